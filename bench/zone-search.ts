/**
 * Zone search against the bare parse of the same zones document.
 *
 *   node --import tsx bench/zone-search.ts [zones] [vertices] [rounds]
 *
 * Builds a document of 2,000 zones with 200 vertices each (CR LF between the
 * vertices, as the ordering site writes it), then times, side by side in each
 * round: the parser alone (same parser and settings as the search), the
 * parser with its well-formedness check (what the search runs), and the whole
 * search for a point that lies in no zone (every boundary is read and
 * tested) and for one in the last zone; and, apart, the boundary reading and
 * point test alone over the parsed placemarks. Reports medians and ratios.
 */
import { XMLValidator } from 'fast-xml-parser';

import { boundaryContains } from '@/core/zones/geometry';
import { boundaryText, makeZonesParser, readPlacemarks } from '@/core/zones/zonesDocument';
import { findDeliveryZone } from '@/core/zones/zoneSearch';

const zones = Number(process.argv[2] ?? 2000);
const vertices = Number(process.argv[3] ?? 200);
const rounds = Number(process.argv[4] ?? 9);

/** Zones on a grid of small circles over southern Ontario; every third priced by distance. */
function buildDocument(): { text: string; lastZonePoint: { lat: number; lng: number } } {
  const columns = Math.ceil(Math.sqrt(zones));
  const parts: string[] = ['<?xml version="1.0" encoding="UTF-8"?>\r\n<kml xmlns="http://www.opengis.net/kml/2.2">\r\n<Document>\r\n'];
  let lastZonePoint = { lat: 0, lng: 0 };
  for (let z = 0; z < zones; z++) {
    const lat0 = 42 + Math.floor(z / columns) * 0.05;
    const lng0 = -83 + (z % columns) * 0.05;
    const ring: string[] = [];
    for (let v = 0; v < vertices; v++) {
      const a = (2 * Math.PI * v) / vertices;
      ring.push(`${(lng0 + 0.02 * Math.cos(a)).toFixed(6)},${(lat0 + 0.02 * Math.sin(a)).toFixed(6)},0`);
    }
    const byDistance = z % 3 === 0;
    parts.push(
      `<Placemark><name>${1000 + z}</name><description>${byDistance ? '-1' : '3.99'}</description>`,
      '<Polygon><outerBoundaryIs><LinearRing><coordinates>\r\n',
      ring.join('\r\n'),
      '\r\n</coordinates></LinearRing></outerBoundaryIs></Polygon>',
      byDistance
        ? `<ExtendedData><Data name="ExtraPerKM"><value>1.5</value></Data><Data name="storeLat"><value>${lat0}</value></Data>` +
            `<Data name="storeLng"><value>${lng0}</value></Data><Data name="RadiusKM"><value>8</value></Data></ExtendedData>`
        : '',
      '</Placemark>\r\n',
    );
    lastZonePoint = { lat: lat0, lng: lng0 };
  }
  parts.push('</Document>\r\n</kml>\r\n');
  return { text: parts.join(''), lastZonePoint };
}

function time(fn: () => unknown): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const { text, lastZonePoint } = buildDocument();
const parser = makeZonesParser();

// Sanity: the search finds the last zone and no zone far away.
const found = findDeliveryZone(text, lastZonePoint.lat, lastZonePoint.lng);
const none = findDeliveryZone(text, 10, 10);
if (found.kind !== 'found' || found.zone.locationId !== String(1000 + zones - 1) || none.kind !== 'none') {
  throw new Error(`unexpected search result: ${JSON.stringify(found)} / ${JSON.stringify(none)}`);
}

const placemarks = readPlacemarks(text) ?? [];
const samples = {
  parse: [] as number[],
  validatedParse: [] as number[],
  searchNone: [] as number[],
  searchLast: [] as number[],
  geometry: [] as number[],
};
// One warm-up round, then the measured ones.
for (let round = -1; round < rounds; round++) {
  const parse = time(() => parser.parse(text));
  const validatedParse = time(() => XMLValidator.validate(text) === true && parser.parse(text));
  const searchNone = time(() => findDeliveryZone(text, 10, 10));
  const searchLast = time(() => findDeliveryZone(text, lastZonePoint.lat, lastZonePoint.lng));
  const geometry = time(() => placemarks.forEach((mark) => boundaryContains(boundaryText(mark) ?? '', 10, 10)));
  if (round < 0) continue;
  samples.geometry.push(geometry);
  samples.parse.push(parse);
  samples.validatedParse.push(validatedParse);
  samples.searchNone.push(searchNone);
  samples.searchLast.push(searchLast);
}

const m = {
  parse: median(samples.parse),
  validatedParse: median(samples.validatedParse),
  searchNone: median(samples.searchNone),
  searchLast: median(samples.searchLast),
  geometry: median(samples.geometry),
};
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
console.log(`zones document: ${zones} zones × ${vertices} vertices, ${(text.length / 1e6).toFixed(1)} MB; ${rounds} rounds, medians`);
console.log(`  bare parse (fast-xml-parser, search settings)   ${fmt(m.parse)}`);
console.log(`  parse with well-formedness check               ${fmt(m.validatedParse)}`);
console.log(`  search, point in no zone                       ${fmt(m.searchNone)}`);
console.log(`  search, point in the last zone                 ${fmt(m.searchLast)}`);
console.log(`  boundaries and point test alone                ${fmt(m.geometry)}`);
console.log(
  `  ratio search / bare parse                      ${(m.searchNone / m.parse).toFixed(2)} (no zone), ${(m.searchLast / m.parse).toFixed(2)} (last zone)`,
);
console.log(
  `  ratio search / checked parse                   ${(m.searchNone / m.validatedParse).toFixed(2)} (no zone), ${(m.searchLast / m.validatedParse).toFixed(2)} (last zone)`,
);
