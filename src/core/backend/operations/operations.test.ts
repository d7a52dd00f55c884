/*
 * Runs the exported operations against a fake backend and checks what goes over the wire:
 * endpoint, method, headers and the exact body text. One table drives the main test, each row
 * pairing a function with its endpoint and a request already in sending order, and a separate test
 * compares the table with the module's exports so that a new operation cannot be left out. The
 * remaining tests cover an unreachable backend and requests that arrive shuffled, incomplete or
 * with extra fields.
 */
import { installFakeBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';

import { API_BASE_URL } from '../config';
import * as operations from './index';

/**
 * Parameters are compared contravariantly, so a function taking any request type fits one taking
 * `never`. That lets operations with different requests share a table, at the price of the `as
 * never` casts where they are called.
 */
type Operation = (request: never) => Promise<unknown>;

/** The operations that charge, and the form of their key. */
const CHARGING = ['AddFunds', 'AppSaveOrder'];
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, the version and variant
 * marks of a random UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The key order is part of the expectation: the body is compared with `JSON.stringify` of this
 * object, which writes string keys in insertion order. Sorting these fields would fail the test.
 */
const saveCustomer = {
  id: 0,
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  phone: '4165550100',
  passwrd: 'pw',
  address: '12 King St',
  postalCode: 'M5H 1A1',
  comments: '',
  city: 'Toronto',
  remarks: '',
  house: '12',
  street: 'King St',
  locationTypeID: 0,
  aptNumber: '4B',
};

/**
 * Its key order is the one expected for each component, both in the table's combo row and in the
 * test that reverses it.
 */
const componentEntry = {
  id: 1,
  itemType: 'I',
  hasToppings: true,
  selectedToppings: '12Y,14L2',
  selectedInstructions: '3,5',
  selectedItems: '',
  remarks: 'well done',
  detailID: 88,
};

/**
 * Holds every field of the order list, with the optional `redeemPointsID` last, so that one test
 * can take it away and compare.
 */
const placeOrder = {
  coupon: 'SAVE5',
  storeID: 7,
  phone: '4165550100',
  email: 'ann@example.com',
  customerID: 31,
  orderType: 'D',
  deliveryCharges: 4.99,
  orderDate: '05-Mar-2025',
  orderTime: '06:30 PM',
  paymentMode: 2,
  cardNumber: '4111111111111111',
  tip: 15,
  tipAmount: 0,
  instructions: 'Ring twice',
  cvv: '123',
  expMonth: '09',
  expYear: 2027,
  session: 'abc123abc123abc123abc123',
  postalCode: 'M5H 1A1',
  province: 'ON',
  city: 'Toronto',
  redeemPointsID: 3,
};

// [function, endpoint, a request with its fields in the order they must be sent]
const table: [string, Operation, string, object][] = [
  ['userLogin', operations.userLogin, 'Login', { email: 'ann@example.com', passwrd: 'pw' }],
  ['userSignUp', operations.userSignUp, 'SaveCustomer', saveCustomer],
  ['resetPassword', operations.resetPassword, 'ResetPassword', { emailID: 'ann@example.com' }],
  ['getLocationTypes', operations.getLocationTypes, 'GetLocationTypes', {}],
  ['getGlobalSettings', operations.getGlobalSettings, 'GetGlobalSettings', {}],
  ['getBannersList', operations.getBannersList, 'GetBanners', { BannerType: 'HomePage' }],
  ['getListOfCities', operations.getListOfCities, 'GetListOfCities', { provinceID: 0 }],
  ['getStoresData', operations.getStoresData, 'GetStoresData', { id: 'Zone-3' }],
  ['getStoresDataWithLocation', operations.getStoresDataWithLocation, 'GetStoresDataWithLocation', { lat: 43.65, lng: -79.38 }],
  ['getStoresDatawithCity', operations.getStoresDatawithCity, 'GetStoresDatawithCity', { cityID: 12 }],
  [
    'getDistanceAndCharges',
    operations.getDistanceAndCharges,
    'GetDistanceAndCharges',
    { originCoordinates: '43.6,-79.4', destinationCoordinates: '43.7,-79.3', storeID: 'Zone-3' },
  ],
  ['getAddressDetails', operations.getAddressDetails, 'GetAddressDetails', { address: '12 King St, Toronto' }],
  ['getCurrentTime', operations.getCurrentTime, 'GetCurrentTime', { storeID: 7 }],
  ['getStoreTimings', operations.getStoreTimings, 'GetStoreTimings', { storeID: 7, orderDate: '05-Mar-2025', takeType: 'P' }],
  ['getData', operations.getData, 'GetData', { id: '', loc: 7, taketype: 'D', source: 'App' }],
  ['getItemData', operations.getItemData, 'GetItemDatawithFavorites', { id: 21, loc: 7, taketype: 'P', customerID: 0 }],
  ['addCustomerFavorite', operations.addCustomerFavorite, 'AddCustomerFavorite', { customerID: 31, icType: 'I', itemID: 501 }],
  ['removeCustomerFavorite', operations.removeCustomerFavorite, 'RemoveCustomerFavorite', { customerID: 31, icType: 'C', itemID: 15 }],
  ['getCustomerFavorites', operations.getCustomerFavorites, 'GetCustomerFavorites', { customerID: 31, loc: 7, taketype: 'P' }],
  [
    'loadItem',
    operations.loadItem,
    'loadItem',
    { iCType: 'I', itemID: 501, storeID: 7, menuID: 3, removeID: 0, sessionID: 'abc123abc123abc123abc123' },
  ],
  [
    'addItemToCart',
    operations.addItemToCart,
    'AddItemToCart',
    { ItemID: 501, InstructionIds: '', Remarks: '', Quantity: 2, SessionID: 'abc123abc123abc123abc123', RemoveID: 0 },
  ],
  [
    'addComboToCart',
    operations.addComboToCart,
    'AddComboToCart',
    { data: [componentEntry], removeID: 0, sessionID: 'abc123abc123abc123abc123', icID: 'C15', comboID: 15 },
  ],
  ['loadCartDetails', operations.loadCartDetails, 'LoadRestaurantCartDetailsNew', { SessionID: 'abc', StoreID: 7 }],
  ['getUpSellData', operations.getUpSellData, 'GetUpSellData', { sessionID: 'abc', locID: 7 }],
  ['increaseCartQuantity', operations.increaseCartQuantity, 'IncreaseCartQuantity', { sessionID: 'abc', removeID: 9001 }],
  ['removeItem', operations.removeItem, 'RemoveItem', { RemoveID: 9001, SessionID: 'abc' }],
  [
    'checkCouponCode',
    operations.checkCouponCode,
    'CheckCouponCode',
    { CouponCode: 'SAVE5', CustomerID: 31, OrderAmount: '24.50', StoreID: 7, OrderDateTime: '05-Mar-2025' },
  ],
  [
    'getLoyaltyDetails',
    operations.getLoyaltyDetails,
    'GetLoyaltyDetails',
    { EmailID: 'ann@example.com', CustomerID: 0, OrderAmount: 24.5 },
  ],
  ['getPaymentMethods', operations.getPaymentMethods, 'GetPaymentMethods', { storeID: 7 }],
  ['getTipDetails', operations.getTipDetails, 'GetTipDetails', { storeID: 7 }],
  [
    'checkCreditCard',
    operations.checkCreditCard,
    'CheckCreditCard',
    { CreditCardNumber: '4111111111111111', ExpMonth: '09', ExpYear: 2027, CardTypeFirstLetter: 'V' },
  ],
  ['placeOrder', operations.placeOrder, 'AppSaveOrder', placeOrder],
  ['getFundsBalance', operations.getFundsBalance, 'GetFundsBalance', { userID: 31, emailID: 'ann@example.com' }],
  [
    'addFunds',
    operations.addFunds,
    'AddFunds',
    {
      userID: 31,
      amount: 25,
      cardNumber: '4111111111111111',
      cvv: '123',
      expYear: 2027,
      expMonth: '09',
      postalCode: 'M5H 1A1',
      name: 'Ann Lee',
      province: 'ON',
      city: 'Toronto',
    },
  ],
  ['getOrderList', operations.getOrderList, 'GetOrderHistory', { customerID: 31 }],
  ['getTransactionOrderDetail', operations.getTransactionOrderDetail, 'GetOrderDetails', { orderID: 1204, customerID: 31 }],
  ['getPaymentTransactions', operations.getPaymentTransactions, 'GetPaymentTransactions', { userID: 31, emailID: 'ann@example.com' }],
  ['getLoyaltyTransactions', operations.getLoyaltyTransactions, 'GetLoyaltyTransactions', { CustomerID: 31, EmailID: '' }],
  ['getQrCode', operations.getQrCode, 'GetQRCode', { userID: 31, emailID: 'ann@example.com', payment: true }],
];

let backend: FakeBackend;

// A new backend for each test starts with an empty request list, so `requests[0]` is the test's
// own first call.
beforeEach(() => {
  backend = installFakeBackend();
});

afterEach(() => {
  backend.restore();
});

describe('operations', () => {
  // The endpoint moves ahead of the function because `%s` takes the arguments in turn: the title
  // needs the name and then the endpoint.
  const rows = table.map(([name, operation, endpoint, request]) => [name, endpoint, operation, request] as const);
  it.each(rows)('%s posts to "%s" with its fields in order', async (_name, endpoint, operation, request) => {
    // Registered under the row's endpoint, so the status 200 expected below depends on the
    // operation calling that exact name.
    backend.on(endpoint, ok(null));
    const result = await operation(request as never);
    // `toMatchObject` looks only at the listed properties, so the reply may hold more than these.
    expect(result).toMatchObject({ status: 200, data: { d: { hasError: 0 } } });
    // Exactly one request also rules out a silent second attempt.
    expect(backend.requests).toHaveLength(1);
    const [call] = backend.requests;
    expect(call.url).toBe(API_BASE_URL + endpoint);
    expect(call.method).toBe('POST');
    // A payment also carries its Idempotency-Key; every other call the JSON header alone.
    const key = CHARGING.includes(endpoint) ? { 'Idempotency-Key': expect.stringMatching(UUID) } : {};
    // `toEqual` fails on an extra header, so a key sent with an operation that charges nothing is
    // caught as well as a missing one on a payment.
    expect(call.headers).toEqual({ 'Content-Type': 'application/json', ...key });
    // The raw text is compared, not the parsed object, because deep equality ignores key order and
    // would let a reordered list pass.
    expect(call.rawBody).toBe(JSON.stringify(request));
  });

  it('covers every exported operation', () => {
    // Types leave nothing behind at run time, and the filter drops exported values that are not
    // functions, so what remains is the callable operations.
    const exported = Object.entries(operations)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
      .sort();
    // Both sides are sorted, since the table follows its own grouping. A missing row, a misspelt
    // name or a duplicate row makes the lists differ.
    expect(table.map(([name]) => name).sort()).toEqual(exported);
  });

  it('ends in status 400 without throwing when the backend is unreachable', async () => {
    backend.on('GetData', networkError());
    // `resolves` fails if the promise rejects, so this holds the operation to reporting a lost
    // connection as a value that callers can test by status.
    await expect(operations.getData({ id: '', loc: 7, taketype: 'P', source: 'App' })).resolves.toEqual({
      status: 400,
      msg: 'API Request Failed',
      cause: 'lost',
    });
  });
});

describe('request bodies', () => {
  it('sends the fields in their fixed order whatever order the caller built them in, and nothing else', async () => {
    const { passwrd: _left, aptNumber, id, ...rest } = saveCustomer;
    // `aptNumber` moves from last to first and `id` to near the end, `passwrd` is missing and
    // `notAField` is unknown, so sorting, omission and filtering are tested in one request.
    const shuffled = { aptNumber, ...rest, id, notAField: 'x' };
    await operations.userSignUp(shuffled as never);
    // Removing a key by rest keeps the others in their original order, which gives the body
    // expected without the password.
    const { passwrd: _omitted, ...expected } = saveCustomer;
    expect(backend.requests[0].rawBody).toBe(JSON.stringify(expected));
  });

  it('leaves out a password that is not given, so the current one stays', async () => {
    // The key is present with the value undefined, a different case from the absent key in the
    // test above.
    await operations.userSignUp({ ...saveCustomer, passwrd: undefined });
    expect(backend.requests[0].body).not.toHaveProperty('passwrd');
  });

  it('orders the fields of every combo component', async () => {
    // Reversal puts `detailID` first and `id` last, so an entry passed through as it came would
    // fail the comparison.
    const reversed = Object.fromEntries(Object.entries(componentEntry).reverse());
    await operations.addComboToCart({
      data: [reversed as never, { ...componentEntry, id: 2, itemType: 'C', selectedItems: '44' }],
      removeID: 0,
      sessionID: 'abc',
      icID: 'C15',
      comboID: 15,
    });
    const body = JSON.parse(backend.requests[0].rawBody ?? '') as { data: object[] };
    // Only the key order is compared. The second entry was built in the right order already and
    // shows that sorting leaves such an entry as it is.
    expect(body.data.map((entry) => Object.keys(entry))).toEqual([Object.keys(componentEntry), Object.keys(componentEntry)]);
  });

  it('sends redeemPointsID only when a reward is redeemed', async () => {
    // Leaves the property out altogether instead of setting it to undefined or 0, as for an order
    // without a reward.
    const { redeemPointsID: _none, ...withoutReward } = placeOrder;
    await operations.placeOrder(withoutReward as never);
    expect(backend.requests[0].body).not.toHaveProperty('redeemPointsID');
  });
});
