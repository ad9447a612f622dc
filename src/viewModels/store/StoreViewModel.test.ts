/*
 * Exercises the store tab's view model and the distance label against a fake repository and a real
 * GPS view model placed at a fixed point. setUp wires these together and runs onInit but loads no
 * list, so a test that needs stores calls refreshStoreList first. From then on the lists change
 * either through another refresh or through a GPS move, which the view model follows by a
 * reaction. The search tests use the same setup with stores whose texts differ in one searched
 * field or another.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatLng } from '@/models/store/LatLng';
import type { StoreSimple } from '@/models/store/StoreSimple';
import { distanceLabel } from './distanceLabel';
import { GpsViewModel } from './GpsViewModel';
import { StoreViewModel } from './StoreViewModel';
import { fakeRepository, store, storeList } from './storeFakes';

/**
 * The origin for the distances. The default store from storeFakes lies about 70 m away: 0.0005°
 * north-south is some 56 m and 0.0005° east-west some 45 m.
 */
const HERE = new LatLng(35.6905, 139.6995);

function setUp(stores: StoreSimple[] | undefined) {
  const repository = fakeRepository({ getStoreList: vi.fn(async () => storeList(stores)) });
  const gps = new GpsViewModel({ repository: () => repository });
  // The position is set before onInit starts the reaction. A MobX reaction does not run for the
  // value it starts with, so the near list stays empty until a refresh or a move.
  gps._refreshLatestLatLang(HERE);
  const vm = new StoreViewModel({
    repository: () => repository,
    gps: () => gps,
    makeMarker: async (w) => ({ url: 'data:', width: w, height: w }),
    // A ratio that is not whole, so the marker width is worked out from the supplied ratio and not
    // from the test environment's own.
    devicePixelRatio: () => 2.5,
  });
  vm.onInit();
  return { vm, gps, repository };
}

/** `n` stores, each a further 100 m east of here, listed in reverse. */
function eastward(n: number): StoreSimple[] {
  // A degree of longitude shrinks with latitude: 0.0011 × about 111,320 m × cos 35.69° gives
  // roughly 99 m a step. Reversing puts the nearest store last, so a near list left unsorted would
  // fail the order checks.
  return Array.from({ length: n }, (_, i) =>
    store({ latitude: HERE.latitude, longitude: HERE.longitude + (i + 1) * 0.0011 }),
  ).reverse();
}

describe('distanceLabel', () => {
  // Metres are floored, not rounded, so 999.99 stays 999 and never reads as 1000 m. From 1000 on
  // the value is divided and given one decimal: 12345 becomes 12.345 and then 12.3.
  it.each([
    [0, '0', '  m'],
    [999.9, '999', '  m'],
    [999.99, '999', '  m'],
    [1000, '1.0', ' km'],
    [12345, '12.3', ' km'],
  ])('%d m reads %s%s', (d, value, unit) => {
    expect(distanceLabel(d)).toEqual({ value, unit });
  });
});

describe('StoreViewModel.refreshStoreList', () => {
  it('lists the 20 nearest of 25, nearest first, every store gets a marker', async () => {
    const stores = eastward(25);
    const { vm } = setUp(stores);
    await vm.refreshStoreList();
    expect(vm.validStoreList).toHaveLength(25);
    expect(vm.nearStoreList).toHaveLength(20);
    const distances = vm.nearStoreList.map(([d]) => d);
    // The copy matters: sort works in place, and sorting the original would compare the array with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // After the reversal, index 24 holds the store built with i = 0, one step east. toBe also
    // checks that the list keeps the same store object and not a copy.
    expect(vm.nearStoreList[0]?.[1]).toBe(stores[24]);
  });

  it('an answer already asked for at the tap is shown without a request of its own', async () => {
    const { vm, repository } = setUp(eastward(2));
    // The repository would answer with two stores and the promise passed in holds five, so the
    // length shows which answer was applied.
    await vm.refreshStoreList(Promise.resolve(storeList(eastward(5))));
    expect(repository.getStoreList).not.toHaveBeenCalled();
    expect(vm.validStoreList).toHaveLength(5);
    // Later refreshes ask again.
    await vm.refreshStoreList();
    expect(repository.getStoreList).toHaveBeenCalledTimes(1);
    expect(vm.validStoreList).toHaveLength(2);
  });

  it('the cached answer already applied (the tab asked, then its screen) changes no list', async () => {
    const answer = storeList(eastward(3));
    const { vm, repository } = setUp(undefined);
    // Every call now resolves to the one `answer` object. The view model compares answers by
    // identity, so this stands for a cached response being handed out again.
    vi.mocked(repository.getStoreList).mockResolvedValue(answer);
    await vm.refreshStoreList();
    const lists = () => [vm.validStoreList, vm.nearStoreList, vm.prefectureList];
    const shown = lists();
    await vm.refreshStoreList();
    // toBe compares references: equal lists built afresh would fail here, and would make observers
    // of these references run again.
    lists().forEach((list, i) => expect(list).toBe(shown[i]));
    // A new answer is worked out as ever.
    vi.mocked(repository.getStoreList).mockResolvedValue(storeList(eastward(3)));
    // The new answer has the same number of stores but is another object, so the identity check
    // lets it through and the lists are rebuilt.
    await vm.refreshStoreList();
    expect(vm.validStoreList).not.toBe(shown[0]);
  });

  it("a row's pin tapped before the map is drawn centres the map and opens the info window once it is", async () => {
    const { vm } = setUp([]);
    const target = { latitude: 35.69, longitude: 139.7 };
    // No map is set yet, so the view model keeps the request as pending instead of dropping it.
    vm.showOnMap(target, 16, 'tovane_shop_marker_1');
    const map = { animateCamera: vi.fn(), showMarkerInfoWindow: vi.fn(), isMarkerInfoWindowShown: vi.fn() };
    vm.setMapController(map);
    // setMapController runs the pending request in a microtask. That microtask is queued before
    // this await's continuation, so it has finished when the next line runs.
    await Promise.resolve();
    expect(map.animateCamera).toHaveBeenCalledWith(target, 16);
    expect(map.showMarkerInfoWindow).toHaveBeenCalledWith('tovane_shop_marker_1');
    // Done once: a later map does not replay it; a tap with a map is done at once.
    const next = { ...map, animateCamera: vi.fn() };
    // The pending request was cleared when the first map took it. `next` shares the other mocks
    // with `map`, so only its own animateCamera counts from zero.
    vm.setMapController(next);
    await Promise.resolve();
    expect(next.animateCamera).not.toHaveBeenCalled();
    vm.showOnMap(target, 16, 'tovane_shop_marker_2');
    // No await is needed: with a map present, showOnMap calls it synchronously.
    expect(next.animateCamera).toHaveBeenCalledTimes(1);
  });

  it('keeps every store of one coordinate pair in the near list, in server order', async () => {
    const a = store({ name2: 'A' });
    const b = store({ name2: 'B', latitude: a.latitude, longitude: a.longitude });
    // The pair is about 70 m from HERE and the nearest eastward store about 99 m, so A and B lead
    // the list. Their distances are equal, and the stable sort keeps A before B.
    const { vm } = setUp([a, b, ...eastward(3)]);
    await vm.refreshStoreList();
    expect(vm.nearStoreList.map(([, s]) => s.name2).slice(0, 2)).toEqual(['A', 'B']);
    expect(vm.nearStoreList).toHaveLength(5);
  });

  it('an empty answer empties only the search source; the next move then empties the near list', async () => {
    const { vm, repository, gps } = setUp(eastward(3));
    await vm.refreshStoreList();
    // Only the next call gets this answer. With no stores in it, refreshStoreList empties
    // storeList and returns before it derives the other lists.
    vi.mocked(repository.getStoreList).mockResolvedValueOnce(storeList(undefined));
    await vm.refreshStoreList();
    expect(vm.storeList).toEqual([]);
    expect(vm.validStoreList).toHaveLength(3);
    expect(vm.nearStoreList).toHaveLength(3);
    expect(vm.prefectureList).toEqual(['東京都']);
    // The move fires the reaction, which works out the near list from the storeList that is now
    // empty. validStoreList is not part of that step.
    gps._refreshLatestLatLang({ latitude: 35.0, longitude: 139.0 });
    expect(vm.nearStoreList).toEqual([]);
  });

  it('recomputes the near list when the position moves', async () => {
    const near = store({ name2: 'near-here', latitude: HERE.latitude, longitude: HERE.longitude });
    const far = store({ name2: 'osaka', latitude: 34.7055, longitude: 135.4983 });
    const { vm, gps } = setUp([near, far]);
    await vm.refreshStoreList();
    expect(vm.nearStoreList[0]?.[1].name2).toBe('near-here');
    // No refresh follows the move: the reaction re-sorts the stores already loaded, and the result
    // is there as soon as the call returns.
    gps._refreshLatestLatLang({ latitude: 34.7, longitude: 135.5 });
    expect(vm.nearStoreList[0]?.[1].name2).toBe('osaka');
  });

  it('orders prefectures by code, a later name winning for its code', async () => {
    // Code 11 comes twice, and setting a Map key again replaces its value, so 埼玉県 overwrites 埼玉.
    // The expected order is then 1, 11, 27.
    const { vm } = setUp([
      store({ prefectureCode: 27, prefectureName: '大阪府' }),
      store({ prefectureCode: 11, prefectureName: '埼玉' }),
      store({ prefectureCode: 1, prefectureName: '北海道' }),
      store({ prefectureCode: 11, prefectureName: '埼玉県' }),
    ]);
    await vm.refreshStoreList();
    expect(vm.prefectureList).toEqual(['北海道', '埼玉県', '大阪府']);
  });

  it('makes the marker picture 30 points wide in device pixels', async () => {
    const { vm } = setUp([]);
    // onInit does not wait for the picture, so the test polls for it. The width is floor(2.5 × 30)
    // = 75.
    await vi.waitFor(() => expect(vm.markerIcon?.width).toBe(75));
  });
});

describe('StoreViewModel search', () => {
  const stores = [
    store({ name: 'トヴァネ新宿店', city: '新宿区', address1: 'ABC通り1-1' }),
    store({ name: 'トヴァネ渋谷店', prefectureName: '東京都', city: '渋谷区', searchKeyword: 'デリカ' }),
    store({ name: 'トヴァネ大宮店', prefectureCode: 11, prefectureName: '埼玉県', city: 'さいたま市大宮区' }),
    store({ name: 'トヴァネ西新宿店', city: '新宿区', address2: 'ﾋﾞﾙ1F' }),
  ];

  // The search is a plain substring test over six fields, with no folding of case, width or kana.
  // The last row finds nothing because each store here overrides `name`, which leaves 号店 in name2
  // alone.
  it.each([
    ['a name part', '渋谷', ['トヴァネ渋谷店']],
    ['the prefecture', '埼玉', ['トヴァネ大宮店']],
    ['the city', '新宿区', ['トヴァネ新宿店', 'トヴァネ西新宿店']],
    ['only the keyword', 'デリカ', ['トヴァネ渋谷店']],
    ['address2 in half width', 'ﾋﾞﾙ', ['トヴァネ西新宿店']],
    ['full width for a half-width text', 'ビル', []],
    ['lower case for capitals', 'abc', []],
    ['capitals as written', 'ABC', ['トヴァネ新宿店']],
    ['hiragana for katakana', 'とゔぁね', []],
    ['name2 only (not searched)', '号店', []],
  ])('a word of %s', async (_case, word, names) => {
    const { vm } = setUp(stores);
    await vm.refreshStoreList();
    vm.searchStoreFromFreeWord(word);
    expect(vm.searchResultList.map((s) => s.name)).toEqual(names);
  });

  it('an empty word finds every store in server order; a prefecture only its own', async () => {
    const { vm } = setUp(stores);
    await vm.refreshStoreList();
    vm.searchStoreFromFreeWord('');
    // Every string includes the empty string, so each store matches and the filter keeps the
    // server's order.
    expect(vm.searchResultList).toEqual(stores);
    vm.searchStoreFromPrefecture('東京都');
    expect(vm.searchResultList.map((s) => s.name)).toEqual([
      'トヴァネ新宿店',
      'トヴァネ渋谷店',
      'トヴァネ西新宿店',
    ]);
    // The prefecture search compares whole names, so the prefix 東京 does not find 東京都.
    vm.searchStoreFromPrefecture('東京');
    expect(vm.searchResultList).toEqual([]);
  });

  it('puts a city header at each new run: A, A, B, A gives A, B, A', async () => {
    const { vm } = setUp(['A', 'A', 'B', 'A'].map((city) => store({ city })));
    await vm.refreshStoreList();
    vm.searchStoreFromFreeWord('');
    // Only the hit just before is compared, so index 3 is true although A already had a header at
    // index 0.
    expect([0, 1, 2, 3].map((i) => vm.checkBeforeCityChange(i))).toEqual([true, false, true, true]);
  });
});
