import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { useController } from '@/common/useController';
import { CouponListViewModel } from '@/viewModels/coupon/CouponListViewModel';
import { CouponPageSupport } from '@/viewModels/coupon/CouponPageSupport';
import { startListSyncs } from '@/viewModels/offerList/backgroundSyncs';
import { offerListActions } from '@/views/offerList/offerListActions';
import { OfferListSection } from '@/views/offerList/OfferListSection';
import { SpecialScrollView } from '@/views/special/SpecialScrollView';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { CouponListItemView } from './CouponListItemView';
import { CouponTabBar } from './CouponTabBar';
import './coupon.css';

export const COUPON_EMPTY_TITLE = '現在使用できるクーポンはありません';
export const COUPON_EMPTY_MESSAGE = 'クーポンがある場合は、こちらに表示されます';

/** Coupon page 0: the member's current coupons, two to a row. */
export const CouponListView = observer(function CouponListView() {
  const viewModel = useController(CouponListViewModel, () => new CouponListViewModel(), { permanent: true });
  const support = ControllerRegistry.find(CouponPageSupport);
  const fetchData = () => {
    startListSyncs();
    void viewModel.fetchCouponData();
  };
  const clearData = () => viewModel.clearData();
  const readMoreData = () => void viewModel.readMore();
  return (
    <div className="offer-list-body">
      <ActionViewSupport {...offerListActions({ clearData, fetchData })}>
        <SpecialScrollView
          scrollKey="CouponListView"
          loadMore={readMoreData}
          sections={[
            <div key="tabBar" className="coupon-pinned">
              <CouponTabBar support={support} />
            </div>,
            <OfferListSection
              key="coupons"
              list={viewModel}
              emptyTitle={COUPON_EMPTY_TITLE}
              emptyMessage={COUPON_EMPTY_MESSAGE}
              renderItems={(coupons) => (
                <div className="coupon-grid" data-testid="com.tovane.tovaneapp:id/coupon_list">
                  {coupons.map((coupon) => (
                    <CouponListItemView key={coupon.id} coupon={coupon} />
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
