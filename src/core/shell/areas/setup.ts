// The order setup: store finder, delivery address and zones, store information, order time.
// One chunk of the web build, fetched when the first of them is shown.
export { default as MainType } from '@/screens/setup/MainType/MainType';
export { default as SelectLocation } from '@/screens/setup/SelectLocation/SelectLocation';
export { default as AddressDetail } from '@/screens/setup/AddressDetail/AddressDetail';
export { default as StoreInfo } from '@/screens/setup/StoreInfo/StoreInfo';
export { default as OrderTime } from '@/screens/setup/OrderTime/OrderTime';
