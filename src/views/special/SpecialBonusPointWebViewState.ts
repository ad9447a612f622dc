import { makeAutoObservable } from 'mobx';
import { ExLog } from '@/common/ExLog';
import { isRefusedScheme, withoutQuery } from '@/common/utils/urlText';
import type {
  EmbeddedWebViewController,
  NavigationDecision,
  NavigationRequest,
} from '@/platform/embeddedWebView';
import { launcherPort, type LauncherPort } from '@/platform/launcher';
import { isAllowedInApp } from '@/viewModels/browser/urlAllowList';

/** The state of one bonus-point web view: its load progress and where its page may go. */
export class SpecialBonusPointWebViewState {
  /** 0 to 1. */
  progress = 0;
  controller: EmbeddedWebViewController | undefined = undefined;

  constructor(
    readonly url: string,
    private readonly refresh: () => void,
    private readonly launcher: LauncherPort = launcherPort,
    private readonly allowed: (url: string) => boolean = (u) => isAllowedInApp(u, 'webView'),
  ) {
    makeAutoObservable<SpecialBonusPointWebViewState, 'refresh' | 'launcher' | 'allowed'>(
      this,
      { controller: false, refresh: false, launcher: false, allowed: false },
      { autoBind: true },
    );
  }

  /** The page is shown inside the app only when it is https and on the web-view list. */
  get urlAllowed(): boolean {
    return this.allowed(this.url);
  }

  onProgress(percent: number): void {
    if (percent === 100) void this.controller?.endRefreshing();
    this.progress = percent / 100;
  }

  onLoadStop(url: string): void {
    ExLog.output(`SpecialBonusPointWebView.onLoadStop() ${withoutQuery(url)}`);
    void this.controller?.endRefreshing();
  }

  onLoadError(url: string, description: string): void {
    ExLog.output(`SpecialBonusPointWebView.onReceivedError() ${withoutQuery(url)} ${description}`);
    void this.controller?.endRefreshing();
  }

  onRefresh(): void {
    this.refresh();
  }

  /** Pages of allowed hosts open in place; any other web address leaves for the external browser. */
  async shouldOverrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision> {
    const url = request.url;
    if (!request.isForMainFrame) return /^(https?:\/\/|about:)/i.test(url) ? 'allow' : 'cancel';
    if (this.allowed(url)) return 'allow';
    if (isRefusedScheme(url) || /^about:/i.test(url)) return 'cancel';
    ExLog.output(`SpecialBonusPointWebView.shouldOverrideUrlLoading() EXTERNAL ${withoutQuery(url)}`);
    void this.launcher.open(url, 'externalApplication').catch((error: unknown) => {
      ExLog.output(`SpecialBonusPointWebView external open failed: ${String(error)}`);
    });
    return 'cancel';
  }

  openExternally(): void {
    void this.launcher.open(this.url, 'externalApplication').catch(() => undefined);
  }
}
