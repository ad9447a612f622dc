/*
 * Turns layout values into CSS: spacing around a box, the place and fit of an image, and card
 * shadows. The functions are pure and share no state; objectPosition builds on the flex maps of
 * layout.ts.
 */
import type { CSSProperties } from 'react';
import { horizontal, vertical, type Alignment, type BoxFit } from './layout';

/** Space around a box: one number for all sides, or per side. */
export type EdgeInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

/**
 * Sides go out in the CSS order top, right, bottom, left, with 0 for a missing one: { top: 5.8 }
 * gives "5.8px 0px 0px 0px". Undefined stays undefined, so no style is set.
 */
export function insets(value: EdgeInsets | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return `${value}px`;
  return `${value.top ?? 0}px ${value.right ?? 0}px ${value.bottom ?? 0}px ${value.left ?? 0}px`;
}

/** CSS object-position for an image drawn inside its box. */
export function objectPosition(alignment: Alignment): string {
  // The maps hold flex words, which object-position does not accept: topRight reads flex-end and
  // flex-start and becomes "right top", while "center" passes unchanged.
  const x = horizontal[alignment].replace('flex-start', 'left').replace('flex-end', 'right');
  const y = vertical[alignment].replace('flex-start', 'top').replace('flex-end', 'bottom');
  return `${x} ${y}`;
}

export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'contain':
      return 'contain';
    case 'cover':
    // CSS object-fit has no keyword for fitting one axis, so both fall back to cover.
    case 'fitWidth':
    case 'fitHeight':
      return 'cover';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    default:
      return undefined;
  }
}

/** Material-style shadow for a card elevation. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  // Elevations above 24 look like 24. For 4 the offsets and blurs are 3 and 7, then 4 and 6,
  // giving "0 3px 7px" and "0 4px 6px".
  const e = Math.min(elevation, 24);
  const y1 = Math.round(e * 0.5 + 0.5);
  const b1 = Math.round(e * 1.5 + 1);
  const y2 = Math.round(e);
  const b2 = Math.round(e * 1.2 + 1);
  return `0 ${y1}px ${b1}px rgba(0,0,0,0.2), 0 ${y2}px ${b2}px rgba(0,0,0,0.14)`;
}
