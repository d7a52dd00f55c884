/*
 * These tests hold the request contract against the running service. A table has one well-formed
 * body per operation, and the tests derive broken bodies from it by removing, replacing or adding
 * fields. Required fields are read from the schemas themselves, so the generated cases follow the
 * contract as it changes. Most replies pass through one helper that finds the refusal text in the
 * operation's own reply form. The bodies are shared by all tests and must be copied before a
 * change.
 */
import { CONTRACT, OPERATION_NAMES, type OperationName } from '../contract';
import { startService, type Harness } from './testing/harness';

/** One request of the app's form per operation (the values need not name real records). */
const WELL_FORMED: Record<OperationName, Record<string, unknown>> = {
  GetGlobalSettings: {},
  GetBanners: { BannerType: 'HomePage' },
  Login: { email: 'a@example.com', passwrd: 'x' },
  SaveCustomer: {
    id: 0,
    email: 'a@example.com',
    firstName: 'A',
    lastName: 'B',
    phone: '4165550123',
    passwrd: 'x',
    address: '',
    postalCode: '',
    comments: '',
    city: '',
    remarks: '',
    house: '',
    street: '',
    locationTypeID: 0,
    aptNumber: '',
  },
  ResetPassword: { emailID: 'a@example.com' },
  GetLocationTypes: {},
  GetListOfCities: { provinceID: 0 },
  GetStoresData: { id: '1' },
  GetStoresDataWithLocation: { lat: 43.65, lng: -79.38 },
  GetStoresDatawithCity: { cityID: 10 },
  GetDistanceAndCharges: { originCoordinates: '43.6,-79.3', destinationCoordinates: '43.7,-79.4', storeID: '1' },
  GetAddressDetails: { address: '100 Queen St W' },
  GetCurrentTime: { storeID: 101 },
  GetStoreTimings: { storeID: 101, orderDate: '04-Mar-2026', takeType: 'P' },
  GetData: { id: '', loc: 101, taketype: 'P', source: 'App' },
  GetItemDatawithFavorites: { id: 17, loc: 101, taketype: 'P', customerID: 0 },
  AddCustomerFavorite: { customerID: 'T', icType: 'I', itemID: 1 },
  RemoveCustomerFavorite: { customerID: 'T', icType: 'I', itemID: 1 },
  GetCustomerFavorites: { customerID: 'T', loc: 101, taketype: 'P' },
  loadItem: { iCType: 'I', itemID: 1, storeID: 101, menuID: 1, removeID: 0, sessionID: 'abcdefgh12' },
  AddItemToCart: { ItemID: 1, InstructionIds: '', Remarks: '', Quantity: 1, SessionID: 'abcdefgh12', RemoveID: 0 },
  AddComboToCart: {
    data: [
      {
        id: 1,
        itemType: 'I',
        hasToppings: false,
        selectedToppings: '',
        selectedInstructions: '',
        selectedItems: '',
        remarks: '',
        detailID: 1,
      },
    ],
    removeID: 0,
    sessionID: 'abcdefgh12',
    icID: 'C1',
    comboID: 1,
  },
  LoadRestaurantCartDetailsNew: { SessionID: 'abcdefgh12', StoreID: 101 },
  GetUpSellData: { sessionID: 'abcdefgh12', locID: 101 },
  IncreaseCartQuantity: { sessionID: 'abcdefgh12', removeID: 1 },
  RemoveItem: { RemoveID: 1, SessionID: 'abcdefgh12' },
  CheckCouponCode: { CouponCode: 'X', CustomerID: 'T', OrderAmount: '10.00', StoreID: 101, OrderDateTime: '04-Mar-2026' },
  GetLoyaltyDetails: { EmailID: '', CustomerID: 0, OrderAmount: 10 },
  GetPaymentMethods: { storeID: 101 },
  GetTipDetails: { storeID: 101 },
  CheckCreditCard: { CreditCardNumber: '4111111111111111', ExpMonth: '01', ExpYear: 2030, CardTypeFirstLetter: 'V' },
  AppSaveOrder: {
    coupon: '',
    storeID: 101,
    phone: '',
    email: '',
    customerID: 'T',
    orderType: 'P',
    deliveryCharges: 0,
    orderDate: '04-Mar-2026',
    orderTime: '07:00 PM',
    paymentMode: 1,
    cardNumber: '',
    tip: 0,
    tipAmount: 0,
    instructions: '',
    cvv: '',
    expMonth: '',
    expYear: '',
    session: 'abcdefgh12',
    postalCode: '',
    province: '',
    city: '',
  },
  GetFundsBalance: { userID: 'T', emailID: '' },
  AddFunds: {
    userID: 'T',
    amount: 10,
    cardNumber: '4111111111111111',
    cvv: '123',
    expYear: 2030,
    expMonth: '01',
    postalCode: 'M5H 2N2',
    name: 'A B',
    province: 'ON',
    city: 'Toronto',
  },
  GetOrderHistory: { customerID: 'T' },
  GetOrderDetails: { orderID: 1, customerID: 'T' },
  GetPaymentTransactions: { userID: 'T', emailID: '' },
  GetLoyaltyTransactions: { CustomerID: 'T', EmailID: '' },
  GetQRCode: { userID: 'T', emailID: '', payment: false },
};

/** The operation's refusal, in its own reply form, and its text. */
function refusalText(op: string, d: any): string | undefined {
  // Returns undefined when the reply is not a refusal in the expected form, so the comparison in
  // the calling test then fails. The comparisons are strict: true and 1 are not interchangeable
  // here.
  if (op === 'GetLoyaltyDetails') return d.hasError === true ? d.ErrorMessage : undefined;
  if (op === 'AddFunds') return d.PaymentID === '-1' ? d.Message : undefined;
  return d.hasError === 1 ? d.Message : undefined;
}

/**
 * Finds the required fields by offering undefined to each field's schema: a field that rejects it
 * is required. In AppSaveOrder, redeemPointsID may be absent, so it is not listed. The cast
 * reaches the shape of the record schema, which means that each request schema must be a plain
 * record with a shape.
 */
function requiredFields(op: OperationName): string[] {
  const shape = (CONTRACT[op].request as unknown as { shape: Record<string, { safeParse: (v: unknown) => { success: boolean } }> }).shape;
  return Object.keys(shape).filter((k) => !shape[k].safeParse(undefined).success);
}

describe('requests are checked against the contract before an operation runs', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  it('covers every operation with a well-formed request that passes the check', () => {
    // Comparing the sorted names catches both an operation without a body and a body without an
    // operation. The names are copied first because sort works in place and would reorder the
    // contract's shared list.
    expect(Object.keys(WELL_FORMED).sort()).toEqual([...OPERATION_NAMES].sort());
    // The operation name is part of the compared pair, so a failure shows which body did not pass.
    for (const op of OPERATION_NAMES) expect([op, CONTRACT[op].request.safeParse(WELL_FORMED[op]).success]).toEqual([op, true]);
  });

  // Built while the tests are being collected, before the service starts, so it may use only the
  // contract. A new required field gets its two cases, absent and wrong type, without further work
  // here.
  const missing = OPERATION_NAMES.flatMap((op) => requiredFields(op).map((field) => [op, field] as const));
  it.each(missing)('%s without %s is refused in its reply form', async (op, field) => {
    // A shallow copy is enough, because only a top-level field is deleted; without it the field
    // would be gone for the later tests as well.
    const body = { ...WELL_FORMED[op] };
    delete body[field];
    const res = await h.app.inject({ method: 'POST', url: `/api.aspx/${op}`, payload: body });
    expect(res.statusCode).toBe(200);
    // Only the ending is compared, since the label in front differs between fields.
    expect(refusalText(op, JSON.parse(res.body).d)).toMatch(/ is required\.$/);
  });

  // A record where the app sends a text, a number or a list: never a form the app sends.
  it.each(missing)('%s with a record as %s is refused', async (op, field) => {
    const d = await h.call(op, { ...WELL_FORMED[op], [field]: { nested: true } });
    // This wording tells a value of the wrong type from a missing one, which "is required"
    // reports.
    expect(refusalText(op, d)).toMatch(/ must be /);
  });

  // Each change replaces one field of a well-formed body, so the message can come from that field
  // alone. Null counts as a wrong value, not as a missing field. Entries of a list are counted
  // from one: a fault in data[0] is reported as entry 1, without naming the field inside it.
  it.each([
    ['GetLoyaltyDetails', { OrderAmount: '-2.51' }, 'Order amount must be a number.'],
    ['GetLoyaltyDetails', { OrderAmount: 'lots' }, 'Order amount must be a number.'],
    ['GetLoyaltyDetails', { OrderAmount: null }, 'Order amount must be a number.'],
    ['AddItemToCart', { Quantity: '2' }, 'Quantity must be a number.'],
    ['AddItemToCart', { SessionID: 12345678 }, 'SessionID must be a text.'],
    ['GetStoresDataWithLocation', { lat: '43.6' }, 'Latitude must be a number.'],
    ['GetStoreTimings', { takeType: 'X' }, 'takeType must be one of "D" or "P".'],
    ['GetData', { taketype: 'd' }, 'taketype must be one of "D" or "P".'],
    ['GetQRCode', { payment: 'yes' }, 'payment must be true or false.'],
    ['Login', { passwrd: 12345 }, 'Password must be a text.'],
    ['GetItemDatawithFavorites', { customerID: true }, 'customerID must be a number or a text.'],
    ['AppSaveOrder', { expYear: 'soon' }, 'Expiry year must be a number or "".'],
    ['AppSaveOrder', { redeemPointsID: [1] }, 'redeemPointsID must be a number or a text or absent.'],
    ['AddComboToCart', { data: 'all' }, 'The order must be a list.'],
    ['AddComboToCart', { data: [null] }, 'Entry 1 of the order is not valid.'],
    [
      'AddComboToCart',
      { data: [{ ...(WELL_FORMED.AddComboToCart.data as object[])[0], hasToppings: 'no' }] },
      'Entry 1 of the order is not valid.',
    ],
  ] as const)('%s with %j says "%s"', async (op, change, message) => {
    const d = await h.call(op, { ...WELL_FORMED[op], ...change });
    expect(refusalText(op, d)).toBe(message);
  });

  // Two different failures: a list is valid JSON and gets the operation's own refusal, while text
  // that cannot be parsed gets status 400.
  it('keeps the refusals of a body that is no record at all', async () => {
    expect(await h.call('GetBanners', [1, 2])).toMatchObject({ hasError: 1, Message: 'The request must be a JSON object.' });
    // Sent as raw text with the JSON content type, so that the parsing fails and not the check of
    // the type.
    const res = await h.app.inject({
      method: 'POST',
      url: '/api.aspx/GetBanners',
      payload: '{oops',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
  });

  // An unknown field must neither cause a refusal nor change the outcome.
  it('ignores fields that no operation reads, as before', async () => {
    expect(await h.call('GetGlobalSettings', { extra: 1 })).toMatchObject({ hasError: 0 });
    expect(await h.call('GetBanners', { BannerType: 'HomePage', page: 2 })).toMatchObject({ hasError: 0 });
  });

  // Amounts may arrive as text still being typed, so '5.' and '.5' pass, as does an empty text; a
  // word such as 'five' does not. Only the schema is asked here, not the service.
  it.each([
    ['AppSaveOrder', 'tipAmount', ['', '5', '5.', '.5', 2.25]],
    ['AddFunds', 'amount', ['', '10', '10.50', 10]],
  ] as const)("takes %s's %s as typed: %j", (op, field, values) => {
    for (const value of values) expect(CONTRACT[op].request.safeParse({ ...WELL_FORMED[op], [field]: value }).success).toBe(true);
    expect(CONTRACT[op].request.safeParse({ ...WELL_FORMED[op], [field]: 'five' }).success).toBe(false);
  });

  // A quantity of 2.5 is a number and so passes the contract; the whole-number rule belongs to the
  // operation, whose own message must come back. Moving that rule into the schema would change the
  // text that this test expects.
  it('leaves the business rules to the operations', async () => {
    const d = await h.call('AddItemToCart', { ...WELL_FORMED.AddItemToCart, ItemID: 1500, Quantity: 2.5 });
    expect(d.Message).toBe('Quantity must be a whole number.');
  });
});
