// The checkout: cart, order details, payment.
// One chunk of the web build, fetched when the first of them is shown.
// Each screen shows the error screen in its place if it fails to draw.
import AddressScreen from '@/screens/checkout/Address/Address';
import CartScreen from '@/screens/checkout/Cart/Cart';
import PaymentListScreen from '@/screens/checkout/PaymentList/PaymentList';

import { guarded } from '../ErrorBoundary';

export const Cart = guarded('checkout', CartScreen);
export const Address = guarded('checkout', AddressScreen);
export const PaymentList = guarded('checkout', PaymentListScreen);
