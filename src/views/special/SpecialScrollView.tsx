/*
 * Adapts the general OfferScrollView to the special-offers tab. Scroll directions are passed on to
 * SpecialPageSupport, which holds the menu bar's status, and a spacer for the memo button is added
 * after the sections. Paging is left to the support object, which is created with the caller's
 * loadMore.
 */
import type { ReactNode } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { AppBarStatus } from '@/viewModels/menu/AppBarStatus';
import { SpecialPageSupport } from '@/viewModels/special/SpecialPageSupport';
import { MemoFloatingActionButtonSizedBox } from '@/views/memo/MemoFloatingActionButtonSizedBox';
import { OfferScrollView } from '@/views/offerList/OfferScrollView';
import type { ScrollDirection } from '@/views/offerList/OfferScrollViewSupport';
import { SpecialScrollViewSupport } from './SpecialScrollViewSupport';

export interface SpecialScrollViewProps {
  /** The list screen's class name ("SpecialCampaignItemListView", "CouponListView", ...). */
  scrollKey: string;
  loadMore: () => void;
  sections: readonly ReactNode[];
}

/**
 * Kept at module level, as it needs nothing from the props and so stays the same function across
 * renders.
 */
function followDirection(direction: ScrollDirection): void {
  // Only 'forward' hides the bar; any other direction expands it. If the page support is not
  // registered, the scroll goes on without touching the bar.
  ControllerRegistry.maybe(SpecialPageSupport)?.setAppBarStatus(
    direction === 'forward' ? AppBarStatus.hide : AppBarStatus.expand,
  );
}

/**
 * Must create the same class that is passed as supportType below, since the two describe one
 * controller.
 */
const makeSupport = (loadMore: () => void) => new SpecialScrollViewSupport(loadMore);

/** A paged list inside the special-offers tab: the menu bar slides away while it scrolls on; the memo spacer ends it. */
export function SpecialScrollView({ scrollKey, loadMore, sections }: SpecialScrollViewProps) {
  return (
    <OfferScrollView
      scrollKey={scrollKey}
      loadMore={loadMore}
      sections={sections}
      onScrollDirection={followDirection}
      trailing={<MemoFloatingActionButtonSizedBox />}
      supportType={SpecialScrollViewSupport}
      makeSupport={makeSupport}
    />
  );
}
