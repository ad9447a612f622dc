import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { PageLoading } from '@/views/components/common/PageLoading';
import { useScopeVisible } from '@/views/support/VisibilityScope';
import type { TabScreen } from './tabScreens';

/**
 * A tab screen built when its tab is first shown, so its code and requests wait until then.
 * The stable box keeps the layout while the loading placeholder is replaced.
 */
export function firstShownTab(Screen: ComponentType): TabScreen {
  return function FirstShownTab() {
    const visible = useScopeVisible();
    const [shown, setShown] = useState(visible);
    useEffect(() => {
      if (visible) setShown(true);
    }, [visible]);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {shown ? (
          <Suspense fallback={<PageLoading />}>
            <Screen />
          </Suspense>
        ) : null}
      </div>
    );
  };
}
