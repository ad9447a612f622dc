/*
 * Draws a current coupon as a grid tile: a square picture sized from the screen width, the title
 * and the validity dates. The coupon's useStatus decides whether a tap does anything, whether the
 * limit overlay covers the picture, and whether the end date is highlighted. An allowed tap starts
 * the point sync and then opens the detail page with the picture as shared element.
 */
import { useRef } from 'react';
import { P, routeName } from '@/common/P';
import { CouponUseStatus, type Coupon } from '@/models/coupon/Coupon';
import { startPointSync } from '@/viewModels/menu/tabHooks';
import { AnimatedItemView } from '@/views/components/common/AnimatedItemView';
import { assetUrl } from '@/views/components/common/assetUrl';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { OfferPicture } from '@/views/offerList/OfferPicture';
import { openWithSharedElement } from '@/views/offerList/sharedElement';
import { COUPON_DIVIDER, COUPON_LIMIT_OVERLAY, COUPON_NO_IMAGE, couponPictureTag } from './couponPictures';
import { listTileOpens, tileDate } from './couponTexts';

/** One tile of the coupon grid; only coupons that may be used open their page. */
export function CouponListItemView({ coupon }: { coupon: Coupon }) {
  const screenWidth = useScreenWidth();
  // Half of what is left after taking off 20 and 8: a 390 wide screen gives (390 - 28) / 2 = 181.
  // The division by two belongs to the two columns set in CouponListView, so the two must change
  // together.
  const side = (screenWidth - 20 - 8) / 2;
  const picture = useRef<HTMLDivElement>(null);
  const tag = couponPictureTag(P.specialCoupon, coupon);
  // Drives both the まもなく終了 label and the colour of the end date; the start date stays plain.
  const endingSoon = coupon.useStatus === CouponUseStatus.endingSoon;
  // Reaches onTap only when listTileOpens agrees; a used, exhausted or unknown status leaves onTap
  // undefined.
  const moveDetailPage = () => {
    // Its result is not awaited, so the page opens without waiting for the sync.
    startPointSync();
    openWithSharedElement(
      picture.current,
      tag,
      () => {
        void AppNavigator.push(P.couponListDetail, coupon);
      },
      routeName(P.couponListDetail),
    );
  };
  return (
    <AnimatedItemView
      tag={coupon.id}
      onTap={listTileOpens(coupon.useStatus) ? moveDetailPage : undefined}
      elevation={4}
      semanticsIdentifier="com.tovane.tovaneapp:id/coupon_list_item"
    >
      <div className="coupon-tile">
        <div className="coupon-tile__picture" style={{ width: side, height: side }}>
          <OfferPicture
            ref={picture}
            url={coupon.imageUrl}
            noImageAsset={COUPON_NO_IMAGE}
            width={side}
            aspect={1}
            tag={tag}
          />
          {coupon.useStatus === CouponUseStatus.limitReached ? (
            <img className="coupon-tile__overlay" src={assetUrl(COUPON_LIMIT_OVERLAY)} alt="枚数上限" />
          ) : null}
        </div>
        <h2 className="app-text-body-text-2 coupon-tile__title">{coupon.title}</h2>
        <img className="coupon-tile__divider" src={assetUrl(COUPON_DIVIDER)} alt="" />
        <div className="coupon-tile__dates">
          <p className="app-text-body-text-3">
            有効期間：
            {endingSoon ? <span className="coupon-primary">まもなく終了</span> : null}
          </p>
          <p className="app-text-caption coupon-tile__date">
            {tileDate(coupon.usableStartAt)}
            <span className={endingSoon ? 'coupon-primary' : undefined}>
              ～{tileDate(coupon.usableEndAt)}
            </span>
          </p>
        </div>
      </div>
    </AnimatedItemView>
  );
}
