/*
 * Lays out a row in two parts beside each other: a main part that takes the tap and holds the
 * content, value, unit and arrow, and a separate part for the caller's own control. The tap
 * handlers sit on the main part alone.
 */
import type { ReactNode } from 'react';
import './common.css';
import { ItemIconArrowForward } from './ItemIconArrowForward';
import { tapProps } from './tapProps';

export interface AppListTileTrailingProps {
  content: ReactNode;
  /**
   * Its cell and the unit's are rendered even when nothing is passed; they are then empty.
   */
  value?: ReactNode;
  unit?: ReactNode;
  /**
   * Sits outside the tappable part, so a press on this control does not bubble into `onTap`.
   */
  trailing: ReactNode;
  /**
   * Without it the ink class goes but the arrow stays in its usual colour, unlike in
   * `AppListTile`.
   */
  onTap?: () => void;
  /** Accessibility identifier, put unchanged on the tappable part of the row. */
  semanticsIdentifier?: string;
}

/** A list row with a value, a forward arrow and, behind a divider, its own trailing control. */
export function AppListTileTrailing({
  content,
  value,
  unit,
  trailing,
  onTap,
  semanticsIdentifier,
}: AppListTileTrailingProps) {
  return (
    <div className="ex-list-tile-trailing ex-surface ex-bottom-rule">
      <div
        className={`ex-list-tile-trailing-main${onTap ? ' ex-ink' : ''}`}
        data-testid={semanticsIdentifier}
        {...tapProps(onTap)}
      >
        <div style={{ width: 16, flex: 'none' }} />
        <div className="ex-list-tile-content" style={{ padding: '8px 0', alignSelf: 'center' }}>
          {content}
        </div>
        <div className="ex-list-tile-trailing-part">{value ?? null}</div>
        <div className="ex-list-tile-trailing-part">{unit ?? null}</div>
        <div style={{ width: 4, flex: 'none' }} />
        <div className="ex-list-tile-trailing-part">
          <ItemIconArrowForward />
        </div>
        <div style={{ width: 8, flex: 'none' }} />
      </div>
      <div className="ex-vertical-divider" />
      <div className="ex-list-tile-trailing-part" style={{ flex: 'none' }}>
        {trailing}
      </div>
    </div>
  );
}
