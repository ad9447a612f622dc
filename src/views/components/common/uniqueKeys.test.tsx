/*
 * Checks that a list whose items repeat an id still shows every item and draws no duplicate-key
 * error from React. Each entry of the table sets up one screen from the same ids, either through a
 * view model with a fake repository or through a model already put into its loaded state; one
 * shared test then renders it and looks for the text of each item. Ids feed the keys while the
 * position feeds the visible text, so a dropped or doubled item is noticed. The last tests cover
 * uniqueKeys itself and the cap on a home section.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { Chirashi } from '@/models/chirashi/Chirashi';
import { ChirashiData } from '@/models/chirashi/ChirashiData';
import { Coupon } from '@/models/coupon/Coupon';
import { CouponData } from '@/models/coupon/CouponData';
import { Sns } from '@/models/home/Sns';
import { SpecialMystoreItem } from '@/models/special/SpecialMystoreItem';
import { SpecialMystoreItemData } from '@/models/special/SpecialMystoreItemData';
import { Topic } from '@/models/special/Topic';
import { MyStoreData } from '@/models/store/MyStoreData';
import type { CouponRepository } from '@/repositories/CouponRepository';
import { okAnswer } from '@/test/pointFakes';
import { ChirashiListViewModel } from '@/viewModels/chirashi/ChirashiListViewModel';
import { SpecialMystoreItemListViewModel } from '@/viewModels/chirashi/SpecialMystoreItemListViewModel';
import { CouponHistoryViewModel } from '@/viewModels/coupon/CouponHistoryViewModel';
import { CouponPageSupport } from '@/viewModels/coupon/CouponPageSupport';
import { HomeCouponListViewModel } from '@/viewModels/coupon/HomeCouponListViewModel';
import { HomeSnsListViewModel } from '@/viewModels/home/HomeSnsListViewModel';
import { LoadStatus } from '@/viewModels/point/LoadStatus';
import { SpecialTopicItemListViewModel } from '@/viewModels/special/SpecialTopicItemListViewModel';
import { ChirashiListPage } from '@/views/chirashi/ChirashiListPage';
import { SpecialMystoreItemListView } from '@/views/chirashi/SpecialMystoreItemListView';
import { CouponHistoryListView } from '@/views/coupon/CouponHistoryListView';
import {
  HOME_SECTION_MAX,
  HomeCouponListView,
  HomeSnsListView,
  HomeTopicListView,
} from '@/views/home/sections/HomeContentSections';
import { uniqueKeys } from './uniqueKeys';

/**
 * 'a' stands at positions 0, 2 and 4, so the list has more than one repeat, none of them adjacent;
 * 'b' and 'c' occur once.
 */
const IDS = ['a', 'b', 'a', 'c', 'a'];
/**
 * The position goes into the title because the id cannot tell the three 'a' items apart, and the
 * lookup by text needs a title that belongs to one item.
 */
const coupon = (id: string, i: number) =>
  new Coupon({ id, title: `クーポン${i}`, imageUrl: 'u', useStatus: 4 });
const flyer = (id: string, i: number) =>
  new Chirashi({
    id,
    title: `チラシ${i}`,
    imageUrl: '',
    linkUrl: 'https://x/',
    startAt: '',
    endAt: '',
    stores: [],
  });
const myStoreFlyer = (id: string, i: number) =>
  new SpecialMystoreItem({
    id,
    title: `店舗チラシ${i}`,
    imageUrl: '',
    linkUrl: 'https://x/',
    startAt: '',
    stores: [],
  });

/** Puts a list view model whose shown state is already the given list. */
function shown<M extends { value: unknown; status: LoadStatus }>(model: M, list: unknown[]): M {
  // Both fields change in one action, so observers react to the finished state and not to a new
  // value with the old status.
  runInAction(() => {
    model.value = list;
    model.status = LoadStatus.success;
  });
  return ControllerRegistry.put(model, { permanent: true });
}

/**
 * Offers just the history call; the double cast lets this partial object pass for the full
 * repository. A view model that called another method on it would fail at run time.
 */
const couponRepo = (list: Coupon[]) =>
  ({
    getCouponHistory: async () => okAnswer(new CouponData({ coupons: list })),
  }) as unknown as CouponRepository;

/** A list screen, set up with the ids of IDS, and the texts each of its items shows. */
const lists: [string, () => ReactElement, (i: number) => string][] = [
  [
    'coupon history',
    () => {
      // The models are registered before the element is returned for rendering, because the view
      // gets no props through which it could receive them.
      ControllerRegistry.put(new CouponPageSupport(), { permanent: true });
      ControllerRegistry.put(new CouponHistoryViewModel(() => couponRepo(IDS.map(coupon))), {
        permanent: true,
      });
      return <CouponHistoryListView />;
    },
    (i) => `クーポン${i}`,
  ],
  [
    'flyer tab',
    () => {
      const answer = okAnswer(new SpecialMystoreItemData({ chirashis: IDS.map(myStoreFlyer) }));
      const model = new SpecialMystoreItemListViewModel(
        () => ({
          // Both calls resolve to the same answer, so the list is the same whichever of them the
          // view model makes. The store list passed next to them is empty.
          getSpecialMystoreItemData: async () => answer,
          getSpecialMystoreItemFromId: async () => answer,
        }),
        async () => okAnswer(new MyStoreData({ myStores: [] })),
      );
      ControllerRegistry.put(model, { permanent: true });
      return <SpecialMystoreItemListView />;
    },
    (i) => `店舗チラシ${i}`,
  ],
  [
    'flyer catalogue',
    () => {
      const answer = okAnswer(new ChirashiData({ chirashis: IDS.map(flyer) }));
      ControllerRegistry.put(new ChirashiListViewModel(() => ({ getDigitalChirashis: async () => answer })));
      return <ChirashiListPage />;
    },
    (i) => `チラシ${i}`,
  ],
  [
    'home coupons',
    () => {
      // The home sections start from a model that already holds its list, so no fake repository is
      // needed for them.
      shown(new HomeCouponListViewModel(), IDS.map(coupon));
      return <HomeCouponListView />;
    },
    (i) => `クーポン${i}`,
  ],
  [
    'home SNS',
    () => {
      shown(
        new HomeSnsListViewModel(),
        IDS.map((id, i) => new Sns({ snsId: id, title: `SNS${i}`, imageUrl: '', launchAppUrl: 'https://x/' })),
      );
      return <HomeSnsListView />;
    },
    (i) => `SNS${i}`,
  ],
  [
    'home topics',
    () => {
      shown(
        new SpecialTopicItemListViewModel(),
        IDS.map((id, i) => new Topic({ id, title: `トピック${i}`, imageUrl: '' })),
      );
      return <HomeTopicListView />;
    },
    (i) => `トピック${i}`,
  ],
];

// The tree is unmounted before the registry is reset, so no mounted view is still using the
// registry at that point. Restoring the mocks gives console.error back to the next test.
afterEach(() => {
  cleanup();
  ControllerRegistry.resetForTests();
  vi.restoreAllMocks();
});

describe('a list whose answer repeats an id', () => {
  it.each(lists)('%s draws every item and reports no key twice', async (_name, setUp, textOf) => {
    // AppCache is static and shared between tests, so each case sets these two fields itself
    // instead of taking over what an earlier one left.
    runInAction(() => {
      AppCache.isGuest = false;
      AppCache.beToken = undefined;
    });
    // Set before rendering, because React reports a repeated key through console.error while it
    // renders. The spy still passes the calls on, so the messages also appear in the output.
    const errors = vi.spyOn(console, 'error');
    render(setUp());
    // findByText waits for lists that load asynchronously and rejects when a text matches more
    // than one element, so each of the five items must appear exactly once.
    for (let i = 0; i < IDS.length; i += 1) expect(await screen.findByText(textOf(i))).toBeInTheDocument();
    // The arguments of all calls are joined into one text, as a React message can be spread over
    // several of them. Other logged errors do not fail this check.
    expect(errors.mock.calls.flat().join('\n')).not.toMatch(/same key/i);
  });
});

describe('keys of a list', () => {
  it('keep the first of an id as it is and number the repeats', () => {
    const keys = uniqueKeys(IDS, (id) => id);
    expect(new Set(keys).size).toBe(IDS.length);
    // The repeats at positions 2 and 4 are left out here: their keys may take any form as long as
    // the five are all different, which the set size proves.
    expect([keys[0], keys[1], keys[3]]).toEqual(['a', 'b', 'c']);
  });

  it('home sections draw at most their cap of a long answer', async () => {
    // All 10,000 ids differ, so the smaller number of tiles comes from the cap and not from items
    // sharing a key.
    shown(
      new HomeCouponListViewModel(),
      Array.from({ length: 10_000 }, (_, i) => coupon(`k${i}`, i)),
    );
    render(<HomeCouponListView />);
    expect(document.querySelectorAll('.home-section__coupon')).toHaveLength(HOME_SECTION_MAX);
    // The tiles' pictures settle before the page is taken down.
    await act(() => new Promise((r) => setTimeout(r, 20)));
  });
});
