import { LaunchUtils } from '@/common/utils/LaunchUtils';
import { AppNavigator } from '@/views/navigator/AppNavigator';

/** Link kind of a web page in the in-app browser. */
export const LINK_KIND_WEB = 3;

type LinkUrlNavigator = { pushLinkUrl?: (kind: number, url: string) => unknown };

/** Opens a configured URL in the in-app browser, or the system browser where the navigator cannot. */
export function openWebPage(url: string): void {
  const navigator = AppNavigator as unknown as LinkUrlNavigator;
  if (typeof navigator.pushLinkUrl === 'function') {
    navigator.pushLinkUrl(LINK_KIND_WEB, url);
    return;
  }
  void LaunchUtils.launchExternalApp(url);
}
