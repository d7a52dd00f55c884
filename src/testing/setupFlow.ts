/**
 * The setup's screens take their search and their store from the order
 * draft, their route only says how they were reached. These helpers open them
 * from one record of the whole step, and read that record back from the
 * route on top and the draft, so suites can say what a step was handed.
 */
import type { AppRoutes } from '@/core/shell/routes';
import type { OrderDraft, RootState } from '@/core/state';
import type { OrderTimeSetup } from '@/screens/setup/OrderTime/orderTimeLogic';

import type { SelectLocationParams } from './fixtures';

type Opening<K extends keyof AppRoutes> = { orderDraft: Partial<OrderDraft>; params: AppRoutes[K] };

const coordinate = (value: unknown): number | '' => (typeof value === 'number' ? value : value === '' ? '' : Number(value));

/** The store list for `search`: the draft that describes it and the route that opens it. */
export function storeListAt(search: SelectLocationParams): Opening<'SelectLocation'> {
  const delivery = search.orderType === 'delivery';
  return {
    orderDraft: {
      orderType: delivery ? 'delivery' : 'pickup',
      provinceId: search.cityData ? search.provinceId : '',
      city: search.cityData || null,
      delivery: delivery
        ? {
            address: search.address,
            postalCode: search.postalCode,
            street: search.street,
            locationId: search.locationId,
            latitude: search.deliveryLat,
            longitude: search.deliveryLng,
            charge: search.deliveryCharge,
          }
        : null,
    },
    params: { orderType: search.orderType, editAddress: search.editAddress, page: search.page },
  };
}

/** The search a store list was opened for, from its route and the draft. */
export function shownStoreList(params: unknown, draft: OrderDraft): SelectLocationParams {
  const route = (params ?? {}) as NonNullable<AppRoutes['SelectLocation']>;
  const delivery = draft.delivery;
  return {
    provinceId: draft.provinceId,
    cityData: draft.city ?? '',
    address: delivery?.address ?? '',
    postalCode: delivery?.postalCode ?? '',
    street: delivery?.street ?? '',
    orderType: route.orderType ?? '',
    locationId: delivery?.locationId ?? '',
    deliveryCharge: delivery?.charge ?? '',
    deliveryLat: delivery?.latitude ?? '',
    deliveryLng: delivery?.longitude ?? '',
    editAddress: route.editAddress ?? '',
    page: route.page ?? '',
  };
}

/** The order time screen for `setup`: the draft that holds it and the route that opens it. */
export function orderTimeAt(setup: OrderTimeSetup): Opening<'OrderTime'> {
  const delivery = setup.orderType === 'delivery';
  return {
    orderDraft: {
      orderType: delivery ? 'delivery' : 'pickup',
      store: setup.storeData,
      delivery: delivery
        ? {
            address: setup.deliveryLocAddress,
            postalCode: setup.deliveryLocPostalCode,
            street: setup.deliveryLocStreet,
            locationId: 'zone',
            latitude: coordinate(setup.deliveryLocLatitude),
            longitude: coordinate(setup.deliveryLocLongitude),
            charge: setup.deliveryLocCharge,
          }
        : null,
    },
    params: { orderType: setup.orderType, storeId: setup.storeData.StoreID },
  };
}

/** What the order time screen was handed, from its route and the draft. */
export function shownOrderTime(params: unknown, state: Pick<RootState, 'orderDraft'>): OrderTimeSetup & { storeId: unknown } {
  const route = (params ?? {}) as NonNullable<AppRoutes['OrderTime']>;
  const { store, delivery } = state.orderDraft;
  return {
    storeId: route.storeId,
    storeData: store as OrderTimeSetup['storeData'],
    deliveryLocAddress: delivery?.address ?? '',
    deliveryLocPostalCode: delivery?.postalCode ?? '',
    deliveryLocStreet: delivery?.street ?? '',
    deliveryLocCharge: delivery?.charge ?? '',
    deliveryLocLatitude: delivery?.latitude ?? '',
    deliveryLocLongitude: delivery?.longitude ?? '',
    orderType: route.orderType ?? '',
  };
}
