/*
 * Runs the banner component against the real browser port: show adds a banner, and a click travels
 * through the port's tap back to the handler given to initialize.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserLocalNotificationsPort } from '@/platform/localNotifications';
import { LOCAL_NOTIFICATION_BANNER_ID, LocalNotificationBanners } from './LocalNotificationBanners';

it('shows a notification as a banner whose tap reaches the tap handler', async () => {
  const port = new BrowserLocalNotificationsPort();
  const onTap = vi.fn();
  await port.initialize({ defaultIcon: 'x' }, onTap);
  render(<LocalNotificationBanners source={port} />);
  expect(screen.queryByTestId(LOCAL_NOTIFICATION_BANNER_ID)).toBeNull();

  // act lets the re-render triggered by the port's changed list finish before the banner is
  // queried.
  await act(() =>
    port.show({
      id: 9,
      title: 'タイムセール',
      body: '18時から',
      payload: '[{"path":"p","messages_id":"1"}]',
      channelId: 'c',
      channelName: 'n',
      channelDescription: 'd',
      smallIcon: 'i',
    }),
  );
  const banner = screen.getByTestId(LOCAL_NOTIFICATION_BANNER_ID);
  expect(banner).toHaveTextContent('タイムセール18時から');
  await userEvent.click(banner);
  // The handler gets only id and payload, and the tapped banner then leaves the list.
  expect(onTap).toHaveBeenCalledWith({ id: 9, payload: '[{"path":"p","messages_id":"1"}]' });
  expect(screen.queryByTestId(LOCAL_NOTIFICATION_BANNER_ID)).toBeNull();
});
