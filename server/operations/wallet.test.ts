/*
 * Exercises the wallet and the order history through a started service, calling operations by name
 * as the app does. Each of the two groups starts one service and shares it between its tests, so
 * every test registers its own customer to begin with an empty wallet and no orders. Wallet tests
 * follow a top-up from the reply to the balance, the movements and the stored rows. History tests
 * first place a real order through the cart operations and then read it back.
 */
import { newCartKey } from '../../contract/cartKey';
import { orderRequest, startService, type Harness } from '../testing/harness';

/**
 * A top-up that succeeds as it stands; `over` is spread last, so a case can replace any field, the
 * customer included.
 */
const topUp = (userID: string, over: Record<string, unknown> = {}) => ({
  userID,
  amount: 25,
  cardNumber: '5555555555554444',
  cvv: '321',
  expYear: 2028,
  expMonth: '11',
  postalCode: 'M5V 2A2',
  name: 'Ada Lovelace',
  province: 'ON',
  city: 'Toronto',
  ...over,
});

describe('the wallet', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  it('tops up by card and lists the movement, keeping only the last four digits', async () => {
    const token = await h.register();
    // The balance is a bare number, so it is compared without unwrapping a reply.
    expect(await h.call('GetFundsBalance', { userID: token, emailID: '' })).toBe(0);
    const d = await h.call('AddFunds', topUp(token));
    expect(d.PaymentID).not.toBe('-1');
    expect(d.Message).toBe('$25.00 has been added to your wallet.');
    expect(await h.call('GetFundsBalance', { userID: token, emailID: '' })).toBe(25);
    const [move] = (await h.call('GetPaymentTransactions', { userID: token, emailID: '' })).result!;
    // The exact time can be asserted only because the service runs on the harness's fixed clock.
    expect(move).toMatchObject({ RefType: 'PA', Amount: 25, Remarks: 'Card ending 4444', TransDate: '2026-03-04T18:30:00' });
    // The whole table is turned into text, so the full card number would be found in whichever
    // column it had landed.
    expect(JSON.stringify(h.db.prepare('SELECT * FROM wallet_transactions').all())).not.toContain('5555555555554444');
  });

  // Each row spoils one field of a valid top-up, so the message can come only from that field. The
  // card ending 4445 breaks the Luhn checksum (its sum goes from 60 to 61), while the 32 letters
  // "Q" have a token's shape and fail only because no such customer exists.
  it.each([
    [{ amount: 3 }, 'Amount must be greater than $5'],
    [{ amount: 5000 }, 'At most $500 can be added at once.'],
    [{ cardNumber: '5555555555554445' }, 'The card number is not valid.'],
    [{ cardNumber: '4000000000000002' }, 'The card was declined. Please use another card.'],
    [{ expYear: 2025 }, 'The card has expired.'],
    [{ cvv: '12' }, 'Enter the 3 or 4 digit CVV.'],
    [{ name: '  ' }, 'Enter name'],
    [{ userID: 'Q'.repeat(32) }, 'Unknown customer. Please log in again.'],
  ])('refuses a top-up %j with PaymentID "-1"', async (over, message) => {
    const token = await h.register();
    const d = await h.call('AddFunds', topUp(token, over));
    expect(d).toMatchObject({ PaymentID: '-1', Message: message });
    // The balance is read with the registered token even where the row replaced `userID`, proving
    // that no money was added.
    expect(await h.call('GetFundsBalance', { userID: token, emailID: '' })).toBe(0);
  });

  it('answers "no transactions" without a list for a new customer', async () => {
    const token = await h.register();
    expect(await h.call('GetPaymentTransactions', { userID: token, emailID: '' })).toMatchObject({ hasError: 0, result: null });
  });

  it('gives a QR code text that names the loyalty card, never the customer id', async () => {
    const token = await h.register();
    const loyalty = await h.call('GetQRCode', { userID: token, emailID: '', payment: false });
    expect(loyalty.ID).toMatch(/^LOYALTY-7\d{11}$/);
    const pay = await h.call('GetQRCode', { userID: token, emailID: '', payment: true });
    // The code after the loyalty number has eight characters, without 0 or 1.
    expect(pay.ID).toMatch(/^WALLETPAY-7\d{11}-[A-Z2-9]{8}$/);
    expect(pay.ID).not.toContain(token);
    // A second request must give a different code.
    expect((await h.call('GetQRCode', { userID: token, emailID: '', payment: true })).ID).not.toBe(pay.ID);
    // This token is well formed, so it passes the field rule and is refused at the customer
    // lookup.
    expect(await h.call('GetQRCode', { userID: 'nobody-at-all-1234', emailID: '', payment: false })).toMatchObject({ ID: '', hasError: 1 });
  });
});

describe('order history', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  async function placeTwoDeals(token: string): Promise<void> {
    // A fresh cart key per call keeps one order's lines out of another's cart.
    const session = newCartKey();
    const data = [
      {
        id: 1,
        itemType: 'I',
        hasToppings: true,
        selectedToppings: '|1Y101|',
        selectedInstructions: '',
        selectedItems: '',
        remarks: '',
        detailID: 3001,
      },
      {
        id: 2,
        itemType: 'I',
        hasToppings: true,
        selectedToppings: '|1Y101|1Y205|',
        selectedInstructions: '',
        selectedItems: '',
        remarks: '',
        detailID: 3001,
      },
      {
        id: 3,
        itemType: 'C',
        hasToppings: false,
        selectedToppings: '',
        selectedInstructions: '',
        selectedItems: '1950,1951',
        remarks: '',
        detailID: 3002,
      },
    ];
    await h.call('AddComboToCart', { data, removeID: 0, sessionID: session, icID: 'C2001', comboID: 2001 });
    // Raising the quantity needs the combo line's `RemoveId`, which is known only after loading
    // the cart.
    const head = (await h.call('LoadRestaurantCartDetailsNew', { SessionID: session, StoreID: 101 })).result.CartItems[0];
    await h.call('IncreaseCartQuantity', { sessionID: session, removeID: head.RemoveId });
    await h.call('AddItemToCart', {
      ItemID: 1700,
      InstructionIds: '',
      Remarks: 'Cold please',
      Quantity: 2,
      SessionID: session,
      RemoveID: 0,
    });
    const placed = await h.call('AppSaveOrder', orderRequest(token, session, { phone: '', email: '' }));
    // Checked here so that a refused order fails at its cause and not later in the history.
    expect(placed.hasError).toBe(0);
  }

  it("lists the customer's orders with lines the app can regroup", async () => {
    const token = await h.register();
    await placeTwoDeals(token);
    const history = await h.call('GetOrderHistory', { customerID: token });
    expect(history).toHaveLength(1);
    const [o] = history;
    // Two colas at 1.99 make 3.98, which leaves 63.48 of the subtotal for the two combos, 31.74
    // each.
    expect(o).toMatchObject({ TakeType: 'P', OrderDate: '2026-03-04T18:30:00', PaymentMethod: 'Cash', SubTotal: 67.46 });
    const heads = o.OrderItems.filter((l: any) => l.ItemId === 0);
    expect(heads).toHaveLength(2);
    // The two copies of one combo carry different keys, so each keeps its own components.
    expect(heads[0].ComboId).not.toBe(heads[1].ComboId);
    // Four components per copy: the two pizzas and the chosen items 1950 and 1951.
    for (const head of heads) expect(o.OrderItems.filter((l: any) => l.ItemId !== 0 && l.ComboId === head.ComboId)).toHaveLength(4);
    const pizza = o.OrderItems.find((l: any) => l.Toppings.includes('Black Olives'));
    expect(pizza).toMatchObject({ ItemName: '&nbsp;&nbsp;Large 1-Topping Pizza', Toppings: 'Y-Pepperoni,Y-Black Olives', SalePrice: 1.75 });
    // A `ComboId` of 0 marks a line that belongs to no combo.
    expect(o.OrderItems.find((l: any) => l.ComboId === 0)).toMatchObject({
      ItemName: 'Cola (355 ml)',
      TotalQuantity: 2,
      SalePrice: 1.99,
      Remarks: 'Cold please',
    });
  });

  it('shows an order only to its customer', async () => {
    const owner = await h.register();
    await placeTwoDeals(owner);
    const [o] = await h.call('GetOrderHistory', { customerID: owner });
    expect(await h.call('GetOrderDetails', { orderID: o.OrderID, customerID: owner })).toHaveLength(1);
    // The stranger is a registered customer, so the refusal concerns the order's ownership and not
    // an unknown token.
    const stranger = await h.register();
    expect(await h.call('GetOrderDetails', { orderID: o.OrderID, customerID: stranger })).toMatchObject({
      hasError: 1,
      Message: 'Order not found.',
    });
    // A customer without orders gets an empty list, unlike the wallet's null result.
    expect(await h.call('GetOrderHistory', { customerID: stranger })).toEqual([]);
  });
});
