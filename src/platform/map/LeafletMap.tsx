// The browser's store map on Leaflet. This module is fetched on its own when
// a store map is first shown, so Leaflet stays off the app's first download.
import L from 'leaflet';
import { useEffect, useRef } from 'react';

import { colors } from '@/components/theme';

import { LEAFLET_CSS } from './leafletCss';
import { PIN_ASPECT, PIN_TIP, mapPinMarkup } from './MapPin';
import type { MapTileSettings } from './mapSettings';

/** How the first tiles went: still coming, there, or none could be had. */
export type TilesState = 'loading' | 'loaded' | 'failed';

// Everything this chunk shares with the screen's chunk comes in through its
// props, so that nothing of the map moves into the code every page loads.
export interface LeafletMapProps {
  latitude: number;
  longitude: number;
  /** South-west and north-east corners of what the map shows at first. */
  bounds: [[number, number], [number, number]];
  /** The closest zoom level allowed. */
  maxZoom: number;
  /** Read by screen readers when the map has focus. */
  label: string;
  tiles: MapTileSettings;
  onTiles: (state: TilesState) => void;
}

const PIN_WIDTH = 30;

/** Zoom buttons a finger can hit (44 points, as every other control). */
const OUR_CSS = `
.leaflet-touch .leaflet-bar a, .leaflet-bar a { width: 44px; height: 44px; line-height: 44px; font-size: 24px; }
`;

let stylesAdded = false;

/**
 * Adds Leaflet's stylesheet to the page once. A constructed sheet needs no
 * inline style element (a strict Content-Security-Policy allows it); older
 * browsers get a style element instead.
 */
function addLeafletStyles(): void {
  if (stylesAdded) return;
  stylesAdded = true;
  if (typeof CSSStyleSheet !== 'undefined' && 'replaceSync' in CSSStyleSheet.prototype && 'adoptedStyleSheets' in document) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(LEAFLET_CSS + OUR_CSS);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return;
  }
  const style = document.createElement('style');
  style.textContent = LEAFLET_CSS + OUR_CSS;
  document.head.appendChild(style);
}

export default function LeafletMap({ latitude, longitude, bounds, maxZoom, label, tiles, onTiles }: LeafletMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const report = useRef(onTiles);
  useEffect(() => {
    report.current = onTiles;
  }, [onTiles]);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    addLeafletStyles();
    // Any zoom in between levels, so that the span fits exactly; the buttons and keys step whole levels.
    const map = L.map(element, { zoomSnap: 0, zoomDelta: 1, maxZoom, keyboard: true, zoomControl: true });
    // Plain text: a link this small would be hard to tap.
    map.attributionControl.setPrefix('Leaflet');
    map.fitBounds(bounds, { animate: false, padding: [0, 0] });

    let firstDone = false;
    let loaded = 0;
    const layer = L.tileLayer(tiles.tilesUrl, {
      maxZoom,
      maxNativeZoom: tiles.tilesMaxZoom,
      attribution: tiles.attribution,
    });
    layer.on('tileload', () => {
      loaded += 1;
    });
    // Leaflet says "load" once every tile in view has come or failed.
    layer.on('load', () => {
      if (firstDone) return;
      firstDone = true;
      report.current(loaded > 0 ? 'loaded' : 'failed');
    });
    layer.addTo(map);

    const height = PIN_WIDTH * PIN_ASPECT;
    L.marker([latitude, longitude], {
      icon: L.divIcon({
        html: mapPinMarkup(PIN_WIDTH),
        className: 'store-map-pin',
        iconSize: [PIN_WIDTH, height],
        iconAnchor: [PIN_WIDTH * PIN_TIP.x, height * PIN_TIP.y],
      }),
      interactive: false,
      keyboard: false,
    }).addTo(map);

    // The column can change width (a turned phone, a resized window).
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      map.remove();
    };
  }, [latitude, longitude, bounds, maxZoom, tiles.tilesUrl, tiles.attribution, tiles.tilesMaxZoom]);

  return <div ref={host} style={mapStyle} role="region" aria-label={label} data-testid="store-map-canvas" />;
}

const mapStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, background: colors.mapLand } as const;
