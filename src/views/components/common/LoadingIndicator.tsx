import { useEffect, useRef } from 'react';

export interface LoadingIndicatorProps {
  /** CSS colour of the dots. */
  color: string;
  size?: number;
  /** One cycle, in seconds. */
  duration?: number;
  /** The accessible name of the indicator. */
  label?: string;
}

/** Delays of the seven dots, left to right, as shares of a cycle. */
export const LOADING_INDICATOR_DELAYS = [0.0, -0.84, -0.7, -0.56, -0.42, -0.28, -0.14] as const;

/** Opacity of a covering dot at cycle position t (0..1) for its delay: 2 × (sin + 1) / 2, clamped. */
export function delayTween(t: number, delay: number, begin = 0, end = 2): number {
  const value = begin + ((end - begin) * (Math.sin((t - delay) * 2 * Math.PI) + 1)) / 2;
  return Math.min(1, Math.max(0, value));
}

/** Seven pulsing dots: a grey dot covers each coloured one for half a cycle, one after the other. */
export function LoadingIndicator({
  color,
  size = 14,
  duration = 2,
  label = '読み込み中',
}: LoadingIndicatorProps) {
  const covers = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = ((((now - start) / (duration * 1000)) % 1) + 1) % 1;
      covers.current.forEach((el, i) => {
        if (el) el.style.opacity = String(delayTween(t, LOADING_INDICATOR_DELAYS[i] ?? 0));
      });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration]);

  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}
    >
      {LOADING_INDICATOR_DELAYS.map((delay, i) => (
        <div key={i} style={{ display: 'grid', placeItems: 'center', width: size + 1, height: size + 1 }}>
          <div
            style={{ gridArea: '1 / 1', width: size, height: size, borderRadius: '50%', background: color }}
          />
          <div
            ref={(el) => {
              covers.current[i] = el;
            }}
            style={{
              gridArea: '1 / 1',
              width: size + 1,
              height: size + 1,
              borderRadius: '50%',
              background: '#e0e0e0',
              opacity: delayTween(0, delay),
            }}
          />
        </div>
      ))}
    </div>
  );
}
