/*
 * Checks the cart adjustments as pure steps on a view built once and shared by the tests: a change
 * takes the old view and a line key, and returns a new view whose total has moved by the
 * difference in cents. The total is never summed afresh from the lines, so the expected figures
 * are the starting subtotal plus or minus one line's value. A second group covers the totals taken
 * from a loaded reply.
 */
import { comboHead, component, single } from '@/testing/cartFixtures';

import { deleteLine, duplicateCombo, setLineQuantity, subtotalOf, summaryFromDetails, type CartView } from './adjustments';
import { buildDisplayList } from './displayList';

/**
 * The lines go through the real grouping, but the total and count are taken as given. They must
 * agree with the entries, because later changes only add differences to them.
 */
function cartOf(entries: Parameters<typeof buildDisplayList>[0], total: string, count: number): CartView {
  return { lines: buildDisplayList(entries), summary: { CartTotal: total, CartCount: count } };
}

// A combo of 30.00 with two extras (1.50 and a drinks group of 0.50 + 0.25), and two single items.
const cart = cartOf(
  [
    comboHead(1, 'Family Deal', 30),
    component(1, 11, 'Large Pizza', { TotalAmount: 1.5 }),
    component(1, 21, 'Coke', { CombineItems: 1, CategoryId: 4, CategoryName: 'Drinks', TotalAmount: 0.5 }),
    component(1, 22, 'Sprite', { CombineItems: 1, CategoryId: 4, CategoryName: 'Drinks', TotalAmount: 0.25 }),
    single(5, 'Garlic Bread', { SalePrice: 4.99, TotalAmount: 9.98, TotalQuantity: 2 }),
    single(6, 'Wings', { SalePrice: 10, InstructionsExtraCharges: 1.25, InstructionIds: '3', TotalAmount: 11.25 }),
  ],
  '53.48',
  3,
);

describe('local adjustments', () => {
  // For key 6 the unit price is 10.00 + 1.25 = 11.25, so two cost 22.50; the total moves by 22.50
  // - 11.25, from 53.48 to 64.73.
  it.each([
    ['a plain item', 5, 3, '14.97', 14.97, '58.47'],
    ['an item with an instruction charge', 6, 2, '22.50', 22.5, '64.73'],
    ['back down to one', 5, 1, '4.99', 4.99, '48.49'],
  ])('quantity of %s', (_label, removeId, quantity, _lineText, lineAmount, total) => {
    const next = setLineQuantity(cart, removeId, quantity);
    const line = next.lines.find((l) => l.RemoveId === removeId)!;
    expect(line.TotalAmount).toBe(lineAmount);
    expect(line.TotalQuantity).toBe(quantity);
    // The count stays 3 because it counts lines, not pieces.
    expect(next.summary).toEqual({ CartTotal: total, CartCount: 3 });
  });

  it.each([
    ['an empty instruction charge', ''],
    ['a missing instruction charge', null],
    ['a zero instruction charge', '0'],
  ])('quantity with %s uses the sale price alone', (_label, extra) => {
    const c = cartOf([single(5, 'Bread', { SalePrice: 2.5, TotalAmount: 2.5, InstructionsExtraCharges: extra })], '2.50', 1);
    expect(setLineQuantity(c, 5, 4).summary.CartTotal).toBe('10.00');
  });

  it('a duplicated combo is appended after the single items with the new key, its value added and one more line', () => {
    const next = duplicateCombo(cart, 1, 99);
    expect(next.lines.map((l) => l.RemoveId)).toEqual([1, 5, 6, 99]);
    // Two keys for three components: the pizza stands alone and both drinks share one group. Each
    // must carry the new key, or the copy would still point at the first combo.
    expect(next.lines[3].data.map((c) => c.RemoveId)).toEqual([99, 99]);
    expect(next.lines[3].ItemName).toBe('Family Deal');
    // 53.48 + 30 + 1.50 + 0.75
    expect(next.summary).toEqual({ CartTotal: '85.73', CartCount: 4 });
    // The shared cart must stay as built, since later tests start from it.
    expect(cart.lines).toHaveLength(3);
  });

  // The combo is worth 30.00 + 1.50 + 0.75 = 32.25, and 53.48 - 32.25 leaves 21.23.
  it.each([
    ['a combo with its extras', 1, [5, 6], '21.23'],
    ['a single item', 5, [1, 6], '43.50'],
  ])('deleting %s takes its value off and one line', (_label, removeId, left, total) => {
    const next = deleteLine(cart, removeId);
    expect(next.lines.map((l) => l.RemoveId)).toEqual(left);
    expect(next.summary).toEqual({ CartTotal: total, CartCount: 2 });
  });

  it('deleting the last line leaves an empty list and a count of 0', () => {
    const one = cartOf([single(5, 'Bread', { TotalAmount: 3 })], '3.00', 1);
    expect(deleteLine(one, 5)).toEqual({ lines: [], summary: { CartTotal: '0.00', CartCount: 0 } });
  });

  it('keys given as texts match keys given as numbers', () => {
    expect(deleteLine(cart, '5').lines).toHaveLength(2);
  });

  // `toBe` asks for the very same object, not just an equal one.
  it('an unknown key changes nothing', () => {
    expect(deleteLine(cart, 42)).toBe(cart);
    expect(setLineQuantity(cart, 42, 2)).toBe(cart);
    expect(duplicateCombo(cart, 42, 43)).toBe(cart);
  });

  it('keeps whole cents over many changes (no drift from binary fractions)', () => {
    let c = cartOf(
      [single(5, 'Soda', { SalePrice: 0.1, TotalAmount: 0.1 }), single(6, 'Gum', { SalePrice: 0.2, TotalAmount: 0.2 })],
      '0.30',
      2,
    );
    // Eight steps of 10 cents each take 30 cents to 110; the total passes through text and back at
    // every step.
    for (let q = 2; q <= 9; q += 1) c = setLineQuantity(c, 5, q);
    expect(c.summary.CartTotal).toBe('1.10');
    expect(subtotalOf(c.summary)).toBe(1.1);
  });
});

describe('summaryFromDetails', () => {
  it.each([
    [
      { CartTotal: 24.5, CartCount: 3 },
      { CartTotal: '24.50', CartCount: 3 },
    ],
    [
      { CartTotal: '24.5', CartCount: 3 },
      { CartTotal: '24.50', CartCount: 3 },
    ],
    [
      { CartTotal: '7', CartCount: 1 },
      { CartTotal: '7.00', CartCount: 1 },
    ],
  ])('%p → %p', (details, expected) => {
    expect(summaryFromDetails(details, [])).toEqual(expected);
  });

  // An undefined count becomes NaN, which is no whole number, so the three cards are counted.
  it('counts the cards when the reply has no readable count', () => {
    expect(summaryFromDetails({ CartTotal: 5, CartCount: undefined as unknown as number }, cart.lines).CartCount).toBe(3);
  });
});
