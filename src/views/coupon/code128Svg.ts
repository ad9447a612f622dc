// Only the Code 128 encoder of jsbarcode, as the member card takes only Codabar.
import { CODE128 as Code128Encoder } from 'jsbarcode/bin/barcodes/CODE128/index.js';
import { drawBarModules } from '@/views/components/common/barcodeSvg';

/** The module pattern ("1" bar, "0" space) of `data`, or none when Code 128 cannot encode it. */
export function code128Modules(data: string): string | undefined {
  if (data === '') return undefined;
  try {
    const encoder = new Code128Encoder(data, {});
    return encoder.valid() ? encoder.encode().data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Draws `data` as Code 128 into the SVG, bars only, stretched to the element's CSS size.
 * Answers false (and leaves the SVG empty) when it cannot be encoded.
 */
export function drawCode128(svg: SVGSVGElement, data: string, barHeight: number): boolean {
  return drawBarModules(svg, code128Modules(data), barHeight);
}
