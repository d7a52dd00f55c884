import type { ApiResult } from '../callApi';
import {
  FUNDS_BALANCE_FIELDS,
  ADD_FUNDS_FIELDS,
  ORDER_HISTORY_FIELDS,
  ORDER_DETAILS_FIELDS,
  PAYMENT_TRANSACTIONS_FIELDS,
  LOYALTY_TRANSACTIONS_FIELDS,
  QR_CODE_FIELDS,
} from './fieldLists';
import { send } from './send';
import type {
  AddFundsReply,
  AddFundsRequest,
  FundsBalanceReply,
  FundsBalanceRequest,
  LoyaltyTransactionsReply,
  LoyaltyTransactionsRequest,
  OrderDetailsRequest,
  OrderHistoryRequest,
  OrdersReply,
  PaymentTransactionsReply,
  PaymentTransactionsRequest,
  QrCodeReply,
  QrCodeRequest,
} from '../types/wallet';

/** The wallet balance; `d` is the number itself. */
export function getFundsBalance(request: FundsBalanceRequest): Promise<ApiResult<FundsBalanceReply>> {
  return send('GetFundsBalance', request, FUNDS_BALANCE_FIELDS);
}

/** Charges the card and credits the wallet; `PaymentID` "-1" means it failed. */
export function addFunds(request: AddFundsRequest): Promise<ApiResult<AddFundsReply>> {
  return send('AddFunds', request, ADD_FUNDS_FIELDS);
}

/** The customer's past orders; `d` is the list itself. */
export function getOrderList(request: OrderHistoryRequest): Promise<ApiResult<OrdersReply>> {
  return send('GetOrderHistory', request, ORDER_HISTORY_FIELDS);
}

/** One past order, as a list; `d` is the list itself. */
export function getTransactionOrderDetail(request: OrderDetailsRequest): Promise<ApiResult<OrdersReply>> {
  return send('GetOrderDetails', request, ORDER_DETAILS_FIELDS);
}

/** The wallet's movements. */
export function getPaymentTransactions(request: PaymentTransactionsRequest): Promise<ApiResult<PaymentTransactionsReply>> {
  return send('GetPaymentTransactions', request, PAYMENT_TRANSACTIONS_FIELDS);
}

/** The loyalty points' movements. */
export function getLoyaltyTransactions(request: LoyaltyTransactionsRequest): Promise<ApiResult<LoyaltyTransactionsReply>> {
  return send('GetLoyaltyTransactions', request, LOYALTY_TRANSACTIONS_FIELDS);
}

/** The text of the customer's QR code. */
export function getQrCode(request: QrCodeRequest): Promise<ApiResult<QrCodeReply>> {
  return send('GetQRCode', request, QR_CODE_FIELDS);
}
