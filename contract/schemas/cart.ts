/** The cart, up-sell, coupons, loyalty, payment methods, tips, cards and placing the order. */
import { z } from 'zod/mini';

import { anyResult, bare, envelope, identifier, maybe, numberOrText, takeType, typedAmount } from './common';

/** One entry of the cart: a single item, a combo head or one of its components. */
export const cartLine = z.object({
  /** The line's key; a combo head and its components share it. */
  RemoveId: identifier,
  /** 0 on a combo head. */
  ItemId: identifier,
  /** 0 on a single item. */
  ComboId: identifier,
  /** On a component: 1 when shown grouped with its category, 0 when alone. */
  CombineItems: z.optional(z.number()),
  CategoryId: z.optional(identifier),
  CategoryName: z.optional(z.string()),
  /** May contain "&nbsp;" on components. */
  ItemName: z.string(),
  TotalAmount: z.number(),
  TotalQuantity: z.number(),
  SalePrice: z.number(),
  InstructionsExtraCharges: maybe(numberOrText),
  InstructionIds: maybe(z.string()),
  Instructions: maybe(z.string()),
  Remarks: maybe(z.string()),
  HasToppings: z.optional(z.boolean()),
  ToppingIds: maybe(z.string()),
  Toppings: maybe(z.string()),
});

export const cartDetails = z.object({
  /** Absent or empty when the cart is empty. */
  CartItems: maybe(z.array(cartLine)),
  /** Subtotal (number, or text holding a number). */
  CartTotal: numberOrText,
  /** Net total without the delivery charge. */
  CartNetTotal: numberOrText,
  CartCount: z.number(),
  /** Tax labels; empty when the tax does not apply. */
  Tax1: z.string(),
  Tax2: z.string(),
  Tax1Amount: z.number(),
  Tax2Amount: z.number(),
});

/** A suggested item; passed whole to the customization screen, so fields nobody names are kept. */
export const upSellItem = z.looseObject({
  icType: z.string(),
  itemID: identifier,
  menuID: identifier,
  image: z.string(),
  displayName: maybe(z.string()),
  itemName: z.string(),
  /** Shown as sent: a number or any display text ("$13.99"). */
  salePrice: maybe(z.union([z.number(), z.string()])),
  Price: maybe(z.union([z.number(), z.string()])),
  showQuantityButton: z.optional(z.boolean()),
});

export const couponCheck = z.object({
  Valid: z.boolean(),
  /** Shown when `Valid` is false. */
  ErrorMessage: z.string(),
  /** Fixed discount in dollars; 0 for a percentage coupon. */
  CouponAmount: z.number(),
  /** Percent of the subtotal; 0 for a fixed coupon. */
  CouponPercentage: z.number(),
  /** 0 for none. */
  MinimumOrderAmount: z.number(),
  /** 0 for none. */
  MaximumOrderAmount: z.number(),
});

/** A reward on offer. */
export const redeemOption = z.object({
  /** Sent as `redeemPointsID` when the order is placed. */
  ID: identifier,
  Description: z.string(),
  /** Dollars taken off the total. */
  RedeemDollarValue: z.number(),
});

/** The loyalty record is `d` itself; a true `hasError` is a refusal with `ErrorMessage`. */
export const loyaltyDetails = z.object({
  /** false, 0 or absent when good. */
  hasError: maybe(z.union([z.boolean(), z.number()])),
  /** The reason, when `hasError` is set. */
  ErrorMessage: maybe(z.string()),
  PointsAvailable: numberOrText,
  NextRewardsMessage: z.string(),
  RedeemMessage: maybe(z.string()),
  ListofRedeemOptions: z.nullable(z.array(redeemOption)),
  PointsEarnedonThisOrder: numberOrText,
});

export const paymentOption = z.object({
  /** Sent as `paymentMode`. */
  ID: identifier,
  /** Its first letter names the card type for the card check. */
  Description: z.string(),
  Wallet: z.boolean(),
  CreditCard: z.boolean(),
  ShowTip: z.boolean(),
});

export const tipOption = z.object({
  TipID: identifier,
  TipDescription: z.string(),
  /** Percent of the amount due; 0 no tip; -1 a custom amount. */
  TipValue: z.number(),
  /** 1 on the entry chosen by default. */
  DefaultID: z.number(),
});

export const LoadRestaurantCartDetailsNew = {
  request: z.object({ SessionID: z.string(), StoreID: identifier }),
  reply: envelope(cartDetails),
};

export const GetUpSellData = {
  request: z.object({ sessionID: z.string(), locID: identifier }),
  reply: envelope(z.array(upSellItem)),
};

export const IncreaseCartQuantity = {
  request: z.object({ sessionID: z.string(), removeID: identifier }),
  /** `ID` is the key of the new copy of the line. */
  reply: envelope(anyResult, { ID: identifier }),
};

export const RemoveItem = {
  request: z.object({ RemoveID: identifier, SessionID: z.string() }),
  /** "done"; anything else is a failure. */
  reply: bare(z.literal('done')),
};

export const CheckCouponCode = {
  request: z.object({
    CouponCode: z.string(),
    CustomerID: identifier,
    /** The subtotal as two-decimal text. */
    OrderAmount: z.string(),
    StoreID: identifier,
    /** "DD-MMM-Y" */
    OrderDateTime: z.string(),
  }),
  reply: envelope(couponCheck),
};

export const GetLoyaltyDetails = {
  request: z.object({
    EmailID: z.string(),
    CustomerID: identifier,
    /** The order amount the points are computed for. */
    OrderAmount: z.number(),
  }),
  reply: bare(loyaltyDetails),
};

export const GetPaymentMethods = {
  request: z.object({ storeID: identifier }),
  reply: envelope(z.array(paymentOption)),
};

export const GetTipDetails = {
  request: z.object({ storeID: identifier }),
  reply: envelope(z.array(tipOption)),
};

export const CheckCreditCard = {
  request: z.object({
    /** Digits only. */
    CreditCardNumber: z.string(),
    /** "01" to "12" */
    ExpMonth: z.string(),
    ExpYear: z.number(),
    /** One letter naming the card type. */
    CardTypeFirstLetter: z.string(),
  }),
  reply: envelope(anyResult),
};

export const AppSaveOrder = {
  request: z.object({
    coupon: z.string(),
    storeID: identifier,
    phone: z.string(),
    email: z.string(),
    customerID: identifier,
    orderType: takeType,
    /** 0 for pickup. */
    deliveryCharges: z.number(),
    /** "DD-MMM-Y" */
    orderDate: z.string(),
    /** "hh:mm A" */
    orderTime: z.string(),
    paymentMode: identifier,
    cardNumber: z.string(),
    /** Tip percentage; 0 for none or a custom amount. */
    tip: z.number(),
    /** The custom tip as typed, otherwise 0. */
    tipAmount: typedAmount,
    instructions: z.string(),
    cvv: z.string(),
    expMonth: z.string(),
    /** The year for a card method, otherwise "". */
    expYear: z.union([z.number(), z.literal('')]),
    /** The cart key. */
    session: z.string(),
    postalCode: z.string(),
    province: z.string(),
    city: z.string(),
    /** Only when a reward is redeemed. */
    redeemPointsID: z.optional(identifier),
  }),
  /** On success `Message` is the confirmation's title and `MessageAfterOrder` its text. */
  reply: envelope(anyResult, { MessageAfterOrder: z.string() }),
};
