/*
 * Draws one flyer as a card: the picture on top, then the title, the joined store names and the
 * start date. The card as a whole is the tap target and hands the flyer's link to `AppNavigator`.
 * It keeps no state of its own; apart from the screen width, what it shows comes from `item`.
 */
import type { SpecialMystoreItem } from '@/models/special/SpecialMystoreItem';
import { dateOf } from '@/models/special/offerDate';
import { AnimatedItemView } from '@/views/components/common/AnimatedItemView';
import { ItemTitleView } from '@/views/components/common/ItemTitleView';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkKind } from '@/common/LinkKind';
import { OfferPicture } from '@/views/offerList/OfferPicture';
import { storeNames } from './storeNames';

export const FLYER_NO_IMAGE = 'assets/noimage750x520.png';
/**
 * Height divided by width, about 0.693, matching the 750x520 in the placeholder's name: a width of
 * 375 goes with a height of 260.
 */
export const FLYER_IMAGE_ASPECT = 520 / 750;

/** The card of one flyer of the member's stores; a tap opens its web page in the in-app browser. */
export function SpecialMystoreItemView({ item }: { item: SpecialMystoreItem }) {
  const width = useScreenWidth();
  return (
    <AnimatedItemView
      tag={item.id}
      onTap={() => AppNavigator.pushLinkUrl(LinkKind.webView, item.linkUrl)}
      padding={{ top: 8, bottom: 4 }}
      margin={0}
      shape={0}
      elevation={4}
    >
      <OfferPicture
        url={item.imageUrl}
        noImageAsset={FLYER_NO_IMAGE}
        width={width}
        aspect={FLYER_IMAGE_ASPECT}
        tag={`specialMystoreItem${item.id}`}
      />
      <div className="flyer-card__text">
        <ItemTitleView
          isNew={item.isNew === true}
          title={<h2 className="app-text-sub-title-1 flyer-card__title">{item.title}</h2>}
        />
        <p className="app-text-body-text-3 flyer-card__stores">{storeNames(item.stores)}</p>
        <p className="app-text-caption flyer-card__date">{dateOf(item.startAt)}</p>
      </div>
    </AnimatedItemView>
  );
}
