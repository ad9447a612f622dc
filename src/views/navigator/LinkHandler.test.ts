/*
 * Checks how app links are split, validated, refused or followed, and how start-up reads the
 * launch link. Links go in as plain text; what comes out is seen through a stubbed
 * AppNavigator.pushLink, which receives the LinkInfo, and through the log, which receives the
 * cause of a refusal. The cases share module-level state (the signed-in id, the controller
 * registry, the one-second guard and the listening flags), so the hooks rebuild it around each
 * test. Time is faked throughout, which lets the guard's second and the launch link's wait be
 * stepped exactly.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { linkAndRetapGuard } from '@/common/utils/BtnSem';
import { Constants } from '@/foundation/Constants';
import { BrowserAppLinkPort } from '@/platform/appLink';
import {
  AppSettingController,
  resetAppSettingsAnsweredForTests,
} from '@/viewModels/appSetting/AppSettingController';
import { AppError } from '@/models/common/AppError';
import { AppSettings } from '@/models/common/AppSettings';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { GlobalMenuViewSupport } from '@/viewModels/menu/GlobalMenuViewSupport';
import { AppNavigator } from './AppNavigator';
import {
  LAUNCH_LINK_WAIT_MS,
  LinkHandler,
  resetLinkListeningForTests,
  whenLaunchLinkRead,
} from './LinkHandler';
import { LinkRules } from './LinkRules';
import { resetLinkLoaderForTests } from './linkLoader';
import './linkOperations';
import { LinkInfo } from '@/models/common/LinkInfo';

const S = `${Constants.of().urlScheme}://`;
const D = 'https://www.tovane.co.jp';
/**
 * A refusal logs this prefix, then the cause, then the link itself, so the cases below list only
 * the cause.
 */
const CANCELED = '[AppLink]LinkHandler.pushPageByScheme() canceled. ';

/**
 * The id is observable state, hence the MobX action. Passing undefined makes the user a guest, for
 * whom links other than the login page are refused.
 */
function signIn(bid: string | undefined) {
  runInAction(() => {
    AppCache.bid = bid;
  });
}

/**
 * Removes whatever is registered before putting a new controller, so the call works in either
 * direction and can be repeated within a test.
 */
function menuReady(ready: boolean) {
  ControllerRegistry.delete(GlobalMenuViewSupport, undefined, true);
  if (ready) ControllerRegistry.put(new GlobalMenuViewSupport());
}

let pushLink: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  ControllerRegistry.resetForTests();
  // The settings request never settles, so no server answer can replace the two lists set by hand
  // below.
  const settings = ControllerRegistry.put(
    new AppSettingController({ getAppSettingList: () => new Promise(() => {}) } as never),
  );
  // Each list is one comma-separated text of patterns, with the dots of the host names escaped.
  // The two lists differ on purpose: a shop host is accepted for the reservation tab, the other
  // two for web pages.
  settings.settings.set(AppSettingKey.domainWebViewAllowList, 'www\\.tovane\\.co\\.jp,tovane\\.example');
  settings.settings.set(AppSettingKey.domainEcbAllowList, 'shop\\.tovane\\.co\\.jp');
  signIn('1000123');
  menuReady(true);
  // The guard outlives a test, and a test may end within its second. Without this line the next
  // test's first link could be refused as a consecutive one.
  linkAndRetapGuard.isCalling = false;
  pushLink = vi.spyOn(AppNavigator, 'pushLink').mockResolvedValue(true);
  log = vi.spyOn(ExLog, 'output');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  signIn(undefined);
  ControllerRegistry.resetForTests();
});

describe('splitParamsFromScheme', () => {
  const handler = new LinkRules();
  it.each([
    ['home', { type: 'home', id: '', url: '', category: '' }],
    [
      'coupon_list_detail?id=123&category=food',
      { type: 'coupon_list_detail', id: '123', url: '', category: 'food' },
    ],
    ['store_detail?id=%E5%BA%97', { type: 'store_detail', id: '店', url: '', category: '' }],
    ['home?id=1&id=2', { type: 'home', id: '2', url: '', category: '' }],
    // the address is raw: its own query with "?" and "&" stays whole
    [`wv?url=${D}/a?b=1&c=2`, { type: 'wv', id: '', url: `${D}/a?b=1&c=2`, category: '' }],
    [`wv?url=${D}/a%20b`, { type: 'wv', id: '', url: `${D}/a%20b`, category: '' }],
    [`ec?url=${D}/x&url=https://evil.example/`, { type: 'ec', id: '', url: `${D}/x&`, category: '' }],
    ['wv?url', { type: 'wv', id: '', url: '', category: '' }],
    [`home?url=${D}/`, { type: 'home', id: '', url: '', category: '' }],
  ])('%s', (rest, expected) => {
    // The id is decoded and its last value wins, so id=1&id=2 gives 2. The address is cut from the
    // raw link instead: it runs from the first "url=" to the next one or to the end, which is why
    // %20 stays and the "&" before a second "url=" is kept. Types other than wv and ec leave it
    // empty.
    expect(handler.splitParamsFromScheme(S + rest)).toEqual(expected);
  });

  it.each([
    ['special_price_detail', 'specialPriceDetail'],
    ['coupon_list_detail', 'couponListDetail'],
    ['home', 'home'],
    ['Home', 'Home'],
    ['a_B_c', 'a_BC'],
    ['trailing_', 'trailing_'],
  ])('snakeToCamel %s → %s', (text, camel) => {
    // Only an underscore followed by a lower-case letter is folded. In a_B_c the "_B" therefore
    // stays while "_c" becomes "C", giving a_BC, and a trailing underscore has no letter to join.
    expect(handler.snakeToCamel(text)).toBe(camel);
  });

  it.each([
    ['https://x.example/', true],
    ['http://x.example/', true],
    ['javascript:alert(1)//https://x.example/', false],
    ['javascript:https://x', false],
    ['ftp://x.example/', false],
  ])('validateLinkUrlProtocol %s → %s', (text, ok) => {
    expect(handler.validateLinkUrlProtocol(text)).toBe(ok);
  });
});

describe('pushPageByScheme', () => {
  // In order: the test's name, the link, what differs from the signed-in state with a ready menu,
  // and the outcome. A LinkInfo as outcome means the link is followed to that target; a string is
  // the logged cause of its refusal.
  type Case = [string, string, { bid?: string; menu?: boolean }, LinkInfo | string];
  // 255 characters is the longest id accepted; the case with one more "a" sits just past the limit
  // and is refused.
  const ID255 = 'a'.repeat(255);
  const cases: Case[] = [
    [
      'a web page on an allowed host, query kept',
      `${S}wv?url=${D}/p?x=1&y=2`,
      {},
      new LinkInfo(3, `${D}/p?x=1&y=2`),
    ],
    [
      'a web page on a subdomain',
      `${S}wv?url=https://a.tovane.example/`,
      {},
      new LinkInfo(3, 'https://a.tovane.example/'),
    ],
    ['a web page without url', `${S}wv`, {}, 'validate error. WebView is empty. scheme='],
    ['a web page with an empty url', `${S}wv?url=`, {}, 'validate error. WebView is empty. scheme='],
    [
      'an allowed host only inside the query',
      `${S}wv?url=https://evil.example/?u=${D}/`,
      {},
      'validate error. WebView validate error. scheme=',
    ],
    [
      'a host that starts with an allowed name',
      `${S}wv?url=https://www.tovane.co.jp.evil.example/`,
      {},
      'validate error. WebView validate error. scheme=',
    ],
    [
      'a javascript address',
      `${S}wv?url=javascript:alert(1)//${D}/`,
      {},
      'validate error. WebView validate error. scheme=',
    ],
    ['the reservation tab at its default', `${S}ec`, {}, new LinkInfo(5, '')],
    [
      'the reservation tab with a shop URL',
      `${S}ec?url=https://shop.tovane.co.jp/x`,
      {},
      new LinkInfo(5, 'https://shop.tovane.co.jp/x'),
    ],
    [
      'the reservation tab on http of a subdomain',
      `${S}ec?url=http://a.shop.tovane.co.jp/`,
      {},
      'validate error. ReservePage validate error. scheme=',
    ],
    [
      'the reservation tab on a foreign host',
      `${S}ec?url=https://evil.example/`,
      {},
      'validate error. ReservePage validate error. scheme=',
    ],
    [
      'a page with an id',
      `${S}coupon_list_detail?id=123`,
      {},
      new LinkInfo(2, '', 'couponListDetail', '123'),
    ],
    [
      'a page with a category',
      `${S}special_price?category=fish`,
      {},
      new LinkInfo(1, '', 'specialPrice', '', 'fish'),
    ],
    [
      'an id of 255 characters',
      `${S}coupon_list_detail?id=${ID255}`,
      {},
      new LinkInfo(2, '', 'couponListDetail', ID255),
    ],
    [
      'an id of 256 characters',
      `${S}coupon_list_detail?id=${ID255}a`,
      {},
      'validate error. default validate error. scheme=',
    ],
    [
      'an id with a dot segment',
      `${S}message_detail?id=..`,
      {},
      'validate error. default validate error. scheme=',
    ],
    // Any other id is sent as one encoded path segment, so it needs no stricter form.
    [
      'an id with a slash',
      `${S}message_detail?id=1%2F..%2Fadmin`,
      {},
      new LinkInfo(2, '', 'messageDetail', '1/../admin'),
    ],
    ['an id with a query', `${S}store_detail?id=1%3Fx%3D1`, {}, new LinkInfo(2, '', 'storeDetail', '1?x=1')],
    [
      'an id with a control character',
      `${S}message_detail?id=1%0A2`,
      {},
      'validate error. default validate error. scheme=',
    ],
    ['an unknown page is still handed on', `${S}Home`, {}, new LinkInfo(1, '', 'Home')],
    ['another scheme', `https://www.tovane.co.jp/`, {}, 'validate error. scheme mismatched. scheme='],
    ['the scheme further on', `x${S}home`, {}, 'validate error. scheme mismatched. scheme='],
    ['a guest opens a page', `${S}home`, { bid: '' }, 'app status error. bid is null. scheme='],
    ['a guest opens a web page', `${S}wv?url=${D}/`, { bid: '' }, 'app status error. bid is null. scheme='],
    [
      'the global menu is not built',
      `${S}home`,
      { menu: false },
      'app status error. GlobalMenu does not available. scheme=',
    ],
    [
      'the reservation tab before the menu',
      `${S}ec`,
      { menu: false },
      'app status error. GlobalMenu does not available. scheme=',
    ],
    ['a guest signs in', `${S}login`, { bid: '', menu: false }, new LinkInfo(1, '', 'login')],
  ];

  it.each(cases)('%s', async (_name, link, state, expected) => {
    // An empty bid in the table stands for a guest and is turned into undefined; a missing bid
    // keeps the member signed in by beforeEach.
    if (state.bid !== undefined) signIn(state.bid || undefined);
    if (state.menu === false) menuReady(false);
    const followed = await new LinkRules().pushPageByScheme(link);
    if (typeof expected === 'string') {
      expect(followed).toBe(false);
      expect(pushLink).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(CANCELED + expected + link);
      // The guard is taken after the other checks have passed, so a refused link must leave it
      // free for the next one.
      expect(linkAndRetapGuard.isCalling).toBe(false);
    } else {
      expect(followed).toBe(true);
      expect(pushLink).toHaveBeenCalledWith(expected);
    }
  });

  it('a menu controller that is registered but not initialised does not count', async () => {
    ControllerRegistry.delete(GlobalMenuViewSupport, undefined, true);
    // Closing the controller leaves it in the registry but no longer initialised. Availability is
    // read from that flag, so being registered is not enough.
    ControllerRegistry.put(new GlobalMenuViewSupport()).onClose();
    expect(await new LinkRules().pushPageByScheme(`${S}home`)).toBe(false);
  });

  it('a second link within one second is refused; after it, links pass again', async () => {
    const handler = new LinkRules();
    expect(await handler.pushPageByScheme(`${S}home`)).toBe(true);
    // At 999 ms the guard from the first link still holds. The refused attempt does not start a
    // new second, so one more millisecond, 1000 in total, is enough for the store link to pass.
    vi.advanceTimersByTime(999);
    expect(await handler.pushPageByScheme(`${S}store`)).toBe(false);
    expect(log).toHaveBeenCalledWith(
      `${CANCELED}app status error. Prevent consecutive executions. scheme=${S}store`,
    );
    vi.advanceTimersByTime(1);
    expect(await handler.pushPageByScheme(`${S}store`)).toBe(true);
    expect(pushLink).toHaveBeenCalledTimes(2);
  });

  it('a refused link does not take the guard; a re-tap of the bottom bar does', async () => {
    const handler = new LinkRules();
    // A wv link without an address fails its validation before the guard is looked at, so the home
    // link can follow with no time in between.
    await handler.pushPageByScheme(`${S}wv`);
    expect(await handler.pushPageByScheme(`${S}home`)).toBe(true);
    vi.advanceTimersByTime(1000);
    // Takes the guard the way a re-tap does, after the home link's own second has run out; the
    // refusal that follows can thus come only from this call.
    linkAndRetapGuard.setCalling();
    expect(await handler.pushPageByScheme(`${S}store`)).toBe(false);
  });

  it('a push link logs its opening with the url, else the id', async () => {
    const opened = vi.spyOn(ExLog, 'pushOpenedLog').mockImplementation(() => undefined);
    await LinkHandler.handlePushLink(`${S}coupon_list_detail?id=77`, 'm-9');
    // Lets the guard's second pass; otherwise the next push link would be refused and its opening
    // not logged.
    vi.advanceTimersByTime(1000);
    await LinkHandler.handlePushLink(`${S}wv?url=${D}/n`, 'm-10');
    vi.advanceTimersByTime(1000);
    await new LinkHandler().pushPageByScheme(`${S}home`);
    // The coupon link has no address, so its id 77 is logged; the web page link has no page id, so
    // that text is empty and the address comes last. The third link was not opened from a push
    // message and adds no entry.
    expect(opened.mock.calls).toEqual([
      [2, 'm-9', 'couponListDetail', '77'],
      [3, 'm-10', '', `${D}/n`],
    ]);
  });
});

describe('initLinkListening', () => {
  // The flags for listening and for having read the launch link last as long as the module. Left
  // set, they would make initLinkListening skip both steps in every later test.
  beforeEach(() => resetLinkListeningForTests());
  afterEach(() => {
    runInAction(() => {
      AppCache.initialLink = undefined;
    });
  });

  it('keeps the launch link once and follows links while running', async () => {
    const port = new BrowserAppLinkPort(undefined);
    port.launchLink = `${S}login`;
    const handler = new LinkHandler(port);
    await handler.initLinkListening();
    expect(AppCache.initialLink).toBe(`${S}login`);
    // The launch link is only stored here; following it is left to the first screen that can.
    expect(pushLink).not.toHaveBeenCalled();

    // A different launch link and an emptied cache make a second read visible: if it happened, the
    // cache would hold the home link instead of staying undefined.
    port.launchLink = `${S}home`;
    runInAction(() => {
      AppCache.initialLink = undefined;
    });
    await handler.initLinkListening();
    expect(AppCache.initialLink).toBeUndefined();

    port.openLink(`${S}store`);
    // The listener starts following the link without handing its promise back, so the test has to
    // poll for the result.
    await vi.waitFor(() => expect(pushLink).toHaveBeenCalledWith(new LinkInfo(1, '', 'store')));
    expect(pushLink).toHaveBeenCalledTimes(1);
  });

  it('listens at once; links and taps that come before the link code is in follow in their order', async () => {
    resetLinkLoaderForTests();
    const followed: string[] = [];
    pushLink.mockImplementation(async (info: LinkInfo) => {
      followed.push(`link ${info.pageId}`);
      return true;
    });
    // Records only the page name, the first argument. The reservation tap arrives through this
    // method rather than pushLink, so both write to one list to show their order.
    vi.spyOn(AppNavigator, 'pushUntil').mockImplementation(async (...[page]) => {
      followed.push(`tap ${page}`);
      return undefined;
    });
    const port = new BrowserAppLinkPort(undefined);
    // Not awaited on purpose: the links below must arrive while start-up is still under way.
    void new LinkHandler(port).initLinkListening();
    port.openLink(`${S}store`);
    // Returns true at once, before the tap has been carried out, as the empty list below confirms.
    expect(AppNavigator.pushLinkUrl(5, 'https://shop.tovane.co.jp/x')).toBe(true);
    port.openLink(`${S}home`);
    expect(followed).toEqual([]);

    await vi.waitFor(() => expect(followed).toHaveLength(2));
    expect(followed).toEqual(['link store', 'tap reserve']);
    // The third came within the second of the first: refused by the guard, as without the wait.
    expect(log).toHaveBeenCalledWith(
      `${CANCELED}app status error. Prevent consecutive executions. scheme=${S}home`,
    );
  });

  it.each([
    ['read', () => Promise.resolve(`${S}login`)],
    ['unreadable', () => Promise.reject(new Error('platform'))],
  ])('lets a waiting first screen go on once the launch link was %s, or after its wait', async (_n, read) => {
    vi.useFakeTimers();
    try {
      const waited = vi.fn();
      void whenLaunchLinkRead().then(waited);
      // Stops at 4000 of the 5000 ms. The waiter is released later without the clock moving on, so
      // it must be the read, or its failure, that lets it go and not the timeout.
      await vi.advanceTimersByTimeAsync(LAUNCH_LINK_WAIT_MS - 1000);
      expect(waited).not.toHaveBeenCalled();
      const port = new BrowserAppLinkPort(undefined);
      port.getLaunchLink = read;
      await new LinkHandler(port).initLinkListening();
      // Moves no time; it only lets pending promise callbacks run, so that the waiter is called.
      await vi.advanceTimersByTimeAsync(0);
      expect(waited).toHaveBeenCalled();

      // Replaces the settled promise with an open one. Nothing reads a launch link this time, so
      // the second waiter can be released only by the full wait.
      resetLinkListeningForTests();
      const late = vi.fn();
      void whenLaunchLinkRead().then(late);
      await vi.advanceTimersByTimeAsync(LAUNCH_LINK_WAIT_MS);
      expect(late).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('swallows a failing platform', async () => {
    const port = new BrowserAppLinkPort(undefined);
    port.getLaunchLink = () => Promise.reject(new Error('platform'));
    // A rejected read is caught and logged, so start-up continues and the cached link stays
    // undefined.
    await expect(new LinkHandler(port).initLinkListening()).resolves.toBeUndefined();
    expect(AppCache.initialLink).toBeUndefined();
  });
});

describe('the launch link', () => {
  beforeEach(() => {
    // Forgets earlier answers and drops the never-answering controller from the outer hook, so
    // that each test supplies settings it can answer itself.
    resetAppSettingsAnsweredForTests();
    ControllerRegistry.delete(AppSettingController, undefined, true);
  });

  /** Settings whose server list (only it) names the partner host, answering when told. */
  function settingsAnsweringLater(answer: 'list' | 'failure') {
    // Assigned only when the list is requested, so the returned function must not be called before
    // that. The wrapper at the end looks it up at call time, because it may still be unset when
    // this helper returns. A failure is also delivered as a resolved Result, not as a rejection.
    let respond!: () => void;
    const repo = {
      getAppSettingList: () =>
        new Promise((resolve) => {
          respond = () =>
            resolve(
              answer === 'list'
                ? Result.success(
                    new JsonResponse(
                      new Meta({ message: 'OK', code: 200 }),
                      AppSettings.fromJson({
                        app_settings: [{ name: 'domainWebViewAllowList', value: 'partner\\.example\\.jp' }],
                      }),
                    ),
                  )
                : Result.failure(new AppError(new Error('offline'))),
            );
        }),
    };
    ControllerRegistry.put(new AppSettingController(repo as never));
    return () => respond();
  }

  it('waits for the server settings, then opens a host that only their list names', async () => {
    const respond = settingsAnsweringLater('list');
    const opened = new LinkHandler().followLaunchLink(`${S}wv?url=https://partner.example.jp/p`);
    // A second passes with the settings still open, and the link is neither followed nor refused
    // yet.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pushLink).not.toHaveBeenCalled();
    respond();
    expect(await opened).toBe(true);
    expect(pushLink).toHaveBeenCalledWith(new LinkInfo(3, 'https://partner.example.jp/p'));
  });

  it('is checked against the built-in lists once the settings failed', async () => {
    const respond = settingsAnsweringLater('failure');
    const opened = new LinkHandler().followLaunchLink(`${S}wv?url=https://partner.example.jp/p`);
    // A failed answer ends the wait too, so the link is decided instead of hanging. The partner
    // host is not in the built-in lists, hence the refusal.
    respond();
    expect(await opened).toBe(false);
    expect(pushLink).not.toHaveBeenCalled();
  });
});
