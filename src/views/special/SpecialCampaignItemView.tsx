/*
 * Draws a campaign's card and decides what a tap on it does. The card passes its picture element
 * to moveCampaignDetailPage, which maps the campaign's view type to a detail page, a link or no
 * action. The picture constants and tag function are exported because the detail page must draw
 * the same picture under the same tag.
 */
import { useRef } from 'react';
import { P } from '@/common/P';
import type { Campaign } from '@/models/special/Campaign';
import { dateOf } from '@/models/special/offerDate';
import { offerTapOf } from '@/viewModels/paging/offerTap';
import { AnimatedItemView } from '@/views/components/common/AnimatedItemView';
import { ItemTitleView } from '@/views/components/common/ItemTitleView';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkInfo } from '@/models/common/LinkInfo';
import { OfferPicture } from '@/views/offerList/OfferPicture';
import { openWithSharedElement } from '@/views/offerList/sharedElement';

export const CAMPAIGN_NO_IMAGE = 'assets/noimage750x260.png';
/**
 * Height over width, as in the asset's 750x260: a picture 375 wide comes out 130 high.
 */
export const CAMPAIGN_IMAGE_ASPECT = 260 / 750;

/**
 * Built from the id alone, so a campaign fetched again by id gets the same tag as the one on the
 * card: id 7 gives "specialCampaignItem7".
 */
export function campaignPictureTag(campaign: Campaign): string {
  return `specialCampaignItem${campaign.id}`;
}

/** By `view_type`: the detail page, the campaign's link, or nothing. */
export function moveCampaignDetailPage(campaign: Campaign, picture: HTMLElement | null): void {
  // The raw view type is not compared here; offerTapOf reduces it to the three cases below.
  switch (offerTapOf(campaign.viewType)) {
    case 'detail':
      // The push is handed over as a callback, so openWithSharedElement decides when it runs in
      // relation to preparing the picture. The picture is null for a card without an image.
      openWithSharedElement(picture, campaignPictureTag(campaign), () => {
        // The whole campaign travels as the route argument, which lets the page have something to
        // show before its own fetch returns.
        void AppNavigator.push(P.specialCampaignDetail, campaign);
      });
      break;
    case 'link':
      void AppNavigator.pushLink(LinkInfo.ofContent(campaign));
      break;
    case 'none':
      break;
  }
}

/** The card of one campaign. */
export function SpecialCampaignItemView({ campaign }: { campaign: Campaign }) {
  const width = useScreenWidth();
  // Attached only when the picture is drawn, so it stays null for a campaign without an image URL.
  // It is read at tap time, after the element has mounted.
  const picture = useRef<HTMLDivElement>(null);
  // Folds an absent URL into the empty one, so a single test below covers both.
  const imageUrl = campaign.imageUrl ?? '';
  return (
    <AnimatedItemView
      tag={campaignPictureTag(campaign)}
      onTap={() => moveCampaignDetailPage(campaign, picture.current)}
      padding={{ top: 8, bottom: 4 }}
      margin={0}
      shape={0}
      elevation={4}
    >
      {imageUrl !== '' ? (
        <OfferPicture
          ref={picture}
          url={imageUrl}
          noImageAsset={CAMPAIGN_NO_IMAGE}
          width={width}
          aspect={CAMPAIGN_IMAGE_ASPECT}
          tag={campaignPictureTag(campaign)}
        />
      ) : null}
      <div className="offer-card__text">
        <ItemTitleView
          isNew={campaign.isNew}
          title={<h2 className="app-text-sub-title-1 offer-card__title">{campaign.title}</h2>}
        />
        <div className="offer-card__divider" />
        <p className="app-text-caption offer-line">{dateOf(campaign.startAt)}</p>
      </div>
    </AnimatedItemView>
  );
}
