import { Canvas, drawText, textWidth, type Rgb } from './png';
import type { Db } from '../db/open';
import { findPicture, type PictureRow } from '../model/pictures';

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function plainText(title: string): string {
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

function wrap(text: string, maxChars: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (next.length > maxChars && line) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines.slice(0, 3);
}

/** A pizza seen from above: crust, sauce, cheese and pepperoni. */
function drawPizza(c: Canvas, cx: number, cy: number, r: number): void {
  c.disc(cx + r * 0.06, cy + r * 0.08, r, [60, 40, 30]);
  c.disc(cx, cy, r, [214, 160, 90]);
  c.disc(cx, cy, r * 0.84, [196, 54, 38]);
  c.disc(cx, cy, r * 0.78, [250, 214, 110]);
  const spots = [
    [0.35, -0.3],
    [-0.4, -0.15],
    [0.05, 0.42],
    [-0.2, 0.3],
    [0.45, 0.2],
    [-0.05, -0.5],
    [0.0, 0.0],
  ];
  for (const [dx, dy] of spots) c.disc(cx + dx * r, cy + dy * r, r * 0.12, [170, 35, 30]);
  for (let i = 0; i < 4; i += 1) {
    const angle = (i * Math.PI) / 4;
    for (let t = -0.78; t <= 0.78; t += 0.01)
      c.set(Math.round(cx + Math.cos(angle) * t * r), Math.round(cy + Math.sin(angle) * t * r), [230, 190, 100]);
  }
}

/**
 * Banners are made in the proportions of the landing screen's slide on a
 * phone (about as tall as wide; the picture is stretched to fill it), at
 * about the pixels a 412-wide slide needs: a pizza above its title. Menu
 * pictures are 4:3 with the title under the pizza.
 */
const BANNER_SIZE = { width: 720, height: 800 } as const;
const MENU_PICTURE_SIZE = { width: 480, height: 360 } as const;

function renderPicture(p: PictureRow): Buffer {
  const banner = p.kind === 'banner';
  const { width, height } = banner ? BANNER_SIZE : MENU_PICTURE_SIZE;
  const c = new Canvas(width, height);
  c.gradient(hsl(p.hue, 0.55, 0.42), hsl((p.hue + 30) % 360, 0.6, 0.26));
  const r = banner ? 210 : 105;
  drawPizza(c, width / 2, banner ? 290 : 140, r);
  const scale = banner ? 6 : 4;
  const maxChars = Math.floor((width - (banner ? 60 : 24)) / (6 * scale));
  const lines = wrap(plainText(p.title), maxChars);
  lines.forEach((line, i) => {
    const x = Math.max(8, Math.round((width - textWidth(line, scale)) / 2));
    const y = banner ? 560 + i * 10 * scale : 262 + i * 9 * scale;
    drawText(c, line, x + 2, y + 2, scale, [30, 20, 20]);
    drawText(c, line, x, y, scale, [255, 255, 255]);
  });
  return c.png();
}

/** Pictures by path, drawn on first request and then kept. */
export class PictureStore {
  private readonly cache = new Map<string, Buffer>();

  constructor(private readonly db: Db) {}

  get(path: string): Buffer | undefined {
    const hit = this.cache.get(path);
    if (hit) return hit;
    const row = findPicture(this.db, path);
    if (!row) return undefined;
    const png = renderPicture(row);
    this.cache.set(path, png);
    return png;
  }
}
