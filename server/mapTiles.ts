/*
 * Turns a z/x/y tile address into a 256-pixel SVG of land outlines. The first tile that has to be
 * drawn loads the land file synchronously and flattens it into rings, which then stay in memory.
 * For each tile the rings whose bounds overlap it are projected to pixels, clipped to the tile
 * plus a small margin and joined into one path. Finished tiles are kept in a bounded cache under
 * their address.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { feature, type merge } from 'topojson-client';

// Map tiles drawn from Natural Earth's land (1:10m, through world-atlas): land on sea, nothing else.

const TILE = 256;
const SEA = '#aad3df';
const LAND = '#f2efe9';
const COAST = '#b5c9a8';

type Point = [number, number];
/**
 * The bounds are in degrees, so a tile can skip a far-off ring without projecting its points.
 */
interface Ring {
  points: Point[];
  west: number;
  east: number;
  south: number;
  north: number;
}

// The topology types, as the client library's own functions take them.
type Topology = Parameters<typeof merge>[0];
type GeometryCollection = Exclude<Parameters<typeof merge>[1], readonly unknown[]>;

let rings: Ring[] | undefined;

function landRings(): Ring[] {
  if (rings) return rings;
  const file = createRequire(import.meta.url).resolve('world-atlas/land-10m.json');
  const topology = JSON.parse(readFileSync(file, 'utf8')) as Topology & {
    objects: { land: GeometryCollection };
  };
  const land = feature(topology, topology.objects.land);
  const out: Ring[] = [];
  for (const f of land.features) {
    const g = f.geometry;
    // A single Polygon is wrapped to get the same nesting as a MultiPolygon; other geometry types
    // add no rings.
    const polygons = g.type === 'MultiPolygon' ? g.coordinates : g.type === 'Polygon' ? [g.coordinates] : [];
    for (const polygon of polygons)
      for (const ring of polygon) {
        const points = ring.map((p) => [p[0] ?? 0, p[1] ?? 0] as Point);
        const lngs = points.map((p) => p[0]);
        const lats = points.map((p) => p[1]);
        out.push({
          points,
          west: Math.min(...lngs),
          east: Math.max(...lngs),
          south: Math.min(...lats),
          north: Math.max(...lats),
        });
      }
  }
  // Set only once the list is complete, so a failed read or parse is tried again on the next call.
  rings = out;
  return out;
}

/**
 * The latitude where the Web Mercator map becomes square: it projects to y = 0 in the north and y
 * = size in the south.
 */
const MAX_LAT = 85.05112878;

/** Web Mercator: degrees to pixels of the whole world at zoom `z`. */
function project(lng: number, lat: number, size: number): Point {
  // Without the clamp a pole would give a sine of ±1 and an infinite y.
  const l = Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));
  const s = Math.sin((l * Math.PI) / 180);
  // y grows southwards. At size 256, longitude 0 and latitude 0 give [128, 128].
  return [((lng + 180) / 360) * size, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size];
}

/**
 * The inverse of project: y = 0 gives n = π and so about 85.05 degrees north.
 */
function unproject(x: number, y: number, size: number): Point {
  const n = Math.PI - (2 * Math.PI * y) / size;
  return [(x / size) * 360 - 180, (Math.atan(Math.sinh(n)) * 180) / Math.PI];
}

/** Sutherland-Hodgman against the square [lo, hi]²: enough for filling, edges on the border are hidden. */
function clip(points: Point[], lo: number, hi: number): Point[] {
  // Each pair is an inside test and the crossing point on that edge. The crossing is asked for
  // only when the two points lie on opposite sides, so the divisor is not zero.
  const edges: Array<[(p: Point) => boolean, (a: Point, b: Point) => Point]> = [
    [(p) => p[0] >= lo, (a, b) => [lo, a[1] + ((b[1] - a[1]) * (lo - a[0])) / (b[0] - a[0])]],
    [(p) => p[0] <= hi, (a, b) => [hi, a[1] + ((b[1] - a[1]) * (hi - a[0])) / (b[0] - a[0])]],
    [(p) => p[1] >= lo, (a, b) => [a[0] + ((b[0] - a[0]) * (lo - a[1])) / (b[1] - a[1]), lo]],
    [(p) => p[1] <= hi, (a, b) => [a[0] + ((b[0] - a[0]) * (hi - a[1])) / (b[1] - a[1]), hi]],
  ];
  let out = points;
  for (const [inside, cross] of edges) {
    const input = out;
    out = [];
    for (let i = 0; i < input.length; i++) {
      const cur = input[i]!;
      // For the first point this wraps round to the last one, which treats the ring as closed.
      const prev = input[(i + input.length - 1) % input.length]!;
      if (inside(cur)) {
        if (!inside(prev)) out.push(cross(prev, cur));
        out.push(cur);
      } else if (inside(prev)) out.push(cross(prev, cur));
    }
    if (out.length === 0) break;
  }
  return out;
}

function pathOf(points: Point[]): string {
  let d = '';
  let last = '';
  for (const [x, y] of points) {
    // Rounds to half pixels, so 10.3 becomes 10.5 and 10.2 becomes 10. Neighbours that land on the
    // same spot are then dropped, which shortens the path at low zoom.
    const p = `${Math.round(x * 2) / 2} ${Math.round(y * 2) / 2}`;
    if (p === last) continue;
    d += `${d === '' ? 'M' : 'L'}${p}`;
    last = p;
  }
  return d === '' ? '' : `${d}Z`;
}

const cache = new Map<string, string>();
const CACHE_LIMIT = 4000;

/** The tile z/x/y as SVG; undefined when there is no such tile. */
export function mapTileSvg(z: number, x: number, y: number): string | undefined {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22) return undefined;
  const count = 2 ** z;
  if (y < 0 || y >= count || x < 0) return undefined;
  // Columns repeat around the globe: at zoom 2 there are 4, so x = 5 is drawn and cached as x = 1.
  // Rows do not repeat and are refused above.
  const tx = x % count;
  const key = `${z}/${tx}/${y}`;
  const hit = cache.get(key);
  if (hit) return hit;

  const size = TILE * count;
  const margin = 2;
  // The margin keeps the coast stroke along the clipped edges outside the visible 256 pixels.
  const [west, north] = unproject(tx * TILE - margin, y * TILE - margin, size);
  const [east, south] = unproject((tx + 1) * TILE + margin, (y + 1) * TILE + margin, size);
  const paths: string[] = [];
  for (const ring of landRings()) {
    if (ring.east < west || ring.west > east || ring.north < south || ring.south > north) continue;
    const local = ring.points.map(([lng, lat]) => {
      const [px, py] = project(lng, lat, size);
      return [px - tx * TILE, py - y * TILE] as Point;
    });
    const d = pathOf(clip(local, -margin, TILE + margin));
    if (d) paths.push(d);
  }
  // All rings share one path, so the even-odd rule turns a ring inside another into a hole,
  // whichever way it winds.
  const land =
    paths.length === 0
      ? ''
      : `<path d="${paths.join('')}" fill="${LAND}" fill-rule="evenodd" stroke="${COAST}" stroke-width="1"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}"><rect width="${TILE}" height="${TILE}" fill="${SEA}"/>${land}</svg>`;
  // A Map iterates in insertion order, so the tile added first goes first; a cache hit does not
  // renew its place.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value ?? '');
  cache.set(key, svg);
  return svg;
}
