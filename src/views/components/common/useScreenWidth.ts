import { useSyncExternalStore } from 'react';
import { screenSize, subscribeScreenSize } from './screenSize';

const readWidth = () => screenSize().width;

/** Width of the device's screen (the window in the browser), following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeScreenSize, readWidth, readWidth);
}
