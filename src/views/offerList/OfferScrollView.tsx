import { Children, type CSSProperties, type ReactNode } from 'react';
import type { ControllerType } from '@/common/ControllerRegistry';
import { useController } from '@/common/useController';
import { hashCodeOf } from '@/views/support/SliverScrollView';
import { OfferScrollViewSupport, type ScrollDirection } from './OfferScrollViewSupport';

export interface OfferScrollViewProps {
  /** The list screen's class name; the support registered under it is reused with its first `loadMore`. */
  scrollKey: string;
  loadMore: () => void;
  sections: readonly ReactNode[];
  /** The user's scroll direction changed. */
  onScrollDirection?: (direction: ScrollDirection) => void;
  /** Shown after the sections (the memo button's spacer). */
  trailing?: ReactNode;
  supportType?: ControllerType<OfferScrollViewSupport>;
  makeSupport?: (loadMore: () => void) => OfferScrollViewSupport;
}

const scrollerStyle: CSSProperties = { height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' };
// One pixel taller than the view: a short list still scrolls, reports its edges and can be pulled.
const contentStyle: CSSProperties = { minHeight: 'calc(100% + 1px)' };

/** The scrolling container of the paged offer lists: read-more at the end, a trailing spacer last. */
export function OfferScrollView({
  scrollKey,
  loadMore,
  sections,
  onScrollDirection,
  trailing,
  supportType = OfferScrollViewSupport,
  makeSupport = (more) => new OfferScrollViewSupport(more),
}: OfferScrollViewProps) {
  const support = useController(supportType, () => makeSupport(loadMore), { tag: hashCodeOf(scrollKey) });
  support.onDirection = onScrollDirection;
  return (
    <div
      ref={(el) => support.attach(el)}
      className="offer-scroll-view"
      style={scrollerStyle}
      onScroll={() => support.handleScroll()}
    >
      <div style={contentStyle}>
        {Children.toArray(sections)}
        {trailing}
      </div>
    </div>
  );
}
