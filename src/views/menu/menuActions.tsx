import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { type AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { logoutFlow } from './logoutDialog';
import type { SignOutViewModel } from '@/viewModels/login/SignOutViewModel';
import type { MenuActions } from '@/viewModels/menu/hamburgerMenu';
import { showOkDialog } from '@/views/components/okDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { LicensePage } from './LicensePage';
import { menuSlots } from './menuSlots';
import { LinkKind } from '@/common/LinkKind';

export const CARD_NO_MISSING_MESSAGE = 'アプリ会員番号が確認できませんでした。';

/** Read when the entry is tapped, so a server value that arrived later counts. */
function settingValue(key: AppSettingKey): string {
  return appSetting(key);
}

interface LinkNavigator {
  pushLinkUrl?: (kind: LinkKind, url: string) => unknown;
}

/** A configured page in the in-app browser. */
export function openLinkUrl(url: string): void {
  const navigator = AppNavigator as unknown as LinkNavigator;
  if (typeof navigator.pushLinkUrl !== 'function') {
    ExLog.output(`DEBUG --- HamburgerMenu: the in-app browser is not available. url=${url}`);
    return;
  }
  void navigator.pushLinkUrl.call(AppNavigator, LinkKind.webView, url);
}

/** The emergency barcode for the stored card number, or the OK dialog when none is stored. */
export async function showEmergencyBarcode(): Promise<void> {
  const cardNo = await AppCache.getCardNo();
  if (cardNo === '') {
    void showOkDialog(P.errorDialog, CARD_NO_MISSING_MESSAGE);
    return;
  }
  const Dialog = menuSlots.emergencyBarcodeDialog;
  if (!Dialog) {
    ExLog.output('DEBUG --- HamburgerMenu: the emergency barcode is not available yet.');
    return;
  }
  void AppNavigator.dialog(P.emergencyBarcodeDialog, <Dialog cardNo={cardNo} />);
}

/** What the drawer's entries do in the running app. */
export function menuActions(signOutViewModel: SignOutViewModel): MenuActions {
  return {
    push: (page: P) => void AppNavigator.push(page),
    openUrl: (key) => openLinkUrl(settingValue(key)),
    showVersion: () => void AppNavigator.pushScreen(<LicensePage />),
    emergencyBarcode: () => void showEmergencyBarcode(),
    logout: () => logoutFlow(signOutViewModel),
  };
}
