/*
 * Turns a page into a bottom tab and, where it has one, a sub-tab, through the menu state and the
 * sub-tab hooks.
 */
import { P } from '@/common/P';
import { TabIndex, type GlobalMenuPageSupport } from './GlobalMenuPageSupport';
import { changeSubTab } from './tabHooks';

/** How the navigator opens a tab page: the bottom tab and sub-tabs, in this order. */
export function switchTabForPage(support: GlobalMenuPageSupport, page: P, args: unknown): boolean {
  // True means the page belongs to a tab, even if `changePageIndex` stopped for a guest; false
  // leaves the page to the caller.
  switch (page) {
    case P.home:
      support.changePageIndex(TabIndex.home);
      return true;
    case P.specialRoot:
    case P.specialBonusPoint:
      changeSubTab('special', 0);
      support.changePageIndex(TabIndex.special);
      return true;
    case P.specialPrice:
      // The sub-tab survives the switch, because `changePageIndex` resets sub-tabs only for taps
      // on the bottom bar.
      changeSubTab('special', 3);
      support.changePageIndex(TabIndex.special);
      return true;
    case P.specialCampaign:
      changeSubTab('special', 2);
      support.changePageIndex(TabIndex.special);
      return true;
    case P.specialCoupon:
    case P.specialCouponHistory:
      support.changePageIndex(TabIndex.special);
      changeSubTab('special', 1);
      // Coupon list is 0, history 1.
      changeSubTab('coupon', page === P.specialCoupon ? 0 : 1);
      return true;
    case P.specialMystore:
    case P.chirashiRoot:
      changeSubTab('chirashi', 0);
      support.changePageIndex(TabIndex.chirashi);
      return true;
    case P.reserve:
      support.changePageIndex(TabIndex.reserve, { arguments: args });
      return true;
    case P.store:
      support.changePageIndex(TabIndex.store);
      return true;
    default:
      return false;
  }
}
