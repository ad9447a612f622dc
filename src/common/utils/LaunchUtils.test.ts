/*
 * Checks how LaunchUtils opens app links and web pages, falls back to a store page and reports
 * failures. The browser launcher records what was opened and the crash recorder what was reported;
 * both are shared, so they are reset before each test.
 */
import { crashPort, type CrashRecorder } from '@/platform/crashReporting';
import { launcherPort, type BrowserLauncher } from '@/platform/launcher';
import { LaunchUtils } from './LaunchUtils';

const launcher = launcherPort as BrowserLauncher;
const crashes = crashPort as CrashRecorder;

describe('LaunchUtils', () => {
  beforeEach(() => {
    launcher.useWindowOpen = false;
    launcher.opened.length = 0;
    launcher.uninstall('paypay');
    crashes.clear();
  });

  it('opens an installed app in an external application by default', async () => {
    launcher.install('paypay');
    expect(await LaunchUtils.canLaunchExternalApp('paypay://home')).toBe(true);
    expect(await LaunchUtils.launchExternalApp('paypay://home')).toBe(true);
    expect(launcher.opened).toEqual([{ url: 'paypay://home', mode: 'externalApplication' }]);
    expect(crashes.records).toEqual([]);
  });

  it('in the in-app web view opens web pages only, so an app link falls back to its store page', async () => {
    launcher.install('paypay');
    // The app is installed, yet its link is not a web address, so it is never handed to the
    // launcher in this mode. The store page is then launched without passing the mode on, hence
    // externalApplication below.
    expect(
      await LaunchUtils.launchExternalAppOrStore(
        'paypay://home',
        'https://play.example/paypay',
        'inAppWebView',
      ),
    ).toEqual([false, true]);
    expect(launcher.opened).toEqual([{ url: 'https://play.example/paypay', mode: 'externalApplication' }]);
  });

  it('reports a failed launch without the query or fragment of the address', async () => {
    launcher.failNextOpen();
    expect(await LaunchUtils.launchExternalApp('https://shop.example/p?session=abc#frag')).toBe(false);
    expect(crashes.records).toEqual([
      {
        error: undefined,
        reason: 'launchExternalApp error: urlString=https://shop.example/p',
        stack: undefined,
      },
    ]);
  });

  // Leading spaces, capitals and a tab inside the scheme must not hide it, since URL parsers
  // ignore them.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/hosts',
    'blob:https://x/1',
  ])('refuses %j', async (url) => {
    // With these schemes installed, a refusal cannot come from a missing app.
    launcher.install('javascript');
    launcher.install('data');
    expect(await LaunchUtils.canLaunchExternalApp(url)).toBe(false);
    expect(await LaunchUtils.launchExternalApp(url, { isReport: false })).toBe(false);
    expect(launcher.opened).toEqual([]);
    launcher.uninstall('javascript');
    launcher.uninstall('data');
  });

  // Columns: label, app installed, store URL, [app opened, store opened], number of reports. The
  // app attempt is quiet, so only a failed store launch is recorded; a blank or absent store URL
  // starts no second launch.
  it.each([
    ['installed app', true, 'https://store.example/app', [true, false], 0],
    ['missing app, store opens', false, 'https://store.example/app', [false, true], 0],
    ['missing app, empty store URL', false, '', [false, false], 0],
    ['missing app, no store URL', false, undefined, [false, false], 0],
    ['missing app, store refused', false, 'javascript:void(0)', [false, false], 1],
  ])('launchExternalAppOrStore: %s', async (_label, installed, storeUrl, result, reports) => {
    if (installed) launcher.install('paypay');
    expect(await LaunchUtils.launchExternalAppOrStore('paypay://x', storeUrl)).toEqual(result);
    expect(crashes.records).toHaveLength(reports);
  });
});
