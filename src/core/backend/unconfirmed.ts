/**
 * What a customer is told when a charge went out and no answer came back: it
 * may have gone through, so the app points to where that shows instead of
 * inviting a second try that could charge twice.
 */

export const ORDER_UNCONFIRMED_TITLE = 'We could not confirm your order';
export const ORDER_UNCONFIRMED_MESSAGE =
  'No answer came back from the store, so your order may have been placed. Please check your order history before you order again.';
/** The dialog's button, which opens the order history. */
export const ORDER_UNCONFIRMED_BUTTON = 'Order History';

export const TOP_UP_UNCONFIRMED_NOTICE =
  'No answer came back for your top-up, so your card may have been charged. Please check your wallet balance before you try again.';
