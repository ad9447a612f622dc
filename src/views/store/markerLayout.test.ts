/*
 * Checks which stores get a marker of their own and which are grouped, using a made-up view with
 * simple arithmetic in place of a map. The first test stays below the marker limit, the second
 * goes over it.
 */
import { store } from '@/viewModels/store/storeFakes';
import { MAX_MARKERS_IN_VIEW, markerLayout, type MapView } from './markerLayout';

// A flat view: one degree is 1,000 pixels; the view holds latitudes and longitudes 0 to 1.
const view: MapView = {
  // The edges count as inside.
  contains: (lat, lng) => lat >= 0 && lat <= 1 && lng >= 0 && lng <= 1,
  // Screen y grows downwards while latitude grows northwards, hence the minus sign.
  toPoint: (lat, lng) => ({ x: lng * 1000, y: -lat * 1000 }),
};

const at = (code: string, latitude: number, longitude: number) =>
  store({ storeCode: code, latitude, longitude });

describe('markerLayout', () => {
  it('draws each store in the view on its own while they are few, and none outside it', () => {
    // One store is out by its latitude and one by its longitude, so both checks are needed.
    const stores = [at('in-1', 0.5, 0.5), at('out', 2, 0.5), at('in-2', 0.1, 0.9), at('out-2', 0.5, -3)];
    const layout = markerLayout(stores, view);
    expect(layout.singles.map((s) => s.storeCode)).toEqual(['in-1', 'in-2']);
    expect(layout.clusters).toEqual([]);
  });

  it('groups the stores of one screen cell when the view holds too many, keeping lone ones and the kept store', () => {
    // One crowd on a point, one spread over a few pixels of another cell.
    const crowd = Array.from({ length: MAX_MARKERS_IN_VIEW }, (_, i) => at(`c-${i}`, 0.5, 0.5));
    // Both fall in one 56-pixel cell: x 200 and 204 give column 3, y -200 and -202 give row -4.
    const spread = [at('s-1', 0.2, 0.2), at('s-2', 0.202, 0.204)];
    const lone = at('lone', 0.9, 0.1);
    // These must not count towards the limit; the view holds 150 + 2 + 1 = 153 stores, just over
    // 150.
    const outside = Array.from({ length: 10_000 }, (_, i) => at(`o-${i}`, 5, 5));
    const layout = markerLayout([...crowd, ...spread, lone, ...outside], view, (s) => s.storeCode === 'c-7');
    expect(layout.singles.map((s) => s.storeCode).sort()).toEqual(['c-7', 'lone']);
    const clusters = [...layout.clusters].sort((a, b) => b.stores.length - a.stores.length);
    // The kept c-7 leaves the crowd, so its cluster has 149 stores.
    expect(clusters.map((c) => c.stores.length)).toEqual([crowd.length - 1, 2]);
    expect([clusters[0]?.latitude, clusters[0]?.longitude]).toEqual([0.5, 0.5]);
    // A cluster lies at the mean of its stores: (0.2 + 0.202) / 2 = 0.201.
    expect(clusters[1]?.latitude).toBeCloseTo(0.201);
    expect(clusters[1]?.longitude).toBeCloseTo(0.202);
  });
});
