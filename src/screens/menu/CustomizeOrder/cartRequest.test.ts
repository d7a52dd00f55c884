/*
 * Checks how a prepared item model turns into the add-to-cart request, and how remarks and step
 * resets act on that model. Most cases follow one path: a fixture goes through `prepareItemModel`,
 * the test changes the model in place as the pickers would, and `buildAddComboRequest` reads the
 * result. The preparation mode matters, because 'add' selects a default instruction that then
 * shows up in the expected request.
 */
import type { ItemDetail } from '@/core/backend';
import { combo, itemDetail, pizza, topping, toppingCategory } from '@/testing/customizeItems';

import { buildAddComboRequest, remarksOf, resetStep, setRemarks, toppingCodes } from './cartRequest';
import { pickOption } from './choiceRules';
import { detailOf, unitsOf } from './customizeModel';
import { prepareItemModel } from './prepareItem';

describe('topping codes', () => {
  // The first two toppings go into category 1 and the rest into category 2, so a case with three
  // toppings also checks the order across categories.
  const detail = (...toppings: ReturnType<typeof topping>[]): ItemDetail =>
    itemDetail({ ListofToppingCategories: [toppingCategory(1, 'A', toppings.slice(0, 2)), toppingCategory(2, 'B', toppings.slice(2))] });

  // Each placed topping gives a count (2 when doubled, otherwise 1), its placement letter and its
  // id, with bars around and between the codes. Topping 12 whole and topping 34 doubled on the
  // left give '|1Y12|2L34|'. With nothing placed the result is empty, without a lone bar.
  it.each([
    ['none placed', detail(topping(12, 'a'), topping(34, 'b')), ''],
    [
      'a whole topping and a doubled left half',
      detail(topping(12, 'a', { SelectedType: 'Y' }), topping(34, 'b', { SelectedType: 'L', SelectedDouble: 1 })),
      '|1Y12|2L34|',
    ],
    ['a topping sent as W and left alone', detail(topping(5, 'a', { SelectedType: 'W' })), '|1W5|'],
    ['true as the double flag', detail(topping(5, 'a', { SelectedType: 'R', SelectedDouble: true })), '|2R5|'],
    [
      'categories and toppings in order, hidden ones too',
      detail(topping(1, 'a'), topping(2, 'b', { SelectedType: 'R' }), topping(3, 'c', { SelectedType: 'Y', Disabled: 1 })),
      '|1R2|1Y3|',
    ],
    ['no categories', itemDetail(), ''],
    ['no detail', null, ''],
  ])('%s', (_label, d, expected) => {
    expect(toppingCodes(d)).toBe(expected);
  });
});

describe('the AddComboToCart request', () => {
  // Instruction 1 in the expected '1,32' is the default chosen by 'add' mode; only 32 is selected
  // by the test. The topping between the two placed ones is left out of the codes.
  it('sends a single pizza as one entry with its toppings, instructions and text', () => {
    const { model } = prepareItemModel(pizza({ RemoveID: 0, SessionID: 'K1' }), 'add');
    const detail = detailOf(model.ListofItems[0])!;
    detail.ListofToppingCategories![0].ListofToppings[0].SelectedType = 'L';
    detail.ListofToppingCategories![0].ListofToppings[2].SelectedType = 'Y';
    detail.ListofToppingCategories![0].ListofToppings[2].SelectedDouble = 1;
    detail.ListofInstructionCategories![1].ListofInstructions[1].Selected = true;
    setRemarks(model, model.ListofItems[0], 'Cut in squares');
    // `toEqual` compares the whole request, so another field with a value, in the entry or around
    // it, fails the test too. `icID` is the type letter joined to the id: 'I' and 55 give 'I55'.
    expect(buildAddComboRequest(model)).toEqual({
      data: [
        {
          id: 1,
          itemType: 'I',
          hasToppings: true,
          selectedToppings: '|1L101|2Y107|',
          selectedInstructions: '1,32',
          selectedItems: '',
          remarks: 'Cut in squares',
          detailID: 55,
        },
      ],
      removeID: 0,
      sessionID: 'K1',
      icID: 'I55',
      comboID: 55,
    });
  });

  it('sends an item with no topping placed without toppings', () => {
    // Prepared for 'edit', the same pizza gets no default instruction, which is why the
    // instructions are empty here and not '1'.
    const { model } = prepareItemModel(pizza(), 'edit');
    const [entry] = buildAddComboRequest(model).data;
    expect([entry.hasToppings, entry.selectedToppings, entry.selectedInstructions]).toEqual([false, '', '']);
  });

  it('sends a combo: one entry per step, the choice units’ options and their instructions in unit order', () => {
    const { model } = prepareItemModel(combo({ RemoveID: 77, SessionID: 'K2' }), 'add');
    const drinks = unitsOf(model.ListofItems[2]);
    // Only the second unit changes, so the first keeps its default 1701 and the list becomes
    // '1701,1703', one id per unit in unit order.
    pickOption(drinks[1], 1, 2); // Ginger Ale on the second can
    model.ListofItems[2].Remarks = 'Cold please';
    // The remarks are put in two places on purpose: on the component for the choice, on the detail
    // for the pizza. The request has to find both.
    detailOf(model.ListofItems[1])!.Remarks = 'Well done';
    const request = buildAddComboRequest(model);
    expect(request.data.map((e) => [e.id, e.itemType, e.selectedItems, e.selectedInstructions, e.remarks, e.detailID])).toEqual([
      [1, 'I', '', '1', '', 3001],
      // The second pizza of the deal has its crust too.
      [2, 'I', '', '1', 'Well done', 3001],
      [3, 'C', '1701,1703', '91', 'Cold please', 3014],
    ]);
    expect(request.data[2]).toMatchObject({ hasToppings: false, selectedToppings: '' });
    expect([request.removeID, request.sessionID, request.icID, request.comboID]).toEqual([77, 'K2', 'C15', 15]);
  });

  it('sends every selected option of a unit', () => {
    const { model } = prepareItemModel(combo(), 'add');
    // The first unit now has two options selected and the second still has its default, so 1701
    // appears twice. Ids are listed unit by unit and repeats are kept.
    unitsOf(model.ListofItems[2])[0][1].Selected = true;
    expect(buildAddComboRequest(model).data[2].selectedItems).toBe('1701,1702,1701');
  });

  it('sends an item component without a detail with empty choices, and other component types empty', () => {
    const loaded = combo();
    // Both changes are made before the preparation, so it too has to cope with a component without
    // details and with an unknown type.
    loaded.ListofItems[0].ItemDetails = [];
    // The copy keeps the second pizza's details, so its empty choices come from the type 'X' and
    // not from a lack of data.
    loaded.ListofItems.push({ ...loaded.ListofItems[1], ItemType: 'X' as never, ID: 9, DetailID: 9 });
    const { model } = prepareItemModel(loaded, 'add');
    const data = buildAddComboRequest(model).data;
    expect(data[0]).toMatchObject({ selectedToppings: '', selectedInstructions: '', selectedItems: '' });
    expect(data[3]).toMatchObject({ itemType: 'X', selectedToppings: '', selectedInstructions: '', selectedItems: '' });
  });
});

describe('special instructions', () => {
  it.each([
    ['a single item: its component', pizza(), 0, 'component'],
    ['a combo item: its detail', combo(), 0, 'detail'],
    ['a combo choice: its component', combo(), 2, 'component'],
  ] as const)('the box edits %s', (_label, loaded, step, where) => {
    // Writing, reading back and sending must agree on one place: the detail for an item inside a
    // combo, the component for a single item or a choice.
    const { model } = prepareItemModel(loaded, 'add');
    const component = model.ListofItems[step];
    setRemarks(model, component, 'typed');
    expect(remarksOf(model, component)).toBe('typed');
    const target = where === 'component' ? component.Remarks : detailOf(component)?.Remarks;
    expect(target).toBe('typed');
    expect(buildAddComboRequest(model).data[step].remarks).toBe('typed');
  });

  it('sends what the customer typed for a single item whose detail carries a text of its own', () => {
    const loaded = pizza();
    (loaded.ListofItems[0].ItemDetails[0] as ItemDetail).Remarks = 'From the detail';
    const { model } = prepareItemModel(loaded, 'add');
    // Before anything is typed, the box shows the detail's text. Once `setRemarks` has run, the
    // typed text must win over it in the request.
    expect(remarksOf(model, model.ListofItems[0])).toBe('From the detail');
    setRemarks(model, model.ListofItems[0], 'No onions');
    expect(buildAddComboRequest(model).data[0].remarks).toBe('No onions');
  });

  // The component's own remarks serve as the fallback for a combo item, whose text otherwise comes
  // from its detail.
  it('sends a combo item’s own text when its detail has none', () => {
    const { model } = prepareItemModel(combo(), 'add');
    model.ListofItems[0].Remarks = 'own';
    expect(buildAddComboRequest(model).data[0].remarks).toBe('own');
  });
});

describe('reset of a step', () => {
  it('puts back the step’s detail as it was after the load and leaves other steps alone', () => {
    const { model } = prepareItemModel(combo(), 'add');
    // A deep copy taken after the preparation: later edits to the model cannot reach it, and it
    // already holds the defaults of 'add' mode, so a reset brings those back.
    const copy = JSON.parse(JSON.stringify(model));
    const first = detailOf(model.ListofItems[0])!;
    first.ListofToppingCategories![0].ListofToppings[0].SelectedType = 'L';
    first.Remarks = 'typed';
    detailOf(model.ListofItems[1])!.ListofToppingCategories![0].ListofToppings[0].SelectedType = 'R';
    // The returned detail is the very object now sitting in the model, not a twin, so a caller can
    // go on working with it.
    const fresh = resetStep(model, copy, 0)!;
    expect(detailOf(model.ListofItems[0])).toBe(fresh);
    expect(fresh.ListofToppingCategories![0].ListofToppings[0].SelectedType).toBeNull();
    expect(fresh.Remarks).toBe('');
    // The crust default of add mode is back too.
    expect(fresh.ListofInstructionCategories![0].ListofInstructions[0].Selected).toBe(true);
    // Step 1 was changed before the reset of step 0 and must keep its 'R'.
    expect(detailOf(model.ListofItems[1])!.ListofToppingCategories![0].ListofToppings[0].SelectedType).toBe('R');
    // A second reset starts from the same copy again.
    expect(resetStep(model, copy, 0)).not.toBe(fresh);
  });

  it('does nothing on a choice step', () => {
    const { model } = prepareItemModel(combo(), 'add');
    // Step 2 is the combo's choice component; null tells the caller that nothing was replaced.
    expect(resetStep(model, JSON.parse(JSON.stringify(model)), 2)).toBeNull();
  });
});
