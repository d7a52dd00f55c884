/*
 * Keeps a session's cart in the database and turns it into priced lines for the cart reply and for
 * an order. A cart is a set of `cart_lines`; a combo's chosen components are its `cart_parts`. The
 * rows hold choices but no prices, so `pricedCart` works out each price from the current catalog
 * and store and refuses when a stored choice no longer exists there. Its result feeds both
 * `cartItemRecords`, which converts to dollars, and `orderLineData`, which stays in cents.
 */
import { itemLabel, orderable, toppingCategoriesOf, type Catalog, type ComponentRow, type ItemRow } from './catalog';
import {
  instructionExtraCents,
  instructionNames,
  parseIdList,
  parseToppingCodes,
  toppingExtraCents,
  toppingsCodesText,
  toppingsText,
  type ToppingChoice,
} from './choices';
import type { Context } from './context';
import { comboPriceCents, itemPriceCents } from './items';
import type { StoreRow } from './stores';
import { refuse } from '../lib/errors';

/**
 * `ref_id` is an item id for kind 'I' and a combo id for kind 'C', so it means nothing without
 * `kind`. Toppings and instructions are stored as text and are parsed again each time the line is
 * priced.
 */
export interface LineRow {
  remove_id: number;
  session_id: string;
  kind: 'I' | 'C';
  ref_id: number;
  quantity: number;
  toppings: string;
  instruction_ids: string;
  remarks: string;
  sort: number;
}

/**
 * One chosen item inside a combo line. `step` and `unit` give the order in which the parts are
 * read back; `component_id` ties the choice to the combo's definition, which may have changed
 * since.
 */
export interface PartRow {
  remove_id: number;
  step: number;
  unit: number;
  component_id: number;
  item_id: number;
  toppings: string;
  instruction_ids: string;
  remarks: string;
}

/** One step of a combo as the app walks it: item components repeat per unit. */
export interface Step {
  component: ComponentRow;
  /** For an item component: which of its units this step builds. */
  unit: number;
}

/**
 * An item component of quantity 2 followed by a choice component of quantity 3 gives three steps:
 * the item as units 0 and 1, then the choice once as unit 0. An unknown combo, or one without
 * components, gives an empty list.
 */
export function comboSteps(cat: Catalog, comboId: number): Step[] {
  const steps: Step[] = [];
  for (const c of cat.components.get(comboId) ?? []) {
    if (c.item_type === 'I') for (let u = 0; u < c.quantity; u += 1) steps.push({ component: c, unit: u });
    else steps.push({ component: c, unit: 0 });
  }
  return steps;
}

export function cartLines(ctx: Context, session: string): LineRow[] {
  return ctx.sql('SELECT * FROM cart_lines WHERE session_id = ? ORDER BY sort, remove_id').all(session) as LineRow[];
}

/**
 * The session is part of the condition, so a line's key from another cart finds nothing.
 */
export function findLine(ctx: Context, session: string, removeId: number): LineRow | undefined {
  return ctx.sql('SELECT * FROM cart_lines WHERE session_id = ? AND remove_id = ?').get(session, removeId) as LineRow | undefined;
}

export function requireLine(ctx: Context, session: string, removeId: number): LineRow {
  // A key of 0 or `NaN` is treated as no line, without asking the database.
  const line = removeId ? findLine(ctx, session, removeId) : undefined;
  if (!line) refuse('This item is no longer in your cart.');
  return line;
}

export function linePartRows(ctx: Context, removeId: number): PartRow[] {
  return ctx.sql('SELECT * FROM cart_parts WHERE remove_id = ? ORDER BY step, unit').all(removeId) as PartRow[];
}

/**
 * Creates the cart's row on first use, and afterwards renews its time. A null store means "leave
 * the store as it is": a cart at store 101 stays there, while a new cart gets 0.
 */
export function touchCart(ctx: Context, session: string, storeId: number | null): void {
  const now = ctx.clock.now().toISOString();
  ctx
    .sql(
      `INSERT INTO carts (session_id, store_id, updated_at) VALUES (?, ?, ?)
       ON CONFLICT(session_id) DO UPDATE SET updated_at = excluded.updated_at,
         store_id = CASE WHEN ? IS NULL THEN carts.store_id ELSE excluded.store_id END`,
    )
    .run(session, storeId ?? 0, now, storeId);
}

/**
 * One more than the highest `sort` in the cart, so an empty cart starts at 1 and sorts 1 and 3
 * give 4. Gaps left by deleted lines do no harm.
 */
function nextSort(ctx: Context, session: string): number {
  const row = ctx.sql('SELECT COALESCE(MAX(sort), 0) + 1 AS n FROM cart_lines WHERE session_id = ?').get(session) as { n: number };
  return row.n;
}

/**
 * Counts lines, not pieces: a line with quantity 3 adds one, and so does a combo with all its
 * parts.
 */
export function cartCount(ctx: Context, session: string): number {
  return (ctx.sql('SELECT COUNT(*) AS n FROM cart_lines WHERE session_id = ?').get(session) as { n: number }).n;
}

/** A new line, placed after the cart's others. */
export interface NewLine {
  session: string;
  kind: 'I' | 'C';
  refId: number;
  quantity: number;
  toppings: string;
  instructionIds: string;
  remarks: string;
}

/** Adds a line at the end of the cart; returns its key. */
export function insertLine(ctx: Context, line: NewLine): number {
  const info = ctx
    .sql(
      'INSERT INTO cart_lines (session_id, kind, ref_id, quantity, toppings, instruction_ids, remarks, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(line.session, line.kind, line.refId, line.quantity, line.toppings, line.instructionIds, line.remarks, nextSort(ctx, line.session));
  // The driver may hand the row id over as a bigint, so it is made a plain number like the other
  // keys.
  return Number(info.lastInsertRowid);
}

/** A single item's line takes new choices and quantity. */
export function updateItemLine(ctx: Context, removeId: number, line: { quantity: number; instructionIds: string; remarks: string }): void {
  // Toppings are not written here, so the line keeps those it has. The key alone picks the row, so
  // the caller must first have made sure the line belongs to the session, as `requireLine` does.
  ctx
    .sql('UPDATE cart_lines SET quantity = ?, instruction_ids = ?, remarks = ? WHERE remove_id = ?')
    .run(line.quantity, line.instructionIds, line.remarks, removeId);
}

/** A line takes new choices of its own and loses its parts (a combo's parts are written again). */
export function replaceLineChoices(
  ctx: Context,
  removeId: number,
  line: { toppings: string; instructionIds: string; remarks: string },
): void {
  ctx
    .sql('UPDATE cart_lines SET toppings = ?, instruction_ids = ?, remarks = ? WHERE remove_id = ?')
    .run(line.toppings, line.instructionIds, line.remarks, removeId);
  // For a combo the caller must follow this with `insertParts`. A combo line without parts still
  // gets a price, but only its base price with no extras. The line's quantity and place stay as
  // they were.
  ctx.sql('DELETE FROM cart_parts WHERE remove_id = ?').run(removeId);
}

export function insertParts(ctx: Context, removeId: number, parts: Omit<PartRow, 'remove_id'>[]): void {
  // No columns are named, so the eight values must follow the table's column order; a change to
  // `cart_parts` has to be matched here.
  const insert = ctx.sql('INSERT INTO cart_parts VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  for (const p of parts) insert.run(removeId, p.step, p.unit, p.component_id, p.item_id, p.toppings, p.instruction_ids, p.remarks);
}

/**
 * For a combo line the higher quantity would not change the price, because `priceLine` counts a
 * combo as one; a second combo needs a line of its own, such as `copyLine` makes.
 */
export function addOneToLine(ctx: Context, removeId: number): void {
  ctx.sql('UPDATE cart_lines SET quantity = quantity + 1 WHERE remove_id = ?').run(removeId);
}

/** A copy of a line with its parts, at the end of the cart; returns the copy's key. */
export function copyLine(ctx: Context, line: LineRow): number {
  const copy = insertLine(ctx, {
    session: line.session_id,
    kind: line.kind,
    refId: line.ref_id,
    quantity: line.quantity,
    toppings: line.toppings,
    instructionIds: line.instruction_ids,
    remarks: line.remarks,
  });
  // The parts are read under the original's key and written under the copy's, so a later change to
  // one line leaves the other alone.
  insertParts(ctx, copy, linePartRows(ctx, line.remove_id));
  return copy;
}

/**
 * A key from another session, or one already gone, deletes nothing and raises no error.
 */
export function deleteLine(ctx: Context, session: string, removeId: number): void {
  ctx.sql('DELETE FROM cart_lines WHERE remove_id = ? AND session_id = ?').run(removeId, session);
}

export function emptyCart(ctx: Context, session: string): void {
  ctx.sql('DELETE FROM cart_lines WHERE session_id = ?').run(session);
}

/** A priced component of a combo line: one item step or one unit of a choice step. */
interface PricedPart {
  itemId: number;
  name: string;
  /**
   * What this part adds to the combo's own price: the choice's upcharge, its toppings and its
   * instructions together.
   */
  extraCents: number;
  toppings: ToppingChoice[];
  instructionIds: number[];
  remarks: string;
  combine: boolean;
  /**
   * Taken from the combo's component, not from the chosen item.
   */
  categoryId: number;
  categoryName: string;
  hasToppings: boolean;
}

export interface PricedLine {
  removeId: number;
  kind: 'I' | 'C';
  refId: number;
  name: string;
  quantity: number;
  /** Single item: unit price with toppings; combo: the combo's price. */
  saleCents: number;
  /**
   * For one unit, before the quantity is applied. Zero for a combo, whose parts carry these
   * charges in their `extraCents`.
   */
  instructionExtraCents: number;
  /** The line's share of the subtotal. */
  totalCents: number;
  toppings: ToppingChoice[];
  instructionIds: number[];
  remarks: string;
  categoryId: number;
  categoryName: string;
  hasToppings: boolean;
  parts: PricedPart[];
}

/**
 * Since pricing goes through here, one vanished item refuses the whole cart until its line is
 * removed.
 */
function itemOrFail(cat: Catalog, id: number): ItemRow {
  const item = cat.items.get(id);
  if (!item) refuse('An item in your cart is no longer on the menu. Please remove it.');
  return item;
}

/** Prices one stored line at a store, from its stored choices. */
function priceLine(ctx: Context, cat: Catalog, store: StoreRow, line: LineRow): PricedLine {
  if (line.kind === 'I') {
    const item = itemOrFail(cat, line.ref_id);
    const toppings = parseToppingCodes(line.toppings);
    const instructionIds = parseIdList(line.instruction_ids, 'The cart line');
    // An item at 1500 with toppings for 200 has a `saleCents` of 1700. With 50 for instructions
    // and a quantity of 2, the line comes to (1700 + 50) × 2 = 3500.
    const saleCents = itemPriceCents(item, store) + toppingExtraCents(cat, item, toppings);
    const extra = instructionExtraCents(cat, instructionIds);
    return {
      removeId: line.remove_id,
      kind: 'I',
      refId: item.id,
      name: itemLabel(item),
      quantity: line.quantity,
      saleCents,
      instructionExtraCents: extra,
      totalCents: (saleCents + extra) * line.quantity,
      toppings,
      instructionIds,
      remarks: line.remarks,
      categoryId: item.category_id,
      categoryName: item.category_name,
      hasToppings: toppingCategoriesOf(cat, item).length > 0,
      parts: [],
    };
  }
  const combo = cat.combos.get(line.ref_id);
  if (!combo) refuse('A combo in your cart is no longer on the menu. Please remove it.');
  // Indexed by id, because the stored parts name their component and several parts may share one.
  const components = new Map((cat.components.get(combo.id) ?? []).map((c) => [c.id, c]));
  const parts: PricedPart[] = linePartRows(ctx, line.remove_id).map((p) => {
    const component = components.get(p.component_id);
    // The combo still exists but no longer has this component, so the stored choice cannot be
    // priced and the customer has to build it again.
    if (!component) refuse('A combo in your cart has changed. Please remove it and add it again.');
    const item = itemOrFail(cat, p.item_id);
    const toppings = parseToppingCodes(p.toppings);
    const instructionIds = parseIdList(p.instruction_ids, 'The combo');
    // Only choice components can carry an upcharge. If the chosen item is not among the
    // component's options, the upcharge counts as 0 and the part is still priced.
    const upcharge =
      component.item_type === 'C' ? ((cat.options.get(component.id) ?? []).find((o) => o.item_id === p.item_id)?.upcharge_cents ?? 0) : 0;
    const extraCents = upcharge + toppingExtraCents(cat, item, toppings) + instructionExtraCents(cat, instructionIds);
    return {
      itemId: item.id,
      name: itemLabel(item),
      extraCents,
      toppings,
      instructionIds,
      remarks: p.remarks,
      combine: component.combine_items === 1,
      categoryId: component.category_id,
      categoryName: component.category_name,
      hasToppings: toppingCategoriesOf(cat, item).length > 0,
    };
  });
  // The stored quantity is not used for combos; each line is one combo. With a price of 2500 and
  // parts adding 0, 150 and 100, the total below is 2750.
  const saleCents = comboPriceCents(combo, store);
  return {
    removeId: line.remove_id,
    kind: 'C',
    refId: combo.id,
    name: combo.display_name ?? combo.name,
    quantity: 1,
    saleCents,
    instructionExtraCents: 0,
    totalCents: saleCents + parts.reduce((sum, p) => sum + p.extraCents, 0),
    toppings: [],
    instructionIds: [],
    remarks: line.remarks,
    categoryId: 0,
    categoryName: '',
    hasToppings: false,
    parts,
  };
}

/**
 * Lines keep their cart order. An empty cart gives no lines and a subtotal of 0, and a refusal
 * from any line leaves no partial result.
 */
export function pricedCart(ctx: Context, cat: Catalog, store: StoreRow, session: string): { lines: PricedLine[]; subtotalCents: number } {
  const lines = cartLines(ctx, session).map((l) => priceLine(ctx, cat, store, l));
  return { lines, subtotalCents: lines.reduce((sum, l) => sum + l.totalCents, 0) };
}

const money = (c: number): number => Math.round(c) / 100;
/**
 * Literal HTML entities, put before a component's name to indent it under its combo where the text
 * is shown as HTML.
 */
const NBSP = '&nbsp;&nbsp;';

/** `CartItems`: a combo's head, then its components; single items stand alone. */
/** One entry of `CartItems`. */
interface CartItemRecord {
  RemoveId: number;
  ItemId: number;
  ComboId: number;
  CombineItems: number;
  CategoryId: number;
  CategoryName: string;
  ItemName: string;
  TotalAmount: number;
  TotalQuantity: number;
  SalePrice: number;
  InstructionsExtraCharges: number;
  InstructionIds: string;
  Instructions: string;
  Remarks: string;
  HasToppings: boolean;
  ToppingIds: string;
  Toppings: string;
}

/**
 * The records of a combo share its `RemoveId` and `ComboId`. The head carries only the combo's
 * price and each part its own extra, so the `TotalAmount` values add up to the subtotal: a combo
 * at 2500 with parts of 0 and 150 gives 25, 0 and 1.5, together 26.5.
 */
export function cartItemRecords(cat: Catalog, lines: PricedLine[]): CartItemRecord[] {
  const out: CartItemRecord[] = [];
  for (const l of lines) {
    if (l.kind === 'I') {
      out.push({
        RemoveId: l.removeId,
        ItemId: l.refId,
        ComboId: 0,
        CombineItems: 0,
        CategoryId: l.categoryId,
        CategoryName: l.categoryName,
        ItemName: l.name,
        TotalAmount: money(l.totalCents),
        TotalQuantity: l.quantity,
        SalePrice: money(l.saleCents),
        InstructionsExtraCharges: money(l.instructionExtraCents),
        InstructionIds: l.instructionIds.join(','),
        Instructions: instructionNames(cat, l.instructionIds),
        Remarks: l.remarks,
        HasToppings: l.hasToppings,
        ToppingIds: l.toppings.map((t) => t.toppingId).join(','),
        Toppings: toppingsText(cat, l.toppings),
      });
      continue;
    }
    out.push({
      RemoveId: l.removeId,
      ItemId: 0,
      ComboId: l.refId,
      CombineItems: 0,
      CategoryId: 0,
      CategoryName: '',
      ItemName: l.name,
      TotalAmount: money(l.saleCents),
      TotalQuantity: 1,
      SalePrice: money(l.saleCents),
      InstructionsExtraCharges: 0,
      InstructionIds: '',
      Instructions: '',
      Remarks: l.remarks,
      HasToppings: false,
      ToppingIds: '',
      Toppings: '',
    });
    // Charges for a part's instructions are already inside `extraCents`, so the separate field
    // stays 0; filling it as well would show them twice.
    for (const p of l.parts) {
      out.push({
        RemoveId: l.removeId,
        ItemId: p.itemId,
        ComboId: l.refId,
        CombineItems: p.combine ? 1 : 0,
        CategoryId: p.categoryId,
        CategoryName: p.categoryName,
        ItemName: `${NBSP}${p.name}`,
        TotalAmount: money(p.extraCents),
        TotalQuantity: 1,
        SalePrice: money(p.extraCents),
        InstructionsExtraCharges: 0,
        InstructionIds: p.instructionIds.join(','),
        Instructions: instructionNames(cat, p.instructionIds),
        Remarks: p.remarks,
        HasToppings: p.hasToppings,
        ToppingIds: p.toppings.map((t) => t.toppingId).join(','),
        Toppings: toppingsText(cat, p.toppings),
      });
    }
  }
  return out;
}

/** Order lines: the same shapes, toppings written as "Y-"/"L-"/"R-" codes. */
export interface OrderLineData {
  itemId: number;
  /**
   * 0 for a single item. A combo's head and its parts share one value, the head being the entry
   * with an `itemId` of 0.
   */
  comboId: number;
  name: string;
  quantity: number;
  /**
   * For a single item, one unit including toppings and instruction charges; for a combo's head,
   * the combo's price; for a part, its extra.
   */
  saleCents: number;
  toppings: string;
  instructions: string;
  remarks: string;
}

/** A second copy of one combo in an order gets its own key so that its components stay apart. */
const REPEAT_COMBO_KEY = 100000;

export function orderLineData(cat: Catalog, lines: PricedLine[]): OrderLineData[] {
  const out: OrderLineData[] = [];
  const copies = new Map<number, number>();
  for (const l of lines) {
    if (l.kind === 'I') {
      out.push({
        itemId: l.refId,
        comboId: 0,
        name: l.name,
        quantity: l.quantity,
        saleCents: l.saleCents + l.instructionExtraCents,
        toppings: toppingsCodesText(cat, l.toppings),
        instructions: instructionNames(cat, l.instructionIds),
        remarks: l.remarks,
      });
      continue;
    }
    const copy = copies.get(l.refId) ?? 0;
    copies.set(l.refId, copy + 1);
    // Combo 12 ordered three times gets the keys 12, 100012 and 200012. They stay distinct only
    // while combo ids are below `REPEAT_COMBO_KEY`, and a repeated key is not itself a combo id in
    // the catalog.
    const key = copy === 0 ? l.refId : copy * REPEAT_COMBO_KEY + l.refId;
    out.push({
      itemId: 0,
      comboId: key,
      name: l.name,
      quantity: 1,
      saleCents: l.saleCents,
      toppings: '',
      instructions: '',
      remarks: l.remarks,
    });
    // Parts have quantity 0, so multiplying `saleCents` by `quantity` leaves out their extras;
    // whoever totals an order from these lines has to add them separately.
    for (const p of l.parts) {
      out.push({
        itemId: p.itemId,
        comboId: key,
        name: `${NBSP}${p.name}`,
        quantity: 0,
        saleCents: p.extraCents,
        toppings: toppingsCodesText(cat, p.toppings),
        instructions: instructionNames(cat, p.instructionIds),
        remarks: p.remarks,
      });
    }
  }
  return out;
}

/** The sellable form of an item id: sizes stand for themselves, a sized parent for its first size. */
export function sellableItem(cat: Catalog, id: number): ItemRow {
  const item = cat.items.get(id);
  if (!item) refuse('This item is not on the menu.');
  const target = orderable(cat, item);
  // A size is judged by its parent's page, an item without a parent by its own. With no page, or
  // with the parent missing from the catalog, the item cannot be bought alone.
  const owner = target.parent_id !== null ? cat.items.get(target.parent_id) : target;
  if (!owner || owner.page_id === null) refuse(`${itemLabel(target)} is sold only as part of a combo.`);
  return target;
}
