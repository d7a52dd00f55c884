/**
 * Every operation the app calls, answered with a reply it cannot use, through
 * the real transport (`callApi` over a fake `fetch`) and the reader its
 * screens apply. The shape of `d` is checked here once for all; the screen
 * suites only add the cases a screen reads itself (fields inside `result`,
 * long lists).
 */
import Toast from 'react-native-toast-message';

import { bare, httpError, installFakeBackend, networkError, notJson, type Answer } from '@/testing/fakeBackend';

import type { ApiResult } from './callApi';
import * as ops from './operations';
import {
  FAILED_NOTICE,
  REMOVE_FAILED_NOTICE,
  takeDone,
  takeList,
  takeLoyalty,
  takeNumber,
  takePayment,
  takeQrCode,
  takeResult,
  type ReplyOutcome,
} from './reply';

/** The reader a screen applies to an operation's reply. */
type Reader = 'envelope' | 'done' | 'loyalty' | 'number' | 'list' | 'payment' | 'qr';

type Call = (request: never) => Promise<ApiResult<any>>;

/** Every operation: its name on the wire, its function, its reader. */
const OPERATIONS: [endpoint: string, call: Call, reader: Reader][] = [
  // Landing screen, login, account
  ['GetBanners', ops.getBannersList, 'envelope'],
  ['GetGlobalSettings', ops.getGlobalSettings, 'envelope'],
  ['Login', ops.userLogin, 'envelope'],
  ['SaveCustomer', ops.userSignUp, 'envelope'],
  ['ResetPassword', ops.resetPassword, 'envelope'],
  ['GetLocationTypes', ops.getLocationTypes, 'envelope'],
  // Finding a store and an order time
  ['GetListOfCities', ops.getListOfCities, 'envelope'],
  ['GetStoresData', ops.getStoresData, 'envelope'],
  ['GetStoresDataWithLocation', ops.getStoresDataWithLocation, 'envelope'],
  ['GetStoresDatawithCity', ops.getStoresDatawithCity, 'envelope'],
  ['GetDistanceAndCharges', ops.getDistanceAndCharges, 'envelope'],
  ['GetAddressDetails', ops.getAddressDetails, 'envelope'],
  ['GetCurrentTime', ops.getCurrentTime, 'envelope'],
  ['GetStoreTimings', ops.getStoreTimings, 'envelope'],
  // Menu
  ['GetData', ops.getData, 'envelope'],
  ['GetItemDatawithFavorites', ops.getItemData, 'envelope'],
  ['AddCustomerFavorite', ops.addCustomerFavorite, 'envelope'],
  ['RemoveCustomerFavorite', ops.removeCustomerFavorite, 'envelope'],
  ['GetCustomerFavorites', ops.getCustomerFavorites, 'envelope'],
  ['loadItem', ops.loadItem, 'envelope'],
  ['AddItemToCart', ops.addItemToCart, 'envelope'],
  ['AddComboToCart', ops.addComboToCart, 'envelope'],
  // Cart and checkout
  ['LoadRestaurantCartDetailsNew', ops.loadCartDetails, 'envelope'],
  ['GetUpSellData', ops.getUpSellData, 'envelope'],
  ['IncreaseCartQuantity', ops.increaseCartQuantity, 'envelope'],
  ['RemoveItem', ops.removeItem, 'done'],
  ['CheckCouponCode', ops.checkCouponCode, 'envelope'],
  ['GetLoyaltyDetails', ops.getLoyaltyDetails, 'loyalty'],
  ['GetPaymentMethods', ops.getPaymentMethods, 'envelope'],
  ['GetTipDetails', ops.getTipDetails, 'envelope'],
  ['CheckCreditCard', ops.checkCreditCard, 'envelope'],
  ['AppSaveOrder', ops.placeOrder, 'envelope'],
  // Wallet and orders
  ['GetFundsBalance', ops.getFundsBalance, 'number'],
  ['AddFunds', ops.addFunds, 'payment'],
  ['GetOrderHistory', ops.getOrderList, 'list'],
  ['GetOrderDetails', ops.getTransactionOrderDetail, 'list'],
  ['GetPaymentTransactions', ops.getPaymentTransactions, 'envelope'],
  ['GetLoyaltyTransactions', ops.getLoyaltyTransactions, 'envelope'],
  ['GetQRCode', ops.getQrCode, 'qr'],
];

function read(reader: Reader, res: ApiResult<any>): ReplyOutcome<unknown, unknown> {
  switch (reader) {
    case 'envelope':
      return takeResult(res);
    case 'done':
      return takeDone(res);
    case 'loyalty':
      return takeLoyalty(res);
    case 'number':
      return takeNumber(res);
    case 'list':
      return takeList(res);
    case 'payment':
      return takePayment(res);
    case 'qr':
      return takeQrCode(res);
  }
}

/** What a screen gets: a failure with its notice, or an empty value with none. */
type Expected = { failed: string } | { empty: unknown };

const FAILED: Expected = { failed: FAILED_NOTICE };

/**
 * The cases of the transport and the envelope, and what each reader makes of
 * them. A reader not named for a case fails the call with the standard notice.
 */
const CASES: [name: string, answer: Answer, exceptions: Partial<Record<Reader, Expected>>][] = [
  ['a 2xx body that is not JSON', notJson(), { list: { empty: [] }, qr: { empty: '' } }],
  ['an empty 2xx body', { status: 204 }, { list: { empty: [] }, qr: { empty: '' } }],
  ['JSON without d', { body: { nothing: true } }, { list: { empty: [] }, qr: { empty: '' } }],
  ['a JSON body that is a bare list', { body: [1, 2] }, { list: { empty: [] }, qr: { empty: '' } }],
  ['a JSON body that is a bare text', { body: 'd' }, { list: { empty: [] }, qr: { empty: '' } }],
  ['d null', bare(null), { done: { failed: REMOVE_FAILED_NOTICE }, list: { empty: [] }, qr: { empty: '' } }],
  ['d a text', bare('oops'), { done: { failed: REMOVE_FAILED_NOTICE }, list: { empty: [] }, qr: { empty: '' } }],
  // A list is what the order readers take; its entries are the screens' business.
  ['d a list', bare([1, 2, 3]), { done: { failed: REMOVE_FAILED_NOTICE }, list: { empty: [1, 2, 3] }, qr: { empty: '' } }],
  ['d a number', bare(12), { done: { failed: REMOVE_FAILED_NOTICE }, number: { empty: 12 }, list: { empty: [] }, qr: { empty: '' } }],
  [
    'd an envelope whose hasError is not a number',
    bare({ hasError: 'maybe', Message: 7, result: null }),
    {
      done: { failed: REMOVE_FAILED_NOTICE },
      list: { empty: [] },
      qr: { empty: '' },
      loyalty: { failed: 'Failed to get loyalty details' },
    },
  ],
  [
    'd an envelope without hasError',
    bare({ Message: '', result: [] }),
    { done: { failed: REMOVE_FAILED_NOTICE }, list: { empty: [] }, qr: { empty: '' }, loyalty: { empty: { Message: '', result: [] } } },
  ],
  ['status 500 with a well-formed envelope', { status: 500, body: { d: { hasError: 0, Message: '', result: [] } } }, {}],
  ['status 404', httpError(404), {}],
  ['no connection', networkError(), {}],
];

const table = OPERATIONS.flatMap(([endpoint, call, reader]) =>
  CASES.map(([name, answer, exceptions]) => [endpoint, name, call, reader, answer, exceptions[reader] ?? FAILED] as const),
);

let show: jest.SpyInstance;

beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  show.mockRestore();
});

it('covers all 39 operations, once each', () => {
  expect(new Set(OPERATIONS.map(([endpoint]) => endpoint)).size).toBe(39);
  expect(new Set(OPERATIONS.map(([, call]) => call)).size).toBe(Object.values(ops).length);
});

describe.each(OPERATIONS.map(([endpoint]) => endpoint))('%s', (endpoint) => {
  it.each(table.filter((row) => row[0] === endpoint).map((row) => row.slice(1) as unknown as [string, Call, Reader, Answer, Expected]))(
    '%s',
    async (_name, call, reader, answer, expected) => {
      const backend = installFakeBackend().on(endpoint, answer);
      let outcome: ReplyOutcome<unknown, unknown> | undefined;
      try {
        outcome = read(reader, await call({} as never));
      } finally {
        backend.restore();
      }
      expect(backend.requestsTo(endpoint)).toHaveLength(1);
      const notices = show.mock.calls.map(([options]) => (options as { text1?: string }).text1);
      if ('failed' in expected) {
        expect(outcome).toMatchObject({ ok: false, message: expected.failed });
        expect(notices).toEqual([expected.failed]);
      } else {
        expect(outcome).toMatchObject({ ok: true, result: expected.empty });
        expect(notices).toEqual([]);
      }
    },
  );
});
