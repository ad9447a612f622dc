/*
 * Checks that clearing the response cache also drops a request sent ahead, so the same request
 * goes to the network again afterwards.
 */
import { AppCache } from '@/common/AppCache';
import { AppHttpClient, type ApiRequest } from '@/apis/AppHttpClient';
import { rawJson } from '@/models/common/JsonResponse';
import { clearResponseCache } from './requestRoad';

describe('the request road at sign-in and sign-out', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('forgets the answers sent ahead for the member before', async () => {
    const cards: ApiRequest = { method: 'GET', path: '/cards', member: true, direct: true };
    AppCache.beToken = 'b';
    let count = 0;
    vi.stubGlobal('fetch', async () => {
      count += 1;
      return new Response('{"meta":{"code":200,"message":"OK"}}', {
        headers: { 'content-type': 'application/json' },
      });
    });
    AppHttpClient.resetForTests();
    AppHttpClient.sendAhead([cards]);
    clearResponseCache();
    await AppHttpClient.send(cards, rawJson);
    // One fetch for the request sent ahead and one for the send after the clearing; a kept answer
    // would leave the count at 1.
    expect(count).toBe(2);
  });
});
