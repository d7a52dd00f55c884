/*
 * Drives the store operations through a running service and checks the replies, from the region
 * lists and the position search to delivery distances, clocks and time slots. The first two groups
 * share one service each, started before their tests and closed after them. The last group starts
 * a service per test with its own clock, because opening hours depend on the moment. Where no
 * clock is given, the expected times rest on the harness default, which is 6:30 PM on 4 March 2026
 * for store 101.
 */
import { startService, type Harness } from '../testing/harness';

describe('provinces, cities and stores', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  it('lists provinces with their cities', async () => {
    // A provinceID of 0 acts as no filter and brings back all five provinces, while 2 in the last
    // check narrows the list to one.
    const provinces = (await h.call('GetListOfCities', { provinceID: 0 })).result;
    expect(provinces.map((p: any) => `${p.ProvinceCode}-${p.ProvinceName}`)).toEqual([
      'ON-Ontario',
      'BC-British Columbia',
      'AB-Alberta',
      'MB-Manitoba',
      'NS-Nova Scotia',
    ]);
    expect(provinces[0].Cities.map((c: any) => c.CityName)).toEqual(['Toronto', 'Mississauga', 'Ottawa', 'Kingston']);
    expect((await h.call('GetListOfCities', { provinceID: 2 })).result).toHaveLength(1);
  });

  it('finds the stores of a city with the fields the app reads', async () => {
    const stores = (await h.call('GetStoresDatawithCity', { cityID: 10 })).result;
    expect(stores.map((s: any) => s.StoreName)).toEqual(['Queen West', 'Yonge & Eglinton', 'Distillery District']);
    expect(stores[0]).toMatchObject({
      StoreID: 101,
      Address: '350 Queen St W, Toronto, ON M5V 2A2',
      PhoneNumbers: '(416) 555-0101',
      StoreOpenTime: '11:00 AM',
      StoreCloseTime: '11:00 PM',
      Latitude: 43.6487,
      Longitude: -79.3951,
      DeliveryStartTime: '11:30 AM',
      PickupStartTime: '11:00 AM',
    });
    // The closing time reads earlier than the opening time because this store closes on the
    // following morning.
    expect(stores[1]).toMatchObject({ StoreOpenTime: '11:00 AM', StoreCloseTime: '02:00 AM' });
    // A city id without stores gives an empty list, not a refusal.
    expect((await h.call('GetStoresDatawithCity', { cityID: 13 })).result).toEqual([]);
  });

  it('finds stores near a position, nearest first, with the distance in km', async () => {
    const stores = (await h.call('GetStoresDataWithLocation', { lat: 43.6453, lng: -79.3806 })).result;
    expect(stores[0].StoreName).toBe('Queen West');
    expect(stores[0].Distance).toBeCloseTo(1.2, 1);
    const distances = stores.map((s: any) => s.Distance);
    // sort works in place, so the copy matters: sorting distances itself would compare the array
    // with itself and pass in whatever order the stores came.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(stores.every((s: any) => s.Distance <= 100)).toBe(true);
    // This position is more than 100 km from every store, so the limit leaves an empty list and no
    // error.
    expect((await h.call('GetStoresDataWithLocation', { lat: 60, lng: -135 })).result).toEqual([]);
  });

  it('finds the stores of a delivery location', async () => {
    // The id names a delivery location, not a store, and one location can be served by several
    // stores.
    expect((await h.call('GetStoresData', { id: '1' })).result.map((s: any) => s.StoreID)).toEqual([101, 104]);
    expect((await h.call('GetStoresData', { id: '99' })).Message).toBe('Unknown delivery location.');
  });

  // The last row works out as 925 - 200 = 725 hundredths, which is 72.5 tenths, rounded up to 73
  // and so 7.3 km. The first row is inside the free distance and is held at 0 instead of going
  // negative. Being beyond the radius does not stop the pricing; the distance still comes back.
  it.each([
    // place, distance, chargeable km (distance past 2 free km, rounded up to 0.1)
    ['2200 Yonge St', '43.7055,-79.3983', 0.17, 0],
    ['3401 Yonge St', '43.7306,-79.403', 2.65, 0.7],
    ['6000 Yonge St (beyond the 8 km radius)', '43.789,-79.418', 9.25, 7.3],
  ])('prices the distance to %s', async (_place, destination, distance, chargeable) => {
    const d = await h.call('GetDistanceAndCharges', {
      originCoordinates: '43.707,-79.3985',
      destinationCoordinates: destination,
      storeID: '2',
    });
    // The distance may differ by less than 0.005 km, but the chargeable part is compared exactly,
    // since it is already a rounded tenth.
    expect(d.result.Distance).toBeCloseTo(distance, 2);
    expect(d.result.ChargeableDistance).toBe(chargeable);
  });

  // Each row has a single bad field, so the message shows which check refused it. The %# in the
  // title prints the row's index.
  it.each([
    [{ originCoordinates: '43.7,-79.4', destinationCoordinates: 'here', storeID: '2' }, 'The delivery coordinates are not valid.'],
    [{ originCoordinates: '', destinationCoordinates: '43.7,-79.4', storeID: '2' }, 'The store coordinates are not valid.'],
    [{ originCoordinates: '43.7,-79.4', destinationCoordinates: '43.7,-79.4', storeID: 'x' }, 'Unknown delivery location.'],
  ])('refuses a distance request %#', async (body, message) => {
    expect(await h.call('GetDistanceAndCharges', body)).toMatchObject({ hasError: 1, Message: message });
  });

  it.each([
    ['the whole address', '3401 Yonge St, Toronto, ON M4N 3R1, Canada', 43.7306],
    ['the address without the country, in other case', '3401 yonge st, toronto, on m4n 3r1', 43.7306],
    ['the street line with the city', '290 Bremner Blvd, Toronto', 43.6426],
  ])('locates %s', async (_what, address, lat) => {
    expect((await h.call('GetAddressDetails', { address })).result.Latitude).toBe(lat);
  });

  it('says so when an address cannot be located', async () => {
    expect(await h.call('GetAddressDetails', { address: '1 Nowhere Rd, Atlantis' })).toMatchObject({ hasError: 1 });
  });
});

describe('store clocks and time slots', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  // All four stores are asked at the same instant, so the differences are purely their time zones:
  // store 201 is three hours behind store 101 and store 501 one hour ahead.
  it.each([
    [101, '3/4/2026 6:30:00 PM'],
    [201, '3/4/2026 3:30:00 PM'],
    [301, '3/4/2026 4:30:00 PM'],
    [501, '3/4/2026 7:30:00 PM'],
  ])('gives store %i its own current time in Message', async (storeID, text) => {
    const d = await h.call('GetCurrentTime', { storeID });
    expect(d).toMatchObject({ hasError: 0, Message: text });
  });

  it('offers every 15 minutes from the lead time to closing today', async () => {
    // The clock stands at 6:30 PM, so the first slot is half an hour away. From 7:00 PM to 11:00
    // PM there are 16 quarter hours, and counting both ends gives 17 slots.
    const slots = (await h.call('GetStoreTimings', { storeID: 101, orderDate: '04-Mar-2026', takeType: 'P' })).result.map(
      (s: any) => s.Text,
    );
    expect(slots[0]).toBe('07:00 PM');
    expect(slots.at(-1)).toBe('11:00 PM');
    expect(slots).toHaveLength(17);
  });

  it('offers a whole later day, delivery starting half an hour after opening', async () => {
    // The lead time has no effect on a later day, so the first slot is set by the opening time, or
    // by the delivery start.
    const pickup = (await h.call('GetStoreTimings', { storeID: 101, orderDate: '05-Mar-2026', takeType: 'P' })).result;
    const delivery = (await h.call('GetStoreTimings', { storeID: 101, orderDate: '05-Mar-2026', takeType: 'D' })).result;
    expect(pickup[0].Text).toBe('11:00 AM');
    expect(delivery[0].Text).toBe('11:30 AM');
  });

  it('runs the late store past midnight', async () => {
    const slots = (await h.call('GetStoreTimings', { storeID: 102, orderDate: '05-Mar-2026', takeType: 'P' })).result.map(
      (s: any) => s.Text,
    );
    // Slots after midnight still belong to the order date of 5 March and come last, so the list
    // must not be sorted by its text.
    expect(slots.slice(-3)).toEqual(['01:30 AM', '01:45 AM', '02:00 AM']);
  });

  it('gives a single "Closed" entry on the closed day', async () => {
    // 9 March 2026 is a Monday, this store's closed day. The "Closed" entry sets it apart from a
    // past date, which gives an empty list.
    expect((await h.call('GetStoreTimings', { storeID: 104, orderDate: '09-Mar-2026', takeType: 'P' })).result).toEqual([
      { Text: 'Closed' },
    ]);
  });

  it('offers nothing for a past date and refuses a malformed one', async () => {
    expect((await h.call('GetStoreTimings', { storeID: 101, orderDate: '03-Mar-2026', takeType: 'P' })).result).toEqual([]);
    // Order dates have the form 05-Mar-2026; the ISO form is refused with a message instead of
    // being read as a date.
    expect((await h.call('GetStoreTimings', { storeID: 101, orderDate: '2026-03-05', takeType: 'P' })).Message).toBe(
      'Choose a valid order date.',
    );
  });

  it('refuses delivery slots at a pickup-only store', async () => {
    expect(await h.call('GetStoreTimings', { storeID: 105, orderDate: '05-Mar-2026', takeType: 'D' })).toMatchObject({ hasError: 1 });
  });
});

describe('a store on its closed day', () => {
  it('reports a window that the app sees as closed', async () => {
    // Toronto changed to daylight saving time on 8 March 2026, hence the offset of -04:00 here and
    // -05:00 in the clocks a few days earlier.
    const h = await startService('2026-03-09T12:00:00-04:00'); // Monday noon
    const store = (await h.call('GetStoresDatawithCity', { cityID: 10 })).result.find((s: any) => s.StoreID === 104);
    // A closed day is shown as a window of zero length: closing equals opening.
    expect(store).toMatchObject({ StoreOpenTime: '11:30 AM', StoreCloseTime: '11:30 AM', IsOpen: false });
    await h.app.close();
  });

  it.each([
    // clock, store, hours; a stored record keeps the real hours for the next day
    ['2026-03-04T23:30:00-05:00', 101, '11:00 AM', '11:00 PM'], // Wednesday after closing
    ['2026-03-08T22:30:00-04:00', 104, '11:30 AM', '10:00 PM'], // Sunday after closing, closed Monday
    ['2026-03-05T02:30:00-05:00', 102, '11:00 AM', '02:00 AM'], // the late store after its night
  ])('after closing at %s store %i keeps its real hours', async (clock, storeId, open, close) => {
    const h = await startService(clock);
    const store = (await h.call('GetStoresDatawithCity', { cityID: 10 })).result.find((s: any) => s.StoreID === storeId);
    // IsOpen is false here as it is on a closed day, but the window must not collapse. The Sunday
    // row proves it for store 104, whose next day is the closed Monday.
    expect(store).toMatchObject({ StoreOpenTime: open, StoreCloseTime: close, PickupStartTime: open, IsOpen: false });
    await h.app.close();
  });

  it('after midnight the late store is still in the night before', async () => {
    // At 1:00 AM the hours of 5 March have not begun, yet the window that opened at 11:00 AM on 4
    // March runs until 2:00 AM. Looking only at the current calendar day would report the store as
    // closed.
    const h = await startService('2026-03-05T01:00:00-05:00');
    const store = (await h.call('GetStoresDatawithCity', { cityID: 10 })).result.find((s: any) => s.StoreID === 102);
    expect(store).toMatchObject({ StoreOpenTime: '11:00 AM', StoreCloseTime: '02:00 AM', IsOpen: true });
    await h.app.close();
  });
});
