/*
 * Runs the real repositories and data sources for flyers and catalogue over a fake HTTP client.
 * The client answers with fixed JSON and records its requests, so the tests can check paths,
 * parsing and how often the response cache lets a call through. That cache is shared state and has
 * to be emptied between tests.
 */
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { ChirashiDataSource } from '@/apis/dataSources/ChirashiDataSource';
import { SpecialMystoreItemDataSource } from '@/apis/dataSources/SpecialMystoreItemDataSource';
import { ChirashiRepositoryImpl } from '@/repositories/ChirashiRepository';
import { SpecialMystoreItemRepositoryImpl } from '@/repositories/SpecialMystoreItemRepository';
import { fakeHttpClient as clientAnswering } from '@/test/fakeHttpClient';

// Vitest hoists this mock above the imports, so modules that import the feedback functions get
// these stubs.
vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));

const META = { message: 'OK', code: 200 };
/**
 * Raw JSON with snake_case keys, as the parsing code expects it, not a model object.
 */
const FLYER = {
  id: 'week-11001',
  title: '週末のお買い得チラシ',
  image_url: 'https://x/f.svg',
  link_url: 'https://x/news',
  start_at: '2026/12/25 09:00:00',
  stores: [{ id: 11001, name2: '浦和駅前店' }],
};

// Without this, page 1 cached by one test could answer the next one, and its fresh client would
// record no request.
beforeEach(() => ApiResponseManager.clear());

describe('flyer requests', () => {
  it('send the list, the flyer by id and the catalogue to their paths, the target encoded', async () => {
    const { client, requests } = clientAnswering({
      meta: META,
      data: { chirashis: [FLYER], chirashi: FLYER },
    });
    const flyers = new SpecialMystoreItemRepositoryImpl(() => new SpecialMystoreItemDataSource(client));
    const catalogue = new ChirashiRepositoryImpl(() => new ChirashiDataSource(client));
    await flyers.getSpecialMystoreItemData(1);
    await flyers.getSpecialMystoreItemFromId('week-11001');
    await catalogue.getDigitalChirashis('');
    // Unencoded, the & would start a second parameter and the # a fragment; they must arrive as
    // %26 and %23, and the = as %3D.
    await catalogue.getDigitalChirashis('x&page=2#');
    expect(requests.map((r) => [r.method, r.path, r.member])).toEqual([
      ['GET', '/chirashis?page=1', true],
      ['GET', '/chirashis/week-11001', true],
      ['GET', '/digital-chirashis?target=', true],
      ['GET', '/digital-chirashis?target=x%26page%3D2%23', true],
    ]);
  });

  it('keep the flyer fetched by id apart from the list in the response cache', async () => {
    const { client, requests } = clientAnswering({
      meta: META,
      data: { chirashis: [FLYER], chirashi: FLYER },
    });
    const flyers = new SpecialMystoreItemRepositoryImpl(() => new SpecialMystoreItemDataSource(client));
    const list = await flyers.getSpecialMystoreItemData(1);
    // The id "1" must not be answered with the list of page 1 (or the other way round).
    const byId = await flyers.getSpecialMystoreItemFromId('1');
    // Two requests prove that the lookup of id "1" was not served from the entry for page 1.
    expect(requests).toHaveLength(2);
    expect(list.kind === 'success' && list.json.data?.chirashis?.length).toBe(1);
    expect(byId.kind === 'success' && byId.json.data?.chirashi?.id).toBe('week-11001');
    // Within the cache time a repeat is answered without a request.
    await flyers.getSpecialMystoreItemFromId('1');
    await flyers.getSpecialMystoreItemData(1);
    // Still two: both repeats came from the cache.
    expect(requests).toHaveLength(2);
  });

  it('fail the whole list when one flyer lacks its stores or its link', async () => {
    for (const missing of ['stores', 'link_url']) {
      // beforeEach runs once for the whole test, so the second round needs its own clearing.
      ApiResponseManager.clear();
      const broken = Object.fromEntries(Object.entries(FLYER).filter(([k]) => k !== missing));
      // The intact flyer stands first, so a failure shows that one broken entry rejects the list
      // instead of being left out.
      const { client } = clientAnswering({ meta: META, data: { chirashis: [FLYER, broken] } });
      const flyers = new SpecialMystoreItemRepositoryImpl(() => new SpecialMystoreItemDataSource(client));
      expect((await flyers.getSpecialMystoreItemData(1)).kind).toBe('failure');
    }
  });

  it('answer a catalogue call within the cache time from the cache, and skip one still running', async () => {
    const { client, requests } = clientAnswering({ meta: META, data: null });
    const catalogue = new ChirashiRepositoryImpl(() => new ChirashiDataSource(client));
    // Both calls start before an answer is in: the first sends the request, the second gets
    // runningSkip instead of waiting for it.
    const [first, second] = await Promise.all([
      catalogue.getDigitalChirashis(''),
      catalogue.getDigitalChirashis(''),
    ]);
    expect([first.kind, second.kind]).toEqual(['success', 'runningSkip']);
    // The first call has finished by now, so this one gets the cached success and the request
    // count stays at 1.
    expect((await catalogue.getDigitalChirashis('')).kind).toBe('success');
    expect(requests).toHaveLength(1);
  });
});
