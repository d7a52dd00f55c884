// The checkout: cart, order details, payment.
// One chunk of the web build, fetched when the first of them is shown.
export { default as Cart } from '@/screens/checkout/Cart/Cart';
export { default as Address } from '@/screens/checkout/Address/Address';
export { default as PaymentList } from '@/screens/checkout/PaymentList/PaymentList';
