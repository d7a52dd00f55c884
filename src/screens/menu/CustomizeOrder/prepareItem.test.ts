/*
 * Checks what becomes of a loaded item between the backend's reply and the customize screen, and
 * how its price is written. readLoadedItem answers null for a record the screen cannot work with;
 * prepareItemModel turns an accepted one into steps and choice units, with different starting
 * choices in add and edit mode. Each test builds its own model from the fixture helpers, so fields
 * changed in place do not reach another test, and reads the result mostly through detailOf and
 * unitsOf.
 */
import {
  choiceComponent,
  combo,
  instruction,
  instructionCategory,
  itemComponent,
  itemDetail,
  itemModel,
  option,
  pizza,
  pizzaInstructions,
} from '@/testing/customizeItems';

import { detailOf, unitsOf } from './customizeModel';
import { prepareItemModel, priceText, readLoadedItem } from './prepareItem';

/**
 * The IDs of the selected instructions in category order, then list order; a missing list gives
 * [].
 */
const selectedIds = (categories: ReturnType<typeof pizzaInstructions> | null | undefined) =>
  (categories ?? []).flatMap((c) => c.ListofInstructions.filter((i) => i.Selected).map((i) => i.InstructionID));

describe('readLoadedItem', () => {
  it.each([
    ['null', null],
    ['a list', []],
    ['a record without components', { Name: 'x' }],
    ['no components at all', { ListofItems: [] }],
    ['a component that is not a record', { ListofItems: [null] }],
    ['a choice option that is null', itemModel([choiceComponent(1, 'Drinks', [option(1, 'Cola'), null as never])])],
    ['a choice option that is a text', itemModel([choiceComponent(1, 'Drinks', ['x' as never])])],
  ])('refuses %s', (_label, result) => {
    expect(readLoadedItem(result)).toBeNull();
  });

  it('takes a record with components', () => {
    expect(readLoadedItem(pizza())).not.toBeNull();
  });
});

describe('prepareItemModel: steps', () => {
  it('drops a choice component repeating an earlier ID but keeps repeated item components', () => {
    // The last choice shares its ID with an item component, not with a choice: a choice is
    // compared with all components before it, so it goes too. Repeated item components are not
    // compared at all.
    const loaded = itemModel([
      itemComponent(1, 'Pizza', itemDetail()),
      itemComponent(1, 'Pizza again', itemDetail()),
      choiceComponent(2, 'Drink', [option(10, 'Cola')]),
      choiceComponent(2, 'Drink repeated', [option(10, 'Cola')]),
      choiceComponent(1, 'Same ID as the pizza', [option(11, 'Water')]),
    ]);
    const { model } = prepareItemModel(loaded, 'add');
    expect(model.ListofItems.map((c) => c.Name)).toEqual(['Pizza', 'Pizza again', 'Drink']);
  });

  it('turns an item component of quantity 3 into three steps, each with the defaults in add mode', () => {
    const detail = itemDetail({ ListofInstructionCategories: pizzaInstructions() });
    // The second category allows several choices, so selectFirstInstructions passes over it and
    // this flag is the 32 in the lists below.
    detail.ListofInstructionCategories![1].ListofInstructions[1].Selected = true; // arrives selected
    // Quantity 3 gives the component itself plus 3 - 1 = 2 deep copies.
    const { model } = prepareItemModel(itemModel([itemComponent(9, 'Pizza', detail, { Quantity: 3 })]), 'add');
    expect(model.ListofItems.map((c) => c.Name)).toEqual(['Pizza', 'Pizza', 'Pizza']);
    // Every pizza of the deal gets the first crust (a single choice); the
    // multiple-choice extras keep the flags they came with.
    expect(model.ListofItems.map((c) => selectedIds(detailOf(c)?.ListofInstructionCategories))).toEqual([
      [1, 32],
      [1, 32],
      [1, 32],
    ]);
    // Each step has its own copy: a choice on one pizza is not made on the others.
    const [first, second, third] = model.ListofItems.map((c) => detailOf(c));
    // A Set counts objects by identity, so a detail shared between steps would make this less than
    // 3.
    expect(new Set([first, second, third]).size).toBe(3);
    second!.ListofInstructionCategories![0].ListofInstructions[0].Selected = false;
    expect(selectedIds(first?.ListofInstructionCategories)).toEqual([1, 32]);
  });

  it('leaves an edited line as it came', () => {
    const loaded = pizza();
    loaded.ListofItems[0].ItemDetails = [
      itemDetail({
        ListofInstructionCategories: [
          instructionCategory(1, 'Crust', false, [instruction(1, 'Regular'), instruction(2, 'Thin', { Selected: true })]),
        ],
      }),
    ] as never;
    // Had the add defaults run here, the result would be [1, 2]: they mark the first instruction
    // and clear no other.
    const { model } = prepareItemModel(loaded, 'edit');
    expect(selectedIds(detailOf(model.ListofItems[0])?.ListofInstructionCategories)).toEqual([2]);
  });

  it('works on a copy of the reply', () => {
    const loaded = combo();
    // Kept as text because a change made in place would also show in a second reference to the
    // same object.
    const before = JSON.stringify(loaded);
    prepareItemModel(loaded, 'add');
    expect(JSON.stringify(loaded)).toBe(before);
  });
});

describe('prepareItemModel: choice units', () => {
  const drinks = (quantity: number | undefined, options = [option(1, 'Cola'), option(2, 'Water')]) =>
    itemModel([choiceComponent(5, 'Drinks', options, { Quantity: quantity as number })], { ICType: 'C' });

  it.each([
    [2, 2],
    [1, 1],
    [0, 0],
    [undefined, 0],
  ])('quantity %s gives %s units, each its own copy', (quantity, units) => {
    const { model } = prepareItemModel(drinks(quantity), 'add');
    const list = unitsOf(model.ListofItems[0]);
    expect(list).toHaveLength(units);
    if (units === 2) expect(list[0][0]).not.toBe(list[1][0]);
  });

  it.each([
    ['null', null],
    ['empty', []],
  ])('a %s option list gives no units', (_label, options) => {
    // A default parameter steps in for undefined only, so null reaches the component; either list
    // ends prepareChoice before the quantity of 2 counts.
    const { model } = prepareItemModel(drinks(2, options as never), 'add');
    expect(unitsOf(model.ListofItems[0])).toEqual([]);
  });

  it('in add mode selects the first option of each unit, even one with toppings, with its first single-choice instruction', () => {
    // One category for each path: Size takes its first instruction, Dips is skipped as multiple
    // choice, and Empty has no first instruction to mark.
    const first = option(1, 'Pizza Slice', {
      HasToppings: true,
      ListofInstructionCategories: [
        instructionCategory(1, 'Size', false, [instruction(11, 'Small'), instruction(12, 'Big')]),
        instructionCategory(2, 'Dips', true, [instruction(21, 'Ranch')]),
        instructionCategory(3, 'Empty', false, []),
      ],
    });
    const { model } = prepareItemModel(drinks(2, [first, option(2, 'Water')]), 'add');
    for (const unit of unitsOf(model.ListofItems[0])) {
      expect(unit.map((o) => o.Selected)).toEqual([true, false]);
      expect(selectedIds(unit[0].ListofInstructionCategories)).toEqual([11]);
    }
  });

  it('in edit mode marks each unit with the line’s option and puts the choice position on the last match', () => {
    // Entries pair with units by position: unit 0 looks for ID 3 and finds index 2, unit 1 looks
    // for '2' and finds index 1, a text matching the number. Cola arrives selected and has to lose
    // its mark, since edit mode clears each option before comparing.
    const loaded = itemModel(
      [
        choiceComponent(5, 'Drinks', [option(1, 'Cola', { Selected: true }), option(2, 'Water'), option(3, 'Juice')], {
          Quantity: 2,
          SelectedItemDetails: [{ ItemID: 3 }, { ItemID: '2' }],
        }),
        choiceComponent(6, 'Dips', [option(7, 'Ranch'), option(8, 'Garlic')], { Quantity: 1, SelectedItemDetails: [] }),
      ],
      { ICType: 'C' },
    );
    const { model, choicePosition } = prepareItemModel(loaded, 'edit');
    const [drinkUnits, dipUnits] = model.ListofItems.map(unitsOf);
    expect(drinkUnits.map((u) => u.map((o) => o.Selected))).toEqual([
      [false, false, true],
      [false, true, false],
    ]);
    // An empty list of the line's options leaves the unit without a selection.
    expect(dipUnits[0].map((o) => o.Selected)).toEqual([false, false]);
    // Unit 0 first sets { unit: 0, option: 2 }, then unit 1 replaces it. Dips finds no match and
    // returns no position, so the one from Drinks stays.
    expect(choicePosition).toEqual({ unit: 1, option: 1 });
  });

  it('starts the choice position at unit 0, option 0 in add mode', () => {
    expect(prepareItemModel(combo(), 'add').choicePosition).toEqual({ unit: 0, option: 0 });
  });
});

describe('prepareItemModel: special instructions of a single item', () => {
  it.each([
    ['the component text when it has one', 'No onions', 'Well done', 'No onions'],
    ['the detail text when the component has none', '', 'Well done', 'Well done'],
    ['nothing when neither has one', '', '', ''],
  ])('the box starts with %s', (_label, own, detailText, expected) => {
    const loaded = pizza();
    loaded.ListofItems[0].Remarks = own;
    (loaded.ListofItems[0].ItemDetails[0] as { Remarks: string }).Remarks = detailText;
    expect(prepareItemModel(loaded, 'edit').model.ListofItems[0].Remarks).toBe(expected);
  });
});

describe('priceText', () => {
  // Add mode falls back to Price and strips all but digits, dots and minus signs, so 'CA$ 9.50'
  // becomes '9.50'. Edit mode writes salePrice as it came, '$' included, and does not look at
  // Price, hence null for the last row.
  it.each([
    ['add', { salePrice: '$12.99', Price: '14.99' }, '12.99'],
    ['add', { salePrice: null, Price: 'CA$ 9.50' }, '9.50'],
    ['add', { salePrice: null, Price: null }, null],
    ['add', { salePrice: 8 }, '8'],
    ['edit', { salePrice: 12.5, Price: 25 }, '12.5'],
    ['edit', { salePrice: '$12.50' }, '$12.50'],
    ['edit', { Price: 25 }, null],
  ] as const)('in %s mode %j shows %s', (mode, data, expected) => {
    expect(priceText(data, mode)).toBe(expected);
  });
});
