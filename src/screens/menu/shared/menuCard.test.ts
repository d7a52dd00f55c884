/*
 * Checks the pure helpers behind the item cards with plain objects: price and size texts, the
 * record a card acts on, the stepper, the heart update, the cart count and the cart request. The
 * fixtures are shared between cases, which works because the helpers return new values and leave
 * their input as it was.
 */
import type { MenuItem } from '@/core/backend';

import { applyFavorite, cardRecord, nextCartCount, priceText, sizeBoxText, sizesKey, stepQuantity } from './menuCard';
import { quickAddRequest } from './quickAdd';

/**
 * The defaults describe an item without sizes; `fields` is spread last, so an override wins even
 * when it is null.
 */
const item = (fields: Partial<MenuItem>): MenuItem =>
  ({
    itemID: 1,
    icType: 'I',
    menuID: 0,
    itemName: 'Cola',
    displayName: null,
    image: null,
    description: '',
    calories: '',
    salePrice: null,
    Price: '2.50',
    favorite: false,
    showQuantityButton: true,
    childrenItems: null,
    ...fields,
  }) as MenuItem;

const small = item({ itemID: 11, sizeDescription: 'Small', salePrice: '9.99' });
/**
 * Starts as a favourite so that taking the heart away can be seen.
 */
const large = item({ itemID: 12, sizeDescription: 'Large', salePrice: '14.99', favorite: true });
/**
 * The item's id (10) differs from those of its sizes (11 and 12), so the id of a result tells
 * which record was picked.
 */
const pizza = item({ itemID: 10, itemName: 'Pepperoni', childrenItems: [small, large], showQuantityButton: false });

describe('price and size texts', () => {
  it.each([
    [{ salePrice: '$3.00', Price: '2.50' }, '$3.00'],
    [{ salePrice: null, Price: '2.50' }, '2.50'],
    [{ salePrice: '', Price: '2.50' }, ''],
    [{ salePrice: 4, Price: '2.50' }, '4'],
  ])('%j shows %j as it stands', (fields, text) => {
    // Only null or undefined falls through to `Price`: an empty sale price stays empty, and the
    // number 4 becomes the text "4".
    expect(priceText(fields as never)).toBe(text);
  });

  it('the size box puts a space after the hyphen', () => {
    // `priceText` gives the bare "9.99", so the dollar sign comes from `backendPrice`.
    expect(sizeBoxText(small)).toBe('Small- $9.99');
  });
});

describe('the card record', () => {
  it.each([
    ['an item without sizes', item({}), 0, 1],
    ['the first size', pizza, 0, 11],
    ['the chosen size', pizza, 1, 12],
    ['the first size when the choice is out of range', pizza, 5, 11],
    ['the item when its size list is empty', item({ childrenItems: [] }), 0, 1],
  ])('is %s', (_label, card, index, id) => {
    // Index 5 finds no size and falls back to the first, 11; an empty size list counts as no
    // sizes, so the item's own id 1 comes back.
    expect(cardRecord(card, index).itemID).toBe(id);
  });

  it('keeps the size list key when only a heart changes', () => {
    const after = applyFavorite([pizza], 10, 11, true)[0];
    // The key joins the size ids, "11|12" before and after the heart; the list with only the large
    // size gives "12".
    expect(sizesKey(after)).toBe(sizesKey(pizza));
    expect(sizesKey(item({ childrenItems: [large] }))).not.toBe(sizesKey(pizza));
  });
});

describe('quantity stepper', () => {
  it.each([
    [1, -1, 1],
    [2, -1, 1],
    [1, 1, 2],
    [99, 1, 100],
  ] as const)('%i %i gives %i', (from, delta, to) => {
    // 1 - 1 is 0, which is raised to 1.
    expect(stepQuantity(from, delta)).toBe(to);
  });
});

describe('hearts after a successful request', () => {
  const cola = item({ itemID: 1 });
  const colaAgain = item({ itemID: 1, itemName: 'Cola again' });

  it('marks the first item with that id when it has no sizes, and only that one', () => {
    // The text "1" matches the number 1 because ids are compared as text, and the search stops at
    // the first match.
    const list = applyFavorite([cola, colaAgain], '1', 1, true);
    expect(list.map((x) => x.favorite)).toEqual([true, false]);
    // `toBe` asks for the same object, as an equal copy would make that card redraw.
    expect(list[1]).toBe(colaAgain);
  });

  // The card shows these as an item without sizes, with the item's own heart.
  it.each([
    ['an empty size list', []],
    ['a size list of no records', [null, 'x']],
  ])('marks the item itself when it has %s', (_label, childrenItems) => {
    const [after] = applyFavorite([item({ itemID: 1, childrenItems: childrenItems as never })], 1, 1, true);
    expect(after.favorite).toBe(true);
    expect(cardRecord(after, 0)).toBe(after);
  });

  it('marks the size of the record on an item with sizes', () => {
    const [after] = applyFavorite([pizza], 10, 12, false);
    expect(after.childrenItems?.map((x) => x.favorite)).toEqual([false, false]);
    expect(after.favorite).toBe(false);
  });

  it.each([
    ['no item has the id', [cola], 99, 1],
    ['no size has the record id', [pizza], 10, 99],
  ])('changes nothing when %s', (_label, list, itemID, recordID) => {
    // The result is a new array even when nothing matches, hence `toEqual` and not `toBe`.
    expect(applyFavorite(list, itemID, recordID, true)).toEqual(list);
  });
});

describe('cart count after a quick add', () => {
  it.each([
    [0, 1],
    [3, 4],
    ['3', 4],
    ['', 1],
    [null, 1],
    [2.7, 3],
  ])('%j becomes %i', (stored, next) => {
    // 2.7 is cut to 2 before one is added; an empty text and null do not parse and count as 0.
    expect(nextCartCount(stored)).toBe(next);
  });
});

describe('quick add request', () => {
  const model = { Name: 'Cola', Description: '', ICType: 'I', ItemID: 55, RemoveID: 0, SessionID: 'key', ListofItems: [] };

  it('takes the loaded keys, no instructions and the first component remarks', () => {
    const withParts = { ...model, ListofItems: [{ Remarks: 'no ice' }, { Remarks: 'other' }] } as never;
    expect(quickAddRequest(withParts, 3)).toEqual({
      ItemID: 55,
      InstructionIds: '',
      Remarks: 'no ice',
      Quantity: 3,
      SessionID: 'key',
      RemoveID: 0,
    });
  });

  it.each([
    ['no components', [], undefined],
    ['no component list', null, undefined],
    ['a component without remarks', [{ Remarks: null }], ''],
  ])('with %s sends remarks %j', (_label, parts, remarks) => {
    // Undefined means there is no component to take remarks from, while an empty text means the
    // first component has none.
    expect(quickAddRequest({ ...model, ListofItems: parts } as never, 1).Remarks).toBe(remarks);
  });

  it.each([
    ['missing', undefined, undefined],
    ['records', { a: 1 }, { b: 2 }],
    ['lists', ['key'], [4]],
    ['empty texts', ' ', ''],
  ])('keys that are %s fall back to the session key and 0', (_label, sessionID, removeID) => {
    // A blank text is no key either, since it is trimmed before the test; the third argument then
    // fills in for the cart key.
    const request = quickAddRequest({ ...model, SessionID: sessionID, RemoveID: removeID } as never, 1, 'session-key');
    expect(request).toMatchObject({ SessionID: 'session-key', RemoveID: 0 });
  });
});
