/** The wallet screen's amount rules. */

import { moneyText } from '@/core/i18n/format';
import { t } from '@/core/i18n/i18n';

/** The amounts offered as buttons, in dollars. */
export const PRESET_AMOUNTS = [5, 10, 25, 50] as const;

/** The smallest amount that may be added. */
const MIN_TOP_UP = 5;

/** A preset (number) or what was typed (digits only, may be ""). */
export type ChosenAmount = number | string;

/** What the amount field keeps of a typed text: its digits. */
export function amountDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** A preset is highlighted when it is the chosen amount, chosen by a tap or typed. */
export function isPresetChosen(preset: number, chosen: ChosenAmount): boolean {
  return String(preset) === String(chosen);
}

/** "Add Funds": the notice that stops it, or the amount to hand on. */
export function addFundsCheck(chosen: ChosenAmount): { ok: false; notice: string } | { ok: true; amount: ChosenAmount } {
  if (String(chosen) === '') return { ok: false, notice: t('wallet.chooseAnAmount') };
  if (Number(chosen) < MIN_TOP_UP) return { ok: false, notice: t('wallet.amountTooSmall', { minimum: moneyText(String(MIN_TOP_UP)) }) };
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
