/*
 * Checks what the notification controller posts and what a tap on it opens, using a browser
 * notification port and a recording opener in place of the real link handler. Payload decoding is
 * also tested directly, with accepted and refused texts.
 */
import { BrowserLocalNotificationsPort } from '@/platform/localNotifications';
import { decodePayloadParams, LocalNotificationTestController } from './LocalNotificationTestController';

/**
 * Builds a new port and list for each test, so no notification or opened link carries over. onInit
 * is called by hand because it fills the link field.
 */
function setUp() {
  const local = new BrowserLocalNotificationsPort();
  const opened: [string, string][] = [];
  const c = new LocalNotificationTestController(async (path, id) => {
    opened.push([path, id]);
  }, local);
  c.onInit();
  return { c, local, opened };
}

describe('the local-notification test', () => {
  it('starts with a shop link of this build flavor and the sample message id', () => {
    const { c } = setUp();
    expect(c.linkField.text).toMatch(/^tovane-new-app-dev:\/\/ec\?url=https:\/\/\S+$/);
    expect(c.messageIdField.text).toBe('msgcr9bi8718o7s71578nsg');
  });

  it('posts a notification like a foreground push, whose tap opens the link after the screen has gone', async () => {
    const { c, local, opened } = setUp();
    c.linkField.text = 'tovane-new-app-dev://memo';
    c.messageIdField.text = 'msg-9';
    c.post();
    // post awaits nothing, so the test yields once before it reads the list of shown
    // notifications.
    await Promise.resolve();
    const [shown] = local.shown;
    expect(shown).toMatchObject({
      title: '',
      body: '',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      smallIcon: 'ic_stat_push',
      payload: '[{"path":"tovane-new-app-dev://memo","messages_id":"msg-9"}]',
    });
    // The id is random, floor(random × 10000), so only its range of 0 to 9999 can be checked.
    expect(shown!.id).toBeGreaterThanOrEqual(0);
    expect(shown!.id).toBeLessThan(10000);

    local.tap(shown!.id);
    expect(opened).toEqual([['tovane-new-app-dev://memo', 'msg-9']]);
  });

  it.each([
    ['', { path: '', messagesId: '' }],
    ['[{"path":"","messages_id":"m"}]', { path: '', messagesId: 'm' }],
  ])('decodes %j', (payload, expected) => {
    expect(decodePayloadParams(payload)).toEqual(expected);
  });

  // The first three parse but yield no pair of strings; the last already fails in JSON.parse.
  it.each(['{}', '[]', '[{"path":1,"messages_id":"m"}]', 'not json'])(
    'refuses the payload %j, so the tap opens nothing',
    (payload) => {
      expect(() => decodePayloadParams(payload)).toThrow();
    },
  );
});
