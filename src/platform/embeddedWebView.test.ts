// @vitest-environment jsdom
import {
  BRIDGE_LOADED,
  BRIDGE_NAVIGATE,
  BrowserEmbeddedWebView,
  type EmbeddedWebViewEvents,
  type NavigationDecision,
} from './embeddedWebView';

const START = 'http://127.0.0.1:8787/shop/default.aspx';

/**
 * Builds one view whose decision callback records each requested address in `asked` and then
 * answers `decision`. The host has to be in the document, because an iframe has a `contentWindow`
 * only while it is attached, and `post` uses that window as its source.
 */
function setup(decision: NavigationDecision = 'allow') {
  const port = new BrowserEmbeddedWebView();
  // With the network off the jar still records its calls but sends no fetch.
  port.cookies.useNetwork = false;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const asked: string[] = [];
  const events: EmbeddedWebViewEvents = {
    shouldOverrideUrlLoading: vi.fn(async (r) => {
      asked.push(r.url);
      return decision;
    }),
    onProgress: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    onRefresh: vi.fn(),
  };
  const controller = port.create(
    host,
    {
      initialUrl: START,
      userAgent: 'UA',
      applicationNameForUserAgent: ' UA',
      verticalBounce: true,
      pullToRefresh: { color: '#FF0000', enabled: true },
      title: 'ご予約',
    },
    events,
  );
  const record = port.views[0]!;
  // The defaults satisfy both checks of the message handler: the source is the iframe's window and
  // the origin is that of START. A test overrides one of them to have its message dropped.
  const post = (
    data: unknown,
    origin = 'http://127.0.0.1:8787',
    source: unknown = record.iframe.contentWindow,
  ) => window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  return { port, controller, record, events, asked, post, host };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the app's decision has been applied
 * by the time a test asserts.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserEmbeddedWebView', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('frames the start page in a sandbox that cannot navigate the app', () => {
    const { record } = setup();
    expect(record.iframe.getAttribute('src')).toBe(START);
    expect(record.iframe.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(record.iframe.dataset.userAgent).toBe('UA');
  });

  it('follows a link of the framed shop only after the app allows it, and then has history', async () => {
    const { post, asked, record, controller } = setup('allow');
    post({ type: BRIDGE_NAVIGATE, url: '/shop/items.aspx' });
    await flush();
    expect(asked).toEqual(['http://127.0.0.1:8787/shop/items.aspx']);
    expect(record.iframe.getAttribute('src')).toBe('http://127.0.0.1:8787/shop/items.aspx');
    // History now holds START and the items page; two entries are more than one, so going back is
    // possible.
    await expect(controller.canGoBack()).resolves.toBe(true);
  });

  it('stays put when the app cancels; loading the same address again adds no history', async () => {
    const { post, record, controller } = setup('cancel');
    post({ type: BRIDGE_NAVIGATE, url: 'tovane-app://re_login' });
    await flush();
    expect(record.iframe.getAttribute('src')).toBe(START);
    // START is still the current address, so the load replaces the last history entry instead of
    // adding one, and the length stays 1.
    await controller.loadUrl(START);
    await expect(controller.canGoBack()).resolves.toBe(false);
  });

  it.each([
    ['another origin', 'http://evil.example', undefined],
    ['another window', 'http://127.0.0.1:8787', window],
  ])('ignores messages from %s', async (_case, origin, source) => {
    const { post, asked } = setup();
    // For the foreign origin the source is undefined, so `post` falls back to the iframe's window
    // and only the origin is wrong. The other case keeps the right origin and changes only the
    // window.
    post({ type: BRIDGE_NAVIGATE, url: 'http://127.0.0.1:8787/x' }, origin, source ?? undefined);
    post({ type: BRIDGE_LOADED, url: 'http://127.0.0.1:8787/y' }, origin, source ?? undefined);
    await flush();
    expect(asked).toEqual([]);
  });

  it('reports progress and the load stop of the address the shop says it ended on', () => {
    const { post, record, events } = setup();
    // This message only updates the current address and reports nothing. It must come before the
    // load event, which passes on whatever address is current at that moment.
    post({ type: BRIDGE_LOADED, url: 'http://127.0.0.1:8787/shop/default.aspx?r=1' });
    record.iframe.dispatchEvent(new Event('load'));
    expect(events.onProgress).toHaveBeenLastCalledWith(100);
    expect(events.onLoadStop).toHaveBeenCalledWith('http://127.0.0.1:8787/shop/default.aspx?r=1');
  });

  it('remembers the cookies set since the last deletion', async () => {
    const { port } = setup();
    const c = {
      name: 'a',
      value: '1',
      domain: '',
      path: '/',
      expiresDate: 1,
      isSecure: false,
      isHttpOnly: false,
    };
    await port.cookies.setCookie(START, c);
    await port.cookies.deleteAllCookies();
    await port.cookies.setCookie(START, { ...c, name: 'b' });
    // The call log still holds set a, delete all, set b; `current` replays it and empties its list
    // at the deletion, leaving only b.
    expect(port.cookies.current.map((x) => x.name)).toEqual(['b']);
    await expect(port.cookies.setCookie('ftp://x/', c)).rejects.toThrow();
  });
});
