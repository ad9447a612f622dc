import { useSyncExternalStore } from 'react';

export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let last: ScreenMetrics = { width: 0, height: 0, pixelRatio: 1 };

function read(): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const pixelRatio = window.devicePixelRatio || 1;
  if (width !== last.width || height !== last.height || pixelRatio !== last.pixelRatio) {
    last = { width, height, pixelRatio };
  }
  return last;
}

/** The screen's logical size and its physical pixels per logical pixel, following resizes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read, read);
}
