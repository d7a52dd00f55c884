import { ORDERING_SITE } from '@/core/backend/config';

import { MAX_ZOOM_LEVEL } from './types';

/** Where the web map's tiles come from, and whose they are. */
export interface MapTileSettings {
  /** A tile address with {z}, {x} and {y} (and {s} for a provider's sub-domains). */
  tilesUrl: string;
  /** The provider's credit shown in the map's corner (may hold links). */
  attribution: string;
  /** The closest zoom the provider draws; the map enlarges those tiles beyond it, up to zoom 20. */
  tilesMaxZoom: number;
}

/** Raw build-time settings; empty or missing ones take their defaults. */
export interface RawMapTileSettings {
  tilesUrl?: string;
  attribution?: string;
  tilesMaxZoom?: string;
}

export const DEVELOPMENT_ATTRIBUTION = 'Development map tiles';

function isSet(value: string | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The tile settings, defaulting to the development service's generated tiles on the ordering site. */
export function buildMapTileSettings(raw: RawMapTileSettings, orderingSite: string): MapTileSettings {
  const maxZoom = isSet(raw.tilesMaxZoom) && /^\d{1,2}$/.test(raw.tilesMaxZoom.trim()) ? Number(raw.tilesMaxZoom.trim()) : MAX_ZOOM_LEVEL;
  return {
    tilesUrl: isSet(raw.tilesUrl) ? raw.tilesUrl.trim() : `${orderingSite}maps/tiles/{z}/{x}/{y}.png`,
    attribution: isSet(raw.attribution) ? raw.attribution.trim() : DEVELOPMENT_ATTRIBUTION,
    tilesMaxZoom: Math.min(MAX_ZOOM_LEVEL, Math.max(1, maxZoom)),
  };
}

/** The south-west and north-east corners of a square span of degrees around a point. */
export function spanBounds(latitude: number, longitude: number, span: number): [[number, number], [number, number]] {
  const half = span / 2;
  return [
    [latitude - half, longitude - half],
    [latitude + half, longitude + half],
  ];
}

export const MAP_TILES: MapTileSettings = buildMapTileSettings(
  {
    // Written out as literal process.env.EXPO_PUBLIC_* reads so Expo can inline them.
    tilesUrl: process.env.EXPO_PUBLIC_MAP_TILES_URL,
    attribution: process.env.EXPO_PUBLIC_MAP_ATTRIBUTION,
    tilesMaxZoom: process.env.EXPO_PUBLIC_MAP_TILES_MAX_ZOOM,
  },
  ORDERING_SITE,
);
