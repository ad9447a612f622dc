/*
 * Draws one price tile and opens its detail page on a tap. The picture's tag joins page and item
 * id, and the same string is used on the OfferPicture and in the shared-element call. Unlike the
 * campaign and notice cards, no view type is consulted.
 */
import { useRef } from 'react';
import { P } from '@/common/P';
import type { SpecialPriceItem } from '@/models/special/SpecialPriceItem';
import { AnimatedItemView } from '@/views/components/common/AnimatedItemView';
import { ItemTagView } from '@/views/components/common/ItemTagView';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { OfferPicture } from '@/views/offerList/OfferPicture';
import { openWithSharedElement } from '@/views/offerList/sharedElement';

export const PRICE_NO_IMAGE = 'assets/noimage750x420.png';
/**
 * Equals 420 / 750, the height over width in the asset's name.
 */
export const PRICE_IMAGE_ASPECT = 0.56;

/** The picture's shared-element tag: the page it is shown on, "specialPriceItem", the id. */
export function pricePictureTag(page: P, item: SpecialPriceItem): string {
  // With the page in front, the same item shown on two pages gets two different tags. The detail
  // page must pass the tile's page to arrive at the same string.
  return `${page}specialPriceItem${item.id}`;
}

/** One tile of the app-only price grid; a tap always opens the detail page. */
export function SpecialPriceItemView({ item, page }: { item: SpecialPriceItem; page: P }) {
  const screenWidth = useScreenWidth();
  // Takes 24 off the screen width before halving it for the two columns: a screen 375 wide gives
  // (375 - 16 - 8) / 2 = 175.5, and at 0.56 a picture about 98 high.
  const width = (screenWidth - 16 - 8) / 2;
  const picture = useRef<HTMLDivElement>(null);
  // Computed once, so that the picture and the tap handler cannot drift apart.
  const tag = pricePictureTag(page, item);
  const moveDetailPage = () =>
    openWithSharedElement(picture.current, tag, () => {
      // Runs as the callback of openWithSharedElement, so the push is not made directly by the
      // tap.
      void AppNavigator.push(P.specialPriceDetail, item);
    });
  // The card's own tag leaves the page out, while the picture's includes it. A tile that is not
  // new still draws a tag, empty and in the surface colour, rather than dropping the element.
  return (
    <AnimatedItemView
      tag={`specialPriceItem${item.id}`}
      onTap={moveDetailPage}
      margin={{ left: 4, top: 4, right: 4, bottom: 8 }}
      shape={2}
      elevation={4}
    >
      <div className="price-tile">
        <OfferPicture
          ref={picture}
          url={item.imageUrl}
          noImageAsset={PRICE_NO_IMAGE}
          width={width}
          aspect={PRICE_IMAGE_ASPECT}
          tag={tag}
        />
        <h2 className="app-text-body-text-2 price-tile__title">{item.title}</h2>
        <div className="price-tile__tag">
          {item.isNew === true ? (
            <ItemTagView text="NEW" />
          ) : (
            <ItemTagView text="" color="var(--color-surface)" />
          )}
        </div>
        <div />
      </div>
    </AnimatedItemView>
  );
}
