/** The cart, up-sell, coupons, loyalty, payment methods, tips, cards and placing the order. */
import { z } from 'zod';
import { anyResult, bare, envelope, identifier, maybe, numberOrText, takeType, typedAmount } from './common';

export const cartLine = z.object({
  RemoveId: identifier,
  ItemId: identifier,
  ComboId: identifier,
  CombineItems: z.number().optional(),
  CategoryId: identifier.optional(),
  CategoryName: z.string().optional(),
  ItemName: z.string(),
  TotalAmount: z.number(),
  TotalQuantity: z.number(),
  SalePrice: z.number(),
  InstructionsExtraCharges: maybe(numberOrText),
  InstructionIds: maybe(z.string()),
  Instructions: maybe(z.string()),
  Remarks: maybe(z.string()),
  HasToppings: z.boolean().optional(),
  ToppingIds: maybe(z.string()),
  Toppings: maybe(z.string()),
});

export const cartDetails = z.object({
  CartItems: maybe(z.array(cartLine)),
  CartTotal: numberOrText,
  CartNetTotal: numberOrText,
  CartCount: z.number(),
  Tax1: z.string(),
  Tax2: z.string(),
  Tax1Amount: z.number(),
  Tax2Amount: z.number(),
});

/** Suggested items are passed whole to the customization screen. */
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
  showQuantityButton: z.boolean().optional(),
});

export const couponCheck = z.object({
  Valid: z.boolean(),
  ErrorMessage: z.string(),
  CouponAmount: z.number(),
  CouponPercentage: z.number(),
  MinimumOrderAmount: z.number(),
  MaximumOrderAmount: z.number(),
});

export const redeemOption = z.object({ ID: identifier, Description: z.string(), RedeemDollarValue: z.number() });

/** The loyalty record is `d` itself; a true `hasError` is a refusal with `ErrorMessage`. */
export const loyaltyDetails = z.object({
  hasError: maybe(z.union([z.boolean(), z.number()])),
  ErrorMessage: maybe(z.string()),
  PointsAvailable: numberOrText,
  NextRewardsMessage: z.string(),
  RedeemMessage: maybe(z.string()),
  ListofRedeemOptions: z.array(redeemOption).nullable(),
  PointsEarnedonThisOrder: numberOrText,
});

export const paymentOption = z.object({
  ID: identifier,
  Description: z.string(),
  Wallet: z.boolean(),
  CreditCard: z.boolean(),
  ShowTip: z.boolean(),
});

export const tipOption = z.object({ TipID: identifier, TipDescription: z.string(), TipValue: z.number(), DefaultID: z.number() });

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
    OrderAmount: z.string(),
    StoreID: identifier,
    OrderDateTime: z.string(),
  }),
  reply: envelope(couponCheck),
};

export const GetLoyaltyDetails = {
  request: z.object({ EmailID: z.string(), CustomerID: identifier, OrderAmount: z.number() }),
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
    CreditCardNumber: z.string(),
    ExpMonth: z.string(),
    ExpYear: z.number(),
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
    deliveryCharges: z.number(),
    orderDate: z.string(),
    orderTime: z.string(),
    paymentMode: identifier,
    cardNumber: z.string(),
    tip: z.number(),
    tipAmount: typedAmount,
    instructions: z.string(),
    cvv: z.string(),
    expMonth: z.string(),
    expYear: z.union([z.number(), z.literal('')]),
    session: z.string(),
    postalCode: z.string(),
    province: z.string(),
    city: z.string(),
    redeemPointsID: identifier.optional(),
  }),
  reply: envelope(anyResult, { MessageAfterOrder: z.string() }),
};
