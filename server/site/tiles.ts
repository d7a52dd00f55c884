import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { Canvas, type Rgb } from './png';
import type { Context } from '../model/context';
import { storePoints } from '../model/stores';

/**
 * A stand-in for a map tile service: 256-pixel PNG tiles in the usual
 * z/x/y layout, drawn on the fly. Around the seeded stores it draws a city
 * (a street grid with main roads and parks); elsewhere open country. It lets
 * the web map work with no internet, the way the Places stand-in does.
 */

const TILE_SIZE = 256;
/** The closest zoom served, the same as the app's map allows. */
const MAX_TILE_ZOOM = 20;

const EARTH_RADIUS_M = 6378137;
const WORLD_M = 2 * Math.PI * EARTH_RADIUS_M;
/** How far a city reaches around a store, in projected metres. */
const CITY_RADIUS_M = 9000;
const STREET_SPACING_M = 150;
/** Every sixth street is a main road. */
const MAIN_ROAD_EVERY = 6;
const STREET_WIDTH_M = 9;
const MAIN_ROAD_WIDTH_M = 16;
/** Streets closer together than this on screen are left out, as a real map does. */
const MIN_STREET_GAP_PX = 6;
const PARK_SHARE = 0.08;

const COLOURS = {
  country: [230, 238, 216],
  city: [242, 239, 233],
  cityFar: [226, 221, 211],
  park: [200, 230, 176],
  street: [255, 255, 255],
  mainRoad: [251, 213, 138],
  mainRoadEdge: [224, 181, 101],
} satisfies Record<string, Rgb>;

/** A point in Web Mercator metres (x east, y north). */
interface Projected {
  x: number;
  y: number;
}

export function project(lat: number, lng: number): Projected {
  const clamped = Math.max(-85.05, Math.min(85.05, lat));
  return {
    x: (EARTH_RADIUS_M * lng * Math.PI) / 180,
    y: EARTH_RADIUS_M * Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360)),
  };
}

/** The tile's coordinates when they name a tile that exists, else null. */
export function tileAddress(z: string, x: string, file: string): { z: number; x: number; y: number } | null {
  const yMatch = /^(\d{1,7})\.png$/.exec(file);
  if (!/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x) || !yMatch) return null;
  const zoom = Number(z);
  const tiles = 2 ** zoom;
  const col = Number(x);
  const row = Number(yMatch[1]);
  if (zoom > MAX_TILE_ZOOM || col >= tiles || row >= tiles) return null;
  return { z: zoom, x: col, y: row };
}

/** A small, stable hash of a block, so the same blocks are parks on every tile and every run. */
function blockHash(bx: number, by: number): number {
  let h = (Math.imul(bx, 374761393) + Math.imul(by, 668265263)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Distance from `v` to the nearest multiple of `spacing`. */
function offGrid(v: number, spacing: number): number {
  const r = ((v % spacing) + spacing) % spacing;
  return Math.min(r, spacing - r);
}

/** Half a road's drawn width in metres: its real width, but never thinner than a pixel or wider than `maxPx`. */
function halfWidth(widthM: number, metresPerPx: number, maxPx: number): number {
  const px = Math.max(1, Math.min(maxPx, widthM / metresPerPx));
  return (px * metresPerPx) / 2;
}

/** Draws one tile around the given city centres (the stores). */
export function drawTile(centres: readonly Projected[], z: number, x: number, y: number): Canvas {
  const canvas = new Canvas(TILE_SIZE, TILE_SIZE);
  const metresPerPx = WORLD_M / (TILE_SIZE * 2 ** z);
  const left = x * TILE_SIZE * metresPerPx - WORLD_M / 2;
  const top = WORLD_M / 2 - y * TILE_SIZE * metresPerPx;
  const mainSpacing = STREET_SPACING_M * MAIN_ROAD_EVERY;
  const streets = STREET_SPACING_M / metresPerPx >= MIN_STREET_GAP_PX;
  const mainRoads = mainSpacing / metresPerPx >= MIN_STREET_GAP_PX;
  const street = halfWidth(STREET_WIDTH_M, metresPerPx, 40);
  const road = halfWidth(MAIN_ROAD_WIDTH_M, metresPerPx, 60);
  const edge = road + metresPerPx;
  const radius2 = CITY_RADIUS_M * CITY_RADIUS_M;

  for (let py = 0; py < TILE_SIZE; py += 1) {
    const my = top - (py + 0.5) * metresPerPx;
    for (let px = 0; px < TILE_SIZE; px += 1) {
      const mx = left + (px + 0.5) * metresPerPx;
      const inCity = centres.some((c) => (c.x - mx) ** 2 + (c.y - my) ** 2 <= radius2);
      if (!inCity) {
        canvas.set(px, py, COLOURS.country);
        continue;
      }
      if (!mainRoads) {
        canvas.set(px, py, COLOURS.cityFar);
        continue;
      }
      const main = Math.min(offGrid(mx, mainSpacing), offGrid(my, mainSpacing));
      if (main <= road) canvas.set(px, py, COLOURS.mainRoad);
      else if (main <= edge) canvas.set(px, py, COLOURS.mainRoadEdge);
      else if (streets && Math.min(offGrid(mx, STREET_SPACING_M), offGrid(my, STREET_SPACING_M)) <= street)
        canvas.set(px, py, COLOURS.street);
      else {
        const park = blockHash(Math.floor(mx / STREET_SPACING_M), Math.floor(my / STREET_SPACING_M)) < PARK_SHARE;
        canvas.set(px, py, park ? COLOURS.park : COLOURS.city);
      }
    }
  }
  return canvas;
}

/** Drawn tiles kept for reuse, oldest dropped first. */
class TileCache {
  private readonly tiles = new Map<string, Buffer>();

  constructor(private readonly limit: number) {}

  get(key: string, draw: () => Buffer): Buffer {
    const found = this.tiles.get(key);
    if (found) {
      this.tiles.delete(key);
      this.tiles.set(key, found);
      return found;
    }
    const png = draw();
    this.tiles.set(key, png);
    if (this.tiles.size > this.limit) this.tiles.delete(this.tiles.keys().next().value as string);
    return png;
  }
}

type TileRequest = FastifyRequest<{ Params: { z: string; x: string; file: string } }>;

/** Serves GET /maps/tiles/{z}/{x}/{y}.png, with cities around the database's stores. */
export const mapTiles: FastifyPluginAsync<{ ctx: Context }> = async (app, { ctx }) => {
  const cache = new TileCache(1024);
  let centres: Projected[] | undefined;
  const cityCentres = () => {
    centres ??= storePoints(ctx).map((s) => project(s.lat, s.lng));
    return centres;
  };

  app.get('/maps/tiles/:z/:x/:file', async (request: TileRequest, reply) => {
    const tile = tileAddress(request.params.z, request.params.x, request.params.file);
    if (!tile) return reply.code(404).type('text/plain; charset=utf-8').send('No such tile');
    const png = cache.get(`${tile.z}/${tile.x}/${tile.y}`, () => drawTile(cityCentres(), tile.z, tile.x, tile.y).png());
    return reply.header('Content-Type', 'image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
};
