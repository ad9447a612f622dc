/*
 * Checks the flyer screens by what they render: how store names are joined, which app bar a
 * scrolled list moves, what a guest sees, and how flyer cards are built and opened. The page tests
 * get their data from `catalogue`, a mocked repository, while the controllers go through the real
 * `ControllerRegistry`. The guest flag, the registry and the mocks outlive a single test, so the
 * `afterEach` step puts them back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { Chirashi } from '@/models/chirashi/Chirashi';
import { ChirashiData } from '@/models/chirashi/ChirashiData';
import { Store } from '@/models/store/Store';
import { OfferScrollView } from '@/views/offerList/OfferScrollView';
import { ChirashiPageSupport } from '@/viewModels/chirashi/ChirashiPageSupport';
import { SpecialMystoreItemListViewModel } from '@/viewModels/chirashi/SpecialMystoreItemListViewModel';
import { AppBarStatus } from '@/viewModels/menu/AppBarStatus';
import { SpecialPageSupport } from '@/viewModels/special/SpecialPageSupport';
import { okAnswer } from '@/test/pointFakes';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { ChirashiListPage } from './ChirashiListPage';
import { SpecialMystoreItemListView } from './SpecialMystoreItemListView';
import { storeNames } from './storeNames';

/**
 * `vi.mock` is moved above the imports, so its factory cannot use an ordinary constant of this
 * module; `vi.hoisted` creates the object early enough.
 */
const catalogue = vi.hoisted(() => ({ getDigitalChirashis: vi.fn() }));
// Each call hands out the same object, so an answer set in a test is the one the page receives.
vi.mock('@/repositories/ChirashiRepository', () => ({ chirashiRepository: () => catalogue }));

/**
 * Written inside a MobX action because mounted views may be observing the flag.
 */
const setGuest = (isGuest: boolean) => runInAction(() => (AppCache.isGuest = isGuest));

/**
 * Picture and dates stay empty, so the number of text lines on a card depends on the title and the
 * stores alone.
 */
const flyer = (id: string, title: string, stores: Store[]) =>
  new Chirashi({
    id,
    title,
    imageUrl: '',
    linkUrl: `https://tovane.example/${id}`,
    startAt: '',
    endAt: '',
    stores,
  });

afterEach(() => {
  // Unmounted first, so resetting the guest flag re-renders nothing.
  cleanup();
  vi.restoreAllMocks();
  // Drops both the prepared answer and the recorded calls; the guest test relies on starting from
  // zero calls.
  catalogue.getDigitalChirashis.mockReset();
  ControllerRegistry.resetForTests();
  setGuest(false);
});

/** Scrolls the list on, then back. */
function scrollOnAndBack(el: HTMLElement, onStatus: () => AppBarStatus): AppBarStatus[] {
  // A simulated DOM does no layout, so the sizes are set by hand: 2000 - 800 leaves 1200 px to
  // scroll.
  Object.defineProperties(el, { scrollHeight: { value: 2000 }, clientHeight: { value: 800 } });
  const seen: AppBarStatus[] = [];
  // Going from 0 to 300 counts as scrolling on, from 300 to 100 as scrolling back without reaching
  // the top. The status is read after each event, so both changes are seen in order.
  el.scrollTop = 300;
  fireEvent.scroll(el);
  seen.push(onStatus());
  el.scrollTop = 100;
  fireEvent.scroll(el);
  seen.push(onStatus());
  return seen;
}

describe('store names of a flyer', () => {
  // The last row starts with an empty name: the text is still empty when the second store comes,
  // so no "・" is put in front of it.
  it.each([
    [['浦和駅前店', '浦和中央店', '大宮店'], '浦和駅前店・浦和中央店・大宮店'],
    [['浦和駅前店'], '浦和駅前店'],
    [[], ''],
    [['', '大宮店'], '大宮店'],
  ])('%j are shown as %j', (names, text) => {
    expect(storeNames(names.map((n, i) => new Store({ storeCode: String(i), name2: n })))).toBe(text);
  });
});

describe('menu bars follow their own lists', () => {
  it("the flyer list moves the flyer tab's bar and leaves the special-offers tab's alone", () => {
    // Both controllers are registered before the list renders, so a move of the wrong bar would
    // show in `special`.
    const flyers = ControllerRegistry.put(new ChirashiPageSupport(), { permanent: true });
    const special = ControllerRegistry.put(new SpecialPageSupport(), { permanent: true });
    const { container } = render(
      <OfferScrollView scrollKey="F" loadMore={() => {}} sections={[]} tab={ChirashiPageSupport} />,
    );
    const el = container.querySelector('.offer-scroll-view') as HTMLElement;
    expect(scrollOnAndBack(el, () => flyers.appBarStatus)).toEqual([AppBarStatus.hide, AppBarStatus.expand]);
    expect(special.appBarStatus).toBe(AppBarStatus.init);
  });

  it('the catalogue page moves only its own bar', async () => {
    // The flyer tab's controller is not registered here; the page's own bar is read from the
    // `data-status` attribute instead.
    const special = ControllerRegistry.put(new SpecialPageSupport(), { permanent: true });
    catalogue.getDigitalChirashis.mockResolvedValue(okAnswer(new ChirashiData({ chirashis: [] })));
    const { container } = render(<ChirashiListPage />);
    // Waits until the mocked empty answer is on screen, so the scrolling is done on the settled
    // page.
    await screen.findByText('Coming soon');
    const el = container.querySelector('.offer-scroll-view') as HTMLElement;
    const bar = () =>
      container.querySelector('.animated-app-bar')?.getAttribute('data-status') as AppBarStatus;
    expect(scrollOnAndBack(el, bar)).toEqual([AppBarStatus.hide, AppBarStatus.expand]);
    expect(special.appBarStatus).toBe(AppBarStatus.init);
  });
});

describe('the catalogue list page', () => {
  it('shows a guest only the waiting text, without a bar, and asks nothing', () => {
    setGuest(true);
    render(<ChirashiListPage />);
    expect(screen.getByText('新しい情報の配信をお待ちください')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '掲載中のチラシ一覧' })).not.toBeInTheDocument();
    expect(catalogue.getDigitalChirashis).not.toHaveBeenCalled();
  });

  it('shows a card per flyer without empty lines and opens a flyer in the in-app browser', async () => {
    // The spy answers in place of the real navigation, so the tap is recorded and no page opens.
    const pushLinkUrl = vi.spyOn(AppNavigator, 'pushLinkUrl').mockReturnValue(true);
    catalogue.getDigitalChirashis.mockResolvedValue(
      okAnswer(
        new ChirashiData({
          chirashis: [
            flyer('a', '年末大感謝祭', [
              new Store({ storeCode: '1', name2: '浦和駅前店' }),
              new Store({ storeCode: '2', name2: '浦和中央店' }),
            ]),
            flyer('b', '', [new Store({ storeCode: '3', name2: '大宮店' })]),
            flyer('c', '冬の鍋まつり', []),
          ],
        }),
      ),
    );
    render(<ChirashiListPage />);
    expect(await screen.findByText('浦和駅前店・浦和中央店')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '掲載中のチラシ一覧' })).toBeInTheDocument();
    // Counts the lines of each card: "a" has title and stores (2), "b" has only stores (1), "c"
    // has only a title (1).
    const texts = [...document.querySelectorAll('.flyer-card__text')].map((t) => t.children.length);
    expect(texts).toEqual([2, 1, 1]);
    // The click lands on the store text inside card "b" and bubbles up to the card, so the link
    // expected below ends in "b".
    act(() => {
      fireEvent.click(screen.getByText('大宮店'));
    });
    expect(pushLinkUrl).toHaveBeenCalledWith(3, 'https://tovane.example/b');
  });
});

describe('the my-store flyer list', () => {
  it('shows a guest the waiting text and registers no list', () => {
    setGuest(true);
    render(<SpecialMystoreItemListView />);
    expect(screen.getByText('Coming soon')).toBeInTheDocument();
    // The registry is reset after each test, so undefined here means that this render put no list
    // view model in it.
    expect(ControllerRegistry.maybe(SpecialMystoreItemListViewModel)).toBeUndefined();
  });
});
