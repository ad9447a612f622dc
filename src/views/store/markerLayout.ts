import type { StoreSimple } from '@/models/store/StoreSimple';

/** More markers than this in the view are grouped by screen cells. */
export const MAX_MARKERS_IN_VIEW = 150;

/** Side of a grouping cell in screen pixels. */
export const CLUSTER_CELL_PX = 56;

/** What the map can tell about its current view (a padded rectangle around what is on screen). */
export interface MapView {
  contains(latitude: number, longitude: number): boolean;
  /** The point on the screen, in pixels. */
  toPoint(latitude: number, longitude: number): { x: number; y: number };
}

/** Stores that share one cell of the screen, drawn as one marker with their count. */
export interface StoreCluster {
  /** Stable while the cell holds the same stores. */
  id: string;
  latitude: number;
  longitude: number;
  stores: readonly StoreSimple[];
}

export interface MarkerLayout {
  singles: readonly StoreSimple[];
  clusters: readonly StoreCluster[];
}

/**
 * The markers to draw: the stores in the view, each its own marker while they are few; beyond
 * `MAX_MARKERS_IN_VIEW` the stores of one screen cell become one cluster. A kept store (its info
 * window is open) is always drawn on its own.
 */
export function markerLayout(
  stores: readonly StoreSimple[],
  view: MapView,
  keep: (store: StoreSimple) => boolean = () => false,
): MarkerLayout {
  const inView = stores.filter((s) => keep(s) || view.contains(s.latitude, s.longitude));
  if (inView.length <= MAX_MARKERS_IN_VIEW) return { singles: inView, clusters: [] };
  const singles: StoreSimple[] = [];
  const cells = new Map<string, StoreSimple[]>();
  for (const s of inView) {
    if (keep(s)) {
      singles.push(s);
      continue;
    }
    const p = view.toPoint(s.latitude, s.longitude);
    const cell = `${Math.floor(p.x / CLUSTER_CELL_PX)},${Math.floor(p.y / CLUSTER_CELL_PX)}`;
    const list = cells.get(cell);
    if (list) list.push(s);
    else cells.set(cell, [s]);
  }
  const clusters: StoreCluster[] = [];
  for (const [cell, list] of cells) {
    if (list.length === 1) {
      singles.push(...list);
      continue;
    }
    let latitude = 0;
    let longitude = 0;
    for (const s of list) {
      latitude += s.latitude;
      longitude += s.longitude;
    }
    clusters.push({
      id: `${cell}:${list.length}:${list[0]?.storeCode ?? ''}`,
      latitude: latitude / list.length,
      longitude: longitude / list.length,
      stores: list,
    });
  }
  return { singles, clusters };
}
