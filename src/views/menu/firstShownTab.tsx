import { Suspense, useState, type ReactNode } from 'react';
import { PageLoading } from '@/views/components/common/PageLoading';
import { useScopeVisible } from '@/views/support/VisibilityScope';
import type { ReloadableComponent } from '@/views/support/reloadableLazy';
import { WhenCodeIn } from '@/views/support/WhenCodeIn';
import type { TabScreen } from './tabScreens';

/** A tab screen's code, and the first request that may leave beside it, started once. */
export function tabStarter(screen: { preload(): Promise<void> }, firstAnswer?: () => unknown) {
  let loading: Promise<void> | undefined;
  let loaded = false;
  return {
    start(): Promise<void> {
      loading ??= (() => {
        try {
          void Promise.resolve(firstAnswer?.()).catch(() => undefined);
        } catch {
          // The screen asks again when it shows.
        }
        return screen.preload().then(() => {
          loaded = true;
        });
      })();
      return loading;
    },
    get loaded(): boolean {
      return loaded;
    },
  };
}

type TabStarter = ReturnType<typeof tabStarter>;

/**
 * Once the tab is first shown: its code and first request are asked for in the tap's own render,
 * and the screen is built in one render when the code is in.
 */
export function useFirstShown(starter: TabStarter): boolean {
  const visible = useScopeVisible();
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  const open = shown || visible;
  if (open) void starter.start();
  return open;
}

/** The screen once its code is in; a failed load shows its retry in the screen's place. */
export function ShownScreen({ starter, children }: { starter: TabStarter; children: ReactNode }) {
  return (
    <WhenCodeIn ready={() => starter.loaded} load={starter.start}>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </WhenCodeIn>
  );
}

/**
 * A tab screen built when its tab is first shown, so its code and requests wait until then.
 * `firstAnswer` starts the screen's first request at that moment, beside the screen's code
 * rather than after it. The stable box keeps the layout while the loading placeholder is replaced.
 */
export function firstShownTab(
  Screen: ReloadableComponent<Record<string, never>>,
  firstAnswer?: () => unknown,
): TabScreen {
  const starter = tabStarter(Screen, firstAnswer);
  return function FirstShownTab() {
    const shown = useFirstShown(starter);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {shown ? (
          <ShownScreen starter={starter}>
            <Screen />
          </ShownScreen>
        ) : null}
      </div>
    );
  };
}
