/*
 * Answers the cart requests: pricing and showing a cart, adding, editing, copying and removing
 * lines, and suggesting further items. The two adding operations check a request against its field
 * rules, then against the catalog, and only then write to the cart. A line is either an item,
 * which holds its own choices, or a combo, whose choices lie in parts stored under it. The session
 * picks the cart, and a line key in the request turns an addition into an edit. No price is passed
 * on when a line is stored; prices are worked out when the cart is shown.
 */
import { operation, type OperationTable } from './registry';
import { id, list, number, record, session, text } from './rules';
import { ok } from '../lib/envelope';
import { refuse } from '../lib/errors';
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

const MAX_QUANTITY = 99;
const MAX_LINES = 50;

/**
 * Called for new lines only, since an edit does not make the cart longer. With 49 lines one more
 * is let in; with 50 it is refused.
 */
function checkRoom(ctx: Context, session: string): void {
  if (cartCount(ctx, session) >= MAX_LINES) refuse(`Your cart is full (at most ${MAX_LINES} lines).`);
}

const remarks = () => text({ max: 500, label: 'Special instructions', trim: true });
const instructions = () => text({ max: 500, label: 'Instructions' });

const addItemToCart = operation(
  'AddItemToCart',
  {
    SessionID: session(),
    ItemID: id({ required: true, label: 'Item' }),
    InstructionIds: instructions(),
    Remarks: remarks(),
    Quantity: number({ required: true, min: 1, max: MAX_QUANTITY, label: 'Quantity' }),
    RemoveID: id({ label: 'Cart line' }),
  },
  (request, ctx) => {
    const cat = catalog(ctx);
    const { SessionID: session, Remarks: remarks, Quantity: quantity, RemoveID: removeId } = request;
    const item = sellableItem(cat, request.ItemID);
    const instructionIds = parseIdList(request.InstructionIds, 'The instructions');
    validateInstructions(instructionCategoriesOf(cat, item), instructionIds, itemLabel(item));
    // The field's rule keeps the range 1 to 99 but lets 2.5 through, so whole numbers are checked
    // here.
    if (!Number.isInteger(quantity)) refuse('Quantity must be a whole number.');

    // Checks that depend on the cart's present state are made inside the block, next to the writes
    // that rely on them; those against the catalog are finished before it.
    const id = atomically(ctx, () => {
      touchCart(ctx, session, null);
      if (removeId) {
        const line = requireLine(ctx, session, removeId);
        // An edit may change a line's quantity and choices but not what the line is. A key that
        // belongs to a combo or to another item is refused instead of overwritten.
        if (line.kind !== 'I' || line.ref_id !== item.id) refuse('This cart item has changed. Please reload your cart.');
        updateItemLine(ctx, removeId, { quantity, instructionIds: instructionIds.join(','), remarks });
        return removeId;
      }
      checkRoom(ctx, session);
      // This request has no field for toppings, so the line is stored with the ones the item comes
      // with.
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
  },
);

/**
 * One component of a combo line before it is stored. `step` counts from 1 in the order of the
 * combo's steps and `unit` from 0 within a step, so two dips chosen in the third step are (3, 0)
 * and (3, 1).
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

/** An entry of `data`, as its rules read it. */
interface Entry {
  /**
   * The entry's place in the list, counted from 1.
   */
  id: number;
  itemType: string;
  /**
   * The item's id for a single item, the component's id for a combo.
   */
  detailID: number;
  selectedToppings: string;
  selectedInstructions: string;
  /**
   * Ids of the chosen options, one per unit, as in '1950,1951'. Read only for choice steps.
   */
  selectedItems: string;
  remarks: string;
}

const entryRules = {
  id: id({ label: 'Entry' }),
  itemType: text({ max: 1 }),
  detailID: id({ label: 'Detail' }),
  selectedToppings: text({ max: 2000, label: 'Toppings' }),
  selectedInstructions: instructions(),
  selectedItems: text({ max: 500, label: 'Choices' }),
  remarks: remarks(),
};

/**
 * Reads and checks the choices of one item, for a single item and for an item step of a combo
 * alike. What is returned is written anew from the parsed values, so the stored text has one form
 * whatever the request looked like.
 */
function buildItemStep(
  cat: Catalog,
  item: ItemRow,
  entry: Entry,
  what: string,
): { toppings: string; instructions: string; remarks: string } {
  const toppings = parseToppingCodes(entry.selectedToppings);
  validateToppings(cat, item, toppings, what);
  const instructions = parseIdList(entry.selectedInstructions, 'The instructions');
  validateInstructions(instructionCategoriesOf(cat, item), instructions, what);
  return { toppings: formatToppingCodes(toppings), instructions: instructions.join(','), remarks: entry.remarks };
}

/**
 * A choice step: one option per unit, and the instructions of the options in
 * unit order (each option's own instructions follow it).
 */
function buildChoiceStep(cat: Catalog, step: Step, index: number, entry: Entry): BuiltPart[] {
  const c = step.component;
  const chosen = parseIdList(entry.selectedItems, 'The choices');
  // The count must match exactly. Naming one option twice is fine and makes two units of it.
  if (chosen.length < c.quantity) refuse(c.quantity > 1 ? `Please choose ${c.quantity} ${c.name}.` : `Please choose your ${c.name}.`);
  if (chosen.length > c.quantity) refuse(`Choose only ${c.quantity} for ${c.name}.`);
  const options = cat.options.get(c.id) ?? [];
  const queue = parseIdList(entry.selectedInstructions, 'The instructions');
  const { remarks } = entry;
  const parts = chosen.map((optionId, unit): BuiltPart => {
    if (!options.some((o) => o.item_id === optionId)) refuse(`A choice is not offered for ${c.name}.`);
    const item = cat.items.get(optionId)!;
    const categories = instructionCategoriesOf(cat, item);
    const taken: number[] = [];
    // The entry has one flat list of instructions for all its options, so it is split here. An
    // option takes ids from the front until one is not its own, repeats one it has, or is a second
    // pick in a category that allows one. With the same option chosen twice, '45,45' gives 45 to
    // each unit, because the repeat ends the first run. The queue is shared, so units must be
    // handled in order.
    while (queue.length) {
      const next = queue[0];
      const category = categories.find((ic) => ic.instructions.some((i) => i.id === next));
      if (!category || taken.includes(next)) break;
      if (!category.multiple && taken.some((t) => category.instructions.some((i) => i.id === t))) break;
      taken.push(queue.shift()!);
    }
    validateInstructions(categories, taken, itemLabel(item));
    // Remarks belong to the entry as a whole, so the first unit alone carries them; otherwise they
    // would appear once per unit.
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
  // What is left was taken by no option in its turn, for instance an instruction listed after its
  // option's turn had passed. Without this check it would be dropped silently.
  if (queue.length) refuse(`An instruction does not belong to the choices for ${c.name}.`);
  return parts;
}

const addComboToCart = operation(
  'AddComboToCart',
  {
    sessionID: session(),
    removeID: id({ label: 'Cart line' }),
    data: list(30, record(entryRules)),
    icID: text({ max: 20, trim: true }),
    comboID: id({ label: 'Item' }),
  },
  (request, ctx) => {
    const cat = catalog(ctx);
    const { sessionID: session, removeID: removeId, data: entries } = request;
    // The letter and number name what is added: 'I1203' is item 1203, 'C2001' is combo 2001. Lower
    // case is accepted and raised below, and comboID must repeat the number.
    const m = /^([IC])(\d{1,9})$/i.exec(request.icID);
    if (!m) refuse('The item to add is not valid.');
    const kind = m[1].toUpperCase() as 'I' | 'C';
    const refId = Number(m[2]);
    if (request.comboID !== refId) refuse('The item to add is not valid.');
    // Entries are matched to steps by position, so their ids must run 1, 2, 3 and so on. Two steps
    // of the same component share a detailID, and a swap between them would show only here.
    entries.forEach((e, i) => {
      if (e.id !== i + 1) refuse('The entries of the order are out of order.');
    });

    let line: { toppings: string; instructions: string; remarks: string } | null = null;
    let parts: BuiltPart[] = [];
    if (kind === 'I') {
      const item = sellableItem(cat, refId);
      if (entries.length !== 1) refuse('The item to add is not valid.');
      const entry = entries[0];
      if (entry.itemType.toUpperCase() !== 'I') refuse('The item to add is not valid.');
      if (entry.detailID !== item.id) refuse('This item has changed. Please open it again.');
      line = buildItemStep(cat, item, entry, itemLabel(item));
    } else {
      const combo = cat.combos.get(refId);
      if (!combo) refuse('This combo is not on the menu.');
      const steps = comboSteps(cat, combo.id);
      // From here on there is an entry at each step's index, which the loop below relies on.
      if (entries.length !== steps.length) refuse(`${combo.name} needs ${steps.length} choices; please open it again.`);
      steps.forEach((step, i) => {
        const entry = entries[i];
        const c = step.component;
        if (entry.itemType.toUpperCase() !== c.item_type || entry.detailID !== c.id) {
          refuse(`${combo.name} has changed. Please open it again.`);
        }
        if (c.item_type === 'I') {
          const item = cat.items.get(c.item_id ?? 0)!;
          const built = buildItemStep(cat, item, entry, c.name);
          parts.push({ step: i + 1, unit: 0, componentId: c.id, itemId: item.id, ...built });
        } else {
          parts = parts.concat(buildChoiceStep(cat, step, i + 1, entry));
        }
      });
    }

    // Only a single item has choices on the line itself. For a combo `line` stays null, so these
    // texts are empty and the parts hold the choices; for an item it is `parts` that stays empty.
    const choices = { toppings: line?.toppings ?? '', instructionIds: line?.instructions ?? '', remarks: line?.remarks ?? '' };
    const id = atomically(ctx, () => {
      touchCart(ctx, session, null);
      let target: number;
      if (removeId) {
        const existing = requireLine(ctx, session, removeId);
        if (existing.kind !== kind || existing.ref_id !== refId) refuse('This cart item has changed. Please reload your cart.');
        replaceLineChoices(ctx, removeId, choices);
        target = removeId;
      } else {
        checkRoom(ctx, session);
        target = insertLine(ctx, { session, kind, refId, quantity: 1, ...choices });
      }
      // Parts are written for new and edited lines alike, under the key settled above, so the line
      // has to exist first.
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
  },
);

const increaseCartQuantity = operation(
  'IncreaseCartQuantity',
  { sessionID: session(), removeID: id({ required: true, label: 'Cart line' }) },
  (request, ctx) => {
    const { sessionID: session, removeID: removeId } = request;
    const id = atomically(ctx, () => {
      const line = requireLine(ctx, session, removeId);
      // An item grows in quantity and keeps its key, up to 99. A combo gets a second line and so
      // needs room in the cart. The returned ID tells the caller which line to look at.
      if (line.kind === 'I') {
        if (line.quantity >= MAX_QUANTITY) refuse(`At most ${MAX_QUANTITY} of one item.`);
        addOneToLine(ctx, removeId);
        return removeId;
      }
      checkRoom(ctx, session);
      // One more of a combo is a copy of its line, under a key of its own.
      return copyLine(ctx, line);
    });
    return ok({ CartCount: cartCount(ctx, session) }, 'Added Successfully', { ID: id });
  },
);

/** "done" on success; a failure otherwise. */
const removeItem = operation(
  'RemoveItem',
  { SessionID: session(), RemoveID: id({ required: true, label: 'Cart line' }) },
  (request, ctx) => {
    const { SessionID: session, RemoveID: removeId } = request;
    // The lookup takes the session as well as the line key, so a key from another cart is refused
    // just like one already removed.
    if (!findLine(ctx, session, removeId)) refuse('This item is no longer in your cart.');
    deleteLine(ctx, session, removeId);
    return 'done' as const;
  },
);

/**
 * Sums are made in cents and turned into dollars last, so no floating-point error gets into the
 * net total. For example, 2986 cents with taxes of 149 and 209 make 3344, shown as 33.44.
 */
function cartSummary(ctx: Context, store: StoreRow, session: string) {
  const cat = catalog(ctx);
  const { lines, subtotalCents } = pricedCart(ctx, cat, store, session);
  const t = taxes(store, subtotalCents);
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

const loadCart = operation('LoadRestaurantCartDetailsNew', { SessionID: session(), StoreID: id({ label: 'Store' }) }, (request, ctx) =>
  ok(cartSummary(ctx, requireStore(ctx, request.StoreID), request.SessionID)),
);

/** Suggestions: the up-sell items and combos not already in the cart. */
const getUpSellData = operation('GetUpSellData', { sessionID: session(), locID: id({ label: 'Store' }) }, (request, ctx) => {
  const session = request.sessionID;
  const store = requireStore(ctx, request.locID);
  const cat = catalog(ctx);
  // The letter keeps an item and a combo with the same number apart. A line whose item has a
  // parent is recorded as that parent, because only items without a parent are suggested and a
  // variant in the cart should hide the parent. An item no longer in the catalog counts under its
  // own id.
  const inCart = new Set(
    cartLines(ctx, session).map((l) => {
      if (l.kind === 'C') return `C${l.ref_id}`;
      const item = cat.items.get(l.ref_id);
      return `I${item?.parent_id ?? l.ref_id}`;
    }),
  );
  const none = new Set<string>();
  const items = [...cat.items.values()]
    .filter((i) => i.upsell === 1 && i.parent_id === null && !inCart.has(`I${i.id}`))
    // A suggestion always shows a picture: one without sends "" rather than null (which the app would refuse).
    .map((i) => ({ ...menuItemRecord(cat, store, i, none), image: i.image ?? '' }));
  const combos = [...cat.combos.values()]
    .filter((c) => c.upsell === 1 && !inCart.has(`C${c.id}`))
    .map((c) => comboMenuRecord(c, store, none));
  return ok([...items, ...combos]);
});

export const cartOperations = {
  LoadRestaurantCartDetailsNew: loadCart,
  AddItemToCart: addItemToCart,
  AddComboToCart: addComboToCart,
  GetUpSellData: getUpSellData,
  IncreaseCartQuantity: increaseCartQuantity,
  RemoveItem: removeItem,
} satisfies OperationTable;
