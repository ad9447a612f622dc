/** Page ids of every screen, dialog and tab page; the value is the page id itself. Order matters. */
export enum P {
  /**
   * Object.values lists string enum members in declaration order, so the place of a line here is
   * its index in pageList: walkThrough is 0, signInSignUp is 1, login is 2. Inserting or moving a
   * member shifts the index of those after it.
   */
  walkThrough = 'walkThrough',
  signInSignUp = 'signInSignUp',
  login = 'login',
  loggedinDialog = 'loggedinDialog',
  logoutConfirmDialog = 'logoutConfirmDialog',
  registerCustomer = 'registerCustomer',
  registerCustomerConfirmDialog = 'registerCustomerConfirmDialog',
  selectPrefectures = 'selectPrefectures',
  updateCustomer = 'updateCustomer',
  updateCustomerUnmodifiedDialog = 'updateCustomerUnmodifiedDialog',
  updateCustomerConfirmDialog = 'updateCustomerConfirmDialog',
  unRegisterCustomerConfirm = 'unRegisterCustomerConfirm',
  unRegisterCustomerGuideDialog = 'unRegisterCustomerGuideDialog',
  updateCustomerDeliverySettings = 'updateCustomerDeliverySettings',
  profile = 'profile',
  globalMenu = 'globalMenu',
  home = 'home',
  barcodeDialog = 'barcodeDialog',
  pointHistory = 'pointHistory',
  paymentChooser = 'paymentChooser',
  rakutenTerms = 'rakutenTerms',
  rakutenLinkPsdk = 'rakutenLinkPsdk',
  rakutenLinkPsdkErrorDialog = 'rakutenLinkPsdkErrorDialog',
  rakutenLinkServerErrorDialog = 'rakutenLinkServerErrorDialog',
  rakutenChooserDialog = 'rakutenChooserDialog',
  rakutenUnLinkConfirmDialog = 'rakutenUnLinkConfirmDialog',
  messageList = 'messageList',
  messageDetail = 'messageDetail',
  forcedMessageDialog = 'forcedMessageDialog',
  specialRoot = 'specialRoot',
  specialPrice = 'specialPrice',
  specialPriceDetail = 'specialPriceDetail',
  specialCampaign = 'specialCampaign',
  specialCampaignDetail = 'specialCampaignDetail',
  specialMystore = 'specialMystore',
  specialMystoreDetail = 'specialMystoreDetail',
  specialBonusPoint = 'specialBonusPoint',
  specialTopic = 'specialTopic',
  specialTopicDetail = 'specialTopicDetail',
  specialCouponRoot = 'specialCouponRoot',
  specialCoupon = 'specialCoupon',
  couponListDetail = 'couponListDetail',
  couponConfirmDialog = 'couponConfirmDialog',
  couponCompleteDialog = 'couponCompleteDialog',
  couponBarcodeDialog = 'couponBarcodeDialog',
  couponBarcodeCloseDialog = 'couponBarcodeCloseDialog',
  specialCouponHistory = 'specialCouponHistory',
  couponHistoryDetail = 'couponHistoryDetail',
  couponRoot = 'couponRoot',
  couponList = 'couponList',
  couponHistory = 'couponHistory',
  chirashiRoot = 'chirashiRoot',
  specialChirashiRoot = 'specialChirashiRoot',
  chirashiList = 'chirashiList',
  chirashiThemeList = 'chirashiThemeList',
  chirashiItemDetail = 'chirashiItemDetail',
  chirashiSubGroupDetail = 'chirashiSubGroupDetail',
  readingRoot = 'readingRoot',
  readingListFarmer = 'readingListFarmer',
  readingListRecipe = 'readingListRecipe',
  readingDetail = 'readingDetail',
  reserve = 'reserve',
  store = 'store',
  storeSearch = 'storeSearch',
  storeResult = 'storeResult',
  myStore = 'myStore',
  storeDetail = 'storeDetail',
  mapChooserDialog = 'mapChooserDialog',
  emergencyBarcodeDialog = 'emergencyBarcodeDialog',
  specialNotification = 'specialNotification',
  specialNotificationDetail = 'specialNotificationDetail',
  urlAppPointTerms = 'urlAppPointTerms',
  urlAppHowto = 'urlAppHowto',
  urlAppGuide = 'urlAppGuide',
  memo = 'memo',
  memoDeleteConfirmDialog = 'memoDeleteConfirmDialog',
  memoEntryErrorDialog = 'memoEntryErrorDialog',
  memoGuideDialog = 'memoGuideDialog',
  webview = 'webview',
  loadingGuardDialog = 'loadingGuardDialog',
  errorDialog = 'errorDialog',
  systemAnnounce = 'systemAnnounce',
  loginConfirmDialog = 'loginConfirmDialog',
  debug = 'debug',
}

/** Every page in declaration order; the index is the page's position. */
export const pageList: readonly P[] = Object.freeze(Object.values(P));

/** Pages that live in the global menu's tabs and sub-tabs. */
export const menuTabPages: ReadonlySet<P> = new Set([
  P.home,
  P.specialRoot,
  P.specialBonusPoint,
  P.specialPrice,
  P.specialCampaign,
  P.specialCoupon,
  P.specialCouponHistory,
  P.specialMystore,
  P.chirashiRoot,
  P.reserve,
  P.store,
]);

/** The name of the page's named route or dialog route. */
export function routeName(page: P): string {
  // P.globalMenu gives "/globalMenu". getPageEnum does not take this form back: the slash must be
  // removed before a lookup.
  return `/${page}`;
}

// The logger sits above the page ids and registers its output here.
let lookupLog: (line: string) => void = () => undefined;

/**
 * Replaces the single output, so the last caller wins. Until the first call the lines are dropped,
 * which lets getPageEnum work before a logger is registered.
 */
export function setPageLookupLog(log: (line: string) => void): void {
  lookupLog = log;
}

/** The member whose page id equals the text exactly; undefined when none does. */
export function getPageEnum(name: string): P | undefined {
  // Logged before the search, so names that match no page show up in the log too.
  lookupLog(`DEBUG ----- ${name}`);
  return pageList.find((page) => page === name);
}

/**
 * The source may have no URL yet; text() then writes null or undefined as "null".
 */
type ReserveUrlSource = () => string | null | undefined;
/**
 * Until a source is set, the suffix for P.reserve is "?url=null".
 */
let reserveUrlSource: ReserveUrlSource = () => undefined;

/** The global menu tells the current reservation URL of its tab controller. */
export function setReserveUrlSource(source: ReserveUrlSource): void {
  // Keeps the function, not its result, so each suffix reads the URL valid at that moment. A later
  // call replaces the earlier source; passing one that returns undefined restores the initial
  // behaviour and releases whatever the old closure held.
  reserveUrlSource = source;
}

/** Absent values are written as the text null. */
function text(value: unknown): string {
  // Only null and undefined become "null": an empty string stays empty and 0 becomes "0". A plain
  // object would come out as "[object Object]", so object arguments go through field() first.
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * Route arguments are untyped, so a string, a number or a missing argument gives undefined instead
 * of throwing. The null check is needed because typeof null is also "object". Combined with
 * text(), a coupon detail opened without arguments yields "?id=null".
 */
function field(args: unknown, name: string): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[name] : undefined;
}

/** The suffix that a page's analytics screen name gets from the route's arguments. */
export function getAppPageArguments(page: P, args: unknown): string {
  // The page decides how the arguments are read: as the value itself, as an object with named
  // fields, or not at all. A page that needs a suffix must have a case here, as the default
  // ignores its arguments.
  switch (page) {
    case P.messageDetail:
    case P.forcedMessageDialog:
      // These pages take the bare id as their argument, so "m123" gives "?id=m123"; the group
      // below expects an object with an id field.
      return `?id=${text(args)}`;
    case P.specialPriceDetail:
    case P.specialCampaignDetail:
    case P.specialTopicDetail:
    case P.couponListDetail:
    case P.couponConfirmDialog:
    case P.couponCompleteDialog:
    case P.couponBarcodeDialog:
    case P.couponBarcodeCloseDialog:
    case P.couponHistoryDetail:
    case P.specialNotificationDetail:
      return `?id=${text(field(args, 'id'))}`;
    case P.reserve:
      // The arguments are ignored here; the URL comes from the registered source.
      return `?url=${text(reserveUrlSource())}`;
    case P.storeResult:
      // The word field is reported under the key freeWord. Both keys are present even if one value
      // is missing: { word: '駅前' } gives "?prefecture=null&freeWord=駅前".
      return `?prefecture=${text(field(args, 'prefecture'))}&freeWord=${text(field(args, 'word'))}`;
    case P.storeDetail:
      return `?storeCode=${text(args)}`;
    case P.webview:
      return `?url=${text(args)}`;
    default:
      return '';
  }
}
