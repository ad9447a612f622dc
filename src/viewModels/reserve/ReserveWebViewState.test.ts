/*
 * Drives ReserveWebViewState through fake ports and checks when it fetches a session, loads the
 * page, gives up on re-login and hands an address to the launcher. Each setup() call builds fresh
 * fakes; the controller and the session call write to one shared events array, so a test can
 * compare their order across objects. Time comes from the faked clock: the repeat guard counts it
 * in microseconds, the re-login window in milliseconds. The last cases cover the refused start
 * addresses and the two user agent strings.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import type { CrashPort } from '@/platform/crashReporting';
import type { EmbeddedWebViewController } from '@/platform/embeddedWebView';
import type { LauncherPort } from '@/platform/launcher';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import type { EcbeingSessionViewModel } from '@/viewModels/ecbeing/EcbeingSessionViewModel';
import type { ShopAllowLists } from '@/viewModels/ecbeing/shopUrlRules';
import {
  RELOGIN_LOOP_REASON,
  RELOGIN_WINDOW_MS,
  REPEAT_GUARD_REASON,
  ReserveWebViewState,
} from '@/viewModels/reserve/ReserveWebViewState';
import { reserveApplicationName, reserveUserAgent } from '@/viewModels/reserve/reserveUserAgent';

const START = 'https://www.tovane.jp/shop/default.aspx';
/**
 * The state gets these through a function and asks for them at each decision. With allowPlainHttp
 * false, an http address in the main frame does not count as a web page.
 */
const lists: ShopAllowLists = {
  ecb: ['www\\.tovane\\.jp'],
  webView: ['shop\\.tovane\\.jp'],
  allowPlainHttp: false,
};
const main = (url: string) => ({ url, isForMainFrame: true });

function setup() {
  const events: string[] = [];
  // canGoBack reads history when it is called, so a test can change the answer after setup().
  const controller: EmbeddedWebViewController & { history: boolean } = {
    history: false,
    loadUrl: vi.fn(async (url: string) => {
      events.push(`load ${url}`);
    }),
    reload: vi.fn(async () => {
      events.push('reload');
    }),
    canGoBack: vi.fn(async () => controller.history),
    endRefreshing: vi.fn(async () => {
      events.push('endRefreshing');
    }),
    dispose: vi.fn(),
  };
  // The cast is enough because the state calls only ecbeingSessionCall. The fake leaves
  // AppCache.ecSessionTime alone, so its own calls never trip the repeat guard.
  const viewModel = {
    ecbeingSessionCall: vi.fn(async (url: string) => {
      events.push(`session ${url}`);
      return 0;
    }),
  } as unknown as EcbeingSessionViewModel;
  const crash: CrashPort & { reasons: (string | undefined)[] } = {
    reasons: [],
    recordError: vi.fn(async (_e: unknown, o?: { reason?: string }) => {
      crash.reasons.push(o?.reason);
    }),
  };
  const launcher: LauncherPort = { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) };
  const closeDrawer = vi.fn();
  // No now is passed, so the state falls back to Date.now(), which the fake timers control.
  const state = new ReserveWebViewState(START, viewModel, {
    crash,
    launcher,
    allowLists: () => lists,
    closeDrawer,
  });
  return { state, controller, viewModel, crash, launcher, closeDrawer, events };
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
  vi.spyOn(SecureStorageManager, 'getValue').mockResolvedValue('');
  runInAction(() => {
    // AppCache is shared by the tests. A time left by the repeat-guard cases could stop the next
    // test's first fetch; undefined skips the guard.
    AppCache.ecSessionTime = undefined;
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ReserveWebViewState: web view created', () => {
  it('fetches the session for the start address, then loads it again', async () => {
    const { state, controller, events } = setup();
    await state.onWebViewCreated(controller);
    // The exact list also proves that there is one fetch and one load, with the session first.
    expect(events).toEqual([`session ${START}`, `load ${START}`]);
  });

  // The guard holds while last + 30,000 >= now in microseconds. At 30,000 ago both sides are equal
  // and it holds; at 30,001 the sum is 1 short and the session is fetched.
  it.each([
    ['30 ms ago: the guard holds', 30_000, false],
    ['30.001 ms ago: fetched again', 30_001, true],
  ])('a session fetched %s', async (_case, agoMicros, fetched) => {
    const { state, controller, viewModel, crash } = setup();
    runInAction(() => {
      // Milliseconds times 1000 gives microseconds. The product, near 1.8e15, is still an exact
      // integer in a number, so a difference of 1 counts.
      AppCache.ecSessionTime = Date.now() * 1000 - agoMicros;
    });
    await state.onWebViewCreated(controller);
    expect(vi.mocked(viewModel.ecbeingSessionCall).mock.calls.length).toBe(fetched ? 1 : 0);
    // When the guard holds, onWebViewCreated returns before loadUrl as well, so neither call is
    // made.
    expect(vi.mocked(controller.loadUrl).mock.calls.length).toBe(fetched ? 1 : 0);
    expect(crash.reasons).toEqual(fetched ? [] : [REPEAT_GUARD_REASON]);
  });

  it('still loads the page when the session hand-over throws', async () => {
    const { state, controller, viewModel, events } = setup();
    // The rejection replaces the fake's body for one call, so no session event is recorded;
    // fetchSession catches the error and the load still follows.
    vi.mocked(viewModel.ecbeingSessionCall).mockRejectedValueOnce(new Error('cookie store down'));
    await state.onWebViewCreated(controller);
    expect(events).toEqual([`load ${START}`]);
  });
});

describe('ReserveWebViewState: re-login address', () => {
  it.each(['tovane-app://re_login?return_url=%2Fshop%2F', 'tovane-app-dev://re_login'])(
    'cancels %s, fetches a new session and loads the start address',
    async (url) => {
      const { state, controller, events } = setup();
      await state.onWebViewCreated(controller);
      // Emptied in place, because the fakes hold this same array; a new array would stay empty.
      events.length = 0;
      await expect(state.shouldOverrideUrlLoading(main(url))).resolves.toBe('cancel');
      // The start address is loaded, not the return_url of the re-login address.
      expect(events).toEqual([`session ${START}`, `load ${START}`]);
    },
  );

  it('renews once in the window; a second re-login shows the error instead of looping', async () => {
    const { state, controller, viewModel, crash } = setup();
    await state.onWebViewCreated(controller);
    const relogin = main('tovane-app://re_login');
    await state.shouldOverrideUrlLoading(relogin);
    // 9,999 ms after the renewal is still under 10,000, so the next re-login counts as a loop.
    vi.advanceTimersByTime(RELOGIN_WINDOW_MS - 1);
    await expect(state.shouldOverrideUrlLoading(relogin)).resolves.toBe('cancel');
    expect(state.reloginFailed).toBe(true);
    // One call from creating the web view and one from the first re-login.
    expect(vi.mocked(viewModel.ecbeingSessionCall)).toHaveBeenCalledTimes(2);
    expect(crash.reasons).toEqual([RELOGIN_LOOP_REASON]);
    // The error stays: no fetch storm after the window either.
    vi.advanceTimersByTime(RELOGIN_WINDOW_MS);
    // 19,999 ms have passed since the renewal, but reloginFailed is checked apart from the window
    // and stays set. Nothing more is fetched.
    await state.shouldOverrideUrlLoading(relogin);
    expect(vi.mocked(viewModel.ecbeingSessionCall)).toHaveBeenCalledTimes(2);
  });

  it('renews again when the next re-login comes after the window', async () => {
    const { state, controller, viewModel } = setup();
    await state.onWebViewCreated(controller);
    await state.shouldOverrideUrlLoading(main('tovane-app://re_login'));
    // Exactly 10,000 ms is no longer less than the window, so this re-login renews again.
    vi.advanceTimersByTime(RELOGIN_WINDOW_MS);
    await state.shouldOverrideUrlLoading(main('tovane-app://re_login'));
    expect(state.reloginFailed).toBe(false);
    expect(vi.mocked(viewModel.ecbeingSessionCall)).toHaveBeenCalledTimes(3);
  });

  it('ignores a re-login that arrives while the renewal is still running', async () => {
    const { state, controller, viewModel } = setup();
    await state.onWebViewCreated(controller);
    let finish: () => void = () => {};
    // Set after onWebViewCreated, so that the renewal, not the first fetch, gets the promise that
    // stays open until finish() is called.
    vi.mocked(viewModel.ecbeingSessionCall).mockImplementationOnce(
      () => new Promise<number>((resolve) => (finish = () => resolve(0))),
    );
    // Not awaited: the call runs synchronously as far as the session call, so finish and the
    // renewing flag are already set when the next request comes.
    const first = state.shouldOverrideUrlLoading(main('tovane-app://re_login'));
    // The renewing check comes before the window check. Otherwise this request, 0 ms after the
    // renewal began, would be taken for a loop and set reloginFailed.
    await expect(state.shouldOverrideUrlLoading(main('tovane-app://re_login'))).resolves.toBe('cancel');
    finish();
    await first;
    expect(state.reloginFailed).toBe(false);
    expect(vi.mocked(viewModel.ecbeingSessionCall)).toHaveBeenCalledTimes(2);
  });
});

describe('ReserveWebViewState: other navigations', () => {
  // The last column tells whether the launcher gets the address. Any https host is allowed in the
  // main frame, listed or not. Plain http is neither a web page here nor a refused scheme, so it
  // goes outside, while script and file addresses are dropped. The re-login prefix counts only at
  // the start of an address.
  it.each([
    ['a shop page', 'https://www.tovane.jp/shop/items.aspx', 'allow', false],
    ['a page of the chain', 'https://shop.tovane.jp/x', 'allow', false],
    ['a re-login prefix further on', 'https://www.tovane.jp/?next=tovane-app://re_login', 'allow', false],
    ['a payment host of the checkout', 'https://pay.example.com/checkout?order=1', 'allow', false],
    ['plain http outside the local build', 'http://www.tovane.jp/shop/', 'cancel', true],
    ['mail', 'mailto:shop@tovane.jp', 'cancel', true],
    ['a phone number', 'tel:0120000000', 'cancel', true],
    ['script', 'javascript:alert(1)', 'cancel', false],
    ['local data', 'file:///etc/passwd', 'cancel', false],
  ])('%s: %s → %s', async (_case, url, decision, external) => {
    const { state, launcher } = setup();
    await expect(state.shouldOverrideUrlLoading(main(url))).resolves.toBe(decision);
    expect(vi.mocked(launcher.open).mock.calls).toEqual(external ? [[url, 'externalApplication']] : []);
  });

  it('keeps plain http pages in the view only in the local build', async () => {
    const { viewModel, launcher } = setup();
    // Built by hand because setup() fixes the lists with plain http off; the spread copies them,
    // so the shared object keeps its value.
    const local = new ReserveWebViewState(START, viewModel, {
      launcher,
      allowLists: () => ({ ...lists, allowPlainHttp: true }),
    });
    await expect(local.shouldOverrideUrlLoading(main('http://127.0.0.1:8787/pay/'))).resolves.toBe('allow');
    expect(launcher.open).not.toHaveBeenCalled();
  });

  // A frame is judged by its scheme alone and never reaches the launcher. about:blank passes here,
  // though the main frame would cancel it.
  it.each([
    ['https://pay.example/frame', 'allow'],
    ['about:blank', 'allow'],
    ['javascript:alert(1)', 'cancel'],
  ])('lets frames inside a page load web addresses: %s → %s', async (url, decision) => {
    const { state, launcher } = setup();
    await expect(state.shouldOverrideUrlLoading({ url, isForMainFrame: false })).resolves.toBe(decision);
    expect(launcher.open).not.toHaveBeenCalled();
  });
});

describe('ReserveWebViewState: progress, refresh and back key', () => {
  it('shows 0.3 and 0.7, hides the bar at 100 and ends the spinner then', async () => {
    const { state, controller, events } = setup();
    await state.onWebViewCreated(controller);
    events.length = 0;
    state.onProgress(30);
    expect([state.progress, state.showsProgress]).toEqual([0.3, true]);
    state.onProgress(70);
    expect(state.progress).toBe(0.7);
    expect(events).toEqual([]);
    // Only exactly 100 ends the spinner; progress becomes 1, which is no longer below 1, and the
    // bar goes.
    state.onProgress(100);
    expect(state.showsProgress).toBe(false);
    expect(events).toEqual(['endRefreshing']);
  });

  it('pull-to-refresh does nothing before the web view exists, and reloads afterwards', async () => {
    const { state, controller } = setup();
    state.onRefresh();
    expect(controller.reload).not.toHaveBeenCalled();
    await state.onWebViewCreated(controller);
    state.onRefresh();
    expect(controller.reload).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key to the menu on the first page; with history it only closes the drawer', async () => {
    const { state, controller, closeDrawer } = setup();
    await state.onWebViewCreated(controller);
    state.onLoadStop(START);
    // onLoadStop does not return the promise of canGoBack, so the test has to poll for it.
    await vi.waitFor(() => expect(controller.canGoBack).toHaveBeenCalled());
    expect(state.onBackKey()).toBe(false);

    // The back key reads the stored answer, so the new history counts only after the next
    // onLoadStop has asked again.
    controller.history = true;
    state.onLoadStop('https://www.tovane.jp/shop/items.aspx');
    await vi.waitFor(() => expect(state.canGoBack).toBe(true));
    expect(state.onBackKey()).toBe(true);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    // The one load is from creating the web view: the back key neither loads nor goes back.
    expect(controller.loadUrl).toHaveBeenCalledTimes(1);
  });
});

describe('ReserveWebViewState: addresses it refuses to show', () => {
  // The second address fails by its host; the third has the start address's host and fails by its
  // scheme.
  it.each([
    [START, true],
    ['https://evil.example/shop/', false],
    ['http://www.tovane.jp/shop/', false],
  ])('%s → %s', (url, shown) => {
    const { viewModel } = setup();
    expect(new ReserveWebViewState(url, viewModel, { allowLists: () => lists }).urlAllowed).toBe(shown);
  });
});

describe('user agent of the reservation tab', () => {
  it('carries the app version and the product name, with two spaces after Mozilla/5.0', () => {
    expect(reserveUserAgent('3.2.1')).toBe('Mozilla/5.0  TOVANE_APP EC_TAB/3.2.1 (TovaneDigital)');
    // The leading space belongs to the result: "Mozilla/5.0 " followed by this name gives the full
    // string above, with its two spaces.
    expect(reserveApplicationName('3.2.1')).toBe(' TOVANE_APP EC_TAB/3.2.1 (TovaneDigital)');
  });
});
