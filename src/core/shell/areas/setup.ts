// The order setup: store finder, delivery address and zones, store information, order time.
// One chunk of the web build, fetched when the first of them is shown.
// Each screen shows the error screen in its place if it fails to draw.
import AddressDetailScreen from '@/screens/setup/AddressDetail/AddressDetail';
import MainTypeScreen from '@/screens/setup/MainType/MainType';
import OrderTimeScreen from '@/screens/setup/OrderTime/OrderTime';
import SelectLocationScreen from '@/screens/setup/SelectLocation/SelectLocation';
import StoreInfoScreen from '@/screens/setup/StoreInfo/StoreInfo';

import { guarded } from '../ErrorBoundary';

export const MainType = guarded('setup', MainTypeScreen);
export const SelectLocation = guarded('setup', SelectLocationScreen);
export const AddressDetail = guarded('setup', AddressDetailScreen);
export const StoreInfo = guarded('setup', StoreInfoScreen);
export const OrderTime = guarded('setup', OrderTimeScreen);
