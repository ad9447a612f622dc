import type { ReactNode } from 'react';
import { AnimatedBackground } from './AnimatedBackground';

export interface FlippableBoxProps {
  isFlipped: boolean;
  front: ReactNode;
  back: ReactNode;
  durationMilliseconds: number;
}

const face = {
  gridArea: '1 / 1',
  backfaceVisibility: 'hidden',
  WebkitBackfaceVisibility: 'hidden',
  overflow: 'hidden',
} as const;

/**
 * A card that turns about its vertical axis, easing in. The back is turned half a turn
 * beforehand, so it reads the right way round once the card has turned past 90 degrees.
 */
export function FlippableBox({ isFlipped, front, back, durationMilliseconds }: FlippableBoxProps) {
  return (
    <div
      style={{
        display: 'inline-grid',
        transformStyle: 'preserve-3d',
        transform: `rotateY(${isFlipped ? 180 : 0}deg)`,
        transition: `transform ${durationMilliseconds}ms ease-in`,
      }}
    >
      <div style={face} aria-hidden={isFlipped ? true : undefined}>
        <AnimatedBackground container={front} />
      </div>
      <div style={{ ...face, transform: 'rotateY(180deg)' }} aria-hidden={isFlipped ? undefined : true}>
        <AnimatedBackground container={back} />
      </div>
    </div>
  );
}
