/*
 * Checks the map tiles at three levels: reading tile numbers from address parts, the pixels of a
 * drawn tile, and the HTTP route of a running service. The drawing tests pass `drawTile` a city
 * centre of their own, so they do not depend on the seeded stores. `tileOf` works out tile numbers
 * with its own formula, which holds the drawing code to the usual scheme instead of to itself.
 */
import { drawTile, project, tileAddress } from './tiles';
import { startService, type Harness } from '../testing/harness';

/** The tile holding a point at a zoom, in the usual z/x/y scheme. */
function tileOf(lat: number, lng: number, z: number) {
  // The world is `n` tiles wide and high, with x counted from the west and y from the north. At
  // zoom 3, n is 8 and the Queen West point gives x = floor(2.24) = 2 and y = floor(2.92) = 2.
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return {
    x: Math.floor(((lng + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}

const QUEEN_WEST = { lat: 43.6487, lng: -79.3951 };
/** Open country far from every seeded store (northern Ontario). */
const NOWHERE = { lat: 50.5, lng: -86.0 };

/** The distinct colours of a drawn tile. */
function colours(z: number, at: { lat: number; lng: number }): Set<string> {
  const { x, y } = tileOf(at.lat, at.lng, z);
  // The city centre stays the same whatever point `at` names, so a tile far from it shows no city.
  const canvas = drawTile([project(QUEEN_WEST.lat, QUEEN_WEST.lng)], z, x, y);
  const seen = new Set<string>();
  for (let i = 0; i < canvas.pixels.length; i += 3) seen.add(canvas.pixels.slice(i, i + 3).join(','));
  return seen;
}

describe('tile addresses', () => {
  it.each([
    [['0', '0', '0.png'], { z: 0, x: 0, y: 0 }],
    [['20', '1048575', '1048575.png'], { z: 20, x: 1048575, y: 1048575 }],
    [['3', '7', '7.png'], { z: 3, x: 7, y: 7 }],
  ])('%p is a tile', (parts, tile) => {
    expect(tileAddress(parts[0], parts[1], parts[2])).toEqual(tile);
  });

  it.each([
    ['zoom past the closest level', ['21', '0', '0.png']],
    ['a column outside the zoom', ['3', '8', '0.png']],
    ['a row outside the zoom', ['3', '0', '8.png']],
    ['a negative column', ['3', '-1', '0.png']],
    ['a fraction', ['3', '1.5', '0.png']],
    ['no picture type', ['3', '1', '1']],
    ['another picture type', ['3', '1', '1.jpg']],
    ['words', ['a', 'b', 'c.png']],
    ['a huge number', ['3', '99999999999', '0.png']],
  ])('%s is no tile', (_why, parts) => {
    expect(tileAddress(parts[0], parts[1], parts[2])).toBeNull();
  });
});

describe('drawn tiles', () => {
  it('draw streets, main roads and blocks in a city and plain country elsewhere', () => {
    // A zoom 15 tile is about 1223 m across, more than the 900 m between main roads, so a main
    // road and several streets cross it wherever it falls.
    const city = colours(15, QUEEN_WEST);
    expect(city.size).toBeGreaterThanOrEqual(3);
    expect(city).toContain('255,255,255');
    expect(colours(15, NOWHERE)).toEqual(new Set(['230,238,216']));
  });

  it('leave out streets too small to see, keeping the city as an area', () => {
    // At zoom 9 a pixel covers about 306 m. Main roads would be some 2.9 pixels apart, under the 6
    // pixel minimum, so the city turns into one flat colour.
    const far = colours(9, QUEEN_WEST);
    expect(far).not.toContain('255,255,255');
    expect(far).toContain('226,221,211');
  });

  it('meet at their edges: a street running off one tile runs on in the next', () => {
    const centre = [project(QUEEN_WEST.lat, QUEEN_WEST.lng)];
    const { x, y } = tileOf(QUEEN_WEST.lat, QUEEN_WEST.lng, 16);
    const here = drawTile(centre, 16, x, y);
    const right = drawTile(centre, 16, x + 1, y);
    // Pixels lie row by row, three bytes each: column 255 of row 1 starts at (256 + 255) * 3 =
    // 1533.
    const column = (c: typeof here, px: number) =>
      Array.from({ length: 256 }, (_, py) => c.pixels.slice((py * 256 + px) * 3, (py * 256 + px) * 3 + 3).join(','));
    // Horizontal streets cross the seam at the same rows.
    const rows = (cells: string[]) => cells.map((c, i) => (c === '255,255,255' ? i : -1)).filter((i) => i >= 0);
    expect(rows(column(right, 0))).toEqual(rows(column(here, 255)));
    expect(rows(column(here, 255)).length).toBeGreaterThan(0);
  });
});

describe('the tile route', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  it('serves a PNG tile that browsers may keep, the same each time, up to zoom 20', async () => {
    for (const z of [0, 12, 20]) {
      const { x, y } = tileOf(QUEEN_WEST.lat, QUEEN_WEST.lng, z);
      const res = await h.app.inject({ url: `/maps/tiles/${z}/${x}/${y}.png` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
      expect(res.headers['access-control-allow-origin']).toBe('*');
      const png = res.rawPayload;
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      // A PNG has an 8-byte signature, then the first chunk's length and type of 4 bytes each, so
      // the width is at byte 16 and the height at byte 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
      const again = await h.app.inject({ url: `/maps/tiles/${z}/${x}/${y}.png` });
      expect(again.rawPayload.equals(png)).toBe(true);
    }
  });

  it.each([
    '/maps/tiles/21/0/0.png',
    '/maps/tiles/2/4/0.png',
    '/maps/tiles/2/1/x.png',
    '/maps/tiles/2/1',
    '/maps/tiles/..%2F..%2Fapp.ts/1/1.png',
  ])('%s is not found, as text', async (url) => {
    const res = await h.app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
  });
});
