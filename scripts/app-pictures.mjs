// The app's own pictures, for phones' home screens and the installed web app:
// the icon, Android's adaptive icon (foreground, background, monochrome), the
// splash picture, the web app's icons and the favicon. Drawn by
// make-pictures.mjs with the same pizza as the logo, in the chain's colours.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const GREEN = '#11ad83';
const DARK_GREEN = '#0c8262';

/** A square of the chain's green, lighter at the top. */
const greenGround = (size, radius = 0) => `
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${GREEN}"/>
      <stop offset="1" stop-color="${DARK_GREEN}"/>
    </linearGradient>
  </defs>
  <rect width="${size}" height="${size}" rx="${radius}" fill="url(#ground)"/>`;

/** The logo's pizza with its slice lifted out, centred at (c, c). */
const slicedPizza = (pizza, c, r) => `
  ${pizza(c, c, r)}
  <path d="M${c} ${c} L${c + r} ${c} A${r} ${r} 0 0 0 ${c + r * 0.707} ${c - r * 0.707} Z" fill="#ffffff" opacity="0.92"/>`;

/** The pizza's outline alone, for Android's themed (single-colour) icons. */
const pizzaShape = (c, r) => `
  <path d="M${c} ${c} L${c + r} ${c} A${r} ${r} 0 1 1 ${c + r * 0.707} ${c - r * 0.707} Z" fill="#ffffff"/>`;

/**
 * The pictures, by path from the project's root, each with its size and drawing.
 * `pizza(cx, cy, r)` is make-pictures.mjs's pizza.
 */
export function appPictures(pizza) {
  return {
    // iOS and the stores: full-bleed and opaque (the systems round the corners).
    'assets/app/icon.png': { size: [1024, 1024], svg: `${greenGround(1024)}${slicedPizza(pizza, 512, 350)}` },
    // Android cuts the adaptive icon to a shape of its own: the pizza stays in the middle two thirds.
    'assets/app/adaptive-foreground.png': { size: [1024, 1024], svg: slicedPizza(pizza, 512, 270) },
    'assets/app/adaptive-background.png': { size: [1024, 1024], svg: greenGround(1024) },
    'assets/app/adaptive-monochrome.png': { size: [1024, 1024], svg: pizzaShape(512, 270) },
    // Shown small in the middle of the green splash screen.
    'assets/app/splash.png': {
      size: [1024, 1024],
      svg: `${slicedPizza(pizza, 512, 380)}
        <text x="512" y="1010" font-family="Arial Black, Arial, sans-serif" font-weight="900" font-size="150" fill="#ffffff" text-anchor="middle" letter-spacing="16">PIZZA</text>`,
    },
    'public/icons/icon-192.png': { size: [192, 192], svg: `${greenGround(192, 36)}${slicedPizza(pizza, 96, 66)}` },
    'public/icons/icon-512.png': { size: [512, 512], svg: `${greenGround(512, 96)}${slicedPizza(pizza, 256, 176)}` },
    // "maskable": the browser cuts its own shape; the pizza keeps to the middle 80 %.
    'public/icons/maskable-512.png': { size: [512, 512], svg: `${greenGround(512)}${slicedPizza(pizza, 256, 150)}` },
    'public/icons/apple-touch-icon.png': { size: [180, 180], svg: `${greenGround(180)}${slicedPizza(pizza, 90, 62)}` },
    'assets/app/favicon-48.png': { size: [48, 48], svg: `${greenGround(48, 10)}${slicedPizza(pizza, 24, 19)}` },
  };
}

/** A favicon.ico holding one PNG picture (every current browser reads PNG inside ICO). */
export function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // where the picture starts
  return Buffer.concat([header, png]);
}

/** Draws every picture with the page given, then the favicon from its PNG. */
export async function drawAppPictures(page, root, pizza) {
  for (const [file, { size, svg }] of Object.entries(appPictures(pizza))) {
    const [w, h] = size;
    const target = path.join(root, file);
    mkdirSync(path.dirname(target), { recursive: true });
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${svg}</svg></body></html>`,
    );
    await page.screenshot({ path: target, omitBackground: true });
    console.log('drew', file);
  }
  writeFileSync(path.join(root, 'public/favicon.ico'), icoOf(readFileSync(path.join(root, 'assets/app/favicon-48.png')), 48));
  console.log('drew public/favicon.ico');
}
