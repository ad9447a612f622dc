/*
 * Adapts the general offer scroll view to the flyer tab. It supplies the tab's own support type
 * and factory and passes the caller's sections and load action through. Scroll directions go to
 * the shared page support, which the tab's menu bar reads.
 */
import type { ReactNode } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { AppBarStatus } from '@/viewModels/menu/AppBarStatus';
import { ChirashiPageSupport } from '@/viewModels/chirashi/ChirashiPageSupport';
import { MemoFloatingActionButtonSizedBox } from '@/views/memo/MemoFloatingActionButtonSizedBox';
import { OfferScrollView } from '@/views/offerList/OfferScrollView';
import type { ScrollDirection } from '@/views/offerList/OfferScrollViewSupport';
import { ChirashiScrollViewSupport } from './ChirashiScrollViewSupport';

export interface ChirashiScrollViewProps {
  scrollKey: string;
  loadMore: () => void;
  sections: readonly ReactNode[];
}

/**
 * Forward hides the bar; any other direction expands it. If no page support is registered, the
 * call does nothing.
 */
function followDirection(direction: ScrollDirection): void {
  ControllerRegistry.maybe(ChirashiPageSupport)?.setAppBarStatus(
    direction === 'forward' ? AppBarStatus.hide : AppBarStatus.expand,
  );
}

/**
 * Defined once at module level, so the scroll view gets the same function on every render.
 */
const makeSupport = (loadMore: () => void) => new ChirashiScrollViewSupport(loadMore);

/** The flyer tab's list: its menu bar slides away while it scrolls on; the memo spacer ends it. */
export function ChirashiScrollView({ scrollKey, loadMore, sections }: ChirashiScrollViewProps) {
  return (
    <OfferScrollView
      scrollKey={scrollKey}
      loadMore={loadMore}
      sections={sections}
      onScrollDirection={followDirection}
      trailing={<MemoFloatingActionButtonSizedBox />}
      supportType={ChirashiScrollViewSupport}
      makeSupport={makeSupport}
    />
  );
}
