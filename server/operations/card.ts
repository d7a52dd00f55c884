import type { Fields } from '../lib/fields';
import { cardDigits, type CardInput } from '../model/payments';

/** The card a payment is made with, from the fields the order and the top-up share. */
export function readCard(fields: Fields): CardInput & { cvv: string } {
  return {
    number: cardDigits(fields.text('cardNumber', { max: 30, label: 'Card number' })),
    month: fields.number('expMonth', { label: 'Expiry month' }),
    year: fields.number('expYear', { label: 'Expiry year' }),
    cvv: fields.text('cvv', { max: 4, label: 'CVV' }),
  };
}
