// Only the Codabar encoder of jsbarcode: its whole bundle (every format and renderer) is
// several times larger and sits on the way to the member card.
import { codabar as CodabarEncoder } from 'jsbarcode/bin/barcodes/codabar/index.js';

const SVG_NS = 'http://www.w3.org/2000/svg';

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
 * Draws `data` as Codabar with start A and stop B into the SVG: one user unit per module,
 * bars only. The symbol is stretched to the element's CSS size. Answers false (and leaves
 * the SVG empty) when the text cannot be encoded.
 */
export function drawCodabar(svg: SVGSVGElement, data: string, barHeight: number): boolean {
  const modules = codabarModules(data);
  if (!modules) {
    svg.replaceChildren();
    svg.removeAttribute('viewBox');
    return false;
  }
  const group = document.createElementNS(SVG_NS, 'g');
  group.setAttribute('fill', '#000000');
  for (let x = 0; x < modules.length;) {
    if (modules[x] !== '1') {
      x += 1;
      continue;
    }
    let end = x;
    while (modules[end] === '1') end += 1;
    const bar = document.createElementNS(SVG_NS, 'rect');
    bar.setAttribute('x', String(x));
    bar.setAttribute('y', '0');
    bar.setAttribute('width', String(end - x));
    bar.setAttribute('height', String(barHeight));
    group.appendChild(bar);
    x = end;
  }
  svg.replaceChildren(group);
  svg.setAttribute('viewBox', `0 0 ${modules.length} ${barHeight}`);
  // Sized by CSS; the symbol's own units stay in the view box.
  svg.removeAttribute('width');
  svg.removeAttribute('height');
  svg.setAttribute('preserveAspectRatio', 'none');
  svg.setAttribute('shape-rendering', 'crispEdges');
  return true;
}
