import { useState, type ReactNode } from 'react';

export interface AnimatedExpandViewProps {
  expand: boolean;
  axis?: 'vertical' | 'horizontal';
  durationMilliseconds?: number;
  children: ReactNode;
}

/**
 * A child that grows from and shrinks to nothing. The first render shows the end state
 * at once; every later change animates.
 */
export function AnimatedExpandView({
  expand,
  axis = 'vertical',
  durationMilliseconds = 200,
  children,
}: AnimatedExpandViewProps) {
  // Nothing animates until `expand` first differs from the value the view was built with.
  const [initial] = useState(expand);
  const [changed, setChanged] = useState(false);
  if (!changed && expand !== initial) setChanged(true);
  const duration = changed ? durationMilliseconds : 0;
  const track = axis === 'vertical' ? 'gridTemplateRows' : 'gridTemplateColumns';
  const trackCss = axis === 'vertical' ? 'grid-template-rows' : 'grid-template-columns';
  return (
    <div
      data-expanded={expand ? 'true' : 'false'}
      aria-hidden={expand ? undefined : true}
      style={{
        display: 'grid',
        [track]: expand ? '1fr' : '0fr',
        transition: `${trackCss} ${duration}ms ease, visibility 0ms linear ${expand ? 0 : duration}ms`,
        visibility: expand ? 'visible' : 'hidden',
      }}
    >
      <div
        style={{
          overflow: 'hidden',
          minHeight: 0,
          minWidth: 0,
          display: 'flex',
          flexDirection: axis === 'vertical' ? 'column' : 'row',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
