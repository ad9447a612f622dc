import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { P } from '@/common/P';
import type { MenuEntry, MenuItem } from './MenuItem';
import { MenuType, MenuTypeExtension } from './MenuType';

/** What the drawer's entries do; the view supplies the real navigation. */
export interface MenuActions {
  push(page: P): void;
  /** Opens the URL of the setting in the in-app browser. */
  openUrl(key: AppSettingKey): void;
  showVersion(): void;
  emergencyBarcode(): void;
  logout(): void;
}

const header = (text: string, type: MenuType): MenuItem => ({ kind: 'header', text, type });
const entry = (
  text: string,
  type: MenuType,
  action: () => void,
  trailing?: MenuEntry['trailing'],
): MenuItem =>
  trailing ? { kind: 'entry', text, type, action, trailing } : { kind: 'entry', text, type, action };

/** The drawer's groups and entries in their order; the developer section, when given, closes the list. */
export function buildMenuItems(a: MenuActions, devItems: readonly MenuItem[] = []): MenuItem[] {
  return [
    header('メニュー', MenuType.display),
    entry('メッセージ', MenuType.displayGuestModeConfirm, () => a.push(P.messageList), 'messageUnreadCount'),
    entry('お知らせ', MenuType.display, () => a.push(P.specialNotification)),
    entry('マイ店舗の一覧', MenuType.displayGuestModeConfirm, () => a.push(P.myStore)),
    entry('ポイント履歴', MenuType.hiddenGuestMode, () => a.push(P.pointHistory)),
    header('アプリについて', MenuType.display),
    entry('各種規約', MenuType.display, () => a.openUrl(AppSettingKey.urlAppPointTermsHamburgerMenu)),
    entry('ヘルプ', MenuType.display, () => a.openUrl(AppSettingKey.urlAppGuide)),
    entry('バージョン情報', MenuType.display, () => a.showVersion()),
    header('設定・その他', MenuType.hiddenGuestMode),
    entry('会員情報', MenuType.hiddenGuestMode, () => a.push(P.updateCustomer)),
    entry('メール配信設定', MenuType.hiddenGuestMode, () => a.push(P.updateCustomerDeliverySettings)),
    entry('ポイントを交換する', MenuType.hiddenGuestMode, () =>
      a.openUrl(AppSettingKey.urlDorvaPointExchange),
    ),
    entry('緊急バーコード', MenuType.hiddenGuestMode, () => a.emergencyBarcode()),
    entry('退会する', MenuType.hiddenGuestMode, () => a.push(P.unRegisterCustomerConfirm)),
    entry('ログアウト', MenuType.hiddenGuestMode, () => a.logout()),
    ...devItems,
  ];
}

/** The rows a shopper sees; hidden ones take no room. */
export function visibleMenuItems(items: readonly MenuItem[], isGuest: boolean): MenuItem[] {
  return items.filter((item) => MenuTypeExtension.isDisplay(item.type, isGuest));
}

export interface MenuTapDeps {
  isGuest: boolean;
  closeDrawer(): void;
  confirmLogin(): void;
}

/** A tap: the drawer closes first, then a guest gets the sign-in prompt where the entry asks for it. */
export function tapMenuEntry(item: MenuEntry, deps: MenuTapDeps): void {
  deps.closeDrawer();
  if (MenuTypeExtension.needsLogin(item.type, deps.isGuest)) {
    deps.confirmLogin();
    return;
  }
  item.action();
}

/** The version line of the licence page: 1.2.0 build 15 gives "1.2.0(15)". */
export function versionText(appVersion: string, appBuild: string): string {
  return `${appVersion}(${appBuild})`;
}
