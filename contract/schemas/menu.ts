/** The menu tree, menu pages, favourites, item models and adding to the cart. */
import { z } from 'zod';
import { anyResult, envelope, identifier, maybe, takeType } from './common';

/** Categories travel whole between screens, so fields nobody names are kept. */
export const menuCategory = z.looseObject({
  itemName: z.string(),
  displayName: z.string().nullable(),
  image: z.string(),
  urlID: maybe(identifier),
  get childrenItems(): z.ZodNullable<z.ZodArray<typeof menuCategory>> {
    return z.array(menuCategory).nullable();
  },
});

export const menuItem = z.looseObject({
  itemID: identifier,
  icType: z.string(),
  menuID: identifier,
  itemName: z.string(),
  displayName: z.string().nullable(),
  image: z.string().nullable(),
  description: z.string(),
  calories: z.string(),
  salePrice: z.string().nullable(),
  Price: z.string(),
  favorite: z.boolean(),
  showQuantityButton: z.boolean(),
  sizeDescription: z.string().optional(),
  get childrenItems(): z.ZodNullable<z.ZodArray<typeof menuItem>> {
    return z.array(menuItem).nullable();
  },
});

export const topping = z.object({
  ToppingID: identifier,
  Name: z.string(),
  Quantity: z.number(),
  Info: z.string(),
  Disabled: z.number(),
  SelectedType: z.enum(['Y', 'W', 'L', 'R']).nullable(),
  SelectedDouble: z.union([z.number(), z.boolean()]),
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
  ExtraPrice: maybe(z.union([z.number(), z.string()])),
});

export const instructionCategory = z.object({
  InstructionCategoryID: identifier,
  Name: z.string(),
  Multiple: z.boolean(),
  ListofInstructions: z.array(instruction),
});

export const itemDetail = z.object({
  ListofToppingCategories: z.array(toppingCategory).nullable(),
  ListofInstructionCategories: z.array(instructionCategory).nullable(),
  Remarks: z.string().nullable(),
});

export const choiceOption = z.object({
  ItemID: identifier,
  Name: z.string(),
  Selected: z.boolean(),
  HasToppings: z.boolean(),
  ListofInstructionCategories: z.array(instructionCategory).nullable(),
});

const componentBase = {
  ID: identifier,
  Name: z.string(),
  Quantity: z.number(),
  Remarks: z.string(),
  DetailID: identifier,
};

export const itemComponent = z.discriminatedUnion('ItemType', [
  z.object({ ...componentBase, ItemType: z.literal('I'), ItemDetails: z.array(itemDetail) }),
  z.object({
    ...componentBase,
    ItemType: z.literal('C'),
    ItemDetails: z.array(choiceOption),
    SelectedItemDetails: maybe(z.array(z.object({ ItemID: identifier }))),
  }),
]);

export const itemModel = z.object({
  Name: z.string(),
  Description: z.string(),
  ICType: z.string(),
  ItemID: identifier,
  RemoveID: identifier,
  SessionID: z.string(),
  ListofItems: z.array(itemComponent),
});

export const componentEntry = z.object({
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
  request: z.object({ id: z.string(), loc: identifier, taketype: takeType, source: z.string() }),
  reply: envelope(z.array(menuCategory)),
};

export const GetItemDatawithFavorites = {
  request: z.object({ id: identifier, loc: identifier, taketype: takeType, customerID: identifier }),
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
    removeID: identifier,
    sessionID: z.string(),
  }),
  reply: envelope(itemModel),
};

export const AddItemToCart = {
  request: z.object({
    ItemID: identifier,
    InstructionIds: z.string(),
    Remarks: z.string().optional(),
    Quantity: z.number(),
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
    icID: z.string(),
    comboID: identifier,
  }),
  reply: envelope(anyResult),
};
