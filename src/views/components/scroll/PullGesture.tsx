import { useEffect, useRef, useState, type RefObject } from 'react';

export interface PullGestureProps {
  /** The element the pull starts on; it holds the content and this indicator. */
  containerRef: RefObject<HTMLDivElement | null>;
  onRefresh: () => void | Promise<unknown>;
  threshold: number;
  strokeWidth: number;
}

/** Finger travel is damped by this factor, so the indicator moves slower than the finger. */
const DAMPING = 0.5;
/** Movement before a gesture is read as vertical or horizontal. */
const SLOP = 6;

type Phase = 'idle' | 'pulling' | 'refreshing';

/** True when the touched element and every scroller above it are at their top. */
function atTop(target: EventTarget | null): boolean {
  let el = target instanceof Element ? target : null;
  while (el) {
    if (el.scrollTop > 0) return false;
    el = el.parentElement;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * The pull itself: follows touch (and a mouse drag for desktop testing) on the container, needs
 * the indicator to travel `threshold` and shows a spinner while the action's promise runs.
 */
export function PullGesture({ containerRef, onRefresh, threshold, strokeWidth }: PullGestureProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [distance, setDistance] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  const thresholdRef = useRef(threshold);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
    thresholdRef.current = threshold;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let refreshing = false;
    // The gesture in progress: where it started and whether it became a pull.
    let gesture: {
      id: number;
      x: number;
      y: number;
      mode: 'undecided' | 'pull' | 'ignore';
      pulled: number;
    } | null = null;

    const start = (id: number, x: number, y: number, target: EventTarget | null) => {
      gesture = refreshing || !atTop(target) ? null : { id, x, y, mode: 'undecided', pulled: 0 };
    };

    /** Answers whether the move belongs to the pull (and the page must not scroll). */
    const move = (id: number, x: number, y: number): boolean => {
      if (!gesture || gesture.id !== id || gesture.mode === 'ignore') return false;
      const dx = x - gesture.x;
      const dy = y - gesture.y;
      if (gesture.mode === 'undecided') {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
        gesture.mode = dy > 0 && Math.abs(dy) > Math.abs(dx) ? 'pull' : 'ignore';
        if (gesture.mode === 'ignore') return false;
      }
      const pulled = Math.max(0, dy * DAMPING);
      gesture.pulled = Math.min(pulled, thresholdRef.current * 2);
      setDistance(gesture.pulled);
      setPhase(gesture.pulled > 0 ? 'pulling' : 'idle');
      return pulled > 0;
    };

    const end = (id: number) => {
      if (!gesture || gesture.id !== id) return;
      const done = gesture.mode === 'pull' && gesture.pulled >= thresholdRef.current;
      gesture = null;
      if (!done || refreshing) {
        setDistance(0);
        setPhase('idle');
        return;
      }
      refreshing = true;
      setPhase('refreshing');
      setDistance(thresholdRef.current);
      const finish = () => {
        refreshing = false;
        setPhase('idle');
        setDistance(0);
      };
      // A failing action still closes the spinner; its error goes on to the app's handler.
      void Promise.resolve()
        .then(() => onRefreshRef.current())
        .finally(finish);
    };

    const cancel = () => {
      if (!gesture) return;
      gesture = null;
      if (!refreshing) {
        setDistance(0);
        setPhase('idle');
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t) {
        cancel();
        return;
      }
      start(t.identifier, t.clientX, t.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = gesture ? [...e.touches].find((touch) => touch.identifier === gesture?.id) : undefined;
      if (t && move(t.identifier, t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      const t = gesture ? [...e.changedTouches].find((touch) => touch.identifier === gesture?.id) : undefined;
      if (t) end(t.identifier);
    };
    // Mouse drags only: touch pointers are handled by the touch events above.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) start(-1, e.clientX, e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(-1, e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end(-1);
    };

    container.addEventListener('touchstart', onTouchStart, { passive: true });
    container.addEventListener('touchmove', onTouchMove, { passive: false });
    container.addEventListener('touchend', onTouchEnd);
    container.addEventListener('touchcancel', cancel);
    container.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      container.removeEventListener('touchstart', onTouchStart);
      container.removeEventListener('touchmove', onTouchMove);
      container.removeEventListener('touchend', onTouchEnd);
      container.removeEventListener('touchcancel', cancel);
      container.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [containerRef]);

  const progress = Math.min(1, distance / threshold);
  const visible = phase !== 'idle';
  const radius = 9;
  const circumference = 2 * Math.PI * radius;

  return (
    <div
      className="ex-ptr-indicator"
      aria-hidden={visible ? undefined : true}
      role={phase === 'refreshing' ? 'progressbar' : undefined}
      data-phase={phase}
      style={{
        transform: `translate(-50%, ${visible ? distance - 40 : -48}px)`,
        opacity: visible ? Math.max(0.3, progress) : 0,
        transition: phase === 'pulling' ? 'none' : 'transform 200ms ease-out, opacity 200ms ease-out',
      }}
    >
      <svg
        width={24}
        height={24}
        viewBox="0 0 24 24"
        className={phase === 'refreshing' ? 'ex-ptr-spin' : undefined}
        style={phase === 'pulling' ? { transform: `rotate(${progress * 270}deg)` } : undefined}
      >
        <circle
          cx="12"
          cy="12"
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * (phase === 'refreshing' ? 0.7 : progress * 0.8)} ${circumference}`}
        />
      </svg>
    </div>
  );
}
