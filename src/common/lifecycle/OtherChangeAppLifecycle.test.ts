// @vitest-environment jsdom
import { FirebasePushImpl } from '@/common/push/FirebasePush';
import { BrowserAppPort } from '@/platform/app';
import { BrowserLocalNotificationsPort } from '@/platform/localNotifications';
import { BrowserPushPort } from '@/platform/push';
import { AppLifecycleSourceImpl, type AppLifecycleState } from '@/common/lifecycle/AppLifecycleSource';
import { AppLifecycleFeedImpl } from './AppLifecycleFeed';
import { OtherChangeAppLifecycle } from './OtherChangeAppLifecycle';

/**
 * An own property on document shadows the built-in getter, and configurable lets the next call
 * define it again. The value is set before the event because the listeners read
 * document.visibilityState when it fires.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Uses its own source and feed instead of the shared instances. Subscribing to the source before
 * start() attaches its default listeners, so start() has something to detach. If they stayed, the
 * page becoming visible would put an extra "resumed" into toSource.
 */
function feedSetup() {
  const app = new BrowserAppPort();
  const source = new AppLifecycleSourceImpl();
  const detach = vi.spyOn(source, 'detachDefaultFeeds');
  const feed = new AppLifecycleFeedImpl(app, document, source);
  const toSource: AppLifecycleState[] = [];
  source.subscribe((s) => toSource.push(s));
  const toObserver: AppLifecycleState[] = [];
  feed.addObserver((s) => toObserver.push(s));
  return { app, source, detach, feed, toSource, toObserver };
}

// The faked visibility outlives a test, and a new feed takes its starting state from it. Starting
// hidden, the feed would treat setActive(false) as a repeat and dispatch nothing.
afterEach(() => {
  setVisibility('visible');
});

describe('app lifecycle feed', () => {
  it('passes the in-between states in the platform order and drops a change reported twice', () => {
    const { app, detach, feed, toSource, toObserver } = feedSetup();
    feed.start();
    // The second start() returns early because the stop functions are already held, so the source
    // is detached once.
    feed.start();
    expect(detach).toHaveBeenCalledTimes(1);

    app.setActive(false);
    // The feed is already in the background after setActive(false), so this report changes
    // nothing. On the way back the page reports first and the app flag is the repeat.
    setVisibility('hidden');
    expect(toObserver).toEqual(['inactive', 'hidden', 'paused']);
    setVisibility('visible');
    app.setActive(true);
    expect(toObserver).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    expect(toSource).toEqual(toObserver);
    feed.stop();
  });

  it('calls the inactive hook on becoming inactive only', () => {
    const { app, feed } = feedSetup();
    feed.start();
    const save = vi.fn();
    feed.onInactive(save);
    app.setActive(false);
    expect(save).toHaveBeenCalledTimes(1);
    app.setActive(true);
    // The count reaches two because "inactive" is passed in both directions: first on the way to
    // "paused", then between "hidden" and "resumed".
    expect(save).toHaveBeenCalledTimes(2);
    feed.stop();
  });
});

/**
 * The launch function supplies the answer of getLocalNotification: true means the notification was
 * handled. The fakes write to one shared list, so a test can check the order across push calls and
 * snack bar changes.
 */
function serviceSetup(launch: () => Promise<boolean> = async () => false) {
  const { app, feed } = feedSetup();
  const order: string[] = [];
  const snackBar = {
    paused: false,
    get isPaused() {
      return this.paused;
    },
    // Records each write, even one that leaves the value unchanged.
    set isPaused(value: boolean) {
      order.push(`isPaused=${String(value)}`);
      this.paused = value;
    },
  };
  const push = {
    getLocalNotification: vi.fn(async () => {
      order.push('getLocalNotification');
      return launch();
    }),
    jumpByNotification: vi.fn(() => {
      order.push('jumpByNotification');
      return false;
    }),
  };
  // The constructor starts the feed and registers its observer, so app.setActive is enough to
  // drive the service.
  const service = new OtherChangeAppLifecycle({ push, snackBar, feed });
  return { app, feed, order, snackBar, push, service };
}

describe('OtherChangeAppLifecycle', () => {
  it('on resume opens a pending notification link first, then allows snack bars again', async () => {
    // Assigned once resuming calls launch(). That happens before setActive(true) returns, because
    // resumed() runs synchronously up to its first await.
    let finishLaunch: (handled: boolean) => void = () => undefined;
    const { app, order, snackBar, push } = serviceSetup(
      () => new Promise<boolean>((resolve) => (finishLaunch = resolve)),
    );
    app.setActive(false);
    expect(order).toEqual(['isPaused=true']);

    app.setActive(true);
    await Promise.resolve();
    // The launch details query is still running: a snack bar now is still dropped.
    expect(snackBar.isPaused).toBe(true);
    finishLaunch(false);
    // The observer does not hand out the promise of resumed(), so the test has to poll for the
    // flag.
    await vi.waitFor(() => expect(snackBar.isPaused).toBe(false));
    expect(order).toEqual(['isPaused=true', 'getLocalNotification', 'jumpByNotification', 'isPaused=false']);
    expect(push.jumpByNotification).toHaveBeenCalledWith();
  });

  it('does not fall back to the stored message when a local notification was handled', async () => {
    const { app, order } = serviceSetup(async () => true);
    app.setActive(false);
    app.setActive(true);
    await vi.waitFor(() =>
      expect(order).toEqual(['isPaused=true', 'getLocalNotification', 'isPaused=false']),
    );
  });

  it('allows snack bars again even when the launch details cannot be read', async () => {
    const { service, snackBar } = serviceSetup(async () => {
      throw new Error('plugin gone');
    });
    // Set by hand because this test never goes to the background; with the initial false the final
    // check would prove nothing.
    snackBar.isPaused = true;
    await service.resumed();
    expect(snackBar.isPaused).toBe(false);
  });

  // The service acts on "resumed" and "paused" alone; these are the remaining states.
  it.each<AppLifecycleState>(['inactive', 'hidden', 'detached'])('does nothing for %s', (state) => {
    const { service, order } = serviceSetup();
    service.didChangeAppLifecycleState(state);
    expect(order).toEqual([]);
  });

  it('with the push service: a notification launch opens its link on one resume only', async () => {
    const app = new BrowserAppPort();
    const local = new BrowserLocalNotificationsPort();
    const push = new BrowserPushPort();
    push.streamEnabled = false;
    const openLink = vi.fn(async () => true);
    const firebasePush = new FirebasePushImpl({ push, local, openLink, refreshToken: async () => undefined });
    const snackBar = { isPaused: false };
    // Passing undefined selects the constructor's default, which is the global document under
    // jsdom. It stays visible here, so only app.setActive moves this feed.
    const feed = new AppLifecycleFeedImpl(app, undefined, new AppLifecycleSourceImpl());
    new OtherChangeAppLifecycle({ push: firebasePush, snackBar, feed });
    local.launchDetails = {
      didNotificationLaunchApp: true,
      response: { id: 5, payload: '[{"path":"tovane-new-app-dev://home","messages_id":"8"}]' },
    };

    // The test leaves launchDetails in place for the second round, so that resume finds the same
    // launch again and must not open the link twice.
    for (let i = 0; i < 2; i++) {
      app.setActive(false);
      expect(snackBar.isPaused).toBe(true);
      app.setActive(true);
      await vi.waitFor(() => expect(snackBar.isPaused).toBe(false));
    }
    // The second argument is messages_id from the payload, not the notification's own id 5.
    expect(openLink).toHaveBeenCalledExactlyOnceWith('tovane-new-app-dev://home', '8');
  });
});
