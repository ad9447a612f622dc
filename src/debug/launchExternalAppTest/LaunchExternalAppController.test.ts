/*
 * Drives the launch-test controller against the shared launcher object and compares the exact
 * report text and the list of opened addresses. Presets are checked first, then a launch where
 * nothing opens, then the fall back to the store page.
 */
import { launcherPort, type BrowserLauncher } from '@/platform/launcher';
import { LaunchExternalAppController } from './LaunchExternalAppController';

const launcher = launcherPort as BrowserLauncher;

function controller(): LaunchExternalAppController {
  // `applyPreset` finds nothing until `onInit` has loaded the records.
  const c = new LaunchExternalAppController();
  c.onInit();
  return c;
}

describe('the app-launch test', () => {
  // The launcher is shared by all the tests here, so its settings and its list of opened addresses
  // are reset before each one.
  beforeEach(() => {
    launcher.useWindowOpen = false;
    launcher.opened.length = 0;
    launcher.uninstall('paypay');
  });

  it.each([
    [
      'paypay',
      'appstoreUrlAndroid',
      'paypay://user/showcode',
      'https://play.google.com/store/apps/details?id=jp.ne.paypay.android.app',
    ],
    ['aupay', 'appstoreUrlRedirect', 'auwallet://qr-pay?source=tovane_app_direct', ''],
    ['linepay', 'appstoreUrlRedirect', 'kept', 'kept too'],
    ['merpay', 'appstoreUrlRedirect', 'kept', 'kept too'],
  ] as const)(
    'preset %s fills the fields from its record (unknown ids change nothing)',
    (id, store, app, storeUrl) => {
      const c = controller();
      // Marker texts: an id without a record must leave them in place, while a known one must
      // overwrite both.
      c.moveDetailPage('kept', 'kept too');
      c.applyPreset(id, store);
      expect([c.appUrlField.text, c.storeUrlField.text]).toEqual([app, storeUrl]);
    },
  );

  it('reports "null" for a store address equal to the app link and never opens it', async () => {
    const c = controller();
    c.applyPreset('rakutenpay', 'appstoreUrlRedirect');
    const link = c.appUrlField.text;
    expect(c.storeUrlField.text).toBe(link);
    // The app link must fail here, or the store step would not be reached.
    launcher.failNextOpen();
    await c.launchExternalAppOrStore();
    expect(c.reportText).toBe(
      `[launch]\n  appUrl=${link}\n  storeUrl=null\n  mode=externalApplication\n[return]\n  appLaunched=false\n  storeLaunched=false\n`,
    );
    expect(launcher.opened).toEqual([]);
  });

  it('opens the store page when the app is missing, and reports the check apart from the mode', async () => {
    const c = controller();
    c.applyPreset('paypay', 'appstoreUrlAndroid');
    c.setLaunchMode('inAppWebView');
    await c.launchExternalAppOrStore();
    expect(c.reportText).toContain(
      '  mode=inAppWebView\n[return]\n  appLaunched=false\n  storeLaunched=true\n',
    );
    // The chosen mode appears in the report, yet the store page was opened with
    // `externalApplication`.
    expect(launcher.opened.map((o) => o.mode)).toEqual(['externalApplication']);

    c.appUrlField.text = '';
    await c.canLaunchExternalApp();
    expect(c.reportText).toBe('[canLaunch]\n  appUrl=\n  return=false\n');
  });
});
