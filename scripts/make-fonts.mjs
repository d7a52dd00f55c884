// Makes the web's typeface files: the three Poppins faces the app uses, cut
// down to Latin with the French accents and typographic punctuation, as WOFF2
// with a content hash in the name (public/fonts/), and writes their
// @font-face rules and the preload of the landing screen's face into the page
// (public/index.html, between the "fonts" markers). Run again after changing
// the faces or the characters:
//   node scripts/make-fonts.mjs
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const fontsDir = path.join(root, 'public/fonts');
const page = path.join(root, 'public/index.html');
const source = (face) => path.join(root, 'node_modules/@expo-google-fonts/poppins', face, `Poppins_${face}.ttf`);

/** The family names the screens use (src/components/theme.ts); the landing screen shows only Medium. */
const faces = [
  { family: 'Poppins-Regular', face: '400Regular', preload: false },
  { family: 'Poppins-Medium', face: '500Medium', preload: true },
  { family: 'Poppins-Bold', face: '700Bold', preload: false },
];

/** Basic Latin, Latin-1 (French accents, « », nbsp), Œ œ Ÿ, the modifier accents, dashes, quotes, bullet, ellipsis, spaces, €, ™. */
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153],
  [0x178, 0x178],
  [0x2c6, 0x2c6],
  [0x2dc, 0x2dc],
  [0x2009, 0x200a],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2039, 0x203a],
  [0x202f, 0x202f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];
const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = RANGES.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
const characters = RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i))).join('');

/** Poppins' own line metrics, given to the stand-in face so that lines keep their height when Poppins arrives. */
const METRICS = 'ascent-override: 105%; descent-override: 35%; line-gap-override: 10%;';
const STAND_INS = {
  regular: "local('Arial'), local('Helvetica'), local('Roboto'), local('Liberation Sans'), local('DejaVu Sans')",
  bold: "local('Arial Bold'), local('Helvetica Bold'), local('Roboto Bold'), local('Liberation Sans Bold'), local('DejaVu Sans Bold')",
};

rmSync(fontsDir, { recursive: true, force: true });
mkdirSync(fontsDir, { recursive: true });
const rules = [];
const preloads = [];
for (const { family, face, preload } of faces) {
  const woff2 = await subsetFont(readFileSync(source(face)), characters, { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
  const file = `${family}.${hash}.woff2`;
  writeFileSync(path.join(fontsDir, file), woff2);
  rules.push(
    `@font-face { font-family: '${family}'; src: url('/fonts/${file}') format('woff2'); font-display: swap; unicode-range: ${unicodeRange}; }`,
    `@font-face { font-family: '${family}-fallback'; src: ${family.endsWith('Bold') ? STAND_INS.bold : STAND_INS.regular}; ${METRICS} }`,
  );
  if (preload) preloads.push(`<link rel="preload" href="/fonts/${file}" as="font" type="font/woff2" crossorigin />`);
  console.log(`${file}: ${woff2.length} bytes`);
}

const block = [
  '<!-- fonts (written by scripts/make-fonts.mjs) -->',
  ...preloads,
  '<style id="fonts">',
  ...rules,
  '</style>',
  '<!-- /fonts -->',
]
  .map((line) => `    ${line}`)
  .join('\n');
const html = readFileSync(page, 'utf8');
const marked = /^ *<!-- fonts \(written by scripts\/make-fonts\.mjs\) -->[\s\S]*?<!-- \/fonts -->/m;
if (!marked.test(html)) throw new Error(`${page} has no fonts block to replace`);
writeFileSync(page, html.replace(marked, block));
console.log(`fonts written into ${path.relative(root, page)}; files now: ${readdirSync(fontsDir).join(', ')}`);
