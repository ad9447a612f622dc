/*
 * Checks logging and analytics from the outside: the recorder behind analyticsPort shows which
 * events went out, and console spies show which lines were printed. Both are deferred by the code
 * under test: lines queue until idle time or flushLines, and events are held until the page table
 * is loaded. That state is module-wide, as are the last screen name, the resolvers and the route
 * provider, so the hooks reset what one test could pass to the next. Tests that expect an event at
 * once need the table to be loaded already.
 */
import { analyticsPort, type AnalyticsRecorder } from '@/platform/analytics';
import { P } from '@/common/P';
import { AppCache } from './AppCache';
import {
  appLogFilter,
  ExLog,
  flushLines,
  forgetPageLogsForTests,
  LazyLogText,
  loadPageLogs,
  LogLevel,
  setLogQuiet,
} from './ExLog';
import { FirebaseLog } from './FirebaseLog';
import { LinkKind } from '@/common/LinkKind';

const analytics = analyticsPort as AnalyticsRecorder;

/**
 * Reduces the recorded views to name and class pairs in sending order, so one comparison checks
 * count, order and content.
 */
function screenViews(): [unknown, unknown][] {
  return analytics.eventsNamed('screen_view').map((e) => [e.params.screen_name, e.params.screen_class]);
}

describe('ExLog', () => {
  beforeEach(() => {
    // Without this, a test whose first screen has the name last sent by the previous test would
    // send nothing. The page table stays loaded.
    ExLog.resetForTests();
    analytics.clear();
    setLogQuiet(false);
  });
  afterEach(() => {
    // What a test logged without looking at it is dropped, not printed into the run's output.
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    // Quiet is checked when a line is queued, not when it is printed, so waiting lines have to go
    // out here while the console is mocked.
    flushLines();
    setLogQuiet(true);
  });

  describe('screen views of routes', () => {
    it('"/" sends nothing and logs no error line; an unknown name and loadingGuardDialog send nothing', () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // Flushes first because a send only queues its line. The mock keeps earlier calls, so the
      // count is cumulative: none after "/", one after the unknown name.
      const errorLines = () => {
        flushLines();
        return debug.mock.calls.filter(([line]) => String(line).includes('getPageInfo Error'));
      };
      ExLog.sendScreenViewRoute({ name: '/' });
      expect(errorLines()).toEqual([]);
      ExLog.sendScreenViewRoute({ name: '/noSuchPage' });
      expect(errorLines()).toHaveLength(1);
      ExLog.sendScreenViewRoute({ name: `/${P.loadingGuardDialog}` });
      ExLog.sendScreenViewRoute({});
      expect(screenViews()).toEqual([]);
    });

    // The name sent is the screen name plus the argument suffix. Only a "?url=" suffix loses its
    // query and fragment, so "?storeCode=S001" stays whole. specialTopic has no row in the page
    // table and falls back to its id and "/" plus the id. The trailing space in the chirashiList
    // name is part of the expected text.
    it.each([
      [{ name: '/home' }, 'ホーム', '/home'],
      [{ name: '/messageDetail', arguments: 'm1' }, 'メッセージ詳細?id=m1', '/messageList/messageDetail'],
      [{ name: '/storeDetail', arguments: 'S001' }, '店舗詳細?storeCode=S001', '/store/storeDetail'],
      [{ name: '/specialTopic' }, 'specialTopic', '/specialTopic'],
      [{ name: '/chirashiList' }, '掲載中チラシ一覧 ', '/chirashiRoot/chirashiList'],
      [
        { name: '/webview', arguments: 'https://x.example/a?token=t#f' },
        'ブラウザ?url=https://x.example/a',
        '/webview',
      ],
    ])('%j is sent as %j %j', (route, name, cls) => {
      ExLog.sendScreenViewRoute(route);
      expect(screenViews()).toEqual([[name, cls]]);
    });

    it('resolves the global menu to the page its tabs show now', () => {
      // The resolvers read these variables when a view is sent, so an assignment changes the tab
      // that the next send sees.
      let tab: P = P.home;
      let special: P = P.specialCouponRoot;
      const chirashiAsked = vi.fn(() => P.specialMystore);
      ExLog.registerPageResolver(P.globalMenu, () => tab);
      ExLog.registerPageResolver(P.specialRoot, () => special);
      ExLog.registerPageResolver(P.specialCouponRoot, () => P.specialCoupon);
      ExLog.registerPageResolver(P.chirashiRoot, chirashiAsked);

      ExLog.sendScreenViewRoute({ name: '/globalMenu' });
      // This send passes through three resolvers: globalMenu gives specialRoot, which gives
      // specialCouponRoot, which gives specialCoupon. With specialCampaign below, the chain ends
      // one step earlier.
      tab = P.specialRoot;
      ExLog.sendScreenViewRoute({ name: '/globalMenu' });
      special = P.specialCampaign;
      ExLog.sendScreenViewRoute({ name: '/globalMenu' });
      tab = P.chirashiRoot;
      ExLog.sendScreenViewRoute({ name: '/globalMenu' });

      expect(screenViews()).toEqual([
        ['ホーム', '/home'],
        ['クーポン一覧', '/specialRoot/couponRoot/specialCoupon'],
        ['キャンペーン一覧', '/specialRoot/specialCampaign'],
        ['マイ店舗チラシ一覧', '/chirashiRoot/specialMystore'],
      ]);
      // The page sent is specialMystore whatever this resolver returns, so only the call count
      // shows that it was asked, and only for the last send.
      expect(chirashiAsked).toHaveBeenCalledTimes(1);
    });
  });

  describe('sendScreenView', () => {
    it('cuts both texts to 100 characters and drops a repeat of the last name, whatever the class', () => {
      // The repeat check compares names after the cut: both 101-character names become the same
      // 100 characters, so the second view is dropped although its class differs.
      const long = 'あ'.repeat(100);
      ExLog.sendScreenView(`${long}1`, 'c'.repeat(120));
      ExLog.sendScreenView(`${long}2`, '/other');
      expect(screenViews()).toEqual([[long, 'c'.repeat(100)]]);
    });

    // Only the last name is remembered, not every name seen, so returning to an earlier screen
    // counts as a new view.
    it('sends again after a different screen', () => {
      ExLog.sendScreenView('ホーム', '/home');
      ExLog.sendScreenView('ホーム', '/home');
      ExLog.sendScreenView('メッセージ一覧', '/messageList');
      ExLog.sendScreenView('ホーム', '/home');
      expect(screenViews().map(([n]) => n)).toEqual(['ホーム', 'メッセージ一覧', 'ホーム']);
    });
  });

  it('sendScreenViewBrowser names the page after the address without its query', () => {
    ExLog.sendScreenViewBrowser('ページ', 'https://x.example/a');
    // After the reset the route provider returns undefined, and a browser view without a current
    // route is dropped.
    expect(screenViews()).toEqual([]);
    ExLog.setCurrentRouteProvider(() => ({ name: '/webview', arguments: 'https://x.example/a?sid=1' }));
    // The screen name comes from the address passed here (/b), not from the route's argument (/a);
    // the route supplies only the class prefix.
    ExLog.sendScreenViewBrowser('ページ', 'https://x.example/b?sid=1&card=2#top');
    expect(screenViews()).toEqual([['ブラウザ?url=https://x.example/b', '/webview/ページ']]);
  });

  // screen_id is the page id, not its screen name. With no route or an unknown page the click is
  // still sent, with an empty id.
  it.each([
    [undefined, ''],
    [{ name: '/noSuchPage' }, ''],
    [{ name: '/storeDetail' }, 'storeDetail'],
  ])('a click on route %j carries screen_id %j', (route, screenId) => {
    ExLog.setCurrentRouteProvider(() => route);
    ExLog.sendClick(42, 'バナー');
    expect(analytics.eventsNamed('click').map((e) => e.params)).toEqual([
      { screen_id: screenId, contents_id: 42, button: 'バナー' },
    ]);
  });

  // The page id counts only for the two page kinds, so none with "home" keeps the default "push".
  // A page without a table row, such as specialTopic, and an unknown id fall back to "push" too.
  it.each([
    [LinkKind.page, 'home', 'ホーム'],
    [LinkKind.pageWithId, 'couponListDetail', 'クーポン詳細'],
    [LinkKind.page, 'specialTopic', 'push'],
    [LinkKind.page, 'noSuchPage', 'push'],
    [LinkKind.webView, '', 'WEBページ'],
    [LinkKind.webViewContent, '', 'WEBページ'],
    [LinkKind.reserve, '', 'ご予約'],
    [LinkKind.none, 'home', 'push'],
  ] as const)('an opened push of kind %i to %j has medium %j', (kind, pageId, medium) => {
    ExLog.pushOpenedLog(kind, 'msg-1', pageId, 'c-1');
    expect(analytics.eventsNamed('campaign_details').map((e) => e.params)).toEqual([
      { source: 'push_notification_open', medium, campaign: 'msg-1', content: 'c-1' },
    ]);
  });

  describe('before the page table is in', () => {
    afterEach(async () => {
      // Puts the table back for the tests that follow; without it their events would be held
      // instead of sent.
      await loadPageLogs();
    });

    // Seven calls give five events. The page is resolved when the call is made, but the repeat
    // check runs when the held work is done: the second store view is dropped there, and the
    // loading guard dialog sends none.
    it('holds every event and sends each once, in order, with the names of the moment it was asked', async () => {
      forgetPageLogsForTests();
      let tab: P = P.home;
      ExLog.registerPageResolver(P.globalMenu, () => tab);
      ExLog.setCurrentRouteProvider(() => ({ name: '/storeDetail' }));

      ExLog.sendScreenViewRoute({ name: '/globalMenu' });
      // The tab changes before the table comes: the view already sent stays the home's.
      tab = P.store;
      ExLog.sendScreenViewRoute({ name: '/globalMenu' });
      ExLog.sendScreenViewRoute({ name: '/globalMenu' });
      ExLog.sendClick('S001', 'マイ店舗登録する');
      ExLog.pushOpenedLog(LinkKind.pageWithId, 'msg-1', 'couponListDetail', 'c-1');
      ExLog.sendScreenViewRoute({ name: '/messageDetail', arguments: 'm1' });
      ExLog.sendScreenViewRoute({ name: `/${P.loadingGuardDialog}` });
      await Promise.resolve();
      expect(analytics.events).toEqual([]);

      await loadPageLogs();
      expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
        ['screen_view', { screen_name: 'ホーム', screen_class: '/home' }],
        ['screen_view', { screen_name: '近隣店舗一覧', screen_class: '/store' }],
        ['click', { screen_id: 'storeDetail', contents_id: 'S001', button: 'マイ店舗登録する' }],
        [
          'campaign_details',
          { source: 'push_notification_open', medium: 'クーポン詳細', campaign: 'msg-1', content: 'c-1' },
        ],
        ['screen_view', { screen_name: 'メッセージ詳細?id=m1', screen_class: '/messageList/messageDetail' }],
      ]);

      // Loaded: no second copy, and later events go at once.
      await loadPageLogs();
      ExLog.sendScreenViewRoute({ name: '/home' });
      // Three views were held and sent, and "/home" makes four. It is no repeat, because the last
      // name sent was the message detail's.
      expect(screenViews()).toHaveLength(4);
    });

    it('waits for the start-up to ask for the table, then sends what it held', async () => {
      forgetPageLogsForTests();
      ExLog.sendScreenView('ホーム', '/home');
      // A full timer turn passes, yet nothing is sent: holding an event starts a load only after
      // loadPageLogs has been called once.
      await new Promise((r) => setTimeout(r, 0));
      expect(screenViews()).toEqual([]);
      await loadPageLogs();
      expect(screenViews()).toEqual([['ホーム', '/home']]);
    });
  });

  it('prints nothing at any level in a prod build', () => {
    for (const level of [LogLevel.trace, LogLevel.debug, LogLevel.info, LogLevel.warning, LogLevel.error]) {
      expect(appLogFilter(level, 'prod')).toBe(false);
      // The flavor is compared without regard to case, and the level plays no part in the result.
      expect(appLogFilter(level, 'PROD')).toBe(false);
      expect(appLogFilter(level, 'stg')).toBe(true);
    }
  });

  it('prints lines when the page is idle, in the order and with the time they were logged', async () => {
    // Also clears the scheduled flag. If a slice were still marked as scheduled with the real
    // timers, the lines below would not schedule one on the fake timers.
    flushLines();
    vi.useFakeTimers({
      now: new Date('2026-12-27T03:04:05.678Z'),
      toFake: ['setTimeout', 'requestIdleCallback', 'Date'],
    });
    try {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      ExLog.output('first');
      // The clock moves between the two calls, so the expected times prove that a line is stamped
      // when logged, not when printed.
      vi.setSystemTime(new Date('2026-12-27T03:04:06.000Z'));
      ExLog.output('second');
      expect(debug).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(debug.mock.calls.map(([line]) => line)).toEqual([
        '03:04:05.678 [T] first',
        '03:04:06.000 [T] second',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('builds a lazy line only when printing it, once, in order; a line that cannot be built says so', () => {
    flushLines();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const build = vi.fn(() => 'masked text');
    ExLog.output('eager');
    ExLog.output(new LazyLogText(build));
    ExLog.output(
      new LazyLogText(() => {
        // The thrown text must not reach the console: the line prints fixed words in place of the
        // error.
        throw new Error('SECRET-1');
      }),
    );
    expect(build).not.toHaveBeenCalled();
    flushLines();
    expect(build).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls.map(([l]) => String(l).replace(/^\S+ \[T\] /, ''))).toEqual([
      'eager',
      'masked text',
      '(log text could not be built)',
    ]);
  });

  it('prints a backlog in idle slices: what fits now, the rest in the next slice', () => {
    flushLines();
    const slices: ((deadline: IdleDeadline) => void)[] = [];
    // Collects the callbacks instead of running them, so the test decides when each slice runs and
    // with what deadline.
    vi.stubGlobal('requestIdleCallback', (cb: (deadline: IdleDeadline) => void) => slices.push(cb));
    try {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      for (const n of [1, 2, 3]) ExLog.output(`line ${n}`);
      // Three lines share one slice, because a second one is not requested while the first is
      // pending.
      expect(slices).toHaveLength(1);
      // Time for one line, then none.
      let spare = [5, 0];
      slices[0]!({ didTimeout: false, timeRemaining: () => spare.shift() ?? 0 });
      expect(debug.mock.calls.map(([l]) => String(l).slice(-6))).toEqual(['line 1']);
      // Forced by the time-out: a few lines go out even without spare time.
      spare = [];
      slices[1]!({ didTimeout: true, timeRemaining: () => 0 });
      expect(debug.mock.calls.map(([l]) => String(l).slice(-6))).toEqual(['line 1', 'line 2', 'line 3']);
      // The late slice emptied the queue, so no third one was requested.
      expect(slices).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('routes levels to the printers', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const boom = new Error('boom');
    ExLog.output('i', { level: LogLevel.info });
    ExLog.output('w', { level: LogLevel.warning });
    // Only the error is printed at once; the test needs no flush of its own.
    ExLog.output('e', { level: LogLevel.error, exception: boom });
    // The error line prints the waiting lines first, so the order holds.
    expect(info.mock.invocationCallOrder[0]).toBeLessThan(error.mock.invocationCallOrder[0]!);
    expect(warn.mock.invocationCallOrder[0]).toBeLessThan(error.mock.invocationCallOrder[0]!);
    expect(info.mock.calls[0]?.[0]).toMatch(/\bi$/);
    expect(warn.mock.calls[0]?.[0]).toMatch(/\bw$/);
    // The exception is passed as an argument of its own, so the console receives the same object
    // and not just its text.
    expect(error.mock.calls[0]).toContain(boom);
  });
});

describe('FirebaseLog', () => {
  afterEach(() => {
    // The cached id is shared state and would otherwise carry over into later tests.
    AppCache.bid = undefined;
  });

  it('sets the analytics user id only while a member id is cached', async () => {
    analytics.clear();
    await FirebaseLog.firebaseInit();
    expect(analytics.userId).toBeUndefined();
    // setUserId takes no argument, so the id has to be in the cache before the call.
    AppCache.bid = 'M0001';
    await FirebaseLog.setUserId();
    expect(analytics.userId).toBe('M0001');
  });
});
