import type { AppRouteName } from './routes';

/**
 * Where a header's back arrow leads when nothing lies beneath the screen, as
 * after a page reload on the web rebuilds the route alone from its address:
 * the screen the customer would have come from.
 */
const FALLBACK: Partial<Record<AppRouteName, AppRouteName>> = {
  Address: 'CartPage',
  PaymentList: 'CartPage',
  CustomizeOrder: 'HomePage',
  Order: 'ProfilePage',
  OrderDetail: 'ProfilePage',
  Wallet: 'ProfilePage',
  AddFund: 'ProfilePage',
  Transactions: 'ProfilePage',
  LoyaltyTransactions: 'ProfilePage',
  QrCode: 'ProfilePage',
  CartPage: 'HomePage',
  DeleteAccount: 'ProfilePage',
};

export function backFallback(routeName: string): AppRouteName {
  return FALLBACK[routeName as AppRouteName] ?? 'Main';
}
