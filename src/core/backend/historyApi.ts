/**
 * The wallet's histories (movements, points, past orders) read as forgivingly
 * as their screens have always read them: an entry with a field missing or of
 * the wrong kind still shows, with an empty text or a zero in its place; an
 * amount may come as a number or as a text; a `result` that holds no list is
 * no history rather than a failure. Only a call without a usable reply fails.
 */
import { z } from 'zod/mini';

import { api } from './api';
import type { FieldList } from './fields';
import {
  LOYALTY_DETAILS_FIELDS,
  LOYALTY_TRANSACTIONS_FIELDS,
  ORDER_DETAILS_FIELDS,
  ORDER_HISTORY_FIELDS,
  PAYMENT_TRANSACTIONS_FIELDS,
} from './operations/fieldLists';
import { send } from './operations/send';
import type { Outcome, Problem } from './problem';
import { readAsSchema } from './read';
import { readReply, type ReplyForm, type ReplySchema } from './replyForms';
import type {
  LoyaltyDetailsRequest,
  LoyaltyTransactionsRequest,
  OrderDetailsRequest,
  OrderHistoryRequest,
  PaymentTransactionsRequest,
} from './types';
import { anyResult, bare, envelope, identifier, maybe } from '../../../contract/schemas/common';

/** A number or a text holding one (read where it is used); 0 when unreadable. */
const amount = z._default(z.union([z.number(), z.string()]), 0);
/** Points as the backend writes them, shown as they come; "" when unreadable. */
const points = z._default(z.union([z.number(), z.string()]), '');
/** An identifier; 0 (none) when unreadable. */
const someId = z._default(identifier, 0);

const walletMovement = z.object({
  TransDate: z.string(),
  /** "PA" payment, "OR" order, "PO" at a store, or another the backend names. */
  RefType: z.string(),
  RefTypeID: someId,
  Amount: amount,
  Remarks: maybe(z.string()),
  StoreName: maybe(z.string()),
  StorePhoneNumber: maybe(z.string()),
});

const loyaltyMovement = z.object({
  TransDate: z.string(),
  RefType: z.string(),
  RefTypeID: someId,
  PointsEarned: points,
  PointsRedeemed: points,
});

const loyaltyPoints = z.object({ PointsAvailable: points, NextRewardsMessage: z.string() });

const pastOrderLine = z.object({
  ItemId: someId,
  ComboId: someId,
  ItemName: z.string(),
  TotalQuantity: maybe(z.union([z.number(), z.string()])),
  SalePrice: amount,
  Toppings: maybe(z.string()),
  Instructions: maybe(z.string()),
  Remarks: maybe(z.string()),
});

const pastOrder = z.object({
  OrderID: maybe(identifier),
  OrderNumber: maybe(z.union([z.string(), z.number()])),
  OrderItems: z.array(pastOrderLine),
  TakeType: z.string(),
  OrderDate: z.string(),
  TimedOrderDate: z.nullable(z.string()),
  OrderTotal: amount,
  PaymentMethod: z.string(),
  PointsEarned: points,
  PointsRedeemed: points,
  Tax1: z.string(),
  Tax1Amount: amount,
  Tax2: z.string(),
  Tax2Amount: amount,
  DeliveryCharges: amount,
  TipAmount: amount,
  DiscountAmount: amount,
  PointsAmountRedeemed: amount,
});

/** @public */
export type WalletMovement = z.output<typeof walletMovement>;
/** @public */
export type LoyaltyMovement = z.output<typeof loyaltyMovement>;
/** @public */
export type LoyaltyPoints = z.output<typeof loyaltyPoints>;
/** @public */
export type PastOrderLine = z.output<typeof pastOrderLine>;
/** @public */
export type PastOrder = z.output<typeof pastOrder>;

const anyEnvelope = envelope(anyResult);

/** The readable entries of a `result`: none when it is not a list. */
function entriesOf<S extends z.core.$ZodType>(entry: S, result: unknown): z.output<S>[] {
  if (!Array.isArray(result)) return [];
  const read = readAsSchema(z.array(entry), result);
  return read.ok ? read.value : [];
}

/** Past orders as a reply lists them, read as the history reads them. */
export function readPastOrders(list: unknown): PastOrder[] {
  return entriesOf(pastOrder, list);
}

type Answer<T> = { data: T } | { error: Problem };

function answerOf<T>(outcome: Outcome<T>): Answer<T> {
  return outcome.kind === 'ok' ? { data: outcome.data } : { error: outcome };
}

/** How one history operation is sent and its reply read. */
interface HistoryCall<Req extends object, F extends ReplyForm, R extends ReplySchema> {
  endpoint: string;
  fields: FieldList<Req>;
  form: F;
  reply: R;
}

async function call<Req extends object, F extends ReplyForm, R extends ReplySchema>(how: HistoryCall<Req, F, R>, request: Req) {
  return readReply(how.form, how.reply, await send<unknown, Req>(how.endpoint, request, how.fields));
}

async function movementsOf<S extends z.core.$ZodType, Req extends object>(
  endpoint: string,
  request: Req,
  fields: FieldList<Req>,
  entry: S,
): Promise<Answer<z.output<S>[]>> {
  const outcome = await call({ endpoint, fields, form: 'envelope', reply: anyEnvelope }, request);
  return outcome.kind === 'ok' ? { data: entriesOf(entry, outcome.data.result) } : { error: outcome };
}

/** @public */
export const historyApi = api.injectEndpoints({
  endpoints: (build) => ({
    walletMovements: build.query<WalletMovement[], PaymentTransactionsRequest>({
      queryFn: (request) => movementsOf('GetPaymentTransactions', request, PAYMENT_TRANSACTIONS_FIELDS, walletMovement),
      providesTags: ['WalletBalance'],
    }),
    loyaltyMovements: build.query<LoyaltyMovement[], LoyaltyTransactionsRequest>({
      queryFn: (request) => movementsOf('GetLoyaltyTransactions', request, LOYALTY_TRANSACTIONS_FIELDS, loyaltyMovement),
      providesTags: ['OrderHistory'],
    }),
    loyaltyPoints: build.query<LoyaltyPoints, LoyaltyDetailsRequest>({
      queryFn: async (request) =>
        answerOf(
          await call(
            { endpoint: 'GetLoyaltyDetails', fields: LOYALTY_DETAILS_FIELDS, form: 'loyalty', reply: bare(loyaltyPoints) },
            request,
          ),
        ),
      providesTags: ['OrderHistory'],
    }),
    pastOrders: build.query<PastOrder[], OrderHistoryRequest>({
      queryFn: async (request) =>
        answerOf(
          await call({ endpoint: 'GetOrderHistory', fields: ORDER_HISTORY_FIELDS, form: 'list', reply: bare(z.array(pastOrder)) }, request),
        ),
      providesTags: ['OrderHistory'],
    }),
    pastOrder: build.query<PastOrder[], OrderDetailsRequest>({
      queryFn: async (request) =>
        answerOf(
          await call({ endpoint: 'GetOrderDetails', fields: ORDER_DETAILS_FIELDS, form: 'list', reply: bare(z.array(pastOrder)) }, request),
        ),
      providesTags: ['OrderHistory'],
    }),
  }),
});
