/** The window's logical size and its physical pixels per logical pixel. */
export interface ScreenSize {
  width: number;
  height: number;
  pixelRatio: number;
}

let cached: ScreenSize | undefined;
let listening = false;

/*
 * Reading innerWidth makes the browser lay the page out first. Screens read the size on every
 * render, and during start-up that is dozens of forced layouts in one commit, so the size is read
 * once and again only after a resize.
 */
function forgetOnResize(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // Capture: forgotten before any screen's own resize listener reads it again.
  window.addEventListener('resize', forgetScreenSize, { capture: true });
}

export function screenSize(): ScreenSize {
  forgetOnResize();
  cached ??= {
    width: window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  };
  return cached;
}

/** The next read measures the window again (resizes; tests that change the window). */
export function forgetScreenSize(): void {
  cached = undefined;
}

export function subscribeScreenSize(onChange: () => void): () => void {
  forgetOnResize();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
