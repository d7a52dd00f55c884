/**
 * Server data through RTK Query: every operation is one endpoint, reads as
 * queries, changes as mutations. A query is fetched again each time a screen
 * opens (nothing is kept once no screen uses it); two screens asking for the
 * same thing at the same time share one call. Mutations are never merged,
 * and what follows them runs whether or not their screen is still open.
 */
import type { BaseQueryFn } from '@reduxjs/toolkit/query';
import { createApi } from '@reduxjs/toolkit/query/react';

import { callOperation } from './operations/call';
import { OPERATIONS, type DataOfOperation, type OperationName, type Operation, type RequestOf } from './operations/table';
import type { Outcome, Problem } from './problem';
import { problemOfError } from './useProblemNotice';

interface CallArgs {
  name: OperationName;
  request: object;
}

const operationQuery: BaseQueryFn<CallArgs, unknown, Problem> = async ({ name, request }) => {
  const outcome = await callOperation(OPERATIONS[name] as Operation<object, never, never>, request);
  return outcome.kind === 'ok' ? { data: outcome.data } : { error: outcome };
};

/** What a change makes stale. */
const TAGS = ['Cart', 'Favorites', 'WalletBalance', 'OrderHistory'] as const;
type Tag = (typeof TAGS)[number];

export const api = createApi({
  reducerPath: 'api',
  baseQuery: operationQuery,
  tagTypes: TAGS,
  // Every screen asks the backend again each time it opens.
  keepUnusedDataFor: 0,
  refetchOnMountOrArgChange: true,
  endpoints: (build) => {
    const read = <N extends OperationName>(name: N, provides: Tag[] = []) =>
      build.query<DataOfOperation<N>, RequestOf<N>>({ query: (request) => ({ name, request }), providesTags: provides });
    const change = <N extends OperationName>(name: N, invalidates: Tag[] = []) =>
      build.mutation<DataOfOperation<N>, RequestOf<N>>({ query: (request) => ({ name, request }), invalidatesTags: invalidates });
    return {
      // Landing, login, account
      getBannersList: read('getBannersList'),
      getGlobalSettings: read('getGlobalSettings'),
      getLocationTypes: read('getLocationTypes'),
      userLogin: change('userLogin'),
      userSignUp: change('userSignUp'),
      resetPassword: change('resetPassword'),
      // Finding a store and an order time
      getListOfCities: read('getListOfCities'),
      getStoresData: read('getStoresData'),
      getStoresDataWithLocation: read('getStoresDataWithLocation'),
      getStoresDatawithCity: read('getStoresDatawithCity'),
      getDistanceAndCharges: read('getDistanceAndCharges'),
      getAddressDetails: read('getAddressDetails'),
      getCurrentTime: read('getCurrentTime'),
      getStoreTimings: read('getStoreTimings'),
      // Menu
      getData: read('getData'),
      getItemData: read('getItemData', ['Favorites']),
      getCustomerFavorites: read('getCustomerFavorites', ['Favorites']),
      addCustomerFavorite: change('addCustomerFavorite', ['Favorites']),
      removeCustomerFavorite: change('removeCustomerFavorite', ['Favorites']),
      loadItem: read('loadItem'),
      addItemToCart: change('addItemToCart', ['Cart']),
      addComboToCart: change('addComboToCart', ['Cart']),
      // Cart and checkout
      loadCartDetails: read('loadCartDetails', ['Cart']),
      getUpSellData: read('getUpSellData'),
      increaseCartQuantity: change('increaseCartQuantity', ['Cart']),
      removeItem: change('removeItem', ['Cart']),
      getLoyaltyDetails: read('getLoyaltyDetails'),
      getPaymentMethods: read('getPaymentMethods'),
      getTipDetails: read('getTipDetails'),
      // Checks made on a button press, and the card data they carry, are not kept.
      checkCouponCode: change('checkCouponCode'),
      checkCreditCard: change('checkCreditCard'),
      placeOrder: change('placeOrder', ['Cart', 'WalletBalance', 'OrderHistory']),
      // Wallet and orders
      getFundsBalance: read('getFundsBalance', ['WalletBalance']),
      addFunds: change('addFunds', ['WalletBalance']),
      getOrderList: read('getOrderList', ['OrderHistory']),
      getTransactionOrderDetail: read('getTransactionOrderDetail', ['OrderHistory']),
      getPaymentTransactions: read('getPaymentTransactions', ['WalletBalance']),
      getLoyaltyTransactions: read('getLoyaltyTransactions', ['OrderHistory']),
      getQrCode: read('getQrCode'),
    };
  },
});

/** What RTK Query hands back, as an outcome. */
function outcomeOf<T>(result: { data?: T; error?: unknown }): Outcome<T> {
  if ('error' in result && result.error !== undefined) return problemOfError(result.error);
  return { kind: 'ok', data: result.data as T };
}

type Endpoints = typeof api.endpoints;
type QueryName = { [N in keyof Endpoints]: Endpoints[N] extends { useQuery: unknown } ? N : never }[keyof Endpoints] & OperationName;
type MutationName = Exclude<keyof Endpoints, QueryName> & OperationName;

interface Dispatching {
  (action: unknown): unknown;
}

interface Started<T> extends PromiseLike<{ data?: T; error?: unknown }> {
  reset?: () => void;
}

/** A read in flight that can be let go of. */
type HeldRead = PromiseLike<unknown> & { unsubscribe: () => void };

/**
 * Lets go of a read once it has answered. With nothing kept for unused
 * reads, one let go of while it is out loses its reply, and with it what a
 * screen saves from it after closing (switches, categories).
 */
export function letGoOnceAnswered(read: HeldRead): void {
  const letGo = () => read.unsubscribe();
  read.then(letGo, letGo);
}

/**
 * @public
 * Fetches a query now, whatever the cache holds, for the screens whose calls
 * follow one another in a fixed order. A call for the same request already
 * on its way is shared.
 */
export async function fetchNow<N extends QueryName>(
  dispatch: Dispatching,
  name: N,
  request: RequestOf<N>,
): Promise<Outcome<DataOfOperation<N>>> {
  const endpoint = api.endpoints[name] as unknown as {
    initiate: (arg: unknown, options: object) => unknown;
  };
  // Held until answered, even when another screen lets go of the same read meanwhile.
  const started = dispatch(endpoint.initiate(request, { forceRefetch: true })) as Started<DataOfOperation<N>> & HeldRead;
  letGoOnceAnswered(started);
  return outcomeOf(await started);
}

/**
 * @public
 * Runs a mutation. Its outcome is read once and then let go, so the request
 * (a password, a card) is not kept in the store.
 */
export async function runMutation<N extends MutationName>(
  dispatch: Dispatching,
  name: N,
  request: RequestOf<N>,
): Promise<Outcome<DataOfOperation<N>>> {
  const endpoint = api.endpoints[name] as unknown as { initiate: (arg: unknown) => unknown };
  const started = dispatch(endpoint.initiate(request)) as Started<DataOfOperation<N>>;
  const result = await started;
  started.reset?.();
  return outcomeOf(result);
}

/** @public */
export type { DataOfOperation, RequestOf };
