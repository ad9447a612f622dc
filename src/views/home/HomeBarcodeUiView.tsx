/*
 * Draws a card number as bars in an SVG and prints the number below at a size that fits. The
 * caller supplies the symbol's dimensions in physical pixels, and the render turns them into CSS
 * pixels. Two layout effects then work on the mounted elements before the browser paints: one
 * fills the SVG, the other measures the text.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ExLog, LogLevel } from '@/common/ExLog';
import type { BarcodeInfo } from '@/models/home/BarcodeInfo';
import { fitFontSize } from '@/views/components/common/ExButtonNormal';
import { drawCodabar } from './codabarSvg';
import { CommonUtils } from '@/common/utils/CommonUtils';
import './home.css';

export interface HomeBarcodeUiViewProps {
  cardNo: string;
  barHeight: number;
  /** Physical pixels. */
  info: BarcodeInfo;
  pixelRatio: number;
  fontSize: number;
  topSpace: number;
}

const MIN_NUMBER_FONT_SIZE = 12;

/** The member card as a Codabar symbol, and its number in groups of four below it. */
export function HomeBarcodeUiView({
  cardNo,
  barHeight,
  info,
  pixelRatio,
  fontSize,
  topSpace,
}: HomeBarcodeUiViewProps) {
  const svgRef = useRef<SVGSVGElement>(null);
  const numberRef = useRef<HTMLDivElement>(null);
  const [numberSize, setNumberSize] = useState(fontSize);
  // At ratio 3, an info of 855 and 50 gives 285 for the bars and about 16.7 for each side.
  const width = info.width / pixelRatio;
  const side = info.sideSpace / pixelRatio;
  const text = CommonUtils.getBarcodeFormat(cardNo);

  useLayoutEffect(() => {
    const svg = svgRef.current;
    if (!svg) return;
    // A number that cannot be drawn is logged as a warning, and its text still appears below.
    if (!drawCodabar(svg, cardNo, barHeight)) {
      ExLog.output('[HomeBarcode] the card number cannot be drawn as Codabar', { level: LogLevel.warning });
    }
  }, [cardNo, barHeight]);

  useLayoutEffect(() => {
    const el = numberRef.current;
    if (!el) return;
    // Trial sizes go straight onto the element, because scrollWidth reflects the font size in
    // force.
    const fitted = fitFontSize(fontSize, MIN_NUMBER_FONT_SIZE, (size) => {
      el.style.fontSize = `${size}px`;
      return el.scrollWidth <= el.clientWidth + 0.5;
    });
    // The last size tried need not be the one chosen, so it is set again; the state makes later
    // renders keep it.
    el.style.fontSize = `${fitted}px`;
    setNumberSize(fitted);
  }, [text, fontSize, width]);

  return (
    <div className="home-barcode-ui">
      <div
        className="home-barcode-ui__symbol"
        style={{ paddingTop: topSpace, paddingLeft: side, paddingRight: side }}
      >
        <svg
          ref={svgRef}
          className="home-barcode-ui__svg"
          role="img"
          aria-label="会員バーコード"
          data-card-barcode="codabar"
          style={{ width, height: barHeight }}
        />
      </div>
      <div ref={numberRef} className="home-barcode-ui__number" style={{ fontSize: numberSize }}>
        {text}
      </div>
    </div>
  );
}
