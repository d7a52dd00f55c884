/** The menu tree, menu pages, favourites, item models and adding to the cart. */
import { z } from 'zod/mini';

import { anyResult, envelope, identifier, maybe, takeType } from './common';

/**
 * One category of the menu tree. Whole categories are passed between screens,
 * so fields nobody names are kept.
 */
export const menuCategory = z.looseObject({
  itemName: z.string(),
  /** Shown instead of `itemName` when not null. */
  displayName: z.nullable(z.string()),
  /** Tile picture path. */
  image: z.string(),
  /** Menu page holding the category's items; empty, 0, null or absent for a group. */
  urlID: maybe(identifier),
  /** The children of a group, in display order. */
  get childrenItems(): z.ZodMiniNullable<z.ZodMiniArray<typeof menuCategory>> {
    return z.nullable(z.array(menuCategory));
  },
});

/** One item of a menu page (or one of its sizes, or a favourite). */
export const menuItem = z.looseObject({
  itemID: identifier,
  /** "I" for a single item, "C" for a combo. */
  icType: z.string(),
  menuID: identifier,
  itemName: z.string(),
  displayName: z.nullable(z.string()),
  /** Picture path below `IMG_URL`; null: no picture area. */
  image: z.nullable(z.string()),
  description: z.string(),
  calories: z.string(),
  /** Price as the backend formats it. */
  salePrice: z.nullable(z.string()),
  /** Shown when `salePrice` is null. */
  Price: z.string(),
  favorite: z.boolean(),
  /** True: quick add with a quantity; false: "Customize". */
  showQuantityButton: z.boolean(),
  /** Only on sizes: the size's name. */
  sizeDescription: z.optional(z.string()),
  /** The sizes; null when the item has none. */
  get childrenItems(): z.ZodMiniNullable<z.ZodMiniArray<typeof menuItem>> {
    return z.nullable(z.array(menuItem));
  },
});

/** Placement of a topping: whole ("Y", or "W" as the backend may send it), left or right half. */
const placementCode = z.enum(['Y', 'W', 'L', 'R']);

export const topping = z.object({
  ToppingID: identifier,
  Name: z.string(),
  /** 2: counts as two toppings. */
  Quantity: z.number(),
  /** Short note shown after the name when not empty. */
  Info: z.string(),
  /** Only toppings with 0 are listed. */
  Disabled: z.number(),
  /** null: not on the item. */
  SelectedType: z.nullable(placementCode),
  /** 1 (or any true value) when doubled. */
  SelectedDouble: z.union([z.number(), z.boolean()]),
  /** True: costs nothing and counts toward no limit (the name carries its "*"). */
  Free: maybe(z.boolean()),
});

export const toppingCategory = z.object({
  ToppingCategoryID: identifier,
  Name: z.string(),
  ShowLeftRight: z.boolean(),
  ShowDouble: z.boolean(),
  ListofToppings: z.array(topping),
});

export const instruction = z.object({
  InstructionID: identifier,
  Name: z.string(),
  Selected: z.boolean(),
  /** Extra charge, shown when present and not zero. */
  ExtraPrice: maybe(z.union([z.number(), z.string()])),
});

export const instructionCategory = z.object({
  InstructionCategoryID: identifier,
  Name: z.string(),
  /** True: any number may be selected; false: one at a time. */
  Multiple: z.boolean(),
  ListofInstructions: z.array(instruction),
});

/** The detail of an item component: its toppings, instructions and remarks. */
export const itemDetail = z.object({
  ListofToppingCategories: z.nullable(z.array(toppingCategory)),
  ListofInstructionCategories: z.nullable(z.array(instructionCategory)),
  Remarks: z.nullable(z.string()),
  /** Topping units the price includes (a half counts ½, doubled and "**" toppings two). */
  IncludedToppings: maybe(z.number()),
  /** Dollars for each topping unit beyond those included. */
  ToppingPrice: maybe(z.number()),
});

/** One option of a choice component. */
export const choiceOption = z.object({
  ItemID: identifier,
  Name: z.string(),
  Selected: z.boolean(),
  /** Options with toppings are not offered. */
  HasToppings: z.boolean(),
  /** Dollars this option adds to the combo. */
  ExtraPrice: maybe(z.union([z.number(), z.string()])),
  ListofInstructionCategories: z.nullable(z.array(instructionCategory)),
});

const componentBase = {
  ID: identifier,
  Name: z.string(),
  Quantity: z.number(),
  Remarks: z.string(),
  DetailID: identifier,
};

/** An item component, built with toppings and instructions; its first detail is the one used. */
export const itemPartComponent = z.object({ ...componentBase, ItemType: z.literal('I'), ItemDetails: z.array(itemDetail) });

/** A choice component: one option is picked per unit. */
export const choiceComponent = z.object({
  ...componentBase,
  ItemType: z.literal('C'),
  /** As received: the option list (the customization screen turns it into one copy per unit). */
  ItemDetails: z.array(choiceOption),
  /** In edit mode: one entry per unit naming the option chosen on the cart line. */
  SelectedItemDetails: maybe(z.array(z.object({ ItemID: identifier }))),
});

export const itemComponent = z.discriminatedUnion('ItemType', [itemPartComponent, choiceComponent]);

/** What `loadItem` returns: the item or combo to customise. */
export const itemModel = z.object({
  Name: z.string(),
  Description: z.string(),
  /** "C" for a combo; anything else is a single item. */
  ICType: z.string(),
  ItemID: identifier,
  /** Dollars at the chosen store before any choice: the item's price, or the combo's. */
  Price: maybe(z.number()),
  /** The cart line a submission replaces; sent back unchanged. */
  RemoveID: identifier,
  /** The cart key to submit with; sent back unchanged. */
  SessionID: z.string(),
  ListofItems: z.array(itemComponent),
});

/** One component of a customised item or combo, as submitted. */
export const componentEntry = z.object({
  /** Position, counting from 1. */
  id: z.number(),
  itemType: z.string(),
  hasToppings: z.boolean(),
  selectedToppings: z.string(),
  selectedInstructions: z.string(),
  selectedItems: z.string(),
  remarks: z.string(),
  detailID: identifier,
});

const favoriteRequest = z.object({ customerID: identifier, icType: z.string(), itemID: identifier });

export const GetData = {
  request: z.object({
    /** Always "". */
    id: z.string(),
    /** The store's `StoreID`. */
    loc: identifier,
    taketype: takeType,
    /** "App" */
    source: z.string(),
  }),
  reply: envelope(z.array(menuCategory)),
};

export const GetItemDatawithFavorites = {
  request: z.object({
    /** The category's `urlID`. */
    id: identifier,
    loc: identifier,
    taketype: takeType,
    /** The customer's identifier, or 0 for nobody. */
    customerID: identifier,
  }),
  reply: envelope(z.array(menuItem)),
};

export const AddCustomerFavorite = {
  request: favoriteRequest,
  reply: envelope(anyResult),
};

export const RemoveCustomerFavorite = {
  request: favoriteRequest,
  reply: envelope(anyResult),
};

export const GetCustomerFavorites = {
  request: z.object({ customerID: identifier, loc: identifier, taketype: takeType }),
  reply: envelope(z.array(menuItem)),
};

export const loadItem = {
  request: z.object({
    iCType: z.string(),
    itemID: identifier,
    storeID: identifier,
    menuID: identifier,
    /** 0 for a new purchase; the cart line to replace when editing. */
    removeID: identifier,
    sessionID: z.string(),
  }),
  reply: envelope(itemModel),
};

export const AddItemToCart = {
  request: z.object({
    ItemID: identifier,
    /** Instruction identifiers joined by ","; "" for a quick add. */
    InstructionIds: z.string(),
    /** Left out by a quick add of an item that has no components. */
    Remarks: z.optional(z.string()),
    Quantity: z.number(),
    /** The cart key. */
    SessionID: z.string(),
    RemoveID: identifier,
  }),
  reply: envelope(anyResult),
};

export const AddComboToCart = {
  request: z.object({
    data: z.array(componentEntry),
    removeID: identifier,
    sessionID: z.string(),
    /** `ICType` followed by `ItemID`, e.g. "C15". */
    icID: z.string(),
    comboID: identifier,
  }),
  reply: envelope(anyResult),
};
