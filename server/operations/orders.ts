import { operation, type OperationTable } from './registry';
import { customerToken, id } from './rules';
import { refuse } from '../lib/errors';
import { dollars } from '../lib/money';
import type { Context } from '../model/context';
import { findCustomer, requireCustomer } from '../model/customers';
import { customerOrder, customerOrders, historyVersion, linesOfOrders, type OrderLineRow, type OrderRow } from '../model/orders';

/** `OrderRecord`: an order with its lines (combo heads, their components, single items). */
function orderRecords(ctx: Context, orders: OrderRow[]) {
  const linesOf = new Map<number, OrderLineRow[]>();
  for (const line of linesOfOrders(
    ctx,
    orders.map((o) => o.id),
  )) {
    const list = linesOf.get(line.order_id);
    if (list) list.push(line);
    else linesOf.set(line.order_id, [line]);
  }
  return orders.map((o) => ({
    OrderID: o.id,
    OrderNumber: String(o.id),
    StoreID: o.store_id,
    StoreName: o.store_name,
    TakeType: o.take_type,
    OrderDate: o.order_date,
    TimedOrderDate: o.timed_order_date,
    OrderItems: (linesOf.get(o.id) ?? []).map((l) => ({
      ItemId: l.item_id,
      ComboId: l.combo_id,
      ItemName: l.item_name,
      TotalQuantity: l.total_quantity,
      SalePrice: dollars(l.sale_price_cents),
      Toppings: l.toppings,
      Instructions: l.instructions,
      Remarks: l.remarks,
    })),
    SubTotal: dollars(o.subtotal_cents),
    OrderTotal: dollars(o.total_cents),
    PaymentMethod: o.card_last4 ? `${o.payment_method} ending ${o.card_last4}` : o.payment_method,
    PointsEarned: o.points_earned,
    PointsRedeemed: o.points_redeemed,
    Tax1: o.tax1_label,
    Tax1Amount: dollars(o.tax1_cents),
    Tax2: o.tax2_label,
    Tax2Amount: dollars(o.tax2_cents),
    DeliveryCharges: dollars(o.delivery_cents),
    TipAmount: dollars(o.tip_cents),
    DiscountAmount: dollars(o.discount_cents),
    PointsAmountRedeemed: dollars(o.redeem_cents),
    CouponCode: o.coupon_code,
    Instructions: o.instructions,
    DeliveryAddress: o.delivery_address,
  }));
}

/** The orders the history shows at most. */
const HISTORY_LENGTH = 100;

/** A bare list, newest first. */
const getOrderHistory = operation('GetOrderHistory', { customerID: customerToken() }, (request, ctx) => {
  const customer = requireCustomer(ctx, request.customerID);
  return orderRecords(ctx, customerOrders(ctx, customer.id, HISTORY_LENGTH));
});

/** A bare list holding the one order, when it is the customer's. */
const getOrderDetails = operation(
  'GetOrderDetails',
  { customerID: customerToken(), orderID: id({ required: true, label: 'Order' }) },
  (request, ctx) => {
    const customer = requireCustomer(ctx, request.customerID);
    const order = customerOrder(ctx, request.orderID, customer.id);
    if (!order) refuse('Order not found.');
    return orderRecords(ctx, [order]);
  },
);

/**
 * The version of a customer's history: it changes only when an order is
 * placed (placed orders do not change), so a reply kept under it stays
 * right. None for a request that names no customer (its refusal is not kept).
 */
const historyKey = (request: { customerID: string }, ctx: Context): string | undefined => {
  const customer = request.customerID ? findCustomer(ctx, request.customerID) : undefined;
  return customer ? `${customer.id}:${historyVersion(ctx, customer.id)}` : undefined;
};

/** Operations whose replies are kept, by the version of what they read. */
export const keptOrderReplies: Record<string, (request: { customerID: string }, ctx: Context) => string | undefined> = {
  GetOrderHistory: historyKey,
};

export const orderOperations = {
  GetOrderHistory: getOrderHistory,
  GetOrderDetails: getOrderDetails,
} satisfies OperationTable;
