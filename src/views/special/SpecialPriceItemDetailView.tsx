/*
 * Draws the page of one app-only price, with an optional link button between title and
 * description. As on the other detail pages, the handed item supplies the id for a new request,
 * and OfferDetailSection chooses between it and the view model's result. PriceBody has one more
 * input: the current menu page, which is part of the picture's tag.
 */
import { useState } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { useController } from '@/common/useController';
import type { SpecialPriceItem } from '@/models/special/SpecialPriceItem';
import { GlobalMenuPageSupport } from '@/viewModels/menu/GlobalMenuPageSupport';
import { SpecialPriceItemDetailViewModel } from '@/viewModels/special/SpecialPriceItemDetailViewModel';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkInfo } from '@/models/common/LinkInfo';
import { OfferDetailSection } from '@/views/offerList/OfferDetailSection';
import { OfferPageAppBar } from '@/views/offerList/OfferPageAppBar';
import { OfferPicture } from '@/views/offerList/OfferPicture';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { PRICE_IMAGE_ASPECT, PRICE_NO_IMAGE, pricePictureTag } from './SpecialPriceItemView';
import './special.css';
import { LinkKind } from '@/common/LinkKind';

/**
 * Button text for an item that has a link but no text for it.
 */
const PRICE_LINK_DEFAULT_LABEL = '詳細情報へ';

/** The item's link, shown as a button when it has a link kind other than 0. */
function hasPriceLink(item: SpecialPriceItem): boolean {
  // An absent link type counts as no link, so the button needs both a defined type and one other
  // than none. Whether the item has link text plays no part.
  return item.linkType !== undefined && item.linkType !== LinkKind.none;
}

/**
 * The picture is drawn even when the image URL is empty, with the no-image asset handed along; the
 * campaign and notice pages drop it in that case.
 */
function PriceBody({ item }: { item: SpecialPriceItem }) {
  const width = useScreenWidth();
  // The tag must contain the page the tapped tile was drawn on, or the two pictures do not match.
  // The price grid uses P.specialRoot, which is also the fallback when the menu controller is not
  // registered or gives no page.
  const page = ControllerRegistry.maybe(GlobalMenuPageSupport)?.getPage() ?? P.specialRoot;
  // Absent and empty link texts both give the default label, so the button is never blank for lack
  // of a text.
  const label =
    item.linkText !== undefined && item.linkText !== '' ? item.linkText : PRICE_LINK_DEFAULT_LABEL;
  return (
    <div className="offer-detail">
      <OfferPicture
        url={item.imageUrl}
        noImageAsset={PRICE_NO_IMAGE}
        width={width}
        aspect={PRICE_IMAGE_ASPECT}
        tag={pricePictureTag(page, item)}
        isTarget
      />
      <div className="offer-detail__text">
        <h1 className="app-text-sub-title-1 offer-detail__title">{item.title}</h1>
        <div className="offer-detail__divider" />
        {hasPriceLink(item) ? (
          <>
            <ExButtonNormal
              label={label}
              theme={ExButtonTheme.normal}
              widthRatio={0.9}
              height={44}
              maxLines={1}
              onPressed={() => void AppNavigator.pushLink(LinkInfo.ofContent(item))}
            />
            <div style={{ height: 16 }} />
          </>
        ) : null}
        <p className="app-text-body-text-2 offer-detail__description">{item.description ?? ''}</p>
      </div>
    </div>
  );
}

/**
 * Numbers the price pages within this module; together with the prefix it makes the controller
 * tags "specialPriceDetail1", "specialPriceDetail2" and so on.
 */
let nextPage = 0;

/** An app-only price's page: the tapped or linked item, then the one fetched again by id. */
export function SpecialPriceItemDetailView({ item }: { item: SpecialPriceItem }) {
  // Held in state because the tag must survive re-renders: a changed tag would point useController
  // at another view model while the first one's request is under way.
  const [tag] = useState(() => `specialPriceDetail${++nextPage}`);
  const viewModel = useController(
    SpecialPriceItemDetailViewModel,
    () => new SpecialPriceItemDetailViewModel(),
    {
      tag,
    },
  );
  // The `offer-detail` wrapper sits inside PriceBody here, whereas the campaign and notice pages
  // put it around OfferDetailSection. An item without an image URL is passed with showsPassed
  // false.
  return (
    <div className="ex-page">
      <OfferPageAppBar />
      <ActionViewSupport initAction={() => void viewModel.getApiData(item.id)}>
        <OfferDetailSection
          detail={viewModel}
          passed={item}
          showsPassed={item.imageUrl !== ''}
          renderBody={(shown) => <PriceBody item={shown} />}
        />
      </ActionViewSupport>
    </div>
  );
}
