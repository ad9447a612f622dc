import { observer } from 'mobx-react-lite';
import { AppCache } from '@/common/AppCache';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { specialSlots } from './specialSlots';

const COUPON_GUEST_TITLE = '現在使用できるクーポンはありません';
const COUPON_GUEST_MESSAGE = 'クーポンがある場合は、こちらに表示されます';

/** Sub-tab 1: the coupon screen the coupon feature registers; without it, the guest text for guests, else nothing. */
export const SpecialCouponSlot = observer(function SpecialCouponSlot() {
  const CouponRootView = specialSlots.couponRootView;
  if (CouponRootView) return <CouponRootView />;
  if (AppCache.isGuest) return <ItemNoData title={COUPON_GUEST_TITLE} message={COUPON_GUEST_MESSAGE} />;
  return <div className="special-coupon-placeholder" />;
});
