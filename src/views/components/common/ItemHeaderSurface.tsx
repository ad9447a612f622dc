import type { ReactNode } from 'react';
import './common.css';
import { alignChild, type Alignment } from './layout';
import { tapProps } from './tapProps';

export interface ItemHeaderSurfaceProps {
  title: string;
  alignment?: Alignment;
  height?: number;
  onTap?: () => void;
  /** An `ExButtonNormal` at the end of the bar. */
  button?: ReactNode;
  /** Accessibility identifier, put unchanged on the title box. */
  semanticsIdentifier?: string;
}

/** A flat header bar on the surface colour, with an optional button at its end. */
export function ItemHeaderSurface({
  title,
  alignment = 'centerLeft',
  height = 40,
  onTap,
  button,
  semanticsIdentifier,
}: ItemHeaderSurfaceProps) {
  const label = <span className="ex-text-tab-label">{title}</span>;
  if (button !== undefined && button !== null) {
    return (
      <div
        className="ex-surface"
        style={{
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
          boxSizing: 'border-box',
        }}
        data-testid={semanticsIdentifier}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{label}</div>
        <div style={{ flex: 'none' }}>{button}</div>
      </div>
    );
  }
  return (
    <div className="ex-surface">
      <div
        className={onTap ? 'ex-ink' : undefined}
        style={{ height, padding: '0 16px', boxSizing: 'border-box', ...alignChild(alignment) }}
        data-testid={semanticsIdentifier}
        {...tapProps(onTap)}
      >
        {label}
      </div>
    </div>
  );
}
