/**
 * Reading the delivery zones document (KML). Plain code (no React Native).
 *
 * Structure read, taking the first element wherever one is expected:
 *   kml / Document* / Placemark*           (placemarks inside other elements are not read)
 *   Placemark / name                        delivery location identifier
 *   Placemark / description                 charge in dollars, or -1 for a zone priced by distance
 *   Placemark / Polygon / outerBoundaryIs / LinearRing / coordinates
 *   Placemark / ExtendedData / Data[@name] / value
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { isRecord } from '@/core/backend/values';

/** One element as the parser gives it: text, or a record of children and attributes. */
type XmlNode = string | number | boolean | null | undefined | XmlRecord | XmlNode[];
interface XmlRecord {
  [key: string]: XmlNode;
}

const ATTRIBUTE_PREFIX = '@_';
const ALWAYS_LISTS = new Set(['kml.Document', 'kml.Document.Placemark', 'kml.Document.Placemark.ExtendedData.Data']);

/** The parser settings of the zone search; every text stays text, exactly as written (trimmed). */
const ZONES_PARSER_OPTIONS = {
  ignoreAttributes: false,
  attributeNamePrefix: ATTRIBUTE_PREFIX,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  isArray: (_name: string, path: unknown) => typeof path === 'string' && ALWAYS_LISTS.has(path),
};

export function makeZonesParser(): XMLParser {
  return new XMLParser(ZONES_PARSER_OPTIONS);
}

const parser = makeZonesParser();

/** A placemark of the document, its texts read lazily by the search. */
export interface Placemark {
  readonly node: XmlRecord;
}

/** The first element of a child that may occur more than once. */
function first(node: XmlNode): XmlNode {
  return Array.isArray(node) ? node[0] : node;
}

function child(node: XmlNode, name: string): XmlNode {
  const one = first(node);
  return isRecord(one) ? first(one[name]) : undefined;
}

/** The text of an element; undefined when it is missing or holds elements instead. */
function textOf(node: XmlNode): string | undefined {
  const one = first(node);
  if (typeof one === 'string') return one;
  if (typeof one === 'number' || typeof one === 'boolean') return String(one);
  if (isRecord(one)) {
    const text = one['#text'];
    if (text === undefined) return Object.keys(one).every((k) => k.startsWith(ATTRIBUTE_PREFIX)) ? '' : undefined;
    return textOf(text);
  }
  return undefined;
}

/**
 * The placemarks of every Document in document order, or null when the text
 * is not well-formed XML or is not a zones document (no kml root, no Document,
 * a Document element that holds text only).
 */
export function readPlacemarks(text: string): Placemark[] | null {
  if (typeof text !== 'string' || XMLValidator.validate(text) !== true) return null;
  let tree: XmlNode;
  try {
    tree = parser.parse(text) as XmlNode;
  } catch {
    return null;
  }
  const root = isRecord(tree) ? first(tree.kml) : undefined;
  if (!isRecord(root) || !Array.isArray(root.Document)) return null;
  const placemarks: Placemark[] = [];
  for (const document of root.Document) {
    if (document === '') continue; // an empty Document holds no zone
    if (!isRecord(document)) return null;
    const marks = document.Placemark;
    if (marks === undefined) continue;
    if (!Array.isArray(marks)) return null;
    for (const mark of marks) {
      if (!isRecord(mark)) return null;
      placemarks.push({ node: mark });
    }
  }
  return placemarks;
}

/** The boundary text of a placemark, undefined when it has no polygon. */
export function boundaryText(mark: Placemark): string | undefined {
  const ring = child(child(child(mark.node, 'Polygon'), 'outerBoundaryIs'), 'LinearRing');
  return isRecord(first(ring)) ? textOf(child(ring, 'coordinates')) : undefined;
}

export function placemarkName(mark: Placemark): string | undefined {
  return textOf(mark.node.name);
}

export function placemarkDescription(mark: Placemark): string | undefined {
  return textOf(mark.node.description);
}

/**
 * The `Data` entries of a placemark by their `name` attribute (the first
 * entry of a name wins), each the text of its `value` child.
 */
export function placemarkData(mark: Placemark): Map<string, string> {
  const out = new Map<string, string>();
  const entries = child(mark.node, 'ExtendedData');
  const list = isRecord(entries) ? entries.Data : undefined;
  for (const entry of Array.isArray(list) ? list : list === undefined ? [] : [list]) {
    if (!isRecord(entry)) continue;
    const name = textOf(entry[`${ATTRIBUTE_PREFIX}name`]);
    const value = textOf(entry.value);
    if (name !== undefined && value !== undefined && !out.has(name)) out.set(name, value);
  }
  return out;
}
