import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { PageLoading } from '@/views/components/common/PageLoading';
import { useScopeVisible } from '@/views/support/VisibilityScope';
import type { ReloadableComponent } from '@/views/support/reloadableLazy';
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
 * and the screen is built in one render when the code is in. (A screen revealed by a suspended
 * lazy component is a retry that React renders in slices and starts over on every other update,
 * which on a busy start kept a loaded tab behind its spinner for a second.)
 */
export function useFirstShown(starter: TabStarter): { shown: boolean; codeIn: boolean } {
  const visible = useScopeVisible();
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  const open = shown || visible;
  const [codeIn, setCodeIn] = useState(starter.loaded);
  if (open) void starter.start();
  useEffect(() => {
    if (!open || codeIn) return undefined;
    let live = true;
    void starter.start().then(() => {
      if (live) setCodeIn(true);
    });
    return () => {
      live = false;
    };
  }, [open, codeIn, starter]);
  return { shown: open, codeIn: open && (codeIn || starter.loaded) };
}

/** The screen once its code is in; a failed load shows its retry in the screen's place. */
export function ShownScreen({ codeIn, children }: { codeIn: boolean; children: ReactNode }) {
  if (!codeIn) return <PageLoading />;
  return <Suspense fallback={<PageLoading />}>{children}</Suspense>;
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
    const { shown, codeIn } = useFirstShown(starter);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {shown ? (
          <ShownScreen codeIn={codeIn}>
            <Screen />
          </ShownScreen>
        ) : null}
      </div>
    );
  };
}
