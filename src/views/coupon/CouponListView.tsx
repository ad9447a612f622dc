/*
 * Shows the member's current coupons as a paged grid, wiring the view model's fetch into
 * PagedListScreen and drawing each cell with CouponListItemView. As on the history page, the
 * header needs a registered CouponPageSupport. The two pages use different scroll keys and view
 * models, so paging one leaves the other alone.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/useController';
import { CouponListViewModel } from '@/viewModels/coupon/CouponListViewModel';
import { SpecialPageSupport } from '@/viewModels/special/SpecialPageSupport';
import { pagedListBinding } from '@/views/offerList/offerListActions';
import { PagedListScreen } from '@/views/offerList/PagedListScreen';
import { CouponListItemView } from './CouponListItemView';
import { PinnedCouponTabBar } from './CouponTabBar';
import './coupon.css';

/**
 * Exported because CouponRootView shows the same two texts to guests in place of this list.
 */
export const COUPON_EMPTY_TITLE = '現在使用できるクーポンはありません';
export const COUPON_EMPTY_MESSAGE = 'クーポンがある場合は、こちらに表示されます';
const EMPTY = { title: COUPON_EMPTY_TITLE, message: COUPON_EMPTY_MESSAGE };

/** Coupon page 0: the member's current coupons, two to a row. */
export const CouponListView = observer(function CouponListView() {
  const viewModel = useController(CouponListViewModel, () => new CouponListViewModel(), { permanent: true });
  return (
    <PagedListScreen
      {...pagedListBinding(viewModel, () => viewModel.fetchCouponData())}
      scrollKey="CouponListView"
      tab={SpecialPageSupport}
      header={<PinnedCouponTabBar />}
      empty={() => EMPTY}
      cells={{
        className: 'coupon-grid',
        testId: 'com.tovane.tovaneapp:id/coupon_list',
        columns: 2,
        estimateRowHeight: 320,
        rowGap: 4,
        // Cells are identified by coupon id rather than by position.
        idOf: (coupon) => coupon.id,
        renderItem: (coupon) => <CouponListItemView coupon={coupon} />,
      }}
    />
  );
});
