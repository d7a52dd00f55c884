/*
 * Checks the plain functions and data behind the store maps without drawing one: raw build-time
 * texts turned into tile settings, a span turned into corners, and the provider chosen for each
 * platform. Settings are passed in as arguments, so these results do not depend on the environment
 * of the build. The last test compares the bundled stylesheet with the one in the installed
 * Leaflet package.
 */
import { readFileSync } from 'node:fs';

import { LEAFLET_CSS } from './leafletCss';
import { DEVELOPMENT_ATTRIBUTION, buildMapTileSettings, spanBounds } from './mapSettings';
import { phoneMapProvider } from './types';

/**
 * Ends in a slash because the tile path is appended to it as it is.
 */
const SITE = 'http://localhost:8080/';

describe('map tile settings', () => {
  it("default to the development service's tiles on the ordering site, up to zoom 20", () => {
    expect(buildMapTileSettings({}, 'https://order.example/')).toEqual({
      tilesUrl: 'https://order.example/maps/tiles/{z}/{x}/{y}.png',
      attribution: DEVELOPMENT_ATTRIBUTION,
      tilesMaxZoom: 20,
    });
  });

  // Spaces around the address are trimmed, while its query string is kept.
  it('take the address, credit and closest zoom given at build time', () => {
    const settings = buildMapTileSettings(
      { tilesUrl: ' https://tiles.example/{z}/{x}/{y}.png?key=abc ', attribution: '© Example maps', tilesMaxZoom: '19' },
      SITE,
    );
    expect(settings).toEqual({
      tilesUrl: 'https://tiles.example/{z}/{x}/{y}.png?key=abc',
      attribution: '© Example maps',
      tilesMaxZoom: 19,
    });
  });

  // Only one or two digits are read as a number; "18.5" and "nineteen" fail that pattern and fall
  // back to 20. "25" passes it but is cut to 20, and "0" is raised to 1.
  it.each([
    ['', 20],
    ['  ', 20],
    ['nineteen', 20],
    ['18.5', 20],
    ['25', 20],
    ['0', 1],
    ['12', 12],
  ])('reads the closest tile zoom %p as %p', (raw, zoom) => {
    expect(buildMapTileSettings({ tilesMaxZoom: raw }, SITE).tilesMaxZoom).toBe(zoom);
  });

  it('treat empty texts as unset', () => {
    expect(buildMapTileSettings({ tilesUrl: ' ', attribution: '' }, SITE)).toMatchObject({
      tilesUrl: `${SITE}maps/tiles/{z}/{x}/{y}.png`,
      attribution: DEVELOPMENT_ATTRIBUTION,
    });
  });
});

describe('the span around a store', () => {
  it('puts the store in the middle of 0.009 degrees each way', () => {
    const [[south, west], [north, east]] = spanBounds(43.6487, -79.3951, 0.009);
    // Adding and subtracting half the span leaves small floating-point errors, so the comparison
    // is close rather than exact.
    expect(north - south).toBeCloseTo(0.009, 10);
    expect(east - west).toBeCloseTo(0.009, 10);
    expect((north + south) / 2).toBeCloseTo(43.6487, 10);
    expect((east + west) / 2).toBeCloseTo(-79.3951, 10);
  });
});

describe("the phones' map provider", () => {
  // Android gets "google" whatever the setting. On iOS the text must match exactly, so "Google "
  // with its capital and trailing space counts as no choice.
  it.each([
    ['android', undefined, 'google'],
    ['android', 'apple', 'google'],
    ['ios', undefined, undefined],
    ['ios', 'apple', undefined],
    ['ios', 'google', 'google'],
    ['ios', 'Google ', undefined],
    ['web', 'google', undefined],
  ])('%s with %p is %p', (os, setting, provider) => {
    expect(phoneMapProvider(os, setting)).toBe(provider);
  });
});

describe("Leaflet's stylesheet", () => {
  // The whole text is compared, so any change in the installed stylesheet makes this fail until
  // the copy is renewed.
  it("is the installed Leaflet's own (copy it again into leafletCss.ts after an upgrade)", () => {
    // A template text reads the file's CR LF line ends as LF.
    expect(LEAFLET_CSS).toBe(readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8').replace(/\r\n/g, '\n'));
  });
});
