import { Children, type CSSProperties, type ReactNode } from 'react';
import { useController } from '@/common/useController';
import { SliverScrollViewSupport } from './SliverScrollViewSupport';

export interface SliverScrollViewProps {
  /** Names the list's support; a support already registered under it is reused. */
  scrollKey: string;
  onEndScroll: () => void;
  slivers: readonly ReactNode[];
}

/** Decimal text of a 32-bit string hash. */
export function hashCodeOf(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return String(h);
}

const scrollerStyle: CSSProperties = { height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' };
// One pixel taller than the viewport: a short list still scrolls, so pulls work on it.
const contentStyle: CSSProperties = { minHeight: 'calc(100% + 1px)' };

/**
 * A scroll view over the given sections that calls `onEndScroll` (not awaited) each
 * time its position reaches the bottom edge. Touches pass on to an enclosing
 * pull-to-refresh.
 */
export function SliverScrollView({ scrollKey, onEndScroll, slivers }: SliverScrollViewProps) {
  const support = useController(SliverScrollViewSupport, () => new SliverScrollViewSupport(onEndScroll), {
    tag: hashCodeOf(scrollKey),
  });
  return (
    <div ref={(el) => support.attach(el)} style={scrollerStyle} onScroll={() => support.handleScroll()}>
      <div style={contentStyle}>{Children.toArray(slivers)}</div>
    </div>
  );
}
