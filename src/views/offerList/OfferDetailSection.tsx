import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LoadStatus } from '@/viewModels/point/LoadStatus';
import { buildErrorNoData } from '@/views/components/common/sharedBuilders';
import { PageLoading } from '@/views/components/common/PageLoading';

/** The shown state of a detail view model. */
interface ShownItem<T> {
  readonly value: T | undefined;
  readonly status: LoadStatus;
}

export interface OfferDetailSectionProps<T> {
  detail: ShownItem<T>;
  /** The tapped or linked item. */
  passed: T;
  /** Whether the passed item can be shown while the fresh one loads (it has a picture). */
  showsPassed: boolean;
  renderBody: (item: T) => ReactNode;
}

/**
 * A detail page's body by status. While loading, a tapped item with a picture shows at once, so
 * its picture can fly in from the tile; a linked one (no picture) shows the loading placeholder.
 */
export const OfferDetailSection = observer(function OfferDetailSection<T>({
  detail,
  passed,
  showsPassed,
  renderBody,
}: OfferDetailSectionProps<T>) {
  switch (detail.status.kind) {
    case 'loading':
      return showsPassed ? <>{renderBody(passed)}</> : <PageLoading />;
    case 'error':
      return buildErrorNoData(detail.status.message);
    case 'empty':
      return null;
    case 'success':
      return detail.value === undefined ? null : <>{renderBody(detail.value)}</>;
  }
}) as <T>(props: OfferDetailSectionProps<T>) => ReactNode;
