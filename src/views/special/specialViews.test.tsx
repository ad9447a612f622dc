/*
 * Checks the screens around the special-offers tab: when lists clear and load, where a card tap
 * leads, what the detail pages show, and who sees the memo button. Some tests call plain functions
 * with recording callbacks, others render a component into the test DOM. Navigation is replaced by
 * spies, so a tap is judged by the call it makes and no page opens. The guest flag and the
 * controller registry are shared by the tests, so both are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { Campaign } from '@/models/special/Campaign';
import { Notification } from '@/models/special/Notification';
import { SpecialPriceItem } from '@/models/special/SpecialPriceItem';
import { AppBarStatus } from '@/viewModels/menu/AppBarStatus';
import { LoadStatus } from '@/viewModels/point/LoadStatus';
import { SpecialPageSupport } from '@/viewModels/special/SpecialPageSupport';
import { MemoFloatingActionButton } from '@/views/memo/MemoFloatingActionButton';
import { MemoFloatingActionButtonSizedBox } from '@/views/memo/MemoFloatingActionButtonSizedBox';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkInfo } from '@/models/common/LinkInfo';
import { OfferDetailSection } from '@/views/offerList/OfferDetailSection';
import { offerListActions } from '@/views/offerList/offerListActions';
import { OfferScrollView } from '@/views/offerList/OfferScrollView';
import { OfferScrollViewSupport } from '@/views/offerList/OfferScrollViewSupport';
import { moveCampaignDetailPage } from './SpecialCampaignItemView';
import { SpecialNotificationItemView, moveNoticeDetailPage } from './SpecialNotificationItemView';
import { SpecialPriceItemDetailView } from './SpecialPriceItemDetailView';

/**
 * The flag is written inside a MobX action, so observers react after the write is complete and not
 * in the middle of it.
 */
const setGuest = (isGuest: boolean) => runInAction(() => (AppCache.isGuest = isGuest));

afterEach(() => {
  // Unmounted first, so resetting the guest flag re-renders nothing.
  cleanup();
  // Puts the real AppNavigator methods back, so a spy from one test does not answer calls in the
  // next.
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
  setGuest(false);
});

describe('list screen actions', () => {
  it('first display and pull start over; coming back and resuming only ask for page 1', () => {
    const calls: string[] = [];
    const actions = offerListActions({
      clearData: () => calls.push('clear'),
      fetchData: () => calls.push('fetch'),
    });
    // Empties the shared log, runs one action and returns a copy of what it logged. The copy
    // matters: the four results are compared together at the end, and returning `calls` itself
    // would make them one and the same array.
    const run = (name: keyof typeof actions) => {
      calls.length = 0;
      // If an action is absent the log stays empty, and the comparison below fails for that name.
      actions[name]?.();
      return [...calls];
    };
    expect({
      init: run('initAction'),
      refresh: run('refreshAction'),
      redisplay: run('redisplayAction'),
      resumed: run('resumedDisplayAction'),
    }).toEqual({
      init: ['clear', 'fetch'],
      refresh: ['clear', 'fetch'],
      redisplay: ['fetch'],
      resumed: ['fetch'],
    });
  });
});

describe('the scroll container', () => {
  // Drives the support with a plain object in place of a real element, since only these three
  // numbers are set up for it. The farthest scroll position is 2000 - 800 = 1200.
  function scroller(loadMore: () => void, onDirection?: (d: string) => void) {
    const support = new OfferScrollViewSupport(loadMore);
    support.onDirection = onDirection;
    const el = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 } as HTMLElement;
    support.attach(el);
    // Moves the fake element and reports the scroll by hand. The height stays as it was unless one
    // is given, so passing 3000 plays a list that has grown.
    const to = (top: number, height = el.scrollHeight) => {
      Object.assign(el, { scrollTop: top, scrollHeight: height });
      support.handleScroll();
    };
    return { to };
  }

  it('loads more once per arrival at the end, again when the list grew, never at the top', async () => {
    const loadMore = vi.fn();
    const { to } = scroller(loadMore);
    // 600 is short of the end at 1200 and asks for nothing. The first 1200 asks once, the second
    // is the same stay at the end, and 0 is the top: one call in all.
    to(600);
    to(1200);
    to(1200);
    to(0);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Lets pending microtasks run, after which a new arrival at the same end is expected to count
    // again.
    await Promise.resolve();
    to(1200);
    expect(loadMore).toHaveBeenCalledTimes(2);
    await Promise.resolve();
    // At a height of 3000 the end lies at 3000 - 800 = 2200.
    to(2200, 3000); // the next page arrived while the list stayed at its end
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('reports each change of scroll direction, once', () => {
    const directions: string[] = [];
    const { to } = scroller(
      () => {},
      (d) => directions.push(d),
    );
    // Five moves give three reports: 100 and 300 go forward, 200 and 100 go back, 400 goes forward
    // again. Only the first move of each run is reported.
    to(100);
    to(300);
    to(200);
    to(100);
    to(400);
    expect(directions).toEqual(['forward', 'reverse', 'forward']);
  });

  it('inside the tab: scrolling on hides the menu bar and back shows it; the memo spacer ends the list', () => {
    // The view is given only the class, so the instance is registered before rendering and kept
    // here to read its state.
    const support = ControllerRegistry.put(new SpecialPageSupport(), { permanent: true });
    const { container } = render(
      <OfferScrollView
        scrollKey="T"
        loadMore={() => {}}
        sections={[<p key="a">a</p>]}
        tab={SpecialPageSupport}
      />,
    );
    const el = container.querySelector('.offer-scroll-view') as HTMLElement;
    // The test DOM does no layout, so the sizes are defined by hand. The end is then at 1200, and
    // both positions used below stay short of it.
    Object.defineProperties(el, { scrollHeight: { value: 2000 }, clientHeight: { value: 800 } });
    el.scrollTop = 300;
    fireEvent.scroll(el);
    expect(support.appBarStatus).toBe(AppBarStatus.hide);
    // 100 is still away from the top, yet the bar comes back: the direction of the scroll decides,
    // not the position.
    el.scrollTop = 100;
    fireEvent.scroll(el);
    expect(support.appBarStatus).toBe(AppBarStatus.expand);
    // The spacer is drawn only for a user who is not a guest, so this check relies on the flag
    // being false when the test starts.
    expect(el.firstElementChild?.lastElementChild).toHaveClass('memo-fab-spacer');
  });
});

describe('card taps by view_type', () => {
  const link = { linkType: 3, linkUrl: 'https://tovane.example/a', deepLinkPageId: 'x', contentsId: '9' };

  it.each<[number | undefined, string]>([
    [1, 'detail'],
    [2, 'link'],
    [0, 'none'],
    [3, 'none'],
    [undefined, 'none'],
  ])('view_type %s: %s', (viewType, expected) => {
    // Both ways out are stubbed, so the outcome can be read from which of them was called.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const pushLink = vi.spyOn(AppNavigator, 'pushLink').mockResolvedValue(true);
    const campaign = new Campaign({ id: 'c1', title: 't', startAt: '', viewType, ...link });
    // The notice gets 0 where the row has no view type, so the undefined row tries a missing value
    // on the campaign only.
    const notice = new Notification({
      ...Notification.stub('n1'),
      viewType: viewType ?? 0,
      ...link,
    });
    moveCampaignDetailPage(campaign, null);
    moveNoticeDetailPage(notice, null);
    // Covers both taps at once: a single push from either card gives 'detail', so a row expecting
    // 'none' fails if one of them does anything.
    const outcome = push.mock.calls.length ? 'detail' : pushLink.mock.calls.length ? 'link' : 'none';
    expect(outcome).toBe(expected);
    if (expected === 'detail') {
      expect(push.mock.calls).toEqual([
        [P.specialCampaignDetail, campaign],
        [P.specialNotificationDetail, notice],
      ]);
    }
    if (expected === 'link') {
      expect(pushLink.mock.calls[0]).toEqual([new LinkInfo(3, 'https://tovane.example/a', 'x', '9', '')]);
    }
  });
});

describe('offer texts', () => {
  it('a notice without a sender names the chain on its card', () => {
    render(
      <SpecialNotificationItemView
        notice={new Notification({ ...Notification.stub('n1'), title: 'お知らせ1' })}
      />,
    );
    expect(screen.getByText('トヴァネからのお知らせ')).toBeInTheDocument();
  });

  // Kind 0 counts as no link even when a label is given. With kind 3 the button appears, and an
  // empty label falls back to the default text.
  it.each<[string, Partial<SpecialPriceItem>, string | null]>([
    ['no link kind: no button', {}, null],
    ['link kind 0: no button', { linkType: 0, linkText: '見る' }, null],
    ['no label: the default one', { linkType: 3, linkText: '' }, '詳細情報へ'],
    ['its own label', { linkType: 3, linkText: '商品ページへ' }, '商品ページへ'],
  ])("the price page's link button: %s", (_case, fields, label) => {
    const item = new SpecialPriceItem({
      ...SpecialPriceItem.stub('p1'),
      imageUrl: 'https://x/p.svg',
      ...fields,
    });
    render(<SpecialPriceItemDetailView item={item} />);
    // The back button is left out by its label, so what remains is the link button or nothing.
    // Comparing the whole list also catches a surplus button.
    const buttons = screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '戻る');
    expect(buttons.map((b) => b.textContent)).toEqual(label === null ? [] : [label]);
  });
});

describe('a detail page while and after it loads', () => {
  const body = (item: { id: string }) => <p>body {item.id}</p>;
  // Each row gives the load state, whether the passed item may stand in, and the expected text.
  // The passed item shows only while loading: the empty and error rows also allow it, but there it
  // must give way.
  it.each<[string, { value?: { id: string }; status: LoadStatus }, boolean, string | null]>([
    ['a tapped item with a picture shows at once', { status: LoadStatus.loading }, true, 'body passed'],
    ['a linked item shows the loading placeholder', { status: LoadStatus.loading }, false, null],
    [
      'the fetched item replaces it',
      { value: { id: 'fresh' }, status: LoadStatus.success },
      true,
      'body fresh',
    ],
    ['an answer without the item leaves the page empty', { status: LoadStatus.empty }, true, null],
    ['a failure shows its text', { status: LoadStatus.error('通信エラーです') }, true, '通信エラーです'],
  ])('%s', (_case, detail, showsPassed, text) => {
    const { container } = render(
      <OfferDetailSection
        detail={{ value: detail.value, status: detail.status }}
        passed={{ id: 'passed' }}
        showsPassed={showsPassed}
        renderBody={body}
      />,
    );
    // A null text means no text at all, so it also proves that the passed item is not drawn.
    if (text === null) expect(container.textContent).toBe('');
    else expect(container).toHaveTextContent(text);
  });
});

describe('the memo button', () => {
  // The button and its spacer follow the same flag, so a guest's list keeps no blank room for a
  // button that is not there.
  it.each([
    [false, 1],
    [true, 0],
  ])('guest %s: %s button and spacer', (isGuest, count) => {
    setGuest(isGuest);
    const { container } = render(
      <>
        <MemoFloatingActionButton />
        <MemoFloatingActionButtonSizedBox />
      </>,
    );
    expect(screen.queryAllByTestId('com.tovane.tovaneapp:id/memo_floating_action_button')).toHaveLength(
      count,
    );
    expect(container.querySelectorAll('.memo-fab-spacer')).toHaveLength(count);
  });

  it('a tap opens the memo page', () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    render(<MemoFloatingActionButton />);
    // This is the DOM's own click, so `act` is needed to have React finish its work before the
    // check.
    act(() => screen.getByRole('button', { name: 'お買物メモ' }).click());
    expect(push).toHaveBeenCalledWith(P.memo);
  });
});
