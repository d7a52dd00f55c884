export { PlaceSearchBox } from './PlaceSearchBox';
export { postalCodeAndStreet } from './addressComponents';
export type { PlaceDetails } from './types';
