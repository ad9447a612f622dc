import { reloadableLazy } from '@/views/support/reloadableLazy';
import { Suspense, useState } from 'react';
import { PageLoading } from '@/views/components/common/PageLoading';
import { useScopeVisible } from '@/views/support/VisibilityScope';

const StoreLayoutView = reloadableLazy(() =>
  import('./StoreLayoutView').then((m) => ({ default: m.StoreLayoutView })),
);

/** Every tab page is mounted at start; the store screen and its map load only once the tab is first shown. */
export function StoreTab() {
  const visible = useScopeVisible();
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={<PageLoading />}>
      <StoreLayoutView />
    </Suspense>
  );
}
