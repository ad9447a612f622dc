import { useSyncExternalStore } from 'react';
import { screenSize, subscribeScreenSize, type ScreenSize } from '@/views/components/common/screenSize';

export type ScreenMetrics = ScreenSize;

/** The screen's logical size and its physical pixels per logical pixel, following resizes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribeScreenSize, screenSize, screenSize);
}
