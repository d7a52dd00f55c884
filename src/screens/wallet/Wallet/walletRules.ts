/** The wallet screen's amount rules. */

import { moneyText } from '@/core/i18n/format';
import { t } from '@/core/i18n/i18n';

/** The amounts offered as buttons, in dollars. */
export const PRESET_AMOUNTS = [5, 10, 25, 50] as const;

/** The smallest amount that may be added. */
const MIN_TOP_UP = 5;

/** A preset (number) or what was typed (digits with at most one point, may be ""). */
export type ChosenAmount = number | string;

/**
 * What the amount field keeps of a typed text: its digits and the first point,
 * with at most two digits after it. The point is the customer's decimal point
 * (10.50 is ten dollars fifty); dropping it would make the amount a hundred
 * times larger.
 */
export function amountText(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  return `${kept.slice(0, point)}.${kept
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, 2)}`;
}

/** A preset is highlighted when it is the chosen amount, chosen by a tap or typed. */
export function isPresetChosen(preset: number, chosen: ChosenAmount): boolean {
  return String(preset) === String(chosen);
}

/** "Add Funds": the notice that stops it, or the amount to hand on. */
export function addFundsCheck(chosen: ChosenAmount): { ok: false; notice: string } | { ok: true; amount: ChosenAmount } {
  const value = Number(chosen);
  // A point alone is no amount either.
  if (String(chosen) === '' || !Number.isFinite(value)) return { ok: false, notice: t('wallet.chooseAnAmount') };
  if (value < MIN_TOP_UP) return { ok: false, notice: t('wallet.amountTooSmall', { minimum: moneyText(String(MIN_TOP_UP)) }) };
  // Cents are handed on with both digits ("10.50"); whole amounts as they were typed.
  if (typeof chosen === 'string' && chosen.includes('.')) return { ok: true, amount: value.toFixed(2) };
  return { ok: true, amount: chosen };
}

/** Which parts of the wallet show, from the chain's switches. */
export function walletSections(switches: { walletEnabled: boolean; loyaltyEnabled: boolean; qrCodeEnabled: boolean }) {
  const { walletEnabled, loyaltyEnabled, qrCodeEnabled } = switches;
  return {
    wallet: walletEnabled,
    loyalty: loyaltyEnabled,
    /** A blank space above the loyalty link when the wallet part is not there. */
    loyaltySpacer: loyaltyEnabled && !walletEnabled,
    qrCode: qrCodeEnabled,
    /** Above the QR code part: a thin line, or a blank space when nothing is above it. */
    qrCodeDivider: qrCodeEnabled ? (walletEnabled || loyaltyEnabled ? ('line' as const) : ('space' as const)) : null,
  };
}
