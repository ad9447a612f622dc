import type { EarlyWalkThrough as EarlyState } from '@/common/startup/earlyFrame';
import { WalkThroughCarousel } from './WalkThroughCarousel';

/**
 * The walkthrough a first start draws before the app is in: it only keeps what the shopper did
 * (the page turned to, a leave from the last page) for the app's walkthrough, which takes over.
 */
export function EarlyWalkThrough({ state }: { state: EarlyState }) {
  return (
    <div className="early-frame__root">
      <WalkThroughCarousel
        onIndexChange={(index) => {
          state.index = index;
        }}
        onLeaving={() => {
          state.done = true;
        }}
        // The app is not in yet: leaving waits for it.
        onDone={() => undefined}
      />
    </div>
  );
}
