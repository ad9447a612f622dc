/*
 * Shows the member's past coupons as a paged list, with pagedListBinding turning the view model
 * and its fetch into the screen's props and CouponHistoryItemView drawing the rows. The pinned tab
 * bar looks up CouponPageSupport in the registry, so that support has to be registered before this
 * page renders, which CouponRootView sees to.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/useController';
import { CouponHistoryViewModel } from '@/viewModels/coupon/CouponHistoryViewModel';
import { SpecialPageSupport } from '@/viewModels/special/SpecialPageSupport';
import { pagedListBinding } from '@/views/offerList/offerListActions';
import { PagedListScreen } from '@/views/offerList/PagedListScreen';
import { CouponHistoryItemView } from './CouponHistoryItemView';
import { PinnedCouponTabBar } from './CouponTabBar';
import './coupon.css';

/**
 * Kept outside the component so that empty() answers the same object on each render.
 */
const EMPTY = { title: 'クーポンの使用履歴はありません', message: '使用済みのクーポンが表示されます' };

/** Coupon page 1: used, expired and exhausted coupons. */
export const CouponHistoryListView = observer(function CouponHistoryListView() {
  const viewModel = useController(CouponHistoryViewModel, () => new CouponHistoryViewModel(), {
    permanent: true,
  });
  return (
    <PagedListScreen
      {...pagedListBinding(viewModel, () => viewModel.fetchCouponHistoryData())}
      scrollKey="CouponHistoryListView"
      tab={SpecialPageSupport}
      header={<PinnedCouponTabBar />}
      empty={() => EMPTY}
      cells={{
        className: 'coupon-history-list',
        testId: 'com.tovane.tovaneapp:id/coupon_history_list',
        estimateRowHeight: 96,
        idOf: (coupon) => coupon.id,
        renderItem: (coupon) => <CouponHistoryItemView coupon={coupon} />,
      }}
    />
  );
});
