import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function read(): number {
  return window.innerWidth;
}

/** Width of the device's screen (the window in the browser), following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, read);
}
