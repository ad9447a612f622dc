/*
 * Turns its child with a CSS transform and gives the outer box the swapped dimensions. The inner
 * box is measured before the browser paints, and the stored size drives a second render.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Its child turned a quarter turn clockwise, taking the turned size in the layout
 * (a CSS rotation alone would keep the unturned box).
 */
export function QuarterTurn({ children }: { children: ReactNode }) {
  const innerRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const el = innerRef.current;
    if (!el) return;
    const measure = () => {
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      // Handing back the old object for an unchanged size lets React skip the render.
      setSize((old) => (old && old.w === w && old.h === h ? old : { w, h }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A 300×100 child gets an outer box 100 wide and 300 high. Turning about the top left corner
  // puts it at x −100 to 0, and translateX(100px) brings it back to 0 to 100.
  return (
    <div
      className="quarter-turn"
      data-quarter-turns="1"
      style={{ position: 'relative', width: size?.h, height: size?.w, flex: 'none' }}
    >
      <div
        ref={innerRef}
        className="quarter-turn__inner"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 'max-content',
          transformOrigin: '0 0',
          transform: `translateX(${size?.h ?? 0}px) rotate(90deg)`,
          visibility: size ? undefined : 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
