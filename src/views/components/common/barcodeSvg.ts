const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * Draws a module pattern ("1" bar, "0" space) into the SVG: one user unit per module, bars
 * only, stretched to the element's size. No pattern leaves the SVG empty and answers false.
 */
export function drawBarModules(svg: SVGSVGElement, modules: string | undefined, barHeight: number): boolean {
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
