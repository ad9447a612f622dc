import { P, pageList, routeName } from '@/common/P';
import { AppNavigator } from './AppNavigator';
// Every feature's screens, registered as the app registers them at start.
import '@/views/navigator/authRoutes';
import '@/views/menu/registerMenu';
import '@/views/reserve/registerReserve';
import '@/views/navigator/registerLinks';
import '@/views/push/registerPush';
import '@/views/home/registerHome';
import '@/views/message/registerMessages';
import '@/views/rakuten/registerRakuten';
import '@/views/customer/registerCustomer';
import '@/views/memo/registerMemo';
import '@/views/special/registerSpecial';
import '@/views/store/registerStore';
import '@/views/coupon/registerCoupon';
import '@/views/chirashi/registerChirashi';

/** Ids of what opens over a page: dialogs, the payment sheet, the web view, the announcement, the developer screens. */
const OVER_A_PAGE: ReadonlySet<P> = new Set([
  ...pageList.filter((page) => page.endsWith('Dialog')),
  P.selectPrefectures,
  P.paymentChooser,
  P.webview,
  P.systemAnnounce,
  P.debug,
]);

/**
 * Ids that name no route: sub-tabs inside a tab's page, a flyer link answered with its web page,
 * web pages of the app settings, and the reading pages, which this app does not have.
 */
const NO_ROUTE: ReadonlySet<P> = new Set([
  P.specialCouponRoot,
  P.couponRoot,
  P.couponList,
  P.couponHistory,
  P.specialChirashiRoot,
  P.specialTopic,
  P.specialMystoreDetail,
  P.urlAppPointTerms,
  P.urlAppHowto,
  P.urlAppGuide,
  P.readingRoot,
  P.readingListFarmer,
  P.readingListRecipe,
  P.readingDetail,
]);

/** Where a push of the page lands: a route name, "tab:" and the page, or "" for nowhere. */
function landing(page: P): string {
  AppNavigator.resetForTests();
  let tab = '';
  AppNavigator.setTabSwitcher((p) => {
    tab = `tab:${p}`;
    return true;
  });
  void AppNavigator.push(page);
  if (tab) return tab;
  const top = AppNavigator.getRoutePageId();
  return top === '/' ? '' : top;
}

afterAll(() => AppNavigator.resetForTests());

describe('page ids', () => {
  it('opens every page as its own route or as a tab of the menu', () => {
    const pages = pageList.filter((page) => !OVER_A_PAGE.has(page) && !NO_ROUTE.has(page));
    const wrong = pages
      .map((page) => {
        const expected = page === P.profile ? routeName(P.updateCustomer) : routeName(page);
        const at = landing(page);
        return at === expected || at === `tab:${page}` ? undefined : `${page} -> ${at || 'nowhere'}`;
      })
      .filter(Boolean);
    expect(wrong).toEqual([]);
  });

  it('opens no page for the ids of dialogs and of what has no route', () => {
    const opened = [...OVER_A_PAGE, ...NO_ROUTE].filter((page) => landing(page) !== '');
    expect(opened).toEqual([]);
  });
});
