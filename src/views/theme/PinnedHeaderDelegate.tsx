import type { ReactNode } from 'react';

export interface PinnedHeaderDelegateProps {
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
}

/** A header that stays pinned at the top of its scroll container, its child filling it. */
export function PinnedHeaderDelegate({ minHeight, maxHeight, children }: PinnedHeaderDelegateProps) {
  return (
    <div
      className="pinned-header"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: maxHeight,
        minHeight,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-surface)',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
