import type { ApiResult } from '../callApi';
import { pickFields } from '../fields';
import {
  MENU_FIELDS,
  ITEM_DATA_FIELDS,
  FAVORITE_FIELDS,
  CUSTOMER_FAVORITES_FIELDS,
  LOAD_ITEM_FIELDS,
  ADD_ITEM_FIELDS,
  ADD_COMBO_FIELDS,
  COMPONENT_ENTRY_FIELDS,
} from './fieldLists';
import { send } from './send';
import type {
  AddComboToCartReply,
  AddComboToCartRequest,
  AddItemToCartReply,
  AddItemToCartRequest,
  ComponentEntry,
  CustomerFavoritesRequest,
  FavoriteReply,
  FavoriteRequest,
  ItemDataRequest,
  LoadItemReply,
  LoadItemRequest,
  MenuItemsReply,
  MenuReply,
  MenuRequest,
} from '../types/menu';

/** The store's menu tree: top-level categories with their children. */
export function getData(request: MenuRequest): Promise<ApiResult<MenuReply>> {
  return send('GetData', request, MENU_FIELDS);
}

/** The items of a menu page, with the customer's favourite flags. */
export function getItemData(request: ItemDataRequest): Promise<ApiResult<MenuItemsReply>> {
  return send('GetItemDatawithFavorites', request, ITEM_DATA_FIELDS);
}

export function addCustomerFavorite(request: FavoriteRequest): Promise<ApiResult<FavoriteReply>> {
  return send('AddCustomerFavorite', request, FAVORITE_FIELDS);
}

export function removeCustomerFavorite(request: FavoriteRequest): Promise<ApiResult<FavoriteReply>> {
  return send('RemoveCustomerFavorite', request, FAVORITE_FIELDS);
}

/** The customer's favourite items at a store. */
export function getCustomerFavorites(request: CustomerFavoritesRequest): Promise<ApiResult<MenuItemsReply>> {
  return send('GetCustomerFavorites', request, CUSTOMER_FAVORITES_FIELDS);
}

/** The item or combo to customise (or to add at once). */
export function loadItem(request: LoadItemRequest): Promise<ApiResult<LoadItemReply>> {
  return send('loadItem', request, LOAD_ITEM_FIELDS);
}

/** Puts an item in the cart, or changes a cart line's quantity. */
export function addItemToCart(request: AddItemToCartRequest): Promise<ApiResult<AddItemToCartReply>> {
  return send('AddItemToCart', request, ADD_ITEM_FIELDS);
}

/** Submits a customised item or combo, one entry per component. */
export function addComboToCart(request: AddComboToCartRequest): Promise<ApiResult<AddComboToCartReply>> {
  const ordered: AddComboToCartRequest = {
    ...request,
    data: Array.isArray(request.data)
      ? request.data.map((entry) => pickFields(entry, COMPONENT_ENTRY_FIELDS) as ComponentEntry)
      : request.data,
  };
  return send('AddComboToCart', ordered, ADD_COMBO_FIELDS);
}
