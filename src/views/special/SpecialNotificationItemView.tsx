/*
 * Draws a notice's card and carries out its tap. The view type, reduced by offerTapOf, selects
 * between opening the detail page with the card's picture as shared element, following the
 * notice's link, and doing nothing. The image constants and noticePictureTag are shared with the
 * detail page so that both sides draw and name the picture alike.
 */
import { useRef } from 'react';
import { P } from '@/common/P';
import type { Notification } from '@/models/special/Notification';
import { dateOf } from '@/models/special/offerDate';
import { offerTapOf } from '@/viewModels/paging/offerTap';
import { AnimatedItemView } from '@/views/components/common/AnimatedItemView';
import { ItemTitleView } from '@/views/components/common/ItemTitleView';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkInfo } from '@/models/common/LinkInfo';
import { OfferPicture } from '@/views/offerList/OfferPicture';
import { openWithSharedElement } from '@/views/offerList/sharedElement';

export const NOTICE_NO_IMAGE = 'assets/noimage750x260.png';
/**
 * The same ratio as 260 / 750, written out: 750 * 0.3466666666666667 gives 260, and a screen 375
 * wide gives a picture 130 high.
 */
export const NOTICE_IMAGE_ASPECT = 0.3466666666666667;
const DEFAULT_NOTICE_SENDER = 'トヴァネからのお知らせ';

/**
 * Depends on the id only, so the card's notice and the one fetched again produce equal tags. The
 * prefix keeps a notice and a campaign with the same id apart.
 */
export function noticePictureTag(notice: Notification): string {
  return `specialNotificationItem${notice.id}`;
}

/** The card's sender line: the notice's sender, or the chain's own. */
function noticeSender(notice: Notification): string {
  // Only the card falls back to the default sender. The detail page leaves the line out when the
  // tag name is empty.
  return notice.tagName === '' ? DEFAULT_NOTICE_SENDER : notice.tagName;
}

/** By `view_type`: the detail page, the notice's link, or nothing. */
export function moveNoticeDetailPage(notice: Notification, picture: HTMLElement | null): void {
  // Goes by the view type alone: a notice that has a link still opens the detail page if its type
  // says so.
  switch (offerTapOf(notice.viewType)) {
    case 'detail':
      // The tag passed here must equal the one on the card's OfferPicture, because it names the
      // element that is to be carried over. For a notice without an image the element is null and
      // the push callback is handed over all the same.
      openWithSharedElement(picture, noticePictureTag(notice), () => {
        void AppNavigator.push(P.specialNotificationDetail, notice);
      });
      break;
    case 'link':
      // The link is built from the notice itself, and no detail page is opened on this path.
      void AppNavigator.pushLink(LinkInfo.ofContent(notice));
      break;
    case 'none':
      break;
  }
}

/** The card of one notice. */
export function SpecialNotificationItemView({ notice }: { notice: Notification }) {
  const width = useScreenWidth();
  // Filled by OfferPicture below, which is skipped when the image URL is empty. The tap handler
  // reads `current` when it fires, not when the card renders.
  const picture = useRef<HTMLDivElement>(null);
  return (
    <AnimatedItemView
      tag={noticePictureTag(notice)}
      onTap={() => moveNoticeDetailPage(notice, picture.current)}
      padding={{ top: 8, bottom: 4 }}
      margin={0}
      shape={0}
      elevation={4}
    >
      {notice.imageUrl !== '' ? (
        <OfferPicture
          ref={picture}
          url={notice.imageUrl}
          noImageAsset={NOTICE_NO_IMAGE}
          width={width}
          aspect={NOTICE_IMAGE_ASPECT}
          tag={noticePictureTag(notice)}
        />
      ) : null}
      <div className="offer-card__text">
        <ItemTitleView
          isNew={notice.isNew}
          title={<h2 className="app-text-sub-title-1 offer-card__title">{notice.title}</h2>}
        />
        <div className="offer-card__divider" />
        <p className="app-text-body-text-3 offer-line">{noticeSender(notice)}</p>
        <div style={{ height: 8 }} />
        <p className="app-text-caption offer-line">{dateOf(notice.startAt)}</p>
      </div>
    </AnimatedItemView>
  );
}
