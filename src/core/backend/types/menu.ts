import type { EnvelopeReply, Identifier, TakeType } from './common';

/**
 * One category of the menu tree. Whole categories are passed between screens,
 * so fields not named here are carried along.
 */
export interface MenuCategory {
  itemName: string;
  /** Shown instead of `itemName` when not null. */
  displayName: string | null;
  /** Tile picture path. */
  image: string;
  /** Menu page holding the category's items; empty, 0, null or absent for a group. */
  urlID?: Identifier | null;
  /** The children of a group, in display order. */
  childrenItems: MenuCategory[] | null;
  [field: string]: unknown;
}

export interface MenuRequest {
  /** Always "". */
  id: string;
  /** The store's `StoreID`. */
  loc: Identifier;
  taketype: TakeType;
  /** "App" */
  source: string;
}

export type MenuReply = EnvelopeReply<MenuCategory[]>;

/** One item of a menu page (or one of its sizes, or a favourite). */
export interface MenuItem {
  itemID: Identifier;
  /** "I" for a single item, "C" for a combo. */
  icType: string;
  menuID: Identifier;
  itemName: string;
  displayName: string | null;
  /** Picture path below `IMG_URL`; null: no picture area. */
  image: string | null;
  description: string;
  calories: string;
  /** Price as the backend formats it. */
  salePrice: string | null;
  /** Shown when `salePrice` is null. */
  Price: string;
  favorite: boolean;
  /** True: quick add with a quantity; false: "Customize". */
  showQuantityButton: boolean;
  /** The sizes; null when the item has none. */
  childrenItems: MenuItem[] | null;
  /** Only on sizes: the size's name. */
  sizeDescription?: string;
  [field: string]: unknown;
}

export interface ItemDataRequest {
  /** The category's `urlID`. */
  id: Identifier;
  loc: Identifier;
  taketype: TakeType;
  /** The customer's identifier, or 0 for nobody. */
  customerID: Identifier;
}

export type MenuItemsReply = EnvelopeReply<MenuItem[]>;

export interface FavoriteRequest {
  customerID: Identifier;
  icType: string;
  itemID: Identifier;
}

export type FavoriteReply = EnvelopeReply<unknown>;

export interface CustomerFavoritesRequest {
  customerID: Identifier;
  loc: Identifier;
  taketype: TakeType;
}

/** Placement of a topping: whole ("Y", or "W" as the backend may send it), left or right half. */
export type PlacementCode = 'Y' | 'W' | 'L' | 'R';

export interface Topping {
  ToppingID: Identifier;
  Name: string;
  /** 2: counts as two toppings. */
  Quantity: number;
  /** Short note shown after the name when not empty. */
  Info: string;
  /** Only toppings with 0 are listed. */
  Disabled: number;
  /** null: not on the item. */
  SelectedType: PlacementCode | null;
  /** 1 (or any true value) when doubled. */
  SelectedDouble: number | boolean;
}

export interface ToppingCategory {
  ToppingCategoryID: Identifier;
  Name: string;
  ShowLeftRight: boolean;
  ShowDouble: boolean;
  ListofToppings: Topping[];
}

export interface Instruction {
  InstructionID: Identifier;
  Name: string;
  Selected: boolean;
  /** Extra charge, shown when present and not zero. */
  ExtraPrice?: number | string | null;
}

export interface InstructionCategory {
  InstructionCategoryID: Identifier;
  Name: string;
  /** True: any number may be selected; false: one at a time. */
  Multiple: boolean;
  ListofInstructions: Instruction[];
}

/** The detail of an item component: its toppings, instructions and remarks. */
export interface ItemDetail {
  ListofToppingCategories: ToppingCategory[] | null;
  ListofInstructionCategories: InstructionCategory[] | null;
  Remarks: string | null;
}

/** One option of a choice component. */
export interface ChoiceOption {
  ItemID: Identifier;
  Name: string;
  Selected: boolean;
  /** Options with toppings are not offered. */
  HasToppings: boolean;
  ListofInstructionCategories: InstructionCategory[] | null;
}

interface ComponentBase {
  ID: Identifier;
  Name: string;
  Quantity: number;
  Remarks: string;
  DetailID: Identifier;
}

/** An item component, built with toppings and instructions; its first detail is the one used. */
export interface ItemPartComponent extends ComponentBase {
  ItemType: 'I';
  ItemDetails: ItemDetail[];
}

/** A choice component: one option is picked per unit. */
export interface ChoiceComponent extends ComponentBase {
  ItemType: 'C';
  /** As received: the option list (the customization screen turns it into one copy per unit). */
  ItemDetails: ChoiceOption[];
  /** In edit mode: one entry per unit naming the option chosen on the cart line. */
  SelectedItemDetails?: { ItemID: Identifier }[] | null;
}

export type ItemComponent = ItemPartComponent | ChoiceComponent;

/** What `loadItem` returns: the item or combo to customise. */
export interface ItemModel {
  Name: string;
  Description: string;
  /** "C" for a combo; anything else is a single item. */
  ICType: string;
  ItemID: Identifier;
  /** The cart line a submission replaces; sent back unchanged. */
  RemoveID: Identifier;
  /** The cart key to submit with; sent back unchanged. */
  SessionID: string;
  ListofItems: ItemComponent[];
}

export interface LoadItemRequest {
  iCType: string;
  itemID: Identifier;
  storeID: Identifier;
  menuID: Identifier;
  /** 0 for a new purchase; the cart line to replace when editing. */
  removeID: Identifier;
  sessionID: string;
}

export type LoadItemReply = EnvelopeReply<ItemModel>;

export interface AddItemToCartRequest {
  ItemID: Identifier;
  /** Instruction identifiers joined by ","; "" for a quick add. */
  InstructionIds: string;
  /** Left out by a quick add of an item that has no components. */
  Remarks?: string;
  Quantity: number;
  /** The cart key. */
  SessionID: string;
  RemoveID: Identifier;
}

export type AddItemToCartReply = EnvelopeReply<unknown>;

/** One component of a customised item or combo, as submitted. */
export interface ComponentEntry {
  /** Position, counting from 1. */
  id: number;
  itemType: string;
  hasToppings: boolean;
  selectedToppings: string;
  selectedInstructions: string;
  selectedItems: string;
  remarks: string;
  detailID: Identifier;
}

export interface AddComboToCartRequest {
  data: ComponentEntry[];
  removeID: Identifier;
  sessionID: string;
  /** `ICType` followed by `ItemID`, e.g. "C15". */
  icID: string;
  comboID: Identifier;
}

export type AddComboToCartReply = EnvelopeReply<unknown>;
