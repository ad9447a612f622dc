// @vitest-environment jsdom
import { drawCodabar } from './codabarSvg';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * Reads each bar in view box units: its own x plus the horizontal translate of the nearest group,
 * or plus 0 when there is no such transform.
 */
function bars(svg: SVGSVGElement): { x: number; width: number }[] {
  return [...svg.querySelectorAll('rect')].map((r) => ({
    x:
      Number(r.getAttribute('x')) +
      Number(
        r
          .closest('g')
          ?.getAttribute('transform')
          ?.match(/translate\(([\d.]+)/)?.[1] ?? 0,
      ),
    width: Number(r.getAttribute('width')),
  }));
}

describe('drawCodabar', () => {
  it('draws start A, the digits and stop B as bars only, one unit per module', () => {
    const svg = document.createElementNS(SVG_NS, 'svg');
    expect(drawCodabar(svg, '2912345678906', 56)).toBe(true);
    // 10 + 1 + 13 × (9 + 1) + 10 modules.
    expect(svg.getAttribute('viewBox')).toBe('0 0 151 56');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('none');
    expect(svg.querySelector('text')).toBeNull();
    const drawn = bars(svg);
    // Four bars per character; A is 1011001001.
    expect(drawn).toHaveLength(15 * 4);
    // The 1s of A sit at offsets 0, 2–3, 6 and 9, hence four bars with only the second two units
    // wide. B starts at 151 − 10 = 141, with its 1s at offsets 0, 3, 6 and 8–9.
    expect(drawn.slice(0, 4)).toEqual([
      { x: 0, width: 1 },
      { x: 2, width: 2 },
      { x: 6, width: 1 },
      { x: 9, width: 1 },
    ]);
    // B is 1001001011, the last ten modules.
    expect(drawn.slice(-4)).toEqual([
      { x: 141, width: 1 },
      { x: 144, width: 1 },
      { x: 147, width: 1 },
      { x: 149, width: 2 },
    ]);
  });

  it('leaves the SVG empty for a number Codabar cannot hold', () => {
    const svg = document.createElementNS(SVG_NS, 'svg');
    // X is not a Codabar character, so no module pattern exists and nothing may be drawn.
    expect(drawCodabar(svg, '29123X', 56)).toBe(false);
    expect(svg.childNodes).toHaveLength(0);
  });
});
