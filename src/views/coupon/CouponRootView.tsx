import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { COUPON_PAGES, CouponPageSupport } from '@/viewModels/coupon/CouponPageSupport';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { KeepAliveWrapper } from '@/views/support/KeepAliveWrapper';
import { VisibilityScope } from '@/views/support/VisibilityScope';
import { CouponHistoryListView } from './CouponHistoryListView';
import { COUPON_EMPTY_MESSAGE, COUPON_EMPTY_TITLE, CouponListView } from './CouponListView';
import './coupon.css';

const BUILDERS: readonly (() => ReactNode)[] = [() => <CouponListView />, () => <CouponHistoryListView />];

/** The coupon sub-tab: the list and the history; only `pageIndex` moves between them (no swipe). */
export const CouponRootView = observer(function CouponRootView() {
  const support = ControllerRegistry.putIfAbsent(CouponPageSupport, () => new CouponPageSupport(), {
    permanent: true,
  });
  const current = support.pageIndex;
  // A page is built when first shown, then kept with its scroll position while the other one shows.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  useEffect(() => {
    if (!built.has(current)) setBuilt((b) => new Set([...b, current]));
  }, [current, built]);

  if (AppCache.isGuest) return <ItemNoData title={COUPON_EMPTY_TITLE} message={COUPON_EMPTY_MESSAGE} />;
  return (
    <div className="coupon-root">
      {COUPON_PAGES.map((page, index) => {
        const selected = index === current;
        if (!selected && !built.has(index)) return null;
        return (
          <div
            key={page.page}
            className="coupon-root__page"
            style={selected ? undefined : { display: 'none' }}
          >
            <VisibilityScope visible={selected}>
              <KeepAliveWrapper>{BUILDERS[index]?.()}</KeepAliveWrapper>
            </VisibilityScope>
          </div>
        );
      })}
    </div>
  );
});
