import { ExLog, LogLevel } from '@/common/ExLog';
import { browserOpenGuard } from '@/common/utils/BtnSem';
import { BrowserPlatformError } from '@/platform/browser';
import { crashPort } from '@/platform/crashReporting';
import { launcherPort } from '@/platform/launcher';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { AppCustomTabBrowser } from './AppCustomTabBrowser';
import { ExWebView } from './ExWebView';
import { isAllowedInApp, isWebUrl } from '@/viewModels/browser/urlAllowList';

/**
 * Opens a web page in the external browser tab over the app; where no tab can be opened, in the
 * app's own web view, but only for https pages of the web-view allow-list. Any other page then
 * goes to the external browser, never inside the app.
 */
export class AppBrowser {
  /** The tab of the last `setBrowserPage`. */
  browser: AppCustomTabBrowser | undefined = undefined;

  /** `name` is the page id analytics records the opening under. */
  async setBrowserPage(name: string, uri: string): Promise<void> {
    ExLog.output(`[AppBrowser]AppBrowser.setBrowserPage() called. name=${name} uri=${uri}`);
    // Taken before the address is checked: an invalid address also blocks the next second.
    if (browserOpenGuard.isDoubleCalling()) {
      ExLog.output(
        `[AppBrowser]AppBrowser.setBrowserPage() canceled. Prevent consecutive executions. name=${name} uri=${uri}`,
      );
      return;
    }
    if (!isWebUrl(uri)) {
      ExLog.output(`[AppBrowser]AppBrowser.setBrowserPage() canceled. uri = '${uri}' format error.`);
      return;
    }
    ExLog.sendScreenViewBrowser(name, uri);
    try {
      const browser = new AppCustomTabBrowser();
      this.browser = browser;
      ExLog.output(
        `[AppBrowser]AppBrowser.setBrowserPage() open() called. id=${browser.id} name=${name} uri=${uri}`,
      );
      await browser.open(uri);
    } catch (error) {
      if (!(error instanceof BrowserPlatformError)) throw error;
      void crashPort.recordError(error, {
        reason: 'AppBrowser.setBrowserPage() the browser tab could not open',
      });
      await openFallback(uri);
    }
  }

  isBrowserOpened(): boolean {
    return this.browser?.isOpened() ?? false;
  }

  closeBrowser(): void {
    ExLog.output(`[AppBrowser]AppBrowser.closeBrowser() id=${this.browser?.id ?? 'none'}`);
    this.browser?.close().catch((error: unknown) => {
      ExLog.output(`[AppBrowser]AppBrowser.closeBrowser() failed: ${String(error)}`, {
        level: LogLevel.warning,
      });
    });
  }

  closeBrowserIfOpened(): boolean {
    ExLog.output(`[AppBrowser]AppBrowser.closeBrowserIfOpened() id=${this.browser?.id ?? 'none'}`);
    if (!this.isBrowserOpened()) return false;
    this.closeBrowser();
    return true;
  }
}

async function openFallback(uri: string): Promise<void> {
  if (isAllowedInApp(uri, 'webView')) {
    // The app's own web view is the rare way out.
    void AppNavigator.dialog(P.webview, <ExWebView url={uri} title="" />, { logArguments: uri });
    return;
  }
  ExLog.output(
    `[AppBrowser]AppBrowser.setBrowserPage() not allowed inside the app, opening externally. uri=${uri}`,
  );
  try {
    await launcherPort.open(uri, 'externalApplication');
  } catch (error) {
    ExLog.output(`[AppBrowser]AppBrowser.setBrowserPage() external open failed: ${String(error)}`, {
      level: LogLevel.warning,
    });
  }
}
