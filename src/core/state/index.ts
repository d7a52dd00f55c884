export * from './userDetail';
export * from './storeDetail';
export * from './orderDraft';
export * from './store';
export { makeCartKey, randomText } from './cartKey';
export { orderTypeCode, orderTypeLabel } from './orderType';
