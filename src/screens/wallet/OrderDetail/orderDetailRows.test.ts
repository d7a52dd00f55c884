/*
 * Pins the texts and sums that orderDetailRows makes from an order, without rendering a screen.
 * Fixture lines go through the real prepareOrder first, so the functions get the same grouped
 * entries as the app gives them. The cases run from cents and titles through toppings, boxes and
 * totals to the French wording. Expected lists are compared whole, so the order of rows and the
 * absence of empty ones are checked too.
 */
import { head, order, part, single } from '@/testing/walletFixtures';

import {
  componentTitle,
  infoBoxes,
  instructionsText,
  linePrice,
  lineTitle,
  orderSubtotal,
  toppingGroups,
  totalRows,
} from './orderDetailRows';
import { prepareOrder } from '../shared/orders';

/**
 * Turns loose fixture lines into a prepared order, in which the parts of a combo sit in the data
 * of their head. The non-null assertion is there because prepareOrder may return null.
 */
const prepared = (...lines: Parameters<typeof order>[0]) => prepareOrder(order(lines))!;

describe('subtotal', () => {
  it.each([
    ['a single item 2 × 4.25', [single(1, 'Bread', { TotalQuantity: 2, SalePrice: 4.25 })], '8.50'],
    ['a combo of 10 with components of 0 and 1.5', [head(1, 'Deal', 10), part(1, 5, 'a'), part(1, 6, 'b', { SalePrice: 1.5 })], '11.50'],
    ['an item without quantity counts its price once', [single(1, 'Dip', { TotalQuantity: 0, SalePrice: 0.99 })], '0.99'],
    ['an absent quantity counts as none', [single(1, 'Dip', { TotalQuantity: null, SalePrice: 2 })], '2.00'],
    ['prices sent as texts', [single(1, 'Cola', { TotalQuantity: 3, SalePrice: '1.10' as never })], '3.30'],
    ['cents that add up without drift', [single(1, 'a', { SalePrice: 0.1 }), single(2, 'b', { SalePrice: 0.2 })], '0.30'],
    ['no lines', [], '0.00'],
  ])('%s: %s', (_what, lines, subtotal) => {
    expect(orderSubtotal(prepared(...lines))).toBe(subtotal);
  });
});

describe('line card', () => {
  // The price covers the quantity, 2 × 425 = 850 cents. In the last row the quantity stays in the
  // title although a price of 0 gives null.
  it.each([
    [single(1, 'Bread', { TotalQuantity: 2, SalePrice: 4.25 }), 'Bread (2)', '8.50'],
    [single(1, 'Bread', { TotalQuantity: 0, SalePrice: 4.25 }), 'Bread', '4.25'],
    [single(1, 'Free Dip', { TotalQuantity: 1, SalePrice: 0 }), 'Free Dip (1)', null],
  ])('%o shows %p and %p', (line, title, price) => {
    const [entry] = prepared(line).OrderItems;
    expect(lineTitle(entry)).toBe(title);
    expect(linePrice(entry)).toBe(price);
  });

  // Having parts is what drops the quantity from the title. The price is the head's own and does
  // not include the charges of its parts, which only the subtotal adds.
  it('shows no quantity after a combo with components', () => {
    const [entry] = prepared(head(1, 'Deal', 10), part(1, 5, 'Pizza')).OrderItems;
    expect(lineTitle(entry)).toBe('Deal');
    expect(linePrice(entry)).toBe('10.00');
  });

  // The entity is removed as literal text, and a charge is written with two decimals even when the
  // price has one or none.
  it.each([
    [part(1, 5, '&nbsp;&nbsp;Large Pizza', { SalePrice: 1.5 }), { name: 'Large Pizza', charge: '[$1.50]' }],
    [part(1, 5, 'Cola', { SalePrice: 2 }), { name: 'Cola', charge: '[$2.00]' }],
    [part(1, 5, 'Cola'), { name: 'Cola', charge: '' }],
  ])('component %o', (line, title) => {
    expect(componentTitle(line)).toEqual(title);
  });

  // A whole run of commas is replaced at once, so three in a row give one separator and not three.
  it.each([
    ['Thin Crust,Well Done', 'Thin Crust, Well Done'],
    ['Thin,,,Well Done', 'Thin, Well Done'],
    ['Thin', 'Thin'],
    [null, ''],
  ])('instructions %p read %p', (text, shown) => {
    expect(instructionsText(text)).toBe(shown);
  });
});

// Pieces are split at commas and matched as they stand. " L-Ham" starts with a space, so it has no
// known prefix and its group is missing, while a trailing space goes when the joined names are
// trimmed. Groups follow the fixed order whole, left, right, not the order of the text.
describe('toppings breakdown', () => {
  it.each([
    [
      'one of each placement',
      'Y-Pepperoni,L-Ham,R-Bacon (2X)',
      [
        { heading: 'On Whole', names: 'Pepperoni' },
        { heading: 'Left Half', names: 'Ham' },
        { heading: 'Right Half', names: 'Bacon (2X)' },
      ],
    ],
    [
      'names of one group in order',
      'Y-Cheese,R-Olives,Y-Onions',
      [
        { heading: 'On Whole', names: 'Cheese, Onions' },
        { heading: 'Right Half', names: 'Olives' },
      ],
    ],
    ['no prefixes', 'Cheese,Olives', []],
    ['a space before a prefix', 'Y-Cheese, L-Ham', [{ heading: 'On Whole', names: 'Cheese' }]],
    ['a name with a trailing space', 'Y-Cheese ', [{ heading: 'On Whole', names: 'Cheese' }]],
    ['unknown prefixes', 'W-Cheese,X-Ham', []],
    ['nothing', '', []],
  ])('%s', (_what, text, groups) => {
    expect(toppingGroups(text)).toEqual(groups);
  });
});

describe('boxes and totals', () => {
  // Points of 0, "0", null and "" all leave their box out, whether the value comes as a number or
  // as a text.
  it.each([
    [{ PaymentMethod: 'Visa ending 1111', PointsEarned: 26, PointsRedeemed: 0 }, ['PAYMENT METHOD:VISA ENDING 1111', 'POINTS EARNED:+26']],
    [{ PaymentMethod: '', PointsEarned: '0', PointsRedeemed: 100 }, ['POINTS REDEEMED:-100']],
    [{ PaymentMethod: 'Cash', PointsEarned: null, PointsRedeemed: '' }, ['PAYMENT METHOD:CASH']],
  ])('boxes of %o', (over, boxes) => {
    expect(infoBoxes(prepareOrder(order([], over as never))!).map((b) => `${b.title}:${b.value}`)).toEqual(boxes);
  });

  // Discounts and redeemed amounts are positive in the order, and totalRows puts the minus before
  // them: 3 becomes "-$3.00". The tip of 0 has no row.
  it('lists only the amounts an order has, discounts and rewards as minus', () => {
    const rows = totalRows(
      prepareOrder(
        order([], {
          Tax1: 'GST (5%)',
          Tax1Amount: 1.2,
          Tax2: 'PST (7%)',
          Tax2Amount: 1.68,
          DeliveryCharges: 3.99,
          TipAmount: 0,
          DiscountAmount: 3,
          PointsAmountRedeemed: 5,
        }),
      )!,
      '24.00',
    );
    expect(rows).toEqual([
      { label: 'SubTotal', amount: '$24.00' },
      { label: 'GST (5%)', amount: '$1.20' },
      { label: 'PST (7%)', amount: '$1.68' },
      { label: 'Delivery Charges', amount: '$3.99' },
      { label: 'Discount', amount: '-$3.00' },
      { label: 'Amount Redeemed', amount: '-$5.00' },
    ]);
  });

  // A tax row depends on the tax having a name, so the empty Tax1 adds none.
  it('shows the subtotal alone for an order without taxes or charges', () => {
    expect(totalRows(prepareOrder(order([], { TipAmount: 2.5, Tax1: '' }))!, '10.00')).toEqual([
      { label: 'SubTotal', amount: '$10.00' },
      { label: 'Tip', amount: '$2.50' },
    ]);
  });
});

describe('in French', () => {
  // Locale formatting can put non-breaking spaces into an amount. The pattern matches those as
  // well, so the expected texts can be typed with ordinary spaces.
  const plain = (rows: { label: string; amount: string }[]) => rows.map((r) => `${r.label}: ${r.amount.replace(/\s/g, ' ')}`);

  it('names the rows and writes the amounts the French way; the backend’s tax names stay as they come', () => {
    const rows = totalRows(
      prepareOrder(
        order([], { Tax1: 'TPS (5%)', Tax1Amount: 1.2, DeliveryCharges: 3.99, TipAmount: 2, DiscountAmount: 3, PointsAmountRedeemed: 5 }),
      )!,
      '1234.50',
      'fr',
    );
    expect(plain(rows)).toEqual([
      'Sous-total: 1 234,50 $',
      'TPS (5%): 1,20 $',
      'Frais de livraison: 3,99 $',
      'Pourboire: 2,00 $',
      'Rabais: -3,00 $',
      'Montant échangé: -5,00 $',
    ]);
  });

  // The language is passed in explicitly, so these results do not depend on the language currently
  // set.
  it('titles the boxes, the topping placements and a component’s charge in French', () => {
    const boxes = infoBoxes(prepareOrder(order([], { PaymentMethod: 'Visa', PointsEarned: 26, PointsRedeemed: 100 }))!, 'fr');
    expect(boxes.map((b) => `${b.title}:${b.value}`)).toEqual(['MODE DE PAIEMENT:VISA', 'POINTS ACCUMULÉS:+26', 'POINTS ÉCHANGÉS:-100']);
    expect(toppingGroups('Y-Cheese,L-Ham,R-Olives', 'fr').map((g) => g.heading)).toEqual([
      'Sur toute la pizza',
      'Moitié gauche',
      'Moitié droite',
    ]);
    expect(componentTitle(part(1, 5, 'Wings', { SalePrice: 1.5 }), 'fr').charge.replace(/\s/g, ' ')).toBe('[1,50 $]');
  });
});
