import { useState } from 'react';

import { expiryYears } from '@/components';
import { expiryMonthOf } from '@/core/backend';

import type { AddFundForm } from './addFundRules';

export type TopUpCard = Omit<AddFundForm, 'amount'>;

/**
 * The card of a top-up, kept in this screen's state only: it is sent, never
 * kept. The expiry years are built once, from the device's clock; this month
 * of this year is the first choice.
 */
export function useTopUpCard() {
  const [now] = useState(() => new Date());
  const [years] = useState<number[]>(() => expiryYears(now));
  const [card, setCard] = useState<TopUpCard>(() => ({
    name: '',
    cardType: '',
    cardNumber: '',
    expMonth: expiryMonthOf(now),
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
