/*
 * Draws a past coupon as a tile: its picture, a state tag in front of the title, and the validity
 * dates cut down to their day part. A tap hands the picture element, its tag and a push callback
 * to openWithSharedElement, so the picture and the transition have to be given the same tag
 * string. The wording comes from couponTexts, where a status other than used or limit reached
 * reads as expired.
 */
import { useRef } from 'react';
import { P, routeName } from '@/common/P';
import type { Coupon } from '@/models/coupon/Coupon';
import { AnimatedItemView } from '@/views/components/common/AnimatedItemView';
import { ItemTagView } from '@/views/components/common/ItemTagView';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { OfferPicture } from '@/views/offerList/OfferPicture';
import { openWithSharedElement } from '@/views/offerList/sharedElement';
import { AppFontSize } from '@/views/theme/AppFontSize';
import { COUPON_HISTORY_NO_IMAGE, couponPictureTag } from './couponPictures';
import { historyTagText, tileDate } from './couponTexts';

/**
 * Strokes use currentColor, so the icon follows the text colour of its line; it is hidden from
 * screen readers because the words beside it say the same.
 */
function ClockIcon() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3.5 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** One row of the history; every row opens the coupon's history page. */
export function CouponHistoryItemView({ coupon }: { coupon: Coupon }) {
  const picture = useRef<HTMLDivElement>(null);
  // The page part keeps this tag apart from the grid tile's tag for the same coupon, as both end
  // in "couponListItem" and the id.
  const tag = couponPictureTag(P.specialCouponHistory, coupon);
  const moveDetailPage = () =>
    openWithSharedElement(
      picture.current,
      tag,
      () => {
        // The whole coupon goes along as the route's argument, and nothing here waits for the push
        // to finish.
        void AppNavigator.push(P.couponHistoryDetail, coupon);
      },
      routeName(P.couponHistoryDetail),
    );
  return (
    <AnimatedItemView
      tag={coupon.id}
      onTap={moveDetailPage}
      shape={0}
      elevation={4}
      semanticsIdentifier="com.tovane.tovaneapp:id/coupon_history_item"
    >
      <div className="coupon-history-tile">
        <OfferPicture
          ref={picture}
          className="coupon-history-tile__picture"
          url={coupon.imageUrl}
          noImageAsset={COUPON_HISTORY_NO_IMAGE}
          width={96}
          aspect={1}
          tag={tag}
        />
        <div className="coupon-history-tile__text">
          <h2 className="app-text-body-text-2 coupon-history-tile__title">
            <ItemTagView
              text={historyTagText(coupon.useStatus)}
              fontSize={AppFontSize.itemTagJp}
              color="#6b6b6b"
              margin={{ right: 6 }}
            />
            {coupon.title}
          </h2>
          <p className="app-text-body-text-3 coupon-history-tile__validity">
            <ClockIcon />
            有効期間
          </p>
          <p className="app-text-caption coupon-history-tile__date">
            {tileDate(coupon.usableStartAt)}～{tileDate(coupon.usableEndAt)}
          </p>
        </div>
      </div>
    </AnimatedItemView>
  );
}
