import type { CSSProperties, ReactNode } from 'react';

export interface AnimatedBackgroundProps {
  container: ReactNode;
  /** Box decoration; changes animate. */
  decoration?: CSSProperties;
}

/** The container in a transparent box whose decoration changes over 700 ms, easing out. */
export function AnimatedBackground({ container, decoration }: AnimatedBackgroundProps) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: 'transparent',
        transition: 'all 700ms ease-out',
        ...decoration,
      }}
    >
      {container}
    </div>
  );
}
