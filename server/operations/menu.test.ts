import type { ServiceReply } from './index';
import { newCartKey } from '../../contract/cartKey';
import { startService, type Harness } from '../testing/harness';

type Component = ServiceReply<'loadItem'>['result']['ListofItems'][number];
type ItemPart = Extract<Component, { ItemType: 'I' }>;
type ChoicePart = Extract<Component, { ItemType: 'C' }>;

describe('the menu', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  it('gives the category tree: pages with urlID, groups with children', async () => {
    const tree = (await h.call('GetData', { id: '', loc: 101, taketype: 'P', source: 'App' })).result;
    expect(tree.map((c: any) => [c.itemName, c.displayName, c.urlID])).toEqual([
      ['Specialty Pizzas', null, 11],
      ['Create Your Own', 'Build Your Own', 12],
      ['Combos & Deals', null, 13],
      ['Sides & More', null, 0],
      ['Drinks & Desserts', null, 0],
    ]);
    expect(tree[0].childrenItems).toBeNull();
    expect(tree[3].childrenItems!.map((c: any) => [c.itemName, c.urlID, c.image])).toEqual([
      ['Wings', 14, 'wings.png'],
      ['Sides', 15, 'sides.png'],
      ['Salads', 16, 'salads.png'],
    ]);
    // Top-level pictures sit under the site root, children under the combo image folder.
    expect((await h.app.inject({ url: `/${tree[0].image}` })).statusCode).toBe(200);
    expect((await h.app.inject({ url: `/sitedata/comboimages/${tree[3].childrenItems![0].image}` })).statusCode).toBe(200);
  });

  it('lists a page with sizes and display prices for the store', async () => {
    const page = (await h.call('GetItemDatawithFavorites', { id: 11, loc: 101, taketype: 'P', customerID: 0 })).result;
    const pepperoni = page[0];
    expect(pepperoni).toMatchObject({
      itemID: 1100,
      icType: 'I',
      menuID: 11,
      itemName: 'Pepperoni Classic',
      showQuantityButton: false,
      favorite: false,
    });
    expect(pepperoni.childrenItems!.map((s: any) => `${s.sizeDescription}-${s.salePrice}`)).toEqual([
      'Small 10"-$11.99',
      'Medium 12"-$14.99',
      'Large 14"-$17.99',
      'X-Large 16"-$20.99',
    ]);
    const vancouver = (await h.call('GetItemDatawithFavorites', { id: 11, loc: 201, taketype: 'D', customerID: 0 })).result;
    expect(vancouver[0].childrenItems![0].salePrice).toBe('$12.49');
    const combos = (await h.call('GetItemDatawithFavorites', { id: 13, loc: 101, taketype: 'P', customerID: 0 })).result;
    expect(combos[0]).toMatchObject({
      icType: 'C',
      itemID: 2001,
      image: 'sitedata/comboimages/two-large-pizzas-deal.png',
      salePrice: '$29.99',
      childrenItems: null,
    });
  });

  it('marks, lists and removes favourites for the customer', async () => {
    const token = await h.register();
    await h.call('AddCustomerFavorite', { customerID: token, icType: 'I', itemID: 1203 });
    await h.call('AddCustomerFavorite', { customerID: token, icType: 'C', itemID: 2002 });
    await h.call('AddCustomerFavorite', { customerID: token, icType: 'I', itemID: 1500 });
    const page = (await h.call('GetItemDatawithFavorites', { id: 12, loc: 101, taketype: 'P', customerID: token })).result;
    expect(page[0].favorite).toBe(false);
    expect(page[0].childrenItems!.map((s: any) => s.favorite)).toEqual([false, false, true, false]);
    const favorites = (await h.call('GetCustomerFavorites', { customerID: token, loc: 101, taketype: 'P' })).result;
    expect(favorites.map((f: any) => [f.icType, f.itemID])).toEqual([
      ['I', 1200],
      ['C', 2002],
      ['I', 1500],
    ]);
    await h.call('RemoveCustomerFavorite', { customerID: token, icType: 'I', itemID: 1500 });
    expect((await h.call('GetCustomerFavorites', { customerID: token, loc: 101, taketype: 'P' })).result).toHaveLength(2);
    expect(await h.call('AddCustomerFavorite', { customerID: token, icType: 'I', itemID: 424242 })).toMatchObject({ hasError: 1 });
  });

  it('lists a favourite size first, so its card starts on it with the heart filled and can remove it', async () => {
    const token = await h.register();
    await h.call('AddCustomerFavorite', { customerID: token, icType: 'I', itemID: 1103 });
    const [card] = (await h.call('GetCustomerFavorites', { customerID: token, loc: 101, taketype: 'P' })).result;
    expect(card.itemID).toBe(1100);
    expect(card.childrenItems!.map((s: any) => [s.itemID, s.favorite])).toEqual([
      [1103, true],
      [1101, false],
      [1102, false],
      [1104, false],
    ]);
    // The heart removes the card's first size.
    await h.call('RemoveCustomerFavorite', { customerID: token, icType: 'I', itemID: card.childrenItems![0].itemID });
    expect((await h.call('GetCustomerFavorites', { customerID: token, loc: 101, taketype: 'P' })).result).toEqual([]);
    // The menu page keeps its sizes in menu order.
    const page = (await h.call('GetItemDatawithFavorites', { id: 11, loc: 101, taketype: 'P', customerID: token })).result;
    expect(page[0].childrenItems!.map((s: any) => s.itemID)).toEqual([1101, 1102, 1103, 1104]);
  });

  it('still shows the menu, without hearts, for a stale customer id', async () => {
    // Whether the token is rejected as malformed or simply matches nobody, the page must come back
    // with an empty set of favourites instead of a refusal.
    const page = await h.call('GetItemDatawithFavorites', { id: 15, loc: 101, taketype: 'P', customerID: 'Z'.repeat(32) });
    expect(page.hasError).toBe(0);
    expect(page.result.every((i: any) => i.favorite === false)).toBe(true);
  });
});

describe('loadItem', () => {
  let h: Harness;
  const session = newCartKey();
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());
  const load = (body: Record<string, unknown>) => h.call('loadItem', { storeID: 101, menuID: 0, removeID: 0, sessionID: session, ...body });

  it('gives a single item as one component with its toppings and instructions', async () => {
    const model = (await load({ iCType: 'I', itemID: 1113 })).result;
    expect(model).toMatchObject({ Name: 'Canadian (Large 14")', ICType: 'I', ItemID: 1113, RemoveID: 0, SessionID: session });
    expect(model.ListofItems).toHaveLength(1);
    const component = model.ListofItems[0] as ItemPart;
    expect(component).toMatchObject({ ItemType: 'I', Quantity: 1, DetailID: 1113, Remarks: '' });
    const detail = component.ItemDetails[0];
    const meats = detail.ListofToppingCategories![0];
    expect(meats).toMatchObject({ Name: 'Meats', ShowLeftRight: true, ShowDouble: true });
    expect(meats.ListofToppings.find((t: any) => t.Name === 'Pepperoni')).toMatchObject({ SelectedType: 'W', SelectedDouble: 0 });
    expect(meats.ListofToppings.find((t: any) => t.Name === 'Butter Chicken')).toMatchObject({ Quantity: 2, SelectedType: null });
    const finishes = detail.ListofToppingCategories!.find((c: any) => c.Name === 'Finishes');
    expect(finishes).toMatchObject({ ShowLeftRight: false, ShowDouble: false });
    const crust = detail.ListofInstructionCategories!.find((c: any) => c.Name === 'Crust')!;
    expect(crust.Multiple).toBe(false);
    expect(crust.ListofInstructions.map((i: any) => [i.Name, i.ExtraPrice])).toEqual([
      ['Regular Crust', 0],
      ['Thin Crust', 0],
      ['Thick Crust', 1],
      ['Stuffed Crust', 2.5],
    ]);
    expect(detail.ListofInstructionCategories!.find((c: any) => c.Name === 'Extras')!.Multiple).toBe(true);
  });

  it('carries what the app prices the choices with, as the cart prices the line', async () => {
    const item = (await load({ iCType: 'I', itemID: 1113 })).result;
    const detail = (item.ListofItems[0] as ItemPart).ItemDetails[0];
    // The Canadian includes its three default toppings; a large one is $1.75 a topping.
    expect(item.Price).toBe(19.99);
    expect(detail).toMatchObject({ IncludedToppings: 3, ToppingPrice: 1.75 });
    const toppings = detail.ListofToppingCategories!.flatMap((c) => c.ListofToppings);
    expect(toppings.filter((t) => t.Free).map((t) => t.Name)).toEqual([
      'Roasted Garlic*',
      'Parmesan*',
      'Oregano*',
      'Chili Flakes*',
      'Garlic Drizzle*',
    ]);
    const combo = (await load({ iCType: 'C', itemID: 2002 })).result;
    expect(combo.Price).toBe(44.99);
    const side = combo.ListofItems.find((c) => c.Name === 'Side') as ChoicePart;
    expect(side.ItemDetails.map((o) => o.ExtraPrice)).toEqual([0, 0, 3, 0, 4]);
  });

  it('loads an item with sizes as its first size (quick add)', async () => {
    const model = (await load({ iCType: 'I', itemID: 1530 })).result;
    expect(model.ItemID).toBe(1531);
    expect((model.ListofItems[0] as ItemPart).ItemDetails[0].ListofToppingCategories).toBeNull();
  });

  it('gives a combo with item and choice components', async () => {
    const model = (await load({ iCType: 'C', itemID: 2002 })).result;
    expect(model.ListofItems.map((c: any) => [c.ItemType, c.Name, c.Quantity])).toEqual([
      ['I', 'Large 3-Topping Pizza', 1],
      ['I', 'Medium 2-Topping Pizza', 1],
      ['C', 'Side', 1],
      ['C', 'Drinks', 2],
    ]);
    const side = model.ListofItems[2] as ChoicePart;
    expect(side.ItemDetails.map((o: any) => [o.Name, o.HasToppings])).toEqual([
      ['Garlic Bread', false],
      ['Potato Wedges', false],
      ['Chicken Wings (10 pc) (+$3.00)', false],
      ['Caesar Salad', false],
      ['Build-Your-Own Calzone (+$4.00)', true],
    ]);
    expect(side.ItemDetails[2].ListofInstructionCategories!.map((c: any) => c.Name)).toEqual(['Wing Sauce', 'Dips']);
    expect(side.SelectedItemDetails).toEqual([]);
    const deal = (await load({ iCType: 'C', itemID: 2001 })).result;
    expect(deal.ListofItems[0]).toMatchObject({ ItemType: 'I', Quantity: 2 });
  });

  it('restores a cart line being edited, each pizza of a combo with its own toppings', async () => {
    const add = await h.call('AddComboToCart', {
      data: [
        {
          id: 1,
          itemType: 'I',
          hasToppings: true,
          selectedToppings: '|1Y101|',
          selectedInstructions: '2',
          selectedItems: '',
          remarks: '',
          detailID: 3001,
        },
        {
          id: 2,
          itemType: 'I',
          hasToppings: true,
          selectedToppings: '|2L205|',
          selectedInstructions: '',
          selectedItems: '',
          remarks: 'Well cut',
          detailID: 3001,
        },
        {
          id: 3,
          itemType: 'C',
          hasToppings: false,
          selectedToppings: '',
          selectedInstructions: '',
          selectedItems: '1952,1950',
          remarks: 'Dips on the side',
          detailID: 3002,
        },
      ],
      removeID: 0,
      sessionID: session,
      icID: 'C2001',
      comboID: 2001,
    });
    expect(add.hasError).toBe(0);
    const removeId = add.result.RemoveID;
    const model = (await load({ iCType: 'C', itemID: 2001, menuID: 0, removeID: removeId })).result;
    expect(model.RemoveID).toBe(removeId);
    expect(model.ListofItems.map((c: any) => [c.ItemType, c.Quantity])).toEqual([
      ['I', 1],
      ['I', 1],
      ['C', 2],
    ]);
    const toppings = (c: any) =>
      c.ItemDetails[0].ListofToppingCategories.flatMap((tc: any) => tc.ListofToppings)
        .filter((t: any) => t.SelectedType)
        .map((t: any) => `${t.SelectedDouble}${t.SelectedType}${t.ToppingID}`);
    expect(toppings(model.ListofItems[0])).toEqual(['0Y101']);
    expect(toppings(model.ListofItems[1])).toEqual(['1L205']);
    expect((model.ListofItems[1] as ItemPart).ItemDetails[0].Remarks).toBe('Well cut');
    expect(model.ListofItems[2]).toMatchObject({ Remarks: 'Dips on the side', SelectedItemDetails: [{ ItemID: 1952 }, { ItemID: 1950 }] });
  });

  // Each row spoils one part of a request that would otherwise load, so the message shows which
  // check refused it.
  it.each([
    [{ iCType: 'I', itemID: 999999 }, 'This item is not on the menu.'],
    [{ iCType: 'X', itemID: 1500 }, 'Unknown item type.'],
    [{ iCType: 'I', itemID: 1500, removeID: 424242 }, 'This item is no longer in your cart.'],
    [{ iCType: 'I', itemID: 1500, sessionID: '' }, 'Your cart session is missing. Please choose the order time again.'],
    [{ iCType: 'I', itemID: 1500, storeID: 7 }, 'Unknown store. Please choose the store again.'],
  ])('refuses %j', async (body, message) => {
    expect(await load(body)).toMatchObject({ hasError: 1, Message: message });
  });
});
