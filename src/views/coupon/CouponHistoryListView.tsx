import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { useController } from '@/common/useController';
import { CouponHistoryViewModel } from '@/viewModels/coupon/CouponHistoryViewModel';
import { CouponPageSupport } from '@/viewModels/coupon/CouponPageSupport';
import { startListSyncs } from '@/viewModels/offerList/backgroundSyncs';
import { offerListActions } from '@/views/offerList/offerListActions';
import { OfferListSection } from '@/views/offerList/OfferListSection';
import { SpecialScrollView } from '@/views/special/SpecialScrollView';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { CouponHistoryItemView } from './CouponHistoryItemView';
import { CouponTabBar } from './CouponTabBar';
import './coupon.css';

/** Coupon page 1: used, expired and exhausted coupons. */
export const CouponHistoryListView = observer(function CouponHistoryListView() {
  const viewModel = useController(CouponHistoryViewModel, () => new CouponHistoryViewModel(), {
    permanent: true,
  });
  const support = ControllerRegistry.find(CouponPageSupport);
  const fetchData = () => {
    startListSyncs();
    void viewModel.fetchCouponHistoryData();
  };
  const clearData = () => viewModel.clearData();
  const readMoreData = () => void viewModel.readMore();
  return (
    <div className="offer-list-body">
      <ActionViewSupport {...offerListActions({ clearData, fetchData })}>
        <SpecialScrollView
          scrollKey="CouponHistoryListView"
          loadMore={readMoreData}
          sections={[
            <div key="tabBar" className="coupon-pinned">
              <CouponTabBar support={support} />
            </div>,
            <OfferListSection
              key="history"
              list={viewModel}
              emptyTitle="クーポンの使用履歴はありません"
              emptyMessage="使用済みのクーポンが表示されます"
              renderItems={(coupons) => (
                <div
                  className="coupon-history-list"
                  data-testid="com.tovane.tovaneapp:id/coupon_history_list"
                >
                  {coupons.map((coupon) => (
                    <CouponHistoryItemView key={coupon.id} coupon={coupon} />
                  ))}
                </div>
              )}
            />,
          ]}
        />
      </ActionViewSupport>
    </div>
  );
});
