/*
 * Checks the cart's text helpers by tables of input and expected wording. Amounts pass through
 * whole cents before they are written, so unreadable input ends as 0.00 rather than as an error.
 * The expected sentences are the English ones, so they also depend on the translated texts and the
 * money and point formats.
 */
import {
  amountText,
  barTotalCents,
  bottomBarText,
  cleanName,
  earnText,
  instructionsText,
  itemCount,
  shortAmountText,
  upSellName,
  upSellPriceText,
} from './cartText';

describe('bottom bar', () => {
  // Only a count above 1 takes the plural text, so 0 reads "0 item".
  it.each([
    [3, 2450, '3 Items | Total Price $24.50'],
    [2, 1000, '2 Items | Total Price $10.00'],
    [1, 899, '1 item | Total Price $8.99'],
    [0, 0, '0 item | Total Price $0.00'],
  ])('%i lines and %i cents read "%s"', (count, cents, text) => {
    expect(bottomBarText(count, cents)).toBe(text);
  });

  // Zero, "x" and a missing quantity each fail the positive whole number test and count 1, giving
  // 3.
  it.each([
    ['two of one pizza', [{ TotalQuantity: 2 }], 2],
    ['a pizza and three drinks', [{ TotalQuantity: 1 }, { TotalQuantity: 3 }], 4],
    ['a quantity that cannot be read counts its card once', [{ TotalQuantity: 0 }, { TotalQuantity: 'x' }, {}], 3],
    ['nothing', [], 0],
  ])('counts items, not cards: %s', (_label, lines, count) => {
    expect(itemCount(lines)).toBe(count);
  });

  // 10.10 less 2.5 is 1010 - 250 = 760 cents; 3.00 less 5 would be -200 and is held at 0.
  it.each([
    ['no reward', '20.00', undefined, 2000],
    ['a reward of 5', '20.00', 5, 1500],
    ['a reward of 2.5 on 10.1', '10.10', 2.5, 760],
    ['a reward larger than the subtotal', '3.00', 5, 0],
  ])('total with %s', (_label, total, reward, cents) => {
    expect(barTotalCents(total, reward)).toBe(cents);
  });
});

describe('amounts', () => {
  it.each([
    [24.5, '24.50'],
    ['7', '7.00'],
    [0, '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
  ])('two decimals: %p → %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it.each([
    [1.5, '1.5'],
    [2, '2'],
    [0.75, '0.75'],
    ['1.50', '1.5'],
  ])('shortest form: %p → %s', (value, text) => {
    expect(shortAmountText(value)).toBe(text);
  });

  it('points earned read as the whole number the backend counts, a fraction with two decimals', () => {
    expect(earnText('24')).toBe('You will earn 24 points on this order');
    expect(earnText(1250)).toBe('You will earn 1,250 points on this order');
    expect(earnText(12.5)).toBe('You will earn 12.50 points on this order');
  });
});

describe('names and instructions', () => {
  // The entity is removed, not turned into a space, so the two words run together.
  it('removes every "&nbsp;" from a component name', () => {
    expect(cleanName('&nbsp;&nbsp;Large&nbsp;Pizza')).toBe('LargePizza');
    expect(cleanName(undefined)).toBe('');
  });

  // A run of commas of any length becomes one comma and a space.
  it.each([
    ['Well Done,,Extra Sauce', 'Well Done, Extra Sauce'],
    ['Well Done,Extra Sauce,,,Cut in 8', 'Well Done, Extra Sauce, Cut in 8'],
    ['Well Done', 'Well Done'],
    [null, ''],
  ])('instructions %p → %p', (text, shown) => {
    expect(instructionsText(text)).toBe(shown);
  });
});

describe('suggestion texts', () => {
  // `fields` is spread last, so a row can override any default.
  const item = (fields: Record<string, unknown>) => ({ icType: 'I', itemID: 1, menuID: 2, image: '', itemName: 'Wings', ...fields });
  it.each([
    [{ displayName: 'Hot Wings' }, 'Hot Wings'],
    [{ displayName: null }, 'Wings'],
    [{ displayName: '' }, 'Wings'],
  ])('name of %p is %s', (fields, name) => {
    expect(upSellName(item(fields))).toBe(name);
  });

  // A leading "$" is cut before formatting, so it is not doubled; a null or blank sale price falls
  // back to `Price`.
  it.each([
    [{ salePrice: '9.99', Price: '11.99' }, '$9.99'],
    [{ salePrice: '$9.99' }, '$9.99'],
    [{ salePrice: null, Price: '$11.99' }, '$11.99'],
    [{ salePrice: '', Price: 7.5 }, '$7.50'],
  ])('price of %p reads %s', (fields, text) => {
    expect(upSellPriceText(item(fields))).toBe(text);
  });
});
