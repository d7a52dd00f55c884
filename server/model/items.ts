/*
 * Turns catalog rows into the records the app reads: menu cards for items and combos, and topping
 * and instruction lists with the current choices marked. Amounts stay in cents, with the store's
 * adjustment added to base prices, and become text or dollars as a record is built. Flags stored
 * as 0 or 1 become booleans on the way out, and favourites are matched through keys that
 * favoriteKey builds.
 */
import {
  instructionCategoriesOf,
  itemLabel,
  orderable,
  toppingCategoriesOf,
  type Catalog,
  type ComboRow,
  type InstructionCategory,
  type ItemRow,
} from './catalog';
import type { ToppingChoice } from './choices';
import type { StoreRow } from './stores';
import { dollars, priceText } from '../lib/money';

/** An item's price at a store, in cents. */
export function itemPriceCents(item: ItemRow, store: StoreRow): number {
  // A price of 1099 with an adjustment of 50 gives 1149. A null or zero price stays 0, so the
  // adjustment cannot put a price on an unpriced item.
  const base = item.price_cents ?? 0;
  return base > 0 ? base + store.price_adjust_cents : base;
}

/**
 * Unlike an item's, a combo's price takes the adjustment even when it is zero.
 */
export function comboPriceCents(combo: ComboRow, store: StoreRow): number {
  return combo.price_cents + store.price_adjust_cents;
}

export type FavoriteKeys = Set<string>;
/**
 * Item 1500 gives "I1500" and combo 2001 gives "C2001"; the prefix keeps an item and a combo with
 * the same id apart.
 */
export const favoriteKey = (icType: string, id: number): string => `${icType}${id}`;

/** A menu card record (`MenuItem`), with its sizes in `childrenItems`. */
export function menuItemRecord(cat: Catalog, store: StoreRow, item: ItemRow, favorites: FavoriteKeys) {
  // An item without an entry here gets null for childrenItems, not an empty list.
  const sizes = cat.sizes.get(item.id) ?? null;
  // The price comes from the row that orderable returns, while the id, name and favourite mark
  // come from the item itself.
  const price = priceText(itemPriceCents(orderable(cat, item), store));
  return {
    itemID: item.id,
    icType: 'I',
    menuID: item.page_id ?? 0,
    itemName: item.name,
    displayName: item.display_name,
    image: item.image,
    description: item.description,
    calories: item.calories,
    salePrice: price,
    Price: price,
    favorite: favorites.has(favoriteKey('I', item.id)),
    showQuantityButton: item.show_quantity_button === 1,
    childrenItems: sizes
      ? sizes.map((s) => {
          // Each size is priced from its own row and has its own favourite mark, but takes its
          // name, image, description and calories from the parent item.
          const sizePrice = priceText(itemPriceCents(s, store));
          return {
            itemID: s.id,
            icType: 'I',
            menuID: item.page_id ?? 0,
            itemName: item.name,
            displayName: null,
            // Sizes always have one; none would go as no field (the app reads a text or nothing).
            sizeDescription: s.size_description ?? undefined,
            image: item.image,
            description: item.description,
            calories: item.calories,
            salePrice: sizePrice,
            Price: sizePrice,
            favorite: favorites.has(favoriteKey('I', s.id)),
            showQuantityButton: item.show_quantity_button === 1,
            childrenItems: null,
          };
        })
      : null,
  };
}

/**
 * Has the same fields as menuItemRecord, so both kinds of card can be read alike; a combo has no
 * sizes and no quantity button.
 */
export function comboMenuRecord(combo: ComboRow, store: StoreRow, favorites: FavoriteKeys) {
  const price = priceText(comboPriceCents(combo, store));
  return {
    itemID: combo.id,
    icType: 'C',
    menuID: combo.page_id,
    itemName: combo.name,
    displayName: combo.display_name,
    image: combo.image,
    description: combo.description,
    calories: combo.calories,
    salePrice: price,
    Price: price,
    favorite: favorites.has(favoriteKey('C', combo.id)),
    showQuantityButton: false,
    childrenItems: null,
  };
}

/**
 * Lists every topping of the item's categories, chosen or not. A choice whose topping is in none
 * of them does not appear.
 */
function toppingCategoryRecords(cat: Catalog, item: ItemRow, chosen: ToppingChoice[]) {
  // If a topping was chosen twice, the later choice wins.
  const byId = new Map(chosen.map((c) => [c.toppingId, c]));
  return toppingCategoriesOf(cat, item).map((tc) => ({
    ToppingCategoryID: tc.id,
    Name: tc.name,
    ShowLeftRight: tc.show_left_right === 1,
    ShowDouble: tc.show_double === 1,
    ListofToppings: tc.toppings.map((t) => {
      // Undefined when not chosen, giving SelectedType null and SelectedDouble 0. A double on the
      // whole item gives "W" and 1.
      const c = byId.get(t.id);
      return {
        ToppingID: t.id,
        Name: t.name,
        Quantity: t.quantity,
        Info: t.info,
        Disabled: t.disabled,
        SelectedType: c ? c.placement : null,
        SelectedDouble: c?.double ? 1 : 0,
        Free: t.free === 1,
      };
    }),
  }));
}

/**
 * Selected ids that match no listed instruction are ignored. Multiple is passed on as a flag; it
 * does not limit how many are marked here.
 */
export function instructionCategoryRecords(categories: InstructionCategory[], selected: Set<number>) {
  return categories.map((ic) => ({
    InstructionCategoryID: ic.id,
    Name: ic.name,
    Multiple: ic.multiple === 1,
    ListofInstructions: ic.instructions.map((i) => ({
      InstructionID: i.id,
      Name: i.name,
      Selected: selected.has(i.id),
      ExtraPrice: dollars(i.extra_cents),
    })),
  }));
}

/** `ItemDetail`: an item's toppings and instructions with the current choices. */
export function itemDetailRecord(cat: Catalog, item: ItemRow, toppings: ToppingChoice[], instructions: number[], remarks: string) {
  // Empty lists of categories go out as null below, so a reader must not expect an empty array.
  const topping = toppingCategoryRecords(cat, item, toppings);
  const instruction = instructionCategoryRecords(instructionCategoriesOf(cat, item), new Set(instructions));
  return {
    ItemID: item.id,
    Name: itemLabel(item),
    ListofToppingCategories: topping.length ? topping : null,
    ListofInstructionCategories: instruction.length ? instruction : null,
    Remarks: remarks,
    // What the app needs to price the choices as the cart will.
    IncludedToppings: item.included_toppings,
    ToppingPrice: dollars(item.topping_price_cents),
  };
}

/**
 * Defaults are stored under the parent, so a size with parent_id 1500 uses those of item 1500.
 * Each call builds new choice objects, and an item without defaults gives an empty list.
 */
export function defaultToppings(cat: Catalog, item: ItemRow): ToppingChoice[] {
  return (cat.defaultToppings.get(item.parent_id ?? item.id) ?? []).map((id) => ({
    toppingId: id,
    placement: 'W' as const,
    double: false,
  }));
}
