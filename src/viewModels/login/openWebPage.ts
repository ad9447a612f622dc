import { Screens } from '@/common/screenPort';
import { LaunchUtils } from '@/common/utils/LaunchUtils';

/** Link kind of a web page in the in-app browser. */
export const LINK_KIND_WEB = 3;

/** Opens a configured URL in the in-app browser, or the system browser where the app has none. */
export function openWebPage(url: string): void {
  if (Screens.pushLinkUrl(LINK_KIND_WEB, url)) return;
  void LaunchUtils.launchExternalApp(url);
}
