/*
 * Checks how a link's kind, page id and id become navigator calls or an in-app browser. Empty
 * screens and id-only records are registered once, then the navigator, settings, browser port and
 * remembered browser are reset before each test, under fake timers. The cases call the link
 * functions and read the outcome from the spied pushUntil, the route stack, the log or the list of
 * opened addresses. The browser opens after pushLinkUrl has returned, so those cases poll with
 * vi.waitFor.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { browserOpenGuard } from '@/common/utils/BtnSem';
import { browserPort, type BrowserWindowPort } from '@/platform/browser';
import { AppSettingController } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { AppNavigator } from './AppNavigator';
import type { LinkKind } from '@/common/LinkKind';
import { LinkInfo } from '@/models/common/LinkInfo';
import {
  lastLinkBrowser,
  pushLink,
  pushLinkPage,
  pushLinkUrl,
  resetLinkFollowingForTests,
} from './linkFollowing';
import { registerLinkDetailFetch, registerLinkStub } from './linkOperations';
import { P } from '@/common/P';
import { registerRoute } from './routes';
import { Campaign } from '@/models/special/Campaign';
import { Notification } from '@/models/special/Notification';

const tab = browserPort as BrowserWindowPort;
const names = () => AppNavigator.routes.map((r) => r.name);

/**
 * Sets the three sign-in fields in one MobX action, so that observers never see an account that is
 * half signed in. Signed out here also means guest.
 */
function member(signedIn: boolean) {
  runInAction(() => {
    AppCache.bid = signedIn ? '1000123' : undefined;
    AppCache.accessKeyId = signedIn ? 'a' : undefined;
    AppCache.isGuest = !signedIn;
  });
}

let pushUntil: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  for (const page of [
    P.couponListDetail,
    P.messageDetail,
    P.specialCampaignDetail,
    P.specialNotificationDetail,
  ]) {
    // canOpen refuses a page without a registered route unless it is a menu tab, so these pages
    // need one although nothing is drawn.
    registerRoute(page, { build: () => null });
  }
  // The features' records for a link that names only an id.
  registerLinkStub(P.couponListDetail, (id) => ({ id }));
  // This page gets its record here but no route; the case that opens it registers the route
  // itself.
  registerLinkStub(P.couponHistoryDetail, (id) => ({ id }));
  registerLinkStub(P.specialCampaignDetail, Campaign.stub);
  registerLinkStub(P.specialNotificationDetail, Notification.stub);
});

beforeEach(() => {
  vi.useFakeTimers();
  AppNavigator.resetForTests();
  ControllerRegistry.resetForTests();
  // The settings request never settles, so no answer can replace the pattern set by hand below.
  const settings = ControllerRegistry.put(
    new AppSettingController({ getAppSettingList: () => new Promise(() => {}) } as never),
  );
  settings.settings.set(AppSettingKey.domainWebViewAllowList, 'www\\.tovane\\.co\\.jp');
  // The remembered browser lives in a module variable and would otherwise carry over into the next
  // test.
  resetLinkFollowingForTests();
  tab.useWindowOpen = false;
  tab.finish();
  tab.opened.length = 0;
  browserOpenGuard.isCalling = false;
  // The spy records calls and still runs the real pushUntil. It is made anew each time because
  // afterEach restores all mocks.
  pushUntil = vi.spyOn(AppNavigator, 'pushUntil');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  member(false);
  // member(false) leaves isGuest true, so it is cleared separately: tests start neither signed in
  // nor as a guest.
  runInAction(() => {
    AppCache.isGuest = false;
  });
});

describe('pushLink', () => {
  // 0 and -1 lie below the lowest kind and 6 above the highest; 2.5 is within the range and is
  // stopped by the integer check alone.
  it.each([0, 6, 2.5, -1])('kind %s does nothing', async (kind) => {
    expect(await pushLink(new LinkInfo(kind as LinkKind, 'https://www.tovane.co.jp/', 'home'))).toBe(false);
    expect(pushUntil).not.toHaveBeenCalled();
    expect(tab.opened).toEqual([]);
  });

  it('closes the tab of the previous link, waits a second, then follows the next one', async () => {
    await pushLink(new LinkInfo(3, 'https://www.tovane.co.jp/a'));
    await vi.waitFor(() => expect(tab.isOpen()).toBe(true));
    // pushLink runs synchronously up to its first await, so the tab is already closed on the next
    // line, before any time passes.
    const next = pushLink(new LinkInfo(1, '', 'messageList'));
    expect(tab.isOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(pushUntil).not.toHaveBeenCalled();
    // 999 + 1 completes the 1000 ms wait. With fake timers, `next` would never settle without this
    // step.
    await vi.advanceTimersByTimeAsync(1);
    await next;
    expect(pushUntil).not.toHaveBeenCalled(); // no screen for the message list yet
  });

  // No browser is remembered, so the wait is skipped and the await finishes without moving the
  // clock. The registered record builder turns '5' into { id: '5' }.
  it('a page link follows at once when no tab is open', async () => {
    await pushLink(new LinkInfo(2, '', 'couponListDetail', '5'));
    expect(pushUntil).toHaveBeenCalledWith(P.couponListDetail, { id: '5' });
  });
});

describe('pushLinkUrl', () => {
  it('kinds 3 and 4 open the address in a new in-app browser under the page name webview', async () => {
    const screenView = vi.spyOn(ExLog, 'sendScreenViewBrowser');
    expect(pushLinkUrl(4, 'https://www.tovane.co.jp/a')).toBe(true);
    const first = lastLinkBrowser();
    await vi.waitFor(() => expect(tab.opened).toEqual(['https://www.tovane.co.jp/a']));
    expect(screenView).toHaveBeenCalledWith('webview', 'https://www.tovane.co.jp/a');
    vi.advanceTimersByTime(1000);
    pushLinkUrl(3, 'https://www.tovane.co.jp/b');
    expect(lastLinkBrowser()).not.toBe(first);
  });

  it('kind 5 goes back to the menu and opens the reservation tab with the address', () => {
    expect(pushLinkUrl(5, 'https://shop.example/x')).toBe(true);
    expect(pushUntil).toHaveBeenCalledWith(P.reserve, 'https://shop.example/x');
  });

  // Kind 1 names a page, so opensAddress rejects it before an AppBrowser is created or remembered.
  it('other kinds do nothing', () => {
    expect(pushLinkUrl(1, 'https://www.tovane.co.jp/')).toBe(false);
    expect(lastLinkBrowser()).toBeUndefined();
  });
});

describe('pushLinkPage', () => {
  // The answer is false even though the sign-in page opens, as pushLinkPage returns false on every
  // path. popAll leaves one route, "/", which carries the sign-in page as its argument.
  it('sign-in for a guest: no longer a guest, the stack restarts on the sign-in page', async () => {
    member(false);
    AppNavigator.push(P.globalMenu);
    expect(await pushLinkPage('login', '')).toBe(false);
    expect(AppCache.isGuest).toBe(false);
    expect(AppNavigator.routes).toHaveLength(1);
    expect(AppNavigator.currentRoute).toMatchObject({ name: '/', arguments: P.login });
  });

  it('sign-in for a member shows that they are signed in', async () => {
    member(true);
    await pushLinkPage('login', '');
    expect(names()).toEqual(['/', '/loggedinDialog']);
  });

  // The coupon row expects a record built from the id, the message row the bare id. The last three
  // take no argument and pass canOpen as menu tabs, so their expected call holds the page alone.
  it.each([
    ['couponHistoryDetail', '9', P.couponHistoryDetail, { id: '9' }],
    ['messageDetail', 'm-1', P.messageDetail, 'm-1'],
    ['home', '', P.home, undefined],
    ['specialCoupon', '', P.specialCoupon, undefined],
    ['reserve', '', P.reserve, undefined],
  ])('%s opens on the global menu', async (pageId, id, page, args) => {
    if (page === P.couponHistoryDetail) registerRoute(page, { build: () => null });
    await pushLinkPage(pageId, id);
    expect(pushUntil).toHaveBeenCalledWith(...(args === undefined ? [page] : [page, args]));
  });

  // Page ids are case-sensitive: 'Home' matches no page. The other two are known pages that reach
  // the default branch and are not in PLAIN_PAGES, hence the different log text.
  it.each([
    ['Home', 'is unknown.'],
    ['paymentChooser', 'is not supported.'],
    ['chirashiList', 'is not supported.'],
  ])('%s opens nothing (%s)', async (pageId, reason) => {
    const log = vi.spyOn(ExLog, 'output');
    expect(await pushLinkPage(pageId, '')).toBe(false);
    expect(log).toHaveBeenCalledWith(`DEBUG --- Error pushLinkPage PageId=${pageId} ${reason}`);
    expect(pushUntil).not.toHaveBeenCalled();
  });

  // Both ids are valid and supported, but neither page has a route here, so openOnMenu logs and
  // returns, leaving the stack at "/".
  it('a page whose screen has not landed opens nothing', async () => {
    await pushLinkPage('storeDetail', '123');
    await pushLinkPage('memo', '');
    expect(pushUntil).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });

  // The page has both a record builder and a route and opens with id '5' above, so the id check is
  // what stops these.
  it.each(['..', 'a'.repeat(256), 'a\u0000b'])(
    'an id of server content that cannot be a path segment (%j) is refused',
    async (id) => {
      await pushLinkPage('couponListDetail', id);
      expect(pushUntil).not.toHaveBeenCalled();
    },
  );

  // Type 3 is the web view kind. A campaign leads on only with type 3 and a non-empty address:
  // null becomes '' and its own page opens. A flyer's type is not looked at; finding the item is
  // enough. An undefined item is what a failed or skipped fetch yields.
  it.each([
    [
      'a campaign that links on opens its address',
      P.specialCampaignDetail,
      { linkType: 3, linkUrl: 'https://www.tovane.co.jp/c' },
      'url',
    ],
    [
      'a campaign without address opens its page',
      P.specialCampaignDetail,
      { linkType: 3, linkUrl: null },
      'page',
    ],
    [
      'a campaign of another type opens its page',
      P.specialCampaignDetail,
      { linkType: 1, linkUrl: 'https://www.tovane.co.jp/c' },
      'page',
    ],
    ['a failed campaign fetch opens its page', P.specialCampaignDetail, undefined, 'page'],
    [
      'a notice that links on opens its address',
      P.specialNotificationDetail,
      { linkType: 3, linkUrl: 'https://www.tovane.co.jp/c' },
      'url',
    ],
    ['a failed notice fetch opens its page', P.specialNotificationDetail, undefined, 'page'],
    [
      'a flyer found opens its address',
      P.specialMystoreDetail,
      { linkUrl: 'https://www.tovane.co.jp/c' },
      'url',
    ],
    ['no flyer opens the flyer tab', P.specialMystoreDetail, undefined, 'tab'],
  ] as const)('%s', async (_name, page, item, outcome) => {
    const fetch = vi.fn().mockResolvedValue(item);
    // Registering again replaces the page's earlier fetch, so each row is answered by its own
    // mock.
    registerLinkDetailFetch(page, fetch);
    await pushLinkPage(page, '42');
    expect(fetch).toHaveBeenCalledWith('42');
    if (outcome === 'url') {
      await vi.waitFor(() => expect(tab.opened).toEqual(['https://www.tovane.co.jp/c']));
      expect(pushUntil).not.toHaveBeenCalled();
    } else if (outcome === 'tab') {
      expect(pushUntil).toHaveBeenCalledWith(P.specialMystore);
    } else {
      // The page gets the record made from the id, not the fetched item, even when the fetch
      // succeeded; hence the empty title.
      expect(pushUntil).toHaveBeenCalledWith(page, expect.objectContaining({ id: '42', title: '' }));
    }
  });
});
