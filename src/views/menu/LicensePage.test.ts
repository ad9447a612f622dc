/*
 * Feeds loadShippedLibraries with made-up responses in place of the network, checking that good
 * entries survive bad neighbours and that failures end in an empty list.
 */
import { describe, expect, it } from 'vitest';
import { loadShippedLibraries } from './LicensePage';

/**
 * A string body is sent as it stands, which is how '<html>' becomes invalid JSON; other bodies are
 * encoded first.
 */
const answer =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

describe('the licence list of the version page', () => {
  it('reads the list the build wrote, leaving out entries without a name', async () => {
    const list = await loadShippedLibraries(
      answer([
        { name: 'leaflet', version: '1.9.4', license: 'BSD-2-Clause' },
        { name: '', version: '1', license: 'MIT' },
        null,
        { name: 'tldts', version: '7.6.10' },
      ]),
    );
    expect(list).toEqual([
      { name: 'leaflet', version: '1.9.4', license: 'BSD-2-Clause' },
      { name: 'tldts', version: '7.6.10', license: '' },
    ]);
  });

  // These cover the status check, the array check, the parse error and the rejected request in
  // turn.
  it.each([
    ['a missing file', answer('not found', 404)],
    ['a body that is not a list', answer({ name: 'react' })],
    ['a body that is not JSON', answer('<html>')],
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
  ])('shows no libraries for %s', async (_case, get) => {
    expect(await loadShippedLibraries(get)).toEqual([]);
  });
});
