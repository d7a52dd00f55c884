/**
 * What a customer is told when a charge went out and no answer came back: it
 * may have gone through, so the app points to where that shows instead of
 * inviting a second try that could charge twice.
 */

import { en } from '@/core/i18n/catalogues/en';

// The English texts; the screens show them through the catalogues.
export const ORDER_UNCONFIRMED_TITLE = en.notices.orderUnconfirmedTitle;
export const ORDER_UNCONFIRMED_MESSAGE = en.notices.orderUnconfirmedMessage;

export const TOP_UP_UNCONFIRMED_NOTICE =
  'No answer came back for your top-up, so your card may have been charged. Please check your wallet balance before you try again.';
