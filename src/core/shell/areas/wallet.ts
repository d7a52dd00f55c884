// Orders, wallet, funds, transactions and the QR code.
// One chunk of the web build, fetched when the first of them is shown.
export { default as Order } from '@/screens/wallet/Order/Order';
export { default as OrderDetail } from '@/screens/wallet/OrderDetail/OrderDetail';
export { default as Wallet } from '@/screens/wallet/Wallet/Wallet';
export { default as AddFund } from '@/screens/wallet/AddFund/AddFund';
export { default as Transactions } from '@/screens/wallet/Transactions/Transactions';
export { default as LoyaltyTransactions } from '@/screens/wallet/LoyaltyTransactions/LoyaltyTransactions';
export { default as QrCode } from '@/screens/wallet/QrCode/QrCode';
