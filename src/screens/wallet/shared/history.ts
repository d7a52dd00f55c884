/** What the wallet and loyalty histories share: entry kinds. */
import { t } from '@/core/i18n/i18n';

const LABELS = { PA: 'wallet.kindPayment', OR: 'wallet.kindOrder', PO: 'wallet.kindAtStore' } as const;

function labelOf(code: string): string | undefined {
  return Object.hasOwn(LABELS, code) ? t(LABELS[code as keyof typeof LABELS]) : undefined;
}

/** The wallet's label of an entry kind; "" for a kind it does not know. */
export function walletLabel(refType: string): string {
  return labelOf(refType) ?? '';
}

/** The loyalty history's label: a kind it does not know is shown as its code. */
export function loyaltyLabel(refType: string): string {
  return labelOf(refType) ?? refType;
}

/** An entry that belongs to an order opens the order's details. */
export function isOrderEntry(entry: { RefType: string }): boolean {
  return entry.RefType === 'OR';
}
