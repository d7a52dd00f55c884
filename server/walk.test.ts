/*
 * Drives the ordering service end to end through one harness: h.call for the named service calls,
 * and h.app.inject for the maps and zones documents fetched by URL. The steps form a chain: the
 * customer token, the cart session key, the store and the coordinates come out of earlier replies
 * and feed the later calls, so the order of steps matters. Money is recomputed here in whole cents
 * and compared with the order, the wallet and the points ledger. The last checks read the same
 * facts back through other calls, so one wrong amount shows up in several places.
 */
import { XMLParser } from 'fast-xml-parser';

import { boundaryContains } from '@/core/zones/geometry';

import { newCartKey } from '../contract/cartKey';
import { NO_ADDRESS, customerFields, comboEntries, orderRequest, startService, type Harness } from './testing/harness';

/**
 * One customer's whole road: registration, a delivery address through a zone
 * priced by distance, a half-and-half pizza and a combo, a coupon, a reward,
 * a wallet top-up and payment, and the order in the history.
 */
describe('a delivery order from registration to the order history', () => {
  let h: Harness;
  // The service is started once and h is shared, so whatever one step stores is there for the
  // next.
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(async () => {
    // Closing the app releases what the service holds open once the walk is over.
    await h.app.close();
  });

  it('goes through every step with consistent totals', async () => {
    const email = 'grace@example.com';
    const created = await h.call('SaveCustomer', {
      ...customerFields(email),
      ...NO_ADDRESS,
      firstName: 'Grace',
      lastName: 'Hopper',
      phone: '4165550199',
      passwrd: 'Navy-1906',
    });
    expect(created.hasError).toBe(0);
    // The ID in this reply is the customer's token from here on: it is sent as id, CustomerID,
    // customerID and userID by the calls below.
    const token: string = created.ID;

    const login = await h.call('Login', { email, passwrd: 'Navy-1906' });
    // Login has to give back the very same token, or the later steps would act for another
    // customer.
    expect(login.result!.ID).toBe(token);

    // The address, as the app's search box finds it.
    const auto = JSON.parse(
      (await h.app.inject({ url: '/maps/api/place/autocomplete/json?input=3401%20Yonge&key=k&language=en&components=country:ca' })).body,
    );
    expect(auto.status).toBe('OK');
    const details = JSON.parse(
      (await h.app.inject({ url: `/maps/api/place/details/json?place_id=${auto.predictions[0].place_id}&key=k` })).body,
    );
    const address: string = details.result.formatted_address;
    // An address component can carry several types; the match looks at the first one alone.
    const postal = details.result.address_components.find((c: any) => c.types[0] === 'postal_code').long_name;
    const street = details.result.address_components.find((c: any) => c.types[0] === 'route').long_name;
    // The formatted address turns into coordinates here, and the same point serves both the zone
    // search and the distance call.
    const point = (await h.call('GetAddressDetails', { address })).result;

    // The zone search, as the app runs it over the zones document.
    const kml = new XMLParser({ ignoreAttributes: false }).parse((await h.app.inject({ url: '/sitedata/maps.xml' })).body);
    // The parser gives a single element as an object and repeated ones as an array. Wrapping in an
    // array and flattening makes both cases a plain list, for documents and for placemarks.
    const placemarks = [kml.kml.Document].flat().flatMap((d: any) => [d.Placemark].flat());
    const zone = placemarks.find((p: any) => {
      // Longitude goes in before latitude, the order KML coordinates use; swapping them would test
      // a different point.
      return boundaryContains(String(p.Polygon.outerBoundaryIs.LinearRing.coordinates), point.Longitude, point.Latitude);
    });
    expect(String(zone.name)).toBe('2');
    expect(Number(zone.description)).toBe(-1);
    const data = Object.fromEntries([zone.ExtendedData.Data].flat().map((d: any) => [d['@_name'], String(d.value)]));
    // The distance runs from the store, whose coordinates come from the zone's own data, to the
    // customer's point. Here latitude comes first, unlike in the boundary test.
    const distance = (
      await h.call('GetDistanceAndCharges', {
        originCoordinates: `${data.storeLat},${data.storeLng}`,
        destinationCoordinates: `${point.Latitude},${point.Longitude}`,
        storeID: String(zone.name),
      })
    ).result;
    expect(distance.Distance).toBeLessThanOrEqual(Number(data.RadiusKM));
    // The charge uses ChargeableDistance, not the full Distance that is held against RadiusKM. It
    // stays unrounded at 0.875 and counts as 88 cents in the total below.
    const deliveryCharge = Number(distance.ChargeableDistance) * Number(data.ExtraPerKM);
    expect(deliveryCharge).toBeCloseTo(0.875, 6);

    const stores = (await h.call('GetStoresData', { id: String(zone.name) })).result;
    expect(stores.map((s: any) => s.StoreName)).toEqual(['Yonge & Eglinton']);
    const store = stores[0];
    // The first delivery slot is 7:30 PM while the store's clock, checked next, reads 6:30 PM.
    // Both expectations depend on the service running at that fixed time.
    expect((await h.call('GetStoreTimings', { storeID: store.StoreID, orderDate: '04-Mar-2026', takeType: 'D' })).result[0].Text).toBe(
      '07:30 PM',
    );
    const now = (await h.call('GetCurrentTime', { storeID: store.StoreID })).Message;
    expect(now).toBe('3/4/2026 6:30:00 PM');
    // Sending the token as id makes this a save for the customer registered above, now with the
    // address found by the search.
    const saved = await h.call('SaveCustomer', {
      id: token,
      email,
      firstName: 'Grace',
      lastName: 'Hopper',
      phone: '4165550199',
      address,
      postalCode: postal,
      comments: '',
      city: 'Toronto',
      remarks: '',
      house: '3401',
      street,
      locationTypeID: 2,
      aptNumber: '12',
    });
    expect(saved.hasError).toBe(0);

    // A half-and-half pizza.
    const session = newCartKey();
    const categories = (await h.call('GetData', { id: '', loc: store.StoreID, taketype: 'D', source: 'App' })).result;
    const build = categories.find((c: any) => c.itemName === 'Create Your Own');
    const page = (await h.call('GetItemDatawithFavorites', { id: build!.urlID, loc: store.StoreID, taketype: 'D', customerID: token }))
      .result;
    // The first entry on the page carries its sizes as childrenItems, and the large one supplies
    // the itemID and menuID to load.
    const large = page[0].childrenItems!.find((s: any) => s.sizeDescription.startsWith('Large'))!;
    const pizza = (
      await h.call('loadItem', {
        iCType: 'I',
        itemID: large.itemID,
        storeID: store.StoreID,
        menuID: large.menuID,
        removeID: 0,
        sessionID: session,
      })
    ).result;
    // In a topping code the digit is the amount, the letter the part of the pizza (Y whole, L
    // left, R right) and the rest the topping's number. A half counts 0.5, so 1Y101, 1L201 and
    // 2R103 make 1 + 0.5 + 1 = 2.5 units. The icID joins the item type and number, as in C2001 for
    // the combo below.
    const pizzaAdd = await h.call('AddComboToCart', {
      data: comboEntries(pizza, [{ toppings: '|1Y101|1L201|2R103|', instructions: '2,11', remarks: 'Extra crispy' }]),
      removeID: pizza.RemoveID,
      sessionID: pizza.SessionID,
      icID: `${pizza.ICType}${pizza.ItemID}`,
      comboID: pizza.ItemID,
    });
    expect(pizzaAdd.hasError).toBe(0);

    // A combo: two pizzas (each its own toppings) and two dips.
    const combo = (
      await h.call('loadItem', { iCType: 'C', itemID: 2001, storeID: store.StoreID, menuID: 13, removeID: 0, sessionID: session })
    ).result;
    // There is one entry per choice of the combo, in order: first pizza, second pizza, then both
    // dips together as a comma-separated list.
    const comboAdd = await h.call('AddComboToCart', {
      data: comboEntries(combo, [{ toppings: '|1Y101|' }, { toppings: '|1Y205|1L203|' }, { items: '1950,1951' }]),
      removeID: 0,
      sessionID: session,
      icID: 'C2001',
      comboID: 2001,
    });
    expect(comboAdd.hasError).toBe(0);

    const cart = (await h.call('LoadRestaurantCartDetailsNew', { SessionID: session, StoreID: store.StoreID })).result;
    // The combo counts as one cart entry although it holds two pizzas and two dips.
    expect(cart.CartCount).toBe(2);
    // Large create-your-own 13.99 + 3 topping units (1 + 0.5 + 2 x 0.5) x 1.75 = 18.365 -> 18.37; combo 29.99 + one
    // extra half topping on the second pizza (1.5 units over 1) x 1.75 = 0.875 -> 0.88.
    expect(cart.CartTotal).toBeCloseTo(18.37 + 29.99 + 0.88, 2);
    // Whole cents keep floating-point dust out of the sums that follow: 49.24 becomes 4924.
    const subtotalCents = Math.round(cart.CartTotal * 100);

    const coupon = (
      await h.call('CheckCouponCode', {
        CouponCode: 'SAVE10',
        CustomerID: token,
        OrderAmount: cart.CartTotal.toFixed(2),
        StoreID: store.StoreID,
        OrderDateTime: '04-Mar-2026',
      })
    ).result;
    expect(coupon).toMatchObject({ Valid: true, CouponPercentage: 10, CouponAmount: 0 });
    // Ten percent of 4924 is 492.4, rounded to 492, which leaves 4432 cents.
    const discountCents = Math.round(subtotalCents * 0.1);

    // The customer is named by e-mail here, with CustomerID 0, and the amount is the subtotal
    // after the coupon, 44.32.
    const loyalty = await h.call('GetLoyaltyDetails', {
      EmailID: email,
      CustomerID: 0,
      OrderAmount: (subtotalCents - discountCents) / 100,
    });
    // This reply's hasError is the boolean false, where the calls above answer with the number 0;
    // toBe tells the two apart.
    expect(loyalty.hasError).toBe(false);
    expect(loyalty.PointsAvailable).toBe(100);
    const reward = loyalty.ListofRedeemOptions[0];
    expect(reward).toMatchObject({ ID: 1, RedeemDollarValue: 5 });

    const topUp = await h.call('AddFunds', {
      userID: token,
      amount: '100',
      cardNumber: '4111111111111111',
      cvv: '123',
      expYear: 2030,
      expMonth: '08',
      postalCode: 'M4N 3R1',
      name: 'Grace Hopper',
      province: 'ON',
      city: 'Toronto',
    });
    expect(topUp.PaymentID).not.toBe('-1');
    // The balance is the whole reply, a bare number with no result around it.
    expect(await h.call('GetFundsBalance', { userID: token, emailID: email })).toBe(100);

    const methods = (await h.call('GetPaymentMethods', { storeID: store.StoreID })).result;
    const wallet = methods.find((m: any) => m.Wallet);
    const tips = (await h.call('GetTipDetails', { storeID: store.StoreID })).result;
    const tip = tips.find((t: any) => t.TipValue === 15);
    const placed = await h.call(
      'AppSaveOrder',
      orderRequest(token, session, {
        coupon: 'SAVE10',
        storeID: store.StoreID,
        phone: '4165550199',
        email,
        orderType: 'D',
        deliveryCharges: deliveryCharge,
        paymentMode: wallet!.ID,
        tip: tip!.TipValue,
        instructions: 'Ring the bell',
        redeemPointsID: reward.ID,
      }),
    );
    expect(placed.hasError).toBe(0);
    expect(placed.MessageAfterOrder).toContain('Yonge & Eglinton');

    // Tax is 13% of the discounted subtotal: 4432 x 0.13 = 576.16, so 576. Delivery and the reward
    // join after tax: 4432 + 576 + 88 - 500 = 4596. The 15% tip is taken on that amount, 689.4
    // rounded to 689, for a total of 5285 cents. Changing the order of these steps changes the
    // total.
    const taxCents = Math.round((subtotalCents - discountCents) * 0.13);
    const dueCents = subtotalCents - discountCents + taxCents + 88 - 500;
    const totalCents = dueCents + Math.round(dueCents * 0.15);

    const history = await h.call('GetOrderHistory', { customerID: token });
    expect(history).toHaveLength(1);
    const order = history[0];
    expect(order).toMatchObject({
      TakeType: 'D',
      TimedOrderDate: '',
      PaymentMethod: 'Wallet',
      DiscountAmount: discountCents / 100,
      PointsAmountRedeemed: 5,
      PointsRedeemed: 100,
    });
    expect(order.OrderTotal).toBeCloseTo(totalCents / 100, 2);
    // The app's own subtotal from the order lines matches the service's.
    const heads = order.OrderItems.filter((l: any) => l.ItemId === 0 || l.ComboId === 0);
    // A head line is either a combo's own line (ItemId 0) or an item outside any combo (ComboId
    // 0). Each adds its price times its quantity, or the price once when the quantity is not above
    // zero.
    const appSubtotal = heads.reduce((sum: number, l: any) => {
      const own = l.TotalQuantity > 0 ? l.TotalQuantity * l.SalePrice : l.SalePrice;
      // A combo's parts are found by ComboId alone, which is enough with a single combo in the
      // order; a second one with the same ComboId would have its parts counted twice.
      const parts = l.ItemId === 0 ? order.OrderItems.filter((c: any) => c.ItemId !== 0 && c.ComboId === l.ComboId) : [];
      return sum + own + parts.reduce((s: number, c: any) => s + c.SalePrice, 0);
    }, 0);
    expect(appSubtotal).toBeCloseTo(cart.CartTotal, 2);
    const half = order.OrderItems.find((l: any) => l.ComboId === 0);
    expect(half!.Toppings).toBe('Y-Pepperoni,L-Mushrooms,R-Bacon (2X)');

    // The wallet held 100.00 and paid 52.85, so 47.15 remains.
    expect(await h.call('GetFundsBalance', { userID: token, emailID: email })).toBeCloseTo((10000 - totalCents) / 100, 2);
    const money = (await h.call('GetPaymentTransactions', { userID: token, emailID: email })).result;
    // The top-up comes first and the order second, with the payment as a negative amount.
    expect(money!.map((t: any) => [t.RefType, t.Amount])).toEqual([
      ['PA', 100],
      ['OR', -totalCents / 100],
    ]);
    const points = (await h.call('GetLoyaltyTransactions', { CustomerID: token, EmailID: '' })).result;
    // The newest points entry belongs to this order. Points are earned per whole dollar of the
    // discounted subtotal, so 44.32 earns 44, with tax, delivery, tip and reward left out.
    expect(points![0]).toMatchObject({
      RefType: 'OR',
      RefTypeID: order.OrderID,
      PointsEarned: Math.floor((subtotalCents - discountCents) / 100),
      PointsRedeemed: 100,
    });
    const orderDetails = await h.call('GetOrderDetails', { orderID: order.OrderID, customerID: token });
    expect(orderDetails[0].OrderTotal).toBe(order.OrderTotal);

    // Placing the order empties the cart, even when it is read with the same session key.
    const after = (await h.call('LoadRestaurantCartDetailsNew', { SessionID: session, StoreID: store.StoreID })).result;
    expect(after.CartItems).toEqual([]);
  });
});
