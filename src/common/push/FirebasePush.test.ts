/*
 * Drives FirebasePushImpl through browser ports for push and local notifications, with mocks in
 * place of the link handler and the session refresh. A test typically delivers or opens a message,
 * or sets launch details, and then checks which link reached openLink and whether storedMessage
 * survived. Messages reach the handlers only after firebaseInit has subscribed them, so tests that
 * deliver or open one initialise first. The instances are new for each test, while the cached
 * device token and the crash records are shared and reset in between.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { crashPort, CrashRecorder } from '@/platform/crashReporting';
import { BrowserLocalNotificationsPort } from '@/platform/localNotifications';
import { BrowserPushPort, type AuthorizationStatus, type PushMessage } from '@/platform/push';
import { FirebasePushImpl, PUSH_CHANNEL } from './FirebasePush';

const LINK = 'tovane-new-app-dev://special_root';

/**
 * Pass null, not undefined, for a message without a notification: undefined would bring the
 * default one back.
 */
function message(
  data: Record<string, unknown>,
  notification: PushMessage['notification'] | null = { title: 'お知らせ', body: '本日限定', android: true },
): PushMessage {
  return { messageId: 'm-1', data, ...(notification ? { notification } : {}) };
}

function setup() {
  const push = new BrowserPushPort();
  push.streamEnabled = false;
  const local = new BrowserLocalNotificationsPort();
  // Both mocks must return promises, because the code under test calls catch on their results.
  const openLink = vi.fn(async (_path: string, _messagesId: string) => true);
  const refreshToken = vi.fn(async () => undefined);
  // No retry policy is passed, so the default of five attempts with a base delay of 1000 ms
  // applies; the token tests count on it.
  const fp = new FirebasePushImpl({ push, local, openLink, refreshToken });
  return { push, local, openLink, refreshToken, fp };
}

/** Lets the awaited steps of a handler run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  runInAction(() => {
    AppCache.deviceToken = undefined;
  });
  (crashPort as CrashRecorder).clear();
});

describe('foreground message → local notification → tap → link', () => {
  it('shows one notification on the app channel whose tap hands its link on and keeps a stored message', async () => {
    const { push, local, openLink, fp } = setup();
    await fp.firebaseInit();
    const stored = message({ path: 'tovane-new-app-dev://home', messages_id: '1' });
    // Its link differs from the delivered one, so a tap that wrongly fell back to the stored
    // message would show up in the openLink check.
    fp.storedMessage = stored;

    push.deliver(message({ path: LINK, messages_id: '77' }));
    // The handler awaits initialize before it calls show, so nothing is shown yet when deliver
    // returns.
    await settle();

    expect(local.initializeCount).toBe(1);
    expect(local.shown).toHaveLength(1);
    const shown = local.shown[0]!;
    expect(shown).toMatchObject({
      title: 'お知らせ',
      body: '本日限定',
      channelId: PUSH_CHANNEL.id,
      channelName: 'High Importance Notifications',
      channelDescription: 'This channel is used for important notifications.',
      smallIcon: 'ic_stat_push',
    });
    // Compared as text, so the key order counts too: path first, then messages_id, inside an array
    // of one element.
    expect(shown.payload).toBe(`[{"path":"${LINK}","messages_id":"77"}]`);
    // The id is a hash cut to 31 bits, with 0 replaced by 1. Zero must not occur, since
    // lastHandledNotificationId starts at 0 and such a launch would pass for one already handled.
    expect(Number.isInteger(shown.id)).toBe(true);
    expect(local.banners.map((b) => b.title)).toEqual(['お知らせ']);

    local.tap(shown.id);
    expect(openLink).toHaveBeenCalledExactlyOnceWith(LINK, '77');
    expect(local.banners).toHaveLength(0);
    expect(fp.storedMessage).toBe(stored);
  });

  it.each([
    ['data only', null],
    ['a notification without its Android part', { title: 't', body: 'b', android: false }],
  ])('shows nothing for %s', async (_case, notification) => {
    const { push, local, fp } = setup();
    await fp.firebaseInit();
    push.deliver(message({ path: LINK, messages_id: '1' }, notification));
    await settle();
    expect(local.shown).toHaveLength(0);
  });

  // The empty strings must survive the whole way: the jump falls back to the stored message only
  // for undefined, so "" is handed on as it is.
  it.each([
    ['"path"', { messages_id: '5' }, '', '5'],
    ['"messages_id"', { path: LINK }, LINK, ''],
    ['both keys', {}, '', ''],
  ])(
    'shows a message without %s with "" in its place, and its tap hands that on',
    async (_case, data, path, id) => {
      const { push, local, openLink, fp } = setup();
      await fp.firebaseInit();
      push.deliver(message(data));
      await settle();
      expect(local.shown).toHaveLength(1);
      expect(JSON.parse(local.shown[0]!.payload)).toEqual([{ path, messages_id: id }]);
      local.tap(local.shown[0]!.id);
      expect(openLink).toHaveBeenCalledExactlyOnceWith(path, id);
    },
  );

  // The initialised flag is set before the first await, so a second call returns early. A double
  // subscription would show two notifications for the one delivery.
  it('subscribes once however often it is initialised', async () => {
    const { push, local, fp } = setup();
    await fp.firebaseInit();
    await fp.firebaseInit();
    push.deliver(message({ path: LINK, messages_id: '1' }));
    await settle();
    expect(local.shown).toHaveLength(1);
  });
});

describe('messages that opened or launched the app', () => {
  it('a message opened from the background is used and forgotten at once', async () => {
    const { push, openLink, fp } = setup();
    await fp.firebaseInit();
    push.openFromBackground(message({ path: LINK, messages_id: '9' }));
    // No settling is needed: storing the message, clearing it and calling openLink happen in the
    // same synchronous run.
    expect(openLink).toHaveBeenCalledExactlyOnceWith(LINK, '9');
    expect(fp.storedMessage).toBeUndefined();
    expect(fp.jumpByNotification()).toBe(false);
  });

  it('the launch message waits for the first jump and is handled once', async () => {
    const { push, openLink, fp } = setup();
    // Has to be set before firebaseInit, which asks for the launch message only once.
    push.initialMessage = message({ path: LINK });
    await fp.firebaseInit();
    // firebaseInit does not await the launch message, so its callback gets time to store it.
    await settle();
    expect(openLink).not.toHaveBeenCalled();
    expect(fp.getUrl()).toBe(LINK);
    expect(fp.getMessagesid()).toBe('');

    expect(fp.jumpByNotification()).toBe(true);
    expect(fp.jumpByNotification()).toBe(false);
    expect(openLink).toHaveBeenCalledExactlyOnceWith(LINK, '');
  });

  // The jump returns before its clearing step when there is no url, which is why the message
  // stays.
  it('a stored message without "path" gives no jump and stays stored', () => {
    const { openLink, fp } = setup();
    fp.storedMessage = message({ messages_id: '3' });
    expect(fp.jumpByNotification()).toBe(false);
    expect(fp.storedMessage).toBeDefined();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('an empty link is handed on: the link handler refuses it', () => {
    const { openLink, fp } = setup();
    expect(fp.jumpByNotification({ jumpUrl: '' })).toBe(true);
    expect(openLink).toHaveBeenCalledWith('', '');
  });
});

describe('launch by a local notification', () => {
  it('is handled once per notification id, whatever the number of resumes', async () => {
    const { local, openLink, fp } = setup();
    expect(await fp.getLocalNotification()).toBe(false);

    local.launchDetails = {
      didNotificationLaunchApp: true,
      response: { id: 12, payload: `[{"path":"${LINK}","messages_id":"4"}]` },
    };
    fp.storedMessage = message({ path: 'tovane-new-app-dev://home' });
    expect(await fp.getLocalNotification()).toBe(true);
    // The launch details still name id 12, which now equals lastHandledNotificationId, so a resume
    // does not open the link again.
    expect(await fp.getLocalNotification()).toBe(false);
    expect(openLink).toHaveBeenCalledExactlyOnceWith(LINK, '4');
    expect(fp.storedMessage).toBeDefined();

    // A new id counts as a new launch even without a payload; the missing payload decodes to two
    // empty strings.
    local.launchDetails = { didNotificationLaunchApp: true, response: { id: 13 } };
    expect(await fp.getLocalNotification()).toBe(true);
    expect(openLink).toHaveBeenLastCalledWith('', '');
  });
});

describe('decodePayloadParams', () => {
  // Only an array is read: a bare object or an empty array yields no first element, and a parse
  // error is caught and logged, so these end in the empty pair as well.
  it.each([
    ['', { path: '', messagesId: '' }],
    ['[{"path":"a","messages_id":"b"}]', { path: 'a', messagesId: 'b' }],
    ['[{"path":"a"}]', { path: 'a', messagesId: '' }],
    ['not json', { path: '', messagesId: '' }],
    ['{"path":"a"}', { path: '', messagesId: '' }],
    ['[]', { path: '', messagesId: '' }],
  ])('%j gives %j', (payload, pair) => {
    expect(setup().fp.decodePayloadParams(payload)).toEqual(pair);
  });
});

describe('device token', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('retries with waits of 1 and 2 seconds, then stores the token and runs the refresh', async () => {
    const { push, refreshToken, fp } = setup();
    push.tokenFailures = 2;
    push.token = 'web-token-3';
    // Not awaited here: the promise settles only after the fake clock has run through the retry
    // waits.
    const done = fp.firebaseInit();
    await vi.advanceTimersByTimeAsync(999);
    expect((crashPort as CrashRecorder).records).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1999);
    // Attempts run at 0, 1000 and 3000 ms. The clock stands at 2999 here, so the third, successful
    // one has not started.
    expect(AppCache.deviceToken).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(AppCache.deviceToken).toBe('web-token-3');
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect((crashPort as CrashRecorder).records.map((r) => r.reason)).toEqual([
      '[FCM] getFCMTokenWithRetry: 1/5',
      '[FCM] getFCMTokenWithRetry: 2/5',
    ]);
  });

  it('goes on without a token after five failures; a later token refresh delivers one', async () => {
    const { push, refreshToken, fp } = setup();
    push.tokenFailures = 5;
    const done = fp.firebaseInit();
    // The four waits add up to 10,000 ms, when the fifth attempt runs; no wait follows it, so the
    // promise can settle.
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 3000 + 4000);
    await done;
    expect(AppCache.deviceToken).toBeUndefined();
    expect(refreshToken).not.toHaveBeenCalled();
    expect((crashPort as CrashRecorder).records).toHaveLength(5);

    // Works after the failed retries because the refresh listener is registered before the first
    // token request.
    push.refreshToken('web-renewed');
    expect(AppCache.deviceToken).toBe('web-renewed');
    expect(refreshToken).toHaveBeenCalledTimes(1);
  });
});

describe('permission', () => {
  // The flag 'undefined' is a string, the answer for statuses that are neither authorized nor
  // denied.
  it.each<[AuthorizationStatus, string]>([
    ['authorized', 'allow'],
    ['denied', 'deny'],
    ['notDetermined', 'undefined'],
    ['provisional', 'undefined'],
  ])('%s reports %s', async (status, flag) => {
    const { push, fp } = setup();
    push.permission = status;
    expect(await fp.getPushNotificationOptInFlag()).toBe(flag);
  });
});
