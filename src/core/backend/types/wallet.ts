import type { EnvelopeReply, Identifier, ReplyBody } from './common';

export interface FundsBalanceRequest {
  userID: Identifier;
  emailID: string;
}

/** `d` is the balance itself. */
export type FundsBalanceReply = ReplyBody<number>;

export interface AddFundsRequest {
  userID: Identifier;
  amount: number | string;
  cardNumber: string;
  cvv: string;
  expYear: number;
  /** "01" to "12" */
  expMonth: string;
  postalCode: string;
  /** Name on the card. */
  name: string;
  province: string;
  city: string;
}

/** The top-up outcome: `PaymentID` "-1" (or -1) means the payment failed. */
export interface FundsPayment {
  PaymentID: Identifier;
  /** May be empty. */
  Message: string;
}

export type AddFundsReply = ReplyBody<FundsPayment>;

/** One entry of an order: a single item, a combo head or one of its components. */
export interface OrderLine {
  /** 0 on a combo head. */
  ItemId: Identifier;
  /** 0 on a single item; a combo's head and components share it. */
  ComboId: Identifier;
  /** May contain "&nbsp;" on components. */
  ItemName: string;
  /** 0 or absent when the entry has no quantity of its own. */
  TotalQuantity?: number | null;
  /** Unit price, or a component's extra charge. */
  SalePrice: number;
  /** Topping codes, comma-separated. */
  Toppings?: string | null;
  Instructions?: string | null;
  Remarks?: string | null;
}

/** One past order. */
export interface OrderRecord {
  OrderItems: OrderLine[];
  /** "D" for delivery; anything else is pickup. */
  TakeType: string;
  /** When the order was placed (date-time text). */
  OrderDate: string;
  /** When a future order was scheduled for; empty otherwise. */
  TimedOrderDate: string | null;
  OrderTotal: number;
  PaymentMethod: string;
  PointsEarned: number | string;
  PointsRedeemed: number | string;
  Tax1: string;
  Tax1Amount: number;
  Tax2: string;
  Tax2Amount: number;
  DeliveryCharges: number;
  TipAmount: number;
  DiscountAmount: number;
  PointsAmountRedeemed: number;
}

export interface OrderHistoryRequest {
  customerID: Identifier;
}

export interface OrderDetailsRequest {
  orderID: Identifier;
  customerID: Identifier;
}

/** `d` is the list of orders itself. */
export type OrdersReply = ReplyBody<OrderRecord[]>;

/** Kind of a wallet or loyalty movement: "PA" payment, "OR" order, "PO" at a store. */
export type MovementType = 'PA' | 'OR' | 'PO' | (string & {});

export interface WalletTransaction {
  /** Date-time text. */
  TransDate: string;
  RefType: MovementType;
  /** For "OR": the order's identifier. */
  RefTypeID: Identifier;
  /** Signed amount. */
  Amount: number;
  Remarks?: string | null;
  StoreName?: string | null;
  StorePhoneNumber?: string | null;
}

export interface PaymentTransactionsRequest {
  userID: Identifier;
  emailID: string;
}

/** `result` is absent when there are none. */
export type PaymentTransactionsReply = EnvelopeReply<WalletTransaction[] | null | undefined>;

export interface LoyaltyTransaction {
  TransDate: string;
  RefType: MovementType;
  RefTypeID: Identifier;
  PointsEarned: number | string;
  PointsRedeemed: number | string;
}

export interface LoyaltyTransactionsRequest {
  CustomerID: Identifier;
  /** Always "". */
  EmailID: string;
}

/** `result` is absent when there are none. */
export type LoyaltyTransactionsReply = EnvelopeReply<LoyaltyTransaction[] | null | undefined>;

export interface QrCodeRequest {
  userID: Identifier;
  emailID: string;
  /** True when the code pays from the wallet. */
  payment: boolean;
}

/** `ID` is the text to encode. */
export interface QrCode {
  ID: string;
}

export type QrCodeReply = ReplyBody<QrCode>;
