import { useState } from 'react';

import { expiryYears } from '@/components';
import { expiryMonthOf, type ExpiryMonth } from '@/core/backend';

import { EMPTY_CARD, type CardEntries } from './payment';

/**
 * The card's entries. They live only here, in the screen's memory, and are
 * wiped once the order is placed (the expiry year stays chosen).
 */
export function useCardForm() {
  const [now] = useState(() => new Date());
  const [years] = useState<number[]>(() => expiryYears(now));
  const [expMonth, setExpMonth] = useState<ExpiryMonth>(() => expiryMonthOf(now));
  const [card, setCard] = useState<CardEntries>(() => ({ ...EMPTY_CARD, expYear: years[0] ?? '' }));

  const setField = (field: keyof CardEntries) => (value: string) => setCard((c) => ({ ...c, [field]: value }));
  const setExpYear = (year: number) => setCard((c) => ({ ...c, expYear: year }));
  const wipe = () => setCard((c) => ({ ...EMPTY_CARD, expYear: c.expYear }));
  /** The entries as the backend takes them, with the month's number. */
  const entries = (): CardEntries => ({ ...card, expMonth: expMonth.id });

  return { years, card, expMonth, setExpMonth, setField, setExpYear, wipe, entries };
}

export type CardForm = ReturnType<typeof useCardForm>;
