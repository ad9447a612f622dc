import { Screens } from '@/common/screenPort';
import { LaunchUtils } from '@/common/utils/LaunchUtils';
import { LinkKind } from '@/common/LinkKind';

/** Opens a configured URL in the in-app browser, or the system browser where the app has none. */
export function openWebPage(url: string): void {
  if (Screens.pushLinkUrl(LinkKind.webView, url)) return;
  void LaunchUtils.launchExternalApp(url);
}
