/*
 * Pins down the payment rules without rendering a screen: wallet cover, the amount due, the checks
 * before ordering, the order request and the lists of methods and tips. Most cases are tables of
 * inputs and expected results built on the shared methods and tips below, which the tests copy
 * rather than change. Expected values are compared with their type, because several functions
 * return either the untouched total or text with two decimals.
 */
import { digitsOnly, expiryYears as getYearList } from '@/components/cardEntry';
import type { PaymentOption, TipOption } from '@/core/backend';

import {
  EMPTY_CARD,
  amountDueCents,
  buildOrderRequest,
  cardCheckRequest,
  defaultTip,
  isShort,
  markChosenTip,
  offeredMethods,
  paymentCheck,
  requiredAmountAtPlacement,
  requiredAmountFor,
  type OrderContext,
  type PaymentEntries,
} from './payment';

/**
 * Neither a wallet nor a card and takes no tips, so it shows that a tip or card details entered
 * earlier are ignored.
 */
const cash: PaymentOption = { ID: 1, Description: 'Cash', Wallet: false, CreditCard: false, ShowTip: false };
const visa: PaymentOption = { ID: 2, Description: 'Visa', Wallet: false, CreditCard: true, ShowTip: true };
const wallet: PaymentOption = { ID: 3, Description: 'Wallet', Wallet: true, CreditCard: false, ShowTip: true };
/**
 * Differs from the wallet only in ID and ShowTip, so a different result must come from the tip
 * rule.
 */
const walletNoTips: PaymentOption = { ...wallet, ID: 4, ShowTip: false };

const noTip: TipOption = { TipID: 1, TipDescription: 'No Tip', TipValue: 0, DefaultID: 0 };
/**
 * The one entry here with DefaultID 1; the list tests rely on that when they look for a default or
 * move the mark.
 */
const ten: TipOption = { TipID: 2, TipDescription: '10%', TipValue: 10, DefaultID: 1 };
const fifteen: TipOption = { TipID: 3, TipDescription: '15%', TipValue: 15, DefaultID: 0 };
/**
 * The value -1 is a marker for "type an amount", not a percentage, and must never enter the
 * percentage sum.
 */
const custom: TipOption = { TipID: 4, TipDescription: 'Other', TipValue: -1, DefaultID: 0 };

describe('field filters', () => {
  it.each([
    ['4111 1111-1111 1111', '4111111111111111'],
    ['12a3', '123'],
    ['', ''],
  ])('card digits: %p → %p', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));
});

describe('expiry years', () => {
  it('lists this year and the next ten', () => {
    // Months count from zero, so this is 4 March 2026. Passing the date in keeps the test
    // independent of the clock.
    const years = getYearList(new Date(2026, 2, 4));
    expect(years).toHaveLength(11);
    expect(years[0]).toBe(2026);
    expect(years[10]).toBe(2036);
  });
});

describe('the amount a wallet must cover', () => {
  it.each([
    ['a wallet with a 10 % tip', 20, wallet, ten, '22.00'],
    ['a wallet with no tip', 20, wallet, noTip, 20],
    ['a wallet with the custom tip (counted later)', 20, wallet, custom, 20],
    ['a wallet with no tip chosen', '25.00', wallet, null, '25.00'],
    ['a method that is not the wallet', 20, visa, ten, 20],
    ['a wallet that takes no tips', 20, walletNoTips, ten, 20],
    ['a text total', '40.5', wallet, fifteen, '46.58'],
  ])('%s', (_label, total, option, tip, expected) => {
    // toBe tells 20 from '20.00': without a percentage the total comes back as given, and with one
    // it becomes text. For '40.5' and 15 %, 40.5 + 6.075 gives '46.58'.
    expect(requiredAmountFor(total, option, tip)).toBe(expected);
  });

  it.each([
    ['custom amount added', wallet, custom, '3.5', '23.50'],
    ['custom amount with a decimal comma', wallet, custom, '3,5', '23.50'],
    ['percentage', wallet, ten, '', '22.00'],
    ['tip 0', wallet, noTip, '', 20],
    ['not a wallet', visa, custom, '3', 20],
    ['a tip whose value cannot be read', wallet, { ...ten, TipValue: 'lots' as never }, '', 20],
  ])('when placing: %s', (_label, option, tip, customTip, expected) => {
    // The custom amount now counts, in cents: 2000 + 350 = 2350, returned as '23.50'. A comma
    // gives the same result as a point.
    expect(requiredAmountAtPlacement(20, { option, tip, customTip })).toBe(expected);
  });

  it.each([
    [20, 25, true],
    [25, 25, false],
    [21, '22.00', true],
    ['30', '22.00', false],
    [NaN, 1, true],
    [100, 'abc', true],
    [100, '', true],
  ])('balance %p against %p is short: %p', (balance, required, short) => {
    // Text is compared by its numeric value, so '30' covers '22.00'. If either side cannot be read
    // the answer is short, even with a balance of 100.
    expect(isShort(balance, required)).toBe(short);
  });
});

// These rows fix the rounding in whole cents: 19.99 with 15 % is 1999 plus 299.85 rounded to 300,
// so 2299. An unreadable tip adds nothing, while an unreadable total gives null rather than a
// misleading number.
describe('the amount due shown before placing the order', () => {
  // The service adds a percentage tip as a rounded share of the cents due, and a custom amount as typed.
  it.each([
    ['no method chosen yet', '25.00', null, ten, '', 2500],
    ['a method without tips, a tip chosen earlier', '25.00', cash, ten, '', 2500],
    ['a card with 10 %', '25.00', visa, ten, '', 2750],
    ['a card with 15 % of an odd amount (rounded like the service)', '19.99', visa, fifteen, '', 2299],
    ['15 % of 40.50', 40.5, wallet, fifteen, '', 4658],
    ['no tip', 20, visa, noTip, '', 2000],
    ['no tip chosen', 20, visa, null, '', 2000],
    ['the custom tip typed', '25.00', visa, custom, '3.5', 2850],
    ['the custom tip not typed yet', '25.00', wallet, custom, '', 2500],
    ['the custom tip as a lone point', '25.00', wallet, custom, '.', 2500],
    ['the custom tip with a decimal comma', '25.00', visa, custom, '3,50', 2850],
    ['a custom tip that cannot be read surely adds nothing', '25.00', visa, custom, '1.000', 2500],
    ['a tip whose value cannot be read', 20, visa, { ...ten, TipValue: 'lots' as never }, '', 2000],
    ['a total that cannot be read', 'abc', visa, ten, '', null],
  ])('%s', (_label, total, option, tip, customTip, cents) => {
    expect(amountDueCents(total, { option, tip, customTip })).toBe(cents);
  });
});

describe('the checks of "Proceed to Order"', () => {
  // Passes every check as it stands, so each row below changes only the fields its case needs.
  const filled: PaymentEntries = {
    option: visa,
    tip: ten,
    customTip: '',
    balance: 0,
    requiredAmount: 20,
    cardNumber: '4111111111111111',
    postalCode: 'M5V 2T6',
    province: 'ON',
    city: 'Toronto',
  };

  // Some rows break several fields at once to fix the order of the checks: with number, postal
  // code and city all blank, the card number's notice must win.
  it.each<[string, Partial<PaymentEntries>, string | null]>([
    ['no method', { option: null, cardNumber: '' }, 'Choose payment method'],
    ['a short wallet', { option: wallet, balance: 20, requiredAmount: 25 }, 'Funds in the wallet are less than the required'],
    ['a wallet that covers it', { option: wallet, balance: 25, requiredAmount: 25 }, null],
    ['a blank card number before the rest', { cardNumber: '', postalCode: '', city: '' }, 'Enter your card number'],
    ['no postal code', { postalCode: '' }, 'Enter postal code'],
    ['no province', { province: '' }, 'Enter province'],
    ['everything but the city', { city: '' }, 'Enter city'],
    ['the custom tip left empty', { tip: custom }, 'Enter the tip amount'],
    ['the custom tip typed', { tip: custom, customTip: '2' }, null],
    ['the custom tip as a lone point', { tip: custom, customTip: '.' }, 'Enter the tip amount'],
    ['a custom tip read two ways', { tip: custom, customTip: '1.000' }, 'Enter the tip in dollars and cents, for example 2.50'],
    ['the custom tip on a method without tips', { option: cash, tip: custom }, null],
    ['cash needs no card', { option: cash, cardNumber: '', city: '' }, null],
  ])('%s', (_label, change, notice) => {
    // No language is passed, so the current one is used; the English notices expected above depend
    // on it being English.
    expect(paymentCheck({ ...filled, ...change })).toBe(notice);
  });
});

describe('the order request', () => {
  // The delivery charge is not zero, so the pickup cases can show that it is dropped, and the null
  // reward keeps redeemPointsID out of the request.
  const context: OrderContext = {
    coupon: 'SAVE10',
    storeID: 7,
    phone: '4165550100',
    email: 'ann@example.com',
    customerID: 'C42',
    userOrderType: 'delivery',
    storeDeliveryCharges: 4.99,
    orderDate: '04-Mar-2026',
    orderTime: '07:15 PM',
    session: 'k'.repeat(24),
    loyaltyPoint: null,
  };
  // Filled in even for methods without a card, so blank card fields in a request prove that the
  // builder left them out.
  const card = {
    ...EMPTY_CARD,
    cardNumber: '4111111111111111',
    cvv: '123',
    expMonth: '05',
    expYear: 2028 as const,
    postalCode: 'M5V2T6',
    province: 'ON',
    city: 'Toronto',
  };

  it('sends every field in order for a card with a percentage tip, and no reward field without a reward', () => {
    const request = buildOrderRequest(context, { option: visa, tip: fifteen, customTip: '', instructions: 'Ring twice', card });
    // Checked apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(request)).toEqual([
      'coupon',
      'storeID',
      'phone',
      'email',
      'customerID',
      'orderType',
      'deliveryCharges',
      'orderDate',
      'orderTime',
      'paymentMode',
      'cardNumber',
      'tip',
      'tipAmount',
      'instructions',
      'cvv',
      'expMonth',
      'expYear',
      'session',
      'postalCode',
      'province',
      'city',
    ]);
    // 'delivery' becomes 'D' and keeps its charge of 4.99. The 15 % tip travels as a percentage in
    // tip, with tipAmount left at 0.
    expect(request).toEqual({
      coupon: 'SAVE10',
      storeID: 7,
      phone: '4165550100',
      email: 'ann@example.com',
      customerID: 'C42',
      orderType: 'D',
      deliveryCharges: 4.99,
      orderDate: '04-Mar-2026',
      orderTime: '07:15 PM',
      paymentMode: 2,
      cardNumber: '4111111111111111',
      tip: 15,
      tipAmount: 0,
      instructions: 'Ring twice',
      cvv: '123',
      expMonth: '05',
      expYear: 2028,
      session: 'k'.repeat(24),
      postalCode: 'M5V2T6',
      province: 'ON',
      city: 'Toronto',
    });
  });

  it('leaves the card out for a method without a card, and takes no tip on a method without tips', () => {
    const request = buildOrderRequest(
      { ...context, userOrderType: 'pickup' },
      { option: cash, tip: fifteen, customTip: '', instructions: '', card },
    );
    // toMatchObject compares just the fields listed. The card and the 15 % tip were both supplied,
    // yet come out blank and 0 because cash has neither CreditCard nor ShowTip.
    expect(request).toMatchObject({
      orderType: 'P',
      deliveryCharges: 0,
      cardNumber: '',
      cvv: '',
      expMonth: '',
      expYear: '',
      postalCode: '',
      province: '',
      city: '',
      tip: 0,
      tipAmount: 0,
    });
  });

  it.each([
    ['the custom tip', custom, '3.50', 0, '3.50'],
    // Typed the French way, it is still three dollars fifty, never 350.
    ['the custom tip with a comma', custom, '3,50', 0, '3.50'],
    ['a whole custom tip', custom, '3', 0, '3'],
    ['no tip chosen', null, '', 0, 0],
    ['a 10 % tip', ten, '', 10, 0],
  ])('%s: tip %p / tipAmount %p', (_label, tip, customTip, sentTip, sentAmount) => {
    const request = buildOrderRequest(context, { option: wallet, tip, customTip, instructions: '', card });
    // The marker -1 must not be sent as a percentage: a custom tip sends 0 here and puts its
    // amount in tipAmount, so at most one of the two is non-zero.
    expect(request.tip).toBe(sentTip);
    // Custom amounts are sent as text and '3' is not padded to '3.00', while the absence of one is
    // the number 0.
    expect(request.tipAmount).toBe(sentAmount);
  });

  it.each(['', 'anything', 'Delivery'])('order type %p counts as pickup', (userOrderType) => {
    const request = buildOrderRequest({ ...context, userOrderType }, { option: cash, tip: null, customTip: '', instructions: '', card });
    // The order type is matched exactly, so 'Delivery' with a capital falls back to pickup and
    // loses the delivery charge.
    expect(request.orderType).toBe('P');
    expect(request.deliveryCharges).toBe(0);
  });

  it('sends the reward last when one is chosen', () => {
    const request = buildOrderRequest(
      { ...context, loyaltyPoint: { ID: 9, Description: '$5 off', RedeemDollarValue: 5 } },
      { option: cash, tip: null, customTip: '', instructions: '', card },
    );
    // The field is added after the rest of the request is built, which makes it the last key. Of
    // the reward, just its ID is sent, not the description or dollar value.
    expect(Object.keys(request).at(-1)).toBe('redeemPointsID');
    expect(request.redeemPointsID).toBe(9);
  });

  it('checks the card with its digits, month id, year and the method letter', () => {
    // The space is stripped from the number, and 'V' is the first character of the method's
    // Description.
    expect(cardCheckRequest(visa, { ...card, cardNumber: '4111 1111' })).toEqual({
      CreditCardNumber: '41111111',
      ExpMonth: '05',
      ExpYear: 2028,
      CardTypeFirstLetter: 'V',
    });
  });
});

describe('lists', () => {
  it('offers wallet methods only while the wallet is on', () => {
    // Filtering keeps the order in which the methods were given.
    expect(offeredMethods([cash, wallet, visa], false)).toEqual([cash, visa]);
    expect(offeredMethods([cash, wallet, visa], true)).toEqual([cash, wallet, visa]);
  });

  it('offers no method without an identifier to send', () => {
    // An undefined, an object and a blank text each fail as an ID. The wallet is on in this test,
    // so the third entry is dropped for its ID and not for being a wallet method.
    const nameless = [
      { ...cash, ID: undefined as never },
      { ...visa, ID: { id: 2 } as never },
      { ...wallet, ID: ' ' },
    ];
    expect(offeredMethods([...nameless, cash], true)).toEqual([cash]);
  });

  it('takes the last default tip, or none', () => {
    // Both the 10 % and the 15 % entries carry DefaultID 1 here, and the later one, TipID 3, wins.
    // With no such entry the result is null, not the first tip.
    expect(defaultTip([noTip, { ...ten }, { ...fifteen, DefaultID: 1 }])?.TipID).toBe(3);
    expect(defaultTip([noTip, fifteen])).toBeNull();
  });

  it('marks only the chosen tip', () => {
    // The 10 % entry starts with DefaultID 1 and must lose it, so that defaultTip finds just the
    // new choice in the returned list.
    expect(markChosenTip([noTip, ten, fifteen], fifteen).map((t) => t.DefaultID)).toEqual([0, 0, 1]);
  });
});
