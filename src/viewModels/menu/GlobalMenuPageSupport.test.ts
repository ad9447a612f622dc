/*
 * Drives the tab support by taps (onTap) and by switches from code (changePageIndex), then
 * compares the current tab, the rebuild flags, the reservation URL and the calls made to
 * registered hooks. The controller registry, the hooks, the session and the tap guard are shared
 * state, so beforeEach resets them and a test starts as a member with a token on the home tab.
 * Rebuild flags toggle instead of being set, so what counts is whether a flag changed. Fake timers
 * let the tests step through the guard's one-second hold. The navigator cases go through
 * switchTabForPage on the same support.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { linkAndRetapGuard } from '@/common/utils/BtnSem';
import { BlogicException } from '@/models/common/BlogicException';
import type { CommonRepository } from '@/repositories/CommonRepository';
import { AppSettingController } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { Screens } from '@/common/screenPort';
import { P } from '@/common/P';
import { GlobalMenuPageSupport, TabIndex } from './GlobalMenuPageSupport';
import { GlobalMenuViewSupport } from './GlobalMenuViewSupport';
import { registerPointSync, registerSubTabController, resetTabHooksForTests } from './tabHooks';
import { switchTabForPage } from './tabSwitcher';

// Vitest hoists this call above the imports, so the modules loaded there already see the fake. It
// offers confirmLogin and nothing else of Screens.
vi.mock('@/common/screenPort', () => ({ Screens: { confirmLogin: vi.fn() } }));

/**
 * The URL expected whenever a test registers no settings and the argument is refused or absent.
 */
const DEFAULT_RESERVE = 'https://stg-shop.tovane.jp/shop/default.aspx';

/**
 * Leaving the token out sets it to undefined, so a test's guest also loses the token given in
 * beforeEach.
 */
function setSession(isGuest: boolean, beToken?: string) {
  runInAction(() => {
    AppCache.isGuest = isGuest;
    AppCache.beToken = beToken;
  });
}

/** A settings controller that never hears from the server. */
function settings(values: Partial<Record<AppSettingKey, string>> = {}) {
  // The promise stays pending, so no server answer can overwrite the values written into the map
  // below.
  const repo = { getAppSettingList: () => new Promise(() => undefined) } as unknown as CommonRepository;
  const controller = ControllerRegistry.put(new AppSettingController(repo));
  runInAction(() => {
    for (const [k, v] of Object.entries(values)) controller.settings.set(k as AppSettingKey, v);
  });
}

let support: GlobalMenuPageSupport;
let screenViews: string[];

beforeEach(() => {
  vi.useFakeTimers();
  ControllerRegistry.resetForTests();
  resetTabHooksForTests();
  // The guard is one object shared by the module. Its release runs on a timer, and that timer is
  // lost when a test gives back the fake clock, so a guard taken earlier would block the first
  // re-tap here.
  linkAndRetapGuard.isCalling = false;
  vi.mocked(Screens.confirmLogin).mockClear();
  setSession(false, 'be-token');
  // Registration matters as well as the instance: GlobalMenuViewSupport is given no reference and
  // reaches the support through the registry.
  support = ControllerRegistry.put(new GlobalMenuPageSupport(), { permanent: true });
  screenViews = [];
  // Replaces the sending of screen views with a list of route names, in the order of the switches.
  vi.spyOn(ExLog, 'sendScreenViewRoute').mockImplementation(
    (route) => void screenViews.push(route.name ?? ''),
  );
});

afterEach(() => {
  vi.useRealTimers();
  setSession(false, undefined);
});

/**
 * Takes a snapshot of the five flags as plain values, so a copy made before an action does not
 * change with it.
 */
const flags = (s: GlobalMenuPageSupport) => [0, 1, 2, 3, 4].map((i) => s.rebuildFlag(i));

describe('the guest rule', () => {
  it.each([
    [TabIndex.home, true],
    [TabIndex.special, false],
    [TabIndex.chirashi, false],
    [TabIndex.reserve, true],
    [TabIndex.store, false],
  ])('a guest tapping tab %i gets the prompt: %s', (index, prompted) => {
    setSession(true);
    // Starts on the store tab, so the home row is a real change of tab and the store row a re-tap.
    // When the prompt comes up, the index has to stay on the store.
    support.changePageIndex(TabIndex.store);
    support.onTap(index);
    expect(vi.mocked(Screens.confirmLogin).mock.calls.length).toBe(prompted ? 1 : 0);
    expect(support.currentIndex).toBe(prompted ? TabIndex.store : index);
  });

  it('a guest lands on the special offers once the screen is ready', () => {
    setSession(true);
    // For a guest ready() moves from home to the special offers; for a member, in the next test,
    // it leaves the index alone.
    new GlobalMenuViewSupport().ready();
    expect(support.currentIndex).toBe(TabIndex.special);
    expect(support.getPage()).toBe(P.specialRoot);
  });

  it('a member stays on the home tab', () => {
    new GlobalMenuViewSupport().ready();
    expect(support.currentIndex).toBe(TabIndex.home);
  });
});

describe('rebuilds', () => {
  it.each([0, 1, 2, 3, 4])('a re-tap of the shown tab %i rebuilds only that tab', (index) => {
    support.changePageIndex(index);
    // The comparison needs the earlier values: a switch from code onto the reservation tab already
    // toggles its flag, so for index 3 the re-tap turns true back to false.
    const before = flags(support);
    support.onTap(index);
    const after = flags(support);
    expect(after.map((f, i) => f !== before[i])).toEqual([0, 1, 2, 3, 4].map((i) => i === index));
  });

  // The flags of a new support are all false, so a true marks a rebuild. Among these cases just
  // the switch from code onto the reservation tab causes one; a tap on the same tab does not, and
  // neither does a switch from code onto the tab already shown.
  it.each([
    ['bar tap onto another tab', () => support.onTap(TabIndex.chirashi), [false, false, false, false, false]],
    [
      'code switch onto the flyers',
      () => support.changePageIndex(TabIndex.chirashi),
      [false, false, false, false, false],
    ],
    [
      'code switch onto the reservation tab',
      () => support.changePageIndex(TabIndex.reserve),
      [false, false, false, true, false],
    ],
    [
      'bar tap onto the reservation tab',
      () => support.onTap(TabIndex.reserve),
      [false, false, false, false, false],
    ],
    [
      'code switch onto the shown home tab',
      () => support.changePageIndex(TabIndex.home),
      [false, false, false, false, false],
    ],
  ])('%s', (_name, act, expected) => {
    act();
    expect(flags(support)).toEqual(expected);
  });

  it('a second re-tap within a second is ignored; after the second it rebuilds again', () => {
    // The first tap changes the tab and leaves the guard free. The second is a re-tap: it toggles
    // the flag to true and takes the guard.
    support.onTap(TabIndex.store);
    support.onTap(TabIndex.store);
    expect(support.storeRebuild).toBe(true);
    const log = vi.spyOn(ExLog, 'output');
    // At 999 ms the guard is still held and the tap is merely logged. One millisecond later it is
    // free, and the next re-tap toggles the flag back to false.
    vi.advanceTimersByTime(999);
    support.onTap(TabIndex.store);
    expect(support.storeRebuild).toBe(true);
    expect(log).toHaveBeenCalledWith('GlobalMenu.onTap() canceled. Prevent consecutive executions. index=4');
    vi.advanceTimersByTime(1);
    support.onTap(TabIndex.store);
    expect(support.storeRebuild).toBe(false);
  });

  it('shares the guard with links: a re-tap right after a followed link is ignored', () => {
    // Takes the guard the way a followed link does. Home is the shown tab, so the tap counts as a
    // re-tap and is dropped.
    linkAndRetapGuard.setCalling();
    support.onTap(TabIndex.home);
    expect(support.homeRebuild).toBe(false);
  });

  it('a tap onto another tab neither checks nor takes the guard', () => {
    linkAndRetapGuard.setCalling();
    support.onTap(TabIndex.special);
    expect(support.currentIndex).toBe(TabIndex.special);
    // Lets the guard taken above run out first; if it is still free after the tap onto the store,
    // that tap did not take it.
    vi.advanceTimersByTime(1000);
    support.onTap(TabIndex.store);
    expect(linkAndRetapGuard.isCalling).toBe(false);
  });

  it('a re-tap of the special offers resets both sub-tab groups before the rebuild', () => {
    const calls: string[] = [];
    registerSubTabController('special', {
      // Writes down the rebuild flag as it stands during the call. The recorded false proves that
      // the sub-tab is reset before the flag toggles.
      changePageIndex: (i) => calls.push(`special:${i}:${String(support.specialRebuild)}`),
      resetAppBar: () => calls.push('special:appBar'),
    });
    registerSubTabController('coupon', { changePageIndex: (i) => calls.push(`coupon:${i}`) });
    support.onTap(TabIndex.special);
    support.onTap(TabIndex.special);
    // The first entry comes from the plain switch, which resets the app bar alone. The re-tap adds
    // the other three: app bar, special sub-tab, then coupon sub-tab.
    expect(calls).toEqual(['special:appBar', 'special:appBar', 'special:0:false', 'coupon:0']);
    expect(support.specialRebuild).toBe(true);
  });

  it('switching to the flyers resets their app bar and leaves their sub-tab alone unless re-tapped', () => {
    const calls: string[] = [];
    registerSubTabController('chirashi', {
      changePageIndex: (i) => calls.push(`chirashi:${i}`),
      resetAppBar: () => calls.push('chirashi:appBar'),
    });
    // Arriving from another tab keeps the sub-tab the user last had; the second tap is a re-tap
    // and sends it back to 0.
    support.onTap(TabIndex.chirashi);
    expect(calls).toEqual(['chirashi:appBar']);
    support.onTap(TabIndex.chirashi);
    expect(calls).toEqual(['chirashi:appBar', 'chirashi:appBar', 'chirashi:0']);
  });
});

describe('the reservation URL', () => {
  // The host decides, not the text as a whole: the foreign row carries a shop host in its path and
  // still falls back. A subdomain passes over https but not over http, and values that are no text
  // count as no URL.
  it.each([
    ['a shop URL', 'https://stg-shop.tovane.jp/shop/cart.aspx', 'https://stg-shop.tovane.jp/shop/cart.aspx'],
    ['a shop subdomain over https', 'https://a.stg-ec.tovane.jp/x', 'https://a.stg-ec.tovane.jp/x'],
    ['a shop subdomain over http', 'http://a.stg-ec.tovane.jp/x', DEFAULT_RESERVE],
    ['a foreign host', 'https://evil.example.com/stg-shop.tovane.jp/', DEFAULT_RESERVE],
    ['an empty text', '', DEFAULT_RESERVE],
    ['no URL', undefined, DEFAULT_RESERVE],
    ['not a text', { url: 'https://stg-shop.tovane.jp/' }, DEFAULT_RESERVE],
  ])('%s', (_name, args, expected) => {
    // A refused argument changes the URL but does not stop the switch, so the reservation tab
    // opens in each row.
    support.changePageIndex(TabIndex.reserve, { arguments: args });
    expect(support.reserveUrlParam).toBe(expected);
    expect(support.currentIndex).toBe(TabIndex.reserve);
  });

  it('falls back to the setting as the server sent it', () => {
    settings({ [AppSettingKey.urlSsoReserve]: 'https://www.tovane.jp/reserve/' });
    support.changePageIndex(TabIndex.reserve, { arguments: 'https://elsewhere.jp/' });
    // The setting is taken over unchanged, down to the closing slash.
    expect(support.reserveUrlParam).toBe('https://www.tovane.jp/reserve/');
  });

  it('a configured URL without http(s) cancels the switch', () => {
    settings({ [AppSettingKey.urlSsoReserve]: 'www.tovane.jp/reserve' });
    const log = vi.spyOn(ExLog, 'output');
    support.changePageIndex(TabIndex.reserve);
    // The format check comes before the state changes: tab, URL and rebuild flag keep their old
    // values, so a cancelled switch leaves nothing half done.
    expect(support.currentIndex).toBe(TabIndex.home);
    expect(support.reserveUrlParam).toBe(DEFAULT_RESERVE);
    expect(support.reserveRebuild).toBe(false);
    expect(log).toHaveBeenCalledWith(
      "DEBUG --- GlobalMenu.changePageIndex P.reserve canceled: linkUrl = 'www.tovane.jp/reserve' format error.",
    );
  });

  it('the allow-list comes from the setting', () => {
    // The setting holds regular expression text. The doubled backslash in the source is a single
    // one in the value, which makes the dot match a literal dot.
    settings({ [AppSettingKey.domainEcbAllowList]: 'shop\\.example\\.jp' });
    support.changePageIndex(TabIndex.reserve, { arguments: 'https://shop.example.jp/a' });
    expect(support.reserveUrlParam).toBe('https://shop.example.jp/a');
  });
});

describe('point sync and screen views', () => {
  // In these rows the reservation and store tabs start a sync and home and flyers do not. The last
  // row shows that even the store starts none without a token.
  it.each([
    [TabIndex.home, 'be-token', 0],
    [TabIndex.chirashi, 'be-token', 0],
    [TabIndex.reserve, 'be-token', 1],
    [TabIndex.store, 'be-token', 1],
    [TabIndex.store, undefined, 0],
  ])('a tap on tab %i with token %s starts %i sync', (index, token, count) => {
    setSession(false, token);
    // The sync fails on purpose: the tap starts it without waiting, and a rejection left unhandled
    // would make the test run fail.
    const sync = vi.fn(() => Promise.reject(new Error('offline')));
    registerPointSync(sync);
    support.onTap(index);
    expect(sync).toHaveBeenCalledTimes(count);
  });

  it('a switch from code starts no sync', () => {
    const sync = vi.fn();
    registerPointSync(sync);
    support.changePageIndex(TabIndex.store);
    expect(sync).not.toHaveBeenCalled();
  });

  it('each switch sends a screen view of the new tab; a refused one sends none', () => {
    support.onTap(TabIndex.special);
    support.onTap(TabIndex.store);
    setSession(true);
    support.onTap(TabIndex.home);
    // The third tap is a guest's on home. It ends in the login prompt without a change of tab, so
    // no third name appears.
    expect(screenViews).toEqual(['/specialRoot', '/store']);
  });
});

describe('drawer and initialisation', () => {
  it('opening the drawer before the global menu exists fails', () => {
    // No scaffold is attached yet, so opening throws and leaves the drawer state at false.
    expect(() => support.openDrawer()).toThrow(BlogicException);
    expect(() => support.openDrawer()).toThrow('Error openDrawer failed.');
    expect(support.drawerOpen).toBe(false);
  });

  it('opens and closes while the screen is mounted; unmounting closes it', () => {
    // Unlike opening, closing before the scaffold is attached is allowed and does nothing.
    support.closeDrawer();
    support.attachScaffold();
    support.openDrawer();
    expect(support.drawerOpen).toBe(true);
    support.closeDrawer();
    expect(support.drawerOpen).toBe(false);
    support.openDrawer();
    support.detachScaffold();
    expect(support.drawerOpen).toBe(false);
  });

  it('re-initialisation goes back to tab 0, the default URL and fresh tab entries', () => {
    support.changePageIndex(TabIndex.reserve, { arguments: 'https://stg-shop.tovane.jp/x' });
    // Holds on to the old array to show that onInit builds a new one with equal entries instead of
    // reusing it.
    const pages = support._gPages;
    support.onInit();
    expect(support.currentIndex).toBe(0);
    expect(support.reserveUrlParam).toBe(DEFAULT_RESERVE);
    expect(support._gPages).not.toBe(pages);
    expect(support._gPages.map((p) => [p.page, p.label, p.icon])).toEqual([
      [P.home, 'ホーム', 'assets/home.svg'],
      [P.specialRoot, 'おトク', 'assets/bargain.svg'],
      [P.chirashiRoot, 'ﾏｲ店舗ﾁﾗｼ', 'assets/chirashi.svg'],
      [P.reserve, 'ご予約', 'assets/reserve_d.svg'],
      [P.store, '店舗', 'assets/pin.svg'],
    ]);
  });
});

// The entry 'tab:n' is written by resetAppBar, which runs during the change of tab, so it marks
// that moment among the sub-tab calls. Most pages choose their sub-tab first and change the tab
// afterwards. The two coupon pages change the tab first, then open special sub-tab 1 and the
// coupon sub-tab inside it. specialMystore leads to the flyers tab, 2, despite its name.
describe('the navigator opening tab pages', () => {
  it.each([
    [P.home, 0, []],
    [P.specialRoot, 1, ['special:0', 'tab:1']],
    [P.specialBonusPoint, 1, ['special:0', 'tab:1']],
    [P.specialPrice, 1, ['special:3', 'tab:1']],
    [P.specialCampaign, 1, ['special:2', 'tab:1']],
    [P.specialCoupon, 1, ['tab:1', 'special:1', 'coupon:0']],
    [P.specialCouponHistory, 1, ['tab:1', 'special:1', 'coupon:1']],
    [P.specialMystore, 2, ['chirashi:0', 'tab:2']],
    [P.chirashiRoot, 2, ['chirashi:0', 'tab:2']],
    [P.store, 4, []],
  ])('%s ends on tab %i with the sub-tab calls in order', (page, tab, calls) => {
    const seen: string[] = [];
    const record = (group: string) => (i: number) => seen.push(`${group}:${i}`);
    registerSubTabController('special', {
      changePageIndex: record('special'),
      resetAppBar: () => seen.push(`tab:${TabIndex.special}`),
    });
    registerSubTabController('coupon', { changePageIndex: record('coupon') });
    registerSubTabController('chirashi', {
      changePageIndex: record('chirashi'),
      resetAppBar: () => seen.push(`tab:${TabIndex.chirashi}`),
    });
    // A new support already shows home, so the test leaves it first; otherwise ending on tab 0
    // would prove nothing.
    if (tab === 0) support.changePageIndex(TabIndex.store);
    expect(switchTabForPage(support, page, undefined)).toBe(true);
    expect(support.currentIndex).toBe(tab);
    expect(seen).toEqual(calls);
  });

  it('reserve hands the URL over; other pages are not tab pages', () => {
    expect(switchTabForPage(support, P.reserve, 'https://stg-shop.tovane.jp/c')).toBe(true);
    expect(support.reserveUrlParam).toBe('https://stg-shop.tovane.jp/c');
    // The navigator switches from code, not by a tap, which is why the reservation tab is rebuilt
    // with the new URL.
    expect(support.reserveRebuild).toBe(true);
    // The result false tells the caller that the page belongs to no tab and was not handled here.
    expect(switchTabForPage(support, P.messageList, undefined)).toBe(false);
  });
});
