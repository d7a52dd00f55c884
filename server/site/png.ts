/*
 * Draws simple pictures in memory and encodes them as PNG. A Canvas keeps one flat array of RGB
 * bytes; the shapes, the gradient and the text all end in set, which drops points outside the
 * picture, and png() packs the current pixels into chunks with their checksums. Later drawing
 * overwrites earlier drawing without blending, so backgrounds must come first. png() only reads
 * the pixels, so more can be drawn and encoded afterwards.
 */
import { deflateSync } from 'node:zlib';

/** A tiny RGB canvas with just what the menu pictures need, encoded as PNG. */
export class Canvas {
  /**
   * Three bytes a pixel, row by row from the top left. The array starts as zeros, so an undrawn
   * canvas is black.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Shapes may run over the edges because of this test. Without it, x equal to the width would
    // colour the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // On a canvas 10 wide, the point (2, 1) starts at byte (10 + 2) * 3 = 36. Coordinates should
    // be whole numbers, since a typed array ignores a write at a fractional index.
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  fill(color: Rgb): void {
    for (let y = 0; y < this.height; y += 1) for (let x = 0; x < this.width; x += 1) this.set(x, y, color);
  }

  /** A vertical gradient between two colours. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // Runs from 0 in the top row to 1 in the bottom row: with 5 rows, row 2 gives 0.5. The
      // Math.max keeps a canvas of one row from dividing 0 by 0.
      const t = y / Math.max(1, this.height - 1);
      const c: Rgb = [0, 1, 2].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as Rgb;
      for (let x = 0; x < this.width; x += 1) this.set(x, y, c);
    }
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb): void {
    // The right and bottom ends are exclusive, and clipping the bounds first avoids looping over
    // hidden pixels. With x0 = -2 and w = 5, columns 0 to 2 are painted.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y += 1)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x += 1) this.set(x, y, color);
  }

  disc(cx: number, cy: number, r: number, color: Rgb): void {
    const r2 = r * r;
    // Rounding outwards keeps x and y whole for a fractional centre or radius, and still covers
    // the whole disc.
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
        const dx = x - cx;
        const dy = y - cy;
        // Squared distances are compared, so no root is needed. The edge counts as inside: radius
        // 1 around a whole point paints 5 pixels, a plus sign.
        if (dx * dx + dy * dy <= r2) this.set(x, y, color);
      }
    }
  }

  png(): Buffer {
    // PNG puts one filter byte before each row of pixels, so a picture 2 wide has rows of 7 bytes.
    const row = this.width * 3 + 1;
    const raw = Buffer.alloc(row * this.height);
    for (let y = 0; y < this.height; y += 1) {
      // Filter 0 means that the row's bytes are stored unchanged.
      raw[y * row] = 0;
      // This Buffer is a view on the pixel array and not a copy, so the offset must include
      // byteOffset; copy then moves the row in behind its filter byte.
      Buffer.from(this.pixels.buffer, this.pixels.byteOffset + y * this.width * 3, this.width * 3).copy(raw, y * row + 1);
    }
    // The last three bytes stay 0: the standard compression and filter methods, and no
    // interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    // The order is fixed by the format: signature, header, picture data, end.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      // The best level: each picture is drawn once and then kept, and a phone downloads it.
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Parts are expected in the range 0 to 255. A Uint8Array wraps larger values instead of clamping
 * them, so 256 would be stored as 0.
 */
export type Rgb = [number, number, number];

/**
 * Built once when the module loads, so that crc32 needs one lookup per byte instead of eight
 * shifts.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const b of data) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed numbers in JavaScript. The unsigned shift makes the result
  // non-negative, without which writeUInt32BE could throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * is therefore 12 bytes with a length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

/** 5 x 7 capitals, digits and a little punctuation. */
const GLYPHS: Record<string, string> = {
  A: '01110100011000111111100011000110001',
  B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110',
  D: '11110100011000110001100011000111110',
  E: '11111100001000011110100001000011111',
  F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111',
  H: '10001100011000111111100011000110001',
  I: '01110001000010000100001000010001110',
  J: '00111000100001000010000101001001100',
  K: '10001100101010011000101001001010001',
  L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001',
  N: '10001100011100110101100111000110001',
  O: '01110100011000110001100011000101110',
  P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101',
  R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110',
  T: '11111001000010000100001000010000100',
  U: '10001100011000110001100011000101110',
  V: '10001100011000110001100010101000100',
  W: '10001100011000110101101011010101010',
  X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100',
  Z: '11111000010001000100010001000011111',
  '0': '01110100011001110101110011000101110',
  '1': '00100011000010000100001000010001110',
  '2': '01110100010000100010001000100011111',
  '3': '11111000100010000010000011000101110',
  '4': '00010001100101010010111110001000010',
  '5': '11111100001111000001000011000101110',
  '6': '00110010001000011110100011000101110',
  '7': '11111000010001000100010000100001000',
  '8': '01110100011000101110100011000101110',
  '9': '01110100011000101111000010001001100',
  ' ': '00000000000000000000000000000000000',
  '-': '00000000000000011111000000000000000',
  '&': '01100100101010001000101011001001101',
  "'": '00100001000100000000000000000000000',
  '.': '00000000000000000000000000110001100',
  ',': '00000000000000000000001100010001000',
  $: '00100011111010001110001011111000100',
  '%': '11000110010001000100010001001100011',
  '!': '00100001000010000100001000000000100',
  '(': '00010001000100001000010000010000010',
  ')': '01000001000001000010000100010001000',
  '/': '00000000010001000100010001000000000',
  '+': '00000001000010011111001000010000000',
  '"': '01010010100101000000000000000000000',
  '?': '01110100010000100010001000000000100',
  ':': '00000011000110000000011000110000000',
  '*': '00000001001010101110101010010000000',
};

/**
 * A character without a glyph is drawn as a question mark. The table has no lower-case letters, so
 * text must be in capitals before it gets here.
 */
function glyphFor(ch: string): string {
  return GLYPHS[ch] ?? GLYPHS['?'];
}

/** Writes text in the 5 x 7 font at a scale; returns the width used. */
export function drawText(canvas: Canvas, text: string, x: number, y: number, scale: number, color: Rgb): number {
  let cursor = x;
  for (const ch of text) {
    const g = glyphFor(ch);
    for (let row = 0; row < 7; row += 1) {
      for (let col = 0; col < 5; col += 1) {
        // A glyph is 7 rows of 5 cells in one string, so row 2, column 3 is character 13. Each "1"
        // becomes a square of scale by scale pixels.
        if (g[row * 5 + col] === '1') canvas.rect(cursor + col * scale, y + row * scale, scale, scale, color);
      }
    }
    // Five columns for the glyph and one blank column as the gap to the next.
    cursor += 6 * scale;
  }
  return cursor - x;
}

/**
 * Leaves out the gap after the last character, which drawText counts in its result: "AB" at scale
 * 2 is 22 wide here and 24 there. This makes it the one to use for centring.
 */
export const textWidth = (text: string, scale: number): number => text.length * 6 * scale - scale;
