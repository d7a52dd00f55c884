import { useState } from 'react';

import { expiryYears } from '@/components';
import { EXPIRY_MONTHS } from '@/core/backend';

import type { AddFundForm } from './addFundRules';

export type TopUpCard = Omit<AddFundForm, 'amount'>;

/**
 * The card of a top-up, kept in this screen's state only: it is sent, never
 * kept. The expiry years are built once, from the device's clock; this year
 * is the first choice.
 */
export function useTopUpCard() {
  const [years] = useState<number[]>(() => expiryYears(new Date()));
  const [card, setCard] = useState<TopUpCard>(() => ({
    name: '',
    cardType: '',
    cardNumber: '',
    expMonth: EXPIRY_MONTHS[0],
    expYear: years[0] ?? '',
    cvv: '',
    province: '',
    city: '',
    postalCode: '',
  }));
  const set =
    <K extends keyof TopUpCard>(field: K) =>
    (value: TopUpCard[K]) =>
      setCard((c) => ({ ...c, [field]: value }));
  return { years, card, set };
}

export type TopUpCardForm = ReturnType<typeof useTopUpCard>;
