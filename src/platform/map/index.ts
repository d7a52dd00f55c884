/**
 * The store map. On phones a real map (react-native-maps); in a browser, where
 * that library cannot run, a drawn panel with the pin, the coordinates and a
 * link to a map site (StoreMap.web.tsx). Screens import from here only.
 *
 *   <StoreMap latitude={43.65} longitude={-79.38} title="Queen West" height={250} />
 *   mapPoint(lat, lng)   decimal degrees from numbers or numeric texts, or null
 */
export { StoreMap } from './StoreMap';
export { MAP_SPAN, MAX_ZOOM_LEVEL, mapPoint, mapSiteUrl, type StoreMapProps } from './types';
