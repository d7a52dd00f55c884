/*
 * Drives the cart operations through a running service and checks what they answer: lines added,
 * edited, copied and removed, prices, taxes, combo components and refusals. One service is started
 * for the whole suite, so tests stay apart only through the cart keys they take from fresh(). A
 * test typically sends AddItemToCart or AddComboToCart and then reads the cart back with
 * LoadRestaurantCartDetailsNew, which shows what was stored and priced rather than what was sent.
 * The RemoveId values in that answer are passed back to edit, copy or remove a line.
 */
import { newCartKey } from '../../contract/cartKey';
import { startService, type Harness } from '../testing/harness';

/**
 * Builds one entry of the `data` list of AddComboToCart. The id is the entry's place in the list,
 * counted from 1; detailID is the item's own id for a single item and the component's id for a
 * combo. `over` is spread last, so its fields replace the defaults.
 */
const entry = (id: number, detailID: number, over: Record<string, unknown> = {}) => ({
  id,
  itemType: 'I',
  hasToppings: false,
  selectedToppings: '',
  selectedInstructions: '',
  selectedItems: '',
  remarks: '',
  detailID,
  ...over,
});

describe('the cart', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());
  const fresh = () => newCartKey();
  // Adding to a cart names no store. The store is given only when the cart is read, and prices and
  // taxes follow it.
  const cart = async (session: string, store = 101) =>
    (await h.call('LoadRestaurantCartDetailsNew', { SessionID: session, StoreID: store })).result;
  // A single item with toppings goes through AddComboToCart too. icID, comboID and detailID must
  // all name the same item, because the operation refuses the request when they differ.
  const addPizza = (session: string, itemId: number, toppings: string, instructions = '', remarks = '') =>
    h.call('AddComboToCart', {
      data: [entry(1, itemId, { selectedToppings: toppings, hasToppings: toppings !== '', selectedInstructions: instructions, remarks })],
      removeID: 0,
      sessionID: session,
      icID: `I${itemId}`,
      comboID: itemId,
    });

  it('quick-adds an item and changes its quantity', async () => {
    const session = fresh();
    const added = await h.call('AddItemToCart', {
      ItemID: 1500,
      InstructionIds: '',
      Remarks: '',
      Quantity: 3,
      SessionID: session,
      RemoveID: 0,
    });
    expect(added).toMatchObject({ hasError: 0, Message: 'Added Successfully' });
    let c = await cart(session);
    // Three of one item make one line: CartCount counts lines, while 3 x 5.99 gives the 17.97.
    expect(c).toMatchObject({ CartCount: 1, CartTotal: 17.97 });
    expect(c.CartItems[0]).toMatchObject({
      ItemId: 1500,
      ComboId: 0,
      ItemName: 'Garlic Bread',
      TotalQuantity: 3,
      SalePrice: 5.99,
      TotalAmount: 17.97,
    });
    // A RemoveID other than 0 edits that line. The quantity sent replaces the old one instead of
    // being added to it, so the total falls to 5.99 and does not rise to 4 x 5.99 = 23.96.
    await h.call('AddItemToCart', {
      ItemID: 1500,
      InstructionIds: '',
      Remarks: 'Extra butter',
      Quantity: 1,
      SessionID: session,
      RemoveID: c.CartItems[0].RemoveId,
    });
    c = await cart(session);
    expect(c).toMatchObject({ CartCount: 1, CartTotal: 5.99 });
    expect(c.CartItems[0].Remarks).toBe('Extra butter');
  });

  it('prices instructions with extras and keeps them on quantity changes', async () => {
    const session = fresh();
    await h.call('AddItemToCart', { ItemID: 1510, InstructionIds: '81,82', Remarks: '', Quantity: 2, SessionID: session, RemoveID: 0 });
    // Extras are charged per unit and kept apart from SalePrice: (7.49 + 2.50) x 2 = 19.98.
    const line = (await cart(session)).CartItems[0];
    expect(line).toMatchObject({
      SalePrice: 7.49,
      InstructionsExtraCharges: 2.5,
      TotalAmount: 19.98,
      InstructionIds: '81,82',
      Instructions: 'Add Bacon,Add Cheddar',
    });
  });

  // A topping code is a count, a letter for the placing and the topping id: 1L201 puts 201 on the
  // left half, 1R202 puts 202 on the right half, and 2Y107 is 107 doubled on the whole pizza.
  it('prices toppings by units: halves count half, "**" toppings two, free toppings nothing', async () => {
    const session = fresh();
    // Create Your Own, Large: 13.99 and 1.75 a topping.
    await addPizza(session, 1203, '|1Y101|1L201|1R202|2Y107|1Y401|', '4');
    // Toppings raise SalePrice itself, 13.99 + 10.50 = 24.49, whereas the crust's 2.50 stays in
    // the extras and only joins in TotalAmount.
    const line = (await cart(session)).CartItems[0];
    // 1 + 0.5 + 0.5 + 2 x 2 + 0 = 6 units x 1.75 = 10.50; stuffed crust +2.50.
    expect(line).toMatchObject({ SalePrice: 24.49, InstructionsExtraCharges: 2.5, TotalAmount: 26.99 });
    // The text lists whole toppings first and then the halves in brackets by side. ToppingIds
    // keeps the order of the codes sent, so the two cannot be matched by position.
    expect(line.Toppings).toBe('Pepperoni, Butter Chicken (2X), Oregano* [L-Mushrooms] [R-Green Peppers]');
    expect(line.ToppingIds).toBe('101,201,202,107,401');
    expect(line.HasToppings).toBe(true);
  });

  it('charges nothing for a specialty pizza keeping its own toppings, or swapping one', async () => {
    const session = fresh();
    await addPizza(session, 1113, '|1W101|1W201|1W103|');
    // Topping 205 takes the place of 201, so there are still three toppings and the price matches
    // the line above.
    await addPizza(session, 1113, '|1W101|1Y205|1W103|');
    const lines = (await cart(session)).CartItems;
    expect(lines.map((l: any) => l.SalePrice)).toEqual([19.99, 19.99]);
  });

  // Each row gets one thing wrong for item 1203, so the message shows which check refused it.
  // Topping 101 on the whole pizza and again on its left half is one topping chosen twice, even
  // though the two codes differ.
  it.each([
    ['a malformed topping code', '|1Q101|', '', 'is not valid'],
    ['a topping the item does not offer', '|1Y999|', '', 'not offered'],
    ['half a topping of a category without halves', '|1L301|', '', 'cannot be put on half'],
    ['a doubled finish', '|2Y404|', '', 'cannot be doubled'],
    ['a topping out of stock', '|1Y212|', '', 'not available'],
    ['one topping twice', '|1Y101|1L101|', '', 'chosen twice'],
    ['two crusts', '', '1,2', 'Choose only one Crust'],
    ['an instruction of another item', '', '41', 'not offered'],
  ])('refuses %s', async (_what, toppings, instructions, message) => {
    const d = await addPizza(fresh(), 1203, toppings, instructions);
    expect(d.hasError).toBe(1);
    expect(d.Message).toContain(message);
  });

  describe('combos', () => {
    // Combo 2001 has three steps: component 3001 twice, once for each pizza, and 3002 once, with
    // both dips in a single entry.
    const addDeal = (session: string, over: Record<string, unknown>[] = []) =>
      h.call('AddComboToCart', {
        data: [
          entry(1, 3001, { selectedToppings: '|1Y101|', ...over[0] }),
          entry(2, 3001, { selectedToppings: '|1Y102|1R203|', ...over[1] }),
          entry(3, 3002, { itemType: 'C', selectedItems: '1950,1951', ...over[2] }),
        ],
        removeID: 0,
        sessionID: session,
        icID: 'C2001',
        comboID: 2001,
      });

    it('gives the head and its components, dips grouped by category', async () => {
      const session = fresh();
      expect((await addDeal(session)).hasError).toBe(0);
      const c = await cart(session);
      expect(c.CartCount).toBe(1);
      // A combo comes back as a head record followed by its components, all under one RemoveId, so
      // these five records still count as one cart line.
      const [head, ...parts] = c.CartItems;
      expect(head).toMatchObject({ ItemId: 0, ComboId: 2001, ItemName: 'Two Large Pizzas Deal', TotalAmount: 29.99 });
      expect(parts.every((p: any) => p.RemoveId === head.RemoveId && p.ComboId === 2001)).toBe(true);
      // Only what goes beyond the deal costs extra. The second pizza has 1 + 0.5 topping units
      // with one included, and 0.5 x 1.75 = 0.875 rounds to 0.88. The cart total is then 29.99 +
      // 0.88 = 30.87.
      expect(parts.map((p: any) => [p.ItemName, p.CombineItems, p.CategoryName, p.TotalAmount])).toEqual([
        ['&nbsp;&nbsp;Large 1-Topping Pizza', 0, 'Pizzas', 0],
        ['&nbsp;&nbsp;Large 1-Topping Pizza', 0, 'Pizzas', 0.88],
        ['&nbsp;&nbsp;Garlic Dip', 1, 'Dips', 0],
        ['&nbsp;&nbsp;Ranch Dip', 1, 'Dips', 0],
      ]);
      expect(parts[1].Toppings).toBe('Italian Sausage [R-Red Onions]');
      expect(c.CartTotal).toBe(30.87);
    });

    // Each change starts from a valid order and breaks one rule. In the last row the swapped
    // pizzas share detail id 3001, so only their ids, now 2, 1, 3, reveal the wrong order.
    it.each([
      ['too few entries', (d: any[]) => d.slice(0, 2), 'needs 3 choices'],
      ['a wrong detail id', (d: any[]) => [d[0], { ...d[1], detailID: 3002 }, d[2]], 'has changed'],
      ['one dip for two', (d: any[]) => [d[0], d[1], { ...d[2], selectedItems: '1950' }], 'Please choose 2 Dipping Sauces'],
      ['a dip that is not offered', (d: any[]) => [d[0], d[1], { ...d[2], selectedItems: '1950,1700' }], 'not offered'],
      ['entries out of order', (d: any[]) => [d[1], d[0], d[2]], 'out of order'],
    ])('refuses %s', async (_what, change, message) => {
      const data = [
        entry(1, 3001, { selectedToppings: '|1Y101|' }),
        entry(2, 3001, { selectedToppings: '|1Y102|' }),
        entry(3, 3002, { itemType: 'C', selectedItems: '1950,1951' }),
      ];
      const d = await h.call('AddComboToCart', { data: change(data), removeID: 0, sessionID: fresh(), icID: 'C2001', comboID: 2001 });
      expect(d.hasError).toBe(1);
      expect(d.Message).toContain(message);
    });

    it('gives each option its own instructions and prices up-charges', async () => {
      const session = fresh();
      // Four entries give five components, because the last entry holds two choices. Instructions
      // 45, 51 and 52 all go to the wings, which then cost 3.00 + 2 x 0.99 = 4.98 on top of the
      // deal.
      const d = await h.call('AddComboToCart', {
        data: [
          entry(1, 3011, { selectedToppings: '|1Y101|1Y102|1Y103|1Y104|' }),
          entry(2, 3012),
          entry(3, 3013, { itemType: 'C', selectedItems: '1401', selectedInstructions: '45,51,52' }),
          entry(4, 3014, { itemType: 'C', selectedItems: '1700,1702' }),
        ],
        removeID: 0,
        sessionID: session,
        icID: 'C2002',
        comboID: 2002,
      });
      expect(d.hasError).toBe(0);
      const parts = (await cart(session)).CartItems.slice(1);
      // Fourth topping over three included: 1.75; wings +3.00 with two dips at 0.99.
      expect(parts.map((p: any) => p.TotalAmount)).toEqual([1.75, 0, 4.98, 0, 0]);
      expect(parts[2]).toMatchObject({
        ItemName: '&nbsp;&nbsp;Chicken Wings (10 pc)',
        InstructionIds: '45,51,52',
        Instructions: 'Honey Garlic,Ranch Dip,Blue Cheese Dip',
      });
      // Instruction 45 was accepted for the wings above. With 1500 chosen in their place no option
      // takes it, so it is left over and the whole order is refused.
      const refused = await h.call('AddComboToCart', {
        data: [
          entry(1, 3011),
          entry(2, 3012),
          entry(3, 3013, { itemType: 'C', selectedItems: '1500', selectedInstructions: '45' }),
          entry(4, 3014, { itemType: 'C', selectedItems: '1700,1702' }),
        ],
        removeID: 0,
        sessionID: session,
        icID: 'C2002',
        comboID: 2002,
      });
      expect(refused.Message).toContain('does not belong');
    });

    it('copies a combo line with a new key and removes lines', async () => {
      const session = fresh();
      await addDeal(session);
      const first = (await cart(session)).CartItems[0].RemoveId;
      // For a combo, one more means a second line, and ID is the key of that copy.
      const copy = await h.call('IncreaseCartQuantity', { sessionID: session, removeID: first });
      expect(copy.hasError).toBe(0);
      expect(copy.ID).not.toBe(first);
      let c = await cart(session);
      expect(c.CartCount).toBe(2);
      // The five records are the head and its four components, which shows that the components
      // were copied along with the line.
      expect(c.CartItems.filter((l: any) => l.RemoveId === copy.ID)).toHaveLength(5);
      // Success is the bare text 'done', not an envelope. Removing the same line a second time, at
      // the end of this test, has to be refused.
      expect(await h.call('RemoveItem', { RemoveID: first, SessionID: session })).toBe('done');
      c = await cart(session);
      expect(c.CartCount).toBe(1);
      expect(c.CartItems[0].RemoveId).toBe(copy.ID);
      expect((await h.refusal('RemoveItem', { RemoveID: first, SessionID: session })).hasError).toBe(1);
    });

    it('replaces an edited line in place', async () => {
      const session = fresh();
      await addDeal(session);
      const removeId = (await cart(session)).CartItems[0].RemoveId;
      // The existing key in removeID makes this an edit. The new components must replace the old
      // four rather than join them. One dip may be chosen twice and then gives two components.
      const d = await h.call('AddComboToCart', {
        data: [
          entry(1, 3001, { selectedToppings: '|1Y103|' }),
          entry(2, 3001, { selectedToppings: '|1Y104|' }),
          entry(3, 3002, { itemType: 'C', selectedItems: '1953,1953' }),
        ],
        removeID: removeId,
        sessionID: session,
        icID: 'C2001',
        comboID: 2001,
      });
      expect(d.hasError).toBe(0);
      const c = await cart(session);
      expect(c.CartCount).toBe(1);
      expect(c.CartItems[0].RemoveId).toBe(removeId);
      // Pizzas are recognised by their topping ids; dips have an empty text there, so `||` falls
      // through to the name.
      expect(c.CartItems.slice(1).map((p: any) => p.ToppingIds || p.ItemName)).toEqual([
        '103',
        '104',
        '&nbsp;&nbsp;Blue Cheese Dip',
        '&nbsp;&nbsp;Blue Cheese Dip',
      ]);
    });
  });

  it('keeps one cart line out of reach of another cart key', async () => {
    const mine = fresh();
    await h.call('AddItemToCart', { ItemID: 1500, InstructionIds: '', Remarks: '', Quantity: 1, SessionID: mine, RemoveID: 0 });
    const line = (await cart(mine)).CartItems[0].RemoveId;
    const other = fresh();
    // Knowing a line's key is not enough, as it counts only together with its own cart key.
    // Removing and editing from another cart are both refused, and the final quantity of 1 shows
    // that the 5 was never written.
    expect((await h.refusal('RemoveItem', { RemoveID: line, SessionID: other })).hasError).toBe(1);
    expect(
      (await h.call('AddItemToCart', { ItemID: 1500, InstructionIds: '', Remarks: '', Quantity: 5, SessionID: other, RemoveID: line }))
        .hasError,
    ).toBe(1);
    expect((await cart(mine)).CartItems[0].TotalQuantity).toBe(1);
  });

  // The columns are the store, then the label and percentage of each tax. An empty label with rate
  // 0 is a store with a single tax.
  it.each([
    [101, 'HST (13%)', 13, '', 0],
    [201, 'GST (5%)', 5, '', 0],
    [401, 'GST (5%)', 5, 'PST (7%)', 7],
    [501, 'HST (14%)', 14, '', 0],
  ])('taxes the cart at store %i by its province', async (store, tax1, rate1, tax2, rate2) => {
    const session = fresh();
    await h.call('AddItemToCart', { ItemID: 1700, InstructionIds: '', Remarks: '', Quantity: 10, SessionID: session, RemoveID: 0 });
    await h.call('AddItemToCart', { ItemID: 1720, InstructionIds: '', Remarks: '', Quantity: 2, SessionID: session, RemoveID: 0 });
    await h.call('AddItemToCart', { ItemID: 1800, InstructionIds: '', Remarks: '', Quantity: 2, SessionID: session, RemoveID: 0 });
    // 19.90 + 4.98 + 4.98 = 29.86 at most stores; Vancouver adds 0.50 to each item.
    const c = await cart(session, store);
    // The 0.50 applies to each unit, not each line: 10 + 2 + 2 = 14 units add 7.00.
    const subtotal = store === 201 ? 29.86 + 7 : 29.86;
    expect(c.CartTotal).toBeCloseTo(subtotal, 2);
    expect(c).toMatchObject({ Tax1: tax1, Tax2: tax2 });
    // The rate is a percentage, so dollars times rate gives cents: 29.86 x 13 = 388.18 rounds to
    // 388, or 3.88. The second tax is taken on the same subtotal, without the first tax in it.
    expect(c.Tax1Amount).toBeCloseTo(Math.round(subtotal * rate1) / 100, 2);
    expect(c.Tax2Amount).toBeCloseTo(Math.round(subtotal * rate2) / 100, 2);
    expect(c.CartNetTotal).toBeCloseTo(c.CartTotal + c.Tax1Amount + c.Tax2Amount, 2);
  });

  it('suggests up-sell items that are not in the cart yet', async () => {
    const session = fresh();
    // The order of the names is part of the check: items come before combos, and garlic bread must
    // stay second because before[1] is read below.
    const before = (await h.call('GetUpSellData', { sessionID: session, locID: 101 })).result;
    expect(before.map((u: any) => u.itemName)).toEqual([
      'Chicken Wings',
      'Garlic Bread',
      'Potato Wedges',
      'Cola (355 ml)',
      '2 L Pop',
      'Chocolate Chip Cookie',
      'Cinnamon Knots',
      'Lunch Special',
    ]);
    expect(before[1]).toMatchObject({
      icType: 'I',
      itemID: 1500,
      showQuantityButton: true,
      salePrice: '$5.99',
      image: 'sitedata/itemimages/garlic-bread.png',
    });
    await h.call('AddItemToCart', { ItemID: 1500, InstructionIds: '', Remarks: '', Quantity: 1, SessionID: session, RemoveID: 0 });
    const after = (await h.call('GetUpSellData', { sessionID: session, locID: 101 })).result;
    expect(after.map((u: any) => u.itemName)).not.toContain('Garlic Bread');
  });

  it('refuses items sold only in combos and silly quantities', async () => {
    const session = fresh();
    expect(
      (await h.call('AddItemToCart', { ItemID: 1900, InstructionIds: '', Remarks: '', Quantity: 1, SessionID: session, RemoveID: 0 }))
        .Message,
    ).toContain('only as part of a combo');
    expect(
      (await h.call('AddItemToCart', { ItemID: 1500, InstructionIds: '', Remarks: '', Quantity: 0, SessionID: session, RemoveID: 0 }))
        .Message,
    ).toBe('Quantity must be at least 1.');
    // A quantity of 0 breaks the lower limit in the field's rule. 2.5 lies within the limits and
    // is refused by the operation itself, hence the different message.
    expect(
      (await h.call('AddItemToCart', { ItemID: 1500, InstructionIds: '', Remarks: '', Quantity: 2.5, SessionID: session, RemoveID: 0 }))
        .Message,
    ).toBe('Quantity must be a whole number.');
  });
});
