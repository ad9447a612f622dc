import { Children, useState, type CSSProperties, type ReactNode } from 'react';
import { ControllerRegistry, type ControllerType } from '@/common/ControllerRegistry';
import { useController } from '@/common/useController';
import { AppBarStatus } from '@/viewModels/menu/AppBarStatus';
import type { SubTabPager } from '@/viewModels/paging/SubTabPager';
import { ScrollElementContext } from '@/views/components/scroll/ScrollElementContext';
import { MemoFloatingActionButtonSizedBox } from '@/views/memo/MemoFloatingActionButtonSizedBox';
import { hashCodeOf } from '@/views/support/SliverScrollView';
import { OfferScrollViewSupport, type ScrollDirection } from './OfferScrollViewSupport';

export interface OfferScrollViewProps {
  /** The list screen's class name; the support registered under it is reused with its first `loadMore`. */
  scrollKey: string;
  /** May answer 'refused' (as a promise) when the paging guard held it back. */
  loadMore: () => unknown;
  sections: readonly ReactNode[];
  /**
   * The tab the list sits in: its menu bar slides away while the list scrolls on, and the memo
   * button's spacer ends the list.
   */
  tab?: ControllerType<SubTabPager>;
  /** The user's scroll direction changed (for a list that moves a bar of its own). */
  onScrollDirection?: (direction: ScrollDirection) => void;
  /** Shown after the sections. */
  trailing?: ReactNode;
}

const scrollerStyle: CSSProperties = { height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' };
// One pixel taller than the view: a short list still scrolls, reports its edges and can be pulled.
const contentStyle: CSSProperties = { minHeight: 'calc(100% + 1px)' };

export const barStatusOf = (direction: ScrollDirection) =>
  direction === 'forward' ? AppBarStatus.hide : AppBarStatus.expand;

/** The scrolling container of the paged lists: read-more at the end, a trailing spacer last. */
export function OfferScrollView({
  scrollKey,
  loadMore,
  sections,
  tab,
  onScrollDirection,
  trailing,
}: OfferScrollViewProps) {
  const support = useController(OfferScrollViewSupport, () => new OfferScrollViewSupport(loadMore), {
    tag: hashCodeOf(scrollKey),
  });
  const [element, setElement] = useState<HTMLElement | null>(null);
  support.onDirection = tab
    ? (direction) => ControllerRegistry.maybe(tab)?.setAppBarStatus(barStatusOf(direction))
    : onScrollDirection;
  return (
    <div
      ref={(el) => {
        support.attach(el);
        setElement(el);
      }}
      className="offer-scroll-view"
      style={scrollerStyle}
      onScroll={() => support.handleScroll()}
    >
      <div style={contentStyle}>
        <ScrollElementContext.Provider value={element}>
          {Children.toArray(sections)}
        </ScrollElementContext.Provider>
        {trailing ?? (tab ? <MemoFloatingActionButtonSizedBox /> : null)}
      </div>
    </div>
  );
}
