/**
 * The order time screen against time slots and store clocks it cannot use.
 * The shape of `d` itself is covered for every operation in
 * core/backend/malformedReplies.test.ts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FAILED_NOTICE } from '@/core/backend';
import { bare, installStartupBackend, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { customerWithOldAddress, deliveryFrom, pickupAt, queenWest } from '@/testing/fixtures';
import { LONG_LIST, malformedReplies, outcomesOf, readByFlag } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';
import { orderTimeAt } from '@/testing/setupFlow';

import { CURRENT_TIME_FAILED_NOTICE } from './OrderTime/OrderTime';
import type { OrderTimeSetup } from './OrderTime/orderTimeLogic';

const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

const aStore = queenWest;
const keptStore = { ...aStore, StoreID: 3, StoreName: 'Kept' };
const params: OrderTimeSetup = pickupAt(aStore);
const evening = [{ Text: '07:00 PM' }, { Text: '07:30 PM' }];
const clock = (message: unknown) => bare({ hasError: 0, Message: message, result: null });
const GOOD_CLOCK = clock('3/4/2026 6:30:00 PM');

let backend: FakeBackend;
beforeEach(() => {
  // The device's clock: Wednesday 4 March 2026, 18:30.
  jest.useFakeTimers({ now: new Date(2026, 2, 4, 18, 30) });
});
afterEach(() => {
  jest.useRealTimers();
  backend?.restore();
});

async function openOrderTime(timings: Answer, currentTime: Answer) {
  backend = installStartupBackend().on('GetData', ok([])).on('GetStoreTimings', timings).on('GetCurrentTime', currentTime);
  const { orderDraft, params: route } = orderTimeAt(params);
  const app = await renderApp({
    saved: { userDetail: { userToken: '42', userOrderType: 'delivery' }, storeDetail: { storeData: keptStore }, orderDraft },
    route: 'OrderTime',
    params: route,
  });
  await act(async () => {});
  await waitUntilIdle();
  return app;
}

/** Nothing is stored until the customer confirms a time. */
function expectSessionKept(store: Awaited<ReturnType<typeof renderApp>>['store']) {
  expect(store.getState().storeDetail.storeData).toEqual(keptStore);
  expect(store.getState().userDetail).toMatchObject({ userToken: '42', userOrderType: 'delivery', userOrderTime: '' });
}

describe('the time slots (GetStoreTimings) on the order time screen', () => {
  type Outcome = 'failed' | 'closed day' | 'slots';
  const LONG = `a ${LONG_LIST}-entry list`;
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: evening[0] }), 'failed', {
      // A good envelope without readable slots is a day without times.
      'result null': 'closed day',
      'result a record where a list is expected': 'closed day',
      'result a string where a list is expected': 'closed day',
      'missing fields': 'closed day',
      [LONG]: 'slots',
    }),
    ['a first slot that is not a record', ok([null, ...evening]), 'slots'],
    ['slots whose text is of the wrong type', ok([{ Text: 5 }, { Text: { a: 1 } }, ...evening]), 'slots'],
    [
      `${LONG_LIST} different slots`,
      ok(
        Array.from({ length: LONG_LIST }, (_, i) => ({
          Text: `${String(7 + (i % 4)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')} PM`,
        })),
      ),
      'slots',
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const { store } = await openOrderTime(answer, GOOD_CLOCK);
    health.expectSound();
    expect(screen.getByTestId('future-order')).toBeTruthy();
    expectSessionKept(store);
    if (outcome === 'failed') {
      // No usable answer: the clock is not asked.
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(backend.requestsTo('GetCurrentTime')).toHaveLength(0);
      expect(screen.queryByTestId('order-time')).toBeNull();
      return;
    }
    expect(health.notices()).toEqual([]);
    expect(backend.requestsTo('GetCurrentTime')).toHaveLength(1);
    if (outcome === 'closed day') {
      expect(screen.queryByTestId('order-time')).toBeNull();
      return;
    }
    // The time box shows a slot's text and its picker lists no more than a screenful.
    expect(screen.getByTestId('order-time')).toHaveTextContent(/^\d\d:\d\d PM$/);
    fireEvent.press(screen.getByTestId('order-time'));
    const rows = within(screen.getByTestId('picker-time')).getAllByTestId(/^picker-row-\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(150);
    health.expectSound();
  });
});

describe('the store clock (GetCurrentTime) on the order time screen', () => {
  type Outcome = 'failed' | 'unread';
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', {
      // A good envelope whose Message holds no date and time.
      ...readByFlag('unread'),
    }),
    ['a Message that is a record', clock({ a: 1 }), 'unread'],
    ['a Message that is a number', clock(1741131000), 'unread'],
    ['a Message that is no date', clock('soon'), 'unread'],
    ['a Message of an impossible date', clock('13/45/2026 25:61:00 PM'), 'unread'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const { store } = await openOrderTime(ok(evening), answer);
    health.expectSound();
    expect(health.notices()).toEqual([outcome === 'failed' ? FAILED_NOTICE : CURRENT_TIME_FAILED_NOTICE]);
    // Without the store's clock the store does not count as open; a future order is still possible.
    expect(screen.queryByTestId('order-now')).toBeNull();
    expect(screen.getByTestId('future-order')).toBeTruthy();
    expect(screen.getByTestId('order-time')).toHaveTextContent('07:00 PM');
    expectSessionKept(store);
  });
});

describe('the address saved into the record (SaveCustomer) by a signed-in delivery', () => {
  const customer = { ...customerWithOldAddress, userStreet: 'Old St' };
  const delivery: OrderTimeSetup = deliveryFrom(aStore);
  type Outcome = 'failed' | 'saved';
  const cases: [string, Answer, Outcome][] = outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', {
    // The save reads only the flag: a good envelope is a saved address.
    ...readByFlag('saved'),
  });

  it.each(cases)('%s', async (_name, answer, outcome) => {
    backend = installStartupBackend()
      .on('GetData', ok([]))
      .on('GetStoreTimings', ok(evening))
      .on('GetCurrentTime', GOOD_CLOCK)
      .on('SaveCustomer', answer);
    const { orderDraft, params: route } = orderTimeAt(delivery);
    const { store } = await renderApp({ saved: { userDetail: customer, orderDraft }, route: 'OrderTime', params: route });
    await act(async () => {});
    await waitUntilIdle();
    await act(async () => fireEvent.press(screen.getByTestId('order-now')));
    await waitUntilIdle();
    health.expectSound();
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(1);
    // The setup itself is stored either way; only the record's address waits for the save.
    expect(store.getState().storeDetail).toMatchObject({ storeData: aStore, storeDeliveryCharges: 4.5 });
    expect(store.getState().userDetail).toMatchObject({ userToken: '42', userOrderType: 'delivery' });
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(store.getState().userDetail).toMatchObject({ userAddress: 'old address', userStreet: 'Old St' });
    } else {
      expect(health.notices()).toEqual([]);
      expect(store.getState().userDetail).toMatchObject({ userAddress: delivery.deliveryLocAddress, userStreet: 'Bay St' });
    }
  });
});
