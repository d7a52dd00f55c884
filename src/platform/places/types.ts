/** The parts of the Places web services' replies the app reads. */

/** One suggestion of the autocomplete service. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

/** A place as the details service gives it. */
export interface PlaceDetails {
  place_id?: string;
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
  address_components: AddressComponent[];
}

/** Outcome of a Places request: `failed` covers no reply, an error status and an unreadable reply. */
export type PlacesOutcome<T> = { ok: true; value: T } | { ok: false; reason: 'failed' };
