/*
 * Checks how one toppings text is divided into whole, left and right, then listed and joined into
 * a line. The three groups build on each other: toppingsLine uses toppingsParts, which uses
 * splitToppings, so a failure in the first group usually shows up in the later ones too.
 */
import { splitToppings, toppingsLine, toppingsParts } from './toppings';

describe('splitToppings', () => {
  it.each([
    [
      'whole, left and right',
      'Cheese, Ham [L-Olives, Onions] [R-Bacon (2X)]',
      { whole: 'Cheese, Ham', left: 'Olives, Onions', right: 'Bacon (2X)' },
    ],
    ['no brackets', 'Pepperoni, Mushrooms', { whole: 'Pepperoni, Mushrooms', left: '', right: '' }],
    ['halves only', '[L-Olives] [R-Bacon]', { whole: '', left: 'Olives', right: 'Bacon' }],
    ['a group between whole toppings', 'Cheese [L-Olives] Ham', { whole: 'Cheese Ham', left: 'Olives', right: '' }],
    ['spaces inside a group', '[L-  Olives  ]', { whole: '', left: 'Olives', right: '' }],
    ['an unclosed group', 'Cheese [L-Olives', { whole: 'Cheese [L-Olives', left: '', right: '' }],
    ['two groups of one half: the last counts', '[L-Olives] [L-Ham]', { whole: '', left: 'Ham', right: '' }],
    ['empty text', '', { whole: '', left: '', right: '' }],
    ['no text at all', null, { whole: '', left: '', right: '' }],
  ])('%s', (_label, text, expected) => {
    // A group is recognised only with its closing bracket; "Cheese [L-Olives" therefore stays in
    // the whole text and gives no left half. Where a group is removed, one space remains, so
    // "Cheese [L-Olives] Ham" does not become "CheeseHam".
    expect(splitToppings(text)).toEqual(expected);
  });
});

describe('toppingsParts', () => {
  it('gives the non-empty parts in the order On Whole, Left Half, Right Half', () => {
    // The text starts with the right half, yet the result follows the fixed display order.
    expect(toppingsParts('[R-Bacon] Cheese [L-Olives]')).toEqual([
      { heading: 'On Whole', value: 'Cheese' },
      { heading: 'Left Half', value: 'Olives' },
      { heading: 'Right Half', value: 'Bacon' },
    ]);
    expect(toppingsParts('Cheese')).toEqual([{ heading: 'On Whole', value: 'Cheese' }]);
    expect(toppingsParts('[R-Bacon]')).toEqual([{ heading: 'Right Half', value: 'Bacon' }]);
  });
});

describe('toppingsLine', () => {
  it.each([
    ['whole toppings only, without a heading', 'Pepperoni, Bacon (2X)', 'Pepperoni, Bacon (2X)'],
    [
      'whole and both halves',
      'Cheese, Ham [L-Olives, Onions] [R-Bacon (2X)]',
      'On Whole: Cheese, Ham; Left Half: Olives, Onions; Right Half: Bacon (2X)',
    ],
    ['one half only', '[R-Mushrooms (2X)]', 'Right Half: Mushrooms (2X)'],
    ['halves in any order', '[R-Bacon] [L-Olives]', 'Left Half: Olives; Right Half: Bacon'],
    ['nothing', '', ''],
    ['no text at all', undefined, ''],
  ])('%s', (_label, text, line) => {
    // The heading is left out only when the whole part stands alone; a lone half keeps its
    // heading, since the side would otherwise be lost.
    expect(toppingsLine(text)).toBe(line);
  });
});
