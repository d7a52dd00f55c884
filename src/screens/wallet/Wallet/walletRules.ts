/** The wallet screen's amount rules. */

import { formatMoney, moneyText, numberText } from '@/core/i18n/format';
import { currentLanguage, t } from '@/core/i18n/i18n';
import type { Language } from '@/core/i18n/language';
import { readTypedMoney } from '@/core/i18n/moneyInput';

/** The amounts offered as buttons, in dollars. */
export const PRESET_AMOUNTS = [5, 10, 25, 50] as const;

/** The smallest amount that may be added. */
const MIN_TOP_UP = 5;
/**
 * The most that may be added at once. The ordering service refuses more, so
 * the wallet says so before the customer types a whole card for nothing.
 */
const MAX_TOP_UP = 500;

/** The line under the amount that says how much may be added. */
export function topUpLimits(language: Language = currentLanguage()): string {
  return t('wallet.topUpLimits', { minimum: formatMoney(MIN_TOP_UP, language), maximum: formatMoney(MAX_TOP_UP, language), lng: language });
}

/** A preset (number) or what was typed (may be ""). */
export type ChosenAmount = number | string;

/** A preset is highlighted when it is the chosen amount, chosen by a tap or typed. */
export function isPresetChosen(preset: number, chosen: ChosenAmount): boolean {
  return String(preset) === String(chosen);
}

/**
 * "Add Funds": the notice that stops it, or the amount to hand on. A typed
 * amount is read in the customer's language; cents go on with both digits
 * ("10.50"), whole amounts as typed.
 */
export function addFundsCheck(
  chosen: ChosenAmount,
  language: Language = currentLanguage(),
): { ok: false; notice: string } | { ok: true; amount: ChosenAmount } {
  const typed =
    typeof chosen === 'number'
      ? { kind: 'ok' as const, amount: chosen, cents: Math.round(chosen * 100) }
      : readTypedMoney(chosen, language);
  if (typed.kind === 'empty') return { ok: false, notice: t('wallet.chooseAnAmount') };
  if (typed.kind === 'unreadable') return { ok: false, notice: t('wallet.amountUnreadable', { example: numberText('10.50', language) }) };
  if (typed.cents < MIN_TOP_UP * 100) return { ok: false, notice: t('wallet.amountTooSmall', { minimum: moneyText(String(MIN_TOP_UP)) }) };
  if (typed.cents > MAX_TOP_UP * 100) return { ok: false, notice: t('wallet.amountTooLarge', { maximum: formatMoney(MAX_TOP_UP) }) };
  return { ok: true, amount: typed.amount };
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
