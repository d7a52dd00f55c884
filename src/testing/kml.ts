/** Small zones documents for tests, written as the ordering site writes them (CR LF between vertices). */

export interface ZoneShape {
  name?: string;
  description?: string;
  /** [longitude, latitude] vertices; written one per line. */
  ring?: [number, number][];
  /** The coordinates text exactly (instead of `ring`). */
  coordinates?: string;
  data?: Record<string, string>;
}

export function placemark(zone: ZoneShape): string {
  const coordinates = zone.coordinates ?? `\r\n${(zone.ring ?? []).map(([lon, lat]) => `${lon},${lat},0`).join('\r\n')}\r\n`;
  const data = zone.data
    ? `<ExtendedData>${Object.entries(zone.data)
        .map(([name, value]) => `<Data name="${name}"><value>${value}</value></Data>`)
        .join('')}</ExtendedData>`
    : '';
  return (
    '<Placemark>' +
    (zone.name !== undefined ? `<name>${zone.name}</name>` : '') +
    (zone.description !== undefined ? `<description>${zone.description}</description>` : '') +
    `<Polygon><outerBoundaryIs><LinearRing><coordinates>${coordinates}</coordinates></LinearRing></outerBoundaryIs></Polygon>` +
    data +
    '</Placemark>'
  );
}

/** A document of one or more Documents, each a list of zones. */
export function kml(...documents: ZoneShape[][]): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\r\n<kml xmlns="http://www.opengis.net/kml/2.2">' +
    documents.map((zones) => `<Document><name>Zones</name>${zones.map(placemark).join('')}</Document>`).join('') +
    '</kml>'
  );
}

/** The rectangle from (west, south) to (east, north), corners counter-clockwise. */
export function rectangle(west: number, south: number, east: number, north: number): [number, number][] {
  return [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
  ];
}
