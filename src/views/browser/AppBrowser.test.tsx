/*
 * Exercises opening, refusing, falling back and closing in AppBrowser, then the web view that
 * serves as its fallback. The ports, the navigator, the controller registry and the open guard are
 * shared module state, so the setup before a test resets them, and fake timers drive both the
 * one-second guard and the delayed screen view. The usual path goes from setBrowserPage through
 * the guard and the address check to the browser port; a failed port open leads on to an in-app
 * dialog or the external launcher. Assertions read the ports' recorded lists and the navigator's
 * route stack.
 */
import { act, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { browserOpenGuard } from '@/common/utils/BtnSem';
import { browserPort, type BrowserWindowPort } from '@/platform/browser';
import { crashPort, type CrashRecorder } from '@/platform/crashReporting';
import { launcherPort, type BrowserLauncher } from '@/platform/launcher';
import { AppSettingController } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { registerStubRoutes } from '@/test/stubRoutes';
import { AppBrowser } from './AppBrowser';
import { ExWebView } from './ExWebView';

/**
 * The casts reach members of the concrete ports that the tests rely on, such as failNextOpen,
 * finish, opened and records.
 */
const tab = browserPort as BrowserWindowPort;
const launcher = launcherPort as BrowserLauncher;
const crashes = crashPort as CrashRecorder;
/**
 * Its host matches the allow-list pattern set before the tests, and it is https, so it qualifies
 * for the in-app web view.
 */
const ALLOWED = 'https://www.tovane.co.jp/page?a=1';

beforeAll(() => registerStubRoutes());

beforeEach(() => {
  vi.useFakeTimers();
  AppNavigator.resetForTests();
  ControllerRegistry.resetForTests();
  // The settings request never settles, so no loaded list can arrive during a test and replace the
  // pattern set below.
  const settings = ControllerRegistry.put(
    new AppSettingController({ getAppSettingList: () => new Promise(() => {}) } as never),
  );
  // The value is regular expression source: the escaped dots match literal dots only.
  settings.settings.set(AppSettingKey.domainWebViewAllowList, 'www\\.tovane\\.co\\.jp');
  tab.useWindowOpen = false;
  // Ends a tab left open by an earlier test before the list of opened addresses is emptied.
  tab.finish();
  tab.opened.length = 0;
  launcher.useWindowOpen = false;
  launcher.opened.length = 0;
  // All AppBrowser instances share this guard. A block left over from one test would make the next
  // test's first open return early.
  browserOpenGuard.isCalling = false;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppBrowser.setBrowserPage', () => {
  it('opens the page in the browser tab and records the opening', async () => {
    const screenView = vi.spyOn(ExLog, 'sendScreenViewBrowser');
    const browser = new AppBrowser();
    await browser.setBrowserPage('webview', ALLOWED);
    expect(tab.opened).toEqual([ALLOWED]);
    expect(screenView).toHaveBeenCalledWith('webview', ALLOWED);
    expect(browser.isBrowserOpened()).toBe(true);
  });

  // A new AppBrowser is used for each call, which shows that the block does not belong to one
  // instance. Time stands still until the timers are advanced by 1000 ms, so the second call falls
  // inside the window and the third after it.
  it('a second open within one second is refused; after it, it opens', async () => {
    await new AppBrowser().setBrowserPage('webview', ALLOWED);
    await new AppBrowser().setBrowserPage('webview', 'https://www.tovane.co.jp/2');
    expect(tab.opened).toEqual([ALLOWED]);
    vi.advanceTimersByTime(1000);
    await new AppBrowser().setBrowserPage('webview', 'https://www.tovane.co.jp/2');
    expect(tab.opened).toHaveLength(2);
  });

  // The second address has an https address inside it, so finding one somewhere in the text is not
  // enough; the third has no scheme. ALLOWED is then refused too, because the guard is taken
  // before the address is checked. The single remaining route shows that no dialog was pushed.
  it.each(['ftp://www.tovane.co.jp/', 'javascript:alert(1)//https://www.tovane.co.jp/', 'www.tovane.co.jp'])(
    '%s is refused before anything is opened or recorded, and still blocks the next second',
    async (uri) => {
      const screenView = vi.spyOn(ExLog, 'sendScreenViewBrowser');
      await new AppBrowser().setBrowserPage('webview', uri);
      await new AppBrowser().setBrowserPage('webview', ALLOWED);
      expect(tab.opened).toEqual([]);
      expect(screenView).not.toHaveBeenCalled();
      expect(AppNavigator.routes).toHaveLength(1);
    },
  );

  it('without a browser tab an allowed https page opens in the in-app web view, and the failure is reported', async () => {
    tab.failNextOpen();
    // The crash records are not cleared between tests, so the count is compared with its value
    // before the call.
    const before = crashes.records.length;
    await new AppBrowser().setBrowserPage('webview', ALLOWED);
    const top = AppNavigator.currentRoute;
    expect(top).toMatchObject({ name: '/webview', kind: 'dialog', arguments: ALLOWED });
    // Checks the element stored in the route without rendering it: its type and props are enough
    // to prove what the dialog would show.
    expect(isValidElement(top?.content) && top.content.type).toBe(ExWebView);
    expect(isValidElement(top?.content) && top.content.props).toEqual({ url: ALLOWED, title: '' });
    expect(crashes.records.length).toBe(before + 1);
  });

  // The second address fails twice: it is http, and its host merely begins with the listed one.
  it.each(['https://evil.example/', 'http://www.tovane.co.jp.evil.example/'])(
    'without a browser tab %s goes to the external browser, never inside the app',
    async (uri) => {
      tab.failNextOpen();
      await new AppBrowser().setBrowserPage('webview', uri);
      expect(AppNavigator.routes).toHaveLength(1);
      expect(launcher.opened).toEqual([{ url: uri, mode: 'externalApplication' }]);
    },
  );

  it('other errors reach the caller', async () => {
    // A TypeError is not a BrowserPlatformError, so setBrowserPage rethrows it and no fallback is
    // tried.
    vi.spyOn(tab, 'open').mockRejectedValueOnce(new TypeError('bug'));
    await expect(new AppBrowser().setBrowserPage('webview', ALLOWED)).rejects.toThrow('bug');
  });
});

describe('closing', () => {
  it('closeBrowserIfOpened before any page returns false', () => {
    expect(new AppBrowser().closeBrowserIfOpened()).toBe(false);
  });

  it('closeBrowserIfOpened closes an open tab once', async () => {
    const browser = new AppBrowser();
    await browser.setBrowserPage('webview', ALLOWED);
    expect(browser.closeBrowserIfOpened()).toBe(true);
    // closeBrowserIfOpened returns true without waiting for the port's close, so the test polls
    // until the tab is gone. The second call then finds nothing open.
    await vi.waitFor(() => expect(tab.isOpen()).toBe(false));
    expect(browser.closeBrowserIfOpened()).toBe(false);
  });

  it('closing the tab records a screen view of the page under it after the next frame', async () => {
    void AppNavigator.push(P.memo);
    const screenView = vi.spyOn(ExLog, 'sendScreenViewRoute');
    await new AppBrowser().setBrowserPage('webview', ALLOWED);
    // Drops calls made while the memo page and the tab were opening, so what follows counts the
    // closing alone.
    screenView.mockClear();
    tab.finish();
    expect(screenView).not.toHaveBeenCalled();
    // The screen view waits for an animation frame; 50 ms leaves ample room for one.
    await vi.advanceTimersByTimeAsync(50);
    expect(screenView).toHaveBeenCalledWith(expect.objectContaining({ name: '/memo' }));
  });
});

describe('ExWebView', () => {
  it('loads an allowed page in a sandboxed frame and hides the progress bar once loaded', () => {
    render(<ExWebView url={ALLOWED} title="" />);
    const frame = document.querySelector('iframe');
    expect(frame).toHaveAttribute('src', ALLOWED);
    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    // The load event is dispatched by hand. It moves progress from 0 to 1, and the bar is drawn
    // only below 1; act flushes that update before the next check.
    act(() => {
      frame?.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // A framed page of the app's own origin with both allow-scripts and allow-same-origin could
  // reach its parent and remove its own sandbox. The second address has a different origin and
  // keeps the flag.
  it('a page of the app origin never gets allow-same-origin', async () => {
    const { webViewSandbox } = await import('@/platform/webViewSandbox');
    expect(webViewSandbox('http://localhost:3000/x', 'http://localhost:3000')).not.toContain(
      'allow-same-origin',
    );
    expect(webViewSandbox('https://www.tovane.co.jp/', 'http://localhost:3000')).toContain(
      'allow-same-origin',
    );
  });

  it.each(['https://evil.example/', 'javascript:alert(1)//https://www.tovane.co.jp/'])(
    '%s is never loaded',
    (url) => {
      render(<ExWebView url={url} title="" />);
      expect(document.querySelector('iframe')).toBeNull();
    },
  );

  it('the close button pops the page', async () => {
    // Pushing the dialog adds a route but draws nothing in this test, so the view is also rendered
    // directly. Its close button pops that route, taking the stack from two back to one.
    void AppNavigator.dialog(P.webview, <ExWebView url={ALLOWED} title="お知らせ" />);
    render(<ExWebView url={ALLOWED} title="お知らせ" />);
    expect(screen.getByRole('heading', { name: 'お知らせ' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: '閉じる' }).click());
    expect(AppNavigator.routes).toHaveLength(1);
  });
});
