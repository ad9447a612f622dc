import { BrowserLocalNotificationsPort, type LocalNotificationRequest } from './localNotifications';

function request(id: number, title = `通知${id}`): LocalNotificationRequest {
  return {
    id,
    title,
    body: '本文',
    payload: `[{"path":"p${id}","messages_id":"${id}"}]`,
    channelId: 'high_importance_channel',
    channelName: 'n',
    channelDescription: 'd',
    smallIcon: 'ic_stat_push',
  };
}

describe('browser notification banners', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the newest first, at most three, and replaces a notification with the same id', async () => {
    const port = new BrowserLocalNotificationsPort();
    for (const id of [1, 2, 3, 4]) await port.show(request(id));
    expect(port.banners.map((b) => b.id)).toEqual([4, 3, 2]);
    // Id 3 leaves its middle place before the new banner goes in front, so the list stays at three
    // and banner 2 is not pushed out.
    await port.show(request(3, '更新'));
    expect(port.banners.map((b) => b.title)).toEqual(['更新', '通知4', '通知2']);
  });

  it('hands a tap to the tap handler, or keeps it as the launch details without one', async () => {
    const port = new BrowserLocalNotificationsPort();
    await port.show(request(1));
    // No tap handler is installed yet, so the response is kept as launch details.
    port.tap(1);
    expect(await port.getLaunchDetails()).toEqual({
      didNotificationLaunchApp: true,
      response: { id: 1, payload: '[{"path":"p1","messages_id":"1"}]' },
    });

    const onTap = vi.fn();
    await port.initialize({ defaultIcon: 'x' }, onTap);
    await port.show(request(2));
    port.tap(2);
    // The first tap already removed banner 2, so this one finds nothing and returns without
    // calling the handler.
    port.tap(2);
    expect(onTap).toHaveBeenCalledExactlyOnceWith({ id: 2, payload: '[{"path":"p2","messages_id":"2"}]' });
  });

  it('takes an untapped banner away after its time', async () => {
    const port = new BrowserLocalNotificationsPort();
    await port.show(request(1));
    // With the default of 10,000 ms the banner is still there at 9,999 and goes on the next
    // millisecond.
    vi.advanceTimersByTime(port.displayMilliseconds - 1);
    expect(port.banners).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(port.banners).toHaveLength(0);
  });
});
