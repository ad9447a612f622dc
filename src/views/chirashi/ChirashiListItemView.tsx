/*
 * Draws one flyer as a tappable card: picture, optional title, and the names of its stores. A tap
 * hands the flyer's link to the navigator as a web view link. The flyer's id tags both the card
 * and its picture, the latter with a prefix so that the two tags differ. An empty title or an
 * empty store list leaves out its line.
 */
import type { Chirashi } from '@/models/chirashi/Chirashi';
import type { Store } from '@/models/store/Store';
import { AnimatedItemView } from '@/views/components/common/AnimatedItemView';
import { ItemTitleView } from '@/views/components/common/ItemTitleView';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkKind } from '@/common/LinkKind';
import { OfferPicture } from '@/views/offerList/OfferPicture';
import { storeNames } from './storeNames';
import { FLYER_IMAGE_ASPECT, FLYER_NO_IMAGE } from './SpecialMystoreItemView';

export function getStoreName2(stores: readonly Store[]): string {
  return storeNames(stores);
}

/** The flyer's web page in the in-app browser. */
export function moveDetailPage(chirashi: Chirashi): void {
  // The link is passed on as it stands, with no check here for an empty one.
  AppNavigator.pushLinkUrl(LinkKind.webView, chirashi.linkUrl);
}

/** The card of one published flyer of the catalogue. */
export function ChirashiListItemView({ chirashi }: { chirashi: Chirashi }) {
  // The picture gets the screen width and a fixed aspect, so its size does not depend on the
  // loaded image.
  const width = useScreenWidth();
  const stores = getStoreName2(chirashi.stores);
  return (
    <AnimatedItemView
      tag={chirashi.id}
      onTap={() => moveDetailPage(chirashi)}
      padding={{ top: 8, bottom: 4 }}
      margin={0}
      shape={0}
      elevation={4}
    >
      <OfferPicture
        url={chirashi.imageUrl}
        noImageAsset={FLYER_NO_IMAGE}
        width={width}
        aspect={FLYER_IMAGE_ASPECT}
        tag={`chirashi${chirashi.id}`}
      />
      <div className="flyer-card__text flyer-card__text--catalogue">
        {chirashi.title !== '' ? (
          <ItemTitleView
            isNew={false}
            title={<h2 className="app-text-sub-title-1 flyer-card__title">{chirashi.title}</h2>}
          />
        ) : null}
        {chirashi.stores.length > 0 ? (
          <p className="app-text-body-text-3 flyer-card__stores">{stores}</p>
        ) : null}
      </div>
    </AnimatedItemView>
  );
}
