/*
 * Draws the page of one campaign. The page is handed a campaign, creates a view model of its own,
 * and has ActionViewSupport's init action request the same id again through getApiData.
 * OfferDetailSection receives both the view model and the handed campaign, and draws whichever it
 * shows through CampaignBody, so the two look alike.
 */
import { useState } from 'react';
import type { Campaign } from '@/models/special/Campaign';
import { dateOf } from '@/models/special/offerDate';
import { SpecialCampaignItemDetailViewModel } from '@/viewModels/special/SpecialCampaignItemDetailViewModel';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { useController } from '@/common/useController';
import { OfferDetailSection } from '@/views/offerList/OfferDetailSection';
import { OfferPageAppBar } from '@/views/offerList/OfferPageAppBar';
import { OfferPicture } from '@/views/offerList/OfferPicture';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { CAMPAIGN_IMAGE_ASPECT, CAMPAIGN_NO_IMAGE, campaignPictureTag } from './SpecialCampaignItemView';
import './special.css';

/**
 * The picture carries the same campaignPictureTag as the list card, with isTarget set on this
 * side. Changing the tag in one place alone would break the pairing between card and page.
 */
function CampaignBody({ campaign }: { campaign: Campaign }) {
  const width = useScreenWidth();
  // An absent URL and an empty one are treated alike: both end up as '' and the picture is left
  // out.
  const imageUrl = campaign.imageUrl ?? '';
  return (
    <>
      {imageUrl !== '' ? (
        <OfferPicture
          url={imageUrl}
          noImageAsset={CAMPAIGN_NO_IMAGE}
          width={width}
          aspect={CAMPAIGN_IMAGE_ASPECT}
          tag={campaignPictureTag(campaign)}
          isTarget
        />
      ) : null}
      <div className="offer-detail__text">
        <h1 className="app-text-sub-title-1 offer-detail__title">{campaign.title}</h1>
        <div className="offer-detail__divider" />
        {campaign.tagName !== undefined ? (
          <p className="app-text-body-text-3 offer-line" style={{ marginBottom: 8 }}>
            {campaign.tagName}
          </p>
        ) : null}
        <p className="app-text-caption offer-line">{dateOf(campaign.startAt)}</p>
        <div style={{ height: 8 }} />
        {campaign.description !== undefined ? (
          <p className="app-text-body-text-2 offer-detail__description">{campaign.description}</p>
        ) : null}
      </div>
    </>
  );
}

/**
 * Shared by all mounts of this page and never reset here. It is incremented before use, so the
 * first page gets "specialCampaignDetail1".
 */
let nextPage = 0;

/** A campaign's page: the tapped or linked campaign, then the one fetched again by id. */
export function SpecialCampaignItemDetailView({ campaign }: { campaign: Campaign }) {
  // The initializer form keeps one tag for the life of the mounted page. Counting in the render
  // body would yield a new tag, and so a new controller key, on each re-render.
  const [tag] = useState(() => `specialCampaignDetail${++nextPage}`);
  // The tag keeps two campaign pages on the navigation stack from sharing one view model.
  const viewModel = useController(
    SpecialCampaignItemDetailViewModel,
    () => new SpecialCampaignItemDetailViewModel(),
    {
      tag,
    },
  );
  // The handed campaign is offered for display only if it has an image URL; one without it is
  // passed along with showsPassed false.
  return (
    <div className="ex-page">
      <OfferPageAppBar />
      <ActionViewSupport initAction={() => void viewModel.getApiData(campaign.id)}>
        <div className="offer-detail">
          <OfferDetailSection
            detail={viewModel}
            passed={campaign}
            showsPassed={(campaign.imageUrl ?? '') !== ''}
            renderBody={(item) => <CampaignBody campaign={item} />}
          />
        </div>
      </ActionViewSupport>
    </div>
  );
}
