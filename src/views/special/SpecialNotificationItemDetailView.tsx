/*
 * Draws the page of one notice. The notice handed in gives the id for a new request, started by
 * ActionViewSupport's init action, and is also passed to OfferDetailSection next to the view
 * model. Whichever notice the section shows is drawn by NoticeBody, under the picture tag that the
 * list card uses.
 */
import { useState } from 'react';
import { useController } from '@/common/useController';
import type { Notification } from '@/models/special/Notification';
import { dateOf } from '@/models/special/offerDate';
import { SpecialNotificationItemDetailViewModel } from '@/viewModels/special/SpecialNotificationItemDetailViewModel';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { OfferDetailSection } from '@/views/offerList/OfferDetailSection';
import { OfferPageAppBar } from '@/views/offerList/OfferPageAppBar';
import { OfferPicture } from '@/views/offerList/OfferPicture';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { NOTICE_IMAGE_ASPECT, NOTICE_NO_IMAGE, noticePictureTag } from './SpecialNotificationItemView';
import './special.css';

/**
 * Optional texts are tested against the empty string here, while the campaign page tests for
 * undefined. An empty tag name or description drops its paragraph; the title and the date line are
 * drawn regardless.
 */
function NoticeBody({ notice }: { notice: Notification }) {
  // The picture spans the screen width, and its height follows from NOTICE_IMAGE_ASPECT.
  const width = useScreenWidth();
  return (
    <>
      {notice.imageUrl !== '' ? (
        <OfferPicture
          url={notice.imageUrl}
          noImageAsset={NOTICE_NO_IMAGE}
          width={width}
          aspect={NOTICE_IMAGE_ASPECT}
          tag={noticePictureTag(notice)}
          isTarget
        />
      ) : null}
      <div className="offer-detail__text">
        <h1 className="app-text-sub-title-1 offer-detail__title">{notice.title}</h1>
        <div className="offer-detail__divider" />
        {notice.tagName !== '' ? (
          <p className="app-text-body-text-3 offer-line" style={{ marginBottom: 8 }}>
            {notice.tagName}
          </p>
        ) : null}
        <p className="app-text-caption offer-line">{dateOf(notice.startAt)}</p>
        <div style={{ height: 8 }} />
        {notice.description !== '' ? (
          <p className="app-text-body-text-2 offer-detail__description">{notice.description}</p>
        ) : null}
      </div>
    </>
  );
}

/**
 * Counts the notice pages opened since the module was loaded. It is separate from the counter of
 * the campaign page, and the different prefixes keep the tags apart.
 */
let nextPage = 0;

/** A notice's page: the tapped or linked notice, then the one fetched again by id. */
export function SpecialNotificationItemDetailView({ notice }: { notice: Notification }) {
  // Evaluated on mount, not on re-render, so the page keeps finding the same view model. A second
  // notice page opened above this one gets the next number.
  const [tag] = useState(() => `specialNotificationDetail${++nextPage}`);
  // Without the tag, stacked notice pages would ask for the same controller, and the fetch of one
  // could replace what the other shows.
  const viewModel = useController(
    SpecialNotificationItemDetailViewModel,
    () => new SpecialNotificationItemDetailViewModel(),
    { tag },
  );
  // A notice without an image is still passed in, but with showsPassed false. The id for the
  // request comes from the handed notice, so that must be set even when its other fields are bare.
  return (
    <div className="ex-page">
      <OfferPageAppBar />
      <ActionViewSupport initAction={() => void viewModel.getApiData(notice.id)}>
        <div className="offer-detail">
          <OfferDetailSection
            detail={viewModel}
            passed={notice}
            showsPassed={notice.imageUrl !== ''}
            renderBody={(item) => <NoticeBody notice={item} />}
          />
        </div>
      </ActionViewSupport>
    </div>
  );
}
