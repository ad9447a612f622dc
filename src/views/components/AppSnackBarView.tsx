import { useRef, useState, type PointerEvent } from 'react';
import './snackBar.css';

/** What the bar's overlay lets the bar do. */
export interface SnackBarController {
  dismiss(): void;
}

export interface AppSnackBarViewProps {
  controller: SnackBarController;
  message: string;
  onTap: () => void;
}

/** Drag distance (px) that counts as a swipe away rather than a tap. */
const SWIPE_PX = 24;

/** The floating bar at the bottom; a swipe up, down or to either side takes it away, a tap runs `onTap`. */
export function AppSnackBarView({ controller, message, onTap }: AppSnackBarViewProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const swiped = useRef(false);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY };
    swiped.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const dx = e.clientX - start.current.x;
    const dy = e.clientY - start.current.y;
    // Follow the finger along the axis it mostly moves on.
    setOffset(Math.abs(dx) >= Math.abs(dy) ? { x: dx, y: 0 } : { x: 0, y: dy });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const dx = e.clientX - start.current.x;
    const dy = e.clientY - start.current.y;
    start.current = undefined;
    setOffset({ x: 0, y: 0 });
    if (Math.abs(dx) > SWIPE_PX || Math.abs(dy) > SWIPE_PX) {
      swiped.current = true;
      controller.dismiss();
    }
  };

  return (
    <div
      className="app-snack-bar"
      role="status"
      aria-live="polite"
      style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        start.current = undefined;
        setOffset({ x: 0, y: 0 });
      }}
      onClick={() => {
        if (swiped.current) {
          swiped.current = false;
          return;
        }
        onTap();
      }}
    >
      <span className="app-snack-bar__message app-text-body-text-2">{message}</span>
    </div>
  );
}
