import type { UpSellItem } from '@/core/backend';
import { moneyText, pointsText } from '@/core/i18n/format';
import { t } from '@/core/i18n/i18n';

/**
 * Texts of the cart screen: amounts, names, instructions, suggestions and the bottom bar.
 */

/** A money amount (number or numeric text) as whole cents; anything unreadable counts 0. */
export function toCents(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Cents written with exactly two decimals: 2450 → "24.50". */
export function centsText(cents: number): string {
  const text = (cents / 100).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** An amount written with exactly two decimals. */
export function amountText(value: unknown): string {
  return centsText(toCents(value));
}

/** An amount in its shortest decimal form: 1.5 → "1.5", 2 → "2". */
export function shortAmountText(value: unknown): string {
  return String(toCents(value) / 100);
}

/** True when an identifier or text field holds something (not null, absent or blank). */
export function isFilled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return String(value).trim() !== '';
}

/** A component's name as the backend sends it, without the "&nbsp;" entities. */
export function cleanName(name: unknown): string {
  return typeof name === 'string' ? name.split('&nbsp;').join('') : '';
}

/** The chosen instructions with every run of commas shown as ", ". */
export function instructionsText(instructions: unknown): string {
  return typeof instructions === 'string' ? instructions.replace(/,+/g, ', ') : '';
}

/**
 * How many items the cart holds: each card counts its quantity, so two of
 * one pizza are "2 items". (The backend's `CartCount` counts lines, which is
 * what the bar showed before.)
 */
export function itemCount(lines: readonly { TotalQuantity?: unknown }[]): number {
  return lines.reduce((sum, line) => {
    const quantity = Number(line.TotalQuantity);
    return sum + (Number.isInteger(quantity) && quantity > 0 ? quantity : 1);
  }, 0);
}

/** "3 Items | Total Price $24.50" (one item reads "1 item"). */
export function bottomBarText(cartCount: number, totalCents: number): string {
  const total = moneyText(centsText(totalCents));
  return cartCount > 1 ? t('checkout.cartBarMany', { number: cartCount, total }) : t('checkout.cartBarOne', { number: cartCount, total });
}

/** The total shown in the bar: the subtotal less the chosen reward, never below 0. */
export function barTotalCents(cartTotal: unknown, redeemDollarValue: unknown): number {
  return Math.max(0, toCents(cartTotal) - toCents(redeemDollarValue));
}

/** "You will earn 24 points on this order" (the backend counts whole points; the two decimals once asked for read as fractions of a point). */
export function earnText(points: unknown): string {
  return t('checkout.willEarn', { points: pointsText(points) });
}

/** The name shown: `displayName` when present, else `itemName`. */
export function upSellName(item: UpSellItem): string {
  const display = item.displayName ?? '';
  return display.trim() !== '' ? display : item.itemName;
}

/** The price as sent: `salePrice` when present, else `Price`. */
function upSellPrice(item: UpSellItem): string {
  const sale = String(item.salePrice ?? '');
  return sale.trim() !== '' ? sale : String(item.Price ?? '');
}

/** The price with its "$": the backend formats menu prices and may already have put one there. */
export function upSellPriceText(item: UpSellItem): string {
  const price = upSellPrice(item).trim();
  return price.startsWith('$') ? moneyText(price.slice(1)) : moneyText(price);
}
