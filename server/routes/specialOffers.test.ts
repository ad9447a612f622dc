// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { memberHeaders, standIn } from '../testSupport.js';

describe('special offers on the stand-in', () => {
  // The last column holds the expected lengths of pages 1 to 4: 24 campaigns, 22 app-only prices
  // and 14 notifications for a guest. A page past the end is an empty list, not an error.
  it.each([
    ['/campaigns', 'campaigns', [10, 10, 4, 0]],
    ['/special-price-items', 'special_price_items', [10, 10, 2, 0]],
    ['/notifications', 'notifications', [10, 4, 0, 0]],
  ])('%s answers pages of ten with their pagination, for guests too', async (path, key, sizes) => {
    const { call } = await standIn();
    const got: number[] = [];
    for (let page = 1; page <= 4; page++) {
      const body = (await call({ method: 'GET', url: `${path}?page=${page}` })).json();
      // The offset counts from zero, so page 3 starts at 20. The limit stays 10 even when the page
      // holds fewer entries.
      expect(body.meta.pagination).toEqual({ page, offset: (page - 1) * 10, limit: 10 });
      got.push(body.data[key].length);
    }
    expect(got).toEqual(sizes);
  });

  it('refuses a page that is not a plain number, and answers an unknown id in the envelope', async () => {
    const { call } = await standIn();
    // A bad page number fails with the HTTP status itself, while an unknown id answers HTTP 200
    // and carries the 404 in meta.code.
    expect((await call({ method: 'GET', url: '/campaigns?page=0' })).statusCode).toBe(400);
    const unknown = await call({ method: 'GET', url: '/notifications/zzz' });
    expect([unknown.statusCode, unknown.json().meta.code]).toEqual([200, 404]);
    const known = (await call({ method: 'GET', url: '/special-price-items/p001' })).json();
    expect(known.data.special_price_item.id).toBe('p001');
  });

  it('gives a signed-in member a campaign of their own, which nobody else sees', async () => {
    const { call, signIn } = await standIn();
    const headers = memberHeaders(await signIn());
    const member = (await call({ method: 'GET', url: '/campaigns?page=1', headers })).json();
    const guest = (await call({ method: 'GET', url: '/campaigns?page=1' })).json();
    // The member's own campaign comes first in the list, ahead of the one a guest sees first.
    expect(member.data.campaigns[0].id).toBe('m1000123');
    expect(guest.data.campaigns[0].id).toBe('c001');
    // Asked for by id without a login, it answers 404 just like an id that does not exist.
    expect((await call({ method: 'GET', url: '/campaigns/m1000123' })).json().meta.code).toBe(404);
  });

  it("shows each app-only price with its own product's picture", async () => {
    const { call } = await standIn();
    const all: Array<{ title: string; image_url: string }> = [];
    // Three pages are enough to collect all 22 entries.
    for (let page = 1; page <= 3; page++)
      all.push(
        ...(await call({ method: 'GET', url: `/special-price-items?page=${page}` })).json().data
          .special_price_items,
      );
    // Fetches the SVG and returns the content of its first text element, or undefined if there is
    // none. The image address is absolute, so only its path is handed to the injected call.
    const caption = async (url: string) =>
      /<text[^>]*>([^<]+)<\/text>/.exec(
        (await call({ method: 'GET', url: new URL(url).pathname })).body,
      )?.[1];
    // The word drawn may be shorter than the product name, as in the first pair, so the two are
    // listed separately.
    for (const [product, word] of [
      ['朝採れレタス', 'レタス'],
      ['幕の内弁当', '幕の内弁当'],
      ['木綿豆腐', '木綿豆腐'],
      ['生食パン', '生食パン'],
    ]) {
      const item = all.find((i) => i.title.includes(product!));
      expect(await caption(item!.image_url)).toBe(word);
    }
    // A set drops repeats, so a size of 11 proves that the first eleven entries all have different
    // pictures.
    expect(new Set(all.slice(0, 11).map((i) => i.image_url)).size).toBe(11);
  });

  it('draws the pictures it names, and nothing else', async () => {
    const { call } = await standIn();
    // Like the payment logos, pictures must load with an empty API key.
    const picture = await call({
      method: 'GET',
      url: '/pages/pictures/campaign-0',
      headers: { 'x-api-key': '' },
    });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // An unknown picture is a real HTTP 404, unlike an unknown notification id.
    expect((await call({ method: 'GET', url: '/pages/pictures/campaign-99' })).statusCode).toBe(404);
  });
});
