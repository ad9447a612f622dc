import type { ReactNode } from 'react';
import { useScreenWidth } from './useScreenWidth';

export interface SizedBoxRatioProps {
  /** Width as a share of the screen width. */
  widthRatio?: number;
  /** Height as a share of the screen width (not of its height). */
  heightRatio?: number;
  children?: ReactNode;
}

/** A box sized in shares of the screen width. */
export function SizedBoxRatio({ widthRatio, heightRatio, children }: SizedBoxRatioProps) {
  const screenWidth = useScreenWidth();
  return (
    <div
      style={{
        width: widthRatio !== undefined ? widthRatio * screenWidth : undefined,
        height: heightRatio !== undefined ? heightRatio * screenWidth : undefined,
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}
