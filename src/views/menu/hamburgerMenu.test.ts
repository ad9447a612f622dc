/*
 * Checks the menu's rules without rendering: which rows each menu type shows to guests and
 * members, where the developer section sits, and what a tap sets off. The recorder stands in for
 * the real actions and writes into one shared list, so the tests can compare the order of calls as
 * well as the calls themselves.
 */
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { devMenuItems } from '@/views/menu/devMenuItems';
import { P } from '@/common/P';
import {
  buildMenuItems,
  tapMenuEntry,
  versionText,
  visibleMenuItems,
  type MenuActions,
} from '@/viewModels/menu/hamburgerMenu';
import type { MenuEntry, MenuItem } from '@/viewModels/menu/MenuItem';
import { MenuType, MenuTypeExtension } from '@/viewModels/menu/MenuType';

/**
 * Closing and prompting are pushed into the same array by the tests, which is what makes "close
 * first" visible.
 */
function recorder() {
  const calls: string[] = [];
  const actions: MenuActions = {
    push: (page) => calls.push(`push:${page}`),
    openUrl: (key) => calls.push(`url:${key}`),
    showVersion: () => calls.push('version'),
    emergencyBarcode: () => calls.push('barcode'),
    logout: () => calls.push('logout'),
  };
  return { calls, actions };
}

/**
 * Headers get a '# ' prefix, so a section title cannot pass for an entry in the expected lists.
 */
const texts = (items: readonly MenuItem[]) =>
  items.map((i) => (i.kind === 'header' ? `# ${i.text}` : i.text));
/**
 * Searches entries only and expects a match; a mistyped label gives undefined and fails at the
 * tap.
 */
const entryOf = (items: readonly MenuItem[], text: string) =>
  items.find((i): i is MenuEntry => i.kind === 'entry' && i.text === text)!;

describe('visibility by menu type', () => {
  // The columns are type, shown to a guest, shown to a member. hiddenGuestMode is the one type
  // where the two differ.
  it.each([
    [MenuType.display, true, true],
    [MenuType.displayGuestModeConfirm, true, true],
    [MenuType.hiddenGuestMode, false, true],
    [MenuType.hiddenTestMode, false, false],
  ])('%s: shown to a guest %s, to a member %s', (type, guest, member) => {
    expect(MenuTypeExtension.isDisplay(type, true)).toBe(guest);
    expect(MenuTypeExtension.isDisplay(type, false)).toBe(member);
  });

  // Compares the full list in order, so a new, moved or retyped entry has to be entered here as
  // well. For a guest the last section vanishes with its header, leaving no bare title.
  it.each([
    [
      'guest',
      true,
      [
        '# メニュー',
        'メッセージ',
        'お知らせ',
        'マイ店舗の一覧',
        '# アプリについて',
        '各種規約',
        'ヘルプ',
        'バージョン情報',
      ],
    ],
    [
      'member',
      false,
      [
        '# メニュー',
        'メッセージ',
        'お知らせ',
        'マイ店舗の一覧',
        'ポイント履歴',
        '# アプリについて',
        '各種規約',
        'ヘルプ',
        'バージョン情報',
        '# 設定・その他',
        '会員情報',
        'メール配信設定',
        'ポイントを交換する',
        '緊急バーコード',
        '退会する',
        'ログアウト',
      ],
    ],
  ])('a %s sees exactly these rows, developer section included in the list', (_who, isGuest, expected) => {
    // The developer rows are passed in on purpose: their absence from the result shows that the
    // filter removes them.
    const items = buildMenuItems(recorder().actions, devMenuItems());
    expect(texts(visibleMenuItems(items, isGuest))).toEqual(expected);
  });
});

describe('the developer section', () => {
  it('follows "ログアウト", closes the list and is never shown', () => {
    const items = buildMenuItems(recorder().actions, devMenuItems());
    // Everything after the logout row is compared, so an ordinary entry added behind it would fail
    // here.
    const logout = texts(items).indexOf('ログアウト');
    expect(texts(items).slice(logout + 1)).toEqual([
      '# ----- 開発者向けメニュー -----',
      'キャッシュ全削除',
      'スナックバー検証',
      'ユーザー操作抑止検証',
      '外部アプリ起動/ストア表示検証',
      'LocalNotification表示検証',
      '強制アップデート画面',
      '楽天ポイントSDK検証',
    ]);
    // One row of another type would be enough to bring part of the section into view.
    expect(items.slice(logout + 1).every((i) => i.type === MenuType.hiddenTestMode)).toBe(true);
  });

  it('is left out of the list without developer tools', () => {
    // The developer items are an optional argument; without it the list ends at logout.
    const items = buildMenuItems(recorder().actions);
    expect(texts(items).at(-1)).toBe('ログアウト');
    expect(items.some((i) => i.type === MenuType.hiddenTestMode)).toBe(false);
  });
});

describe('a tap on an entry', () => {
  it.each([
    ['メッセージ', 'push:messageList'],
    ['お知らせ', `push:${P.specialNotification}`],
    ['マイ店舗の一覧', 'push:myStore'],
    ['ポイント履歴', 'push:pointHistory'],
    ['各種規約', `url:${AppSettingKey.urlAppPointTermsHamburgerMenu}`],
    ['ヘルプ', `url:${AppSettingKey.urlAppGuide}`],
    ['バージョン情報', 'version'],
    ['会員情報', 'push:updateCustomer'],
    ['メール配信設定', 'push:updateCustomerDeliverySettings'],
    ['ポイントを交換する', `url:${AppSettingKey.urlDorvaPointExchange}`],
    ['緊急バーコード', 'barcode'],
    ['退会する', 'push:unRegisterCustomerConfirm'],
    ['ログアウト', 'logout'],
  ])('a member on %s: the drawer closes, then %s', (text, expected) => {
    // Built without developer items and left unfiltered, so this tests the tap alone, whatever the
    // visibility rules say.
    const { calls, actions } = recorder();
    const entry = entryOf(buildMenuItems(actions), text);
    tapMenuEntry(entry, {
      isGuest: false,
      closeDrawer: () => calls.push('close'),
      confirmLogin: () => calls.push('prompt'),
    });
    // Exact equality also shows that a member is never prompted and that the action runs once.
    expect(calls).toEqual(['close', expected]);
  });

  // For a guest, entries that need a membership swap their action for the sign-in prompt, while
  // the others run as usual. The drawer closes first in both cases.
  it.each([
    ['メッセージ', ['close', 'prompt']],
    ['マイ店舗の一覧', ['close', 'prompt']],
    ['お知らせ', ['close', `push:${P.specialNotification}`]],
    ['ヘルプ', ['close', `url:${AppSettingKey.urlAppGuide}`]],
  ])('a guest on %s gets %j', (text, expected) => {
    const { calls, actions } = recorder();
    const entry = entryOf(buildMenuItems(actions), text);
    tapMenuEntry(entry, {
      isGuest: true,
      closeDrawer: () => calls.push('close'),
      confirmLogin: () => calls.push('prompt'),
    });
    expect(calls).toEqual(expected);
  });

  it('only the message entry carries the unread count', () => {
    // Headers have no trailing field, so the kind is checked before it is read.
    const withTrailing = buildMenuItems(recorder().actions).filter((i) => i.kind === 'entry' && i.trailing);
    expect(texts(withTrailing)).toEqual(['メッセージ']);
  });
});

// The build number goes in brackets straight after the version, with no space between.
it.each([
  ['1.2.0', '15', '1.2.0(15)'],
  ['', '', '()'],
])('version %s build %s reads %s', (version, build, text) => {
  expect(versionText(version, build)).toBe(text);
});
