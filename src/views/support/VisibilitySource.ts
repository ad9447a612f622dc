/** One visibility report of a screen body. */
export interface VisibilityInfo {
  /** 0.0 to 1.0; exactly 1.0 only when the whole body is on screen. */
  visibleFraction: number;
}

interface RectLike {
  width: number;
  height: number;
}

export interface IntersectionLike {
  isIntersecting: boolean;
  boundingClientRect: RectLike;
  intersectionRect: RectLike;
}

/**
 * Less than this much of the body (CSS px, per axis) cut off still counts as all of it:
 * layout at fractional device-pixel ratios leaves sub-pixel slivers, so a body that is
 * entirely on screen can measure 0.9997. A real cover of 1 px or more does not count,
 * so 1 px hidden of a 1000 px body stays 0.999.
 */
export const ROUNDING_TOLERANCE_PX = 1;

/**
 * The visible fraction of one measurement, from geometry rather than the observer's
 * ratio: 1.0 only when nothing but a rounding sliver is cut off, else the plain area
 * ratio (then always below 1.0).
 */
export function visibleFraction(entry: IntersectionLike): number {
  const { width, height } = entry.boundingClientRect;
  const area = width * height;
  if (!entry.isIntersecting || area <= 0) return 0;
  const seen = entry.intersectionRect;
  const cutX = width - seen.width;
  const cutY = height - seen.height;
  if (cutX < ROUNDING_TOLERANCE_PX && cutY < ROUNDING_TOLERANCE_PX) return 1;
  return Math.min(0.999999, Math.max(0, (seen.width * seen.height) / area));
}

// Dense near 1.0 so that leaving or reaching full visibility always produces a report.
const THRESHOLDS = [0, 0.01, 0.1, 0.25, 0.5, 0.75, 0.9, 0.95, 0.99, 0.995, 0.999, 1];

/**
 * Measures how much of an element lies inside the viewport (clipping scroll parents
 * included). Covering by another page is not seen here: the navigator and the tab host
 * mark such subtrees hidden through `VisibilityScope`.
 */
export const VisibilitySource = {
  observe(element: Element, onFraction: (fraction: number) => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      // Nothing to watch with: one measurement from the element's box.
      const box = element.getBoundingClientRect();
      const seenW = Math.max(0, Math.min(box.right, window.innerWidth) - Math.max(box.left, 0));
      const seenH = Math.max(0, Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0));
      onFraction(
        visibleFraction({
          isIntersecting: seenW > 0 && seenH > 0,
          boundingClientRect: box,
          intersectionRect: { width: seenW, height: seenH },
        }),
      );
      return () => undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) onFraction(visibleFraction(last));
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  },
};
