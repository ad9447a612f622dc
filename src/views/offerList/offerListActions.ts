import { startListSyncs } from '@/viewModels/paging/backgroundSyncs';
import type { ActionViewSupportProps } from '@/views/support/ActionViewSupport';

/** What a paged list screen does at its moments. */
export interface OfferListOperations {
  /** Forgets the paging state (what is shown stays). */
  clearData(): void;
  /** Starts the first-page fetch (and the screen's background syncs). */
  fetchData(): void;
}

/**
 * The screen actions of every paged list: first display and pull-to-refresh start over from
 * page 1; coming back into view or into the foreground asks for page 1, which replaces the
 * list only when it changed. Nothing on the ready event.
 */
export function offerListActions(
  ops: OfferListOperations,
): Omit<ActionViewSupportProps, 'children' | 'readyAction'> {
  const restart = () => {
    ops.clearData();
    ops.fetchData();
  };
  return {
    initAction: restart,
    refreshAction: restart,
    redisplayAction: () => ops.fetchData(),
    resumedDisplayAction: () => ops.fetchData(),
  };
}

/** What a list screen needs of its paged view model. */
interface PagedList {
  clearData(): void;
  readMore(): Promise<unknown>;
}

/**
 * A paged list screen's actions and read-more over its view model: each fetch of page 1 first
 * starts the member's background syncs, unless the list is one that starts none.
 */
export function pagedListBinding<L extends PagedList>(
  viewModel: L,
  fetchFirstPage: () => Promise<void>,
  { syncs = true }: { syncs?: boolean } = {},
) {
  return {
    list: viewModel,
    actions: offerListActions({
      clearData: () => viewModel.clearData(),
      fetchData: () => {
        if (syncs) startListSyncs();
        void fetchFirstPage();
      },
    }),
    loadMore: () => viewModel.readMore(),
  };
}
