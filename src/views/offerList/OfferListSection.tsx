import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LoadStatus } from '@/viewModels/point/LoadStatus';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { PageLoading } from '@/views/components/common/PageLoading';

/** The shown state of a paged list view model. */
interface ShownList<T> {
  readonly value: readonly T[] | undefined;
  readonly status: LoadStatus;
}

export interface OfferListSectionProps<T> {
  list: ShownList<T>;
  emptyTitle: string;
  emptyMessage: string;
  renderItems: (items: readonly T[]) => ReactNode;
}

/** A list's scroll section by status: loading placeholder, the error's message, empty texts, or the items. */
export const OfferListSection = observer(function OfferListSection<T>({
  list,
  emptyTitle,
  emptyMessage,
  renderItems,
}: OfferListSectionProps<T>) {
  switch (list.status.kind) {
    case 'loading':
      return <PageLoading />;
    case 'error':
      return <ItemNoData title={list.status.message} />;
    case 'empty':
      return <ItemNoData title={emptyTitle} message={emptyMessage} />;
    case 'success':
      return <>{renderItems(list.value ?? [])}</>;
  }
}) as <T>(props: OfferListSectionProps<T>) => ReactNode;

/** The empty texts of the offer lists. */
export const OFFER_EMPTY_TITLE = 'Coming soon';
export const OFFER_EMPTY_MESSAGE = '新しい情報の配信をお待ちください';
