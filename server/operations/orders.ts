/*
 * Answers a customer's requests for past orders, either the recent list or one order by its id.
 * Both handlers turn the customer token into a customer first, then look up orders by that
 * customer's id and pass the rows to one shared function that shapes the reply. Success is a bare
 * array, while a missing order gives a failure envelope, so a caller has to tell the two shapes
 * apart.
 */
import type { OperationTable } from './registry';
import { failure } from '../lib/envelope';
import type { Fields } from '../lib/fields';
import { dollars } from '../lib/money';
import type { Context } from '../model/context';
import { requireCustomer } from '../model/customers';
import { customerOrder, customerOrders, linesOfOrders, type OrderRow } from '../model/orders';

/** `OrderRecord`: an order with its lines (combo heads, their components, single items). */
function orderRecords(ctx: Context, orders: OrderRow[]): Record<string, unknown>[] {
  // A single call loads the lines of all the orders; the filter below then deals them out by
  // order_id. An order without lines gets an empty OrderItems.
  const lines = linesOfOrders(
    ctx,
    orders.map((o) => o.id),
  );
  // PaymentMethod gains the card digits only when card_last4 is set, so a cash order stays plain
  // "Cash".
  return orders.map((o) => ({
    OrderID: o.id,
    OrderNumber: String(o.id),
    StoreID: o.store_id,
    StoreName: o.store_name,
    TakeType: o.take_type,
    OrderDate: o.order_date,
    TimedOrderDate: o.timed_order_date,
    OrderItems: lines
      .filter((l) => l.order_id === o.id)
      .map((l) => ({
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
const getOrderHistory = (fields: Fields, ctx: Context) => {
  const customer = requireCustomer(ctx, fields.customerToken('customerID'));
  return orderRecords(ctx, customerOrders(ctx, customer.id, HISTORY_LENGTH));
};

/** A bare list holding the one order, when it is the customer's. */
const getOrderDetails = (fields: Fields, ctx: Context) => {
  const customer = requireCustomer(ctx, fields.customerToken('customerID'));
  const orderId = fields.id('orderID', { required: true, label: 'Order' });
  // The customer's id is part of the lookup, so someone else's order ends in the same message as
  // one that does not exist.
  const order = customerOrder(ctx, orderId, customer.id);
  if (!order) return failure('Order not found.');
  return orderRecords(ctx, [order]);
};

export const orderOperations: OperationTable = {
  GetOrderHistory: getOrderHistory,
  GetOrderDetails: getOrderDetails,
};
