/**
 * The customisation screen against an item (loadItem) and a submission
 * (AddComboToCart) it cannot use. The shape of `d` itself is covered for
 * every operation in core/backend/malformedReplies.test.ts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAILED_NOTICE } from '@/core/backend';
import type { UserDetail } from '@/core/state';
import {
  choiceComponent,
  combo,
  instruction,
  instructionCategory,
  itemComponent,
  itemDetail,
  option,
  pizza,
  topping,
  toppingCategory,
} from '@/testing/customizeItems';
import { installFakeBackend, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { uptown } from '@/testing/fixtures';
import { LONG_LIST, malformedReplies, outcomesOf, readByFlag } from '@/testing/malformedReplies';
import { currentRouteName, renderApp } from '@/testing/renderApp';
import { FREEZE_MS, SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';

import { ROWS_AT_ONCE } from './CustomizeOrder/MoreRows';

/**
 * Set up once at the top level, before any screen opens. The tests read the notices shown from it
 * and ask it whether the screen stayed sound.
 */
const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

/**
 * The same session key is in the saved user and in the default loadItem reply, so loading the item
 * gives no reason for the key to change.
 */
const KEY = 'c'.repeat(24);
/**
 * Its itemID, menuID and icType are the ones openCustomize puts in the route params, so the screen
 * and the menu page speak of the same item.
 */
const menuCard = { itemID: 55, icType: 'I', menuID: 11, itemName: 'Large Pizza', salePrice: 'CA$12.99', Price: '12.99' };
/** The card as the menu page it is chosen from lists it. */
const listedCard = {
  ...menuCard,
  displayName: null,
  image: null,
  description: '',
  calories: '',
  favorite: false,
  showQuantityButton: false,
  childrenItems: null,
};
/**
 * A cartCount of 2 equals the CartCount the fake cart load answers with. Loading the cart
 * therefore leaves the count alone, and a 3 can only mean that something was added.
 */
const user: Partial<UserDetail> = { userToken: 'T1', userSessionID: KEY, cartCount: 2 };

let backend: FakeBackend;
// The optional call covers a test that fails before openCustomize has installed a backend.
afterEach(() => backend?.restore());

/**
 * Opens the screen with good answers for the operations it and its neighbours use, except those
 * the test replaces, and returns once everything has settled. Callers can check the result of
 * loadItem straight away.
 */
async function openCustomize(answers: Record<string, Answer>) {
  backend = installFakeBackend()
    .on('LoadRestaurantCartDetailsNew', ok({ CartItems: [], CartTotal: 0, CartCount: 2 }))
    .on('GetUpSellData', ok([]))
    .on('GetBanners', ok([]))
    .on('GetGlobalSettings', ok({}))
    .on('GetLoyaltyDetails', { body: { d: { hasError: false, PointsAvailable: 0, ListofRedeemOptions: [] } } })
    .on('GetItemDatawithFavorites', ok([listedCard]))
    .on('loadItem', ok(pizza({ SessionID: KEY })))
    .on('AddComboToCart', ok({ RemoveID: 900, CartCount: 3 }, { Message: 'Added Successfully' }));
  // Has to come after the defaults: the answer registered last for an operation is the one that
  // counts, so a test's malformed reply takes the place of the good one.
  for (const [operation, answer] of Object.entries(answers)) backend.on(operation, answer);
  const app = await renderApp({
    saved: { userDetail: user, storeDetail: { storeData: uptown } },
    route: 'CustomizeOrder',
    params: { icType: 'I', itemID: 55, menuID: 11, from: 5, removeId: 0, type: 'add' },
  });
  await waitUntilIdle();
  return app;
}

/**
 * Compares only the fields of the user set above, with the expected count in place of the saved
 * one, while the store's data must be unchanged as a whole.
 */
function expectSession(store: Awaited<ReturnType<typeof renderApp>>['store'], cartCount: number) {
  expect(store.getState().userDetail).toMatchObject({ ...user, cartCount });
  expect(store.getState().storeDetail.storeData).toEqual(uptown);
}

/** How many topping rows are drawn (each row has several placement buttons). */
const toppingRows = () => new Set(screen.queryAllByTestId(/^topping-\d+-/).map((node) => String(node.props.testID).split('-')[1])).size;

/**
 * The index passed to make gives each entry its own id and name, such as topping 1000 "Topping 0"
 * and topping 1001 "Topping 1". The comma in the type parameter keeps a .tsx file from reading it
 * as a tag.
 */
const many = <T,>(make: (i: number) => T) => Array.from({ length: LONG_LIST }, (_, i) => make(i));

describe('the item to customise (loadItem)', () => {
  // "failed" is a reply with no usable component, "shown" one with at least one component, however
  // damaged its parts are.
  type Outcome = 'failed' | 'shown';
  // The line runs between the list of components and what is inside them. ListofItems of [null,
  // 'x'] leaves nothing to customise and fails, while one component whose details are the text 'x'
  // still opens the screen. Damaged toppings, instructions or options beside good ones must not
  // take the screen down either. The long lists check that size alone is no failure.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed'),
    ['components that are a text', ok(pizza({ ListofItems: 'none' as never })), 'failed'],
    ['no components', ok(pizza({ ListofItems: [] })), 'failed'],
    ['components that are not records', ok(pizza({ ListofItems: [null, 'x'] as never })), 'failed'],
    ['a component whose details are a text', ok(pizza({ ListofItems: [itemComponent(55, 'Large Pizza', 'x' as never)] })), 'shown'],
    [
      'toppings and instructions that are not records',
      ok(
        pizza({
          ListofItems: [
            itemComponent(
              55,
              'Large Pizza',
              itemDetail({
                ListofToppingCategories: [null, toppingCategory(1, 'Meats', [null, 'x', topping(101, 'Pepperoni')] as never)] as never,
                ListofInstructionCategories: [
                  null,
                  instructionCategory(1, 'Crust', false, [null, instruction(1, 'Thin')] as never),
                ] as never,
              }),
            ),
          ],
        }),
      ),
      'shown',
    ],
    [
      'toppings and names of the wrong type',
      ok(
        pizza({
          Name: 5 as never,
          ListofItems: [
            itemComponent(
              55,
              'Large Pizza',
              itemDetail({
                ListofToppingCategories: [toppingCategory(1, 'Meats', [topping(101, { a: 1 } as never), null as never])],
                ListofInstructionCategories: 'x' as never,
              }),
            ),
          ],
        }),
      ),
      'shown',
    ],
    [
      `a category of ${LONG_LIST} toppings`,
      ok(
        pizza({
          ListofItems: [
            itemComponent(
              55,
              'Large Pizza',
              itemDetail({
                ListofToppingCategories: [
                  toppingCategory(
                    1,
                    'Meats',
                    many((i) => topping(1000 + i, `Topping ${i}`)),
                  ),
                ],
              }),
            ),
          ],
        }),
      ),
      'shown',
    ],
    [
      `a category of ${LONG_LIST} instructions`,
      ok(
        pizza({
          ListofItems: [
            itemComponent(
              55,
              'Large Pizza',
              itemDetail({
                ListofInstructionCategories: [
                  instructionCategory(
                    1,
                    'Crust',
                    false,
                    many((i) => instruction(1000 + i, `Crust ${i}`)),
                  ),
                ],
              }),
            ),
          ],
        }),
      ),
      'shown',
    ],
    [
      'options whose names are of the wrong type',
      ok(
        combo({
          ListofItems: [choiceComponent(3014, 'Drinks', [option(1701, { a: 1 } as never), option(1702, 7 as never), option(1703, 'Cola')])],
        }),
      ),
      'shown',
    ],
    [
      `a choice of ${LONG_LIST} options`,
      ok(
        combo({
          ListofItems: [
            choiceComponent(
              3014,
              'Drinks',
              many((i) => option(1700 + i, `Drink ${i}`)),
            ),
          ],
        }),
      ),
      'shown',
    ],
    [
      `a combo of ${LONG_LIST} components`,
      ok(combo({ ListofItems: many((i) => itemComponent(5000 + i, `Part ${i}`, itemDetail({}))) })),
      'shown',
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // Taken before the app is rendered, so the limit covers starting up, loading the item and
    // drawing it until idle.
    const started = Date.now();
    const { store } = await openCustomize({ loadItem: answer });
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
    health.expectSound();
    // Nothing has been added yet, so the count stays at 2 whether the item loaded or not.
    expectSession(store, 2);
    if (outcome === 'failed') {
      // The exact list means one notice: a second one for the same failure would fail here.
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(screen.getByTestId('customize-load-failed')).toBeTruthy();
      expect(screen.getByTestId('customize-retry')).toBeTruthy();
    } else {
      // Entries that are skipped or repaired are not reported to the customer.
      expect(health.notices()).toEqual([]);
      expect(screen.getByTestId('customize-screen')).toBeTruthy();
      expect(screen.getByTestId('bottom-bar')).toBeTruthy();
      // Holds for every shown case: those without toppings count 0 rows, the long category at most
      // one batch.
      expect(toppingRows()).toBeLessThanOrEqual(ROWS_AT_ONCE);
      // Guards the combo with thousands of components, which must not draw a tab for each. The
      // pattern ends after the number, so parts inside a tab are not counted.
      expect(screen.queryAllByTestId(/^step-tab-\d+$/).length).toBeLessThan(100);
    }
  });
});

// The long category above only checks an upper limit; this one checks that the first batch is full
// and that the button adds exactly one more.
it(`draws ${LONG_LIST} toppings a hundred at a time`, async () => {
  const toppings = many((i) => topping(1000 + i, `Topping ${i}`));
  await openCustomize({
    loadItem: ok(
      pizza({
        ListofItems: [itemComponent(55, 'Large Pizza', itemDetail({ ListofToppingCategories: [toppingCategory(1, 'Meats', toppings)] }))],
      }),
    ),
  });
  expect(toppingRows()).toBe(ROWS_AT_ONCE);
  fireEvent.press(screen.getByTestId('toppings-more'));
  expect(toppingRows()).toBe(2 * ROWS_AT_ONCE);
  // Two batches of a hundred cover indexes 0 to 199, so this is the last row drawn after one
  // press.
  expect(screen.getByText('Topping 199')).toBeTruthy();
  health.expectSound();
});

describe('a submission (AddComboToCart)', () => {
  type Outcome = 'failed' | 'added';
  // Replies count as failed unless readByFlag names them. Here the item itself loads well, since
  // only AddComboToCart is replaced.
  const cases: [string, Answer, Outcome][] = outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', {
    // The submission reads only the flag: a good envelope is an added item.
    ...readByFlag('added'),
  });

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const { store } = await openCustomize({ AddComboToCart: answer });
    // Lets the cart load made on opening go out before the hold below is placed, so the hold is
    // there for the load that follows the submission.
    await waitFor(() => expect(backend.requestsTo('LoadRestaurantCartDetailsNew').length).toBeGreaterThan(0));
    // The cart's own load waits, so the count seen is the one this screen left.
    const cart = backend.hold('LoadRestaurantCartDetailsNew');
    // The async act also lets the promises started by the press run, so the state they change is
    // settled before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-cart'));
    });
    if (outcome === 'failed') {
      // A failed submission must leave the customer on this screen with the button still there to
      // try again, one notice, and the count unchanged at 2.
      await waitUntilIdle();
      health.expectSound();
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(currentRouteName()).toBe('CustomizeOrder');
      expect(screen.getByTestId('add-to-cart')).toBeTruthy();
      expectSession(store, 2);
    } else {
      await waitFor(() => expect(currentRouteName()).toBe('CartPage'));
      // The saved 2 and the one just added. The held cart load would answer with 2 and hide a
      // count that was never raised.
      expectSession(store, 3);
    }
    // Released after both outcomes, so no request is left waiting when the test ends; act covers
    // the state its reply changes.
    await act(async () => cart.release());
  });
});
