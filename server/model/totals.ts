import type { StoreRow } from './stores';

/** Taxes of the store's province on an amount, each rounded to the cent. */
export function taxes(store: StoreRow, baseCents: number): { tax1Cents: number; tax2Cents: number } {
  const base = Math.max(0, baseCents);
  return {
    tax1Cents: store.tax1_label ? Math.round((base * store.tax1_rate) / 100) : 0,
    tax2Cents: store.tax2_label ? Math.round((base * store.tax2_rate) / 100) : 0,
  };
}
