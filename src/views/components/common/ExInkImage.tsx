import type { ReactNode } from 'react';
import './common.css';
import { alignChild, type Alignment } from './layout';

export interface ExInkImageProps {
  image: ReactNode;
  width: number;
  height: number;
  onTap: () => void;
  borderRadius?: number;
  /** Tap area; 8 wider and 8 higher than the image by default. */
  tapWidth?: number;
  tapHeight?: number;
  alignment?: Alignment;
  /** Accessibility identifier, put unchanged on the tap area. */
  semanticsIdentifier?: string;
  /** Accessible name of the tap area (the image itself says nothing to a screen reader). */
  label?: string;
}

/** An image with a larger transparent tap area laid over it. */
export function ExInkImage({
  image,
  width,
  height,
  onTap,
  borderRadius,
  tapWidth = width + 8,
  tapHeight = height + 8,
  alignment = 'center',
  semanticsIdentifier,
  label,
}: ExInkImageProps) {
  const place = alignChild(alignment);
  const cell = { gridArea: '1 / 1', justifySelf: place.justifyContent, alignSelf: place.alignItems } as const;
  return (
    <div
      style={{
        display: 'inline-grid',
        width: Math.max(width, tapWidth),
        height: Math.max(height, tapHeight),
      }}
    >
      <div style={{ ...cell, width, height, overflow: 'hidden' }}>{image}</div>
      <button
        type="button"
        className="ex-ink"
        onClick={() => onTap()}
        data-testid={semanticsIdentifier}
        aria-label={label}
        style={{
          ...cell,
          width: tapWidth,
          height: tapHeight,
          padding: 0,
          border: 'none',
          background: 'transparent',
          borderRadius,
        }}
      />
    </div>
  );
}
