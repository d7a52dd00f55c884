/*
 * Turns the rows of the zones table into one KML text. Zones are grouped under their document's
 * name, each becomes a placemark with its outline, and names and values pass through `escapeXml`
 * on the way.
 */
import type { Context } from '../model/context';
import { allZones, zoneRing, type ZoneRow } from '../model/zones';

/**
 * The ampersand must be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped again
 * to "&amp;lt;".
 */
const escapeXml = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** One vertex per line, CR LF between them, the ring closed by repeating its first vertex. */
function boundaryText(ring: [number, number][]): string {
  // A ring of 4 vertices gives 5 lines. The ring must not be empty, since there would be no first
  // vertex to repeat.
  const closed = [...ring, ring[0]];
  return `\r\n${closed.map(([lng, lat]) => `${lng},${lat},0`).join('\r\n')}\r\n`;
}

function placemark(z: ZoneRow): string {
  const data: [string, string][] = [['ZoneName', z.name]];
  // A zone priced by distance has no fixed charge: its description is -1, and these extra values
  // let the reader work out the charge.
  if (z.kind === 'distance') {
    data.push(['ExtraPerKM', z.extra_per_km], ['storeLat', z.store_lat], ['storeLng', z.store_lng], ['RadiusKM', z.radius_km]);
  }
  const extended = data
    .map(([name, value]) => `        <Data name="${escapeXml(name)}"><value>${escapeXml(value)}</value></Data>`)
    .join('\n');
  return [
    '    <Placemark>',
    `      <name>${escapeXml(z.location_id)}</name>`,
    `      <description>${escapeXml(z.kind === 'distance' ? '-1' : z.charge_text)}</description>`,
    '      <ExtendedData>',
    extended,
    '      </ExtendedData>',
    '      <Polygon>',
    '        <outerBoundaryIs>',
    '          <LinearRing>',
    '            <tessellate>1</tessellate>',
    `            <coordinates>${boundaryText(zoneRing(z))}            </coordinates>`,
    '          </LinearRing>',
    '        </outerBoundaryIs>',
    '      </Polygon>',
    '    </Placemark>',
  ].join('\n');
}

/** The delivery zones document (KML), built from the zones table in document order. */
export function zonesDocument(ctx: Context): string {
  const zones = allZones(ctx);
  const documents: string[] = [];
  // Documents keep the order of their first zone, and a name that returns later adds no second
  // document.
  for (const z of zones) if (!documents.includes(z.document)) documents.push(z.document);
  const body = documents
    .map((name) =>
      [
        '  <Document>',
        `    <name>${escapeXml(name)}</name>`,
        ...zones.filter((z) => z.document === name).map(placemark),
        '  </Document>',
      ].join('\n'),
    )
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<kml xmlns="http://www.opengis.net/kml/2.2">\n${body}\n</kml>\n`;
}
