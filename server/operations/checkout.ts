/*
 * Checkout operations for an ordering app: checking a coupon, showing loyalty points, listing
 * payment methods and tips, checking a card, and placing the order. Each handler receives a
 * request already parsed by its field rules plus a context, and stops through `refuse` when a rule
 * is broken. The first five operations answer questions for the checkout screen, while
 * `AppSaveOrder` looks up the coupon, reward, payment method and prices again instead of relying
 * on those earlier answers. Amounts are computed in whole cents and turned into dollars only for
 * replies. Placing an order runs in one `atomically` call that ends by emptying the cart, so a
 * cart session yields one order.
 */
import { cardRules, readCard } from './card';
import { operation, type OperationTable } from './registry';
import { customerToken, id, number, session, text } from './rules';
import { lastFour } from '../lib/cards';
import { formatSlotTime, formatWallDateTime, localTime, parseOrderDate, parseSlotTime } from '../lib/clock';
import { ok } from '../lib/envelope';
import { refuse } from '../lib/errors';
import { dollars } from '../lib/money';
import { cartLines, emptyCart, orderLineData, pricedCart } from '../model/cart';
import { catalog } from '../model/catalog';
import { settingOn } from '../model/chain';
import { atomically, type Context } from '../model/context';
import { couponProblem, discountCents, findCoupon, limitProblem } from '../model/coupons';
import { addPoints, addToWallet, balancesOf, findCustomerByEmail, requireCustomer } from '../model/customers';
import { addLoyaltyEntry, findReward, loyaltyStamp, pointsFor, rewardOptions, type RewardRow } from '../model/loyalty';
import { insertOrder, orderOfCart } from '../model/orders';
import { cardDigits, checkCard, DECLINED_CARD, paymentMethodsOf, tipOptions, type MethodRow } from '../model/payments';
import { ORDER_NOW_AHEAD_MIN, requireStore, scheduledInstant, storeNow, type StoreRow } from '../model/stores';
import { taxes } from '../model/totals';
import { addWalletEntry } from '../model/wallet';

/**
 * Judges a coupon for this customer and date. The minimum and maximum order amounts are returned
 * for the caller to compare with its cart; `AppSaveOrder` applies them itself through
 * `limitProblem`.
 */
const checkCouponCode = operation(
  'CheckCouponCode',
  {
    CouponCode: text({ max: 40, label: 'Coupon code', trim: true }),
    CustomerID: customerToken(),
    StoreID: id({ label: 'Store' }),
    OrderAmount: number({ min: 0, max: 100000, label: 'Order amount' }),
    OrderDateTime: text({ max: 30, label: 'Order date' }),
  },
  (request, ctx) => {
    const code = request.CouponCode;
    if (!code) refuse('Enter Coupon Code');
    const customer = requireCustomer(ctx, request.CustomerID);
    const store = requireStore(ctx, request.StoreID);
    // A date that cannot be parsed falls back to the store's current time, whereas `AppSaveOrder`
    // refuses the order in that case.
    const date = parseOrderDate(request.OrderDateTime) ?? storeNow(ctx, store);
    const coupon = findCoupon(ctx, code);
    const problem = couponProblem(ctx, coupon, customer.id, date);
    // A coupon that cannot be used is still a successful reply with `Valid: false` and zero
    // amounts. Testing `coupon` as well narrows its type for the reply below.
    if (problem || !coupon)
      return ok({
        Valid: false,
        ErrorMessage: problem,
        CouponCode: code,
        CouponAmount: 0,
        CouponPercentage: 0,
        MinimumOrderAmount: 0,
        MaximumOrderAmount: 0,
      });
    return ok({
      Valid: true,
      ErrorMessage: '',
      CouponCode: coupon.code,
      Description: coupon.description,
      CouponAmount: dollars(coupon.amount_cents),
      CouponPercentage: coupon.percentage,
      MinimumOrderAmount: dollars(coupon.min_cents),
      MaximumOrderAmount: dollars(coupon.max_cents),
    });
  },
);

const rewardRecord = (r: RewardRow) => ({
  ID: r.id,
  Description: r.description,
  RedeemDollarValue: dollars(r.dollar_cents),
  Points: r.points,
});

/** The loyalty record itself (no envelope); a failure is a true `hasError` with `ErrorMessage`. */
const getLoyaltyDetails = operation(
  'GetLoyaltyDetails',
  {
    OrderAmount: number({ max: 100000, label: 'Order amount' }),
    EmailID: text({ max: 254, label: 'E-mail' }),
    // A guest (no token, or a number) is found by the e-mail.
    CustomerID: (value: number | string, name: string) => (typeof value === 'string' ? customerToken()(value, name) : ''),
  },
  (request, ctx) => {
    // A coupon larger than the cart leaves the app a negative amount: nothing to earn points on.
    const amount = Math.max(0, request.OrderAmount);
    // A guest whose e-mail matches no customer is not an error: the reply below shows zero points,
    // but still the points this order would earn.
    const customer = request.CustomerID ? requireCustomer(ctx, request.CustomerID) : findCustomerByEmail(ctx, request.EmailID);
    // Rounding is needed because dollars times 100 can fall just short in floating point: 1.15 *
    // 100 gives 114.99999999999999, which must count as 115 cents.
    const earned = pointsFor(Math.round(amount * 100));
    const rewards = rewardOptions(ctx);
    if (!customer) {
      return {
        hasError: false,
        ErrorMessage: '',
        PointsAvailable: 0,
        NextRewardsMessage: 'Log in or register to collect points on your orders.',
        RedeemMessage: '',
        ListofRedeemOptions: [],
        PointsEarnedonThisOrder: earned,
      };
    }
    // A reward is offered when the customer has the points and its value fits in the order amount.
    // With 5.99, rewards up to 599 cents qualify; with an amount of 0 the value limit is skipped
    // and points alone decide.
    const affordable = rewards.filter((r) => r.points <= customer.points && (amount <= 0 || r.dollar_cents <= Math.round(amount * 100)));
    // Takes the first reward the customer cannot afford yet, so it is the nearest one only while
    // `rewardOptions` returns rewards by rising points.
    const next = rewards.find((r) => r.points > customer.points);
    // The replace drops a leading points label, so "500 Points - Free bread" reads as "Free bread"
    // in the sentence.
    const nextMessage = next
      ? `You are ${next.points - customer.points} points away from ${next.description.replace(/^\d+ Points - /, '')}.`
      : 'You have reached our top reward!';
    return {
      hasError: false,
      ErrorMessage: '',
      PointsAvailable: customer.points,
      NextRewardsMessage: nextMessage,
      RedeemMessage: affordable.length ? 'Redeem your points on this order:' : '',
      ListofRedeemOptions: affordable.map(rewardRecord),
      PointsEarnedonThisOrder: earned,
    };
  },
);

/** The store's payment methods; the wallet only while the chain has it switched on. */
function storeMethods(ctx: Context, store: StoreRow): MethodRow[] {
  const walletOn = settingOn(ctx, 'WalletEnabled');
  return paymentMethodsOf(ctx, store.id).filter((m) => walletOn || !m.wallet);
}

/**
 * Uses the same filtered list that `AppSaveOrder` searches, so a method offered here is accepted
 * there while the settings stay the same.
 */
const getPaymentMethods = operation('GetPaymentMethods', { storeID: id({ label: 'Store' }) }, (request, ctx) => {
  const store = requireStore(ctx, request.storeID);
  return ok(
    storeMethods(ctx, store).map((m) => ({
      ID: m.id,
      Description: m.description,
      Wallet: m.wallet === 1,
      CreditCard: m.credit_card === 1,
      ShowTip: m.show_tip === 1,
    })),
  );
});

/**
 * The store is looked up only to reject an unknown one; the tip options themselves do not depend
 * on it.
 */
const getTipDetails = operation('GetTipDetails', { storeID: id({ label: 'Store' }) }, (request, ctx) => {
  requireStore(ctx, request.storeID);
  return ok(tipOptions(ctx).map((t) => ({ TipID: t.id, TipDescription: t.description, TipValue: t.value, DefaultID: t.is_default })));
});

const checkCreditCard = operation(
  'CheckCreditCard',
  {
    CreditCardNumber: cardRules.cardNumber,
    ExpMonth: cardRules.expMonth,
    ExpYear: cardRules.expYear,
    CardTypeFirstLetter: text({ max: 5, label: 'Card type' }),
  },
  (request, ctx) => {
    // The same check that `AppSaveOrder` makes, except that the type letter comes from the request
    // here and from the payment method's description there.
    checkCard(ctx, {
      number: cardDigits(request.CreditCardNumber),
      month: request.ExpMonth,
      year: request.ExpYear,
      typeLetter: request.CardTypeFirstLetter,
    });
    return ok(null, 'The card can be used.');
  },
);

/** Delivery charges above this are refused as not coming from a zone. */
const MAX_DELIVERY_CHARGE = 50;
/**
 * Upper limit in dollars for a custom tip amount; the percentage tip has its own limit of 100.
 */
const MAX_TIP = 500;

/**
 * Builds the closing sentence of the confirmation. An empty `timed` means "as soon as possible"
 * and quotes the store's lead time; otherwise `when` is shown in the store's time zone, not the
 * server's.
 */
function timingText(store: StoreRow, takeType: 'D' | 'P', timed: string, when: Date): string {
  if (!timed) {
    return takeType === 'D'
      ? `It will be delivered in about ${store.delivery_lead_min} minutes.`
      : `It will be ready for pickup at ${store.name} in about ${store.pickup_lead_min} minutes.`;
  }
  const t = localTime(when, store.time_zone);
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: store.time_zone, weekday: 'short', month: 'short', day: 'numeric' }).format(
    when,
  );
  // The slot time is passed as minutes since midnight, so 18:30 becomes 1110. A leading zero is
  // stripped from the formatted text.
  return `${takeType === 'D' ? 'Delivery' : 'Pickup'} is scheduled for ${day} at ${formatSlotTime(t.hour * 60 + t.minute).replace(/^0/, '')}.`;
}

/** Places the order for the cart: priced here, paid, points recorded, cart consumed, all at once. */
const appSaveOrder = operation(
  'AppSaveOrder',
  {
    customerID: customerToken(),
    storeID: id({ label: 'Store' }),
    session: session(),
    orderDate: text({ max: 20, label: 'Order date' }),
    orderTime: text({ max: 20, label: 'Order time' }),
    paymentMode: id({ required: true, label: 'Payment method' }),
    ...cardRules,
    postalCode: text({ max: 10, trim: true }),
    province: text({ max: 30, trim: true }),
    city: text({ max: 100, trim: true }),
    deliveryCharges: number({ min: 0, max: MAX_DELIVERY_CHARGE, label: 'Delivery charge' }),
    tip: number({ min: 0, max: 100, label: 'Tip' }),
    tipAmount: number({ min: 0, max: MAX_TIP, label: 'Tip amount' }),
    coupon: text({ max: 40, label: 'Coupon', trim: true }),
    redeemPointsID: id({ label: 'Reward' }),
    instructions: text({ max: 1000, label: 'Additional information' }),
    phone: text({ max: 20, label: 'Phone', trim: true }),
    email: text({ max: 254, label: 'E-mail', trim: true }),
  },
  (request, ctx) => {
    const customer = requireCustomer(ctx, request.customerID);
    const store = requireStore(ctx, request.storeID);
    const { session, orderType: takeType } = request;
    if (takeType === 'D' && !store.delivers) refuse(`${store.name} does not deliver. Please order for pickup.`);
    const date = parseOrderDate(request.orderDate);
    const minute = parseSlotTime(request.orderTime);
    // The minute is compared with null because 0, midnight, is a valid value that a plain falsy
    // test would reject.
    if (!date || minute === null) refuse('Choose Order Time');
    const when = scheduledInstant(ctx, store, date, minute);

    // Searching the store's own filtered methods also turns away another store's method and a
    // wallet that is switched off.
    const method = storeMethods(ctx, store).find((m) => m.id === request.paymentMode);
    if (!method) refuse('Choose payment method');
    let last4 = '';
    // Card and address fields are required only for card methods, so the field rules leave them
    // optional. Refusing here happens before the transaction, which leaves the cart untouched.
    if (method.credit_card) {
      const card = readCard(request);
      // The card type is the first letter of the method's description, so rewording a description
      // can change which cards pass.
      checkCard(ctx, { ...card, typeLetter: method.description.charAt(0) });
      if (!request.postalCode) refuse('Enter postal code');
      if (!request.province) refuse('Enter province');
      if (!request.city) refuse('Enter city');
      if (card.number === DECLINED_CARD) refuse('The card was declined. Please use another card.');
      last4 = lastFour(card.number);
    }
    // A delivery charge sent with a pickup order is ignored.
    const deliveryCents = takeType === 'D' ? Math.round(request.deliveryCharges * 100) : 0;
    // Methods that do not show a tip drop both the percentage and the custom amount, whatever was
    // sent.
    const tipPercent = method.show_tip ? request.tip : 0;
    const tipCustomCents = method.show_tip ? Math.round(request.tipAmount * 100) : 0;
    const couponCode = request.coupon;
    const rewardId = request.redeemPointsID;
    const { instructions } = request;
    // Using `||` makes an empty phone or e-mail fall back to the customer's own details.
    const phone = request.phone || customer.phone;
    const email = request.email || customer.email;

    const placed = atomically(
      ctx,
      () => {
        const cat = catalog(ctx);
        // This also catches a repeated submission: a placed order empties its cart, so the second
        // attempt finds no lines and is told the earlier order's number.
        if (cartLines(ctx, session).length === 0) {
          const earlier = orderOfCart(ctx, session);
          refuse(earlier !== undefined ? `This order has already been placed (order #${earlier}).` : 'Your cart is empty.');
        }
        const { lines, subtotalCents } = pricedCart(ctx, cat, store, session);

        let discount = 0;
        let appliedCode = '';
        if (couponCode) {
          const coupon = findCoupon(ctx, couponCode);
          // Customer and date rules come first, then the limits against the subtotal priced here.
          const problem = couponProblem(ctx, coupon, customer.id, date) || (coupon ? limitProblem(coupon, subtotalCents) : '');
          if (problem || !coupon) refuse(problem);
          discount = discountCents(coupon, subtotalCents);
          appliedCode = coupon.code;
        }
        // Tax is charged after the discount but not on delivery. With a 2000 cent subtotal, 200
        // off, 13 % tax and 300 delivery, tax is 234 and the amount due is 2334.
        const { tax1Cents, tax2Cents } = taxes(store, subtotalCents - discount);
        let due = subtotalCents - discount + tax1Cents + tax2Cents + deliveryCents;

        let redeemCents = 0;
        let pointsRedeemed = 0;
        // Balances are read again inside the transaction because the customer loaded earlier may
        // be out of date by now.
        const fresh = balancesOf(ctx, customer.id);
        if (rewardId) {
          const reward = findReward(ctx, rewardId);
          if (!reward) refuse('This reward is not offered.');
          if (fresh.points < reward.points) refuse('You do not have enough points for this reward.');
          // The reward cannot push the amount below zero: a 1000 cent reward on 800 due takes off
          // 800, and the reward's full points are still spent.
          redeemCents = Math.min(reward.dollar_cents, due);
          pointsRedeemed = reward.points;
          due -= redeemCents;
        }
        // A custom tip wins over the percentage, which applies to what is left after the reward:
        // 15 % of 2000 is 300, for a total of 2300.
        const tipCents = tipCustomCents > 0 ? tipCustomCents : Math.round((due * tipPercent) / 100);
        const total = due + tipCents;
        if (method.wallet && fresh.wallet_cents < total) refuse('Funds in the wallet are less than the required');

        const nowLocal = storeNow(ctx, store);
        // Stays empty when the chosen time is within `ORDER_NOW_AHEAD_MIN` minutes of now; such an
        // order counts as immediate, both in the stored row and in the confirmation text.
        const timed =
          when.getTime() > ctx.clock.now().getTime() + ORDER_NOW_AHEAD_MIN * 60000
            ? formatWallDateTime(localTime(when, store.time_zone))
            : '';
        // Points are earned on the discounted subtotal alone, without tax, delivery or tip, and a
        // redeemed reward does not reduce them.
        const pointsEarned = pointsFor(subtotalCents - discount);
        const orderId = insertOrder(
          ctx,
          {
            customer_id: customer.id,
            store_id: store.id,
            session_id: session,
            take_type: takeType,
            order_date: formatWallDateTime(nowLocal),
            timed_order_date: timed,
            subtotal_cents: subtotalCents,
            discount_cents: discount,
            tax1_label: store.tax1_label,
            tax1_cents: tax1Cents,
            tax2_label: store.tax2_label,
            tax2_cents: tax2Cents,
            delivery_cents: deliveryCents,
            tip_cents: tipCents,
            redeem_cents: redeemCents,
            total_cents: total,
            points_earned: pointsEarned,
            points_redeemed: pointsRedeemed,
            payment_method_id: method.id,
            payment_method: method.description,
            card_last4: last4,
            coupon_code: appliedCode,
            instructions,
            phone,
            email,
            delivery_address:
              takeType === 'D' ? [customer.apt_number, customer.address, customer.postal_code].filter(Boolean).join(', ') : '',
            created_at: ctx.clock.now().toISOString(),
          },
          orderLineData(cat, lines),
        );
        // The balance change and its entry carry the same negative total and must stay in step.
        // Both come after the insert because the entry refers to the new order's id.
        if (method.wallet) {
          addToWallet(ctx, customer.id, -total);
          addWalletEntry(ctx, {
            customer_id: customer.id,
            trans_date: formatWallDateTime(nowLocal),
            ref_type: 'OR',
            ref_type_id: orderId,
            amount_cents: -total,
            remarks: `Order #${orderId}`,
            store_id: store.id,
            card_last4: '',
          });
        }
        addPoints(ctx, customer.id, pointsEarned, pointsRedeemed);
        if (pointsEarned || pointsRedeemed) {
          addLoyaltyEntry(ctx, {
            customer_id: customer.id,
            trans_date: loyaltyStamp(ctx, store.time_zone),
            ref_type: 'OR',
            ref_type_id: orderId,
            points_earned: pointsEarned,
            points_redeemed: pointsRedeemed,
          });
        }
        // Must stay inside the transaction: the empty cart is what stops the same session from
        // being ordered twice.
        emptyCart(ctx, session);
        return { orderId, total, timed, pointsEarned };
      },
      'immediate',
    );
    return ok(
      {
        OrderID: placed.orderId,
        OrderNumber: String(placed.orderId),
        OrderTotal: dollars(placed.total),
        PointsEarned: placed.pointsEarned,
      },
      'Thank you for your order!',
      {
        MessageAfterOrder: `Your order #${placed.orderId} for $${(placed.total / 100).toFixed(2)} has been placed with ${store.name}. ${timingText(store, takeType, placed.timed, when)}`,
      },
    );
  },
);

/**
 * `satisfies` checks the table's shape while keeping the specific type of each operation. A new
 * operation has to be added here to be exported.
 */
export const checkoutOperations = {
  CheckCouponCode: checkCouponCode,
  GetLoyaltyDetails: getLoyaltyDetails,
  GetPaymentMethods: getPaymentMethods,
  GetTipDetails: getTipDetails,
  CheckCreditCard: checkCreditCard,
  AppSaveOrder: appSaveOrder,
} satisfies OperationTable;
