/*
 * Drives the order time screen inside the whole app, against a fake backend and a fixed device
 * clock. A test sets the backend's answers where the defaults do not fit, then openOrderTime saves
 * an order draft, opens the route and lets the first calls finish: the slots of the first date,
 * then the store's clock. From there the tests press boxes, pickers and buttons and check the
 * requests, the notices and the app state. Later ones cover delivery, the customer save and a
 * reload that has just the saved draft to go on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { StoreRecord } from '@/core/backend';
import { bare, fail, httpError, installFakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend';
import { deliveryFrom, pickupAt, queenWest } from '@/testing/fixtures';
import { currentRouteName, renderApp, type SavedSession } from '@/testing/renderApp';
import { orderTimeAt } from '@/testing/setupFlow';

import type { OrderTimeSetup } from './orderTimeLogic';

/**
 * Later tests compare the stored store with this record, so the city and province ids must come
 * through the setup too.
 */
const aStore: StoreRecord = { ...queenWest, storeCityId: 10, storeProvinceId: 1 };

/**
 * All three slots lie after the 18:30 of the device clock, so by default today offers a full
 * choice that starts at 07:00 PM.
 */
const evening = [{ Text: '07:00 PM' }, { Text: '07:30 PM' }, { Text: '08:00 PM' }];
/**
 * The clock's reply carries the time in Message and leaves result null, unlike the lists. hasError
 * stays 0 whatever the text is, so an unreadable time can be told apart from a refusal.
 */
const clock = (text: string) => bare({ hasError: 0, Message: text, result: null });

const pickup: OrderTimeSetup = pickupAt(aStore);

const delivery: OrderTimeSetup = deliveryFrom(aStore);

let backend: FakeBackend;
let toast: jest.SpyInstance;
// The fake timers go in before the app is rendered, so its dates and its minute clock start from
// the fixed time. JavaScript counts months from 0, so the 2 is March.
beforeEach(() => {
  // The device's clock: Wednesday 4 March 2026, 18:30.
  jest.useFakeTimers({ now: new Date(2026, 2, 4, 18, 30) });
  // These answers are defaults; a test that calls `on` for the same operation replaces them.
  backend = installFakeBackend()
    .on('GetBanners', ok([]))
    .on('GetGlobalSettings', ok({}))
    // The home tab the setup ends on.
    .on('GetData', ok([]))
    .on('GetStoreTimings', ok(evening))
    .on('GetCurrentTime', clock('3/4/2026 6:30:00 PM'));
  toast = jest.spyOn(Toast, 'show');
});
// The clock, the backend and the toast spy would leak into the next test, so all three are put
// back here, also after a failure.
afterEach(() => {
  jest.useRealTimers();
  backend.restore();
  toast.mockRestore();
});
const notices = () => toast.mock.calls.map((call) => call[0].text1);

/**
 * The setup is split as the app keeps it: the draft goes into the saved state, the small values
 * into the route. orderDraft is spread last, so it wins over a draft in `saved`.
 */
async function openOrderTime(setup: OrderTimeSetup, saved: SavedSession = {}) {
  const { orderDraft, params } = orderTimeAt(setup);
  const app = await renderApp({ saved: { ...saved, orderDraft }, route: 'OrderTime', params });
  // Lets the timings call and the clock call that follows it finish, unless a test holds one of
  // them back.
  await act(async () => {});
  return app;
}

/** The types of the state operations dispatched while `run` runs. */
async function dispatchedDuring(store: { dispatch: (action: never) => unknown }, run: () => void) {
  // The spy takes the place of the store's dispatch and still calls the real one, so the state
  // changes as usual while the actions are recorded.
  const spy = jest.spyOn(store, 'dispatch');
  // Let the screen render once more so it picks up the spied dispatch.
  fireEvent.press(screen.getByTestId('order-date'));
  // Opening and cancelling the date picker forces that render without choosing a date or asking
  // for slots.
  fireEvent.press(screen.getByTestId('picker-cancel'));
  await act(async () => run());
  // An action without a type gives undefined here; the filter below drops it, because the text
  // "undefined" does not match the pattern.
  const types = spy.mock.calls.map(([action]) => (action as { type: string }).type);
  spy.mockRestore();
  // The setup's own operations (the home tab then loads its menu).
  return types.filter((type) => /^UPDATE_(USER|STORE)_/.test(type));
}

describe('order time', () => {
  it("loads the first date's slots, then the store clock, and offers Order Now while open", async () => {
    await openOrderTime(pickup);
    // The first date is today by the device clock, and 'P' stands in the request for a pickup; the
    // delivery test expects 'D'.
    expect(backend.requestsTo('GetStoreTimings')).toEqual([{ storeID: 7, orderDate: '04-Mar-2026', takeType: 'P' }]);
    expect(backend.requestsTo('GetCurrentTime')).toEqual([{ storeID: 7 }]);
    // Other screens send calls of their own, so the list is cut down to these two before their
    // order is compared.
    const order = backend.requests.map((r) => r.operation).filter((op) => op === 'GetStoreTimings' || op === 'GetCurrentTime');
    expect(order).toEqual(['GetStoreTimings', 'GetCurrentTime']);
    expect(screen.getByText('Queen West')).toBeTruthy();
    expect(screen.getByText('Pickup')).toBeTruthy();
    expect(screen.getByTestId('order-now')).toBeTruthy();
    expect(screen.getByText('Wed 4 Mar')).toBeTruthy();
    expect(screen.getByText('07:00 PM')).toBeTruthy();
    expect(screen.queryByTestId('order-time-closed')).toBeNull();
    expect(screen.getByText('Time for Pickup 20 min., Delivery 55 min. Time may vary if Busy/ Weather/Traffic conditions')).toBeTruthy();
  });

  it('"Order Now" stores the pickup setup in order, makes a cart key and lands on the tab bar', async () => {
    // The saved address and charge are there to be watched: a pickup must leave the address alone
    // and set the charge of 3 back to 0.
    const { store, navigationRef } = await openOrderTime(pickup, {
      userDetail: { userAddress: 'kept', userLatitude: 1 },
      storeDetail: { storeDeliveryCharges: 3 },
    });
    const types = await dispatchedDuring(store, () => fireEvent.press(screen.getByTestId('order-now')));
    // The types stand in the order dispatched. A pickup has no address step, but the charge is
    // still written, since otherwise an earlier delivery's charge would stay.
    expect(types).toEqual([
      'UPDATE_STORE_DELIVERY_CHARGES',
      'UPDATE_STORE_DATA',
      'UPDATE_USER_ORDER_TYPE',
      'UPDATE_USER_ORDER_TIME',
      'UPDATE_USER_SESSION_ID',
    ]);
    const state = store.getState();
    expect(state.storeDetail).toMatchObject({ storeData: aStore, storeDeliveryCharges: 0 });
    // The time is stored in the form of the slots, with a two-digit hour: 6:30 PM becomes "06:30
    // PM".
    expect(state.userDetail).toMatchObject({
      userOrderType: 'pickup',
      userOrderTimeType: 'order_now',
      userOrderDate: '04-Mar-2026',
      userOrderTime: '06:30 PM',
      userAddress: 'kept',
      userLatitude: 1,
    });
    // The test fixes just the form of the key: 24 lower-case letters or digits.
    expect(state.userDetail.userSessionID).toMatch(/^[a-z0-9]{24}$/);
    expect(currentRouteName()).toBe('HomePage');
    // The setup screens must be gone from the stack, so that going back from the home page does
    // not lead into a finished setup.
    const mainStack = navigationRef.getRootState()?.routes[0]?.state;
    expect(mainStack?.routes.map((r) => r.name)).toEqual(['BottomTab']);
  });

  it('keeps an existing cart key', async () => {
    // The saved key already has the form of a new one, so the exact value is compared and not the
    // pattern.
    const { store } = await openOrderTime(pickup, { userDetail: { userSessionID: 'existingcartkey000000000' } });
    await act(async () => fireEvent.press(screen.getByTestId('order-now')));
    expect(store.getState().userDetail.userSessionID).toBe('existingcartkey000000000');
  });

  it('a future slot on another date is stored as chosen', async () => {
    // The two single answers are used up in order: the first for today, the second for the date
    // picked below.
    backend.once('GetStoreTimings', ok(evening)).once('GetStoreTimings', ok([{ Text: '11:00 AM' }, { Text: '11:30 AM' }]));
    const { store } = await openOrderTime(pickup);
    fireEvent.press(screen.getByTestId('order-date'));
    const dates = within(screen.getByTestId('picker-date'));
    // Buttons without a date text, such as Cancel, give undefined and are filtered out. What
    // remains are seven days, today included: 4 to 10 March.
    expect(
      dates
        .getAllByRole('button')
        .map((b) => within(b).queryByText(/^\w{3} \d{1,2} Mar$/)?.props.children)
        .filter(Boolean),
    ).toEqual(['Wed 4 Mar', 'Thu 5 Mar', 'Fri 6 Mar', 'Sat 7 Mar', 'Sun 8 Mar', 'Mon 9 Mar', 'Tue 10 Mar']);
    await act(async () => fireEvent.press(dates.getByText('Fri 6 Mar')));
    expect(backend.requestsTo('GetStoreTimings')[1]).toEqual({ storeID: 7, orderDate: '06-Mar-2026', takeType: 'P' });
    expect(screen.queryByTestId('picker-date')).toBeNull();
    // A new date brings its own slots, and the first of them becomes the choice.
    expect(screen.getByText('11:00 AM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-time'));
    fireEvent.press(within(screen.getByTestId('picker-time')).getByText('11:30 AM'));
    await act(async () => fireEvent.press(screen.getByTestId('future-order')));
    expect(store.getState().userDetail).toMatchObject({
      userOrderTimeType: 'future_order',
      userOrderDate: '06-Mar-2026',
      userOrderTime: '11:30 AM',
    });
    expect(currentRouteName()).toBe('HomePage');
  });

  it("offers only today's slots still ahead, and moves the choice on as the clock passes it", async () => {
    // 05:00 PM is in the answer for both days. It must be missing today and offered on 5 March,
    // which shows that past slots are dropped for today alone.
    backend.on('GetStoreTimings', (request: { orderDate: string }) =>
      ok(
        request.orderDate === '04-Mar-2026' ? [{ Text: '05:00 PM' }, { Text: '06:15 PM' }, ...evening] : [{ Text: '05:00 PM' }, ...evening],
      ),
    );
    const { store } = await openOrderTime(pickup);
    // 05:00 PM and 06:15 PM lie before 18:30, so the first slot left is 07:00 PM.
    expect(screen.getByTestId('order-time')).toHaveTextContent('07:00 PM');
    fireEvent.press(screen.getByTestId('order-time'));
    const picker = within(screen.getByTestId('picker-time'));
    expect(picker.queryByText('05:00 PM')).toBeNull();
    expect(picker.queryByText('06:15 PM')).toBeNull();
    expect(picker.getByText('07:30 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-cancel'));

    // 18:30 + 31 minutes: 07:00 PM has gone by too.
    for (let minute = 0; minute < 31; minute++) await act(async () => jest.advanceTimersByTime(60_000));
    // The clock now reads 19:01, and the choice has moved to the first slot still ahead. Stepping
    // one minute per act lets the screen draw between the ticks.
    expect(screen.getByTestId('order-time')).toHaveTextContent('07:30 PM');

    // Another day offers all its slots.
    fireEvent.press(screen.getByTestId('order-date'));
    await act(async () => fireEvent.press(within(screen.getByTestId('picker-date')).getByText('Thu 5 Mar')));
    expect(screen.getByTestId('order-time')).toHaveTextContent('05:00 PM');
    await act(async () => fireEvent.press(screen.getByTestId('future-order')));
    expect(store.getState().userDetail).toMatchObject({ userOrderDate: '05-Mar-2026', userOrderTime: '05:00 PM' });
  });

  it('says when every slot of today has gone by, and asks for another date', async () => {
    // Both slots lie before 18:30. The day did have slots, so the note speaks of no more times
    // today and not of a closed store.
    backend.on('GetStoreTimings', ok([{ Text: '05:00 PM' }, { Text: '06:00 PM' }]));
    const { store } = await openOrderTime(pickup);
    expect(screen.queryByTestId('order-time')).toBeNull();
    expect(screen.getByTestId('order-time-day-note')).toHaveTextContent('There are no more order times today. Please choose another date.');
    // Nothing left to order now either.
    expect(screen.queryByTestId('order-now')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('future-order')));
    expect(notices()).toEqual(['Choose Future Date']);
    // The empty string is the state before a setup, so the refused press has stored no store.
    expect(store.getState().storeDetail.storeData).toBe('');
  });

  it('a closed store offers only future orders, with the closed notice', async () => {
    // Only the store's clock is moved to 11:30 PM while the device stays at 18:30, so the closed
    // notice must come from the store's time.
    backend.on('GetCurrentTime', clock('3/4/2026 11:30:00 PM'));
    await openOrderTime(pickup);
    expect(screen.queryByTestId('order-now')).toBeNull();
    expect(
      screen.getByText(
        'We are currently closed, pickup starts at 11:00 AM. However you can place an order for a later time by clicking Future Order.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('future-order')).toBeTruthy();
  });

  // A single entry whose text says closed and an empty list are two forms of the same answer, so
  // both must lead to the same note.
  it.each([
    ['a "closed" entry', ok([{ Text: 'Store is Closed' }])],
    ['no slots at all', ok([])],
  ])('a closed day (%s) says so, shows no time box and asks for another date', async (_label, answer) => {
    // Before opening: the store has not been open today at all.
    backend.on('GetCurrentTime', clock('3/4/2026 8:00:00 AM'));
    backend.on('GetStoreTimings', answer);
    const { store } = await openOrderTime(pickup);
    expect(screen.queryByTestId('order-time')).toBeNull();
    expect(screen.getByTestId('order-time-day-note')).toHaveTextContent('The store is closed on 04-Mar-2026. Please choose another date.');
    // The button is still shown on a closed day; the press is answered with a notice and stores
    // nothing.
    await act(async () => fireEvent.press(screen.getByTestId('future-order')));
    expect(notices()).toEqual(['Choose Future Date']);
    expect(store.getState().storeDetail.storeData).toBe('');
  });

  // A refused clock shows a fixed text and not the backend's own "Clock unavailable", and an
  // unreadable time counts the same. A failed call shows the general notice.
  it.each([
    ['hasError', fail('Clock unavailable'), 'Failed to get current time'],
    ['a failed call', httpError(500), 'Error. Try again later.'],
    ['an unreadable time', clock('soon'), 'Failed to get current time'],
  ])('a current time with %s counts the store as closed; future orders still work', async (_, answer, notice) => {
    backend.on('GetCurrentTime', answer);
    const { store } = await openOrderTime(pickup);
    expect(notices()).toEqual([notice]);
    expect(screen.queryByTestId('order-time-busy')).toBeNull();
    expect(screen.queryByTestId('order-now')).toBeNull();
    expect(screen.getByTestId('order-time-closed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('future-order')));
    // The slots were loaded before the clock failed, so the first of them can still be ordered.
    expect(store.getState().userDetail).toMatchObject({ userOrderTimeType: 'future_order', userOrderTime: '07:00 PM' });
  });

  it.each([
    ['answered', ok(evening)],
    ['refused', fail('No slots')],
    ['failed', httpError(500)],
  ])('the spinner shows from the first drawing while the first slots load, and goes once they are %s', async (_, answer) => {
    backend.on('GetStoreTimings', answer);
    // Holding the answer keeps the screen in its loading state long enough to look at it; release
    // then lets each of the three endings through.
    const held = backend.hold('GetStoreTimings');
    await openOrderTime(pickup);
    expect(screen.getByTestId('order-time-busy')).toBeTruthy();
    expect(screen.queryByTestId('order-date')).toBeNull();
    await act(async () => held.release());
    expect(screen.queryByTestId('order-time-busy')).toBeNull();
    expect(screen.getByTestId('order-date')).toBeTruthy();
  });

  // The clock is asked for after the timings, so a failed first call ends the chain: no clock
  // request and no time box, but the spinner must still go.
  it('a failed first timings call ends the spinner and skips the clock', async () => {
    backend.on('GetStoreTimings', httpError(500));
    await openOrderTime(pickup);
    expect(notices()).toEqual(['Error. Try again later.']);
    expect(backend.requestsTo('GetCurrentTime')).toHaveLength(0);
    expect(screen.queryByTestId('order-time-busy')).toBeNull();
    expect(screen.queryByTestId('order-time')).toBeNull();
  });

  // A refusal is still an answer, so the chain goes on to the clock, unlike after the failed call
  // above. Its message is shown as it came.
  it('a refused timings call still selects the date and fetches the clock', async () => {
    backend.on('GetStoreTimings', fail('No slots'));
    await openOrderTime(pickup);
    expect(notices()).toEqual(['No slots']);
    // A refusal is not a closed day.
    expect(screen.queryByTestId('order-time-day-note')).toBeNull();
    expect(screen.getByText('Wed 4 Mar')).toBeTruthy();
    expect(backend.requestsTo('GetCurrentTime')).toHaveLength(1);
    expect(screen.getByTestId('order-now')).toBeTruthy();
  });

  it('the date picker stays open after a failed call for another date', async () => {
    await openOrderTime(pickup);
    // The answer is changed after the screen has opened, so the first date loads normally and just
    // the next one fails.
    backend.on('GetStoreTimings', httpError(500));
    fireEvent.press(screen.getByTestId('order-date'));
    await act(async () => fireEvent.press(within(screen.getByTestId('picker-date')).getByText('Thu 5 Mar')));
    expect(notices()).toEqual(['Error. Try again later.']);
    expect(screen.getByTestId('picker-date')).toBeTruthy();
    // The selected date changes only with an answer, so after the failure the box still names the
    // old one.
    expect(screen.getByTestId('order-date').props.accessibilityLabel).toBe('Order date Wed 4 Mar');
  });

  it("a second date chosen while the first one's slots load is ignored, so date and slots stay a pair", async () => {
    // Mondays are closed.
    backend.on('GetStoreTimings', (request: { orderDate: string }) =>
      request.orderDate === '09-Mar-2026' ? ok([{ Text: 'Closed' }]) : ok(evening),
    );
    const { store } = await openOrderTime(pickup);
    fireEvent.press(screen.getByTestId('order-date'));
    // Set after the screen has opened, so it holds back the slots of the picked date and not the
    // first load.
    const held = backend.hold('GetStoreTimings');
    await act(async () => fireEvent.press(within(screen.getByTestId('picker-date')).getByText('Mon 9 Mar')));
    expect(screen.getByTestId('order-time-busy')).toBeTruthy();
    // Monday's slots are still on their way, so this press must do nothing. Taking it could leave
    // Friday shown with Monday's closed answer, or Monday with Friday's evening slots.
    await act(async () => fireEvent.press(within(screen.getByTestId('picker-date')).getByText('Fri 6 Mar')));
    await act(async () => held.release());
    // There is no request for 06-Mar-2026: the second press was dropped, not queued.
    expect(backend.requestsTo('GetStoreTimings').map((r) => r.orderDate)).toEqual(['04-Mar-2026', '09-Mar-2026']);
    expect(screen.queryByTestId('picker-date')).toBeNull();
    expect(screen.getByTestId('order-date').props.accessibilityLabel).toBe('Order date Mon 9 Mar');
    // Monday is closed, so it has no time box and the future order below is refused.
    expect(screen.queryByTestId('order-time')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('future-order')));
    expect(notices()).toEqual(['Choose Future Date']);
    expect(store.getState().storeDetail.storeData).toBe('');
  });

  it('the minute clock closes the store at the closing minute without a call', async () => {
    // Starts at 10:59 PM. After one minute it is 11:00 PM and Order Now is still offered; after
    // the second it is 11:01 PM and the store is closed.
    backend.on('GetCurrentTime', clock('3/4/2026 10:59:00 PM'));
    backend.on('GetStoreTimings', ok([{ Text: '11:00 PM' }]));
    await openOrderTime(pickup);
    // Counted once the screen has loaded; the same count at the end shows that the time was
    // carried on without asking the backend again.
    const calls = backend.requests.length;
    expect(screen.getByTestId('order-now')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('order-now')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('order-now')).toBeNull();
    expect(screen.getByTestId('order-time-closed')).toBeTruthy();
    expect(backend.requests.length).toBe(calls);
  });

  // The charge may come as text, as a number or empty. Text is read as a number and drawn with two
  // decimals, so '4.5' becomes $4.50, and '' counts as 0.
  it.each([
    ['4.5', 'Delivery Charge: $4.50'],
    [0, 'Delivery Charge: $0.00'],
    ['', 'Delivery Charge: $0.00'],
  ])('a delivery shows where it goes and its charge (%p)', async (charge, text) => {
    await openOrderTime({ ...delivery, deliveryLocCharge: charge });
    const block = within(screen.getByTestId('order-time-delivery'));
    expect(block.getByText('Deliver to')).toBeTruthy();
    expect(block.getByText('9 Bay St, Toronto, ON M5J 1A1, Canada')).toBeTruthy();
    expect(block.getByText(text)).toBeTruthy();
  });

  it('a pickup shows no delivery block', async () => {
    await openOrderTime(pickup);
    expect(screen.queryByTestId('order-time-delivery')).toBeNull();
  });

  it("a guest's delivery stores the address and its charge at once", async () => {
    // The delivery setup brings no house number, so the saved '9' must survive the address update
    // below.
    const { store } = await openOrderTime(delivery, { userDetail: { userHouse: '9' } });
    expect(screen.getByText('Delivery')).toBeTruthy();
    expect(backend.requestsTo('GetStoreTimings')[0].takeType).toBe('D');
    const types = await dispatchedDuring(store, () => fireEvent.press(screen.getByTestId('order-now')));
    // The address leads the list here, because a guest has no customer record to save it into
    // first.
    expect(types).toEqual([
      'UPDATE_USER_DELIVERY_ADDRESS',
      'UPDATE_STORE_DELIVERY_CHARGES',
      'UPDATE_STORE_DATA',
      'UPDATE_USER_ORDER_TYPE',
      'UPDATE_USER_ORDER_TIME',
      'UPDATE_USER_SESSION_ID',
    ]);
    expect(store.getState().userDetail).toMatchObject({
      userAddress: '9 Bay St, Toronto, ON M5J 1A1, Canada',
      userPostalCode: 'M5J 1A1',
      userStreet: 'Bay St',
      userLatitude: 43.64,
      userLongitude: -79.38,
      userHouse: '9',
      userOrderType: 'delivery',
    });
    // The charge is kept as the number 4.5, ready for sums, and not as the text drawn on the
    // screen.
    expect(store.getState().storeDetail.storeDeliveryCharges).toBe(4.5);
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(0);
  });

  // userToken is what makes this session a signed-in one, and it is sent as the record's id. The
  // values differ from one another, so a field sent under a wrong name would show in the request
  // compared below.
  const signedIn: SavedSession = {
    userDetail: {
      userToken: '42',
      userEmail: 'ann@example.com',
      userFirstName: 'Ann',
      userLastName: 'Lee',
      userPhone: '4165550100',
      userComments: 'c',
      userCity: 'Toronto',
      userRemarks: 'r',
      userLocationTypeID: 3,
      userAptNumber: '4B',
      userHouse: '9',
      userAddress: 'old address',
    },
  };

  it('a signed-in delivery saves the address into the record without waiting, then stores it', async () => {
    backend.on('SaveCustomer', bare({ hasError: 0, Message: '', ID: 42 }));
    // Holding the save shows what happens before its answer: the home page is reached and the
    // store is kept, but the address is still the old one.
    const held = backend.hold('SaveCustomer');
    const { store } = await openOrderTime(delivery, signedIn);
    await act(async () => fireEvent.press(screen.getByTestId('order-now')));
    expect(currentRouteName()).toBe('HomePage');
    expect(store.getState().storeDetail).toMatchObject({ storeData: aStore, storeDeliveryCharges: 4.5 });
    expect(store.getState().userDetail.userAddress).toBe('old address');
    const [save] = backend.requestsTo('SaveCustomer');
    // The address, postal code and street come from the delivery just chosen, and the other fields
    // from the saved session, so the record keeps what the setup does not ask for.
    expect(save).toEqual({
      id: '42',
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '4165550100',
      address: '9 Bay St, Toronto, ON M5J 1A1, Canada',
      postalCode: 'M5J 1A1',
      comments: 'c',
      city: 'Toronto',
      remarks: 'r',
      house: '9',
      street: 'Bay St',
      locationTypeID: 3,
      aptNumber: '4B',
    });
    // Once the save is accepted, the new address reaches the state, although the order time screen
    // has already been left.
    await act(async () => held.release());
    expect(store.getState().userDetail).toMatchObject({ userAddress: '9 Bay St, Toronto, ON M5J 1A1, Canada', userStreet: 'Bay St' });
  });

  // The save is not a condition of the order: the refusal shows its message and leaves the old
  // address, while the order type is stored and the home page opens.
  it('a refused customer save keeps the previous address and shows why', async () => {
    backend.on('SaveCustomer', fail('Address rejected'));
    const { store } = await openOrderTime(delivery, signedIn);
    await act(async () => fireEvent.press(screen.getByTestId('order-now')));
    expect(notices()).toEqual(['Address rejected']);
    expect(store.getState().userDetail.userAddress).toBe('old address');
    expect(store.getState().userDetail.userOrderType).toBe('delivery');
    expect(currentRouteName()).toBe('HomePage');
  });

  // The route asks for store 7. An empty draft and one that holds store 8 both fail that check; in
  // the last row the store fits, but a delivery also needs an address.
  it.each([
    ['holds no store', { store: '' as const, city: { CityID: 10, CityName: 'Toronto' } }, 'pickup', 'SelectLocation'],
    ['holds another store', { store: { ...aStore, StoreID: 8 }, city: { CityID: 10, CityName: 'Toronto' } }, 'pickup', 'SelectLocation'],
    // The store list cannot be made again either: one more step back.
    ['holds no delivery address', { store: aStore, delivery: null }, 'delivery', 'AddressDetail'],
  ])('after a reload whose saved draft %s, goes back to the store list with a notice', async (_case, orderDraft, orderType, backTo) => {
    // The store list loads its stores when the screen goes back to it, so it needs an answer here.
    backend.on('GetStoresDatawithCity', ok([aStore]));
    await renderApp({ saved: { orderDraft }, route: 'OrderTime', params: { orderType, storeId: 7 } });
    await act(async () => {});
    expect(currentRouteName()).toBe(backTo);
    expect(notices()).toContain('The chosen store is no longer at hand. Please choose the store again.');
    // The check comes before the first load, so no slots are asked for.
    expect(backend.requestsTo('GetStoreTimings')).toHaveLength(0);
  });

  it('after a reload, orders from the store and to the address the saved draft holds', async () => {
    const { orderDraft, params } = orderTimeAt(delivery);
    // The id is passed as text, as it would come out of a browser address, and must still match
    // the numeric id in the draft. The request below carries the number 7.
    const { store } = await renderApp({
      saved: { orderDraft },
      route: 'OrderTime',
      params: { orderType: 'delivery', storeId: String(params?.storeId) },
    });
    await act(async () => {});
    expect(backend.requestsTo('GetStoreTimings')).toEqual([{ storeID: 7, orderDate: '04-Mar-2026', takeType: 'D' }]);
    await act(async () => fireEvent.press(screen.getByTestId('order-now')));
    expect(store.getState().storeDetail).toMatchObject({ storeData: aStore, storeDeliveryCharges: 4.5 });
    expect(store.getState().userDetail).toMatchObject({ userAddress: delivery.deliveryLocAddress, userOrderType: 'delivery' });
  });
});
