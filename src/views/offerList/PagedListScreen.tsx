import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import type { ControllerType } from '@/common/ControllerRegistry';
import type { SubTabPager } from '@/viewModels/paging/SubTabPager';
import type { LoadStatus } from '@/viewModels/point/LoadStatus';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { PageLoading } from '@/views/components/common/PageLoading';
import { WindowedItems, type WindowedItemsProps } from '@/views/components/scroll/WindowedItems';
import { ActionViewSupport, type ActionViewSupportProps } from '@/views/support/ActionViewSupport';
import { OfferScrollView } from './OfferScrollView';
import type { ScrollDirection } from './OfferScrollViewSupport';

/** The shown state of a list view model. */
interface ShownList<T> {
  readonly value: readonly T[] | undefined;
  readonly status: LoadStatus;
}

export interface EmptyTexts {
  title: string;
  message: string;
}

/** The empty texts of the offer lists. */
export const OFFER_EMPTY_TITLE = 'Coming soon';
export const OFFER_EMPTY_MESSAGE = '新しい情報の配信をお待ちください';
export const OFFER_EMPTY: EmptyTexts = { title: OFFER_EMPTY_TITLE, message: OFFER_EMPTY_MESSAGE };

export interface PagedListScreenProps<T> {
  list: ShownList<T>;
  /** The screen's class name: the key of its scroll support. */
  scrollKey: string;
  actions: Omit<ActionViewSupportProps, 'children'>;
  /** The read-more at the end of the list (none for a list of one page). */
  loadMore?: () => unknown;
  /** The tab whose menu bar follows the scrolling (the memo spacer then ends the list). */
  tab?: ControllerType<SubTabPager>;
  onScrollDirection?: (direction: ScrollDirection) => void;
  trailing?: ReactNode;
  /** Sections above the list (a pinned tab bar). */
  header?: ReactNode;
  /** Read while the status is shown, so it may follow other state of the view model. */
  empty: () => EmptyTexts;
  cells: Omit<WindowedItemsProps<T>, 'items'>;
}

const noop = () => undefined;

const ListSection = observer(function ListSection<T>({
  list,
  empty,
  cells,
}: Pick<PagedListScreenProps<T>, 'list' | 'empty' | 'cells'>) {
  switch (list.status.kind) {
    case 'loading':
      return <PageLoading />;
    case 'error':
      return <ItemNoData title={list.status.message} />;
    case 'empty': {
      const texts = empty();
      return <ItemNoData title={texts.title} message={texts.message} />;
    }
    case 'success':
      return <WindowedItems items={list.value ?? []} {...cells} />;
  }
}) as <T>(props: Pick<PagedListScreenProps<T>, 'list' | 'empty' | 'cells'>) => ReactNode;

/**
 * A list screen: its actions at the screen's moments, a scroll view that reads more at the end,
 * and one section by the list's status (loading placeholder, the error's message, the empty texts,
 * or the cells).
 */
export function PagedListScreen<T>({
  list,
  scrollKey,
  actions,
  loadMore = noop,
  tab,
  onScrollDirection,
  trailing,
  header,
  empty,
  cells,
}: PagedListScreenProps<T>) {
  return (
    <div className="offer-list-body">
      <ActionViewSupport {...actions}>
        <OfferScrollView
          scrollKey={scrollKey}
          loadMore={loadMore}
          tab={tab}
          onScrollDirection={onScrollDirection}
          trailing={trailing}
          sections={[
            <Fragment key="header">{header}</Fragment>,
            <ListSection key="list" list={list} empty={empty} cells={cells} />,
          ]}
        />
      </ActionViewSupport>
    </div>
  );
}
