import { analyticsPort, type AnalyticsParams } from '@/platform/analytics';
import { withoutQuery } from '@/common/utils/urlText';
import { getAppPageArguments, getPageEnum, P } from '@/common/P';

/** Levels of the leveled logger, lowest first. */
export enum LogLevel {
  trace,
  debug,
  info,
  warning,
  error,
}

export interface OutputOptions {
  exception?: unknown;
  level?: LogLevel;
}

// Unit test runs switch printing off to stay readable.
let quiet = false;

export function setLogQuiet(value: boolean): void {
  quiet = value;
}

/** Release builds print nothing at all. */
export function appLogFilter(_level: LogLevel, flavor: string = __APP_FLAVOR__): boolean {
  return flavor.toLowerCase() !== 'prod';
}

/** One row of the analytics page table. */
export interface PageLogInfo {
  screenName: string;
  pagePath: string;
}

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

let table: ReadonlyMap<string, PageLogInfo> | undefined;

/** The page table, built on first use. */
function pageLogs(): ReadonlyMap<string, PageLogInfo> {
  table ??= new Map(ROWS.map(([id, screenName, pagePath]) => [id, { screenName, pagePath }]));
  return table;
}

/** Pages that never produce a screen view. */
const PAGE_LOGS_INVALID: ReadonlySet<string> = new Set<PageId>(['loadingGuardDialog']);

/** What the navigator tells about the route on top. */
export interface RouteLike {
  name?: string | null;
  arguments?: unknown;
}

/** Page id, screen name, argument suffix and page path of a route. */
export interface PageInfo {
  pageId: string;
  screenName: string;
  argumentSuffix: string;
  pagePath: string;
}

export type PageResolver = () => P | undefined;

const LEVEL_TAG: Record<LogLevel, string> = {
  [LogLevel.trace]: 'T',
  [LogLevel.debug]: 'D',
  [LogLevel.info]: 'I',
  [LogLevel.warning]: 'W',
  [LogLevel.error]: 'E',
};

function time(): string {
  return new Date().toISOString().slice(11, 23);
}

/** Single line per record. */
function printSimple(level: LogLevel, message: string): void {
  const line = `${time()} [${LEVEL_TAG[level]}] ${message}`;
  if (level === LogLevel.warning) console.warn(line);
  else if (level === LogLevel.info) console.info(line);
  else console.debug(line);
}

/** The message with the error and its stack. */
function printWithStack(message: string, exception: unknown): void {
  const stack = exception instanceof Error ? exception.stack : undefined;
  console.error(
    `${time()} [E] ${message}`,
    ...(exception === undefined ? [] : [exception]),
    ...(stack ? [`\n${stack}`] : []),
  );
}

const MAX_SCREEN_TEXT = 100;

/** A "?url=" suffix keeps the address but not the address's own query. */
function safeSuffix(suffix: string): string {
  const m = /^\?url=(.*)$/s.exec(suffix);
  return m ? `?url=${withoutQuery(m[1] ?? '')}` : suffix;
}

/** Leveled logging and analytics screen views and clicks. */
export class ExLog {
  private static lastScreenName: string | undefined;
  private static readonly resolvers = new Map<string, PageResolver>();
  private static currentRoute: () => RouteLike | undefined = () => undefined;

  static output(message: string, { exception, level = LogLevel.trace }: OutputOptions = {}): void {
    if (!appLogFilter(level) || quiet) return;
    if (level === LogLevel.error) printWithStack(message, exception);
    else if (level === LogLevel.warning || level === LogLevel.info) printSimple(level, message);
    else printSimple(LogLevel.trace, message);
  }

  /** The tab supports tell which page a root page shows now. */
  static registerPageResolver(page: P, resolve: PageResolver): void {
    ExLog.resolvers.set(page, resolve);
  }

  /** The navigator tells which route is on top. */
  static setCurrentRouteProvider(provider: () => RouteLike | undefined): void {
    ExLog.currentRoute = provider;
  }

  private static resolve(page: P): P {
    return ExLog.resolvers.get(page)?.() ?? page;
  }

  /** The page a route name stands for, with root pages resolved to their current tab. */
  static _getPageEnumRoute(name: string | null | undefined): P | undefined {
    const text = (name ?? '').replace('/', '');
    let page = getPageEnum(text);
    if (page === undefined) return undefined;
    if (page === P.globalMenu) page = ExLog.resolve(page);
    if (page === P.specialRoot) {
      page = ExLog.resolve(page);
    } else if (page === P.chirashiRoot) {
      ExLog.resolve(page);
      page = P.specialMystore;
    }
    if (page === P.specialCouponRoot) page = ExLog.resolve(page);
    return page;
  }

  static getPageInfo(route: RouteLike): PageInfo | undefined {
    const name = route.name ?? '';
    const page = ExLog._getPageEnumRoute(name);
    if (page === undefined) {
      if (name !== '/') {
        ExLog.output(
          `DEBUG --- getPageInfo Error occurred. RouteName=${name} does not exist 'P'. please add. `,
        );
      }
      return undefined;
    }
    if (PAGE_LOGS_INVALID.has(page)) return undefined;
    const argumentSuffix = getAppPageArguments(page, route.arguments);
    const row = pageLogs().get(page);
    if (row) return { pageId: page, screenName: row.screenName, argumentSuffix, pagePath: row.pagePath };
    ExLog.output(
      `DEBUG --- getPageInfo Error occurred. PageId=${page} does not exist '_pageLogs'. please add. `,
    );
    return { pageId: page, screenName: page, argumentSuffix, pagePath: `/${page}` };
  }

  static sendScreenViewRoute(route: RouteLike): void {
    const info = ExLog.getPageInfo(route);
    if (!info) return;
    ExLog.sendScreenView(info.screenName + safeSuffix(info.argumentSuffix), info.pagePath);
  }

  /** Sends a screen view unless its name repeats the last one. */
  static sendScreenView(screenName: string, screenClass: string): void {
    const name = screenName.slice(0, MAX_SCREEN_TEXT);
    const cls = screenClass.slice(0, MAX_SCREEN_TEXT);
    if (name === ExLog.lastScreenName) return;
    ExLog.lastScreenName = name;
    ExLog.send('screen_view', { screen_name: name, screen_class: cls });
    ExLog.output(`[Analytics]event: screen_view screen=${name} screenClass=${cls}`);
  }

  static sendScreenViewBrowser(pageName: string, url: string): void {
    const route = ExLog.currentRoute();
    if (!route) return;
    const info = ExLog.getPageInfo(route);
    if (!info) return;
    ExLog.sendScreenView(`ブラウザ?url=${withoutQuery(url)}`, `${info.pagePath}/${pageName}`);
  }

  static sendClick(contentsId: string | number, button: string): void {
    const page = ExLog._getPageEnumRoute(ExLog.currentRoute()?.name);
    const screenId = page ?? '';
    ExLog.send('click', { screen_id: screenId, contents_id: contentsId, button });
    ExLog.output(`[Analytics]event: click screen_id=${screenId} contents_id=${contentsId} button=${button}`);
  }

  /** The campaign event of an opened push notification. */
  static pushOpenedLog(kind: number, messagesId: string, pageId: string, content: string): void {
    try {
      let medium = 'push';
      if (kind === 1 || kind === 2) {
        const page = getPageEnum(pageId);
        const row = page === undefined ? undefined : pageLogs().get(page);
        if (row) medium = row.screenName;
        else if (page !== undefined) ExLog.output(`DEBUG --- not info index ${pageId}`);
      } else if (kind === 3 || kind === 4) {
        medium = 'WEBページ';
      } else if (kind === 5) {
        medium = 'ご予約';
      }
      ExLog.send('campaign_details', {
        source: 'push_notification_open',
        medium,
        campaign: messagesId,
        content,
      });
    } catch (error) {
      ExLog.output(`pushOpenedLog ${String(error)}`);
    }
  }

  private static send(name: string, params: AnalyticsParams): void {
    void analyticsPort.logEvent(name, params).catch((error: unknown) => {
      ExLog.output(`[Analytics] ${name} not sent: ${String(error)}`, { level: LogLevel.warning });
    });
  }

  /** Forgets the last screen name and the hooks (tests only). */
  static resetForTests(): void {
    ExLog.lastScreenName = undefined;
    ExLog.resolvers.clear();
    ExLog.currentRoute = () => undefined;
  }
}
