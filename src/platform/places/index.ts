export { PlaceSearchBox, NO_MATCHING_ADDRESS, SEARCH_UNAVAILABLE, type PlaceSearchBoxProps } from './PlaceSearchBox';
export { placeAutocomplete, placeDetails, autocompleteUrl, detailsUrl } from './placesClient';
export { postalCodeAndStreet } from './addressComponents';
export type { AddressComponent, PlaceDetails, PlacePrediction, PlacesOutcome } from './types';
