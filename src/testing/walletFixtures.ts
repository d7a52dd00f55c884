/** Small order records as the backend sends them, for the wallet area's tests. */
import type { OrderLine, OrderRecord } from '@/core/backend';

/**
 * `over` is spread last, so it beats the arguments too; the price stays 0 unless given there.
 */
export const single = (itemId: number, name: string, over: Partial<OrderLine> = {}): OrderLine => ({
  ItemId: itemId,
  ComboId: 0,
  ItemName: name,
  TotalQuantity: 1,
  SalePrice: 0,
  Toppings: '',
  Instructions: '',
  Remarks: '',
  ...over,
});

/**
 * Carries the combo's price under item number 0; its parts are tied to it by the same `comboId`.
 */
export const head = (comboId: number, name: string, price: number, over: Partial<OrderLine> = {}): OrderLine => ({
  ...single(0, name, { ComboId: comboId, SalePrice: price, TotalQuantity: 1 }),
  ...over,
});

/**
 * Price 0 comes from `single`, so head(5, 'Duo', 20) with part(5, 11, 'Cola') adds up to 20.
 */
export const part = (comboId: number, itemId: number, name: string, over: Partial<OrderLine> = {}): OrderLine => ({
  ...single(itemId, name, { ComboId: comboId, TotalQuantity: 0 }),
  ...over,
});

/**
 * Totals are not worked out from `items`: a line priced 20 still leaves OrderTotal 0 unless `over`
 * sets it.
 */
export const order = (items: OrderLine[], over: Partial<OrderRecord> & Record<string, unknown> = {}): OrderRecord => ({
  OrderItems: items,
  TakeType: 'P',
  OrderDate: '2024-03-07T17:04:00',
  TimedOrderDate: '',
  OrderTotal: 0,
  PaymentMethod: '',
  PointsEarned: 0,
  PointsRedeemed: 0,
  Tax1: '',
  Tax1Amount: 0,
  Tax2: '',
  Tax2Amount: 0,
  DeliveryCharges: 0,
  TipAmount: 0,
  DiscountAmount: 0,
  PointsAmountRedeemed: 0,
  ...over,
});
