// Orders, wallet, funds, transactions and the QR code.
// One chunk of the web build, fetched when the first of them is shown.
// Each screen shows the error screen in its place if it fails to draw.
import AddFundScreen from '@/screens/wallet/AddFund/AddFund';
import LoyaltyTransactionsScreen from '@/screens/wallet/LoyaltyTransactions/LoyaltyTransactions';
import OrderScreen from '@/screens/wallet/Order/Order';
import OrderDetailScreen from '@/screens/wallet/OrderDetail/OrderDetail';
import QrCodeScreen from '@/screens/wallet/QrCode/QrCode';
import TransactionsScreen from '@/screens/wallet/Transactions/Transactions';
import WalletScreen from '@/screens/wallet/Wallet/Wallet';

import { guarded } from '../ErrorBoundary';

export const Order = guarded('wallet', OrderScreen);
export const OrderDetail = guarded('wallet', OrderDetailScreen);
export const Wallet = guarded('wallet', WalletScreen);
export const AddFund = guarded('wallet', AddFundScreen);
export const Transactions = guarded('wallet', TransactionsScreen);
export const LoyaltyTransactions = guarded('wallet', LoyaltyTransactionsScreen);
export const QrCode = guarded('wallet', QrCodeScreen);
