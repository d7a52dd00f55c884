// Draws the app's pictures from the SVG below with headless Chromium:
// - for the phones, which hold them (src/assets/img/*.png), at the drawing's size;
// - for the web, which downloads them (src/assets/img/web/), at the size of the
//   box each fills (`box`, in points, for a column up to 520 points wide, the
//   widest the app is laid out) and at two and three times it for sharper
//   screens (name@2x.png, name@3x.png); the page asks for the one nearest the
//   screen's pixel density (src/components/pictures.web.ts).
// Run again after changing a drawing:
//   node scripts/make-pictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { drawAppPictures } from './app-pictures.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const out = path.join(root, 'src/assets/img');
const webOut = path.join(out, 'web');

const pizza = (cx, cy, r) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#f2b63c"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.84}" fill="#df1f2e"/>
  <g fill="#fff5d6">
    <circle cx="${cx - r * 0.32}" cy="${cy - r * 0.27}" r="${r * 0.14}"/>
    <circle cx="${cx + r * 0.27}" cy="${cy - r * 0.38}" r="${r * 0.11}"/>
    <circle cx="${cx - r * 0.23}" cy="${cy + r * 0.32}" r="${r * 0.12}"/>
    <circle cx="${cx + r * 0.36}" cy="${cy + r * 0.23}" r="${r * 0.14}"/>
  </g>
  <g fill="#0c8262">
    <circle cx="${cx + r * 0.02}" cy="${cy - r * 0.05}" r="${r * 0.07}"/>
    <circle cx="${cx - r * 0.5}" cy="${cy + r * 0.05}" r="${r * 0.06}"/>
    <circle cx="${cx + r * 0.11}" cy="${cy + r * 0.45}" r="${r * 0.06}"/>
  </g>`;

const logo = `
      ${pizza(200, 170, 150)}
      <path d="M200 170 L350 170 A150 150 0 0 0 306 64 Z" fill="#ffffff" opacity="0.92"/>
      <text x="200" y="375" font-family="Arial Black, Arial, sans-serif" font-weight="900" font-size="64" fill="#0c8262" text-anchor="middle" letter-spacing="6">PIZZA</text>`;

// `size` is the drawing's own coordinate space and the phones' picture; `box` the web's, in points.
const pictures = {
  // The headers' logo (52 to 65 points across; the drawer's, 63 to 80, takes it too).
  'logo.png': { size: [400, 400], box: [64, 64], svg: logo },
  // The web's logo on the landing screen's fallback background (about 140 to 180 points; the phones use logo.png).
  'logo-large.png': { size: [400, 400], box: [180, 180], svg: logo, phones: false },
  // Covers the banner area (about 412 × 414 to 520 × 600 points).
  'background.png': {
    size: [900, 1200],
    box: [540, 720],
    svg: `
      <defs>
        <pattern id="dots" width="180" height="180" patternUnits="userSpaceOnUse">
          ${pizza(90, 90, 38)
            .replace(/#df1f2e/g, '#0f9a74')
            .replace(/#f2b63c/g, '#13b588')
            .replace(/#fff5d6/g, '#22c795')
            .replace(/#0c8262/g, '#0f9a74')}
        </pattern>
      </defs>
      <rect width="900" height="1200" fill="#11ad83"/>
      <rect width="900" height="1200" fill="url(#dots)"/>
      <rect width="900" height="1200" fill="#0c8262" opacity="0.25"/>`,
  },
  // The order-type buttons' pictures (66 to 83 points) and the checkout's delivery picture (74 to 94).
  'pickup.png': {
    size: [300, 300],
    box: [96, 96],
    svg: `
      <path d="M70 110 h160 l-14 150 h-132z" fill="#ffffff" stroke="#ffffff" stroke-width="8" stroke-linejoin="round"/>
      <path d="M110 110 v-22 a40 40 0 0 1 80 0 v22" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>
      ${pizza(150, 190, 42)}`,
  },
  'delivery.png': {
    size: [300, 300],
    box: [96, 96],
    svg: `
      <rect x="40" y="92" width="96" height="70" rx="8" fill="#df1f2e"/>
      <text x="88" y="137" font-family="Arial, sans-serif" font-weight="700" font-size="26" fill="#fff" text-anchor="middle">HOT</text>
      <path d="M48 205 Q48 170 95 170 H175 L205 212 H70 Z" fill="#222"/>
      <path d="M150 170 Q165 140 205 150" fill="none" stroke="#222" stroke-width="12" stroke-linecap="round"/>
      <path d="M238 226 L206 108" fill="none" stroke="#222" stroke-width="12" stroke-linecap="round"/>
      <path d="M190 104 H232" fill="none" stroke="#222" stroke-width="12" stroke-linecap="round"/>
      <circle cx="78" cy="226" r="30" fill="#222"/><circle cx="78" cy="226" r="12" fill="#f0f0f0"/>
      <circle cx="238" cy="226" r="30" fill="#222"/><circle cx="238" cy="226" r="12" fill="#f0f0f0"/>`,
  },
  // The empty cart's picture (206 to 260 points).
  'cart-empty.png': {
    size: [400, 400],
    box: [260, 260],
    svg: `
      <circle cx="200" cy="200" r="170" fill="#e8f7f2"/>
      <path d="M90 120 h40 l30 140 h130 l30 -100 h-180" fill="none" stroke="#11ad83" stroke-width="16" stroke-linejoin="round" stroke-linecap="round"/>
      <circle cx="175" cy="300" r="16" fill="#11ad83"/><circle cx="270" cy="300" r="16" fill="#11ad83"/>
      <path d="M185 190 q30 -30 60 0" fill="none" stroke="#df1f2e" stroke-width="10" stroke-linecap="round"/>`,
  },
};

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
const page = await browser.newPage();
async function draw(file, [w, h], [pw, ph], svg) {
  await page.setViewportSize({ width: pw, height: ph });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${pw}" height="${ph}" viewBox="0 0 ${w} ${h}">${svg}</svg></body></html>`,
  );
  await page.screenshot({ path: file, omitBackground: true });
  console.log('drew', path.relative(root, file));
}

mkdirSync(webOut, { recursive: true });
for (const [file, { size, box, svg, phones = true }] of Object.entries(pictures)) {
  if (phones) await draw(path.join(out, file), size, size, svg);
  for (const scale of [1, 2, 3]) {
    const name = scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
    await draw(path.join(webOut, name), size, [box[0] * scale, box[1] * scale], svg);
  }
}
await drawAppPictures(page, root, pizza);
await browser.close();
