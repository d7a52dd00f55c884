// Where each route's screen comes from, on the web: the landing screen is in the
// first download; the others come in chunks by area (areas/), each fetched when
// the first of its screens is shown, so that what one area needs alone stays in it.
import MainScreen from '@/screens/setup/Main/Main';

import { guarded } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';

// Each area guards its screens with the error screen (areas/); the landing screen is guarded here.
export const Main = guarded('setup', MainScreen);

export const CreateAccount = lazyScreen(() => import('./areas/account'), 'CreateAccount');
export const Profile = lazyScreen(() => import('./areas/account'), 'Profile');
export const Franchise = lazyScreen(() => import('./areas/pages'), 'Franchise');
export const OurStory = lazyScreen(() => import('./areas/pages'), 'OurStory');
export const ContactUs = lazyScreen(() => import('./areas/pages'), 'ContactUs');
export const AboutUs = lazyScreen(() => import('./areas/pages'), 'AboutUs');
export const DeleteAccount = lazyScreen(() => import('./areas/pages'), 'DeleteAccount');
// The drawer draws its content from the first time it opens (appDrawer.web.tsx).
export const CustomDrawerContent = lazyScreen(() => import('./areas/drawer'), 'CustomDrawerContent');
export const MainType = lazyScreen(() => import('./areas/setup'), 'MainType');
export const SelectLocation = lazyScreen(() => import('./areas/setup'), 'SelectLocation');
export const AddressDetail = lazyScreen(() => import('./areas/setup'), 'AddressDetail');
export const StoreInfo = lazyScreen(() => import('./areas/setup'), 'StoreInfo');
export const OrderTime = lazyScreen(() => import('./areas/setup'), 'OrderTime');
export const Home = lazyScreen(() => import('./areas/menu'), 'Home');
export const MenuList = lazyScreen(() => import('./areas/menu'), 'MenuList');
export const Menu = lazyScreen(() => import('./areas/menu'), 'Menu');
export const CustomizeOrder = lazyScreen(() => import('./areas/menu'), 'CustomizeOrder');
export const Favorite = lazyScreen(() => import('./areas/menu'), 'Favorite');
export const Cart = lazyScreen(() => import('./areas/checkout'), 'Cart');
export const Address = lazyScreen(() => import('./areas/checkout'), 'Address');
export const PaymentList = lazyScreen(() => import('./areas/checkout'), 'PaymentList');
export const Order = lazyScreen(() => import('./areas/wallet'), 'Order');
export const OrderDetail = lazyScreen(() => import('./areas/wallet'), 'OrderDetail');
export const Wallet = lazyScreen(() => import('./areas/wallet'), 'Wallet');
export const AddFund = lazyScreen(() => import('./areas/wallet'), 'AddFund');
export const Transactions = lazyScreen(() => import('./areas/wallet'), 'Transactions');
export const LoyaltyTransactions = lazyScreen(() => import('./areas/wallet'), 'LoyaltyTransactions');
export const QrCode = lazyScreen(() => import('./areas/wallet'), 'QrCode');
