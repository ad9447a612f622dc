/*
 * Renders a short text as an inline label whose colours, spacing and overflow come from props,
 * with insets turning the per-side numbers into CSS.
 */
import type { CSSProperties } from 'react';
import './common.css';
import { insets, type EdgeInsets } from './boxStyles';

export interface ItemTagViewProps {
  text: string;
  /** CSS colour of the text; on-primary by default. */
  textColor?: string;
  fontSize?: number;
  /** CSS colour of the tag; primary by default. */
  color?: string;
  padding?: EdgeInsets;
  /**
   * Left out, no inline margin is set at all, unlike padding, which has a default for each side.
   */
  margin?: EdgeInsets;
  /**
   * Left out, the text may wrap as usual. Each value, 'visible' included, keeps it on one line;
   * 'clip' and 'ellipsis' also hide what does not fit, and 'ellipsis' ends it with dots.
   */
  overflow?: 'clip' | 'ellipsis' | 'visible';
  textAlign?: CSSProperties['textAlign'];
}

/** A small coloured tag label. */
export function ItemTagView({
  text,
  textColor = 'var(--color-on-primary, #ffffff)',
  fontSize,
  color = 'var(--color-primary, #e60000)',
  padding = { left: 6, right: 6, top: 3, bottom: 3 },
  margin,
  overflow,
  textAlign = 'center',
}: ItemTagViewProps) {
  return (
    <span
      className="ex-text-item-tag"
      style={{
        display: 'inline-block',
        background: color,
        color: textColor,
        fontSize,
        padding: insets(padding),
        margin: insets(margin),
        textAlign,
        whiteSpace: overflow ? 'nowrap' : undefined,
        overflow: overflow && overflow !== 'visible' ? 'hidden' : undefined,
        textOverflow: overflow === 'ellipsis' ? 'ellipsis' : undefined,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </span>
  );
}
