// Only the Codabar encoder of jsbarcode: its whole bundle (every format and renderer) is
// several times larger and sits on the way to the member card.
import { codabar as CodabarEncoder } from 'jsbarcode/bin/barcodes/codabar/index.js';
import { drawBarModules } from '@/views/components/common/barcodeSvg';

/** The module pattern ("1" bar, "0" space) of `A<data>B`, or none when it cannot be encoded. */
export function codabarModules(data: string): string | undefined {
  try {
    const encoder = new CodabarEncoder(`A${data}B`, {});
    return encoder.valid() ? encoder.encode().data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Draws `data` as Codabar with start A and stop B into the SVG, bars only, stretched to the
 * element's CSS size. Answers false (and leaves the SVG empty) when the text cannot be encoded.
 */
export function drawCodabar(svg: SVGSVGElement, data: string, barHeight: number): boolean {
  const drawn = drawBarModules(svg, codabarModules(data), barHeight);
  if (drawn) {
    // Sized by CSS; the symbol's own units stay in the view box.
    svg.removeAttribute('width');
    svg.removeAttribute('height');
  }
  return drawn;
}
