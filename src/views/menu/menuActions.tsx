import { AppCache } from '@/common/AppCache';
import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { type AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { signOutFlow } from './signOutDialog';
import type { SignOutViewModel } from '@/viewModels/login/SignOutViewModel';
import type { MenuActions } from '@/viewModels/menu/hamburgerMenu';
import { showOkDialog } from '@/views/components/okDialog';
import { EmergencyBarcodeDialog } from '@/views/home/EmergencyBarcodeDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { LicensePage } from './LicensePage';
import { LinkKind } from '@/common/LinkKind';

export const CARD_NO_MISSING_MESSAGE = 'アプリ会員番号が確認できませんでした。';

/** Read when the entry is tapped, so a server value that arrived later counts. */
function settingValue(key: AppSettingKey): string {
  return appSetting(key);
}

/** A configured page in the in-app browser. */
export function openLinkUrl(url: string): void {
  AppNavigator.pushLinkUrl(LinkKind.webView, url);
}

/** The emergency barcode for the stored card number, or the OK dialog when none is stored. */
export async function showEmergencyBarcode(): Promise<void> {
  const cardNo = await AppCache.getCardNo();
  if (cardNo === '') {
    void showOkDialog(P.errorDialog, CARD_NO_MISSING_MESSAGE);
    return;
  }
  void AppNavigator.dialog(P.emergencyBarcodeDialog, <EmergencyBarcodeDialog cardNo={cardNo} />);
}

/** What the drawer's entries do in the running app. */
export function menuActions(signOutViewModel: SignOutViewModel): MenuActions {
  return {
    push: (page: P) => void AppNavigator.push(page),
    openUrl: (key) => openLinkUrl(settingValue(key)),
    showVersion: () => void AppNavigator.pushScreen(<LicensePage />),
    emergencyBarcode: () => void showEmergencyBarcode(),
    logout: () => signOutFlow(signOutViewModel),
  };
}
