import { flushSync } from 'react-dom';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { isRouteReady, routeDefOf } from '@/views/navigator/routeTable';

/** A shared-element tag as a view-transition name: characters outside an identifier are spelt out. */
function sharedElementName(tag: string): string {
  return `se-${tag.replace(/[^A-Za-z0-9_-]/g, (c) => `_${c.codePointAt(0)?.toString(16) ?? ''}_`)}`;
}

/** The longest the page is held back while its picture is not there yet. */
const WAIT_MS = 300;

/**
 * Answers whether the picture named `name` is in the document within the bound. While a view
 * transition's update runs the browser draws no frames, so this looks on mutations and a timer,
 * never on animation frames.
 */
function waitForElement(name: string): Promise<boolean> {
  const selector = `[data-shared-element="${name}"]`;
  if (document.querySelector(selector)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const finish = (found: boolean) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(found);
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) finish(true);
    });
    const timer = setTimeout(() => finish(false), WAIT_MS);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-shared-element'],
    });
  });
}

/** The page on top was just pushed and its code is still on its way: its picture cannot be there soon. */
function topPageWaitsForCode(): boolean {
  const top = AppNavigator.currentRoute;
  return top?.kind === 'page' && top.content === undefined && !isRouteReady(top.name);
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

type ViewTransitionLike = Partial<Record<'ready' | 'finished' | 'updateCallbackDone', Promise<unknown>>> & {
  skipTransition?: () => void;
};

/**
 * Opens a page so that the picture carrying `tag` flies from `source` into the page's picture of
 * the same tag (a view transition where the browser has them); otherwise just opens it. A first
 * open, whose page code is not there yet, opens without the flight rather than hold the screen
 * still until the code comes; `route` names the page where the caller knows it, so its code
 * starts on its way before the transition captures the screen.
 */
export function openWithSharedElement(
  source: HTMLElement | null,
  tag: string,
  open: () => void,
  route?: string,
): void {
  if (route !== undefined) void routeDefOf(route)?.preload?.();
  const start = (document as Document & { startViewTransition?: (cb: () => Promise<void>) => unknown })
    .startViewTransition;
  if (!source || typeof start !== 'function' || reducedMotion()) {
    open();
    return;
  }
  const name = sharedElementName(tag);
  source.style.setProperty('view-transition-name', name);
  let transition: ViewTransitionLike | undefined;
  try {
    transition = start.call(document, async () => {
      source.style.removeProperty('view-transition-name');
      flushSync(open);
      // A page whose picture is not there in time opens as it is, without the flight.
      if (topPageWaitsForCode() || !(await waitForElement(name))) transition?.skipTransition?.();
    }) as ViewTransitionLike | undefined;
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
