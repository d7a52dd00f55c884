/**
 * The start-up cart count (LoadRestaurantCartDetailsNew) against malformed
 * replies: the landing screen still shows and the restored count stays.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { FAILED_NOTICE } from '@/core/backend';
import { installStartupBackend, ok, type Answer } from '@/testing/fakeBackend';
import { uptown } from '@/testing/fixtures';
import { LONG_LIST, malformedReplies } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';

const KEY = 'k'.repeat(24);
const store = uptown;
const line = { RemoveId: 1, ItemId: 101, ComboId: 0, ItemName: 'Bread', TotalAmount: 1, TotalQuantity: 1, SalePrice: 1 };

const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

/** The count that should be stored after the reply: the restored 2 when the reply holds none that reads as one. */
const cases: [string, Answer, number][] = [
  ...malformedReplies({ result: 'record' }).map(([name, answer]): [string, Answer, number] => [name, answer, 2]),
  ['a negative count', ok({ CartCount: -1 }), 2],
  ['a fractional count', ok({ CartCount: 2.5 }), 2],
  ['a count that is a record', ok({ CartCount: { n: 3 } }), 2],
  ['a count written as text', ok({ CartCount: '3' }), 3],
  [`a ${LONG_LIST}-line cart`, ok({ CartItems: Array.from({ length: LONG_LIST }, () => line), CartCount: LONG_LIST }), LONG_LIST],
];

describe('the start-up cart count against malformed replies', () => {
  it.each(cases)('%s', async (_name, answer, count) => {
    const backend = installStartupBackend({ WalletEnabled: false, LoyaltyEnabled: false, QRCodeEnabled: false }).on(
      'LoadRestaurantCartDetailsNew',
      answer,
    );
    const { store: appStore } = await renderApp({
      saved: { userDetail: { userSessionID: KEY, userEmail: 'ann@example.com', cartCount: 2 }, storeDetail: { storeData: store } },
    });
    await waitFor(() => expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(1));
    await waitUntilIdle();
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    if (count === 2) await waitFor(() => expect(health.notices()).toEqual([FAILED_NOTICE]));
    else expect(health.notices()).toEqual([]);
    health.expectSound();
    const { userDetail, storeDetail } = appStore.getState();
    expect(userDetail).toMatchObject({ userSessionID: KEY, userEmail: 'ann@example.com', cartCount: count });
    expect(storeDetail.storeData).toEqual(store);
  });
});
