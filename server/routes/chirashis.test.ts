// @vitest-environment node
import { describe, it, expect, afterEach } from 'vitest';
import { memberHeaders, standIn } from '../testSupport.js';
import { chirashiPictureSvg, setMyStoreLookup } from './chirashis.js';
import { myStoresOf } from './stores.js';

const DEMO_STORES = [
  { store_code: '11001', name2: '浦和駅前店' },
  { store_code: '11002', name2: '浦和中央店' },
];

afterEach(() => setMyStoreLookup(myStoresOf));

describe('flyers on the stand-in', () => {
  it("lists the flyers of the member's stores on page 1 and finds each by id", async () => {
    setMyStoreLookup((member) => (member === '1000123' ? DEMO_STORES : []));
    const { call, signIn } = await standIn();
    const headers = memberHeaders(await signIn());
    const list = (await call({ method: 'GET', url: '/chirashis?page=1', headers })).json();
    const flyers = list.data.chirashis as Array<{ id: string; stores: Array<{ id: number; name2: string }> }>;
    expect(flyers.map((f) => f.stores.map((s) => s.name2).join('・'))).toEqual([
      '浦和駅前店・浦和中央店',
      '浦和駅前店',
      '浦和中央店',
    ]);
    expect(flyers[1]?.stores[0]?.id).toBe(11001);
    expect((await call({ method: 'GET', url: '/chirashis?page=2', headers })).json().data.chirashis).toEqual(
      [],
    );
    const one = (await call({ method: 'GET', url: `/chirashis/${flyers[2]?.id}`, headers })).json();
    expect(one.data.chirashi.id).toBe(flyers[2]?.id);
    const unknown = await call({ method: 'GET', url: '/chirashis/nope', headers });
    expect([unknown.statusCode, unknown.json().meta.code]).toEqual([200, 404]);

    const other = memberHeaders(await signIn('sato@example.jp'));
    expect(
      (await call({ method: 'GET', url: '/chirashis?page=1', headers: other })).json().data.chirashis,
    ).toEqual([]);
  });

  it('follows the my stores the store finder keeps', async () => {
    const { call, signIn } = await standIn();
    const headers = memberHeaders(await signIn());
    const count = async () =>
      ((await call({ method: 'GET', url: '/chirashis?page=1', headers })).json().data.chirashis as unknown[])
        .length;
    expect(await count()).toBe(3);
    const codes = (await call({ method: 'GET', url: '/cached-my-stores', headers })).json().data
      .my_stores as Array<{
      store_code: string;
    }>;
    await call({
      method: 'DELETE',
      url: '/my-stores',
      headers,
      payload: { my_stores: codes.map((c) => ({ store_code: c.store_code })) },
    });
    expect(await count()).toBe(0);
  });

  it('gives each flyer a page of its own with its title, stores, period and items', async () => {
    const { call, signIn } = await standIn();
    const headers = memberHeaders(await signIn());
    const flyers = (await call({ method: 'GET', url: '/chirashis?page=1', headers })).json().data
      .chirashis as Array<{ title: string; link_url: string; stores: Array<{ name2: string }> }>;
    expect(new Set(flyers.map((f) => f.link_url)).size).toBe(flyers.length);
    for (const flyer of flyers) {
      const page = await call({ method: 'GET', url: new URL(flyer.link_url).pathname, headers: {} });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain(`<h1>${flyer.title}</h1>`);
      expect(page.body).toMatch(/期間: 2026\/12\/\d\d～/);
      expect(page.body).toMatch(/\d+円/);
    }
    expect((await call({ method: 'GET', url: new URL(flyers[1]!.link_url).pathname })).body).toContain(
      `対象店舗: ${flyers[1]!.stores[0]!.name2}<`,
    );
    for (const unknown of ['week-99999', 'week-11001-11002', 'other', '%3Cb%3E'])
      expect((await call({ method: 'GET', url: `/pages/chirashi/${unknown}` })).statusCode).toBe(404);
  });

  it('asks for a member and a plain page number', async () => {
    const { call } = await standIn();
    expect(
      (await call({ method: 'GET', url: '/chirashis?page=1', headers: { 'be-token': '' } })).json().meta.code,
    ).toBe(401);
    expect((await call({ method: 'GET', url: '/chirashis?page=x' })).statusCode).toBe(400);
  });

  it('serves the real-size catalogue with its own address in the pictures, and draws them', async () => {
    const { call } = await standIn();
    const res = await call({
      method: 'GET',
      url: '/digital-chirashis?target=',
      headers: { host: '127.0.0.1:9999' },
    });
    const body = res.json();
    expect(body.meta.code).toBe(200);
    expect(body.data.chirashis).toHaveLength(8);
    expect(body.data.chirashis[0].image_url).toBe('http://127.0.0.1:9999/images/chirashi/flyer-0.svg');
    expect(res.body).not.toContain('{base}');
    const picture = await call({
      method: 'GET',
      url: '/images/chirashi/flyer-0.svg',
      headers: { 'x-api-key': '' },
    });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect((await call({ method: 'GET', url: '/images/chirashi/other.svg' })).statusCode).toBe(404);
  });

  it.each(['flyer-0', 'flyer-2', 'theme-0', 'item-5', 'logo'])(
    'keeps the caption of %s inside its frame',
    (name) => {
      const svg = chirashiPictureSvg(name) ?? '';
      const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
      const size = Number(/font-size="(\d+)"/.exec(svg)?.[1]);
      const text = /<text[^>]*>([^<]+)<\/text>/.exec(svg)?.[1] ?? '';
      // Full-width characters are about one em wide; the frame is 88 % of the picture.
      expect([...text].length * size).toBeLessThanOrEqual(width * 0.88);
    },
  );
});
