import type { ReactNode } from 'react';
import './common.css';
import { ItemIconArrowForward } from './ItemIconArrowForward';
import { tapProps } from './tapProps';

export interface AppListTileProps {
  leading?: ReactNode;
  content: ReactNode;
  onTap?: () => void;
  /** Accessibility identifier, put unchanged on the row. */
  semanticsIdentifier?: string;
}

/** A full-width list row; the forward arrow is visible only when the row can be tapped. */
export function AppListTile({ leading, content, onTap, semanticsIdentifier }: AppListTileProps) {
  const hasLeading = leading !== undefined && leading !== null && leading !== false;
  return (
    <div
      className={`ex-list-tile ex-surface ex-bottom-rule${onTap ? ' ex-ink' : ''}`}
      style={{ padding: hasLeading ? '8px 16px 8px 12px' : '8px 16px' }}
      data-testid={semanticsIdentifier}
      {...tapProps(onTap)}
    >
      {hasLeading ? (
        <>
          <div style={{ flex: 'none' }}>{leading}</div>
          <div style={{ width: 8, flex: 'none' }} />
        </>
      ) : null}
      <div className="ex-list-tile-content">{content}</div>
      <div style={{ width: 4, flex: 'none' }} />
      {/* Drawn in the surface colour without a tap action, so the row keeps its layout. */}
      <ItemIconArrowForward color={onTap ? undefined : 'var(--color-surface, #ffffff)'} />
    </div>
  );
}
