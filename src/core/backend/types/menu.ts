/*
 * Menu, favourite, item and add-to-cart types, inferred from the menu contract. `types/index.ts`
 * re-exports them beside the other type modules, so a name added here must not repeat one exported
 * there, or the re-export becomes ambiguous.
 */
import type { z } from 'zod';

import type * as S from '../../../../contract/schemas/menu';

export type MenuCategory = z.infer<typeof S.menuCategory>;
export type MenuRequest = z.infer<typeof S.GetData.request>;
export type MenuReply = z.infer<typeof S.GetData.reply>;

export type MenuItem = z.infer<typeof S.menuItem>;
export type ItemDataRequest = z.infer<typeof S.GetItemDatawithFavorites.request>;
/**
 * The item list is the reply of `GetItemDatawithFavorites`, so it pairs with `ItemDataRequest`,
 * although the two names differ.
 */
export type MenuItemsReply = z.infer<typeof S.GetItemDatawithFavorites.reply>;

export type FavoriteRequest = z.infer<typeof S.AddCustomerFavorite.request>;
export type FavoriteReply = z.infer<typeof S.AddCustomerFavorite.reply>;
export type CustomerFavoritesRequest = z.infer<typeof S.GetCustomerFavorites.request>;

export type Topping = z.infer<typeof S.topping>;
export type ToppingCategory = z.infer<typeof S.toppingCategory>;
export type Instruction = z.infer<typeof S.instruction>;
export type InstructionCategory = z.infer<typeof S.instructionCategory>;
export type ItemDetail = z.infer<typeof S.itemDetail>;
export type ChoiceOption = z.infer<typeof S.choiceOption>;
export type ItemPartComponent = z.infer<typeof S.itemPartComponent>;
export type ChoiceComponent = z.infer<typeof S.choiceComponent>;
export type ItemComponent = z.infer<typeof S.itemComponent>;
export type ItemModel = z.infer<typeof S.itemModel>;
/**
 * `loadItem` starts with a small letter but is an operation with `request` and `reply`, unlike the
 * plain schemas such as `S.itemModel`. The lookup goes by exact name.
 */
export type LoadItemRequest = z.infer<typeof S.loadItem.request>;
export type LoadItemReply = z.infer<typeof S.loadItem.reply>;

export type AddItemToCartRequest = z.infer<typeof S.AddItemToCart.request>;
export type AddItemToCartReply = z.infer<typeof S.AddItemToCart.reply>;

export type ComponentEntry = z.infer<typeof S.componentEntry>;
export type AddComboToCartRequest = z.infer<typeof S.AddComboToCart.request>;
export type AddComboToCartReply = z.infer<typeof S.AddComboToCart.reply>;
