/*
 * Checks the way from a filled cart to a placed order through a running service: coupons, loyalty
 * points, payment methods, tips, card checks and the order itself. Most order tests register a new
 * customer with a new cart, send AppSaveOrder, and then read the order history, the cart or the
 * balance to see what was really stored. The expected dates depend on the clock the service is
 * started with. The second suite therefore starts a service of its own just after midnight, where
 * a time such as 1:00 AM could mean two different nights.
 */
import { newCartKey } from '../../contract/cartKey';
import { fillCart, orderRequest, startService, type Harness } from '../testing/harness';

describe('checkout', () => {
  let h: Harness;
  beforeAll(async () => {
    // Rows below rely on this service's clock: a card of 03/2026 is still valid while one of
    // 02/2026 has expired, and 11:30 AM on the default order date has already passed.
    h = await startService();
  });
  afterAll(() => h.app.close());

  /** A customer with a cart of four garlic breads (23.96) at Queen West. */
  async function ready(quantity = 4, item = 1500) {
    // A new customer and cart key on each call keep points, used coupons and wallet funds of one
    // test from reaching the next, although they share one service.
    const token = await h.register();
    const session = newCartKey();
    await fillCart(h, session, [[item, quantity]]);
    return { token, session };
  }
  const order = orderRequest;
  const card = {
    paymentMode: 2,
    cardNumber: '4111111111111111',
    cvv: '123',
    expMonth: '09',
    expYear: 2029,
    postalCode: 'M5V 2A2',
    province: 'ON',
    city: 'Toronto',
  };

  describe('coupons', () => {
    // The amount sent is 45.00, above the maximum of 30 for SMALL3, and the coupon is still
    // reported valid. This check only hands out the limits; they are enforced when the order is
    // placed. MaximumOrderAmount 0 means there is no upper limit. A code typed in lower case comes
    // back in its stored form.
    it.each([
      ['SAVE10', { Valid: true, CouponAmount: 0, CouponPercentage: 10, MinimumOrderAmount: 0, MaximumOrderAmount: 0 }],
      ['save10', { Valid: true, CouponCode: 'SAVE10' }],
      ['FIVEOFF', { Valid: true, CouponAmount: 5, CouponPercentage: 0, MinimumOrderAmount: 25 }],
      ['SMALL3', { Valid: true, CouponAmount: 3, MaximumOrderAmount: 30 }],
      ['PARTY20', { Valid: true, CouponPercentage: 20, MinimumOrderAmount: 20, MaximumOrderAmount: 60 }],
      ['WINTER2024', { Valid: false, ErrorMessage: 'This coupon has expired.' }],
      ['NOPE', { Valid: false, ErrorMessage: 'Invalid Coupon Code' }],
    ])('checks %s', async (code, expected) => {
      const token = await h.register();
      const d = await h.call('CheckCouponCode', {
        CouponCode: code,
        CustomerID: token,
        OrderAmount: '45.00',
        StoreID: 101,
        OrderDateTime: '04-Mar-2026',
      });
      // An expired or unknown code is still a successful call: the refusal is in result.Valid and
      // result.ErrorMessage, not in hasError.
      expect(d.hasError).toBe(0);
      expect(d.result).toMatchObject(expected);
    });

    it('lets a once-per-customer coupon be used once', async () => {
      const { token, session } = await ready();
      expect(
        (
          await h.call('CheckCouponCode', {
            CouponCode: 'WELCOME5',
            CustomerID: token,
            OrderAmount: '23.96',
            StoreID: 101,
            OrderDateTime: '04-Mar-2026',
          })
        ).result.Valid,
      ).toBe(true);
      // Placing the order is what uses the coupon up. The check before it did not, or this order
      // would have been refused.
      expect((await h.call('AppSaveOrder', order(token, session, { coupon: 'WELCOME5' }))).hasError).toBe(0);
      const again = await h.call('CheckCouponCode', {
        CouponCode: 'WELCOME5',
        CustomerID: token,
        OrderAmount: '23.96',
        StoreID: 101,
        OrderDateTime: '04-Mar-2026',
      });
      expect(again.result).toMatchObject({ Valid: false, ErrorMessage: 'You have already used this coupon.' });
    });

    it.each([
      ['FIVEOFF', 'Minimum amount must be 25'],
      ['PARTY20', 'Sub Total must be between 20 and 60'],
    ])('enforces the limits of %s when the order is placed', async (code, message) => {
      // One garlic bread is 5.99, below the minimum of both coupons. The message names both limits
      // when the coupon has a maximum as well.
      const { token, session } = await ready(1);
      expect(await h.call('AppSaveOrder', order(token, session, { coupon: code }))).toMatchObject({ hasError: 1, Message: message });
    });
  });

  describe('loyalty details', () => {
    it('gives the record itself with the rewards the customer can afford', async () => {
      const token = await h.register({ email: 'points@example.com' });
      expect(token).toBeTruthy();
      // The customer is found by email here, as CustomerID is 0. Unlike most answers this one has
      // no `result` around it, and its hasError is a boolean.
      const d = await h.call('GetLoyaltyDetails', { EmailID: 'points@example.com', CustomerID: 0, OrderAmount: 24.5 });
      // With 100 points only the $5.00 reward is within reach; the $12.00 one is another 100
      // points away. An order of 24.50 earns 24 points, as part dollars earn nothing.
      expect(d).toEqual({
        hasError: false,
        ErrorMessage: '',
        PointsAvailable: 100,
        NextRewardsMessage: 'You are 100 points away from $12.00 off.',
        RedeemMessage: 'Redeem your points on this order:',
        ListofRedeemOptions: [{ ID: 1, Description: '100 Points - $5.00 off', RedeemDollarValue: 5, Points: 100 }],
        PointsEarnedonThisOrder: 24,
      });
    });

    it('answers a guest without an error, and a bad amount with a true hasError', async () => {
      expect(await h.call('GetLoyaltyDetails', { EmailID: '', CustomerID: 0, OrderAmount: 10 })).toMatchObject({
        hasError: false,
        PointsAvailable: 0,
        ListofRedeemOptions: [],
      });
      // Even a refusal by the field rules has to take this operation's own shape, with true and
      // ErrorMessage in place of 1 and Message.
      const bad = await h.call('GetLoyaltyDetails', { EmailID: '', CustomerID: 0, OrderAmount: 'lots' });
      expect(bad.hasError).toBe(true);
      expect(bad.ErrorMessage).toBe('Order amount must be a number.');
    });

    // A coupon larger than the cart makes the amount negative: it counts as 0.
    // (The amount is a JSON number: a text is refused, see server/requests.test.ts.)
    it.each([-2.51, 0])('reads an order amount of %p as no points and every reward the points allow', async (amount) => {
      const token = await h.register();
      const d = await h.call('GetLoyaltyDetails', { EmailID: '', CustomerID: token, OrderAmount: amount });
      expect(d).toMatchObject({ hasError: false, ErrorMessage: '', PointsAvailable: 100, PointsEarnedonThisOrder: 0 });
      // The rewards follow from the points alone, so an order amount of 0 does not shorten the
      // list.
      expect(d.ListofRedeemOptions.map((r: any) => r.ID)).toEqual([1]);
    });
  });

  it("offers the store's payment methods and the tips", async () => {
    const toronto = (await h.call('GetPaymentMethods', { storeID: 101 })).result;
    expect(toronto.map((m: any) => m.Description)).toEqual(['Cash', 'Visa', 'Master Card', 'American Express', 'Wallet']);
    expect(toronto.find((m: any) => m.Description === 'Wallet')).toEqual({
      ID: 5,
      Description: 'Wallet',
      Wallet: true,
      CreditCard: false,
      ShowTip: true,
    });
    // Methods differ by store: this one lacks the wallet, which has ID 5. An order paid with
    // method 5 is refused there further down.
    expect((await h.call('GetPaymentMethods', { storeID: 501 })).result.map((m: any) => m.ID)).toEqual([1, 2, 3]);
    const tips = (await h.call('GetTipDetails', { storeID: 101 })).result;
    // A TipValue of -1 marks the custom amount and is no percentage. DefaultID is 1 on a single
    // row, here 15%.
    expect(tips.map((t: any) => [t.TipDescription, t.TipValue, t.DefaultID])).toEqual([
      ['No Tip', 0, 0],
      ['10%', 10, 0],
      ['15%', 15, 1],
      ['20%', 20, 0],
      ['Custom Amount', -1, 0],
    ]);
  });

  // The columns are number, month, year, the letter of the card type, the expected hasError and
  // the message. Changing the last digit from 1 to 2 breaks the check digit. A card is good
  // through its expiry month, so 03/2026 passes where 02/2026 does not.
  it.each([
    ['4111111111111111', '12', 2030, 'V', 0, ''],
    ['5555555555554444', '01', 2027, 'M', 0, ''],
    ['378282246310005', '06', 2028, 'A', 0, ''],
    ['4111111111111112', '12', 2030, 'V', 1, 'The card number is not valid.'],
    ['4111111111111111', '12', 2030, 'M', 1, 'The card number is not a Master Card number.'],
    ['4111111111111111', '02', 2026, 'V', 1, 'The card has expired.'],
    ['4111111111111111', '03', 2026, 'V', 0, ''],
    ['4111111111111111', '13', 2030, 'V', 1, 'Choose a valid expiry month.'],
    ['', '12', 2030, 'V', 1, 'Enter your card number'],
  ])('checks card %s %s/%s type %s', async (number, month, year, letter, hasError, message) => {
    const d = await h.call('CheckCreditCard', { CreditCardNumber: number, ExpMonth: month, ExpYear: year, CardTypeFirstLetter: letter });
    expect(d.hasError).toBe(hasError);
    // Rows that succeed have an empty message, and for them the text is not compared.
    if (message) expect(d.Message).toBe(message);
  });

  describe('placing an order', () => {
    it('prices the cart itself, consumes it and says what happens next', async () => {
      const { token, session } = await ready();
      // The tip is a percentage of the total with tax, not of the subtotal: 10% of 27.07 rounds to
      // 2.71, while 10% of 23.96 would be 2.40.
      const d = await h.call('AppSaveOrder', order(token, session, { ...card, tip: 10 }));
      expect(d).toMatchObject({ hasError: 0, Message: 'Thank you for your order!' });
      // 23.96 + 13% 3.11 = 27.07, tip 10% 2.71.
      expect(d.result.OrderTotal).toBe(29.78);
      expect(d.MessageAfterOrder).toMatch(
        /^Your order #\d+ for \$29\.78 has been placed with Queen West\. It will be ready for pickup at Queen West in about 20 minutes\.$/,
      );
      // The placed order empties the cart, so the same key now reads as a cart with no lines.
      expect((await h.call('LoadRestaurantCartDetailsNew', { SessionID: session, StoreID: 101 })).result.CartCount).toBe(0);
      const [placed] = await h.call('GetOrderHistory', { customerID: token });
      // TimedOrderDate is empty for an order to be made right away; only a scheduled one has a
      // time there.
      expect(placed).toMatchObject({
        PaymentMethod: 'Visa ending 1111',
        TipAmount: 2.71,
        Tax1: 'HST (13%)',
        Tax1Amount: 3.11,
        TimedOrderDate: '',
      });
    });

    it.each([
      // the custom tip as typed; 23.96 + HST 3.11 = 27.07 before it
      ['5', 5, 32.07],
      ['5.', 5, 32.07],
      ['.5', 0.5, 27.57],
      ['2.50', 2.5, 29.57],
      [' 3 ', 3, 30.07],
    ])('takes a custom tip typed as %p', async (typed, tipAmount, total) => {
      const { token, session } = await ready();
      // The percentage is 0 and the amount goes as the text typed, so the service has to read
      // forms such as '5.' and '.5' itself. With '.5' the total is 27.07 + 0.50 = 27.57.
      const d = await h.call('AppSaveOrder', order(token, session, { ...card, tip: 0, tipAmount: typed }));
      expect(d).toMatchObject({ hasError: 0 });
      expect(d.result.OrderTotal).toBe(total);
      const [placed] = await h.call('GetOrderHistory', { customerID: token });
      expect(placed.TipAmount).toBe(tipAmount);
    });

    it.each(['.', '5..', '5.0.1', 'five'])('refuses a custom tip typed as %p and keeps the cart', async (typed) => {
      const { token, session } = await ready();
      expect(await h.call('AppSaveOrder', order(token, session, { ...card, tip: 0, tipAmount: typed }))).toMatchObject({
        hasError: 1,
        Message: 'Tip amount must be a number.',
      });
      // The count of 1 shows that the refusal came without consuming the cart, so the customer can
      // correct the tip and send the order again.
      expect((await h.call('LoadRestaurantCartDetailsNew', { SessionID: session, StoreID: 101 })).result.CartCount).toBe(1);
    });

    it('keeps no card number, CVV or expiry, only the last four digits', async () => {
      const { token, session } = await ready();
      // The CVV differs from the one in `card` because the whole table is searched for it as text:
      // the digits must not turn up by chance in another column.
      await h.call('AppSaveOrder', order(token, session, { ...card, cvv: '987' }));
      // Reads the table directly, since an answer of the service could leave out a column that is
      // stored. Orders from earlier tests are in the dump too.
      const dump = JSON.stringify(h.db.prepare('SELECT * FROM orders').all());
      expect(dump).not.toContain('4111111111111111');
      expect(dump).not.toContain('987');
      expect(dump).toContain('"card_last4":"1111"');
    });

    it('places a future order for its slot', async () => {
      const { token, session } = await ready();
      // The slot is kept as the store's local time: 12:15 PM becomes 12:15:00 with no offset in
      // the history.
      const d = await h.call('AppSaveOrder', order(token, session, { orderDate: '06-Mar-2026', orderTime: '12:15 PM' }));
      expect(d.MessageAfterOrder).toContain('Pickup is scheduled for Fri, Mar 6 at 12:15 PM.');
      const [placed] = await h.call('GetOrderHistory', { customerID: token });
      expect(placed.TimedOrderDate).toBe('2026-03-06T12:15:00');
    });

    it.each([
      // an after-midnight slot at the end of a date's list is for the night after that date
      ['04-Mar-2026', '01:30 AM', '2026-03-05T01:30:00'],
      ['05-Mar-2026', '01:30 AM', '2026-03-06T01:30:00'],
      ['06-Mar-2026', '02:45 AM', '2026-03-07T02:45:00'],
    ])('takes a slot after midnight of a late store on %s at %s as the night after it', async (orderDate, orderTime, timed) => {
      const token = await h.register();
      const session = newCartKey();
      await h.call('AddItemToCart', { ItemID: 1500, InstructionIds: '', Remarks: '', Quantity: 1, SessionID: session, RemoveID: 0 });
      // The order names store 102, though the cart was filled without a store; the store's opening
      // hours decide which night the slot belongs to.
      expect(await h.call('AppSaveOrder', order(token, session, { storeID: 102, orderDate, orderTime }))).toMatchObject({ hasError: 0 });
      const [placed] = await h.call('GetOrderHistory', { customerID: token });
      expect(placed!.TimedOrderDate).toBe(timed);
    });

    // Each row changes a few fields of an otherwise good order, and the message tells which check
    // stopped it. 4000000000000002 has a correct check digit, so it is declined rather than called
    // invalid. A new customer has no wallet funds and 100 points, too few for reward 2.
    it.each([
      ['an empty cart', { session: 'emptycartkey000000000000' }, 'Your cart is empty.'],
      [
        'a time when the store is closed',
        { orderTime: '03:00 AM' },
        'Queen West is closed at the chosen time. Please choose another time.',
      ],
      ['a time that has passed', { orderTime: '11:30 AM' }, 'The chosen order time has passed. Please choose another time.'],
      ['a day too far ahead', { orderDate: '20-Mar-2026', orderTime: '12:00 PM' }, 'Orders can be placed up to 7 days ahead.'],
      [
        'the closed day',
        { storeID: 104, orderDate: '09-Mar-2026', orderTime: '12:00 PM' },
        'Distillery District is closed at the chosen time. Please choose another time.',
      ],
      ['a method the store does not take', { storeID: 501, orderTime: '07:30 PM', paymentMode: 5 }, 'Choose payment method'],
      ['delivery from a pickup-only store', { storeID: 105, orderType: 'D' }, 'ByWard Market does not deliver. Please order for pickup.'],
      ['a delivery charge no zone has', { orderType: 'D', deliveryCharges: 500 }, 'Delivery charge must be at most 50.'],
      ['an invalid card', { ...card, cardNumber: '1234567812345678' }, 'The card number is not valid.'],
      ['a declined card', { ...card, cardNumber: '4000000000000002' }, 'The card was declined. Please use another card.'],
      ['a card without its city', { ...card, city: '' }, 'Enter city'],
      ['a Visa number paid as Master Card', { ...card, paymentMode: 3 }, 'The card number is not a Master Card number.'],
      ['a wallet without funds', { paymentMode: 5 }, 'Funds in the wallet are less than the required'],
      ['a reward without the points', { redeemPointsID: 2 }, 'You do not have enough points for this reward.'],
      ['an unknown reward', { redeemPointsID: 9 }, 'This reward is not offered.'],
    ])('refuses %s and keeps the cart', async (_what, over, message) => {
      const { token, session } = await ready();
      expect(await h.call('AppSaveOrder', order(token, session, over))).toMatchObject({ hasError: 1, Message: message });
      // This reads the cart made by ready(), also in the row that orders with a different, empty
      // cart key.
      expect((await h.call('LoadRestaurantCartDetailsNew', { SessionID: session, StoreID: 101 })).result.CartCount).toBe(1);
    });

    it('gives exactly one order and one wallet charge for two submissions of the same cart', async () => {
      const { token, session } = await ready();
      // The wallet must hold more than two orders would cost, 100 against 54.14. Otherwise the
      // second submission could fail for lack of funds and the test would prove nothing about
      // duplicates.
      const funds = await h.call('AddFunds', {
        userID: token,
        amount: 100,
        cardNumber: '4111111111111111',
        cvv: '123',
        expYear: 2030,
        expMonth: '01',
        postalCode: 'M5V 2A2',
        name: 'A L',
        province: 'ON',
        city: 'Toronto',
      });
      // AddFunds reports a failure as the PaymentID '-1', a text and not a number.
      expect(funds.PaymentID).not.toBe('-1');
      const body = order(token, session, { paymentMode: 5 });
      // Both requests are sent before either is answered. Which one wins does not matter, so the
      // results are sorted before they are compared.
      const replies = await Promise.all([h.call('AppSaveOrder', body), h.call('AppSaveOrder', body)]);
      expect(replies.map((r) => r.hasError).sort()).toEqual([0, 1]);
      expect(replies.find((r) => r.hasError)!.Message).toMatch(/^This order has already been placed \(order #\d+\)\.$/);
      expect(await h.call('GetOrderHistory', { customerID: token })).toHaveLength(1);
      const moves = (await h.call('GetPaymentTransactions', { userID: token, emailID: '' })).result;
      // Counts only the movements made for orders; the deposit above is in the same list. One
      // charge leaves 100 - 27.07 = 72.93.
      expect(moves!.filter((m: any) => m.RefType === 'OR')).toHaveLength(1);
      expect(await h.call('GetFundsBalance', { userID: token, emailID: '' })).toBeCloseTo(100 - 27.07, 2);
    });

    it('earns points on the subtotal after the coupon and redeems a reward', async () => {
      const { token, session } = await ready(10); // 59.90
      // Reward 1 costs 100 points, exactly what a new customer has.
      const d = await h.call('AppSaveOrder', order(token, session, { coupon: 'SAVE10', redeemPointsID: 1 }));
      expect(d.hasError).toBe(0);
      // The coupon lowers the amount that is taxed and that earns points, 53 for 53.91. The reward
      // comes off after tax, 53.91 + 7.01 - 5 = 55.92, and changes neither.
      const [placed] = await h.call('GetOrderHistory', { customerID: token });
      // 59.90 - 5.99 = 53.91; HST 7.01; less the $5 reward.
      expect(placed).toMatchObject({
        SubTotal: 59.9,
        DiscountAmount: 5.99,
        Tax1Amount: 7.01,
        PointsAmountRedeemed: 5,
        PointsEarned: 53,
        PointsRedeemed: 100,
        OrderTotal: 55.92,
      });
      const loyalty = await h.call('GetLoyaltyDetails', { EmailID: '', CustomerID: token, OrderAmount: 0 });
      // The balance is 100 - 100 + 53: the points spent are gone and those just earned are already
      // available.
      expect(loyalty.PointsAvailable).toBe(53);
    });
  });
});

describe('placing an order after midnight at the late store', () => {
  let h: Harness;
  beforeAll(async () => {
    // At this moment store 102 is still open for the evening of 4 March, although the date is
    // already the 5th.
    h = await startService('2026-03-05T00:30:00-05:00'); // Thursday, 12:30 AM
  });
  afterAll(() => h.app.close());

  async function place(orderTime: string, orderDate = '05-Mar-2026') {
    const token = await h.register();
    const session = newCartKey();
    await fillCart(h, session, [[1500, 1]]);
    const d = await h.call('AppSaveOrder', orderRequest(token, session, { storeID: 102, email: 'late@example.com', orderDate, orderTime }));
    // The history is read only after a success; for a refused order `placed` is undefined.
    const [placed] = d.hasError === 0 ? await h.call('GetOrderHistory', { customerID: token }) : [undefined];
    return { d, placed };
  }

  // 12:15 AM is a quarter of an hour behind the clock and still counts as ordering now, so no time
  // is stored and nothing is refused.
  it.each([
    // "order now": the store's current date and time, or a little before
    ['12:30 AM', ''],
    ['12:15 AM', ''],
  ])('takes the current time %s as tonight', async (orderTime, timed) => {
    const { d, placed } = await place(orderTime);
    expect(d.MessageAfterOrder).toContain('It will be ready for pickup at Yonge & Eglinton in about 20 minutes.');
    expect(placed!.TimedOrderDate).toBe(timed);
  });

  // 1:00 AM lies ahead of the clock on 5 March, but as a slot of that date it means the night that
  // follows, so it is stored for 6 March.
  it.each([
    // slots from the end of today's list (12:00 AM to 2:00 AM belong to tonight's evening)
    ['01:00 AM', '2026-03-06T01:00:00', 'Fri, Mar 6 at 1:00 AM'],
    ['01:45 AM', '2026-03-06T01:45:00', 'Fri, Mar 6 at 1:45 AM'],
  ])('takes the slot %s as the night after today', async (orderTime, timed, text) => {
    const { placed, d } = await place(orderTime);
    expect(placed!.TimedOrderDate).toBe(timed);
    expect(d.MessageAfterOrder).toContain(`Pickup is scheduled for ${text}.`);
  });

  it('still refuses a time gone by', async () => {
    // 11:45 PM on the 4th is 45 minutes gone. It is neither taken as ordering now, as 12:15 AM is,
    // nor moved on to the next night.
    expect((await place('11:45 PM', '04-Mar-2026')).d).toMatchObject({
      hasError: 1,
      Message: 'The chosen order time has passed. Please choose another time.',
    });
  });
});
