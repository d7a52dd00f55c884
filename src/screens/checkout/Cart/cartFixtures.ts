/*
 * Builds backend-shaped cart entries whose ItemId and ComboId decide where buildDisplayList puts
 * them: no item makes a combo head, an item within a combo a component, an item alone a single.
 */
import type { CartLine } from '../../../core/backend';

/** Cart entries as the backend sends them, for the cart's tests. */
export function entry(fields: Partial<CartLine>): CartLine {
  // The given fields are spread last, so they win over the defaults.
  return {
    RemoveId: 1,
    ItemId: 0,
    ComboId: 0,
    CombineItems: 0,
    CategoryId: 0,
    CategoryName: '',
    ItemName: '',
    TotalAmount: 0,
    TotalQuantity: 1,
    SalePrice: 0,
    InstructionsExtraCharges: 0,
    InstructionIds: '',
    Instructions: '',
    Remarks: '',
    HasToppings: false,
    ToppingIds: '',
    Toppings: '',
    ...fields,
  };
}

export const comboHead = (removeId: number, name = 'Family Deal', price = 30) =>
  entry({ RemoveId: removeId, ComboId: 7, ItemName: name, TotalAmount: price, SalePrice: price });

/**
 * Heads and components share ComboId 7, so only RemoveId ties a component to its own combo.
 */
export const component = (removeId: number, itemId: number, name: string, fields: Partial<CartLine> = {}) =>
  entry({ RemoveId: removeId, ComboId: 7, ItemId: itemId, ItemName: `&nbsp;&nbsp;${name}`, ...fields });

export const single = (removeId: number, name: string, fields: Partial<CartLine> = {}) =>
  entry({ RemoveId: removeId, ItemId: 100 + removeId, ItemName: name, ...fields });
