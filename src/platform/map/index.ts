/**
 * The store map. On phones react-native-maps (StoreMap.tsx); in a browser a
 * Leaflet map fetched when first shown, on tiles from a build-time address
 * (StoreMap.web.tsx). Screens import from here only.
 *
 *   <StoreMap latitude={43.65} longitude={-79.38} title="Queen West" height={250} />
 *   mapPoint(lat, lng)   decimal degrees from numbers or numeric texts, or null
 */
export { StoreMap } from './StoreMap';
export { mapPoint } from './types';
