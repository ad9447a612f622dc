/*
 * Shows one coupon's page, with a button that either starts its use or only states its history
 * status. The route turns its argument into a `Coupon`, the view fetches the details by id through
 * a view model of its own, and `OfferDetailSection` gets both that model and the passed coupon and
 * calls back with the item to draw. The `usable` flag travels down unchanged from route to bottom
 * bar, and picks the view model's mode, the notice and the button. Using the coupon itself is left
 * to the confirmation dialog.
 */
import { useState } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { DateTimeUtils } from '@/common/utils/DateTimeUtils';
import { useController } from '@/common/useController';
import { Coupon } from '@/models/coupon/Coupon';
import { CouponDetailViewModel } from '@/viewModels/coupon/CouponDetailViewModel';
import { CouponPageSupport } from '@/viewModels/coupon/CouponPageSupport';
import { AppBarLeadingButton } from '@/views/components/common/AppBarLeadingButton';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { OfferDetailSection } from '@/views/offerList/OfferDetailSection';
import { OfferPicture } from '@/views/offerList/OfferPicture';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { openCouponConfirmDialog } from './CouponConfirmDialog';
import { COUPON_NO_IMAGE, couponPictureTag } from './couponPictures';
import { applyButtonText, canApply, historyButtonText, useCountText } from './couponTexts';
import type { CouponOfLink } from '@/views/navigator/routeParams';
import './coupon.css';

/**
 * Takes undefined too, as a coupon's dates may be missing.
 */
const detailDate = (text: string | undefined) => DateTimeUtils.getDetailDateFromDate(text);

/**
 * The scrolling part: a square picture as wide as the screen, then the texts. Missing texts become
 * empty paragraphs, so the order of the sections stays the same.
 */
function CouponBody({ coupon }: { coupon: Coupon }) {
  const width = useScreenWidth();
  // `CouponPageSupport` may not be registered, and then `page` is undefined. The value goes into
  // the picture's tag together with the coupon.
  const page = ControllerRegistry.maybe(CouponPageSupport)?.getPage();
  return (
    <div className="coupon-detail__body">
      <OfferPicture
        url={coupon.imageUrl}
        noImageAsset={COUPON_NO_IMAGE}
        width={width}
        aspect={1}
        tag={couponPictureTag(page, coupon)}
        isTarget
      />
      <div className="coupon-detail__text">
        <h1 className="app-text-sub-title-1 coupon-detail__title">{coupon.title}</h1>
        <div className="coupon-divider" />
        <p className="app-text-caption">
          有効期間：{detailDate(coupon.usableStartAt)}～{detailDate(coupon.usableEndAt)}
        </p>
        <div style={{ height: 4 }} />
        <p className="app-text-caption">{useCountText(coupon.availableTimesType)}</p>
        <p className="app-text-body-text-2 coupon-detail__line">{coupon.description ?? ''}</p>
        <p className="app-text-body-text-2 coupon-detail__line">{coupon.howToUseText ?? ''}</p>
        <p className="app-text-body-text-2 coupon-detail__line coupon-detail__caution">
          {coupon.cautionText ?? ''}
        </p>
        <p className="app-text-body-text-2 coupon-detail__line">{coupon.availableStoreText ?? ''}</p>
      </div>
    </div>
  );
}

/**
 * A usable coupon gets the warning against tapping early, even if it carries a use date; one from
 * the history shows that date, or no notice when there is none. The button has a handler only when
 * the coupon is usable and its status allows applying, so a history page cannot open the
 * confirmation.
 */
function BottomBar({ coupon, usable }: { coupon: Coupon; usable: boolean }) {
  const useAt = coupon.useAt ?? '';
  return (
    <div className="coupon-detail__bottom">
      <div className="coupon-detail__notice">
        {usable ? (
          <p className="app-text-body-text-2 coupon-detail__notice-caption">事前に操作すると無効になります</p>
        ) : useAt !== '' ? (
          <p className="app-text-body-text-2 coupon-detail__notice-primary">使用日時 {detailDate(useAt)}</p>
        ) : null}
      </div>
      <ExButtonNormal
        label={usable ? applyButtonText(coupon.useStatus) : historyButtonText(coupon.useStatus)}
        theme={ExButtonTheme.accent}
        widthRatio={0.9}
        height={44}
        maxLines={1}
        onPressed={usable && canApply(coupon.useStatus) ? () => openCouponConfirmDialog(coupon) : undefined}
        semanticsIdentifier="com.tovane.tovaneapp:id/coupon_use_button"
      />
    </div>
  );
}

/**
 * The bar sits beside the scrolling element, not inside it, so long texts do not carry the button
 * away.
 */
function CouponDetail({ coupon, usable }: { coupon: Coupon; usable: boolean }) {
  return (
    <div className="coupon-detail__layout">
      <div className="coupon-detail__scroll">
        <CouponBody coupon={coupon} />
      </div>
      <BottomBar coupon={coupon} usable={usable} />
    </div>
  );
}

/**
 * Numbers the pages as they mount, so that opening the same coupon twice still gives two tags.
 */
let nextPage = 0;

/** One coupon: usable (from the list, home or a link) with the use button, or from the history. */
export function CouponDetailView({ coupon, usable }: { coupon: Coupon; usable: boolean }) {
  // Each page holds its own view model: two coupon pages never show each other's coupon.
  const [tag] = useState(() => `couponDetail${++nextPage}`);
  // The constructor's flag is the reverse of `usable`: true stands for a page opened from the
  // history. It is read when the model is created, so a later change of `usable` would not reach
  // an existing model.
  const viewModel = useController(CouponDetailViewModel, () => new CouponDetailViewModel(!usable), { tag });
  return (
    <div className="ex-page">
      <header className="ex-page__bar">
        <AppBarLeadingButton className="ex-page__bar-button" />
        <span className="ex-page__bar-title" />
      </header>
      <ActionViewSupport initAction={() => void viewModel.getApiData(coupon.id)}>
        <div className="coupon-detail">
          <OfferDetailSection
            detail={viewModel}
            passed={coupon}
            showsPassed={coupon.imageUrl !== ''}
            renderBody={(item) => <CouponDetail coupon={item} usable={usable} />}
          />
        </div>
      </ActionViewSupport>
    </div>
  );
}

/** The route's screen: the coupon it was pushed with, or the one a link names by its id. */
export function CouponDetailRoute({ coupon, usable }: { coupon: Coupon | CouponOfLink; usable: boolean }) {
  // A coupon from a link is not a `Coupon` instance and brings just its id, so a stub stands in
  // for it. The id is all `getApiData` needs, and the passed coupon is offered for display only
  // when its image URL is not empty.
  return (
    <CouponDetailView coupon={coupon instanceof Coupon ? coupon : Coupon.stub(coupon.id)} usable={usable} />
  );
}
