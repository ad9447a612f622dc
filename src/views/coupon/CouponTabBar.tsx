/*
 * Draws one button per entry of COUPON_PAGES and marks the one matching the support's pageIndex. A
 * click changes the index on the shared CouponPageSupport, which CouponRootView uses as its pager,
 * and then reports the new page as a screen view.
 */
import { observer } from 'mobx-react-lite';
import { ExLog } from '@/common/ExLog';
import { routeName } from '@/common/P';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { COUPON_PAGES, CouponPageSupport } from '@/viewModels/coupon/CouponPageSupport';

/**
 * Matched to COUPON_PAGES by index, so both must keep the same order.
 */
const TEST_IDS = ['com.tovane.tovaneapp:id/coupon_tab_list', 'com.tovane.tovaneapp:id/coupon_tab_history'];

/** The list / history switch at the top of both coupon pages (49 high in all). */
export const CouponTabBar = observer(function CouponTabBar({ support }: { support: CouponPageSupport }) {
  const select = (index: number) => {
    // Has to come before the log call, since getPage() is read there to name the page just chosen.
    support.changePageIndex(index);
    ExLog.sendScreenViewRoute({ name: routeName(support.getPage()) });
  };
  return (
    <div className="coupon-tab-bar">
      <div className="coupon-tab-bar__strip" role="group" aria-label="クーポン">
        {COUPON_PAGES.map((page, index) => {
          const selected = support.pageIndex === index;
          return (
            <button
              key={page.page}
              type="button"
              aria-pressed={selected}
              className={`app-text-tab-label coupon-tab-bar__button${selected ? ' coupon-tab-bar__button--selected' : ''}`}
              data-testid={TEST_IDS[index]}
              onClick={() => select(index)}
            >
              {page.label}
            </button>
          );
        })}
      </div>
      <div className="coupon-tab-bar__divider" />
    </div>
  );
});

/** The tab bar as both coupon pages pin it above their lists. */
export function PinnedCouponTabBar() {
  // find expects the support to be registered already; CouponRootView does that first.
  return (
    <div className="coupon-pinned">
      <CouponTabBar support={ControllerRegistry.find(CouponPageSupport)} />
    </div>
  );
}
