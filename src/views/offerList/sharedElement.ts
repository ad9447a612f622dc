import { flushSync } from 'react-dom';

/** A shared-element tag as a view-transition name: characters outside an identifier are spelt out. */
function sharedElementName(tag: string): string {
  return `se-${tag.replace(/[^A-Za-z0-9_-]/g, (c) => `_${c.codePointAt(0)?.toString(16) ?? ''}_`)}`;
}

const WAIT_MS = 300;

function waitForElement(name: string): Promise<void> {
  return new Promise((resolve) => {
    const start = performance.now();
    const look = () => {
      const found = document.querySelector(`[data-shared-element="${name}"]`);
      if (found || performance.now() - start > WAIT_MS) resolve();
      else requestAnimationFrame(look);
    };
    look();
  });
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Opens a page so that the picture carrying `tag` flies from `source` into the page's picture of
 * the same tag (a view transition where the browser has them); otherwise just opens it.
 */
export function openWithSharedElement(source: HTMLElement | null, tag: string, open: () => void): void {
  const start = (document as Document & { startViewTransition?: (cb: () => Promise<void>) => unknown })
    .startViewTransition;
  if (!source || typeof start !== 'function' || reducedMotion()) {
    open();
    return;
  }
  const name = sharedElementName(tag);
  source.style.setProperty('view-transition-name', name);
  try {
    const transition = start.call(document, async () => {
      source.style.removeProperty('view-transition-name');
      flushSync(open);
      await waitForElement(name);
    }) as Partial<Record<'ready' | 'finished' | 'updateCallbackDone', Promise<unknown>>> | undefined;
    // A skipped transition (two pictures of one name on screen) still opened the page.
    for (const done of [transition?.ready, transition?.finished, transition?.updateCallbackDone]) {
      done?.catch(() => undefined);
    }
  } catch {
    source.style.removeProperty('view-transition-name');
    open();
  }
}

/** Props of the page's picture that the transition flies into. */
export function sharedElementTarget(tag: string): {
  'data-shared-element': string;
  style: { viewTransitionName: string };
} {
  const name = sharedElementName(tag);
  return { 'data-shared-element': name, style: { viewTransitionName: name } };
}
