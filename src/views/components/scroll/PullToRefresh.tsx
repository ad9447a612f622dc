import { useEffect, useRef, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { whenCardSettled } from '@/viewModels/home/cardFirst';
import type { PullGestureProps } from './PullGesture';
import './scroll.css';

export interface PullToRefreshProps {
  /** Runs once per completed pull; a pull while its promise runs is ignored. */
  onRefresh: () => void | Promise<unknown>;
  children: ReactNode;
  /** How far the indicator must travel (px) for the pull to count. */
  threshold?: number;
  /** Spinner stroke width. */
  strokeWidth?: number;
  className?: string;
  style?: CSSProperties;
}

let gesture: ComponentType<PullGestureProps> | undefined;
let loading: Promise<ComponentType<PullGestureProps>> | undefined;

// The gesture's code comes after the card, so a member's start does not carry it. A failed load is
// tried again by the next screen that shows a pull.
function loadGesture(): Promise<ComponentType<PullGestureProps>> {
  loading ??= whenCardSettled()
    .then(() => import('./PullGesture'))
    .then(
      (m) => (gesture = m.PullGesture),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/**
 * Pull down at the top of its content to refresh: works with touch (and with a mouse drag
 * for desktop testing), needs the indicator to travel `threshold` and shows a spinner
 * while the action's promise runs. The content stays where it is when the gesture's code arrives.
 */
export function PullToRefresh({
  onRefresh,
  children,
  threshold = 64,
  strokeWidth = 2.5,
  className,
  style,
}: PullToRefreshProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [Gesture, setGesture] = useState(() => gesture);
  useEffect(() => {
    if (Gesture) return undefined;
    let live = true;
    loadGesture().then(
      (loaded) => {
        if (live) setGesture(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Gesture]);
  return (
    <div ref={containerRef} className={`ex-ptr${className ? ` ${className}` : ''}`} style={style}>
      {Gesture ? (
        <Gesture
          containerRef={containerRef}
          onRefresh={onRefresh}
          threshold={threshold}
          strokeWidth={strokeWidth}
        />
      ) : null}
      {children}
    </div>
  );
}
