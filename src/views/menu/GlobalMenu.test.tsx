/*
 * Drives the whole global menu through rendered markup: tab switching and rebuilding, the guest
 * start, the drawer's entries and the version page. The menu reads module-wide singletons
 * (AppCache, ControllerRegistry, AppNavigator, the card signal, the tap guard), so the setup puts
 * them into a known state before each test. Session and tab screens must be set before rendering
 * where a test depends on them, because the menu looks them up as it mounts. Time is faked: it
 * moves when a test advances it, which makes the re-tap window exact.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { linkAndRetapGuard } from '@/common/utils/BtnSem';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { GlobalMenuPageSupport, TabIndex } from '@/viewModels/menu/GlobalMenuPageSupport';
import { GlobalMenuViewSupport } from '@/viewModels/menu/GlobalMenuViewSupport';
import { cardSettled, resetCardFirstForTests } from '@/viewModels/home/cardFirst';
import { appPort, type BrowserAppPort } from '@/platform/app';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { Navigator } from '@/views/navigator/Navigator';
import { P } from '@/common/P';
import { useScopeVisible } from '@/views/support/VisibilityScope';
import { GlobalMenu, preloadDrawer } from './GlobalMenu';
import { buildTabPages } from './tabPages';
import { registerTabScreen, resetTabScreensForTests } from './tabScreens';
import './registerMenu';
import { registerStubRoutes } from '@/test/stubRoutes';
import '@/views/navigator/registerScreenPort';

/**
 * Tab pages stay mounted while hidden, so several of these buttons can be in the document at once;
 * look one up inside a given panel.
 */
const MENU_BUTTON = 'com.tovane.tovaneapp:id/app_bar_menu_button';

/**
 * Mount count by tab index; an index stays undefined until its probe has mounted.
 */
let mounts: Record<number, number>;

/** A tab screen that counts its mounts, shows whether it counts as visible and keeps a typed text. */
function probe(index: number) {
  // Each call to probe makes a new component type, so a test registers a probe once and lets React
  // keep or drop its instances.
  return function Probe({ url }: { url: string }) {
    const visible = useScopeVisible();
    // With no dependencies the effect runs once per instance: hiding a tab leaves the count alone,
    // a changed key raises it.
    useEffect(() => {
      mounts[index] = (mounts[index] ?? 0) + 1;
    }, []);
    // The input is uncontrolled, so its text lives in the DOM node and is lost exactly when the
    // page is built anew.
    return (
      <div>
        <span data-testid={`visible-${index}`}>{String(visible)}</span>
        <span data-testid={`url-${index}`}>{url}</span>
        <input aria-label={`memo-${index}`} />
      </div>
    );
  };
}

/**
 * Both fields change in one action, so observers never render a guest flag paired with the token
 * of the session before. Leaving out the token clears it.
 */
function setSession(isGuest: boolean, beToken?: string) {
  runInAction(() => {
    AppCache.isGuest = isGuest;
    AppCache.beToken = beToken;
  });
}

let support: GlobalMenuPageSupport;

// The drawer's code is its own chunk; these tests look at a drawer whose code is there.
beforeAll(() => preloadDrawer());

beforeEach(() => {
  vi.useFakeTimers();
  ControllerRegistry.resetForTests();
  resetTabScreensForTests();
  // The guard is one shared object, so a flag left by an earlier test would carry over into this
  // one.
  linkAndRetapGuard.isCalling = false;
  mounts = {};
  setSession(false, 'be-token');
  vi.spyOn(ExLog, 'sendScreenViewRoute').mockImplementation(() => undefined);
  // GlobalMenu finds its page support by class, so it must be registered before rendering; the
  // tests keep the same instance to open the drawer and read its state directly.
  support = ControllerRegistry.put(new GlobalMenuPageSupport(buildTabPages), { permanent: true });
  AppNavigator.popAll();
  // Drawer takes its initial built state from this signal, so the drawer has its entries from the
  // first render unless a test resets the signal.
  cardSettled();
});

afterEach(() => {
  // Unmount while the fake clock is still in place, so effect cleanups cancel their timers on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
  setSession(false, undefined);
});

function renderMenu() {
  const view = render(<GlobalMenu />);
  // Lets the frame pass after which GlobalMenu calls ready() on its view support; without it the
  // menu would be tested half started.
  act(() => vi.advanceTimersByTime(20));
  return view;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Looked up by id because role queries skip panels hidden with display: none.
 */
const panel = (index: number) => document.getElementById(`global-menu-page-${index}`)!;

describe('GlobalMenu', () => {
  it('shows five labelled tabs and keeps every tab page mounted, only the current one shown and visible', () => {
    // Registered before rendering, since TabHost looks up the screen while it renders.
    for (const i of [0, 1, 2, 3, 4]) registerTabScreen(i, probe(i));
    renderMenu();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'ホーム',
      'おトク',
      'ﾏｲ店舗ﾁﾗｼ',
      'ご予約',
      '店舗',
    ]);
    expect(tab('ホーム')).toHaveAttribute('aria-selected', 'true');
    // The selected panel gets no inline style at all, hence the empty string rather than "block".
    expect([0, 1, 2, 3, 4].map((i) => panel(i).style.display)).toEqual(['', 'none', 'none', 'none', 'none']);
    // Visibility reaches the screens through VisibilityScope, apart from the style, so both are
    // checked.
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`visible-${i}`).textContent)).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    fireEvent.click(tab('店舗'));
    expect(tab('店舗')).toHaveAttribute('aria-selected', 'true');
    expect(panel(4).style.display).toBe('');
    expect(panel(0).style.display).toBe('none');
    expect(screen.getByTestId('visible-4').textContent).toBe('true');
    expect(screen.getByTestId('visible-0').textContent).toBe('false');
  });

  it('a tab keeps its state while others are shown; a re-tap after a second builds it anew', () => {
    registerTabScreen(TabIndex.special, probe(1));
    renderMenu();
    fireEvent.click(tab('おトク'));
    fireEvent.change(screen.getByLabelText('memo-1'), { target: { value: '牛乳' } });
    fireEvent.click(tab('店舗'));
    fireEvent.click(tab('おトク'));
    // Two tab switches later the text is still there and the count is still 1: the page was
    // hidden, not unmounted.
    expect(screen.getByLabelText('memo-1')).toHaveValue('牛乳');
    expect(mounts[1]).toBe(1);

    // This tab is already selected, so the tap counts as a re-tap: its rebuild flag flips,
    // TabHost's key changes and the typed text goes with the old instance.
    fireEvent.click(tab('おトク'));
    expect(mounts[1]).toBe(2);
    expect(screen.getByLabelText('memo-1')).toHaveValue('');
    // No fake time has passed since the last re-tap, so this one is ignored and the count stays at
    // 2.
    fireEvent.click(tab('おトク'));
    expect(mounts[1]).toBe(2);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(tab('おトク'));
    expect(mounts[1]).toBe(3);
  });

  it('flipping the page-view flag builds every tab page anew', () => {
    for (const i of [0, 2]) registerTabScreen(i, probe(i));
    renderMenu();
    // The flag is the key of PageView, so one flip unmounts all tab pages together and each count
    // goes from 1 to 2.
    act(() => support.flipPageViewRebuild());
    expect([mounts[0], mounts[2]]).toEqual([2, 2]);
  });

  it('a tab without its screen shows an empty page with the menu bar; the reservation screen gets the URL', () => {
    registerTabScreen(TabIndex.reserve, probe(3));
    renderMenu();
    // Searched within the panel, because the bottom bar shows the same label.
    expect(within(panel(2)).getByText('ﾏｲ店舗ﾁﾗｼ')).toBeInTheDocument();
    expect(within(panel(2)).getByTestId(MENU_BUTTON)).toBeInTheDocument();
    // Pushing the reservation page selects its tab and hands the URL to the screen as a prop. The
    // void drops what push returns, so act stays synchronous.
    act(() => void AppNavigator.push(P.reserve, 'https://stg-shop.tovane.jp/shop/cart.aspx'));
    expect(tab('ご予約')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('url-3').textContent).toBe('https://stg-shop.tovane.jp/shop/cart.aspx');
  });

  it('a guest starts on the special offers and is asked to sign in on home', () => {
    // The support was created under a member session, so this passes only if the starting tab is
    // settled later than its construction.
    setSession(true);
    renderMenu();
    expect(tab('おトク')).toHaveAttribute('aria-selected', 'true');
    // The selection must not move: the sign-in dialog opens over the tab the guest was on.
    fireEvent.click(tab('ホーム'));
    expect(tab('おトク')).toHaveAttribute('aria-selected', 'true');
    expect(AppNavigator.getRoutePageId()).toBe('/loginConfirmDialog');
  });

  it('registers the view support while mounted', () => {
    const view = renderMenu();
    expect(ControllerRegistry.find(GlobalMenuViewSupport).initialised).toBe(true);
    view.unmount();
    // The view support lives as long as the mounted menu, so a later mount gets a new one.
    expect(ControllerRegistry.isRegistered(GlobalMenuViewSupport)).toBe(false);
  });
});

describe('the drawer', () => {
  // Found by class, since a closed drawer is aria-hidden and role queries would miss it. A
  // function, so that it finds the current element after a second render.
  const drawer = () => document.querySelector<HTMLElement>('.global-menu__drawer')!;

  it('is built once the card is drawn, or at once when opened before that', async () => {
    // Takes back the settled card from the setup, which would have built the drawer at once.
    resetCardFirstForTests();
    renderMenu();
    expect(drawer()).toBeEmptyDOMElement();
    fireEvent.click(within(panel(0)).getByTestId(MENU_BUTTON));
    expect(within(drawer()).getByRole('button', { name: 'ログアウト' })).toBeInTheDocument();
    // The support outlives this unmount. The empty drawer below therefore also shows that the open
    // state was not carried into the second render.
    cleanup();
    resetCardFirstForTests();
    renderMenu();
    expect(drawer()).toBeEmptyDOMElement();
    // The drawer is built in a promise callback inside a transition; the async act waits for both.
    await act(async () => cardSettled());
    // The drawer is built but still closed, so its entries are found only with hidden: true.
    expect(within(drawer()).getByRole('button', { name: 'ログアウト', hidden: true })).toBeInTheDocument();
  });

  it('opens from the menu button of the shown tab and closes on the backdrop', () => {
    renderMenu();
    expect(drawer()).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(within(panel(0)).getByTestId(MENU_BUTTON));
    // React writes a false aria-hidden as the text "false", so the value is compared rather than
    // the attribute's absence.
    expect(drawer()).not.toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(document.querySelector('.global-menu__scrim')!);
    expect(support.drawerOpen).toBe(false);
  });

  it('a member sees no sign-in block; a guest does, and it follows the guest flag', () => {
    renderMenu();
    // Text queries ignore aria-hidden, so null here really means not rendered; the role query
    // below needs hidden: true to prove the same.
    expect(within(drawer()).queryByText('ログインまたは新規会員登録する')).toBeNull();
    expect(within(drawer()).getByRole('button', { name: 'ログアウト', hidden: true })).toBeInTheDocument();
    // Changed while mounted: the drawer must follow the flag without being reopened.
    act(() => setSession(true));
    expect(within(drawer()).getByText('ログインまたは新規会員登録する')).toBeInTheDocument();
    expect(within(drawer()).queryByRole('button', { name: 'ログアウト', hidden: true })).toBeNull();
    expect(within(drawer()).queryByText('----- 開発者向けメニュー -----')).toBeNull();
  });

  // Each row gives an entry and the route names on the stack after the tap. '/' is the root that
  // popAll leaves, so ['/'] means that nothing was pushed.
  it.each([
    ['ポイント履歴', ['/', '/pointHistory']],
    // Pages without a registered screen: nothing is pushed, so no second global menu appears.
    ['お知らせ', ['/']],
    ['メッセージ', ['/']],
    ['マイ店舗の一覧', ['/']],
  ])('the entry %s closes the drawer and opens its page where it exists', (entry, routes) => {
    registerStubRoutes();
    renderMenu();
    act(() => support.openDrawer());
    fireEvent.click(within(drawer()).getByRole('button', { name: entry }));
    expect(support.drawerOpen).toBe(false);
    // No Navigator is rendered here, so the outcome is read from the route stack and not from the
    // screen.
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(routes);
  });

  it('logout asks first', () => {
    renderMenu();
    act(() => support.openDrawer());
    fireEvent.click(within(drawer()).getByRole('button', { name: 'ログアウト' }));
    expect(AppNavigator.getRoutePageId()).toBe('/logoutConfirmDialog');
  });

  it('the emergency barcode without a stored card number says so', async () => {
    vi.spyOn(SecureStorageManager, 'getValue').mockResolvedValue('');
    renderMenu();
    act(() => support.openDrawer());
    fireEvent.click(within(drawer()).getByRole('button', { name: '緊急バーコード' }));
    // Lets the stored value's promise settle, since the dialog is pushed only after it.
    await act(async () => undefined);
    expect(AppNavigator.getRoutePageId()).toBe('/errorDialog');
  });

  it('version information is a page of the route stack: name, version(build), closed by the back key', () => {
    runInAction(() => {
      AppCache.appName = 'トヴァネ';
      AppCache.appVersion = '1.2.0';
      AppCache.appBuild = '15';
    });
    // The version page is drawn from the route stack, so this test renders the Navigator and
    // pushes the menu as a route instead of calling renderMenu.
    render(<Navigator />);
    act(() => void AppNavigator.push(P.globalMenu));
    act(() => vi.advanceTimersByTime(20));
    act(() => support.openDrawer());
    fireEvent.click(within(drawer()).getByRole('button', { name: 'バージョン情報' }));
    expect(support.drawerOpen).toBe(false);
    const page = screen.getByRole('region', { name: 'ライセンス' });
    expect(within(page).getByText('1.2.0(15)')).toBeInTheDocument();
    // The version page is pushed without a route name, which reads as the text 'null'.
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['/', '/globalMenu', 'null']);

    // One back press takes off just the version page; the menu below it stays.
    act(() => (appPort as BrowserAppPort).pressBack());
    expect(screen.queryByRole('region', { name: 'ライセンス' })).toBeNull();
    expect(AppNavigator.getRoutePageId()).toBe('/globalMenu');

    // Opened a second time to check the page's own back button, which pops the same route.
    act(() => support.openDrawer());
    fireEvent.click(within(drawer()).getByRole('button', { name: 'バージョン情報' }));
    fireEvent.click(
      within(screen.getByRole('region', { name: 'ライセンス' })).getByRole('button', { name: '戻る' }),
    );
    expect(AppNavigator.getRoutePageId()).toBe('/globalMenu');
  });

  it('the navigator closes the drawer before it opens a page', () => {
    renderMenu();
    act(() => support.openDrawer());
    // The store page is a tab of this menu, so the push ends in a tab selection, with the drawer
    // already closed.
    act(() => void AppNavigator.push(P.store));
    expect(support.drawerOpen).toBe(false);
    expect(tab('店舗')).toHaveAttribute('aria-selected', 'true');
  });
});
