import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { webViewSandbox } from '@/platform/webViewSandbox';
import { exposeForTests } from './appTest';

/*
 * The embedded web view of the online shop, with its own cookie store.
 *
 * On the phone a native view ("EmbeddedWebView" plugin) is laid over the host element and
 * follows its position; every navigation it starts waits for the app's decision.
 *
 * In the browser build the view is an iframe. A page cannot set cookies for another origin
 * from script, so the cookie store hands each cookie to the shop itself: it posts the set to
 * the shop's stand-in endpoint (POST <shop origin>/shop/__cookies), which answers Set-Cookie
 * for the shop's own path. The stand-in shop then shows which cookies arrived. Navigation
 * decisions come from the stand-in shop's pages, which ask the app (postMessage) before they
 * follow a link, as the native view asks before it navigates.
 */

export interface WebViewCookie {
  name: string;
  value: string;
  /** "" sets a host-only cookie for the URL. */
  domain: string;
  path: string;
  /** Milliseconds since the epoch. */
  expiresDate: number;
  isSecure: boolean;
  isHttpOnly: boolean;
}

export interface WebViewCookieStore {
  deleteAllCookies(): Promise<void>;
  setCookie(url: string, cookie: WebViewCookie): Promise<void>;
}

export interface NavigationRequest {
  url: string;
  isForMainFrame: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface EmbeddedWebViewOptions {
  initialUrl: string;
  userAgent: string;
  /** Appended to the platform's own user agent where no full one is set. */
  applicationNameForUserAgent: string;
  verticalBounce: boolean;
  pullToRefresh: { color: string; enabled: boolean };
  /** Label of the view for assistive technology. */
  title: string;
}

export interface EmbeddedWebViewEvents {
  shouldOverrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision>;
  /** 0 to 100. */
  onProgress(percent: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, description: string): void;
  /** The pull-to-refresh gesture. */
  onRefresh(): void;
}

export interface EmbeddedWebViewController {
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  endRefreshing(): Promise<void>;
  dispose(): void;
}

export interface EmbeddedWebViewPort {
  readonly cookies: WebViewCookieStore;
  /** Creates the view inside `host` and starts loading the initial address. */
  create(
    host: HTMLElement,
    options: EmbeddedWebViewOptions,
    events: EmbeddedWebViewEvents,
  ): EmbeddedWebViewController;
}

// ---- phone ----

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The native plugin: plain data in and out, one native view per `viewId`. */
export interface EmbeddedWebViewPlugin {
  create(o: {
    viewId: string;
    url: string;
    userAgent: string;
    applicationNameForUserAgent: string;
    verticalBounce: boolean;
    pullToRefreshColor: string;
    pullToRefreshEnabled: boolean;
    frame: Frame;
    visible: boolean;
  }): Promise<void>;
  setFrame(o: { viewId: string; frame: Frame; visible: boolean }): Promise<void>;
  loadUrl(o: { viewId: string; url: string }): Promise<void>;
  reload(o: { viewId: string }): Promise<void>;
  canGoBack(o: { viewId: string }): Promise<{ value: boolean }>;
  endRefreshing(o: { viewId: string }): Promise<void>;
  decideNavigation(o: { viewId: string; requestId: string; allow: boolean }): Promise<void>;
  destroy(o: { viewId: string }): Promise<void>;
  setCookie(o: { url: string } & WebViewCookie): Promise<void>;
  deleteAllCookies(): Promise<void>;
  addListener(
    event: 'navigation',
    cb: (e: { viewId: string; requestId: string; url: string; isForMainFrame: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'progress',
    cb: (e: { viewId: string; progress: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'loadStop',
    cb: (e: { viewId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'loadError',
    cb: (e: { viewId: string; url: string; description: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'refresh', cb: (e: { viewId: string }) => void): Promise<PluginListenerHandle>;
}

let nextViewId = 0;

export class CapacitorEmbeddedWebView implements EmbeddedWebViewPort {
  readonly cookies: WebViewCookieStore;

  constructor(private readonly plugin: EmbeddedWebViewPlugin) {
    this.cookies = {
      deleteAllCookies: () => plugin.deleteAllCookies(),
      setCookie: (url, cookie) => plugin.setCookie({ url, ...cookie }),
    };
  }

  create(
    host: HTMLElement,
    options: EmbeddedWebViewOptions,
    events: EmbeddedWebViewEvents,
  ): EmbeddedWebViewController {
    const plugin = this.plugin;
    const viewId = `embedded-${++nextViewId}`;
    const handles: Promise<PluginListenerHandle>[] = [];
    const mine = (e: { viewId: string }) => e.viewId === viewId;
    const frameOf = (): { frame: Frame; visible: boolean } => {
      const r = host.getBoundingClientRect();
      return {
        frame: { x: r.left, y: r.top, width: r.width, height: r.height },
        visible: r.width > 0 && r.height > 0,
      };
    };
    handles.push(
      plugin.addListener('navigation', (e) => {
        if (!mine(e)) return;
        void events
          .shouldOverrideUrlLoading({ url: e.url, isForMainFrame: e.isForMainFrame })
          .catch((): NavigationDecision => 'cancel')
          .then((d) => plugin.decideNavigation({ viewId, requestId: e.requestId, allow: d === 'allow' }));
      }),
      plugin.addListener('progress', (e) => mine(e) && events.onProgress(e.progress)),
      plugin.addListener('loadStop', (e) => mine(e) && events.onLoadStop(e.url)),
      plugin.addListener('loadError', (e) => mine(e) && events.onLoadError(e.url, e.description)),
      plugin.addListener('refresh', (e) => mine(e) && events.onRefresh()),
    );
    const ready = plugin.create({
      viewId,
      url: options.initialUrl,
      userAgent: options.userAgent,
      applicationNameForUserAgent: options.applicationNameForUserAgent,
      verticalBounce: options.verticalBounce,
      pullToRefreshColor: options.pullToRefresh.color,
      pullToRefreshEnabled: options.pullToRefresh.enabled,
      ...frameOf(),
    });
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => void ready.then(() => plugin.setFrame({ viewId, ...frameOf() })));
    observer?.observe(host);
    return {
      loadUrl: async (url) => {
        await ready;
        await plugin.loadUrl({ viewId, url });
      },
      reload: async () => {
        await ready;
        await plugin.reload({ viewId });
      },
      canGoBack: async () => {
        await ready;
        return (await plugin.canGoBack({ viewId })).value;
      },
      endRefreshing: async () => {
        await ready;
        await plugin.endRefreshing({ viewId });
      },
      dispose: () => {
        observer?.disconnect();
        for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
        void ready.then(() => plugin.destroy({ viewId })).catch(() => {});
      },
    };
  }
}

// ---- browser stand-in ----

/** Where the stand-in shop takes cookies; on the shop's own origin. */
export const STAND_IN_COOKIE_PATH = '/shop/__cookies';

/** Messages of the stand-in shop's pages to the app. */
export const BRIDGE_NAVIGATE = 'tovane-webview:navigate';
export const BRIDGE_LOADED = 'tovane-webview:loaded';

function originOf(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

export interface CookieStoreCall {
  kind: 'set' | 'deleteAll';
  url?: string;
  cookie?: WebViewCookie;
}

/**
 * Cookie store of the browser build. It remembers the shop origins it has seen (views
 * created, cookies set) so that deleting every cookie reaches each of them.
 */
export class BrowserCookieJar implements WebViewCookieStore {
  readonly calls: CookieStoreCall[] = [];
  private readonly origins = new Set<string>();
  /** Unit tests switch the network off. */
  useNetwork = typeof fetch === 'function';
  private nextError: Error | undefined;

  knowOrigin(url: string): void {
    const origin = originOf(url);
    if (origin) this.origins.add(origin);
  }

  failNext(error: Error = new Error('cookie store unavailable')): void {
    this.nextError = error;
  }

  /** The cookies set since the last deletion, for tests. */
  get current(): WebViewCookie[] {
    const out: WebViewCookie[] = [];
    for (const c of this.calls) {
      if (c.kind === 'deleteAll') out.length = 0;
      else if (c.cookie) out.push(c.cookie);
    }
    return out;
  }

  private check(): void {
    const failure = this.nextError;
    if (failure) {
      this.nextError = undefined;
      throw failure;
    }
  }

  private async post(origin: string, body: unknown): Promise<void> {
    if (!this.useNetwork) return;
    // text/plain keeps it a simple request: no preflight, and the shop answers with credentials allowed.
    const res = await fetch(`${origin}${STAND_IN_COOKIE_PATH}`, {
      method: 'POST',
      credentials: 'include',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`cookie store answered ${res.status}`);
  }

  async deleteAllCookies(): Promise<void> {
    this.check();
    this.calls.push({ kind: 'deleteAll' });
    for (const origin of this.origins) await this.post(origin, { clear: true });
  }

  async setCookie(url: string, cookie: WebViewCookie): Promise<void> {
    this.check();
    const origin = originOf(url);
    if (!origin) throw new Error('cookie URL must be http or https');
    this.origins.add(origin);
    this.calls.push({ kind: 'set', url, cookie: { ...cookie } });
    await this.post(origin, { set: [cookie] });
  }
}

export interface BrowserViewRecord {
  iframe: HTMLIFrameElement;
  options: EmbeddedWebViewOptions;
  history: string[];
  disposed: boolean;
}

/** The web view of the browser build: an iframe that only follows what the app allows. */
export class BrowserEmbeddedWebView implements EmbeddedWebViewPort {
  readonly cookies = new BrowserCookieJar();
  readonly views: BrowserViewRecord[] = [];

  create(
    host: HTMLElement,
    options: EmbeddedWebViewOptions,
    events: EmbeddedWebViewEvents,
  ): EmbeddedWebViewController {
    const iframe = document.createElement('iframe');
    iframe.className = 'embedded-web-view';
    iframe.title = options.title;
    iframe.setAttribute('data-user-agent', options.userAgent);
    iframe.setAttribute('sandbox', webViewSandbox(options.initialUrl));
    iframe.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    const record: BrowserViewRecord = { iframe, options, history: [], disposed: false };
    this.views.push(record);
    this.cookies.knowOrigin(options.initialUrl);

    let current = options.initialUrl;
    const navigate = (url: string, push: boolean) => {
      if (record.disposed) return;
      current = url;
      if (push || record.history.length === 0) record.history.push(url);
      else record.history[record.history.length - 1] = url;
      events.onProgress(10);
      iframe.src = url;
    };
    const onLoad = () => {
      if (record.disposed) return;
      events.onProgress(100);
      events.onLoadStop(current);
    };
    const onMessage = (event: MessageEvent) => {
      if (record.disposed || event.source !== iframe.contentWindow) return;
      if (event.origin !== originOf(current)) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (!data || typeof data.url !== 'string') return;
      let url: string;
      try {
        url = new URL(data.url, current).href;
      } catch {
        return;
      }
      if (data.type === BRIDGE_LOADED) {
        // Redirects and form posts end on another address of the same shop.
        if (originOf(url) === event.origin) current = url;
        return;
      }
      if (data.type !== BRIDGE_NAVIGATE) return;
      void events
        .shouldOverrideUrlLoading({ url, isForMainFrame: true })
        .catch((): NavigationDecision => 'cancel')
        .then((decision) => {
          if (decision === 'allow') navigate(url, true);
        });
    };
    navigate(options.initialUrl, true);
    iframe.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    host.appendChild(iframe);

    return {
      loadUrl: async (url) => navigate(url, url !== current),
      reload: async () => navigate(current, false),
      canGoBack: async () => record.history.length > 1,
      endRefreshing: async () => {},
      dispose: () => {
        record.disposed = true;
        window.removeEventListener('message', onMessage);
        iframe.removeEventListener('load', onLoad);
        iframe.remove();
      },
    };
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserEmbeddedWebView();
if (standIn) exposeForTests('embeddedWebView', standIn);

export const embeddedWebViewPort: EmbeddedWebViewPort =
  standIn ?? new CapacitorEmbeddedWebView(registerPlugin<EmbeddedWebViewPlugin>('EmbeddedWebView'));
