/*
 * Answers a tile request by checking its coordinates and then drawing the SVG on demand. The
 * outlines are parsed once, at the first tile drawn, and kept in memory with a bounding box for
 * each shape. A tile uses the boxes to skip distant shapes, then projects the remaining points to
 * pixels of the whole world and shifts them to its own corner. What still lies outside is cut off
 * by the SVG's edges.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Context } from 'hono';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { SandboxContext } from '../context';
import { sandboxHostLabels } from '../hosts';

// The map tile host: 256-pixel SVG tiles of the public-domain Natural Earth outlines (world-atlas),
// drawn in the Web Mercator tiling, so the branch map shows coasts and borders with no outside request.

type _Ring = { readonly points: readonly (readonly [number, number])[]; readonly box: readonly number[] };

/**
 * Points are longitude and latitude in degrees. `land` holds closed rings to fill, `borders` open
 * lines to stroke.
 */
interface _World {
  readonly land: readonly _Ring[];
  readonly borders: readonly _Ring[];
}

let _world: _World | undefined;

/**
 * The box is west, south, east, north, the order that `inside` relies on: points (1, 50) and (3,
 * 52) give [1, 50, 3, 52].
 */
function _ring(points: readonly (readonly [number, number])[]): _Ring {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return { points, box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] };
}

function _loadWorld(): _World {
  if (_world !== undefined) return _world;
  // An ES module has no `require` of its own; this one finds the JSON inside the installed
  // package.
  const require = createRequire(import.meta.url);
  const path = require.resolve('world-atlas/countries-50m.json');
  const topology = JSON.parse(readFileSync(path, 'utf8')) as Topology<{ countries: GeometryCollection }>;
  const countries = feature(topology, topology.objects.countries);
  const land: _Ring[] = [];
  for (const country of countries.features) {
    const geometry = country.geometry;
    const polygons =
      geometry.type === 'Polygon'
        ? [geometry.coordinates]
        : geometry.type === 'MultiPolygon'
          ? geometry.coordinates
          : [];
    for (const polygon of polygons) {
      // Holes are stored like outer rings. The even-odd fill sorts them out: a point in a hole is
      // inside two rings and stays unfilled, and a country lying in that hole adds a third and is
      // filled.
      for (const ring of polygon) land.push(_ring(ring.map((p) => [p[0] ?? 0, p[1] ?? 0] as const)));
    }
  }
  // Keeps only lines shared by two different countries; a coast belongs to one country, so it is
  // dropped.
  const lines = mesh(topology, topology.objects.countries, (a, b) => a !== b);
  const borders = lines.coordinates.map((line) => _ring(line.map((p) => [p[0] ?? 0, p[1] ?? 0] as const)));
  _world = { land, borders };
  return _world;
}

/** Longitude and latitude to pixels of the whole world at zoom `z` (256 × 2^z square). */
function _project(longitude: number, latitude: number, size: number): [number, number] {
  // At a pole the formula below would run to infinity; this limit is where the square Web Mercator
  // world ends.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  const x = ((longitude + 180) / 360) * size;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size;
  return [x, y];
}

/**
 * The inverse of `_project` for a tile's upper edge: at zoom 0, `y` 0 gives about 85.05 and `y` 1
 * about -85.05.
 */
function _tileLatitude(y: number, z: number): number {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
}

/** The SVG of tile `x`, `y` at zoom `z`. */
export function mapTileSvg(z: number, x: number, y: number): string {
  const world = _loadWorld();
  const size = 256 * 2 ** z;
  // For zoom 6 and `x` 31 this is 31 / 64 × 360 - 180 = -5.625, and `east` is 0.
  const west = (x / 2 ** z) * 360 - 180;
  const east = ((x + 1) / 2 ** z) * 360 - 180;
  const north = _tileLatitude(y, z);
  const south = _tileLatitude(y + 1, z);
  // Lets shapes just beyond the edge through, so that their strokes are not missing at the seam.
  const margin = (east - west) * 0.05;
  const inside = (ring: _Ring) =>
    !(
      (ring.box[0] ?? 0) > east + margin ||
      (ring.box[2] ?? 0) < west - margin ||
      (ring.box[1] ?? 0) > north + margin ||
      (ring.box[3] ?? 0) < south - margin
    );
  const path = (ring: _Ring, close: boolean) =>
    ring.points
      .map((p, i) => {
        // At zoom 6, longitude 0 is world pixel 8192; tile 31 starts at 7936, so the point lands
        // at 256, its right edge.
        const [px, py] = _project(p[0], p[1], size);
        return `${i === 0 ? 'M' : 'L'}${(px - x * 256).toFixed(1)} ${(py - y * 256).toFixed(1)}`;
      })
      .join('') + (close ? 'Z' : '');
  const land = world.land
    .filter(inside)
    .map((ring) => path(ring, true))
    .join('');
  const borders = world.borders
    .filter(inside)
    .map((ring) => path(ring, false))
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="#aad3df"/>` +
    `<path d="${land}" fill="#f2efe9" stroke="#9e9e9e" stroke-width="0.6" fill-rule="evenodd"/>` +
    `<path d="${borders}" fill="none" stroke="#b39ddb" stroke-width="0.8" stroke-dasharray="3 2"/>` +
    `</svg>`
  );
}

const _tileHeaders = {
  'content-type': 'image/svg+xml',
  'cache-control': 'public, max-age=3600',
  'x-content-type-options': 'nosniff',
  'access-control-allow-origin': '*',
};

function _tile(c: Context): Response {
  const z = Number(c.req.param('z'));
  const x = Number(c.req.param('x'));
  // A file name other than digits and `.svg` becomes NaN, which the integer check below turns into
  // a 404.
  const y = Number(/^(\d+)\.svg$/.exec(c.req.param('file') ?? '')?.[1] ?? NaN);
  const valid =
    [z, x, y].every(Number.isInteger) && z >= 0 && z <= 18 && x >= 0 && y >= 0 && x < 2 ** z && y < 2 ** z;
  if (!valid) return c.body('Not found', 404, { 'content-type': 'text/plain' });
  return c.body(mapTileSvg(z, x, y), 200, _tileHeaders);
}

export function registerMapTiles(ctx: SandboxContext): void {
  ctx.host(sandboxHostLabels.mapTiles).get('/tiles/:z/:x/:file', _tile);
}
