// Only the Code 128 encoder of jsbarcode, as the member card takes only Codabar.
import { CODE128 as Code128Encoder } from 'jsbarcode/bin/barcodes/CODE128/index.js';

const SVG_NS = 'http://www.w3.org/2000/svg';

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
 * Draws `data` as Code 128 into the SVG: one user unit per module, bars only, stretched to
 * the element's CSS size. Answers false (and leaves the SVG empty) when it cannot be encoded.
 */
export function drawCode128(svg: SVGSVGElement, data: string, barHeight: number): boolean {
  const modules = code128Modules(data);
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
  svg.setAttribute('preserveAspectRatio', 'none');
  svg.setAttribute('shape-rendering', 'crispEdges');
  return true;
}
