/*
 * Looks up what analytics reports for a page, its screen name and path, and tells which pages send
 * no screen view at all. The rows are written as compact tuples; the first lookup turns them into
 * a Map keyed by page id, and the module keeps that Map for later lookups. The list of pages
 * without a screen view is a separate set, so the two questions are answered independently of each
 * other. A lookup may find no row, and callers have to cope with undefined.
 */
import type { P } from '@/common/P';

/** One row of the analytics page table. */
export interface PageLogInfo {
  /**
   * Not unique: updateCustomer and profile both carry 会員情報, so a screen name cannot serve to
   * identify a page.
   */
  screenName: string;
  /**
   * Cannot be derived from the page id. Many paths are a slash and the id, but others are nested,
   * such as /messageList/messageDetail, and nesting does not always follow the list page:
   * specialMystore sits under /chirashiRoot while specialMystoreDetail does not.
   */
  pagePath: string;
}

/**
 * The page values as plain string literals. Rows can then be written without importing anything at
 * run time, and the compiler still checks their ids. It does not check completeness: a page left
 * out of the rows compiles and simply has no entry.
 */
type PageId = `${P}`;

// Screen names are the analytics reports' own labels, trailing blanks included.
const ROWS: readonly (readonly [PageId, string, string])[] = [
  ['walkThrough', 'アプリの説明', '/walkThrough'],
  ['signInSignUp', 'アプリをはじめる', '/signInSignUp'],
  ['login', 'ログイン', '/login'],
  ['loggedinDialog', 'ログイン完了ダイアログ', '/loggedinDialog'],
  ['logoutConfirmDialog', 'ログアウト確認ダイアログ', '/logoutConfirmDialog'],
  ['registerCustomer', '新規会員登録', '/registerCustomer'],
  ['registerCustomerConfirmDialog', '会員登録確認ダイアログ', '/registerCustomerConfirmDialog'],
  ['selectPrefectures', '都道府県選択ダイアログ', '/selectPrefectures'],
  ['updateCustomer', '会員情報', '/updateCustomer'],
  ['updateCustomerUnmodifiedDialog', '会員更新不要ダイアログ', '/updateCustomerUnmodifiedDialog'],
  ['updateCustomerConfirmDialog', '会員更新確認ダイアログ', '/updateCustomerConfirmDialog'],
  ['profile', '会員情報', '/profile'],
  ['unRegisterCustomerConfirm', '退会案内', '/unRegisterCustomerConfirm'],
  ['unRegisterCustomerGuideDialog', '退会確認ダイアログ', '/unRegisterCustomerGuideDialog'],
  ['updateCustomerDeliverySettings', '情報配信設定', '/updateCustomerDeliverySettings'],
  ['home', 'ホーム', '/home'],
  ['barcodeDialog', '通常バーコード', '/barcodeDialog'],
  ['pointHistory', 'ポイント履歴', '/pointHistory'],
  ['paymentChooser', 'QR決済サービス選択', '/paymentChooser'],
  ['rakutenTerms', '楽天ID連携利用規約', '/rakutenTerms'],
  ['rakutenLinkPsdk', '楽天PSDK', '/rakutenLinkPsdk'],
  ['rakutenLinkPsdkErrorDialog', '楽天ID連携エラー(PSDK)', '/rakutenLinkPsdkErrorDialog'],
  ['rakutenLinkServerErrorDialog', '楽天ID連携エラー(Server)', '/rakutenLinkServerErrorDialog'],
  ['rakutenChooserDialog', '楽天機能選択', '/rakutenChooserDialog'],
  ['rakutenUnLinkConfirmDialog', '楽天ID連携解除確認', '/rakutenUnLinkConfirmDialog'],
  ['messageList', 'メッセージ一覧', '/messageList'],
  ['messageDetail', 'メッセージ詳細', '/messageList/messageDetail'],
  ['forcedMessageDialog', '強制ポップアップ', '/forcedMessageDialog'],
  ['specialBonusPoint', 'ボーナスポイント対象商品', '/specialRoot/specialBonusPoint'],
  ['specialPrice', 'アプリ限定価格一覧', '/specialRoot/specialPrice'],
  ['specialPriceDetail', 'アプリ限定価格詳細', '/specialRoot/specialPrice/specialPriceDetail'],
  ['specialCampaign', 'キャンペーン一覧', '/specialRoot/specialCampaign'],
  ['specialCampaignDetail', 'キャンペーン詳細', '/specialRoot/specialCampaign/specialCampaignDetail'],
  ['specialNotification', 'お知らせ一覧', '/specialRoot/specialNotification'],
  ['specialNotificationDetail', 'お知らせ詳細', '/specialRoot/specialNotification/specialNotificationDetail'],
  ['specialRoot', 'おトクトップ', '/specialRoot'],
  ['specialCoupon', 'クーポン一覧', '/specialRoot/couponRoot/specialCoupon'],
  ['couponListDetail', 'クーポン詳細', '/specialRoot/couponRoot/couponListDetail'],
  ['couponConfirmDialog', 'クーポン使用確認ダイアログ', '/specialRoot/couponRoot/couponConfirmDialog'],
  ['couponCompleteDialog', 'クーポン使用完了ダイアログ', '/specialRoot/couponRoot/couponCompleteDialog'],
  ['couponBarcodeDialog', 'クーポンバーコードダイアログ', '/specialRoot/couponRoot/couponBarcodeDialog'],
  [
    'couponBarcodeCloseDialog',
    'クーポンバーコード閉じる確認ダイアログ',
    '/specialRoot/couponRoot/couponBarcodeCloseDialog',
  ],
  ['specialCouponHistory', 'クーポン履歴一覧', '/specialRoot/couponRoot/specialCouponHistory'],
  ['couponHistoryDetail', 'クーポン履歴詳細', '/specialRoot/couponRoot/couponHistoryDetail'],
  ['specialMystore', 'マイ店舗チラシ一覧', '/chirashiRoot/specialMystore'],
  ['chirashiRoot', 'マイ店舗チラシトップ', '/chirashiRoot'],
  ['specialMystoreDetail', 'マイ店舗チラシ詳細', '/specialMystoreDetail'],
  ['specialChirashiRoot', 'デジタルチラシトップ', '/chirashiRoot/specialChirashiRoot'],
  ['chirashiList', '掲載中チラシ一覧 ', '/chirashiRoot/chirashiList'],
  ['chirashiThemeList', 'チラシテーマ商品一覧 ', '/chirashiRoot/chirashiThemeList'],
  ['chirashiItemDetail', 'チラシ商品詳細（基本）', '/chirashiRoot/chirashiItemDetail'],
  ['chirashiSubGroupDetail', 'チラシ商品詳細（よりどり複数商品）', '/chirashiRoot/chirashiSubGroupDetail'],
  ['readingListFarmer', '食の源泉から一覧', '/readingRoot/readingListFarmer'],
  ['readingListRecipe', '旬便り＆レシピ一覧', '/readingRoot/readingListRecipe'],
  ['readingRoot', '読み物トップ', '/readingRoot'],
  ['readingDetail', '読み物詳細', '/readingDetail'],
  ['reserve', 'ご予約', '/reserve'],
  ['store', '近隣店舗一覧', '/store'],
  ['storeSearch', '店舗検索', '/store/storeSearch'],
  ['storeResult', '検索結果店舗一覧', '/store/storeResult'],
  ['myStore', 'マイ店舗の一覧', '/store/myStore'],
  ['storeDetail', '店舗詳細', '/store/storeDetail'],
  ['mapChooserDialog', '地図アプリ選択ダイアログ', '/mapChooserDialog'],
  ['emergencyBarcodeDialog', '緊急バーコード', '/emergencyBarcodeDialog'],
  ['urlAppPointTerms', 'アプリの利用規約', '/urlAppPointTerms'],
  ['urlAppHowto', '使い方', '/urlAppHowto'],
  ['urlAppGuide', 'ヘルプ', '/urlAppGuide'],
  ['memo', 'お買物メモ', '/memo'],
  ['memoDeleteConfirmDialog', 'お買物メモ 削除確認ダイアログ', '/memoDeleteConfirmDialog'],
  ['memoEntryErrorDialog', 'お買物メモ 登録上限エラーダイアログ', '/memoEntryErrorDialog'],
  ['memoGuideDialog', 'お買物メモ ご利用ガイドダイアログ', '/memoGuideDialog'],
  ['webview', 'ブラウザ', '/webview'],
  ['errorDialog', 'エラーダイアログ', '/errorDialog'],
  ['systemAnnounce', 'システムアナウンス', '/systemAnnounce'],
  ['loginConfirmDialog', 'ログイン確認ダイアログ', '/loginConfirmDialog'],
  ['debug', 'デバッグ・検証', '/debug'],
];

/**
 * Stays undefined until the first lookup, so importing the module does not build the Map.
 */
let table: ReadonlyMap<string, PageLogInfo> | undefined;

/** The page table, built on first use. */
function pageLogs(): ReadonlyMap<string, PageLogInfo> {
  // Builds only while the table is undefined; later calls get the same Map. The login row, for
  // example, becomes the key login with the screen name ログイン and the path /login. If an id were
  // listed twice, the later row would win without an error.
  table ??= new Map(ROWS.map(([id, screenName, pagePath]) => [id, { screenName, pagePath }]));
  return table;
}

/** Pages that never produce a screen view. */
const PAGE_LOGS_INVALID: ReadonlySet<string> = new Set<PageId>(['loadingGuardDialog']);

/** The analytics row of a page; undefined for a page without one. */
export function pageLogOf(page: P): PageLogInfo | undefined {
  // Hands out the object held in the table, not a copy, so a caller that changed a field would
  // change it for later lookups too.
  return pageLogs().get(page);
}

/**
 * Does not follow from a missing row: a page that is in neither list gets undefined from pageLogOf
 * and false here.
 */
export function isPageLogInvalid(page: P): boolean {
  return PAGE_LOGS_INVALID.has(page);
}
