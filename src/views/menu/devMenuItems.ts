import { ExLog } from '@/common/ExLog';
import type { MenuItem } from '@/viewModels/menu/MenuItem';
import { MenuType } from '@/viewModels/menu/MenuType';

/** The developer entries, by the action they run. */
export type DevMenuAction =
  | 'wipeAllStores'
  | 'snackBarTest'
  | 'loadingGuardTest'
  | 'launchExternalAppTest'
  | 'localNotificationTest'
  | 'forcedUpdate'
  | 'rakutenRpointcardTest';

const devActions = new Map<DevMenuAction, () => void>();

/** The developer screens plug their openers in here. @public */
export function registerDevMenuAction(name: DevMenuAction, run: () => void): void {
  devActions.set(name, run);
}

function run(name: DevMenuAction): void {
  const action = devActions.get(name);
  if (action) action();
  else ExLog.output(`DEBUG --- HamburgerMenu: ${name} is not available.`);
}

const T = MenuType.hiddenTestMode;

/** Developer builds only; the menu type keeps them out of sight in every build. The actions live in src/debug. */
export function devMenuItems(): MenuItem[] {
  return [
    { kind: 'header', text: '----- 開発者向けメニュー -----', type: T },
    { kind: 'entry', text: 'キャッシュ全削除', type: T, action: () => run('wipeAllStores') },
    { kind: 'entry', text: 'スナックバー検証', type: T, action: () => run('snackBarTest') },
    { kind: 'entry', text: 'ユーザー操作抑止検証', type: T, action: () => run('loadingGuardTest') },
    {
      kind: 'entry',
      text: '外部アプリ起動/ストア表示検証',
      type: T,
      action: () => run('launchExternalAppTest'),
    },
    { kind: 'entry', text: 'LocalNotification表示検証', type: T, action: () => run('localNotificationTest') },
    { kind: 'entry', text: '強制アップデート画面', type: T, action: () => run('forcedUpdate') },
    { kind: 'entry', text: '楽天ポイントSDK検証', type: T, action: () => run('rakutenRpointcardTest') },
  ];
}
