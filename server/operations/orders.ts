import type { Fields } from '../lib/fields';
import { dollars } from '../lib/money';
import { failure } from '../lib/envelope';
import type { Context } from '../model/context';
import { requireCustomer } from '../model/customers';
import type { OperationTable } from './registry';

interface OrderRow {
  id: number;
  store_id: number;
  store_name: string;
  take_type: string;
  order_date: string;
  timed_order_date: string;
  subtotal_cents: number;
  discount_cents: number;
  tax1_label: string;
  tax1_cents: number;
  tax2_label: string;
  tax2_cents: number;
  delivery_cents: number;
  tip_cents: number;
  redeem_cents: number;
  total_cents: number;
  points_earned: number;
  points_redeemed: number;
  payment_method: string;
  card_last4: string;
  coupon_code: string;
  instructions: string;
  delivery_address: string;
}

interface LineRow {
  order_id: number;
  item_id: number;
  combo_id: number;
  item_name: string;
  total_quantity: number;
  sale_price_cents: number;
  toppings: string;
  instructions: string;
  remarks: string;
}

const ORDER_SELECT = 'SELECT o.*, s.name AS store_name FROM orders o JOIN stores s ON s.id = o.store_id';

/** `OrderRecord`: an order with its lines (combo heads, their components, single items). */
function orderRecords(ctx: Context, orders: OrderRow[]): Record<string, unknown>[] {
  if (orders.length === 0) return [];
  const ids = orders.map((o) => o.id);
  const lines = ctx
    .sql(`SELECT * FROM order_lines WHERE order_id IN (${ids.map(() => '?').join(',')}) ORDER BY order_id, seq`)
    .all(...ids) as LineRow[];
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

/** A bare list, newest first. */
const getOrderHistory = (fields: Fields, ctx: Context) => {
  const customer = requireCustomer(ctx, fields.customerToken('customerID'));
  const orders = ctx.sql(`${ORDER_SELECT} WHERE o.customer_id = ? ORDER BY o.id DESC LIMIT 100`).all(customer.id) as OrderRow[];
  return orderRecords(ctx, orders);
};

/** A bare list holding the one order, when it is the customer's. */
const getOrderDetails = (fields: Fields, ctx: Context) => {
  const customer = requireCustomer(ctx, fields.customerToken('customerID'));
  const orderId = fields.id('orderID', { required: true, label: 'Order' });
  const orders = ctx.sql(`${ORDER_SELECT} WHERE o.id = ? AND o.customer_id = ?`).all(orderId, customer.id) as OrderRow[];
  if (orders.length === 0) return failure('Order not found.');
  return orderRecords(ctx, orders);
};

export const orderOperations: OperationTable = {
  GetOrderHistory: getOrderHistory,
  GetOrderDetails: getOrderDetails,
};
