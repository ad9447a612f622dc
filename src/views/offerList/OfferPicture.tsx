import type { Ref } from 'react';
import { ExNetworkImage } from '@/views/components/common/ExNetworkImage';
import { sharedElementTarget } from './sharedElement';

export interface OfferPictureProps {
  url: string;
  noImageAsset: string;
  width: number;
  /** Height to width of the placeholder and the fallback picture. */
  aspect: number;
  /** The shared-element tag: the tile's and the detail page's pictures carry the same one. */
  tag: string;
  /** The detail page's side of the flight. */
  isTarget?: boolean;
  ref?: Ref<HTMLDivElement>;
  className?: string;
}

/** An offer's picture, as wide as given, fitted to the width and aligned at the top; it takes no taps. */
export function OfferPicture({
  url,
  noImageAsset,
  width,
  aspect,
  tag,
  isTarget = false,
  ref,
  className,
}: OfferPictureProps) {
  const target = isTarget ? sharedElementTarget(tag) : undefined;
  return (
    <div ref={ref} className={className ?? 'offer-picture'} {...target}>
      <ExNetworkImage
        url={url}
        noImageAsset={noImageAsset}
        width={width}
        placeholderWidth={width}
        placeholderHeight={width * aspect}
        fit="fitWidth"
        alignment="topCenter"
      />
    </div>
  );
}
