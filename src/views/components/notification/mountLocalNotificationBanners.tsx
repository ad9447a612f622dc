import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LocalNotificationBanners, type LocalNotificationBannerSource } from './LocalNotificationBanners';

let mounted = false;

/**
 * Puts the notification banners at the top of the page, outside the app's own root, so they
 * stay above every route and dialog. Once per page.
 */
export function mountLocalNotificationBanners(
  source: LocalNotificationBannerSource,
  doc: Document = document,
): void {
  if (mounted) return;
  mounted = true;
  const host = doc.createElement('div');
  host.className = 'local-notification-host';
  doc.body.appendChild(host);
  createRoot(host).render(createPortal(<LocalNotificationBanners source={source} />, doc.body));
}
