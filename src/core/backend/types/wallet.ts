/*
 * Balance, top-up, order history, transaction and QR code types, inferred from the wallet
 * contract.
 */
import type { z } from 'zod';

import type * as S from '../../../../contract/schemas/wallet';

export type FundsBalanceRequest = z.infer<typeof S.GetFundsBalance.request>;
export type FundsBalanceReply = z.infer<typeof S.GetFundsBalance.reply>;

export type AddFundsRequest = z.infer<typeof S.AddFunds.request>;
/**
 * `takePayment` casts to this type after checking only that `PaymentID` holds text or a finite
 * number, so the other fields are unverified.
 */
export type FundsPayment = z.infer<typeof S.fundsPayment>;
export type AddFundsReply = z.infer<typeof S.AddFunds.reply>;

export type OrderLine = z.infer<typeof S.orderLine>;
export type OrderRecord = z.infer<typeof S.orderRecord>;
export type OrderHistoryRequest = z.infer<typeof S.GetOrderHistory.request>;
export type OrderDetailsRequest = z.infer<typeof S.GetOrderDetails.request>;
export type OrdersReply = z.infer<typeof S.GetOrderHistory.reply>;

export type WalletTransaction = z.infer<typeof S.walletTransaction>;
export type PaymentTransactionsRequest = z.infer<typeof S.GetPaymentTransactions.request>;
export type PaymentTransactionsReply = z.infer<typeof S.GetPaymentTransactions.reply>;

export type LoyaltyTransaction = z.infer<typeof S.loyaltyTransaction>;
export type LoyaltyTransactionsRequest = z.infer<typeof S.GetLoyaltyTransactions.request>;
export type LoyaltyTransactionsReply = z.infer<typeof S.GetLoyaltyTransactions.reply>;

export type QrCodeRequest = z.infer<typeof S.GetQRCode.request>;
/**
 * `takeQrCode` builds this value itself as `{ ID: text }`, so another required field in the schema
 * would stop that function from compiling.
 */
export type QrCode = z.infer<typeof S.qrCode>;
export type QrCodeReply = z.infer<typeof S.GetQRCode.reply>;
