import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { VisibilitySource, type VisibilityInfo } from './VisibilitySource';
import { useScopeVisible } from './VisibilityScope';

export interface VisibilityDetectorProps {
  onVisibilityChanged: (info: VisibilityInfo) => void;
  children: ReactNode;
}

// Takes the place the body would have taken, in block and flex parents alike.
const boxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minHeight: 0,
  height: '100%',
};

/**
 * Reports the visible fraction of its body whenever it changes: the measured fraction
 * while the enclosing scopes are shown, 0 while one of them is hidden.
 */
export function VisibilityDetector({ onVisibilityChanged, children }: VisibilityDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const scopeVisible = useScopeVisible();
  const scopeRef = useRef(scopeVisible);
  const measured = useRef<number | undefined>(undefined);
  const lastReported = useRef<number | undefined>(undefined);
  const callback = useRef(onVisibilityChanged);
  useEffect(() => {
    callback.current = onVisibilityChanged;
  });

  const report = useCallback(() => {
    if (measured.current === undefined) return;
    const fraction = scopeRef.current ? measured.current : 0;
    if (fraction === lastReported.current) return;
    lastReported.current = fraction;
    callback.current({ visibleFraction: fraction });
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return VisibilitySource.observe(el, (fraction) => {
      measured.current = fraction;
      report();
    });
  }, [report]);

  useEffect(() => {
    scopeRef.current = scopeVisible;
    report();
  }, [scopeVisible, report]);

  return (
    <div ref={ref} style={boxStyle}>
      {children}
    </div>
  );
}
