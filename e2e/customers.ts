/**
 * A SaveCustomer request that registers a new customer: no address, no
 * comments and no address type unless `fields` gives them.
 */
export function registration(
  fields: { email: string; firstName: string; lastName: string; phone: string; passwrd: string } & Record<string, unknown>,
) {
  return {
    id: 0,
    address: '',
    postalCode: '',
    comments: '',
    city: '',
    remarks: '',
    house: '',
    street: '',
    locationTypeID: 0,
    aptNumber: '',
    ...fields,
  };
}

/** The home address on Queen St W that several journeys' customers register with. */
export const QUEEN_ST_HOME = {
  address: '100 Queen St W, Toronto, ON M5H 2N2, Canada',
  postalCode: 'M5H 2N2',
  city: 'Toronto',
  house: '100',
  street: 'Queen Street West',
  locationTypeID: 1,
};
