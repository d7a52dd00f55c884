/*
 * Loads the menu tables into one in-memory catalogue of maps and gives read helpers over it. The
 * first call of catalog for a database handle runs the queries, links the rows and caches the
 * result; later calls with that handle return the same object. The helpers run no SQL: they take
 * that catalogue and an item row and resolve its option categories, its first size or its label.
 * Rows are shared by reference between maps, so a changed row would show up for each later reader.
 */
import type { Db } from '../db/open';

export interface ItemRow {
  id: number;
  /**
   * Null for an item that stands on its own; on a size it holds the id of the item it is a size
   * of.
   */
  parent_id: number | null;
  name: string;
  display_name: string | null;
  size_description: string | null;
  description: string;
  calories: string;
  image: string | null;
  price_cents: number | null;
  show_quantity_button: number;
  /**
   * Counted in topping units, not in toppings: a doubled topping uses up more of it and a half
   * topping less.
   */
  included_toppings: number;
  topping_price_cents: number;
  category_id: number;
  category_name: string;
  page_id: number | null;
  upsell: number;
  sort: number;
}

export interface ToppingRow {
  id: number;
  category_id: number;
  name: string;
  /**
   * Units a single, whole portion counts for when the extra charge is worked out.
   */
  quantity: number;
  info: string;
  /**
   * Non-zero refuses the topping, except on items that have it among their default toppings.
   */
  disabled: number;
  free: number;
  sort: number;
}

export interface ToppingCategory {
  id: number;
  name: string;
  show_left_right: number;
  show_double: number;
  toppings: ToppingRow[];
}

interface InstructionRow {
  id: number;
  category_id: number;
  name: string;
  extra_cents: number;
  sort: number;
}

export interface InstructionCategory {
  id: number;
  name: string;
  /**
   * Zero limits a line to one instruction from this category.
   */
  multiple: number;
  instructions: InstructionRow[];
}

export interface ComboRow {
  id: number;
  name: string;
  display_name: string | null;
  description: string;
  calories: string;
  image: string;
  price_cents: number;
  page_id: number;
  upsell: number;
  sort: number;
}

export interface ComponentRow {
  id: number;
  combo_id: number;
  position: number;
  item_type: 'I' | 'C';
  name: string;
  quantity: number;
  item_id: number | null;
  combine_items: number;
  category_id: number;
  category_name: string;
}

interface OptionRow {
  component_id: number;
  item_id: number;
  upcharge_cents: number;
  sort: number;
}

export interface CategoryRow {
  id: number;
  parent_id: number | null;
  item_name: string;
  display_name: string | null;
  image: string;
  url_id: number;
  sort: number;
}

/** The seeded menu, read once per database: it does not change while the service runs. */
export interface Catalog {
  /**
   * Holds sizes as well as their parents, so an id of either kind is found here.
   */
  items: Map<number, ItemRow>;
  /**
   * Parent item id → its sizes by sort, then id. An item without sizes has no key, so a lookup
   * gives undefined and not an empty list.
   */
  sizes: Map<number, ItemRow[]>;
  toppingCategories: Map<number, ToppingCategory>;
  toppings: Map<number, ToppingRow>;
  instructionCategories: Map<number, InstructionCategory>;
  instructions: Map<number, InstructionRow>;
  /**
   * Keyed by the parent's id for an item with sizes; look it up through toppingCategoriesOf so
   * that a size finds its parent's entry.
   */
  itemToppingCategories: Map<number, number[]>;
  itemInstructionCategories: Map<number, number[]>;
  defaultToppings: Map<number, number[]>;
  combos: Map<number, ComboRow>;
  components: Map<number, ComponentRow[]>;
  options: Map<number, OptionRow[]>;
  categories: CategoryRow[];
  /** Menu page (urlID) → its entries in display order. */
  pages: Map<number, { kind: 'I' | 'C'; id: number }[]>;
}

/**
 * Weak keys let a catalogue be collected together with its database handle, and each handle gets
 * its own.
 */
const cache = new WeakMap<Db, Catalog>();

/**
 * Rows keep their input order within a group, so the ORDER BY of a query carries over to each
 * list. A key exists only if a row has it.
 */
function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const out = new Map<K, T[]>();
  for (const row of rows) {
    const k = key(row);
    const list = out.get(k);
    if (list) list.push(row);
    else out.set(k, [row]);
  }
  return out;
}

/**
 * The result is cached as the last step: if a query throws, nothing is stored and the next call
 * starts afresh.
 */
export function catalog(ctx: { db: Db }): Catalog {
  const { db } = ctx;
  const hit = cache.get(db);
  if (hit) return hit;
  const all = <T>(sql: string) => db.prepare(sql).all() as T[];
  const itemRows = all<ItemRow>('SELECT * FROM items ORDER BY sort, id');
  const toppingRows = all<ToppingRow>('SELECT * FROM toppings ORDER BY sort');
  const instructionRows = all<InstructionRow>('SELECT * FROM instructions ORDER BY sort');
  const toppingsByCategory = groupBy(toppingRows, (t) => t.category_id);
  const instructionsByCategory = groupBy(instructionRows, (i) => i.category_id);
  const links = (sql: string) => {
    const rows = all<{ owner: number; target: number }>(sql);
    const map = new Map<number, number[]>();
    // Appends in query order, so the targets of each owner stay sorted as the SQL asked.
    for (const r of rows) map.set(r.owner, [...(map.get(r.owner) ?? []), r.target]);
    return map;
  };
  const combos = all<ComboRow>('SELECT * FROM combos ORDER BY sort');
  const items = new Map(itemRows.map((i) => [i.id, i]));
  const pages = new Map<number, { kind: 'I' | 'C'; id: number; sort: number }[]>();
  const addToPage = (page: number | null, entry: { kind: 'I' | 'C'; id: number; sort: number }) => {
    // An entry without a page is left off the pages but can still be found by id.
    if (page === null) return;
    pages.set(page, [...(pages.get(page) ?? []), entry]);
  };
  // Sizes are skipped here, as they are reached through their parent and would otherwise be listed
  // beside it.
  for (const i of itemRows) if (i.parent_id === null) addToPage(i.page_id, { kind: 'I', id: i.id, sort: i.sort });
  for (const c of combos) addToPage(c.page_id, { kind: 'C', id: c.id, sort: c.sort });
  // Merges items and combos by sort. The sort is stable, so on a tie items come before combos: an
  // item with sort 2 and a combo with sort 2 keep that order, while a combo with sort 1 precedes
  // both.
  for (const list of pages.values()) list.sort((a, b) => a.sort - b.sort);

  const built: Catalog = {
    items,
    sizes: groupBy(
      itemRows.filter((i) => i.parent_id !== null),
      (i) => i.parent_id as number,
    ),
    toppingCategories: new Map(
      all<Omit<ToppingCategory, 'toppings'>>('SELECT id, name, show_left_right, show_double FROM topping_categories ORDER BY sort').map(
        (c) => [c.id, { ...c, toppings: toppingsByCategory.get(c.id) ?? [] }],
      ),
    ),
    toppings: new Map(toppingRows.map((t) => [t.id, t])),
    instructionCategories: new Map(
      all<Omit<InstructionCategory, 'instructions'>>('SELECT id, name, multiple FROM instruction_categories ORDER BY sort').map((c) => [
        c.id,
        { ...c, instructions: instructionsByCategory.get(c.id) ?? [] },
      ]),
    ),
    instructions: new Map(instructionRows.map((i) => [i.id, i])),
    itemToppingCategories: links('SELECT item_id AS owner, topping_category_id AS target FROM item_topping_categories ORDER BY sort'),
    itemInstructionCategories: links(
      'SELECT item_id AS owner, instruction_category_id AS target FROM item_instruction_categories ORDER BY sort',
    ),
    defaultToppings: links('SELECT item_id AS owner, topping_id AS target FROM item_default_toppings ORDER BY topping_id'),
    combos: new Map(combos.map((c) => [c.id, c])),
    components: groupBy(all<ComponentRow>('SELECT * FROM combo_components ORDER BY combo_id, position'), (c) => c.combo_id),
    options: groupBy(all<OptionRow>('SELECT * FROM combo_options ORDER BY component_id, sort'), (o) => o.component_id),
    categories: all<CategoryRow>('SELECT * FROM menu_categories ORDER BY sort, id'),
    pages: new Map([...pages].map(([k, v]) => [k, v.map(({ kind, id }) => ({ kind, id }))])),
  };
  cache.set(db, built);
  return built;
}

/** Sizes and their parent share toppings, instructions and default toppings. */
function optionOwner(item: ItemRow): number {
  // With parent_id 5, size 12 gives 5; item 5 itself also gives 5. It climbs one level only, so
  // the parent must be the row that owns the links.
  return item.parent_id ?? item.id;
}

export function toppingCategoriesOf(cat: Catalog, item: ItemRow): ToppingCategory[] {
  // No links gives an empty list. The cast relies on each linked id having a row among the topping
  // categories.
  return (cat.itemToppingCategories.get(optionOwner(item)) ?? []).map((id) => cat.toppingCategories.get(id) as ToppingCategory);
}

export function instructionCategoriesOf(cat: Catalog, item: ItemRow): InstructionCategory[] {
  return (cat.itemInstructionCategories.get(optionOwner(item)) ?? []).map((id) => cat.instructionCategories.get(id) as InstructionCategory);
}

/** An item as it can be ordered: an item with sizes stands for its first size. */
export function orderable(cat: Catalog, item: ItemRow): ItemRow {
  const sizes = cat.sizes.get(item.id);
  // A size, or an item without sizes, has no entry in the map and is returned unchanged.
  return sizes && sizes.length ? sizes[0] : item;
}

/** "Pepperoni Classic (Large 14")" for a size, the name otherwise. */
export function itemLabel(item: ItemRow): string {
  const base = item.display_name ?? item.name;
  return item.size_description ? `${base} (${item.size_description})` : base;
}
