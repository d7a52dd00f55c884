import { operation, type OperationTable, type ReplyOf } from './registry';
import { customerToken, customerTokenOrNobody, id, session, text } from './rules';
import { ok } from '../lib/envelope';
import { refuse } from '../lib/errors';
import { dollars } from '../lib/money';
import { comboSteps, linePartRows, requireLine, touchCart } from '../model/cart';
import { catalog, itemLabel, orderable, type CategoryRow } from '../model/catalog';
import { instructionCategoriesOf, toppingCategoriesOf } from '../model/catalog';
import { parseIdList, parseToppingCodes } from '../model/choices';
import type { Context } from '../model/context';
import { findCustomer, requireCustomer } from '../model/customers';
import { deleteFavorite, favoriteRows, insertFavorite } from '../model/favorites';
import {
  comboMenuRecord,
  comboPriceCents,
  defaultToppings,
  favoriteKey,
  itemPriceCents,
  instructionCategoryRecords,
  itemDetailRecord,
  menuItemRecord,
  type FavoriteKeys,
} from '../model/items';
import { requireStore } from '../model/stores';

/**
 * Without a customer the set is empty, so the cards are built the same way with no heart filled.
 */
function favoritesOf(ctx: Context, customerId: number | undefined): FavoriteKeys {
  if (!customerId) return new Set();
  return new Set(favoriteRows(ctx, customerId).map((r) => favoriteKey(r.ic_type, r.item_id)));
}

type CategoryRecord = {
  categoryID: number;
  itemName: string;
  displayName: string | null;
  image: string;
  urlID: number;
  childrenItems: CategoryRecord[] | null;
};

function categoryRecord(ctx: Context, c: CategoryRow, all: CategoryRow[]): CategoryRecord {
  const children = all.filter((x) => x.parent_id === c.id);
  return {
    categoryID: c.id,
    itemName: c.item_name,
    displayName: c.display_name,
    image: c.image,
    urlID: c.url_id,
    childrenItems: children.length ? children.map((x) => categoryRecord(ctx, x, all)) : null,
  };
}

const getData = operation('GetData', { loc: id({ label: 'Store' }) }, (request, ctx) => {
  requireStore(ctx, request.loc);
  const all = catalog(ctx).categories;
  return ok(all.filter((c) => c.parent_id === null).map((c) => categoryRecord(ctx, c, all)));
});

type MenuCard = ReturnType<typeof menuItemRecord> | ReturnType<typeof comboMenuRecord>;

function pageRecords(ctx: Context, pageId: number, storeId: number, favorites: FavoriteKeys): MenuCard[] {
  const cat = catalog(ctx);
  const store = requireStore(ctx, storeId);
  return (cat.pages.get(pageId) ?? []).map((e) =>
    e.kind === 'I' ? menuItemRecord(cat, store, cat.items.get(e.id)!, favorites) : comboMenuRecord(cat.combos.get(e.id)!, store, favorites),
  );
}

const getItemData = operation(
  'GetItemDatawithFavorites',
  // An unknown or stale customer id only means no hearts are filled in.
  { id: id({ required: true, label: 'Menu page' }), loc: id({ label: 'Store' }), customerID: customerTokenOrNobody() },
  (request, ctx) => {
    const { id: pageId, loc: storeId } = request;
    requireStore(ctx, storeId);
    if (!catalog(ctx).pages.has(pageId)) refuse('This menu page does not exist.');
    const customer = findCustomer(ctx, request.customerID);
    return ok(pageRecords(ctx, pageId, storeId, favoritesOf(ctx, customer?.id)));
  },
);

const favoriteRules = {
  customerID: customerToken(),
  icType: text({ max: 1 }),
  itemID: id({ required: true, label: 'Item' }),
};

function favoriteTarget(request: { icType: string; itemID: number }, ctx: Context): { icType: 'I' | 'C'; itemId: number } {
  const icType = request.icType.toUpperCase();
  const itemId = request.itemID;
  const cat = catalog(ctx);
  if (icType === 'I' && cat.items.has(itemId)) return { icType, itemId };
  if (icType === 'C' && cat.combos.has(itemId)) return { icType, itemId };
  refuse('This item is not on the menu.');
}

const addFavorite = operation('AddCustomerFavorite', favoriteRules, (request, ctx) => {
  const customer = requireCustomer(ctx, request.customerID);
  const { icType, itemId } = favoriteTarget(request, ctx);
  insertFavorite(ctx, customer.id, { ic_type: icType, item_id: itemId }, ctx.clock.now().toISOString());
  return ok(null, 'Added to favorites');
});

const removeFavorite = operation('RemoveCustomerFavorite', favoriteRules, (request, ctx) => {
  const customer = requireCustomer(ctx, request.customerID);
  const { icType, itemId } = favoriteTarget(request, ctx);
  deleteFavorite(ctx, customer.id, { ic_type: icType, item_id: itemId });
  return ok(null, 'Removed from favorites');
});

/** Favourites as menu cards: a favourite size shows as its item, with the size's heart filled. */
const getCustomerFavorites = operation(
  'GetCustomerFavorites',
  { customerID: customerToken(), loc: id({ label: 'Store' }) },
  (request, ctx) => {
    const customer = requireCustomer(ctx, request.customerID);
    const store = requireStore(ctx, request.loc);
    const cat = catalog(ctx);
    const rows = favoriteRows(ctx, customer.id);
    const favorites = new Set(rows.map((r) => favoriteKey(r.ic_type, r.item_id)));
    const seen = new Set<string>();
    const out: MenuCard[] = [];
    for (const r of rows) {
      if (r.ic_type === 'C') {
        const combo = cat.combos.get(r.item_id);
        if (combo && !seen.has(`C${combo.id}`)) {
          seen.add(`C${combo.id}`);
          out.push(comboMenuRecord(combo, store, favorites));
        }
        continue;
      }
      const item = cat.items.get(r.item_id);
      const top = item?.parent_id ? cat.items.get(item.parent_id) : item;
      if (!top || top.page_id === null || seen.has(`I${top.id}`)) continue;
      seen.add(`I${top.id}`);
      out.push(favoriteSizeFirst(menuItemRecord(cat, store, top, favorites)));
    }
    return ok(out);
  },
);

/**
 * The card starts on its first size and its heart acts on that size, so on
 * the favourites list a favourite size comes first (the others keep their
 * order): the heart shows filled and removes the favourite.
 */
function favoriteSizeFirst(record: ReturnType<typeof menuItemRecord>): ReturnType<typeof menuItemRecord> {
  const sizes = record.childrenItems;
  if (!Array.isArray(sizes)) return record;
  const at = sizes.findIndex((s: { favorite?: unknown }) => s.favorite === true);
  if (at <= 0) return record;
  return { ...record, childrenItems: [sizes[at], ...sizes.slice(0, at), ...sizes.slice(at + 1)] };
}

/** `ItemModel` of one item or combo, with a cart line's choices when it is being edited. */
const loadItem = operation(
  'loadItem',
  {
    iCType: text({ max: 1 }),
    itemID: id({ required: true, label: 'Item' }),
    storeID: id({ label: 'Store' }),
    removeID: id({ label: 'Cart line' }),
    sessionID: session(),
  },
  (request, ctx) => {
    const icType = request.iCType.toUpperCase();
    const { itemID: itemId, removeID: removeId, sessionID: session } = request;
    const store = requireStore(ctx, request.storeID);
    const cat = catalog(ctx);
    const line = removeId ? requireLine(ctx, session, removeId) : undefined;
    touchCart(ctx, session, store.id);

    if (icType === 'I') {
      const found = cat.items.get(itemId);
      if (!found) refuse('This item is not on the menu.');
      const item = orderable(cat, found);
      if (line && (line.kind !== 'I' || line.ref_id !== item.id)) refuse('This cart item has changed. Please reload your cart.');
      const toppings = line ? parseToppingCodes(line.toppings) : defaultToppings(cat, item);
      const instructions = line ? parseIdList(line.instruction_ids, 'The cart line') : [];
      return ok({
        Name: itemLabel(item),
        Description: item.description,
        ICType: 'I',
        ItemID: item.id,
        Price: dollars(itemPriceCents(item, store)),
        RemoveID: removeId,
        SessionID: session,
        ListofItems: [
          {
            ID: item.id,
            ItemType: 'I' as const,
            Name: itemLabel(item),
            Quantity: 1,
            Remarks: line?.remarks ?? '',
            DetailID: item.id,
            ItemDetails: [itemDetailRecord(cat, item, toppings, instructions, '')],
            SelectedItemDetails: [],
          },
        ],
      });
    }
    if (icType !== 'C') refuse('Unknown item type.');
    const combo = cat.combos.get(itemId);
    if (!combo) refuse('This combo is not on the menu.');
    if (line && (line.kind !== 'C' || line.ref_id !== combo.id)) refuse('This cart item has changed. Please reload your cart.');
    const parts = line ? linePartRows(ctx, line.remove_id) : [];
    const steps = comboSteps(cat, combo.id);
    const components: ReplyOf<'loadItem'>['result']['ListofItems'] = [];
    for (const c of cat.components.get(combo.id) ?? []) {
      if (c.item_type === 'I') {
        const item = cat.items.get(c.item_id ?? 0);
        if (!item) continue;
        const component = (quantity: number, toppings: string | null, instructions: string, remarks: string) => ({
          ID: c.id,
          ItemType: 'I' as const,
          Name: c.name,
          Quantity: quantity,
          Remarks: '',
          DetailID: c.id,
          ItemDetails: [
            itemDetailRecord(
              cat,
              item,
              toppings === null ? defaultToppings(cat, item) : parseToppingCodes(toppings),
              parseIdList(instructions, 'The combo'),
              remarks,
            ),
          ],
          SelectedItemDetails: [],
        });
        if (!line) {
          components.push(component(c.quantity, null, '', ''));
        } else {
          // Each unit of an edited line comes as its own step, so every pizza keeps its own choices.
          steps.forEach((s, index) => {
            if (s.component.id !== c.id) return;
            const p = parts.find((x) => x.step === index + 1);
            components.push(component(1, p?.toppings ?? '', p?.instruction_ids ?? '', p?.remarks ?? ''));
          });
        }
        continue;
      }
      const stepIndex = steps.findIndex((s) => s.component.id === c.id) + 1;
      const units = parts.filter((p) => p.step === stepIndex).sort((a, b) => a.unit - b.unit);
      const chosenInstructions = new Set(units.flatMap((u) => parseIdList(u.instruction_ids, 'The combo')));
      components.push({
        ID: c.id,
        ItemType: 'C' as const,
        Name: c.name,
        Quantity: c.quantity,
        Remarks: units[0]?.remarks ?? '',
        DetailID: c.id,
        ItemDetails: (cat.options.get(c.id) ?? []).map((o) => {
          const item = cat.items.get(o.item_id)!;
          const label = itemLabel(item);
          return {
            ItemID: item.id,
            Name: o.upcharge_cents ? `${label} (+$${(o.upcharge_cents / 100).toFixed(2)})` : label,
            Selected: false,
            HasToppings: toppingCategoriesOf(cat, item).length > 0,
            ExtraPrice: dollars(o.upcharge_cents),
            ListofInstructionCategories: instructionCategoryRecords(instructionCategoriesOf(cat, item), chosenInstructions),
          };
        }),
        SelectedItemDetails: units.map((u) => ({ ItemID: u.item_id })),
      });
    }
    return ok({
      Name: combo.display_name ?? combo.name,
      Description: combo.description,
      ICType: 'C',
      ItemID: combo.id,
      Price: dollars(comboPriceCents(combo, store)),
      RemoveID: removeId,
      SessionID: session,
      ListofItems: components,
    });
  },
);

export const menuOperations = {
  GetData: getData,
  GetItemDatawithFavorites: getItemData,
  AddCustomerFavorite: addFavorite,
  RemoveCustomerFavorite: removeFavorite,
  GetCustomerFavorites: getCustomerFavorites,
  loadItem,
} satisfies OperationTable;
