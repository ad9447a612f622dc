/*
 * Holds the state behind the launch-test screen and turns each run into a plain-text report.
 * `onInit` loads the payment records, a preset copies addresses from one of them into the two
 * fields, and the two async methods read the fields, call `LaunchUtils` and replace the previous
 * report.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { LaunchUtils } from '@/common/utils/LaunchUtils';
import type { Payment } from '@/models/payment/Payment';
import { PaymentDefault } from '@/models/payment/PaymentDefault';
import type { LaunchMode } from '@/platform/launcher';
import { TextEditingController } from '@/viewModels/input/TextEditingController';

/** The modes the selector offers, in its order; each is shown and reported by this name. */
export const LAUNCH_MODES: readonly LaunchMode[] = [
  'platformDefault',
  'inAppWebView',
  'externalApplication',
  'externalNonBrowserApplication',
];

/** The launch test: two addresses, a mode and the report of the last run. */
export class LaunchExternalAppController {
  /**
   * Empty until `onInit`, so a preset applied earlier changes nothing.
   */
  itemMap = new Map<string, Payment>();
  reportText = '';
  launchMode: LaunchMode = 'externalApplication';
  readonly appUrlField = new TextEditingController();
  readonly storeUrlField = new TextEditingController();

  constructor() {
    // Only these two are made observable here; the texts belong to the field controllers.
    makeObservable(this, { reportText: observable, launchMode: observable });
  }

  onInit(): void {
    this.itemMap = PaymentDefault.getMap();
  }

  setLaunchMode(mode: LaunchMode): void {
    runInAction(() => {
      this.launchMode = mode;
    });
  }

  moveDetailPage(appUrl: string, storeUrl: string): void {
    this.appUrlField.text = appUrl;
    this.storeUrlField.text = storeUrl;
  }

  /** A preset: the app link and one of the record's store addresses; an unknown id changes nothing. */
  applyPreset(id: string, store: 'appstoreUrlAndroid' | 'appstoreUrlRedirect'): void {
    const item = this.itemMap.get(id);
    // A record without the chosen store address clears the store field, so no address of an
    // earlier preset is left beside the new app link.
    if (item) this.moveDetailPage(item.launchAppUrl, item[store] ?? '');
  }

  async canLaunchExternalApp(): Promise<void> {
    // Read once before the wait, so the report names the address that was checked even if the
    // field is edited meanwhile.
    const appUrl = this.appUrlField.text;
    const result = await LaunchUtils.canLaunchExternalApp(appUrl);
    this.setReport(`[canLaunch]\n  appUrl=${appUrl}\n  return=${String(result)}\n`);
  }

  async launchExternalAppOrStore(): Promise<void> {
    const appUrl = this.appUrlField.text;
    const typed = this.storeUrlField.text;
    // A store address that is empty or repeats the app link counts as none: with the same link in
    // both fields, `storeUrl` is undefined and the report shows `null`.
    const storeUrl = typed === '' || typed === appUrl ? undefined : typed;
    const mode = this.launchMode;
    const head = `[launch]\n  appUrl=${appUrl}\n  storeUrl=${storeUrl ?? 'null'}\n  mode=${mode}\n`;
    const [appLaunched, storeLaunched] = await LaunchUtils.launchExternalAppOrStore(appUrl, storeUrl, mode);
    this.setReport(
      `${head}[return]\n  appLaunched=${String(appLaunched)}\n  storeLaunched=${String(storeLaunched)}\n`,
    );
  }

  private setReport(text: string): void {
    // The callers get here after an `await`, where an action around them would no longer apply, so
    // the change needs its own.
    runInAction(() => {
      this.reportText = text;
    });
  }
}
