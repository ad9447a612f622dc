import { ExLog } from '@/common/ExLog';
import { crashPort } from '@/platform/crashReporting';
import { launcherPort, type LaunchMode } from '@/platform/launcher';
import { isRefusedScheme, withoutQuery } from './urlText';

export interface LaunchOptions {
  mode?: LaunchMode;
  isReport?: boolean;
}

/** What the launch rule reads of a payment app. */
export interface PaymentLinks {
  readonly launchAppUrl: string;
  readonly appstoreUrlType: number;
  readonly appstoreUrlRedirect?: string;
  readonly appstoreUrlAndroid?: string;
}

export const LaunchUtils = {
  /** The payment app's link, and the store link to try when the app does not open. */
  getAppAndStoreUrlQr(payment: PaymentLinks): [string, string | undefined] {
    let store: string | undefined =
      payment.appstoreUrlType === 1
        ? payment.appstoreUrlAndroid
        : payment.appstoreUrlType === 2
          ? payment.appstoreUrlRedirect
          : undefined;
    if (store === '' || store === payment.launchAppUrl) store = undefined;
    return [payment.launchAppUrl, store];
  },

  async canLaunchExternalApp(url: string): Promise<boolean> {
    if (isRefusedScheme(url)) return false;
    try {
      return await launcherPort.canOpen(url);
    } catch {
      return false;
    }
  },

  /** Asks the platform to open the URL; any error, and a script or local address, counts as not opened. */
  async launchExternalApp(
    url: string,
    { mode = 'externalApplication', isReport = true }: LaunchOptions = {},
  ): Promise<boolean> {
    let opened = false;
    // The in-app web view shows web pages only; an app link there counts as not opened.
    const webOnly = mode === 'inAppWebView' && !/^https?:/i.test(url);
    if (!isRefusedScheme(url) && !webOnly) {
      try {
        opened = await launcherPort.open(url, mode);
      } catch {
        opened = false;
      }
    }
    if (!opened && isReport) {
      const shown = withoutQuery(url);
      ExLog.output(`DEBUG ----- launchExternalApp error: urlString=${shown}`);
      void crashPort.recordError(undefined, { reason: `launchExternalApp error: urlString=${shown}` });
    }
    return opened;
  },

  /** Tries the app quietly; when it did not open, opens the store page (reported). Answers [app opened, store opened]. */
  async launchExternalAppOrStore(
    appUrl: string,
    storeUrl: string | null | undefined,
    mode: LaunchMode = 'externalApplication',
  ): Promise<[boolean, boolean]> {
    if (await LaunchUtils.launchExternalApp(appUrl, { mode, isReport: false })) return [true, false];
    if (storeUrl) return [false, await LaunchUtils.launchExternalApp(storeUrl)];
    return [false, false];
  },
};
