import { makeAutoObservable, runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { isRefusedScheme, withoutQuery } from '@/common/utils/urlText';
import { crashPort, type CrashPort } from '@/platform/crashReporting';
import type {
  EmbeddedWebViewController,
  NavigationDecision,
  NavigationRequest,
} from '@/platform/embeddedWebView';
import { launcherPort, type LauncherPort } from '@/platform/launcher';
import type { EcbeingSessionViewModel } from '@/viewModels/ecbeing/EcbeingSessionViewModel';
import {
  currentShopAllowLists,
  isShownInShopView,
  type ShopAllowLists,
} from '@/viewModels/ecbeing/shopUrlRules';

/** The shop's re-login addresses; both are recognised in every build. */
export const RELOGIN_PREFIXES = ['tovane-app-dev://re_login', 'tovane-app://re_login'] as const;

/** A session fetched this recently (microseconds) is not fetched again for a new web view. */
export const SESSION_REPEAT_GUARD_MICROS = 30_000;

/** A second re-login this soon after a renewal is a loop: the tab shows an error instead. */
export const RELOGIN_WINDOW_MS = 10_000;

export const REPEAT_GUARD_REASON = 'ReserveWebView.onWebViewCreated() Prevent consecutive API executions';
export const RELOGIN_LOOP_REASON = 'ReserveWebView.shouldOverrideUrlLoading() re-login repeated';

export function isReloginUrl(url: string): boolean {
  return RELOGIN_PREFIXES.some((prefix) => url.startsWith(prefix));
}

function isWebOrBlank(url: string): boolean {
  return /^(https?:\/\/|about:)/i.test(url);
}

export interface ReserveWebViewDeps {
  launcher?: LauncherPort;
  crash?: CrashPort;
  allowLists?: () => ShopAllowLists;
  now?: () => number;
  /** Closes the global menu's drawer. */
  closeDrawer?: () => void;
}

/** The state of the reservation tab's web view: session hand-over, re-login, progress and back key. */
export class ReserveWebViewState {
  readonly url: string;
  progress = 0;
  webViewController: EmbeddedWebViewController | undefined = undefined;
  /** The shop keeps asking for a new login: the renewal does not help. */
  reloginFailed = false;
  /** Last answer of the web view, read synchronously by the back key. */
  canGoBack = false;
  readonly viewModel: EcbeingSessionViewModel;
  private renewing = false;
  private lastRenewalAt: number | undefined = undefined;
  /** Counts web views handed to this state; work of an earlier one stops when it changes. */
  private generation = 0;
  private readonly launcher: LauncherPort;
  private readonly crash: CrashPort;
  private readonly allowLists: () => ShopAllowLists;
  private readonly now: () => number;
  private readonly closeDrawer: () => void;

  constructor(url: string, viewModel: EcbeingSessionViewModel, deps: ReserveWebViewDeps = {}) {
    this.url = url;
    this.viewModel = viewModel;
    this.launcher = deps.launcher ?? launcherPort;
    this.crash = deps.crash ?? crashPort;
    this.allowLists = deps.allowLists ?? currentShopAllowLists;
    this.now = deps.now ?? (() => Date.now());
    this.closeDrawer = deps.closeDrawer ?? (() => {});
    makeAutoObservable<
      ReserveWebViewState,
      | 'launcher'
      | 'crash'
      | 'allowLists'
      | 'now'
      | 'closeDrawer'
      | 'renewing'
      | 'lastRenewalAt'
      | 'generation'
    >(
      this,
      {
        viewModel: false,
        webViewController: false,
        launcher: false,
        crash: false,
        allowLists: false,
        now: false,
        closeDrawer: false,
        renewing: false,
        lastRenewalAt: false,
        generation: false,
      },
      { autoBind: true },
    );
  }

  /** Only https shop pages of the chain (plain http in the local build) are shown in the app. */
  get urlAllowed(): boolean {
    return isShownInShopView(this.url, this.allowLists());
  }

  get showsProgress(): boolean {
    return this.progress < 1 && !this.reloginFailed;
  }

  async onWebViewCreated(controller: EmbeddedWebViewController): Promise<void> {
    ExLog.output('ReserveWebView.onWebViewCreated()');
    const generation = ++this.generation;
    this.webViewController = controller;
    await AppCache.getEcSession();
    const last = AppCache.ecSessionTime;
    if (last !== undefined && last + SESSION_REPEAT_GUARD_MICROS >= this.now() * 1000) {
      ExLog.output('ReserveWebView.onWebViewCreated() canceled. Prevent consecutive API executions.');
      void this.crash.recordError(undefined, { reason: REPEAT_GUARD_REASON }).catch(() => {});
      return;
    }
    await this.fetchSession();
    if (generation !== this.generation) return;
    ExLog.output(`ReserveWebView.onWebViewCreated() loadUrl ${withoutQuery(this.url)}`);
    await this.webViewController?.loadUrl(this.url);
  }

  onProgress(percent: number): void {
    if (percent === 100) void this.webViewController?.endRefreshing();
    this.progress = percent / 100;
  }

  async shouldOverrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision> {
    const url = request.url;
    ExLog.output(`ReserveWebView.shouldOverrideUrlLoading() ${withoutQuery(url)}`);
    if (isReloginUrl(url)) {
      await this.relogin();
      return 'cancel';
    }
    if (!request.isForMainFrame) {
      // Frames inside a shop page (payment, maps) are the page's own business.
      return isWebOrBlank(url) ? 'allow' : 'cancel';
    }
    // A checkout may pass through other https hosts: web pages stay in the view. Only the
    // shop's own domains ever got the session cookies.
    if (this.isWebPage(url)) {
      ExLog.output('DEBUG --- ReserveWebView.shouldOverrideUrlLoading() ALLOW');
      return 'allow';
    }
    if (isRefusedScheme(url) || /^about:/i.test(url)) {
      ExLog.output('ReserveWebView.shouldOverrideUrlLoading() refused scheme.');
      return 'cancel';
    }
    // Other schemes (phone, mail, apps) go to the launcher, with its own checks.
    ExLog.output(`ReserveWebView.shouldOverrideUrlLoading() EXTERNAL ${withoutQuery(url)}`);
    void this.launcher.open(url, 'externalApplication').catch((error: unknown) => {
      ExLog.output(`ReserveWebView.shouldOverrideUrlLoading() external open failed: ${String(error)}`);
    });
    return 'cancel';
  }

  /** https, and plain http only in the local build against the stand-in. */
  private isWebPage(url: string): boolean {
    let protocol: string;
    try {
      protocol = new URL(url).protocol;
    } catch {
      return false;
    }
    return protocol === 'https:' || (protocol === 'http:' && this.allowLists().allowPlainHttp);
  }

  onLoadStop(url: string): void {
    ExLog.output(`ReserveWebView.onLoadStop() ${withoutQuery(url)}`);
    const controller = this.webViewController;
    if (!controller) return;
    void controller.endRefreshing();
    void controller.canGoBack().then(
      (value) => runInAction(() => (this.canGoBack = value)),
      () => {},
    );
  }

  onLoadError(url: string, description: string): void {
    ExLog.output(`ReserveWebView.onReceivedError() ${withoutQuery(url)} ${description}`);
    void this.webViewController?.endRefreshing();
  }

  /** Pull-to-refresh: reloads once the web view exists. */
  onRefresh(): void {
    void this.webViewController?.reload();
  }

  /**
   * The back key while this tab is shown: true when the web view has history, in which
   * case only an open drawer closes and the page stays.
   */
  onBackKey(): boolean {
    ExLog.output('ReserveWebView back key');
    if (this.webViewController && this.canGoBack) {
      this.closeDrawer();
      return true;
    }
    return false;
  }

  /** The web view went away; a later web view for this address may take its place. */
  detach(controller: EmbeddedWebViewController): void {
    if (this.webViewController !== controller) return;
    this.generation += 1;
    this.webViewController = undefined;
  }

  private async relogin(): Promise<void> {
    if (this.renewing) {
      ExLog.output('ReserveWebView.shouldOverrideUrlLoading() re-login while renewing: ignored.');
      return;
    }
    const now = this.now();
    if (
      this.reloginFailed ||
      (this.lastRenewalAt !== undefined && now - this.lastRenewalAt < RELOGIN_WINDOW_MS)
    ) {
      ExLog.output('ReserveWebView.shouldOverrideUrlLoading() re-login repeated: showing the error.');
      if (!this.reloginFailed)
        void this.crash.recordError(undefined, { reason: RELOGIN_LOOP_REASON }).catch(() => {});
      this.reloginFailed = true;
      return;
    }
    this.lastRenewalAt = now;
    this.renewing = true;
    const generation = this.generation;
    try {
      await this.fetchSession();
    } finally {
      runInAction(() => (this.renewing = false));
    }
    if (generation !== this.generation) return;
    await this.webViewController?.loadUrl(this.url);
    ExLog.output(`ReserveWebView.shouldOverrideUrlLoading() CANCEL ${withoutQuery(this.url)}`);
  }

  /** The page is loaded afterwards whatever happens here. */
  private async fetchSession(): Promise<void> {
    try {
      await this.viewModel.ecbeingSessionCall(this.url);
    } catch (error) {
      ExLog.output(`ReserveWebView session hand-over failed: ${String(error)}`);
      void this.crash
        .recordError(error, { reason: 'ReserveWebView session hand-over failed' })
        .catch(() => {});
    }
  }
}
