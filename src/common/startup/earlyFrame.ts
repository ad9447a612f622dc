/**
 * A first start in a browser draws the walkthrough before the app's code is in (src/firstStart.tsx).
 * The app's own first page takes over from it: the page a shopper turned to, a "次へ" tapped on
 * the last page, and the moment the early drawing goes.
 */
export interface EarlyWalkThrough {
  /** The page shown when the app took over. */
  index: number;
  /** "次へ" was tapped on the last page (or a forward swipe there) before the app was in. */
  done: boolean;
}

let early: EarlyWalkThrough | undefined;
let remove: (() => void) | undefined;

/** The early drawing is on screen; `removeIt` takes it away. */
export function earlyFrameShown(state: EarlyWalkThrough, removeIt: () => void): void {
  early = state;
  remove = removeIt;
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
