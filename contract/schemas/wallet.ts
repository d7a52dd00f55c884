/** The wallet, top-ups, order history, movements and the QR code. */
import { z } from 'zod/mini';

import { bare, envelope, identifier, maybe, numberOrText, typedAmount } from './common';

/** One entry of an order: a single item, a combo head or one of its components. */
export const orderLine = z.object({
  /** 0 on a combo head. */
  ItemId: identifier,
  /** 0 on a single item; a combo's head and components share it. */
  ComboId: identifier,
  /** May contain "&nbsp;" on components. */
  ItemName: z.string(),
  /** 0 or absent when the entry has no quantity of its own. */
  TotalQuantity: maybe(z.number()),
  /** Unit price, or a component's extra charge. */
  SalePrice: z.number(),
  /** Topping codes, comma-separated. */
  Toppings: maybe(z.string()),
  Instructions: maybe(z.string()),
  Remarks: maybe(z.string()),
});

/** One past order. */
export const orderRecord = z.object({
  /** The order's identifier, when the backend sends it. */
  OrderID: maybe(identifier),
  /** The number the customer knows the order by, when the backend sends it. */
  OrderNumber: maybe(z.union([z.string(), z.number()])),
  OrderItems: z.array(orderLine),
  /** "D" for delivery; anything else is pickup. */
  TakeType: z.string(),
  /** When the order was placed (date-time text). */
  OrderDate: z.string(),
  /** When a future order was scheduled for; empty otherwise. */
  TimedOrderDate: z.nullable(z.string()),
  OrderTotal: z.number(),
  PaymentMethod: z.string(),
  PointsEarned: numberOrText,
  PointsRedeemed: numberOrText,
  Tax1: z.string(),
  Tax1Amount: z.number(),
  Tax2: z.string(),
  Tax2Amount: z.number(),
  DeliveryCharges: z.number(),
  TipAmount: z.number(),
  DiscountAmount: z.number(),
  PointsAmountRedeemed: z.number(),
});

/** Kind of a wallet or loyalty movement: "PA" payment, "OR" order, "PO" at a store, or another the backend names. */
const movementType = z.string();

export const walletTransaction = z.object({
  /** Date-time text. */
  TransDate: z.string(),
  RefType: movementType,
  /** For "OR": the order's identifier. */
  RefTypeID: identifier,
  /** Signed amount. */
  Amount: z.number(),
  Remarks: maybe(z.string()),
  StoreName: maybe(z.string()),
  StorePhoneNumber: maybe(z.string()),
});

export const loyaltyTransaction = z.object({
  TransDate: z.string(),
  RefType: movementType,
  RefTypeID: identifier,
  PointsEarned: numberOrText,
  PointsRedeemed: numberOrText,
});

/** The top-up outcome: `PaymentID` "-1" (or -1) is a refused payment. */
export const fundsPayment = z.object({
  PaymentID: identifier,
  /** May be empty. */
  Message: z.string(),
});

/** `ID` is the text to encode. */
export const qrCode = z.object({ ID: z.string() });

const customerAndEmail = z.object({ userID: identifier, emailID: z.string() });

export const GetFundsBalance = {
  request: customerAndEmail,
  /** The balance itself. */
  reply: bare(z.number()),
};

export const AddFunds = {
  request: z.object({
    userID: identifier,
    amount: typedAmount,
    cardNumber: z.string(),
    cvv: z.string(),
    expYear: z.number(),
    /** "01" to "12" */
    expMonth: z.string(),
    postalCode: z.string(),
    /** Name on the card. */
    name: z.string(),
    province: z.string(),
    city: z.string(),
  }),
  reply: bare(fundsPayment),
};

export const GetOrderHistory = {
  request: z.object({ customerID: identifier }),
  reply: bare(z.array(orderRecord)),
};

export const GetOrderDetails = {
  request: z.object({ orderID: identifier, customerID: identifier }),
  reply: bare(z.array(orderRecord)),
};

export const GetPaymentTransactions = {
  request: customerAndEmail,
  /** `result` is absent or null when there are none. */
  reply: envelope(maybe(z.array(walletTransaction))),
};

export const GetLoyaltyTransactions = {
  request: z.object({
    CustomerID: identifier,
    /** Always "". */
    EmailID: z.string(),
  }),
  reply: envelope(maybe(z.array(loyaltyTransaction))),
};

export const GetQRCode = {
  request: z.object({
    userID: identifier,
    emailID: z.string(),
    /** True when the code pays from the wallet. */
    payment: z.boolean(),
  }),
  reply: bare(qrCode),
};
