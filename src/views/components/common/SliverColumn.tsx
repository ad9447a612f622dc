import type { ReactNode } from 'react';

export interface SliverColumnProps {
  children: ReactNode;
}

/** A segment of a scroll view made of the given children, in order. */
export function SliverColumn({ children }: SliverColumnProps) {
  return <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>;
}
