/*
 * Names the settings a server may override and computes a built-in default for each, depending on
 * the build flavor. A default is read from a table built on the spot, while a name sent by the
 * server is matched against the list of keys. That list comes from the enum itself, so a new
 * member joins the matching without further registration, and the table's type demands a default
 * for it.
 */
import { Flavor, buildFlavor } from '@/foundation/Flavor';

/** The settings the server may override, in their fixed order. */
export enum AppSettingKey {
  /**
   * Members must differ by more than letter case, or fromName would find two and return neither.
   */
  urlAppPointTerms = 'urlAppPointTerms',
  urlAppHowto = 'urlAppHowto',
  urlAppGuide = 'urlAppGuide',
  urlDorvaPointExchange = 'urlDorvaPointExchange',
  urlSsoReserve = 'urlSsoReserve',
  urlSsoForgotPasswd = 'urlSsoForgotPasswd',
  urlForgotPasswd = 'urlForgotPasswd',
  memoItemMax = 'memoItemMax',
  domainWebViewAllowList = 'domainWebViewAllowList',
  domainEcbAllowList = 'domainEcbAllowList',
  urlRakutenQAndA = 'urlRakutenQAndA',
  urlSchemeRakutenPointApp = 'urlSchemeRakutenPointApp',
  textRakutenPointAppDeepLink = 'textRakutenPointAppDeepLink',
  urlAppUnregister = 'urlAppUnregister',
  urlAppAttention = 'urlAppAttention',
  urlAppSpecialBonusPoint = 'urlAppSpecialBonusPoint',
  urlAppPointHistoryQAndA = 'urlAppPointHistoryQAndA',
  urlAppPointTermsSigninSignup = 'urlAppPointTermsSigninSignup',
  urlAppPointTermsInputCustomer = 'urlAppPointTermsInputCustomer',
  urlAppPointTermsHamburgerMenu = 'urlAppPointTermsHamburgerMenu',
}

/**
 * A string enum has no reverse mapping, so this yields just the values, in declaration order.
 */
export const allAppSettingKeys: readonly AppSettingKey[] = Object.values(AppSettingKey);

// Hosts of the chain's sites; the test flavors use the staging and development hosts.
const MAIN_SITE = 'https://www.tovane.jp';
const STG_SHOP = 'https://stg-shop.tovane.jp';
const STG_CDN = 'https://stg-cdn.tovane.jp';
const DEV_CDN = 'https://dev-cdn.tovane.jp';

/**
 * Entries are regular-expression fragments, so their dots are escaped. Readers split the text at
 * each comma, so no entry may contain one, not even in a quantifier such as {1,3}.
 */
const WEB_VIEW_DOMAINS = ['www\\.tovane\\.jp', 'shop\\.tovane\\.jp', 'netsuper\\.tovane\\.jp'].join(',');
const ECB_DOMAINS_PROD = 'www\\.tovane\\.jp';
const ECB_DOMAINS_TEST = ['stg-shop\\.tovane\\.jp', 'stg-ec\\.tovane\\.jp'].join(',');

const RAKUTEN_POINT_HOME = 'https://pay.rakuten.co.jp/rpay/app/link/pp-home/index.html?appname=tovane-app';
const POINT_EXCHANGE_PATH = '/public/redirect/pointexchange-redirect-stg.html';

function defaults(flavor: Flavor | undefined): Record<AppSettingKey, string> {
  // An undefined flavor counts as not prod and gets the staging shop and the development
  // point-exchange page.
  const prod = flavor === Flavor.prod;
  const shopHost = prod ? MAIN_SITE : STG_SHOP;
  const forgotPasswd = `${shopHost}/shop/customer/askpass.aspx`;
  let pointExchange = `${MAIN_SITE}/point_exchange/`;
  // Prod keeps the main site, stg goes to the staging CDN, and the rest, such as tst and local, to
  // the development CDN with the same path.
  if (flavor === Flavor.stg) pointExchange = `${STG_CDN}${POINT_EXCHANGE_PATH}`;
  else if (!prod) pointExchange = `${DEV_CDN}${POINT_EXCHANGE_PATH}`;
  return {
    [AppSettingKey.urlAppPointTerms]: `${MAIN_SITE}/shop/pages/app_point_terms.aspx`,
    [AppSettingKey.urlAppHowto]: `${MAIN_SITE}/shop/pages/app_howto.aspx`,
    [AppSettingKey.urlAppGuide]: `${MAIN_SITE}/redirect/app/qa-index_app-redirect.html`,
    [AppSettingKey.urlDorvaPointExchange]: pointExchange,
    [AppSettingKey.urlSsoReserve]: `${shopHost}/shop/default.aspx`,
    [AppSettingKey.urlSsoForgotPasswd]: forgotPasswd,
    [AppSettingKey.urlForgotPasswd]: forgotPasswd,
    [AppSettingKey.memoItemMax]: '1000',
    [AppSettingKey.domainWebViewAllowList]: WEB_VIEW_DOMAINS,
    [AppSettingKey.domainEcbAllowList]: prod ? ECB_DOMAINS_PROD : ECB_DOMAINS_TEST,
    [AppSettingKey.urlRakutenQAndA]: `${MAIN_SITE}/redirect/rpt/rpt_app-redirect.html`,
    [AppSettingKey.urlSchemeRakutenPointApp]: RAKUTEN_POINT_HOME,
    [AppSettingKey.textRakutenPointAppDeepLink]: '楽天ペイアプリで\n詳細を確認する',
    [AppSettingKey.urlAppUnregister]: `${shopHost}/shop/contact/contact.aspx`,
    [AppSettingKey.urlAppAttention]: `${MAIN_SITE}/redirect/app/tovane_hp_news-redirect.html`,
    [AppSettingKey.urlAppSpecialBonusPoint]: `${MAIN_SITE}/point/bp_recommend/app_bp_tab.html`,
    [AppSettingKey.urlAppPointHistoryQAndA]: `${MAIN_SITE}/redirect/app/qa_app-redirect.html`,
    [AppSettingKey.urlAppPointTermsSigninSignup]: `${MAIN_SITE}/redirect/app/regulations_app_guest-redirect.html`,
    [AppSettingKey.urlAppPointTermsInputCustomer]: `${MAIN_SITE}/redirect/app/regulations_app_regist-redirect.html`,
    [AppSettingKey.urlAppPointTermsHamburgerMenu]: `${MAIN_SITE}/redirect/app/regulations_app-redirect.html`,
  };
}

export const AppSettingKeyExtension = {
  /** The built-in default of a key for a flavor (this build's flavor when none is given). */
  defaultValue(key: AppSettingKey, flavor: Flavor | undefined = buildFlavor): string {
    // The whole record is rebuilt per call and one entry taken. Passing undefined as the flavor
    // also selects the build's, as default parameters do.
    return defaults(flavor)[key];
  },

  /** The key a server setting name stands for, letter case ignored; none when it names none or several. */
  fromName(name: string): AppSettingKey | undefined {
    const lower = name.toLowerCase();
    // All matches are collected so that an ambiguous name can be told from a unique one:
    // 'MEMOITEMMAX' gives memoItemMax, while 'noSuchKey' or a name with a stray space gives
    // undefined.
    const hits = allAppSettingKeys.filter((k) => k.toLowerCase() === lower);
    return hits.length === 1 ? hits[0] : undefined;
  },
};
