/*
 * Handles the customer's wallet: its balance, topping it up by card, the money and points
 * histories, and the text shown as a QR code. Each operation turns the token into a customer
 * first, and an unknown one ends the call there. Money is held and added up in whole cents and
 * turned into dollars only for replies. A top-up passes all its field and card checks before
 * anything is written, then changes the balance and records the movement in one atomic step.
 */
import { cardRules, readCard } from './card';
import { operation, type OperationTable } from './registry';
import { customerToken, number, text } from './rules';
import { lastFour } from '../lib/cards';
import { addMinutesIso, formatWallDateTime, localTime } from '../lib/clock';
import { ok } from '../lib/envelope';
import { refuse } from '../lib/errors';
import { dollars } from '../lib/money';
import { randomCode } from '../lib/secrets';
import { atomically } from '../model/context';
import { addToWallet, balancesOf, requireCustomer } from '../model/customers';
import { CHAIN_TIME_ZONE, loyaltyEntries } from '../model/loyalty';
import { checkCard, DECLINED_CARD } from '../model/payments';
import { addWalletEntry, replacePaymentCode, walletEntries } from '../model/wallet';

const MIN_TOP_UP = 5;
const MAX_TOP_UP = 500;
/**
 * In cents, unlike the two dollar limits above: 200000 is $2,000.
 */
const MAX_BALANCE_CENTS = 200000;
const PAYMENT_CODE_MINUTES = 10;

/** The balance itself, a number. */
const getFundsBalance = operation('GetFundsBalance', { userID: customerToken() }, (request, ctx) =>
  dollars(requireCustomer(ctx, request.userID).wallet_cents),
);

/** `PaymentID` "-1" with the reason on failure; the top-up's id on success. */
const addFunds = operation(
  'AddFunds',
  {
    userID: customerToken(),
    amount: number({ required: true, label: 'Amount' }),
    ...cardRules,
    name: text({ max: 100, label: 'Name on card', trim: true }),
    province: text({ max: 30, label: 'Province', trim: true }),
    city: text({ max: 100, label: 'City', trim: true }),
    postalCode: text({ max: 10, label: 'Postal code', trim: true }),
  },
  (request, ctx) => {
    const customer = requireCustomer(ctx, request.userID);
    const { amount } = request;
    if (amount < MIN_TOP_UP) refuse(`Amount must be greater than $${MIN_TOP_UP}`);
    if (amount > MAX_TOP_UP) refuse(`At most $${MAX_TOP_UP} can be added at once.`);
    const cents = Math.round(amount * 100);
    // Tells floating-point noise from a real fraction of a cent. 19.99 * 100 falls short of 1999
    // by far less than 1e-6 and is accepted; 10.005 rounds to 1000 cents, half a cent off, and is
    // refused.
    if (cents !== amount * 100 && Math.abs(cents - amount * 100) > 1e-6) refuse('Enter the amount in dollars and cents.');
    const card = readCard(request);
    checkCard(ctx, card);
    // The four texts were trimmed by their rules, so blanks alone count as missing.
    if (!request.name) refuse('Enter name');
    if (!request.province) refuse('Enter province');
    if (!request.city) refuse('Enter City');
    if (!request.postalCode) refuse('Enter postal code');
    // The decline comes last, so a form with a missing field hears about the field first.
    if (card.number === DECLINED_CARD) refuse('The card was declined. Please use another card.');
    // The cap check, the new balance and the movement belong in one atomic step; apart, two
    // top-ups at once could both pass the cap, or a balance could change without its movement.
    const id = atomically(ctx, () => {
      // The balance is read again here, since the `customer` loaded earlier may be out of date.
      // With $1,990 held, adding $25 makes 201500 cents and is refused.
      if (balancesOf(ctx, customer.id).wallet_cents + cents > MAX_BALANCE_CENTS)
        refuse(`The wallet can hold at most $${MAX_BALANCE_CENTS / 100}.`);
      addToWallet(ctx, customer.id, cents);
      // The entry's id becomes the `PaymentID`. The card is kept only as its last four digits, and
      // `store_id` is null because no store takes part.
      return addWalletEntry(ctx, {
        customer_id: customer.id,
        trans_date: formatWallDateTime(localTime(ctx.clock.now(), CHAIN_TIME_ZONE)),
        ref_type: 'PA',
        ref_type_id: 0,
        amount_cents: cents,
        remarks: `Card ending ${lastFour(card.number)}`,
        store_id: null,
        card_last4: lastFour(card.number),
      });
    });
    // Reached only after success, because each refusal above leaves the handler by throwing.
    return { PaymentID: String(id), Message: `$${(cents / 100).toFixed(2)} has been added to your wallet.` };
  },
);

/** The movements as both histories send them, or a null `result` with "No Transactions" when there are none. */
function movementsReply<R extends { id: number; trans_date: string; ref_type: string; ref_type_id: number }, A extends object>(
  rows: R[],
  amountsOf: (row: R) => A,
) {
  if (rows.length === 0) return ok(null, 'No Transactions');
  // The four shared fields come from the row itself; `amountsOf` adds what differs, money for the
  // wallet and points for loyalty.
  return ok(rows.map((r) => ({ TransID: r.id, TransDate: r.trans_date, RefType: r.ref_type, RefTypeID: r.ref_type_id, ...amountsOf(r) })));
}

/** Oldest first (the wallet screen shows each month newest first). */
const getPaymentTransactions = operation('GetPaymentTransactions', { userID: customerToken() }, (request, ctx) => {
  const customer = requireCustomer(ctx, request.userID);
  // Movements without a store, such as top-ups, send empty texts for its name and phone instead of
  // null.
  return movementsReply(walletEntries(ctx, customer.id), (r) => ({
    Amount: dollars(r.amount_cents),
    Remarks: r.remarks,
    StoreName: r.store_name ?? '',
    StorePhoneNumber: r.store_phone ?? '',
  }));
});

/** Newest first. */
const getLoyaltyTransactions = operation('GetLoyaltyTransactions', { CustomerID: customerToken() }, (request, ctx) => {
  const customer = requireCustomer(ctx, request.CustomerID);
  return movementsReply(loyaltyEntries(ctx, customer.id), (r) => ({ PointsEarned: r.points_earned, PointsRedeemed: r.points_redeemed }));
});

/**
 * The text the store scans: the loyalty card number, and for a wallet
 * payment a short-lived one-time code. Never the customer's own identifier.
 */
const getQrCode = operation('GetQRCode', { userID: customerToken() }, (request, ctx) => {
  const customer = requireCustomer(ctx, request.userID);
  // Without `payment` the reply is just the loyalty number, and no code is made or stored.
  if (!request.payment) return { ID: `LOYALTY-${customer.loyalty_number}`, hasError: 0, Message: '' };
  const code = randomCode(8);
  // One reading of the clock serves both times, so the code lasts exactly ten minutes from its
  // creation.
  const now = ctx.clock.now();
  replacePaymentCode(ctx, customer.id, code, now.toISOString(), addMinutesIso(now, PAYMENT_CODE_MINUTES));
  return { ID: `WALLETPAY-${customer.loyalty_number}-${code}`, hasError: 0, Message: '' };
});

export const walletOperations = {
  GetFundsBalance: getFundsBalance,
  AddFunds: addFunds,
  GetPaymentTransactions: getPaymentTransactions,
  GetLoyaltyTransactions: getLoyaltyTransactions,
  GetQRCode: getQrCode,
} satisfies OperationTable;
