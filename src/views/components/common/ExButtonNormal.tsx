import { useLayoutEffect, useRef, useState } from 'react';
import './common.css';
import { ExButtonTheme } from './ExButtonTheme';
import { alignChild, type Alignment } from './layout';
import { useScreenWidth } from './useScreenWidth';

export interface ExButtonNormalProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  theme?: ExButtonTheme;
  width?: number;
  /** Share of the screen width, used when `width` is not given. */
  widthRatio?: number;
  height?: number;
  alignment?: Alignment;
  maxLines?: number;
  /** Accessibility identifier, put unchanged on the button. */
  semanticsIdentifier?: string;
}

/** Smallest label size a sized button shrinks to (the overline size). */
const MIN_FONT_SIZE = 11;

/**
 * The largest size from `start` down to `min`, in steps of 1, for which `fits` holds;
 * `min` when none does.
 */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean): number {
  let size = start;
  while (size > min && !fits(size)) size -= 1;
  return Math.max(size, min);
}

const classes: Record<ExButtonTheme, string> = {
  [ExButtonTheme.normal]: 'ex-button ex-button-outlined',
  [ExButtonTheme.accent]: 'ex-button ex-button-filled',
  [ExButtonTheme.memoAccent]: 'ex-button ex-button-filled ex-button-memo',
  [ExButtonTheme.mapExpandNormal]: 'ex-button ex-button-outlined',
};

/** The app's standard button. */
export function ExButtonNormal({
  label,
  onPressed,
  theme = ExButtonTheme.normal,
  width,
  widthRatio,
  height = 44,
  alignment = 'center',
  maxLines = 1,
  semanticsIdentifier,
}: ExButtonNormalProps) {
  const screenWidth = useScreenWidth();
  const boxWidth = width ?? (widthRatio !== undefined ? widthRatio * screenWidth : undefined);
  const baseSize = theme === ExButtonTheme.mapExpandNormal ? 13 : 15;
  const [fontSize, setFontSize] = useState(baseSize);
  const labelRef = useRef<HTMLSpanElement>(null);
  const sized = boxWidth !== undefined;

  useLayoutEffect(() => {
    const el = labelRef.current;
    if (!el) return;
    if (!sized) {
      setFontSize(baseSize);
      return;
    }
    const fitsNow = () => el.scrollHeight <= el.clientHeight + 0.5 && el.scrollWidth <= el.clientWidth + 0.5;
    // Read before writing: a list of buttons that fit as drawn costs one layout in all, not one each.
    if (el.style.fontSize === `${baseSize}px` && fitsNow()) {
      setFontSize(baseSize);
      return;
    }
    const fitted = fitFontSize(baseSize, MIN_FONT_SIZE, (size) => {
      el.style.fontSize = `${size}px`;
      return fitsNow();
    });
    el.style.fontSize = `${fitted}px`;
    setFontSize(fitted);
  }, [label, boxWidth, height, maxLines, baseSize, sized]);

  const lineHeight = theme === ExButtonTheme.normal && maxLines !== 1 ? 1.35 : undefined;

  return (
    <div style={{ ...alignChild(alignment), margin: '6px 0', width: '100%' }}>
      <button
        type="button"
        className={classes[theme]}
        disabled={!onPressed}
        onClick={onPressed ? () => onPressed() : undefined}
        data-testid={semanticsIdentifier}
        style={{ width: boxWidth, height, minWidth: sized ? 0 : undefined }}
      >
        <span
          ref={labelRef}
          className="ex-button-label"
          style={{
            WebkitLineClamp: maxLines,
            fontSize,
            lineHeight,
            whiteSpace: maxLines === 1 ? 'nowrap' : 'pre-line',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      </button>
    </div>
  );
}
