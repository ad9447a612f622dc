// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberHeaders, standIn } from '../testSupport.js';
import { MY_STORE_LIMIT, readCodes } from './stores.js';

const body = (...codes: string[]) => ({ my_stores: codes.map((store_code) => ({ store_code })) });

describe('store endpoints', () => {
  it('lists a few hundred stores across Japan with unique codes and names, open to guests', async () => {
    const { call } = await standIn();
    const res = await call({ method: 'GET', url: '/stores?fields=simple&diff=' });
    const stores = res.json().data.stores as Array<Record<string, unknown>>;
    expect(stores.length).toBeGreaterThan(300);
    expect(new Set(stores.map((s) => s.store_code)).size).toBe(stores.length);
    expect(new Set(stores.map((s) => s.name)).size).toBe(stores.length);
    // Japan has 47 prefectures, so this fails if the fixture leaves one without a store.
    expect(new Set(stores.map((s) => s.prefecture_code)).size).toBe(47);
    for (const s of stores) {
      expect(s.latitude as number).toBeGreaterThan(24);
      expect(s.latitude as number).toBeLessThan(46);
    }
  });

  it('answers one store, and 404 in the envelope for an unknown code', async () => {
    const { call } = await standIn();
    const one = (await call({ method: 'GET', url: '/stores/13901' })).json();
    expect(one.data.store).toMatchObject({ store_code: '13901', name: 'トヴァネ新宿西口店' });
    const none = await call({ method: 'GET', url: '/stores/nope' });
    // The HTTP status stays 200; the 404 is in meta.code. The malformed body further down differs,
    // as it gets a real HTTP 400.
    expect(none.statusCode).toBe(200);
    expect(none.json().meta.code).toBe(404);
  });

  it('adds and removes a member’s stores, refuses a bad body, an unknown store and too many stores', async () => {
    const { call, signIn } = await standIn();
    const h = memberHeaders(await signIn());
    // Reads through the cached route while the changes go to /my-stores, so the comparisons also
    // show that both paths see one list.
    const codes = async () =>
      (
        (await call({ method: 'GET', url: '/cached-my-stores', headers: h })).json().data.my_stores as Array<{
          store_code: string;
        }>
      ).map((m) => m.store_code);
    const before = await codes();
    // The code is sent twice and must be stored once, at the end of the existing list.
    const put = await call({ method: 'PUT', url: '/my-stores', headers: h, payload: body('13901', '13901') });
    expect(put.json().meta.code).toBe(200);
    expect(await codes()).toEqual([...before, '13901']);
    // A code the member doesn't have is ignored on removal, and the other code in the same request
    // is still removed.
    await call({ method: 'DELETE', url: '/my-stores', headers: h, payload: body('13901', 'not-mine') });
    expect(await codes()).toEqual(before);
    expect(
      (await call({ method: 'PUT', url: '/my-stores', headers: h, payload: { my_stores: [{}] } })).statusCode,
    ).toBe(400);
    expect(
      (await call({ method: 'PUT', url: '/my-stores', headers: h, payload: body('nope') })).json().meta.code,
    ).toBe(404);
    // Builds ten codes, 13001 to 13010. They must all exist, or the answer would be 404 before the
    // limit is checked, and the member must already hold a store outside them so that the total
    // passes ten.
    const many = Array.from({ length: MY_STORE_LIMIT }, (_, i) => `13${String(i + 1).padStart(3, '0')}`);
    expect(
      (await call({ method: 'PUT', url: '/my-stores', headers: h, payload: body(...many) })).json().meta.code,
    ).toBe(30410);
    // The three refused requests above must leave the list untouched.
    expect(await codes()).toEqual(before);
  });

  it('asks for a member on the my-store endpoints', async () => {
    const { call } = await standIn();
    const res = await call({ method: 'GET', url: '/my-stores', headers: { 'be-token': '' } });
    expect(res.json().meta).toMatchObject({ code: 401, type: 'customerInvalid' });
  });

  // The cases are no body, no list, an empty list, a numeric code and a list that is a string.
  it.each([[null], [{}], [{ my_stores: [] }], [{ my_stores: [{ store_code: 1 }] }], [{ my_stores: 'x' }]])(
    'refuses the body %j',
    (b) => {
      expect(readCodes(b)).toBeUndefined();
    },
  );

  it('draws land and sea from real coastlines, and nothing for a tile that does not exist', async () => {
    const { call } = await standIn();
    // Converts a coordinate to its tile in the usual Web Mercator scheme, with 2^z tiles along
    // each axis and y counted from the north. For zoom 8, latitude 30, longitude 160, x is
    // floor(340 / 360 * 256) = 241 and y is 105.
    const tile = async (z: number, lat: number, lng: number) => {
      const n = 2 ** z;
      const x = Math.floor(((lng + 180) / 360) * n);
      const r = (lat * Math.PI) / 180;
      const y = Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n);
      const res = await call({ method: 'GET', url: `/pages/tiles/${z}/${x}/${y}.svg` });
      expect(res.headers['content-type']).toContain('image/svg+xml');
      // Each closed outline in an SVG path ends with Z, so the count tells land from sea; a tile
      // without a path counts as 0.
      return res.body.includes('<path') ? (res.body.match(/Z/g)?.length ?? 0) : 0;
    };
    // The default centre at the store tab's zoom is all land; the open Pacific all sea; the mouth of
    // Tokyo Bay has both.
    expect(await tile(16, 35.9063, 139.6239)).toBeGreaterThan(0);
    expect(await tile(8, 30, 160)).toBe(0);
    expect(await tile(10, 35.25, 139.75)).toBeGreaterThan(0);
    // In order: a zoom that is too deep, a row outside 0 to 1 at zoom 1, a negative column and a
    // column that isn't a number.
    for (const bad of ['23/0/0.svg', '1/0/2.svg', '2/-1/0.svg', '2/x/0.svg'])
      expect((await call({ method: 'GET', url: `/pages/tiles/${bad}` })).statusCode).toBe(404);
  });

  it("has stores within a kilometre of the map's default centre", async () => {
    const { call } = await standIn();
    const stores = (await call({ method: 'GET', url: '/stores' })).json().data.stores as Array<{
      latitude: number;
      longitude: number;
    }>;
    // A flat approximation that is good enough at this distance: a degree of latitude is about 111
    // km, and one of longitude shrinks by the cosine of the latitude, to about 90 km here.
    const km = (s: { latitude: number; longitude: number }) =>
      Math.hypot(
        (s.latitude - 35.9063) * 111,
        (s.longitude - 139.6239) * 111 * Math.cos((35.9 * Math.PI) / 180),
      );
    // Stricter than the test's name: at least three stores within 400 metres.
    expect(stores.filter((s) => km(s) < 0.4).length).toBeGreaterThanOrEqual(3);
  });
});
