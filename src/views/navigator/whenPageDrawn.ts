import { afterNextFrame } from '@/common/utils/frame';

/** The longest a page's pictures are waited for. */
export const PICTURE_WAIT_MS = 1500;

/** Loaded and decoded, ready for the next paint; a broken picture counts as done. */
function ready(img: HTMLImageElement): Promise<void> {
  // Web views without decode() paint the picture once it has loaded.
  if (typeof img.decode !== 'function') return Promise.resolve();
  return img.decode().catch(() => undefined);
}

/**
 * Two frames after a navigation the new page is committed; its pictures may still be on their
 * way, so they are waited for until decoded and painted (a slow one for PICTURE_WAIT_MS at most).
 */
export function whenPageDrawn(): Promise<void> {
  return new Promise<void>((resolve) => {
    afterNextFrame(() =>
      afterNextFrame(() => {
        const timer = setTimeout(resolve, PICTURE_WAIT_MS);
        void Promise.all(Array.from(document.images).map(ready)).then(() => {
          clearTimeout(timer);
          // The frame that shows them, then the one after it.
          afterNextFrame(() => afterNextFrame(() => resolve()));
        });
      }),
    );
  });
}
