/**
 * What an item card does (quick add: loadItem then AddItemToCart; the heart:
 * AddCustomerFavorite and RemoveCustomerFavorite), on a menu page and on the
 * favourites, against replies it cannot use. The shape of `d` itself is
 * covered for every operation in core/backend/malformedReplies.test.ts.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { FAILED_NOTICE } from '@/core/backend';
import type { UserDetail } from '@/core/state';
import { installFakeBackend, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { uptown } from '@/testing/fixtures';
import { LONG_LIST, malformedReplies, outcomesOf, readByFlag } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { SLOW_TEST_MS, watchScreenHealth, pressAndSettle, waitUntilIdle } from '@/testing/screenHealth';

import { ADDED_NOTICE } from './shared/quickAdd';

/**
 * Shared by the tests below. Its notices are compared as whole lists, so a second notice for one
 * press fails a test just as a missing one does.
 */
const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

const pizzas = { itemName: 'Pizza', displayName: null, image: 'p.png', urlID: 5, childrenItems: null };
const base = { menuID: 0, displayName: null, image: null, description: '', calories: '', salePrice: null };
/**
 * Starts as a favourite, so its heart is drawn checked. Its itemID equals the ItemID of the loaded
 * model, and that is the number the add request must carry.
 */
const cola = {
  ...base,
  itemID: 21,
  icType: 'I',
  itemName: 'Cola',
  Price: '2.50',
  showQuantityButton: true,
  childrenItems: null,
  favorite: true,
};
/**
 * SessionID equals the saved userSessionID and RemoveID is 0. A request built from the good model
 * and one built from fallback keys therefore look the same, and one expectation serves both.
 */
const model = { ItemID: 21, SessionID: 'k'.repeat(24), RemoveID: 0, ListofItems: [{ Remarks: '' }] };

/**
 * The count of 2 is the baseline: a good add must leave 3, and everything else must leave 2.
 */
const user: Partial<UserDetail> = { userToken: 'T1', userOrderType: 'pickup', userSessionID: 'k'.repeat(24), cartCount: 2 };

let backend: FakeBackend;
afterEach(() => backend?.restore());

type Screen = 'menu page' | 'favourites';
const screens: Screen[] = ['menu page', 'favourites'];

/**
 * Opens either screen with the same card in first place, so the tests can use the menu-item-0 ids
 * on both. It returns the rendered app, whose store the tests compare afterwards.
 */
async function openCards(where: Screen, answers: Record<string, Answer>) {
  backend = installFakeBackend()
    .on('LoadRestaurantCartDetailsNew', ok({ CartCount: 2, CartItems: [] }))
    .on('GetBanners', ok([]))
    .on('GetGlobalSettings', ok({}))
    .on('GetData', ok([pizzas]))
    .on('GetItemDatawithFavorites', ok([cola]))
    .on('GetCustomerFavorites', ok([cola]))
    .on('loadItem', ok(model))
    .on('AddItemToCart', ok(null))
    .on('AddCustomerFavorite', ok(null))
    .on('RemoveCustomerFavorite', ok(null));
  // Registered after the defaults so that the answer under test takes the place of the good one
  // for its operation.
  for (const [operation, answer] of Object.entries(answers)) backend.on(operation, answer);
  const saved = { userDetail: user, storeDetail: { storeData: uptown, categoryList: [pizzas] } };
  const app =
    where === 'menu page'
      ? await renderApp({ saved, route: 'Menu', params: { item: pizzas, categoryList: [pizzas] } as never })
      : await renderApp({ saved, route: 'FavoritePage' });
  // The card must be on screen and the opening requests finished before a test presses anything;
  // otherwise their effects could mix with those of the press.
  await screen.findByTestId('menu-item-0');
  await waitUntilIdle();
  return app;
}

const press = pressAndSettle;

/** Nothing but the cart count may change, and that only on a good add. */
function expectSession(store: Awaited<ReturnType<typeof renderApp>>['store'], cartCount: number) {
  // The later cartCount overrides the one spread from user, so the remaining saved fields are
  // compared unchanged and the count with the expected number.
  const { userDetail, storeDetail } = store.getState();
  expect(userDetail).toMatchObject({ ...user, cartCount });
  expect(storeDetail.storeData).toEqual(uptown);
}

describe.each(screens)('a quick add on the %s', (where) => {
  type Outcome = 'failed' | 'added';
  // A load fails when the reply as a whole or its ItemID is unusable, since there is then no item
  // to add. Wrong session keys, components or remarks do not stop the add: they are replaced or
  // left out.
  const loadCases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed'),
    ['an item key of null', ok({ ...model, ItemID: null }), 'failed'],
    ['an item key that is a record', ok({ ...model, ItemID: { a: 1 } }), 'failed'],
    ['cart keys of the wrong type', ok({ ...model, SessionID: { a: 1 }, RemoveID: ['x'] }), 'added'],
    ['components that are a text', ok({ ...model, ListofItems: 'none' }), 'added'],
    ['components that are not records', ok({ ...model, ListofItems: [null, 'x'] }), 'added'],
    ['remarks of the wrong type', ok({ ...model, ListofItems: [{ Remarks: { a: 1 } }] }), 'added'],
    [`${LONG_LIST} components`, ok({ ...model, ListofItems: Array.from({ length: LONG_LIST }, () => ({ Remarks: '' })) }), 'added'],
  ];

  it.each(loadCases)('loadItem: %s', async (_name, answer, outcome) => {
    const { store } = await openCards(where, { loadItem: answer });
    await press('menu-item-0-add');
    health.expectSound();
    expect(screen.getByTestId('menu-item-0')).toBeTruthy();
    // A failed load has to end the chain: one notice, no AddItemToCart request and the count still
    // at 2.
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(backend.requestsTo('AddItemToCart')).toHaveLength(0);
      expectSession(store, 2);
    } else {
      expect(health.notices()).toEqual([ADDED_NOTICE]);
      const [request] = backend.requestsTo('AddItemToCart');
      // Keys that cannot go back as they came are the session's own.
      expect(request).toMatchObject({ ItemID: 21, Quantity: 1, InstructionIds: '', SessionID: user.userSessionID, RemoveID: 0 });
      // Remarks may be absent or a text. A record such as { a: 1 } from the loaded item must not
      // travel on to the service.
      expect(request.Remarks === undefined || typeof request.Remarks === 'string').toBe(true);
      // The count goes from 2 to 3 in the app itself: AddItemToCart answers with null, and the
      // cart fixture would report 2.
      expectSession(store, 3);
    }
  });

  // Replies start out as failed, and the third argument changes the outcome for those whose flag
  // alone makes them good, whatever their result holds.
  const addCases: [string, Answer, Outcome][] = outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', {
    // The add reads only the flag: a good envelope is an added item.
    ...readByFlag('added'),
  });

  // loadItem keeps its good default here, so a failure can come only from the second request of
  // the chain.
  it.each(addCases)('AddItemToCart: %s', async (_name, answer, outcome) => {
    const { store } = await openCards(where, { AddItemToCart: answer });
    await press('menu-item-0-add');
    health.expectSound();
    expect(health.notices()).toEqual([outcome === 'failed' ? FAILED_NOTICE : ADDED_NOTICE]);
    expectSession(store, outcome === 'failed' ? 2 : 3);
  });
});

describe.each(screens)('a heart taken away on the %s (RemoveCustomerFavorite)', (where) => {
  type Outcome = 'failed' | 'taken';
  const cases: [string, Answer, Outcome][] = outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', {
    ...readByFlag('taken'),
  });

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const { store } = await openCards(where, { RemoveCustomerFavorite: answer });
    // What the service holds once the favourite is gone.
    backend.on('GetCustomerFavorites', ok([]));
    // The heart has to be checked beforehand, because the same press on an unchecked heart would
    // give a favourite instead of taking it away.
    expect(screen.getByTestId('menu-item-0-heart')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    await press('menu-item-0-heart');
    health.expectSound();
    // Exactly one request is expected for a failed reply too, so a failure is not sent again
    // unasked.
    expect(backend.requestsTo('RemoveCustomerFavorite')).toHaveLength(1);
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    // After a failure the heart is checked as before. After a success the menu page keeps the card
    // and clears its heart, while the favourites lose the card altogether, hence the two different
    // waits.
    if (outcome === 'failed')
      expect(screen.getByTestId('menu-item-0-heart')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    else if (where === 'menu page')
      await waitFor(() =>
        expect(screen.getByTestId('menu-item-0-heart')).not.toHaveProp('accessibilityState', expect.objectContaining({ checked: true })),
      );
    // The favourites drop the card.
    else await waitFor(() => expect(screen.queryByTestId('menu-item-0')).toBeNull());
    // Hearts never touch the cart, so the count stays at 2 for both outcomes.
    expectSession(store, 2);
  });
});

describe('a heart given on a menu page (AddCustomerFavorite)', () => {
  type Outcome = 'failed' | 'given';
  const cases: [string, Answer, Outcome][] = outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', {
    ...readByFlag('given'),
  });

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // The card is served with favorite false here, so the press goes to AddCustomerFavorite rather
    // than to the removal.
    const { store } = await openCards('menu page', {
      GetItemDatawithFavorites: ok([{ ...cola, favorite: false }]),
      AddCustomerFavorite: answer,
    });
    await press('menu-item-0-heart');
    health.expectSound();
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    // A refused favourite must not leave the heart filled. The good case waits, since the checked
    // state may arrive after the press has settled.
    if (outcome === 'failed')
      expect(screen.getByTestId('menu-item-0-heart')).not.toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    else
      await waitFor(() =>
        expect(screen.getByTestId('menu-item-0-heart')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true })),
      );
    expectSession(store, 2);
  });
});
