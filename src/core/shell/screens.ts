// Where each route's screen comes from: the areas' screens, each guarded by its error screen.
import MainScreen from '@/screens/setup/Main/Main';

import { guarded } from './ErrorBoundary';

export { CreateAccount, Profile } from './areas/account';
export { Franchise, OurStory, ContactUs, AboutUs, DeleteAccount } from './areas/pages';
export { CustomDrawerContent } from './areas/drawer';
export { MainType, SelectLocation, AddressDetail, StoreInfo, OrderTime } from './areas/setup';
export { Home, MenuList, Menu, CustomizeOrder, Favorite } from './areas/menu';
export { Cart, Address, PaymentList } from './areas/checkout';
export { Order, OrderDetail, Wallet, AddFund, Transactions, LoyaltyTransactions, QrCode } from './areas/wallet';

export const Main = guarded('setup', MainScreen);
