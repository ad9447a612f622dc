/*
 * Renders a native button, so focus and keyboard activation come from the browser, with a
 * caption-coloured label and the shared arrow icon side by side.
 */
import type { CSSProperties } from 'react';
import './common.css';
import { ItemIconArrowForward } from './ItemIconArrowForward';
import { insets, type EdgeInsets } from './boxStyles';

export interface ExButtonArrowProps {
  label: string;
  /**
   * Called with no arguments; the click event is not passed on.
   */
  onTap: () => void;
  fontSize?: number;
  /**
   * Counts towards the 24-pixel minimum because the box is border-box: the default 2 above and 2
   * below leave 20 for the content before the button grows.
   */
  padding?: EdgeInsets;
  arrowSize?: number;
  /**
   * The label is centred together with this padding, so the default 1 lifts the text half a pixel
   * against the arrow.
   */
  labelBottomPadding?: number;
  letterSpacing?: number;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  /** Accessibility identifier, put unchanged on the link. */
  semanticsIdentifier?: string;
}

/** A text link followed by the forward arrow. */
export function ExButtonArrow({
  label,
  onTap,
  fontSize,
  padding = { left: 6, top: 2, right: 2, bottom: 2 },
  arrowSize,
  labelBottomPadding = 1,
  letterSpacing = 0.5,
  mainAxisAlignment = 'center',
  semanticsIdentifier,
}: ExButtonArrowProps) {
  return (
    <button
      type="button"
      className="ex-ink"
      onClick={() => onTap()}
      data-testid={semanticsIdentifier}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: mainAxisAlignment,
        // A touch target of at least 24 x 24, whatever the label's size.
        minHeight: 24,
        minWidth: 24,
        boxSizing: 'border-box',
        padding: insets(padding),
        border: 'none',
        background: 'transparent',
        font: 'inherit',
      }}
    >
      <span
        className="ex-text-tab-label ex-color-caption"
        style={{ fontSize, letterSpacing, paddingBottom: labelBottomPadding }}
      >
        {label}
      </span>
      <ItemIconArrowForward size={arrowSize} />
    </button>
  );
}
