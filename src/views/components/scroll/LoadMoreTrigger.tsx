import { useEffect, useRef } from 'react';
import './scroll.css';

export interface LoadMoreTriggerProps {
  /** Called, not awaited, each time scrolling brings the end of the list into view. */
  onLoadMore: () => void;
  /** Grows the area that counts as the end (IntersectionObserver syntax). */
  rootMargin?: string;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  let p = el.parentElement;
  while (p) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
    p = p.parentElement;
  }
  return null;
}

/** Whether the sentinel lies within its scroller's visible area (the fallback check). */
function sentinelInView(el: HTMLElement): boolean {
  const parent = scrollParent(el);
  if (parent) return parent.scrollTop + parent.clientHeight >= parent.scrollHeight - 1;
  return el.getBoundingClientRect().top <= window.innerHeight;
}

/**
 * A sentinel placed after the last row. Reaching it by scrolling calls `onLoadMore`; it
 * must leave the view and come back before it calls again, and its state when it first
 * appears does not count (an empty list still loading must not ask for a next page).
 */
export function LoadMoreTrigger({ onLoadMore, rootMargin = '0px' }: LoadMoreTriggerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const onLoadMoreRef = useRef(onLoadMore);
  useEffect(() => {
    onLoadMoreRef.current = onLoadMore;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let inView: boolean | undefined;
    const report = (now: boolean) => {
      const before = inView;
      inView = now;
      if (now && before === false) onLoadMoreRef.current();
    };

    if (typeof IntersectionObserver !== 'undefined') {
      const observer = new IntersectionObserver(
        (records) => {
          const last = records[records.length - 1];
          if (last) report(last.isIntersecting);
        },
        { rootMargin },
      );
      observer.observe(el);
      return () => observer.disconnect();
    }

    report(sentinelInView(el));
    const onScroll = () => report(sentinelInView(el));
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      window.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', onScroll);
    };
  }, [rootMargin]);

  return <div ref={ref} className="ex-load-more-sentinel" aria-hidden="true" />;
}
