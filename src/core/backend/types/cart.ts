import type { EnvelopeReply, Identifier, ReplyBody, TakeType } from './common';

/** One entry of the cart: a single item, a combo head or one of its components. */
export interface CartLine {
  /** The line's key; a combo head and its components share it. */
  RemoveId: Identifier;
  /** 0 on a combo head. */
  ItemId: Identifier;
  /** 0 on a single item. */
  ComboId: Identifier;
  /** On a component: 1 when shown grouped with its category, 0 when alone. */
  CombineItems?: number;
  CategoryId?: Identifier;
  CategoryName?: string;
  /** May contain "&nbsp;" on components. */
  ItemName: string;
  TotalAmount: number;
  TotalQuantity: number;
  SalePrice: number;
  InstructionsExtraCharges?: number | string | null;
  InstructionIds?: string | null;
  Instructions?: string | null;
  Remarks?: string | null;
  HasToppings?: boolean;
  ToppingIds?: string | null;
  Toppings?: string | null;
}

export interface CartRequest {
  SessionID: string;
  StoreID: Identifier;
}

export interface CartDetails {
  /** Absent or empty when the cart is empty. */
  CartItems?: CartLine[] | null;
  /** Subtotal (number, or text holding a number). */
  CartTotal: number | string;
  /** Net total without the delivery charge. */
  CartNetTotal: number | string;
  CartCount: number;
  /** Tax labels; empty when the tax does not apply. */
  Tax1: string;
  Tax2: string;
  Tax1Amount: number;
  Tax2Amount: number;
}

export type CartReply = EnvelopeReply<CartDetails>;

export interface UpSellRequest {
  sessionID: string;
  locID: Identifier;
}

/** A suggested item; passed whole to the customization screen. */
export interface UpSellItem {
  icType: string;
  itemID: Identifier;
  menuID: Identifier;
  image: string;
  displayName?: string | null;
  itemName: string;
  salePrice?: string | number | null;
  Price?: string | number | null;
  showQuantityButton?: boolean;
  [field: string]: unknown;
}

export type UpSellReply = EnvelopeReply<UpSellItem[]>;

export interface IncreaseQuantityRequest {
  sessionID: string;
  removeID: Identifier;
}

/** `ID` is the key of the new copy of the line. */
export type IncreaseQuantityReply = EnvelopeReply<unknown, { ID: Identifier }>;

export interface RemoveItemRequest {
  RemoveID: Identifier;
  SessionID: string;
}

/** `d` is "done" on success; any other value is a failure. */
export type RemoveItemReply = ReplyBody<'done' | (string & {}) | null>;

export interface CouponRequest {
  CouponCode: string;
  CustomerID: Identifier;
  /** The subtotal as two-decimal text. */
  OrderAmount: string;
  StoreID: Identifier;
  /** "DD-MMM-Y" */
  OrderDateTime: string;
}

export interface CouponCheck {
  Valid: boolean;
  /** Shown when `Valid` is false. */
  ErrorMessage: string;
  /** Fixed discount in dollars; 0 for a percentage coupon. */
  CouponAmount: number;
  /** Percent of the subtotal; 0 for a fixed coupon. */
  CouponPercentage: number;
  /** 0 for none. */
  MinimumOrderAmount: number;
  /** 0 for none. */
  MaximumOrderAmount: number;
}

export type CouponReply = EnvelopeReply<CouponCheck>;

export interface LoyaltyDetailsRequest {
  EmailID: string;
  CustomerID: Identifier;
  /** The order amount the points are computed for. */
  OrderAmount: number;
}

/** A reward on offer. */
export interface RedeemOption {
  /** Sent as `redeemPointsID` when the order is placed. */
  ID: Identifier;
  Description: string;
  /** Dollars taken off the total. */
  RedeemDollarValue: number;
}

/** The loyalty details: `d` itself, no envelope. */
export interface LoyaltyDetails {
  /** false, 0 or absent when good. */
  hasError?: boolean | number | null;
  /** The reason, when `hasError` is set. */
  ErrorMessage?: string | null;
  PointsAvailable: number | string;
  NextRewardsMessage: string;
  RedeemMessage?: string | null;
  ListofRedeemOptions: RedeemOption[] | null;
  PointsEarnedonThisOrder: number | string;
}

export type LoyaltyDetailsReply = ReplyBody<LoyaltyDetails>;

export interface PaymentMethodsRequest {
  storeID: Identifier;
}

export interface PaymentOption {
  /** Sent as `paymentMode`. */
  ID: Identifier;
  /** Its first letter names the card type for the card check. */
  Description: string;
  Wallet: boolean;
  CreditCard: boolean;
  ShowTip: boolean;
}

export type PaymentMethodsReply = EnvelopeReply<PaymentOption[]>;

export interface TipDetailsRequest {
  storeID: Identifier;
}

export interface TipOption {
  TipID: Identifier;
  TipDescription: string;
  /** Percent of the amount due; 0 no tip; -1 a custom amount. */
  TipValue: number;
  /** 1 on the entry chosen by default. */
  DefaultID: number;
}

export type TipDetailsReply = EnvelopeReply<TipOption[]>;

/** A card expiry month. */
export interface ExpiryMonth {
  /** "01" to "12" */
  id: string;
  /** "01-Jan" to "12-Dec" */
  value: string;
}

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The twelve expiry months, January first. */
export const EXPIRY_MONTHS: readonly ExpiryMonth[] = MONTH_NAMES.map((name, index) => {
  const id = String(index + 1).padStart(2, '0');
  return { id, value: `${id}-${name}` };
});

export interface CheckCreditCardRequest {
  /** Digits only. */
  CreditCardNumber: string;
  /** "01" to "12" */
  ExpMonth: string;
  ExpYear: number;
  /** One letter naming the card type. */
  CardTypeFirstLetter: string;
}

export type CheckCreditCardReply = EnvelopeReply<unknown>;

export interface PlaceOrderRequest {
  coupon: string;
  storeID: Identifier;
  phone: string;
  email: string;
  customerID: Identifier;
  orderType: TakeType;
  /** 0 for pickup. */
  deliveryCharges: number;
  /** "DD-MMM-Y" */
  orderDate: string;
  /** "hh:mm A" */
  orderTime: string;
  paymentMode: Identifier;
  cardNumber: string;
  /** Tip percentage; 0 for none or a custom amount. */
  tip: number;
  /** The custom tip as typed, otherwise 0. */
  tipAmount: string | number;
  instructions: string;
  cvv: string;
  expMonth: string;
  /** The year for a card method, otherwise "". */
  expYear: number | '';
  /** The cart key. */
  session: string;
  postalCode: string;
  province: string;
  city: string;
  /** Only when a reward is redeemed. */
  redeemPointsID?: Identifier;
}

/** On success `Message` is the confirmation's title and `MessageAfterOrder` its text. */
export type PlaceOrderReply = EnvelopeReply<unknown, { MessageAfterOrder: string }>;
