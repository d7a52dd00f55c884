/**
 * The order detail's texts, computed on the device from the order's lines.
 */
import type { PastOrderLine as OrderLine } from '@/core/backend/historyApi';
import { moneyText } from '@/core/i18n/format';
import { currentLanguage, t } from '@/core/i18n/i18n';
import type { Language } from '@/core/i18n/language';

import type { PreparedLine, PreparedOrder } from '../shared/orders';
import { isShown, looseText, money, moneyOfCents, toCents, toNumber } from '../shared/values';

/** What a line costs: quantity × price when it has a quantity, else its price. */
function lineCents(line: OrderLine): number {
  const quantity = toNumber(line.TotalQuantity);
  return quantity > 0 ? Math.round(quantity * toCents(line.SalePrice)) : toCents(line.SalePrice);
}

/**
 * The subtotal, "11.50": every entry's amount plus the charge of each of its
 * components. The backend's own totals are not used for it.
 */
export function orderSubtotal(order: Pick<PreparedOrder, 'OrderItems'>): string {
  let cents = 0;
  for (const line of order.OrderItems) {
    cents += lineCents(line);
    for (const part of line.data) cents += toCents(part.SalePrice);
  }
  return moneyOfCents(cents);
}

/** The card's title: the name, and " (2)" for an item of its own with a quantity. */
export function lineTitle(line: PreparedLine): string {
  const quantity = toNumber(line.TotalQuantity);
  return line.data.length === 0 && quantity > 0 ? `${line.ItemName} (${looseText(line.TotalQuantity)})` : line.ItemName;
}

/** The card's price, "8.50", or null when the entry has no price of its own. */
export function linePrice(line: OrderLine): string | null {
  return toNumber(line.SalePrice) > 0 ? moneyOfCents(lineCents(line)) : null;
}

/** A component's name without "&nbsp;", and its charge "[$1.5]" ("" when it costs nothing extra). */
export function componentTitle(part: OrderLine, language: Language = currentLanguage()): { name: string; charge: string } {
  const name = part.ItemName.replace(/&nbsp;/g, '');
  const price = toNumber(part.SalePrice);
  return { name, charge: price > 0 ? `[${moneyText(String(price), language)}]` : '' };
}

/** Instructions as one text: every run of commas becomes ", ". */
export function instructionsText(text: string | null | undefined): string {
  return (text ?? '').replace(/,+/g, ', ');
}

export interface ToppingGroup {
  /** "On Whole", "Left Half" or "Right Half", in the language asked for. */
  heading: string;
  names: string;
}

const PLACEMENTS = [
  ['Y-', 'wallet.onWhole'],
  ['L-', 'wallet.leftHalf'],
  ['R-', 'wallet.rightHalf'],
] as const;

/**
 * "Y-Bacon,L-Ham,R-Olives" → whole, left and right groups (the empty ones
 * left out). Pieces without one of the three prefixes are ignored.
 */
export function toppingGroups(text: string | null | undefined, language: Language = currentLanguage()): ToppingGroup[] {
  const pieces = (text ?? '').split(',');
  return PLACEMENTS.map(([prefix, heading]) => ({
    heading: t(heading, { lng: language }),
    names: pieces
      .filter((piece) => piece.startsWith(prefix))
      .map((piece) => piece.slice(prefix.length))
      .join(', ')
      .trim(),
  })).filter((group) => group.names !== '');
}

export interface InfoBox {
  key: 'payment' | 'earned' | 'redeemed';
  title: string;
  value: string;
}

/** The boxes above the lines: payment method and points, each only when it has a value. */
export function infoBoxes(order: PreparedOrder, language: Language = currentLanguage()): InfoBox[] {
  const title = (key: 'paymentMethodBox' | 'pointsEarnedBox' | 'pointsRedeemedBox') => t(`wallet.${key}`, { lng: language });
  const boxes: InfoBox[] = [];
  if (isShown(order.PaymentMethod)) {
    boxes.push({ key: 'payment', title: title('paymentMethodBox'), value: order.PaymentMethod.toUpperCase() });
  }
  if (isShown(order.PointsEarned)) {
    boxes.push({ key: 'earned', title: title('pointsEarnedBox'), value: `+${looseText(order.PointsEarned)}`.toUpperCase() });
  }
  if (isShown(order.PointsRedeemed)) {
    boxes.push({ key: 'redeemed', title: title('pointsRedeemedBox'), value: `-${looseText(order.PointsRedeemed)}`.toUpperCase() });
  }
  return boxes;
}

export interface TotalRow {
  label: string;
  amount: string;
}

/**
 * The rows of the totals block above the rule; the total itself comes after
 * it. The taxes are named by the backend and shown as they come.
 */
export function totalRows(order: PreparedOrder, subtotal: string, language: Language = currentLanguage()): TotalRow[] {
  const label = (key: 'subTotal' | 'deliveryCharges' | 'tip' | 'discount' | 'amountRedeemed') => t(`wallet.${key}`, { lng: language });
  const amount = (digits: string) => moneyText(digits, language);
  const rows: TotalRow[] = [{ label: label('subTotal'), amount: amount(subtotal) }];
  if (order.Tax1.trim() !== '') rows.push({ label: order.Tax1, amount: amount(money(order.Tax1Amount)) });
  if (order.Tax2.trim() !== '') rows.push({ label: order.Tax2, amount: amount(money(order.Tax2Amount)) });
  if (toCents(order.DeliveryCharges) !== 0) rows.push({ label: label('deliveryCharges'), amount: amount(money(order.DeliveryCharges)) });
  if (toCents(order.TipAmount) !== 0) rows.push({ label: label('tip'), amount: amount(money(order.TipAmount)) });
  if (toCents(order.DiscountAmount) !== 0) rows.push({ label: label('discount'), amount: amount(`-${money(order.DiscountAmount)}`) });
  if (toCents(order.PointsAmountRedeemed) !== 0) {
    rows.push({ label: label('amountRedeemed'), amount: amount(`-${money(order.PointsAmountRedeemed)}`) });
  }
  return rows;
}
