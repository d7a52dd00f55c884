import { number, text } from './rules';
import { cardDigits, type CardInput } from '../model/payments';

/** The rules of the card fields the order and the top-up share. */
export const cardRules = {
  cardNumber: text({ max: 30, label: 'Card number' }),
  expMonth: number({ label: 'Expiry month' }),
  expYear: number({ label: 'Expiry year' }),
  cvv: text({ max: 4, label: 'CVV' }),
};

interface CardFields {
  cardNumber: string;
  expMonth: number;
  expYear: number;
  cvv: string;
}

/** The card a payment is made with. */
export function readCard(request: CardFields): CardInput & { cvv: string } {
  return { number: cardDigits(request.cardNumber), month: request.expMonth, year: request.expYear, cvv: request.cvv };
}
