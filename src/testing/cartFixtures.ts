import type { CartLine } from '@/core/backend';

/** Cart entries as the backend sends them, for the cart's tests. */
function entry(fields: Partial<CartLine>): CartLine {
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

export const component = (removeId: number, itemId: number, name: string, fields: Partial<CartLine> = {}) =>
  entry({ RemoveId: removeId, ComboId: 7, ItemId: itemId, ItemName: `&nbsp;&nbsp;${name}`, ...fields });

export const single = (removeId: number, name: string, fields: Partial<CartLine> = {}) =>
  entry({ RemoveId: removeId, ItemId: 100 + removeId, ItemName: name, ...fields });

/** The cart page's saved session: its cart key and menu categories (its store is `uptown`). */
export const CART_KEY = 'k'.repeat(24);
export const cartCategories = [{ itemName: 'Pizza', displayName: null, image: 'p.png', urlID: 4, childrenItems: null }];

/** GetLoyaltyDetails for a customer with 120 points and one way to redeem them. */
export const loyaltyDetails = {
  hasError: false,
  ErrorMessage: '',
  PointsAvailable: 120,
  NextRewardsMessage: 'You are 30 points away from a free pizza.',
  RedeemMessage: 'Redeem your points on this order:',
  ListofRedeemOptions: [{ ID: 1, Description: '100 Points - $5 off', RedeemDollarValue: 5 }],
  PointsEarnedonThisOrder: 40,
};

/** A suggestion of GetUpSellData: a garlic dip sold by quantity. */
export const garlicDip = {
  icType: 'I',
  itemID: 55,
  menuID: 9,
  image: 'dip.png',
  displayName: null,
  itemName: 'Garlic Dip',
  salePrice: '1.25',
  Price: '1.25',
  showQuantityButton: true,
};
