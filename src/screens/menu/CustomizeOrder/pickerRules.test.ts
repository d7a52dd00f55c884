/*
 * Checks the rules behind the topping and instruction rows: what a tap does to the flags, and how
 * a row is labelled, listed and shown as placed. The change functions mark the objects they are
 * given, so these tests build fresh data, apply one change and read the flags back from the same
 * objects. Values are also given in the looser forms a reply may hold, such as numeric text for an
 * identifier or a name that is not text.
 */
import type { Topping } from '@/core/backend';
import { instruction, instructionCategory, topping } from '@/testing/customizeItems';

import {
  applyToppingChange,
  changeInstructionIn,
  extraPriceSuffix,
  isListed,
  isWhole,
  toppingLabel,
  toppingMirror,
  type ToppingChangeKind,
} from './pickerRules';

type State = [Topping['SelectedType'], number];

describe('topping changes', () => {
  // Each row reads: state before, button, state after, with a state being placement and double
  // flag. In the last row the stray flag does not count as doubled while the placement is null, so
  // "2X" turns the topping on; testing the flag alone would have cleared it and left the topping
  // off.
  it.each<[string, State, ToppingChangeKind, State]>([
    ['"2X" on a topping not on the item puts it on the whole item, doubled', [null, 0], 'double', ['Y', 1]],
    ['"2X" again leaves it whole, single', ['Y', 1], 'double', ['Y', 0]],
    ['"none" on a doubled left half removes it and the double flag', ['L', 1], 'none', [null, 0]],
    ['left half on a doubled whole topping keeps it doubled', ['Y', 1], 'L', ['L', 1]],
    ['right half on a single topping', ['Y', 0], 'R', ['R', 0]],
    ['whole on a topping sent as "W" makes it "Y"', ['W', 0], 'Y', ['Y', 0]],
    ['"2X" on a "W" topping keeps the "W"', ['W', 0], 'double', ['W', 1]],
    ['"2X" on a topping off the item with a stray double flag puts it on, doubled', [null, 1], 'double', ['Y', 1]],
  ])('%s', (_label, [type, double], kind, [expectedType, expectedDouble]) => {
    const t = topping(1, 'Pepperoni', { SelectedType: type, SelectedDouble: double });
    applyToppingChange(t, kind);
    // Number() puts a numeric and a boolean double flag on the same footing, so only its meaning
    // is compared.
    expect([t.SelectedType, Number(t.SelectedDouble)]).toEqual([expectedType, expectedDouble]);
  });

  it('mirrors a double flag only while the topping is on the item', () => {
    // The flag is 1 in this case and true in the next: both forms count, but without a placement
    // the result is still not doubled.
    expect(toppingMirror(topping(1, 'x', { SelectedType: null, SelectedDouble: 1 }))).toEqual({ placement: null, doubled: false });
    expect(toppingMirror(topping(1, 'x', { SelectedType: 'W', SelectedDouble: true }))).toEqual({ placement: 'W', doubled: true });
  });

  it.each([
    ['Y', true],
    ['W', true],
    ['L', false],
    [null, false],
  ] as const)('placement %s counts as whole: %s', (placement, whole) => {
    expect(isWhole(placement)).toBe(whole);
  });

  it.each([
    [0, true],
    ['0', true],
    [undefined, true],
    [1, false],
    [2, false],
  ])('Disabled %s is listed: %s', (disabled, listed) => {
    // Zero as number or text and an absent flag all leave the topping listed; 2 shows that hiding
    // does not depend on the value being exactly 1.
    expect(isListed(topping(1, 'x', { Disabled: disabled as number }))).toBe(listed);
  });

  it('marks a topping that counts as two with "**" and shows a name as sent', () => {
    expect(toppingLabel(topping(1, 'Goat Cheese', { Quantity: 2 }))).toBe('Goat Cheese**');
    // The asterisk here belongs to the name and passes through; only a Quantity of 2 adds "**".
    expect(toppingLabel(topping(1, 'Oregano*'))).toBe('Oregano*');
  });

  it.each([
    [{ a: 1 }, ''],
    [null, ''],
    [['Feta'], ''],
    [7, '7'],
  ])('a name sent as %p reads %p', (name, label) => {
    // The type is checked before converting, since String(['Feta']) would give "Feta" and a plain
    // object would give "[object Object]".
    expect(toppingLabel(topping(1, name as never))).toBe(label);
  });
});

describe('instruction changes', () => {
  // A function rather than a shared constant, because changeInstructionIn writes to the list and
  // one case would otherwise affect the next. The second category's identifier is the text '4'
  // while the cases ask for the number 4, so they also rely on sameId matching across the two
  // types.
  const categories = () => [
    instructionCategory(1, 'Crust', false, [instruction(1, 'Regular', { Selected: true }), instruction(2, 'Thin')]),
    instructionCategory('4', 'Extras', true, [instruction(31, 'Dip'), instruction(32, 'Packets', { Selected: true })]),
  ];
  // Reduces the list to its Selected flags, one inner array per category, so a change leaking into
  // the other category shows up too.
  const flags = (list: ReturnType<typeof categories>) => list.map((c) => c.ListofInstructions.map((i) => i.Selected));

  it.each([
    [
      'single choice: another instruction becomes the only one',
      1,
      2,
      [
        [false, true],
        [false, true],
      ],
    ],
    [
      'single choice: tapping the selected one keeps it',
      1,
      1,
      [
        [true, false],
        [false, true],
      ],
    ],
    [
      'multiple choice: an instruction flips on',
      4,
      31,
      [
        [true, false],
        [true, true],
      ],
    ],
    [
      'multiple choice: an instruction flips off',
      4,
      32,
      [
        [true, false],
        [false, false],
      ],
    ],
  ])('%s', (_label, categoryId, instructionId, expected) => {
    const list = categories();
    expect(changeInstructionIn(list, categoryId, instructionId)).toBe(true);
    expect(flags(list)).toEqual(expected);
  });

  it.each([
    ['an unknown category', 99, 1],
    ['an unknown instruction', 1, 99],
  ])('changes nothing for %s', (_label, categoryId, instructionId) => {
    const list = categories();
    expect(changeInstructionIn(list, categoryId, instructionId)).toBe(false);
    // Compared with a newly built list. For the unknown instruction this matters: the target has
    // to be found before the single-choice loop runs, or that loop would deselect the whole
    // category.
    expect(flags(list)).toEqual(flags(categories()));
  });

  it('changes nothing without categories', () => {
    expect(changeInstructionIn(null, 1, 1)).toBe(false);
  });
});

describe('extra price suffix', () => {
  // An absent, empty or zero extra gives no suffix; '0.00' is not an empty text, so it is
  // recognised as zero only after conversion to a number.
  it.each([
    [0, ''],
    ['', ''],
    ['0', ''],
    ['0.00', ''],
    [null, ''],
    [undefined, ''],
    [1.5, ' ($1.50)'],
    ['0.99', ' ($0.99)'],
    ['2.50', ' ($2.50)'],
  ])('%j shows %j', (extra, expected) => {
    expect(extraPriceSuffix(extra as never)).toBe(expected);
  });
});
