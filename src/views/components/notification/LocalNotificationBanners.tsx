/*
 * Draws the source's current banners as buttons and hands a click back by id. It keeps no state of
 * its own, so a banner stays until the source drops it from its list.
 */
import { observer } from 'mobx-react-lite';
import type { NotificationBannerItem } from '@/platform/localNotifications';
import './localNotificationBanner.css';

export const LOCAL_NOTIFICATION_BANNER_ID = 'com.tovane.tovaneapp:id/local_notification_banner';

export interface LocalNotificationBannerSource {
  readonly banners: readonly NotificationBannerItem[];
  /**
   * The id is also the React key, so it must be unique within banners.
   */
  tap(id: number): void;
}

/** Notifications shown while the app runs in the browser, as a phone's heads-up notifications. */
export const LocalNotificationBanners = observer(function LocalNotificationBanners({
  source,
}: {
  source: LocalNotificationBannerSource;
}) {
  // This read during render is what subscribes the observer to the list.
  const banners = source.banners;
  if (banners.length === 0) return null;
  return (
    <div className="local-notification-banners" role="region" aria-label="通知">
      {banners.map((item) => (
        <button
          key={item.id}
          type="button"
          className="local-notification-banner"
          data-testid={LOCAL_NOTIFICATION_BANNER_ID}
          onClick={() => source.tap(item.id)}
        >
          <span className="local-notification-banner__title">{item.title}</span>
          <span className="local-notification-banner__body">{item.body}</span>
        </button>
      ))}
    </div>
  );
});
