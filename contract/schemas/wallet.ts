/** The wallet, top-ups, order history, movements and the QR code. */
import { z } from 'zod';
import { bare, envelope, identifier, maybe, numberOrText, typedAmount } from './common';

export const orderLine = z.object({
  ItemId: identifier,
  ComboId: identifier,
  ItemName: z.string(),
  TotalQuantity: maybe(z.number()),
  SalePrice: z.number(),
  Toppings: maybe(z.string()),
  Instructions: maybe(z.string()),
  Remarks: maybe(z.string()),
});

export const orderRecord = z.object({
  OrderItems: z.array(orderLine),
  TakeType: z.string(),
  OrderDate: z.string(),
  TimedOrderDate: z.string().nullable(),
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

export const walletTransaction = z.object({
  TransDate: z.string(),
  RefType: z.string(),
  RefTypeID: identifier,
  Amount: z.number(),
  Remarks: maybe(z.string()),
  StoreName: maybe(z.string()),
  StorePhoneNumber: maybe(z.string()),
});

export const loyaltyTransaction = z.object({
  TransDate: z.string(),
  RefType: z.string(),
  RefTypeID: identifier,
  PointsEarned: numberOrText,
  PointsRedeemed: numberOrText,
});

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
    expMonth: z.string(),
    postalCode: z.string(),
    name: z.string(),
    province: z.string(),
    city: z.string(),
  }),
  /** `PaymentID` "-1" (or -1) is a refused payment. */
  reply: bare(z.object({ PaymentID: identifier, Message: z.string() })),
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
  request: z.object({ CustomerID: identifier, EmailID: z.string() }),
  reply: envelope(maybe(z.array(loyaltyTransaction))),
};

export const GetQRCode = {
  request: z.object({ userID: identifier, emailID: z.string(), payment: z.boolean() }),
  /** `ID` is the text to encode. */
  reply: bare(z.object({ ID: z.string() })),
};
