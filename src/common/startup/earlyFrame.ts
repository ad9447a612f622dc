import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * A start in a browser may draw its first screen before the app's code is in: the walkthrough on a
 * first start (src/firstStart.tsx), a stored member's card (src/cardStart.tsx). The app's own first
 * page takes over from it: for the walkthrough, the page a shopper turned to and a "次へ" tapped on
 * the last page; for both, the moment the early drawing goes.
 */
export interface EarlyWalkThrough {
  /** The page shown when the app took over. */
  index: number;
  /** "次へ" was tapped on the last page (or a forward swipe there) before the app was in. */
  done: boolean;
}

let early: EarlyWalkThrough | undefined;
let remove: (() => void) | undefined;
let card = false;

interface EarlyFrameOptions {
  /** Extra class of the drawing's host. */
  className?: string;
  /** A picture only: inert and out of the accessibility tree, so taps and screen readers reach the app's page under it. */
  picture?: boolean;
  /** What the shopper does on an early walkthrough, for the app's walkthrough to take over. */
  walkThrough?: EarlyWalkThrough;
}

/** Draws `node` over the root the app builds behind it; the app's first page takes it away (`endEarlyFrame`). */
export function drawEarlyFrame(
  node: ReactNode,
  { className, picture = false, walkThrough }: EarlyFrameOptions = {},
): void {
  const host = document.createElement('div');
  host.className = className ? `early-frame ${className}` : 'early-frame';
  if (picture) {
    host.inert = true;
    host.setAttribute('aria-hidden', 'true');
  }
  document.body.appendChild(host);
  const root = createRoot(host);
  earlyFrameShown(() => {
    host.remove();
    // Not inside the commit of the page that replaces it.
    setTimeout(() => root.unmount(), 0);
  }, walkThrough);
  root.render(node);
}

/** The early drawing is on screen; `removeIt` takes it away. */
export function earlyFrameShown(removeIt: () => void, walkThrough?: EarlyWalkThrough): void {
  early = walkThrough;
  card = walkThrough === undefined;
  remove = removeIt;
}

/** A stored member's card is drawn early and still on screen: the home's card band takes it over. */
export function earlyCardShown(): boolean {
  return card && remove !== undefined;
}

/** What the shopper did on the early walkthrough, if one was drawn; read once. */
export function takeEarlyWalkThrough(): EarlyWalkThrough | undefined {
  const state = early;
  early = undefined;
  return state;
}

/** The app's first page (or its failure message) is drawn: the early drawing goes. */
export function endEarlyFrame(): void {
  const removeIt = remove;
  remove = undefined;
  removeIt?.();
}

/** Resolves once the early drawing is painted, so the app's code is not asked for before it. */
function afterEarlyPaint(): Promise<void> {
  return new Promise((resolve) => {
    // A page opened in the background gets no frames: the app loads all the same.
    const fallback = setTimeout(resolve, 200);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

/**
 * Resolves once the browser has reported the largest paint of the early drawing, where it reports
 * one: the app's code then does not compete with the drawing until it is on screen. Elsewhere, once
 * it is painted.
 */
export function afterLargestPaint(waitMs = 500): Promise<void> {
  if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes('largest-contentful-paint'))
    return afterEarlyPaint();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(fallback);
      resolve();
    };
    const observer = new PerformanceObserver(done);
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    // A page opened in the background paints nothing: the app loads all the same.
    const fallback = setTimeout(done, waitMs);
  });
}
