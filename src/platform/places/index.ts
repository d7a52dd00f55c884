export { PlaceSearchBox } from './PlaceSearchBox';
export { firstPlaceFor } from './placesClient';
export { postalCodeAndStreet } from './addressComponents';
export type { PlaceDetails } from './types';
