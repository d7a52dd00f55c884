/*
 * Checks the price arithmetic on hand-built items, first the topping charge of a single detail and
 * then the amount of a whole line. The line tests set prices on the loaded item, pass it through
 * prepareItemModel in add mode so the default picks are in place, then mark further picks directly
 * on the prepared model and price it again. Prices must be set before preparing, because
 * preparation works on a copy; picks must go on the prepared model, because linePrice reads only
 * that.
 */
import type { ItemDetail, Topping } from '@/core/backend';
import { combo, itemComponent, itemDetail, itemModel, option, pizza, topping, toppingCategory } from '@/testing/customizeItems';

import { detailOf, unitsOf } from './customizeModel';
import { linePrice, toppingExtraCents } from './linePrice';
import { prepareItemModel } from './prepareItem';

/** A detail of one category holding the given toppings, 1 included, $1.75 a unit (a large pizza). */
const large = (toppings: Topping[], parts: Partial<ItemDetail> = {}) =>
  itemDetail({ ListofToppingCategories: [toppingCategory(1, 'All', toppings)], IncludedToppings: 1, ToppingPrice: 1.75, ...parts });

describe('toppingExtraCents', () => {
  // Each expected amount is (units − 1 included) × 175 cents, never below 0. A whole and a half
  // give 1.5 units, so 0.5 × 175 = 87.5, which rounds to 88; "**" doubled gives 2 × 2 = 4 units,
  // so 3 × 175 = 525.
  it.each([
    ['nothing placed', [topping(1, 'A'), topping(2, 'B')], 0],
    ['only the included one', [topping(1, 'A', { SelectedType: 'W' })], 0],
    ['two whole toppings: one over', [topping(1, 'A', { SelectedType: 'Y' }), topping(2, 'B', { SelectedType: 'W' })], 175],
    ['a half counts half', [topping(1, 'A', { SelectedType: 'Y' }), topping(2, 'B', { SelectedType: 'L' })], 88],
    ['doubled counts two', [topping(1, 'A', { SelectedType: 'R', SelectedDouble: 1 })], 0],
    ['doubled on the whole', [topping(1, 'A', { SelectedType: 'Y', SelectedDouble: true })], 175],
    ['"**" counts two', [topping(1, 'A', { SelectedType: 'Y', Quantity: 2 })], 175],
    ['"**" doubled counts four', [topping(1, 'A', { SelectedType: 'Y', Quantity: 2, SelectedDouble: 1 })], 525],
    ['a free one counts nothing', [topping(1, 'A', { SelectedType: 'Y' }), topping(2, 'B*', { SelectedType: 'Y', Free: true })], 0],
    [
      'a topping not listed still counts',
      [topping(1, 'A', { SelectedType: 'Y' }), topping(2, 'B', { SelectedType: 'Y', Disabled: 1 })],
      175,
    ],
  ])('%s', (_label, toppings, cents) => {
    expect(toppingExtraCents(large(toppings))).toBe(cents);
  });

  it('rounds half a cent up, as the cart does: 2½ units at $1.25 is $3.13', () => {
    // Half a unit plus a doubled whole is 2.5 units, none included: 2.5 × 125 = 312.5 cents, an
    // exact half that Math.round takes up to 313.
    const detail = large([topping(1, 'A', { SelectedType: 'L' }), topping(2, 'B', { SelectedType: 'Y', SelectedDouble: 1 })], {
      IncludedToppings: 0,
      ToppingPrice: 1.25,
    });
    expect(toppingExtraCents(detail)).toBe(313);
  });

  it('counts everything over when the detail does not say how many are included', () => {
    // The undefined passed here overrides the helper's 1, and a count that is not a number is
    // taken as 0, so the single unit is charged in full.
    expect(toppingExtraCents(large([topping(1, 'A', { SelectedType: 'Y' })], { IncludedToppings: undefined }))).toBe(175);
  });
});

describe('linePrice', () => {
  it('is null when the item does not carry its price (the opened price stands)', () => {
    expect(linePrice(prepareItemModel(pizza(), 'add').model)).toBeNull();
  });

  it('a single pizza: its price, the toppings over those included and the chosen instructions, times the quantity', () => {
    const loaded = pizza({ Price: 17.99 });
    const detail = loaded.ListofItems[0].ItemDetails[0] as ItemDetail;
    Object.assign(detail, { IncludedToppings: 1, ToppingPrice: 1.75 });
    const { model } = prepareItemModel(loaded, 'add');
    // Regular crust is preselected, at no charge.
    expect(linePrice(model)).toBe(17.99);
    const [meats] = detailOf(model.ListofItems[0])!.ListofToppingCategories!;
    meats.ListofToppings[0].SelectedType = 'Y';
    // Quantity 2 × ½ is one unit, which with the whole topping above makes two; one is included,
    // so one is charged at 1.75.
    meats.ListofToppings[2].SelectedType = 'L'; // Butter Chicken "**" on a half: one unit
    const [crust, extras] = detailOf(model.ListofItems[0])!.ListofInstructionCategories!;
    // The flags are written directly, without changeInstructionIn, so the preselected crust has to
    // be cleared by hand to keep one choice in the category.
    crust.ListofInstructions[0].Selected = false;
    crust.ListofInstructions[2].Selected = true; // Thick +1
    extras.ListofInstructions[0].Selected = true; // "0.99" as text
    // 17.99 + 1.75 + 1.00 + 0.99, to the cent
    expect(linePrice(model)).toBe(21.73);
    expect(linePrice(model, 3)).toBe(65.19);
  });

  it('a combo: its price, each pizza step, each unit`s chosen option with its extra and instructions; no quantity', () => {
    const loaded = combo({ Price: 44.99 });
    // Set before preparing, so that both steps made from this pizza component carry the same
    // topping price.
    Object.assign(loaded.ListofItems[0].ItemDetails[0] as ItemDetail, { IncludedToppings: 0, ToppingPrice: 1.5 });
    const drinks = loaded.ListofItems[1].ItemDetails as ReturnType<typeof option>[];
    drinks[1].ExtraPrice = 0.5;
    drinks[0].ListofInstructionCategories![0].ListofInstructions[1].ExtraPrice = '0.25';
    const { model } = prepareItemModel(loaded, 'add');
    // Two pizza steps, both preselected at regular crust; each drink unit starts on Cola.
    expect(linePrice(model)).toBe(44.99);
    detailOf(model.ListofItems[1])!.ListofToppingCategories![0].ListofToppings[0].SelectedType = 'Y';
    // The drinks were component 1 when loaded; the pizza became two steps, which moves them to
    // index 2. Each unit has its own copy of the options, so marking the second leaves the first
    // on Cola.
    const [first, second] = unitsOf(model.ListofItems[2]);
    second[0].Selected = false;
    second[1].Selected = true; // Lemon-Lime +0.50
    first[0].ListofInstructionCategories![0].ListofInstructions[1].Selected = true; // No Ice +0.25 on the Cola
    // 44.99 + 1.50 + 0.50 + 0.25, and a quantity does not multiply a combo
    expect(linePrice(model, 2)).toBe(47.24);
  });

  it('an item component of an odd shape adds nothing rather than failing', () => {
    const model = prepareItemModel(itemModel([itemComponent(1, 'Pizza', null)], { Price: 9.99 }), 'add').model;
    // A component without a readable detail contributes 0 cents, so the total stays at the item's
    // own 999.
    expect(linePrice(model)).toBe(9.99);
  });
});
