/*
 * Renders the card band, the barcode dialogs, the point views and the whole home page with real
 * view models over fake repositories. Most tests write the wanted state straight into the
 * registered models and check what is drawn; others tap or mount a page and count requests through
 * `cardCalls` and `pointRepo.calls`. Registry, navigator, card state and guest flag are shared by
 * the whole process, so they are set up before and cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { earlyFrameShown } from '@/common/startup/earlyFrame';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { HomeBarcodeStatus } from '@/models/home/HomeBarcodeStatus';
import { brightnessPort, type BrowserBrightness } from '@/platform/brightness';
import type { CustomerRepository } from '@/repositories/CustomerRepository';
import { HomeBarcodeViewModel } from '@/viewModels/home/HomeBarcodeViewModel';
import { HomeBarcodeViewSupport } from '@/viewModels/home/HomeBarcodeViewSupport';
import { isCardSettled, resetCardFirstForTests } from '@/viewModels/home/cardFirst';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';
import { LoadStatus } from '@/viewModels/point/LoadStatus';
import { FakePointRepository, historyEntry, points } from '@/test/pointFakes';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P, routeName } from '@/common/P';
import { registerStubRoutes } from '@/test/stubRoutes';
import { BarcodeDialog } from './BarcodeDialog';
import { openBarcodeDialog } from './HomeBarcodeLayoutView';
import { Navigator } from '@/views/navigator/Navigator';
import { EmergencyBarcodeDialog } from './EmergencyBarcodeDialog';
import { HomeBarcodeLayoutView } from './HomeBarcodeLayoutView';
import { HomeLayoutView } from './HomeLayoutView';
import { LAUNCH_REFRESH_WINDOW_MS, refreshHomeAtLaunch } from './homeControllers';
import { HomePointItem } from './HomePointItem';
import { HomeTovanePointView } from './HomeTovanePointView';
import { PointHistoryItemView } from './PointHistoryItemView';
import { CustomerPointHistory } from '@/models/point/CustomerPointHistory';

/**
 * Thirteen digits, shown in groups of four as "2912 3456 7890 6".
 */
const CARD = '2912345678906';
let pointRepo: FakePointRepository;
let cardCalls: number;

/**
 * Registers the models before any view exists. The page's own registration only fills gaps, so the
 * fakes stay in use. The points go in first because the countdown in HomeBarcodeViewSupport
 * subscribes to them when it is made.
 */
function setUp() {
  pointRepo = new FakePointRepository();
  cardCalls = 0;
  const cards = {
    getCustomerCards: () => {
      cardCalls += 1;
      // Never settles, so no card answer can overwrite a state that a test has set by hand.
      return new Promise(() => undefined);
    },
  };
  ControllerRegistry.put(new CustomerPointViewModel(() => pointRepo), { permanent: true });
  ControllerRegistry.put(new HomeBarcodeViewSupport(), { permanent: true });
  ControllerRegistry.put(new HomeBarcodeViewModel(() => cards as unknown as CustomerRepository), {
    permanent: true,
  });
}

// State changes re-render the views on screen, so they go through act.
function barcodeState(status: HomeBarcodeStatus, expired = false) {
  // One action for all three writes, so observers never see the new status beside the old card
  // number. `expired` lives on the support object, separate from the status, which lets a test
  // combine a successful load with a lapsed barcode.
  act(() =>
    runInAction(() => {
      const model = ControllerRegistry.find(HomeBarcodeViewModel);
      model.status = status;
      model.cardNo = CARD;
      ControllerRegistry.find(HomeBarcodeViewSupport).expired = expired;
    }),
  );
}

function pointState(status: LoadStatus, value = points('2024/05/01 10:30:00')) {
  act(() =>
    runInAction(() => {
      const model = ControllerRegistry.find(CustomerPointViewModel);
      model.status = status;
      // The value exists only together with success; a loading or failed state drops it even when
      // the caller passed one.
      model.value = status.kind === 'success' ? value : undefined;
    }),
  );
}

beforeEach(setUp);
afterEach(() => {
  // Unmounted first: a page still on screen would register real controllers once the guest flag drops.
  cleanup();
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
  resetCardFirstForTests();
  runInAction(() => {
    AppCache.isGuest = false;
  });
});

beforeAll(() => registerStubRoutes());

describe('HomeBarcodeLayoutView', () => {
  // The rows fix the precedence: loading wins over the expired flag, the flag wins over success,
  // and the expired status gives the same message without the flag.
  it.each([
    [HomeBarcodeStatus.initial, false, 'loading'],
    [HomeBarcodeStatus.loading, true, 'loading'],
    [HomeBarcodeStatus.success, false, 'barcode'],
    [HomeBarcodeStatus.success, true, 'バーコードの有効期限が切れました。'],
    [HomeBarcodeStatus.expired, false, 'バーコードの有効期限が切れました。'],
    [HomeBarcodeStatus.error, false, 'バーコードの読み込みに失敗しました。'],
  ])('%s with expired %s shows %s', (status, expired, shown) => {
    barcodeState(status, expired);
    render(<HomeBarcodeLayoutView />);
    if (shown === 'loading') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else if (shown === 'barcode') {
      // Fifteen characters, the thirteen digits plus start and stop, with four bars each make 60.
      expect(screen.getByRole('img', { name: '会員バーコード' }).querySelectorAll('rect').length).toBe(60);
      expect(screen.getByText('2912 3456 7890 6', { exact: false })).toBeInTheDocument();
    } else {
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '再読み込み' })).toBeInTheDocument();
    }
    expect(screen.getByText('バーコード有効期限')).toBeInTheDocument();
    // No countdown has been started, so the timer shows dashes in each of these states, even
    // beside a valid barcode.
    expect(screen.getByRole('timer')).toHaveTextContent('- - : - -');
  });

  it.each([HomeBarcodeStatus.success, HomeBarcodeStatus.error])(
    "takes a stored member's early card over in the commit that draws the band (%s), not while it loads",
    (drawn) => {
      // The check inside the callback runs at the moment of removal, when the new card must
      // already have replaced the progress indicator. Checking after the fact would not prove that
      // order.
      const removed = vi.fn(() => expect(screen.queryByRole('progressbar')).toBeNull());
      earlyFrameShown(removed);
      barcodeState(HomeBarcodeStatus.loading);
      render(<HomeBarcodeLayoutView />);
      // Rendering the band in its loading state must not remove the early card, or the member
      // would see a spinner in its place.
      expect(removed).not.toHaveBeenCalled();
      barcodeState(drawn);
      // Synchronously with the commit: the screen is never painted without either card.
      expect(removed).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the dialog only from a valid barcode', () => {
    barcodeState(HomeBarcodeStatus.expired);
    const view = render(<HomeBarcodeLayoutView />);
    // While expired, the card is a plain region, and clicking it opens nothing. It takes the
    // button role only once the barcode is valid.
    fireEvent.click(screen.getByRole('region', { name: '会員バーコード' }));
    expect(AppNavigator.isDialogOpen()).toBe(false);
    barcodeState(HomeBarcodeStatus.success);
    view.rerender(<HomeBarcodeLayoutView />);
    // Its name holds the card number it shows.
    const card = screen.getByRole('button', { name: /^会員バーコード / });
    expect(card.getAttribute('aria-label')).toContain(card.textContent?.trim());
    fireEvent.click(card);
    expect(AppNavigator.currentRoute?.name).toBe(routeName(P.barcodeDialog));
  });

  it('the reload button and the countdown row reload points and card without opening the dialog', () => {
    barcodeState(HomeBarcodeStatus.error);
    render(<HomeBarcodeLayoutView />);
    fireEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    // One tap sends exactly one points request and one card request.
    expect(pointRepo.calls).toEqual(['points']);
    expect(cardCalls).toBe(1);
    barcodeState(HomeBarcodeStatus.success);
    // The first tap on the countdown row counts as a new refresh, giving the second points call.
    fireEvent.click(screen.getByTestId('com.tovane.tovaneapp:id/barcode_expire_date_update_button'));
    expect(pointRepo.calls).toHaveLength(2);
    // A second tap on the row within the second is the same refresh again: ignored.
    fireEvent.click(screen.getByText('バーコード有効期限'));
    expect(pointRepo.calls).toHaveLength(2);
    expect(AppNavigator.isDialogOpen()).toBe(false);
  });
});

describe('barcode dialogs', () => {
  // The port is cast to its browser implementation because the tests read its recorded level and
  // calls. The record is cleared before each test, so the exact call list below holds only what
  // one dialog did.
  const recorder = brightnessPort as BrowserBrightness;
  beforeEach(() => recorder.clear());

  it.each([
    ['the barcode dialog', <BarcodeDialog key="b" cardNo={CARD} />],
    ['the emergency dialog', <EmergencyBarcodeDialog key="e" cardNo={CARD} />],
  ])('%s turns the card and holds full brightness while open', async (_name, dialog) => {
    barcodeState(HomeBarcodeStatus.success);
    const view = render(dialog);
    // Lets pending promise work finish inside act before brightness is checked; the same is done
    // after unmounting for the reset.
    await act(async () => undefined);
    expect(document.querySelector('[data-quarter-turns="1"]')).not.toBeNull();
    // The height follows the dialog: key "e" expects "0 0 151 80", key "b" keeps "0 0 151 100".
    // The width is the same 151 modules in both.
    expect(screen.getByRole('img', { name: '会員バーコード' }).getAttribute('viewBox')).toBe(
      '0 0 151 100'.replace('100', dialog.key === 'e' ? '80' : '100'),
    );
    expect(recorder.level).toBe(1);
    view.unmount();
    await act(async () => undefined);
    // Exactly one set and one reset, in that order: a repeated set, or a missing reset that left
    // the screen bright, would fail.
    expect(recorder.calls).toEqual([{ kind: 'set', level: 1 }, { kind: 'reset' }]);
  });

  it('the barcode dialog closes when the countdown expires the barcode behind it', async () => {
    // Faked before the countdown starts, so its timers run on the clock the test advances.
    vi.useFakeTimers();
    try {
      barcodeState(HomeBarcodeStatus.success);
      render(<Navigator />);
      // The two times lie two seconds apart. After 2000 ms the dialog is still open; by 2100 ms
      // the status has turned to expired and the navigator is back at "/".
      act(() =>
        ControllerRegistry.find(HomeBarcodeViewSupport).startCountDown(
          '2024/05/01 10:00:02',
          '2024-05-01T10:00:00',
        ),
      );
      act(() => openBarcodeDialog(CARD));
      expect(screen.getByRole('img', { name: '会員バーコード' })).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(2000));
      expect(AppNavigator.getRoutePageId()).toBe(routeName(P.barcodeDialog));
      act(() => vi.advanceTimersByTime(100));
      expect(ControllerRegistry.find(HomeBarcodeViewModel).status).toBe(HomeBarcodeStatus.expired);
      expect(AppNavigator.getRoutePageId()).toBe('/');
      expect(screen.queryByRole('img', { name: '会員バーコード' })).toBeNull();
    } finally {
      // Runs even when an expectation fails, since later tests wait on real timeouts.
      vi.useRealTimers();
    }
  });

  it('the emergency dialog carries the red warning', () => {
    render(<EmergencyBarcodeDialog cardNo={CARD} />);
    expect(
      screen.getByText('このバーコードは店舗から案内した場合のみ、お使いください。'),
    ).toBeInTheDocument();
  });
});

describe('HomeTovanePointView', () => {
  // No state is set here, so the view shows the model as it was constructed.
  it('before the first answer: an empty area and the divider', () => {
    const { container } = render(<HomeTovanePointView />);
    expect(container.querySelector('.home-tovane-point__loading')).not.toBeNull();
    expect(container.querySelector('.home-divider')).not.toBeNull();
  });

  it('a failed load shows only the divider', () => {
    pointState(LoadStatus.error('x'));
    const { container } = render(<HomeTovanePointView />);
    // The single child is the divider; neither the balance nor an error text is drawn.
    expect(container.querySelector('.home-tovane-point')?.children).toHaveLength(1);
  });

  it('shows the balance with separators and the expiry row only with points to expire', () => {
    pointState(
      LoadStatus.success,
      points('', { availablePoint: 1234567, revocationDt: '20240531', revocationPoint: 300 }),
    );
    const view = render(<HomeTovanePointView />);
    expect(screen.getByText('1,234,567')).toBeInTheDocument();
    expect(screen.getByText('2024/05/31')).toBeInTheDocument();
    expect(screen.getByText('失効予定：')).toBeInTheDocument();
    // Keeps the expiry date but sets its points to 0, which shows that the amount, not the date,
    // decides whether the row appears.
    pointState(LoadStatus.success, points('', { revocationDt: '20240531', revocationPoint: 0 }));
    view.rerender(<HomeTovanePointView />);
    expect(screen.queryByText('失効予定：')).toBeNull();
    expect(screen.getByText('お客様がお持ちのポイント数が表示されています。')).toBeInTheDocument();
  });

  it('the history link pushes the point history', () => {
    pointState(LoadStatus.success);
    render(<HomeTovanePointView />);
    fireEvent.click(screen.getByRole('button', { name: 'ポイント履歴' }));
    expect(AppNavigator.currentRoute?.name).toBe(routeName(P.pointHistory));
  });
});

describe('HomePointItem', () => {
  it('without points or a button shows an empty value and the unit; the arrow carries its id', () => {
    const onArrow = vi.fn();
    render(<HomePointItem logo="assets/point_icon_tovane.png" idSuffix="_tovane" onArrow={onArrow} />);
    expect(screen.getByTestId('com.tovane.tovaneapp:id/home_point_item_container_tovane')).toHaveTextContent(
      'ポイント',
    );
    fireEvent.click(screen.getByTestId('com.tovane.tovaneapp:id/home_point_item_arrow_button_tovane'));
    expect(onArrow).toHaveBeenCalledTimes(1);
  });
});

describe('PointHistoryItemView', () => {
  // A used amount other than 0 takes the place of the granted one: 50 used with 10 granted shows
  // 50, not the difference.
  it.each([
    [{ usePoint: 0, grantPoint: 120 }, '120'],
    [{ usePoint: 50, grantPoint: 10 }, '50'],
    [{ usePoint: 1200, grantPoint: 0 }, '1,200'],
  ])('%o shows %s points', (over, shown) => {
    render(<PointHistoryItemView item={new CustomerPointHistory({ ...historyEntry(1), ...over })} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // An empty store name leaves the reason alone, without the separator. Only a complete
  // eight-digit date is reformatted; the seven characters of "2024015" are shown as they came.
  it.each([
    [{ storeName: '', reason: 'キャンペーン' }, 'キャンペーン'],
    [{ storeName: '渋谷', reason: 'お買上げ' }, '渋谷：お買上げ'],
    [{ date: '20240105' }, '2024/01/05'],
    [{ date: '2024015' }, '2024015'],
  ])('%o reads %s', (over, shown) => {
    render(<PointHistoryItemView item={new CustomerPointHistory({ ...historyEntry(1), ...over })} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('HomeLayoutView', () => {
  it('a guest gets an empty page: no app bar, no controller, no request', async () => {
    // The shared set-up has already registered the controllers, so the registry is emptied to make
    // the last check meaningful.
    ControllerRegistry.resetForTests();
    runInAction(() => {
      AppCache.isGuest = true;
    });
    render(<HomeLayoutView />);
    // A real 50 ms pause gives a late registration or app bar time to appear before its absence is
    // checked.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('banner')).toBeNull();
    expect(ControllerRegistry.isRegistered(CustomerPointViewModel)).toBe(false);
  });

  it('a member page refreshes the card and the points on its first display', async () => {
    // No launch refresh came first, so the page has to send its own requests.
    render(<HomeLayoutView />);
    // Inside act: the card's answer re-renders the barcode while it is awaited.
    await act(() => vi.waitFor(() => expect(cardCalls).toBe(1)));
    // Once through the barcode refresh and once directly: the wrapper makes it one request.
    expect(pointRepo.calls).toEqual(['points', 'points']);
    expect(screen.getByRole('region', { name: '会員バーコード' })).toBeInTheDocument();
  });

  it.each([
    ['right after the launch refresh: the first display sends nothing again', 0, 1],
    [
      'once the refresh is older than its window: the first display refreshes',
      LAUNCH_REFRESH_WINDOW_MS + 1,
      2,
    ],
  ])('%s', async (_name, age, expectedCardCalls) => {
    // Passing an earlier time backdates the refresh. Age 0 lies within the 3000 ms window, so the
    // display sends nothing and the card count stays 1; age 3001 lies outside it, so the display
    // sends a second request.
    refreshHomeAtLaunch(Date.now() - age);
    // The launch sends its card request at once, before anything is rendered.
    expect(cardCalls).toBe(1);
    render(<HomeLayoutView />);
    expect(screen.getByRole('region', { name: '会員バーコード' })).toBeInTheDocument();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(cardCalls).toBe(expectedCardCalls);
  });

  it.each([
    ['the barcode', HomeBarcodeStatus.success],
    ['the failure message', HomeBarcodeStatus.error],
  ])('holds the sections under the card until %s is drawn', async (_name, status) => {
    render(<HomeLayoutView />);
    // The card request never answers, so even after this pause the card is unsettled and the
    // container must still hold no section layer.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    const sections = document.querySelector('.home-layout__sections');
    expect(sections?.firstElementChild).toHaveAccessibleName('会員バーコード');
    expect(sections?.querySelectorAll('.home-layout__layer')).toHaveLength(0);
    // A failure message settles the card just as a barcode does; otherwise a failed card would
    // hold back the sections for good.
    act(() => barcodeState(status));
    // The sections' code loads once the card is there.
    await vi.waitFor(
      () => expect(sections?.querySelectorAll('.home-layout__layer').length).toBeGreaterThan(0),
      { timeout: 5000 },
    );
    expect(isCardSettled()).toBe(true);
  });

  it('a launch refresh sends the card first and the sections once it is drawn', async () => {
    refreshHomeAtLaunch();
    expect(cardCalls).toBe(1);
    // This first points call comes from the barcode refresh. The direct one belongs to the
    // sections' part and waits until the card is drawn.
    expect(pointRepo.calls).toEqual(['points']);
    render(<HomeLayoutView />);
    act(() => barcodeState(HomeBarcodeStatus.success));
    // Exactly two calls also shows that the page's first display added none of its own. The long
    // timeout leaves room for the sections' code to load.
    await vi.waitFor(() => expect(pointRepo.calls).toEqual(['points', 'points']), { timeout: 5000 });
  });
});
