/** What the wallet and loyalty histories share: entry kinds and the reading of their replies. */
import { isRecord, textOf } from '@/core/backend';
import { t } from '@/core/i18n/i18n';

const LABELS = { PA: 'wallet.kindPayment', OR: 'wallet.kindOrder', PO: 'wallet.kindAtStore' } as const;

function labelOf(code: string): string | undefined {
  return Object.hasOwn(LABELS, code) ? t(LABELS[code as keyof typeof LABELS]) : undefined;
}

/** The wallet's label of an entry kind; "" for a kind it does not know. */
export function walletLabel(refType: unknown): string {
  return labelOf(textOf(refType)) ?? '';
}

/** The loyalty history's label: a kind it does not know is shown as its code. */
export function loyaltyLabel(refType: unknown): string {
  const code = textOf(refType);
  return labelOf(code) ?? code;
}

/** An entry that belongs to an order opens the order's details. */
export function isOrderEntry(entry: { RefType?: unknown }): boolean {
  return textOf(entry.RefType) === 'OR';
}

/** The entries of a reply's `result`: a list of records, anything else none. */
export function entriesOf<T>(result: unknown): T[] {
  return Array.isArray(result) ? (result.filter(isRecord) as unknown as T[]) : [];
}
