/**
 * What a customer is told when a charge went out and no answer came back: it
 * may have gone through, so the app points to where that shows instead of
 * inviting a second try that could charge twice.
 */

import { en } from '@/core/i18n/catalogues/en';

// The English texts; the screens show them through the catalogues.
export const ORDER_UNCONFIRMED_TITLE = en.notices.orderUnconfirmedTitle;
export const ORDER_UNCONFIRMED_MESSAGE = en.notices.orderUnconfirmedMessage;

export const TOP_UP_UNCONFIRMED_NOTICE = en.notices.topUpUnconfirmed;
