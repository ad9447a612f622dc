/*
 * Drives the reservation web view through a scripted port: the fake records what the component
 * creates and loads, and the tests play the native side by calling the recorded events. The
 * session view model is a real one with its session call stubbed, registered before each render so
 * that the component uses that instance.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import type {
  EmbeddedWebViewEvents,
  EmbeddedWebViewOptions,
  EmbeddedWebViewPort,
} from '@/platform/embeddedWebView';
import { EcbeingSessionViewModel } from '@/viewModels/ecbeing/EcbeingSessionViewModel';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { ReserveWebView } from './ReserveWebView';

const START = 'https://stg-shop.tovane.jp/shop/default.aspx';

function fakePort() {
  const created: { options: EmbeddedWebViewOptions; events: EmbeddedWebViewEvents }[] = [];
  const loads: string[] = [];
  const port: EmbeddedWebViewPort = {
    cookies: { deleteAllCookies: async () => {}, setCookie: async () => {} },
    create: (_host, options, events) => {
      // One entry per created web view, so index 1 is the view made after a change of address.
      created.push({ options, events });
      return {
        // The first address goes in as a create option, so an entry here means a load asked for
        // after creation.
        loadUrl: async (url) => void loads.push(url),
        reload: async () => {},
        canGoBack: async () => false,
        endRefreshing: async () => {},
        dispose: () => {},
      };
    },
  };
  return { port, created, loads };
}

beforeEach(() => {
  vi.spyOn(SecureStorageManager, 'getValue').mockResolvedValue('');
  runInAction(() => {
    // Fixed because the expected user agent contains it, as in `EC_TAB/3.2.1`.
    AppCache.appVersion = '3.2.1';
    AppCache.ecSessionTime = undefined;
  });
  const vm = new EcbeingSessionViewModel();
  // Settles without a request, so the load that follows the session can run.
  vi.spyOn(vm, 'ecbeingSessionCall').mockResolvedValue(0);
  ControllerRegistry.put(vm);
});

afterEach(() => {
  ControllerRegistry.delete(EcbeingSessionViewModel);
});

describe('ReserveWebView', () => {
  it('creates the web view with the tab user agent, reloads after the session and hides the bar at 100', async () => {
    const { port, created, loads } = fakePort();
    render(<ReserveWebView url={START} port={port} />);
    expect(created).toHaveLength(1);
    expect(created[0]!.options).toMatchObject({
      initialUrl: START,
      userAgent: 'Mozilla/5.0  TOVANE_APP EC_TAB/3.2.1 (TovaneDigital)',
      pullToRefresh: { color: '#FF0000', enabled: true },
    });
    // The load follows an asynchronous session call, so it is waited for, not read straight after
    // the render.
    await vi.waitFor(() => expect(loads).toEqual([START]));
    act(() => created[0]!.events.onProgress(40));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    // At 100 the bar leaves the page; it is not left standing full.
    act(() => created[0]!.events.onProgress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('starts afresh when its address changes: session, reload and re-login follow the new address', async () => {
    const other = 'https://stg-shop.tovane.jp/shop/reserve.aspx?from=ec';
    const session = vi.mocked(ControllerRegistry.find(EcbeingSessionViewModel).ecbeingSessionCall);
    const { port, created, loads } = fakePort();
    const view = render(<ReserveWebView url={START} port={port} />);
    await vi.waitFor(() => expect(loads).toEqual([START]));

    view.rerender(<ReserveWebView url={other} port={port} />);
    expect(created.map((c) => c.options.initialUrl)).toEqual([START, other]);
    await vi.waitFor(() => expect(loads).toEqual([START, other]));
    // One session call per address, each with the address it was made for.
    expect(session.mock.calls.map(([url]) => url)).toEqual([START, other]);

    // The re-login address arrives on the second web view, so the session call and load that
    // follow must use `other`, not the address of the first render.
    await act(() =>
      created[1]!.events.shouldOverrideUrlLoading({ url: 'tovane-app://re_login', isForMainFrame: true }),
    );
    expect(loads).toEqual([START, other, other]);
    expect(session.mock.calls.map(([url]) => url)).toEqual([START, other, other]);
  });

  it('shows nothing of an address off the allow-list and creates no web view', () => {
    const { port, created } = fakePort();
    render(<ReserveWebView url="https://evil.example/shop/" port={port} />);
    // The address is checked before the port is asked for a web view.
    expect(created).toHaveLength(0);
    expect(screen.getByText('ページを表示できません')).toBeInTheDocument();
  });
});
