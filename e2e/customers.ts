import type { Service } from './harness';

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

/** The test card the service accepts, in the request shape of its card operations. */
export const TEST_CARD = {
  cardNumber: '4111111111111111',
  cvv: '123',
  expMonth: '09',
  expYear: 2029,
  postalCode: 'M5H 2N2',
  province: 'ON',
  city: 'Toronto',
};

/** Calls an operation on the service and fails the journey on a refusal, naming the operation. */
export async function callOk(service: Service, operation: string, body: object) {
  const d = await service.call(operation, body);
  if (d && typeof d === 'object' && 'hasError' in d)
    expect({ operation, hasError: d.hasError, Message: d.Message }).toMatchObject({ hasError: 0 });
  return d;
}
