/*
 * Draws the barcode into an SVG that React renders empty, and swaps it for an error text when
 * `drawCode128` reports failure.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { drawCode128 } from './code128Svg';

export interface CouponBarcodeUiViewProps {
  barcode: string;
  /** Physical pixels, as the three sizes below. */
  width: number;
  paddingLeft: number;
  paddingRight: number;
  pixelRatio: number;
}

/**
 * In CSS pixels, unlike the props, so it is not divided by the pixel ratio.
 */
const BAR_HEIGHT = 40;

/** The coupon's Code 128 bars, without the text line; a text Code 128 cannot carry says so instead. */
export function CouponBarcodeUiView({
  barcode,
  width,
  paddingLeft,
  paddingRight,
  pixelRatio,
}: CouponBarcodeUiViewProps) {
  const svg = useRef<SVGSVGElement>(null);
  const [drawn, setDrawn] = useState(true);
  useLayoutEffect(() => {
    // Runs before paint, so a failed drawing is not seen first. The SVG is hidden rather than
    // removed, which keeps the ref usable when another barcode arrives.
    if (svg.current) setDrawn(drawCode128(svg.current, barcode, BAR_HEIGHT));
  }, [barcode]);
  return (
    <div
      className="coupon-barcode"
      style={{ paddingLeft: paddingLeft / pixelRatio, paddingRight: paddingRight / pixelRatio }}
    >
      <svg
        ref={svg}
        role="img"
        aria-label={`バーコード ${barcode}`}
        data-testid="com.tovane.tovaneapp:id/coupon_barcode"
        style={{ width: width / pixelRatio, height: BAR_HEIGHT, display: drawn ? 'block' : 'none' }}
      />
      {drawn ? null : (
        <p className="app-text-body-text-2 coupon-barcode__error" style={{ width: width / pixelRatio }}>
          バーコードを表示できません
        </p>
      )}
    </div>
  );
}
