import { useEffect, useState, type ReactNode } from 'react';
import { PageLoading } from '@/views/components/common/PageLoading';

/**
 * Holds the loading page until a screen's code is there, then builds the screen in one go. Left
 * to Suspense, the first build would be a retry that React renders in slices between frames and
 * starts over on every other update: several times slower on a busy phone than one render.
 */
export function WhenCodeIn({
  ready,
  load,
  children,
}: {
  /** The code is there already. */
  ready: () => boolean;
  /** Loads the code; settles when it is there or could not be loaded (the screen shows its retry). */
  load: () => Promise<void>;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(ready);
  useEffect(() => {
    if (shown) return undefined;
    let live = true;
    void load().then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, [shown, load]);
  return shown || ready() ? children : <PageLoading />;
}
