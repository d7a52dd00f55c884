import type { AddressComponent } from './types';

const POSTAL_TYPES = ['postal_code', 'postal_code_prefix'];

/**
 * The postal code and street of a place, from its address components in
 * order: a component whose first type is "postal_code" or
 * "postal_code_prefix", or failing that whose second type is, gives the
 * postal code; one whose first type is "route" gives the street. A later match
 * overrides an earlier one; no match gives the empty text.
 */
export function postalCodeAndStreet(components: readonly AddressComponent[] | undefined): {
  postalCode: string;
  street: string;
} {
  let postalCode = '';
  let street = '';
  for (const component of components ?? []) {
    const types = Array.isArray(component?.types) ? component.types : [];
    const name = typeof component?.long_name === 'string' ? component.long_name : '';
    if (POSTAL_TYPES.includes(types[0]) || POSTAL_TYPES.includes(types[1])) postalCode = name;
    if (types[0] === 'route') street = name;
  }
  return { postalCode, street };
}
