/**
 * The payment screen's plain rules: the custom tip filter, the amount a
 * wallet must cover, the checks of "Proceed to Order" and the order request.
 * The screen holds the values; these functions only compute.
 */
import { digitsOnly } from '@/components/cardEntry';
import type { CheckCreditCardRequest, Identifier, PaymentOption, PlaceOrderRequest, RedeemOption, TipOption } from '@/core/backend';
import { numberText } from '@/core/i18n/format';
import { currentLanguage, t } from '@/core/i18n/i18n';
import type { Language } from '@/core/i18n/language';
import { readTypedMoney } from '@/core/i18n/moneyInput';
import { orderTypeCode } from '@/core/state';

/** `TipValue` of the entry that lets the customer type an amount. */
const CUSTOM_TIP = -1;

/** A number read from a number or a text; NaN for anything else (the empty text too). */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The custom tip as typed, read in the customer's language; an unreadable or empty tip adds nothing. */
function customTipCents(customTip: string, language?: Language): number {
  const typed = readTypedMoney(customTip, language);
  return typed.kind === 'ok' ? typed.cents : 0;
}

function tipValueOf(tip: TipOption | null | undefined): number {
  return tip ? toAmount(tip.TipValue) : 0;
}

export function isCustomTip(tip: TipOption | null | undefined): boolean {
  return tipValueOf(tip) === CUSTOM_TIP;
}

/** The tip that counts: only a method that offers tips takes one. */
export function effectiveTip(option: PaymentOption | null | undefined, tip: TipOption | null | undefined): TipOption | null {
  return option?.ShowTip && tip ? tip : null;
}

/** `total` plus `percent` % of it, with two decimals. */
function withTipPercent(total: unknown, percent: number): string {
  const amount = toAmount(total);
  return (amount + (amount * percent) / 100).toFixed(2);
}

/**
 * What a wallet must cover once a method or a tip is chosen: the total, plus
 * a percentage tip (a custom amount counts only when the order is placed).
 */
export function requiredAmountFor(
  totalPrice: unknown,
  option: PaymentOption | null | undefined,
  tip: TipOption | null | undefined,
): string | number {
  const total = totalPrice as string | number;
  if (!option?.Wallet) return total;
  const value = tipValueOf(effectiveTip(option, tip));
  if (value === 0 || value === CUSTOM_TIP || !Number.isFinite(value)) return total;
  return withTipPercent(total, value);
}

/** The tip as the customer chose it, with the amount typed for a custom tip. */
export interface TipChoice {
  option: PaymentOption | null | undefined;
  tip: TipOption | null | undefined;
  customTip: string;
  language?: Language;
}

/** What a wallet must cover when the order is placed, the custom amount included. */
export function requiredAmountAtPlacement(totalPrice: unknown, { option, tip, customTip, language }: TipChoice): string | number {
  const total = totalPrice as string | number;
  const chosen = effectiveTip(option, tip);
  const value = tipValueOf(chosen);
  // A tip whose value cannot be read adds nothing, as in the amount shown before.
  if (!option?.Wallet || !chosen || value === 0 || !Number.isFinite(value)) return total;
  if (value === CUSTOM_TIP) return ((Math.round(toAmount(total) * 100) + customTipCents(customTip, language)) / 100).toFixed(2);
  return withTipPercent(total, value);
}

/**
 * What the order will charge with the chosen tip, in cents, as the service
 * adds it up: a percentage is a rounded share of the cents due, a custom
 * amount is added as typed. Null when the total cannot be read.
 */
export function amountDueCents(totalPrice: unknown, { option, tip, customTip, language }: TipChoice): number | null {
  const total = toAmount(totalPrice);
  if (!Number.isFinite(total)) return null;
  const totalCents = Math.round(total * 100);
  const chosen = effectiveTip(option, tip);
  const value = tipValueOf(chosen);
  if (!chosen || !Number.isFinite(value) || value === 0) return totalCents;
  if (value === CUSTOM_TIP) return totalCents + customTipCents(customTip, language);
  return totalCents + Math.round((totalCents * value) / 100);
}

/** Cents as dollars with two decimals: 2750 → "27.50". */
export function dollarsText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** True when the balance does not cover the amount; anything that is not a number never covers it. */
export function isShort(balance: unknown, required: unknown): boolean {
  const have = toAmount(balance);
  const need = toAmount(required);
  if (!Number.isFinite(have) || !Number.isFinite(need)) return true;
  return have < need;
}

/** What "Proceed to Order" checks, as the screen holds it. */
export interface PaymentEntries {
  option: PaymentOption | null;
  tip: TipOption | null;
  customTip: string;
  balance: number;
  requiredAmount: string | number;
  cardNumber: string;
  postalCode: string;
  province: string;
  city: string;
}

/** The notice of the first failing check, or null when the order may go ahead. */
export function paymentCheck(entries: PaymentEntries, language: Language = currentLanguage()): string | null {
  const { option } = entries;
  if (!option) return t('checkout.choosePaymentMethod');
  if (option.Wallet && isShort(entries.balance, entries.requiredAmount)) return t('checkout.walletShort');
  if (option.CreditCard) {
    if (entries.cardNumber === '') return t('checkout.enterCardNumber');
    if (entries.postalCode === '') return t('checkout.enterPostalCodeShort');
    if (entries.province === '') return t('checkout.enterProvince');
    if (entries.city === '') return t('checkout.enterCity');
  }
  if (isCustomTip(effectiveTip(option, entries.tip))) {
    const typed = readTypedMoney(entries.customTip, language);
    if (typed.kind === 'empty') return t('checkout.enterTipAmount');
    if (typed.kind === 'unreadable') return t('checkout.tipUnreadable', { example: numberText('2.50', language) });
  }
  return null;
}

/** The card fields as typed; they live only on the payment screen. */
export interface CardEntries {
  cardNumber: string;
  cvv: string;
  /** "01" to "12" */
  expMonth: string;
  /** "" until the year list is built. */
  expYear: number | '';
  postalCode: string;
  province: string;
  city: string;
}

export const EMPTY_CARD: CardEntries = {
  cardNumber: '',
  cvv: '',
  expMonth: '01',
  expYear: '',
  postalCode: '',
  province: '',
  city: '',
};

export function cardCheckRequest(option: PaymentOption, card: CardEntries): CheckCreditCardRequest {
  return {
    CreditCardNumber: digitsOnly(card.cardNumber),
    ExpMonth: card.expMonth,
    ExpYear: Number(card.expYear),
    CardTypeFirstLetter: String(option.Description ?? '').charAt(0),
  };
}

export interface OrderContext {
  coupon: string;
  storeID: Identifier;
  phone: string;
  email: string;
  customerID: Identifier;
  userOrderType: string;
  storeDeliveryCharges: number;
  orderDate: string;
  orderTime: string;
  session: string;
  /** The reward to redeem: only its `ID` is sent. */
  loyaltyPoint: RedeemOption | Pick<RedeemOption, 'ID'> | null | undefined;
}

/** The custom tip as the backend takes it ("4.99"); 0 when it cannot be read (the check stops the order first). */
function typedTipAmount(customTip: string, language?: Language): string | number {
  const typed = readTypedMoney(customTip, language);
  return typed.kind === 'ok' ? typed.amount : 0;
}

/** What the payment page adds to the order: the method, the tip, the instructions and the card. */
export interface OrderPayment {
  option: PaymentOption;
  tip: TipOption | null;
  customTip: string;
  instructions: string;
  card: CardEntries;
  language?: Language;
}

/** The `AppSaveOrder` request: card fields only for a card method, the tip only for a method with tips. */
export function buildOrderRequest(
  context: OrderContext,
  { option, tip, customTip, instructions, card, language }: OrderPayment,
): PlaceOrderRequest {
  const withCard = !!option.CreditCard;
  const chosen = effectiveTip(option, tip);
  const value = tipValueOf(chosen);
  const custom = value === CUSTOM_TIP;
  const orderType = orderTypeCode(context.userOrderType);
  const request: PlaceOrderRequest = {
    coupon: context.coupon,
    storeID: context.storeID,
    phone: context.phone,
    email: context.email,
    customerID: context.customerID,
    orderType,
    deliveryCharges: orderType === 'D' ? context.storeDeliveryCharges : 0,
    orderDate: context.orderDate,
    orderTime: context.orderTime,
    paymentMode: option.ID,
    cardNumber: withCard ? digitsOnly(card.cardNumber) : '',
    tip: chosen && !custom && Number.isFinite(value) ? value : 0,
    tipAmount: custom ? typedTipAmount(customTip, language) : 0,
    instructions,
    cvv: withCard ? card.cvv : '',
    expMonth: withCard ? card.expMonth : '',
    expYear: withCard && card.expYear !== '' ? Number(card.expYear) : '',
    session: context.session,
    postalCode: withCard ? card.postalCode : '',
    province: withCard ? card.province : '',
    city: withCard ? card.city : '',
  };
  if (context.loyaltyPoint) request.redeemPointsID = context.loyaltyPoint.ID;
  return request;
}

/** The tip list after a choice: the chosen entry carries `DefaultID` 1, the others 0. */
export function markChosenTip(tips: readonly TipOption[], chosen: TipOption): TipOption[] {
  return tips.map((tip) => ({ ...tip, DefaultID: tip === chosen || tip.TipID === chosen.TipID ? 1 : 0 }));
}

/** The tip chosen by default: the last entry with `DefaultID` 1. */
export function defaultTip(tips: readonly TipOption[]): TipOption | null {
  let found: TipOption | null = null;
  for (const tip of tips) if (toAmount(tip.DefaultID) === 1) found = tip;
  return found;
}

function isId(value: unknown): value is Identifier {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** The methods on offer: wallet methods only while the wallet is on. */
export function offeredMethods(options: readonly PaymentOption[], walletEnabled: boolean): PaymentOption[] {
  // A method without an identifier cannot be sent as the payment mode.
  const usable = options.filter((option) => isId(option.ID));
  return walletEnabled ? usable : usable.filter((option) => !option.Wallet);
}
