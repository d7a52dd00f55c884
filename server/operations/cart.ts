/*
 * Answers the operations that add, edit, copy, remove and load cart lines and suggest more items.
 * Adding checks the choices against the catalog first and then writes within one atomically call.
 * A line is found by its key together with the session, so a key alone gives no access to another
 * cart. A combo line also has parts, built anew on each edit. No price is passed when a line is
 * written: loading prices the cart for the store asked for.
 */
import type { OperationTable } from './registry';
import { ok, failure } from '../lib/envelope';
import { refuse } from '../lib/errors';
import { Fields } from '../lib/fields';
import { dollars, twoDecimals } from '../lib/money';
import {
  addOneToLine,
  cartCount,
  cartItemRecords,
  cartLines,
  comboSteps,
  copyLine,
  deleteLine,
  findLine,
  insertLine,
  insertParts,
  pricedCart,
  replaceLineChoices,
  requireLine,
  sellableItem,
  touchCart,
  updateItemLine,
  type Step,
} from '../model/cart';
import { catalog, instructionCategoriesOf, itemLabel, type Catalog, type ItemRow } from '../model/catalog';
import { formatToppingCodes, parseIdList, parseToppingCodes, validateInstructions, validateToppings } from '../model/choices';
import { atomically, type Context } from '../model/context';
import { comboMenuRecord, defaultToppings, menuItemRecord } from '../model/items';
import { requireStore, type StoreRow } from '../model/stores';
import { taxes } from '../model/totals';

/**
 * Limits one line, both when a quantity is set and when it is raised by one.
 */
const MAX_QUANTITY = 99;
/**
 * Counts lines, not pieces: a combo with all its parts is one.
 */
const MAX_LINES = 50;

function readRemarks(value: string): string {
  return value.trim();
}

/**
 * Needed only before a line is inserted; edits skip it, so a full cart can still be changed. With
 * 49 lines one more fits, with 50 it is refused. Call it in the same atomically block as the
 * insert, so that the count still holds.
 */
function checkRoom(ctx: Context, session: string): void {
  if (cartCount(ctx, session) >= MAX_LINES) refuse(`Your cart is full (at most ${MAX_LINES} lines).`);
}

/**
 * Adds an item without a choice of toppings, or edits such a line when RemoveID is not zero.
 */
const addItemToCart = (fields: Fields, ctx: Context) => {
  const cat = catalog(ctx);
  const session = fields.session('SessionID');
  const item = sellableItem(cat, fields.id('ItemID', { required: true, label: 'Item' }));
  const instructionIds = parseIdList(fields.text('InstructionIds', { max: 500, label: 'Instructions' }), 'The instructions');
  validateInstructions(instructionCategoriesOf(cat, item), instructionIds, itemLabel(item));
  const remarks = readRemarks(fields.text('Remarks', { max: 500, label: 'Special instructions' }));
  const quantity = fields.number('Quantity', { required: true, min: 1, max: MAX_QUANTITY, label: 'Quantity' });
  // The range check above lets 2.5 through, so whole numbers need a check of their own.
  if (!Number.isInteger(quantity)) refuse('Quantity must be a whole number.');
  const removeId = fields.id('RemoveID', { label: 'Cart line' });

  const id = atomically(ctx, () => {
    touchCart(ctx, session, null);
    if (removeId) {
      const line = requireLine(ctx, session, removeId);
      // The key must belong to an item line for this same item, because the instructions were
      // checked against that item's categories.
      if (line.kind !== 'I' || line.ref_id !== item.id) refuse('This cart item has changed. Please reload your cart.');
      // Sets the quantity instead of adding to it, and passes no toppings: the line's toppings are
      // not part of this edit.
      updateItemLine(ctx, removeId, { quantity, instructionIds: instructionIds.join(','), remarks });
      return removeId;
    }
    checkRoom(ctx, session);
    // The request carries no toppings, so the item's default ones are stored with the line.
    return insertLine(ctx, {
      session,
      kind: 'I',
      refId: item.id,
      quantity,
      toppings: formatToppingCodes(defaultToppings(cat, item)),
      instructionIds: instructionIds.join(','),
      remarks,
    });
  });
  return ok({ RemoveID: id, CartCount: cartCount(ctx, session) }, removeId ? 'Updated Successfully' : 'Added Successfully');
};

/**
 * One chosen item inside a combo. step is the place of its entry, counted from 1; unit is its
 * place within that entry, counted from 0, and is always 0 for an item step.
 */
interface BuiltPart {
  step: number;
  unit: number;
  componentId: number;
  itemId: number;
  toppings: string;
  instructions: string;
  remarks: string;
}

/** An entry of `data`: the request's schema has already made sure each one is a record of the entry's fields. */
function entryFields(value: unknown): Fields {
  return new Fields(value as Record<string, unknown>);
}

/**
 * Checks the choices for one item, whether bought alone or as a combo step; what is the name used
 * in refusals. Toppings and lists are parsed and written out again, so what is stored has one
 * uniform form and not the caller's text.
 */
function buildItemStep(
  cat: Catalog,
  item: ItemRow,
  entry: Fields,
  what: string,
): { toppings: string; instructions: string; remarks: string } {
  const toppings = parseToppingCodes(entry.text('selectedToppings', { max: 2000, label: 'Toppings' }));
  validateToppings(cat, item, toppings, what);
  const instructions = parseIdList(entry.text('selectedInstructions', { max: 500, label: 'Instructions' }), 'The instructions');
  validateInstructions(instructionCategoriesOf(cat, item), instructions, what);
  return {
    toppings: formatToppingCodes(toppings),
    instructions: instructions.join(','),
    remarks: readRemarks(entry.text('remarks', { max: 500, label: 'Special instructions' })),
  };
}

/**
 * A choice step: one option per unit, and the instructions of the options in
 * unit order (each option's own instructions follow it).
 */
function buildChoiceStep(cat: Catalog, step: Step, index: number, entry: Fields): BuiltPart[] {
  const c = step.component;
  const chosen = parseIdList(entry.text('selectedItems', { max: 500, label: 'Choices' }), 'The choices');
  // The number of ids must equal the component's quantity exactly. Repeats count, so "1953,1953"
  // answers a choice of two.
  if (chosen.length < c.quantity) refuse(c.quantity > 1 ? `Please choose ${c.quantity} ${c.name}.` : `Please choose your ${c.name}.`);
  if (chosen.length > c.quantity) refuse(`Choose only ${c.quantity} for ${c.name}.`);
  const options = cat.options.get(c.id) ?? [];
  // One flat list serves all options of the step. Each option takes its instructions from the
  // front, and whatever it cannot take waits for the next option.
  const queue = parseIdList(entry.text('selectedInstructions', { max: 500, label: 'Instructions' }), 'The instructions');
  const remarks = readRemarks(entry.text('remarks', { max: 500, label: 'Special instructions' }));
  const parts = chosen.map((optionId, unit): BuiltPart => {
    // Has to come before the lookup below, which assumes that the id is in the catalog.
    if (!options.some((o) => o.item_id === optionId)) refuse(`A choice is not offered for ${c.name}.`);
    const item = cat.items.get(optionId)!;
    const categories = instructionCategoriesOf(cat, item);
    const taken: number[] = [];
    while (queue.length) {
      const next = queue[0];
      const category = categories.find((ic) => ic.instructions.some((i) => i.id === next));
      // Stops at an instruction foreign to this option, or at one it already has. With the same
      // option chosen twice and "45,45", the repeat ends the first unit's share and begins the
      // second's.
      if (!category || taken.includes(next)) break;
      // In a category that allows one choice, a second one is taken as the next unit's. If 45 and
      // 46 share such a category, "45,46" gives 45 to the first unit and 46 to the second.
      if (!category.multiple && taken.some((t) => category.instructions.some((i) => i.id === t))) break;
      taken.push(queue.shift()!);
    }
    // Runs even when nothing was taken, so an option without instructions is checked too.
    validateInstructions(categories, taken, itemLabel(item));
    // The entry has one remarks text for all units; it is kept on the first so that it does not
    // appear once for each.
    return {
      step: index,
      unit,
      componentId: c.id,
      itemId: optionId,
      toppings: '',
      instructions: taken.join(','),
      remarks: unit === 0 ? remarks : '',
    };
  });
  // All options have had their turn, so what is left fits none of them or came in the wrong order.
  if (queue.length) refuse(`An instruction does not belong to the choices for ${c.name}.`);
  return parts;
}

/**
 * Adds or edits a line with detailed choices, for a single item as well as a combo; the letter in
 * icID decides. Everything is built in memory first, and the cart is touched only once all entries
 * have passed.
 */
const addComboToCart = (fields: Fields, ctx: Context) => {
  const cat = catalog(ctx);
  const session = fields.session('sessionID');
  const removeId = fields.id('removeID', { label: 'Cart line' });
  const entries = fields.list('data', 30).map(entryFields);
  const icId = fields.text('icID', { max: 20 });
  // "C2001" gives kind C and number 2001. Lower case is accepted too, and nine digits at most keep
  // the number an exact integer.
  const m = /^([IC])(\d{1,9})$/i.exec(icId.trim());
  if (!m) refuse('The item to add is not valid.');
  const kind = m[1].toUpperCase() as 'I' | 'C';
  const refId = Number(m[2]);
  // The number comes twice in the request, and both must agree.
  if (fields.id('comboID', { label: 'Item' }) !== refId) refuse('The item to add is not valid.');
  entries.forEach((e, i) => {
    // Entries are matched to the combo's steps by place alone, so their ids must run 1, 2, 3
    // without gaps.
    if (e.id('id', { label: 'Entry' }) !== i + 1) refuse('The entries of the order are out of order.');
  });

  // Only one of the two is filled: line for a single item, parts for a combo.
  let line: { toppings: string; instructions: string; remarks: string } | null = null;
  let parts: BuiltPart[] = [];
  if (kind === 'I') {
    const item = sellableItem(cat, refId);
    if (entries.length !== 1) refuse('The item to add is not valid.');
    const entry = entries[0];
    if (entry.text('itemType', { max: 1 }).toUpperCase() !== 'I') refuse('The item to add is not valid.');
    if (entry.id('detailID', { label: 'Detail' }) !== item.id) refuse('This item has changed. Please open it again.');
    line = buildItemStep(cat, item, entry, itemLabel(item));
  } else {
    const combo = cat.combos.get(refId);
    if (!combo) refuse('This combo is not on the menu.');
    const steps = comboSteps(cat, combo.id);
    // Checked before the loop, which reads entries[i] for every step.
    if (entries.length !== steps.length) refuse(`${combo.name} needs ${steps.length} choices; please open it again.`);
    steps.forEach((step, i) => {
      const entry = entries[i];
      const c = step.component;
      // Compares type and component at each place, which catches a menu that changed after the
      // customer opened the combo.
      if (entry.text('itemType', { max: 1 }).toUpperCase() !== c.item_type || entry.id('detailID', { label: 'Detail' }) !== c.id) {
        refuse(`${combo.name} has changed. Please open it again.`);
      }
      if (c.item_type === 'I') {
        const item = cat.items.get(c.item_id ?? 0)!;
        const built = buildItemStep(cat, item, entry, c.name);
        // i + 1 equals the id of the entry, which was checked above.
        parts.push({ step: i + 1, unit: 0, componentId: c.id, itemId: item.id, ...built });
      } else {
        parts = parts.concat(buildChoiceStep(cat, step, i + 1, entry));
      }
    });
  }

  // Stays empty for a combo, whose choices live in its parts.
  const choices = { toppings: line?.toppings ?? '', instructionIds: line?.instructions ?? '', remarks: line?.remarks ?? '' };
  const id = atomically(ctx, () => {
    touchCart(ctx, session, null);
    let target: number;
    if (removeId) {
      const existing = requireLine(ctx, session, removeId);
      // An edit may change the choices but never turn the line into another item or combo.
      if (existing.kind !== kind || existing.ref_id !== refId) refuse('This cart item has changed. Please reload your cart.');
      replaceLineChoices(ctx, removeId, choices);
      target = removeId;
    } else {
      checkRoom(ctx, session);
      // Starts at one; a further combo becomes a copied line, not a higher quantity.
      target = insertLine(ctx, { session, kind, refId, quantity: 1, ...choices });
    }
    // Runs for new and edited lines alike, so the old parts of an edited line must be gone by now.
    // For a single item the list is empty.
    insertParts(
      ctx,
      target,
      parts.map((p) => ({
        step: p.step,
        unit: p.unit,
        component_id: p.componentId,
        item_id: p.itemId,
        toppings: p.toppings,
        instruction_ids: p.instructions,
        remarks: p.remarks,
      })),
    );
    return target;
  });
  return ok({ RemoveID: id, CartCount: cartCount(ctx, session) }, removeId ? 'Updated Successfully' : 'Added Successfully');
};

/**
 * Raises an item line in place and returns its own key, but copies a combo and returns the copy's
 * key. Callers should go on with the ID they get back.
 */
const increaseCartQuantity = (fields: Fields, ctx: Context) => {
  const session = fields.session('sessionID');
  const removeId = fields.id('removeID', { required: true, label: 'Cart line' });
  const id = atomically(ctx, () => {
    const line = requireLine(ctx, session, removeId);
    if (line.kind === 'I') {
      // 98 becomes 99; at 99 the call is refused.
      if (line.quantity >= MAX_QUANTITY) refuse(`At most ${MAX_QUANTITY} of one item.`);
      addOneToLine(ctx, removeId);
      return removeId;
    }
    // Only the copy takes up a new line; raising an item's quantity works in a full cart.
    checkRoom(ctx, session);
    // One more of a combo is a copy of its line, under a key of its own.
    return copyLine(ctx, line);
  });
  return ok({ CartCount: cartCount(ctx, session) }, 'Added Successfully', { ID: id });
};

/** "done" on success; a failure otherwise. */
const removeItem = (fields: Fields, ctx: Context) => {
  const session = fields.session('SessionID');
  const removeId = fields.id('RemoveID', { required: true, label: 'Cart line' });
  // Looks the key up within this session, so another cart's line is reported as missing.
  if (!findLine(ctx, session, removeId)) return failure('This item is no longer in your cart.');
  deleteLine(ctx, session, removeId);
  return 'done';
};

function cartSummary(ctx: Context, store: StoreRow, session: string): Record<string, unknown> {
  const cat = catalog(ctx);
  const { lines, subtotalCents } = pricedCart(ctx, cat, store, session);
  // Works in whole cents and converts at the end, so the sums stay exact. 2986 cents at 13% give
  // 388.18, rounded to 388, and a net total of 3374, or 33.74.
  const t = taxes(store, subtotalCents);
  // CartCount is the number of lines, while CartItems also holds a record for each part of a combo
  // and can be longer.
  return {
    CartItems: cartItemRecords(cat, lines),
    CartCount: lines.length,
    CartTotal: dollars(subtotalCents),
    CartTotalText: twoDecimals(subtotalCents),
    Tax1: store.tax1_label,
    Tax1Amount: dollars(t.tax1Cents),
    Tax2: store.tax2_label,
    Tax2Amount: dollars(t.tax2Cents),
    CartNetTotal: dollars(subtotalCents + t.tax1Cents + t.tax2Cents),
    StoreID: store.id,
  };
}

const loadCart = (fields: Fields, ctx: Context) => {
  const session = fields.session('SessionID');
  // The store comes with the request, so the same cart can show other prices and taxes when
  // another store is asked for.
  const store = requireStore(ctx, fields.id('StoreID', { label: 'Store' }));
  return ok(cartSummary(ctx, store, session));
};

/** Suggestions: the up-sell items and combos not already in the cart. */
const getUpSellData = (fields: Fields, ctx: Context) => {
  const session = fields.session('sessionID');
  const store = requireStore(ctx, fields.id('locID', { label: 'Store' }));
  const cat = catalog(ctx);
  // The prefix keeps an item and a combo with the same number apart.
  const inCart = new Set(
    cartLines(ctx, session).map((l) => {
      if (l.kind === 'C') return `C${l.ref_id}`;
      const item = cat.items.get(l.ref_id);
      // An item with a parent counts as its parent, since only items without one are suggested. An
      // item no longer in the catalog falls back to its own number.
      return `I${item?.parent_id ?? l.ref_id}`;
    }),
  );
  const none = new Set<string>();
  const items = [...cat.items.values()]
    .filter((i) => i.upsell === 1 && i.parent_id === null && !inCart.has(`I${i.id}`))
    .map((i) => menuItemRecord(cat, store, i, none));
  const combos = [...cat.combos.values()]
    .filter((c) => c.upsell === 1 && !inCart.has(`C${c.id}`))
    .map((c) => comboMenuRecord(c, store, none));
  return ok([...items, ...combos]);
};

/**
 * The keys are the names callers use; their spelling is part of the interface.
 */
export const cartOperations: OperationTable = {
  LoadRestaurantCartDetailsNew: loadCart,
  AddItemToCart: addItemToCart,
  AddComboToCart: addComboToCart,
  GetUpSellData: getUpSellData,
  IncreaseCartQuantity: increaseCartQuantity,
  RemoveItem: removeItem,
};
