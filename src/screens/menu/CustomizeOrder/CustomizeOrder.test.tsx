/*
 * Runs the customization screen inside the real app against a fake backend and checks what is
 * shown, what is sent to `AddComboToCart` and where the app ends up. A test first calls
 * `backendWith` to set the replies, then `openCustomize`, which also registers the menu page or
 * cart line the route refers to. Picks are made by test ID, and `addToCartAndOpenCart` submits
 * them while holding the cart's own load. The tests cover adding, editing, combos and failures,
 * including reloads and malformed items.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { ItemModel } from '@/core/backend';
import { routeAction } from '@/core/shell/navigation';
import type { UserDetail } from '@/core/state';
import { combo, instructionCategory, itemComponent, itemDetail, itemModel, pizza, toppingCategory } from '@/testing/customizeItems';
import { fail, installFakeBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';
import { uptown } from '@/testing/fixtures';
import { currentRouteName, renderApp } from '@/testing/renderApp';

/**
 * Saved as the session key at start-up and expected back as `sessionID` in the requests.
 */
const KEY = 'c'.repeat(24);
const store = uptown;
/**
 * The price carries a "CA$" prefix on purpose: the title is expected to show it as "$12.99".
 */
const menuCard = { itemID: 55, icType: 'I', menuID: 11, itemName: 'Large Pizza', salePrice: 'CA$12.99', Price: '12.99' };

let toast: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement implementation, so the notices are still shown while their options
  // are recorded. It is made anew for each test and restored afterwards, which keeps `notices`
  // from reporting an earlier test's texts.
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());
const notices = () => toast.mock.calls.map(([options]) => options.text1);

/**
 * The backend of the latest `backendWith` call. `openCustomize` registers the opened record on it,
 * so `backendWith` must come first in a test.
 */
let current: FakeBackend;

/**
 * A null `item` stands for a reply without an item. `setup` runs after the defaults, so a test can
 * replace any of them.
 */
function backendWith(item: ItemModel | null, setup: (b: FakeBackend) => void = () => {}) {
  const backend = installFakeBackend()
    // The cart the app opens after a submission, and its start-up count.
    .on('LoadRestaurantCartDetailsNew', ok({ CartItems: [], CartTotal: 0, CartCount: 2 }))
    .on('GetUpSellData', ok([]))
    .on('loadItem', ok(item))
    .on('AddComboToCart', ok({ RemoveID: 900, CartCount: 3 }, { Message: 'Added Successfully' }));
  setup(backend);
  current = backend;
  return backend;
}

/** The record as the screens that open this one held it: a card of the menu page, or a line of the cart. */
interface Opened {
  data?: Record<string, unknown>;
  /**
   * 0 for a new line; an edit gives the `RemoveId` of the cart line it replaces.
   */
  removeId?: number;
  type?: 'add' | 'edit';
}

/** The menu page the cards are on. */
const PAGE = 5;

/** A card of a menu page with the opened record's keys and prices. */
function listedCard(data: Record<string, unknown>) {
  const card = { itemName: 'Large Pizza', displayName: null, image: null, description: '', calories: '', favorite: false };
  // `data` is spread last so the opened record's keys and prices win over the blanks before it.
  return { ...card, showQuantityButton: false, childrenItems: null, salePrice: null, Price: '', ...data };
}

/**
 * The route that opens the record, with the backend holding the record
 * where the route says it is: an add from a menu page, an edit from the
 * cart's line (its sale price and total as the line's).
 */
function routeTo(backend: FakeBackend, { data = {}, removeId = 0, type = 'add' }: Opened) {
  // The route carries keys and no price or name. The screen has to look those up in the record,
  // which is why the backend must hold it too.
  const keys = { icType: data.icType as string, itemID: data.itemID as number, menuID: data.menuID as number };
  if (type === 'edit') {
    // The two IDs change places for a combo. Item 15 with menu 0 becomes a line with `ItemId` 0
    // and `ComboId` 15, while single item 55 with menu 0 becomes `ItemId` 55 and `ComboId` 0.
    const combo = data.icType === 'C';
    const line = {
      RemoveId: removeId,
      ItemId: combo ? data.menuID : data.itemID,
      ComboId: combo ? data.itemID : data.menuID,
      ItemName: 'Line',
      SalePrice: data.salePrice,
      TotalAmount: data.Price,
      TotalQuantity: 1,
    };
    // Replaces the empty cart of `backendWith` but keeps its count of 2, so the start-up load
    // leaves the badge unchanged.
    backend.on('LoadRestaurantCartDetailsNew', ok({ CartItems: [line], CartTotal: 0, CartCount: 2 }));
    return { ...keys, from: 'cart', removeId, type };
  }
  backend.on('GetItemDatawithFavorites', ok([listedCard(data)]));
  return { ...keys, from: PAGE, removeId, type };
}

/** The cart loads before the screen's submission: the start-up count, and the line of an edit. */
let cartLoadsBefore = 1;

async function openCustomize(opened: Opened = { data: menuCard, removeId: 0, type: 'add' }, userDetail: Partial<UserDetail> = {}) {
  // The arguments are evaluated before the app renders, so `routeTo` has registered the record by
  // the time the screen looks for it. The saved count of 2 lets a test tell an added line, which
  // gives 3, from an edited one.
  const utils = await renderApp({
    saved: { userDetail: { userSessionID: KEY, cartCount: 2, ...userDetail }, storeDetail: { storeData: store } },
    route: 'CustomizeOrder',
    params: routeTo(current, opened),
  });
  // An edit reads the cart once more than an add, to find its line. `addToCartAndOpenCart` waits
  // for this number.
  cartLoadsBefore = opened.type === 'edit' ? 2 : 1;
  await waitFor(() => expect(screen.queryByTestId('customize-loading')).toBeNull());
  return utils;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Sends the item and waits for the cart tab. The cart's own load is held, so
 * the count seen is the one this screen left (the cart sets it again from
 * the backend once it loads).
 */
async function addToCartAndOpenCart(backend: FakeBackend) {
  // The earlier loads must be over before the hold is set, or the hold could catch one of them
  // instead of the load the cart tab makes.
  await waitFor(() => expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(cartLoadsBefore));
  const cart = backend.hold('LoadRestaurantCartDetailsNew');
  press('add-to-cart');
  await waitFor(() => expect(currentRouteName()).toBe('CartPage'));
  // The load is still held at this point. The caller checks the count first and then releases it
  // inside `act`, so the cart's update is applied before the test ends.
  return cart;
}
/**
 * Takes the main stack to be the first root route and already mounted; without a nested state this
 * throws.
 */
const mainStackRoutes = (navigationRef: { getRootState: () => any }) =>
  navigationRef.getRootState().routes[0].state.routes.map((r: { name: string }) => r.name);

describe('adding a single item', () => {
  it('loads the item, shows it as one step and sends the chosen toppings, instructions and text', async () => {
    const backend = backendWith(pizza({ SessionID: KEY }));
    const { store: appStore, navigationRef } = await openCustomize();

    // Comparing the whole list also proves that the item was loaded once.
    expect(backend.requestsTo('loadItem')).toEqual([{ iCType: 'I', itemID: 55, storeID: 12, menuID: 11, removeID: 0, sessionID: KEY }]);
    expect(screen.getByTestId('customize-title')).toHaveTextContent('Large Pizza $12.99');
    // One step: neither Prev nor Next, and a strip with its one tab.
    expect(screen.queryByTestId('step-prev')).toBeNull();
    expect(screen.queryByTestId('step-next')).toBeNull();
    expect(screen.getByTestId('step-tab-0')).toBeTruthy();
    // The single-choice crust starts at its first instruction; extra prices show only when not zero.
    expect(screen.getByTestId('instruction-1-1')).toBeChecked();
    expect(screen.getByText('Thick Crust ($1.00)')).toBeTruthy();
    expect(screen.getByText('Extra Dip ($0.99)')).toBeTruthy();
    expect(screen.getByText('Parmesan Packets')).toBeTruthy();

    press('topping-101-L');
    // Pressing the double button alone also places the topping on the whole item, so it is sent as
    // `2Y107`. Each entry reads amount, placement, then ID, with bars between entries; the left
    // half of 101 becomes `1L101`.
    press('topping-107-double');
    // The crust takes one choice, so this pick replaces the default instruction 1. Together with
    // 31 from the other category the text sent is "2,31", without the 1.
    press('instruction-1-2');
    press('instruction-4-31');
    // Toppings of the second category are not on screen until its tab is opened, hence the wait
    // before picking 301.
    press('topping-category-1');
    await waitFor(() => expect(screen.getByTestId('topping-301-Y')).toBeTruthy());
    press('topping-301-Y');
    fireEvent.changeText(screen.getByTestId('special-instructions'), 'Cut in squares');

    expect(screen.getByTestId('topping-301-Y')).toBeChecked();
    const cart = await addToCartAndOpenCart(backend);

    // `icID` joins the type and the item ID, "I" and 55. `comboID` is the item ID even for a
    // single item, and `removeID` 0 marks a new line.
    expect(backend.requestsTo('AddComboToCart')).toEqual([
      {
        data: [
          {
            id: 1,
            itemType: 'I',
            hasToppings: true,
            selectedToppings: '|1L101|2Y107|1Y301|',
            selectedInstructions: '2,31',
            selectedItems: '',
            remarks: 'Cut in squares',
            detailID: 55,
          },
        ],
        removeID: 0,
        sessionID: KEY,
        icID: 'I55',
        comboID: 55,
      },
    ]);
    // The 3 comes from the submission's own reply. With the cart's load released it would be set
    // again from that reply, whose count is 2.
    expect(appStore.getState().userDetail.cartCount).toBe(3);
    // The customization screen is closed: the main stack holds the tab bar alone again.
    expect(mainStackRoutes(navigationRef)).toEqual(['Main', 'BottomTab']);
    await act(async () => cart.release());
  });

  it('draws the placements and hides disabled toppings while keeping their placement', async () => {
    const item = pizza();
    // The fixture is changed before it is served, as if these placements had come from the
    // backend. The cast is needed because the component's details may have another shape.
    const meats = item.ListofItems[0].ItemDetails[0] as ReturnType<typeof itemDetail>;
    meats.ListofToppingCategories![0].ListofToppings[0].SelectedType = 'W';
    meats.ListofToppingCategories![1].ListofToppings[1].SelectedType = 'Y'; // disabled goat cheese
    const backend = backendWith(item);
    await openCustomize();

    // Pepperoni arrived as "W": shown on the whole item.
    expect(screen.getByTestId('topping-101-Y')).toBeChecked();
    expect(screen.getByTestId('topping-101-L')).not.toBeChecked();
    expect(screen.getByText('Butter Chicken**')).toBeTruthy();
    expect(screen.getByText('Smoked')).toBeTruthy();

    press('topping-category-1');
    await waitFor(() => expect(screen.getByTestId('topping-row-301')).toBeTruthy());
    // Goat cheese is disabled, so its row is left out although the item arrived with it placed.
    expect(screen.queryByTestId('topping-row-302')).toBeNull();
    // A category without halves and doubling offers only the off and whole buttons.
    expect(screen.queryByTestId('topping-301-L')).toBeNull();
    expect(screen.queryByTestId('topping-301-double')).toBeNull();

    press('add-to-cart');
    await waitFor(() => expect(backend.requestsTo('AddComboToCart')).toHaveLength(1));
    // The screen draws "W" as the whole item but does not rewrite it: 101 goes back as "W", and
    // the hidden 302 keeps its "Y". Dropping either would change an item the customer never
    // touched.
    expect(backend.requestsTo('AddComboToCart')[0].data[0].selectedToppings).toBe('|1W101|1Y302|');
  });

  it('the price follows each pick and goes back with Reset, when the item carries its prices', async () => {
    const item = pizza({ Price: 12.99 });
    // With no included toppings, the first pick is charged at once, at 1.50 for a whole topping.
    Object.assign(item.ListofItems[0].ItemDetails[0] as object, { IncludedToppings: 0, ToppingPrice: 1.5 });
    backendWith(item);
    await openCustomize();
    const price = () => screen.getByTestId('customize-price');
    expect(price()).toHaveTextContent('$12.99');
    press('topping-101-Y');
    // 12.99 + 1.50 = 14.49. The half topping then adds 0.75 for 15.24, and the thick crust 1.00
    // for 16.24.
    expect(price()).toHaveTextContent('$14.49');
    press('topping-102-L'); // half a topping
    expect(price()).toHaveTextContent('$15.24');
    press('instruction-1-3'); // Thick Crust +1
    expect(price()).toHaveTextContent('$16.24');
    press('reset');
    // Reset has to bring the price back along with the picks, to the amount the item was loaded
    // with.
    await waitFor(() => expect(price()).toHaveTextContent('$12.99'));
  });

  it('Reset puts the toppings and instructions back but keeps a single item’s text', async () => {
    const backend = backendWith(pizza());
    await openCustomize();
    press('topping-101-R');
    press('instruction-1-3');
    fireEvent.changeText(screen.getByTestId('special-instructions'), 'No onions');
    expect(screen.getByTestId('topping-101-R')).toBeChecked();

    press('reset');
    await waitFor(() => expect(screen.getByTestId('topping-101-R')).not.toBeChecked());
    // Going back means the state after loading, defaults included, so the crust returns to its
    // first instruction rather than to none.
    expect(screen.getByTestId('instruction-1-1')).toBeChecked();
    expect(screen.getByTestId('instruction-1-3')).not.toBeChecked();
    expect(screen.getByTestId('special-instructions')).toHaveDisplayValue('No onions');

    press('add-to-cart');
    await waitFor(() => expect(backend.requestsTo('AddComboToCart')).toHaveLength(1));
    // The request must follow the reset as well as the drawing: no toppings, the default
    // instruction, and the text that was kept.
    expect(backend.requestsTo('AddComboToCart')[0].data[0]).toMatchObject({
      selectedToppings: '',
      selectedInstructions: '1',
      remarks: 'No onions',
    });
  });

  it('shows a refusal, keeps every choice and sends again', async () => {
    // `once` refuses the first submission alone; the second gets the good reply set by
    // `backendWith`.
    const backend = backendWith(pizza(), (b) => b.once('AddComboToCart', fail('The store is closed.')));
    const { store: appStore } = await openCustomize();
    press('topping-101-L');
    fireEvent.changeText(screen.getByTestId('special-instructions'), 'Well done');
    press('add-to-cart');

    await waitFor(() => expect(notices()).toContain('The store is closed.'));
    // The choices are off screen while the submission runs, so the test waits until the form is
    // drawn again.
    await waitFor(() => expect(screen.getByTestId('topping-101-L')).toBeChecked());
    expect(screen.getByTestId('special-instructions')).toHaveDisplayValue('Well done');
    expect(appStore.getState().userDetail.cartCount).toBe(2);
    expect(currentRouteName()).toBe('CustomizeOrder');

    const cart = await addToCartAndOpenCart(backend);
    const [first, second] = backend.requestsTo('AddComboToCart');
    // Equal requests show that the refusal neither lost a choice nor changed anything in the data
    // about to be sent again.
    expect(second).toEqual(first);
    expect(appStore.getState().userDetail.cartCount).toBe(3);
    await act(async () => cart.release());
  });

  it('shows only an indicator while the submission runs, so it cannot be sent twice', async () => {
    const backend = backendWith(pizza());
    await openCustomize();
    // Holding the reply keeps the submission open long enough to look at the screen in between.
    // Without the hold the indicator could be gone before the check.
    const held = backend.hold('AddComboToCart');
    press('add-to-cart');
    await waitFor(() => expect(screen.getByTestId('customize-loading')).toBeTruthy());
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    await act(async () => held.release());
    await waitFor(() => expect(currentRouteName()).toBe('CartPage'));
    expect(backend.requestsTo('AddComboToCart')).toHaveLength(1);
  });

  it('the back arrow leaves without sending anything', async () => {
    const backend = backendWith(pizza());
    // Starts on the home page instead of using `openCustomize`, so there is a screen underneath
    // for the back arrow to return to.
    const { store: appStore, navigationRef } = await renderApp({
      saved: { userDetail: { userSessionID: KEY, cartCount: 2 }, storeDetail: { storeData: store } },
      route: 'HomePage',
    });
    await act(async () => {
      // `routeTo` is evaluated before the dispatch, so the menu page already holds the record when
      // the screen opens.
      navigationRef.dispatch(routeAction('CustomizeOrder', routeTo(backend, { data: menuCard })));
    });
    await waitFor(() => expect(screen.getByTestId('customize-back')).toBeTruthy());
    press('topping-101-L');
    press('customize-back');
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
    expect(backend.requestsTo('AddComboToCart')).toEqual([]);
    // The topping picked before leaving must have no effect either: no request was sent and the
    // count is as saved.
    expect(appStore.getState().userDetail.cartCount).toBe(2);
  });
});

describe('editing a cart line', () => {
  it('loads the line, keeps its choices as sent and replaces it without counting a new line', async () => {
    const item = pizza({ RemoveID: 41, SessionID: KEY });
    const detail = item.ListofItems[0].ItemDetails[0] as ReturnType<typeof itemDetail>;
    // The second topping of the first category is 102. Right half and doubled, it is expected back
    // as `|2R102|`.
    detail.ListofToppingCategories![0].ListofToppings[1].SelectedType = 'R';
    detail.ListofToppingCategories![0].ListofToppings[1].SelectedDouble = 1;
    detail.ListofInstructionCategories![0].ListofInstructions[1].Selected = true; // Thin crust
    item.ListofItems[0].Remarks = 'Extra crispy';
    const backend = backendWith(item);
    const { store: appStore } = await openCustomize({
      data: { icType: 'I', itemID: 55, menuID: 0, salePrice: 14.5, Price: 29 },
      removeId: 41,
      type: 'edit',
    });

    // The line's `removeID` goes into the load as well, so the backend can answer with the choices
    // made for that line.
    expect(backend.requestsTo('loadItem')[0]).toEqual({ iCType: 'I', itemID: 55, storeID: 12, menuID: 0, removeID: 41, sessionID: KEY });
    // The line holds a sale price of 14.50 and a total of 29; the title shows the sale price.
    expect(screen.getByTestId('customize-title')).toHaveTextContent('Large Pizza $14.50');
    expect(screen.getByTestId('topping-102-R')).toBeChecked();
    expect(screen.getByTestId('topping-102-double')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    // No default is added over the line's crust.
    expect(screen.getByTestId('instruction-1-2')).toBeChecked();
    expect(screen.getByTestId('instruction-1-1')).not.toBeChecked();
    expect(screen.getByTestId('special-instructions')).toHaveDisplayValue('Extra crispy');

    const cart = await addToCartAndOpenCart(backend);
    expect(backend.requestsTo('AddComboToCart')[0]).toMatchObject({
      data: [{ selectedToppings: '|2R102|', selectedInstructions: '2', remarks: 'Extra crispy' }],
      removeID: 41,
    });
    // The backend's reply says 3 here too, yet the count stays at 2: an edit replaces a line, so
    // `CartCount` of the reply must not be taken over.
    expect(appStore.getState().userDetail.cartCount).toBe(2);
    await act(async () => cart.release());
  });

  it('restores a combo’s choice units from the line', async () => {
    const item = combo({ RemoveID: 8 });
    // One pizza instead of two leaves a single step before the drinks, so one press of Next
    // reaches them.
    item.ListofItems[0].Quantity = 1;
    // The entries follow the units. 1703 is the third option, giving `choice-0-2` on the first
    // unit, and 1701 is the first, giving `choice-1-0` on the second.
    Object.assign(item.ListofItems[1], { SelectedItemDetails: [{ ItemID: 1703 }, { ItemID: 1701 }] });
    const backend = backendWith(item);
    await openCustomize({ data: { icType: 'C', itemID: 15, menuID: 0, salePrice: 30, Price: 31.5 }, removeId: 8, type: 'edit' });

    press('step-next');
    await waitFor(() => expect(screen.getByTestId('choice-step')).toBeTruthy());
    expect(screen.getByTestId('choice-0-2')).toBeChecked();
    expect(screen.getByTestId('choice-1-0')).toBeChecked();
    expect(screen.getByTestId('choice-0-0')).not.toBeChecked();
    // The choice position is the line's last match (Cola on the second unit): its instructions show.
    expect(screen.getByTestId('instruction-9-91')).toBeTruthy();

    press('add-to-cart');
    await waitFor(() => expect(backend.requestsTo('AddComboToCart')).toHaveLength(1));
    // The IDs keep the order of the units, not of the options: 1703 comes before 1701.
    expect(backend.requestsTo('AddComboToCart')[0].data[1]).toMatchObject({ itemType: 'C', selectedItems: '1703,1701' });
  });
});

describe('building a combo', () => {
  it('walks the steps with Prev, Next and the strip, and sends every step with the two drink units', async () => {
    // The combo has two components but three steps: the pizza with a quantity of 2 is split into
    // two steps, while the two drinks share one.
    const backend = backendWith(combo({ SessionID: KEY }));
    const { store: appStore } = await openCustomize({
      data: { icType: 'C', itemID: 15, menuID: 13, salePrice: '$30.00' },
      removeId: 0,
      type: 'add',
    });

    expect(screen.getByTestId('customize-title')).toHaveTextContent('Family Deal $30.00');
    // Step 1 of 3: Next only.
    expect(screen.queryByTestId('step-prev')).toBeNull();
    expect(screen.getByTestId('step-next')).toBeTruthy();
    expect(screen.getByTestId('step-tab-0')).toBeSelected();
    // Two pizzas of one component: told apart by their order, the step saying what it asks.
    expect(screen.getByTestId('step-tab-1')).toHaveTextContent('Pizza 2');
    expect(screen.getByTestId('step-title')).toHaveTextContent('Choose your first pizza');
    // Left on the first pizza to show later that each copy keeps its own choices and text, also
    // after moving away and back.
    press('topping-101-L');
    fireEvent.changeText(screen.getByTestId('special-instructions'), 'First pizza');

    press('step-next');
    await waitFor(() => expect(screen.getByTestId('step-tab-1')).toBeSelected());
    expect(screen.getByTestId('step-prev')).toBeTruthy();
    expect(screen.getByTestId('step-next')).toBeTruthy();
    // The second pizza is its own copy, without the first one's choices or text.
    expect(screen.getByTestId('topping-101-L')).not.toBeChecked();
    expect(screen.getByTestId('special-instructions')).toHaveDisplayValue('');
    // This becomes `|2Y102|` in the second entry. If the copies shared their toppings, it would
    // turn up in the first entry as well.
    press('topping-102-double');

    // A tab of the strip goes straight to a step.
    press('step-tab-0');
    await waitFor(() => expect(screen.getByTestId('step-tab-0')).toBeSelected());
    expect(screen.getByTestId('topping-101-L')).toBeChecked();
    expect(screen.getByTestId('special-instructions')).toHaveDisplayValue('First pizza');
    // The strip led back to the first step, so Next has to be pressed twice to reach the drinks.
    press('step-next');
    await waitFor(() => expect(screen.getByTestId('step-tab-1')).toBeSelected());
    press('step-next');

    // The choice step: no strip, two "Select" boxes, Prev and Add to Cart.
    await waitFor(() => expect(screen.getByTestId('choice-step')).toBeTruthy());
    expect(screen.queryByTestId('step-strip')).toBeNull();
    expect(screen.getByTestId('step-prev')).toBeTruthy();
    expect(screen.getByTestId('add-to-cart')).toBeTruthy();
    // `within` ties each radio to its box. Both units start at the first option, and each keeps
    // its own mark.
    expect(within(screen.getByTestId('choice-unit-0')).getByTestId('choice-0-0')).toBeChecked();
    expect(within(screen.getByTestId('choice-unit-1')).getByTestId('choice-1-0')).toBeChecked();
    // Cola (unit 0, option 0) is at the choice position: its single-choice category starts at "Ice".
    expect(screen.getByTestId('instruction-9-91')).toBeChecked();

    // Picking on the second unit also moves the choice position there, which decides whose
    // instructions are drawn.
    press('choice-1-2');
    expect(screen.getByTestId('choice-1-2')).toBeChecked();
    expect(screen.getByTestId('choice-1-0')).not.toBeChecked();
    // Ginger Ale has no instructions: the boxes of unit 0's Cola are no longer shown.
    expect(screen.queryByTestId('instruction-9-91')).toBeNull();
    // Cola is already chosen on the first unit. The press is still needed, as it moves the choice
    // position back and brings Cola's instructions on screen for the next pick.
    press('choice-0-0');
    press('instruction-9-92');
    expect(screen.getByTestId('instruction-9-92')).toBeChecked();
    fireEvent.changeText(screen.getByTestId('special-instructions'), 'Cold');

    const cart = await addToCartAndOpenCart(backend);
    // Three entries for three steps: the two pizzas differ in `id` but share `detailID` 3001. The
    // drinks go out as one entry, with an ID per unit in `selectedItems` and Cola's "92" as its
    // instruction.
    expect(backend.requestsTo('AddComboToCart')).toEqual([
      {
        data: [
          {
            id: 1,
            itemType: 'I',
            hasToppings: true,
            selectedToppings: '|1L101|',
            selectedInstructions: '1',
            selectedItems: '',
            remarks: 'First pizza',
            detailID: 3001,
          },
          {
            id: 2,
            itemType: 'I',
            hasToppings: true,
            selectedToppings: '|2Y102|',
            selectedInstructions: '1',
            selectedItems: '',
            remarks: '',
            detailID: 3001,
          },
          {
            id: 3,
            itemType: 'C',
            hasToppings: false,
            selectedToppings: '',
            selectedInstructions: '92',
            selectedItems: '1701,1703',
            remarks: 'Cold',
            detailID: 3014,
          },
        ],
        removeID: 0,
        sessionID: KEY,
        icID: 'C15',
        comboID: 15,
      },
    ]);
    expect(appStore.getState().userDetail.cartCount).toBe(3);
    await act(async () => cart.release());
  });

  it('keeps the one choice position across choice steps', async () => {
    // Each component comes from its own `combo()` call, so the two steps share no option objects.
    // The first asks for two drinks and the second, with a quantity of 1, for one.
    const item = itemModel(
      [combo().ListofItems[1], { ...combo().ListofItems[1], ID: 3015, DetailID: 3015, Name: 'More drinks', Quantity: 1 }],
      { ICType: 'C', ItemID: 16, Name: 'Drinks Deal' },
    );
    backendWith(item);
    await openCustomize({ data: { icType: 'C', itemID: 16, menuID: 13, salePrice: '10' }, removeId: 0, type: 'add' });

    // Puts the choice position on the second unit, which the next step does not have.
    press('choice-1-0');
    expect(screen.getByTestId('instruction-9-91')).toBeTruthy();
    press('step-next');
    // Unit 1 does not exist on the next step: no instruction box.
    await waitFor(() => expect(screen.getByTestId('choice-unit-0')).toBeTruthy());
    expect(screen.queryByTestId('choice-unit-1')).toBeNull();
    expect(screen.queryByTestId('option-instructions')).toBeNull();
    // A pick on the unit that does exist moves the position to it, and the instructions appear.
    press('choice-0-0');
    expect(screen.getByTestId('option-instructions')).toBeTruthy();
  });
});

/** The combo with one more option in its drink choice, of a shape no option has. */
function withOddOption(odd: unknown): ItemModel {
  // The combo is built anew on each call, so the odd entry does not leak into another test.
  const item = combo();
  // Component 1 is the drink choice. The cast lets the list take an entry its type forbids, added
  // after the valid ones.
  (item.ListofItems[1].ItemDetails as unknown[]).push(odd);
  return item;
}

/** The combo whose first drink offers an instruction category holding a text. */
function withOddInstruction(): ItemModel {
  const item = combo();
  const cola = item.ListofItems[1].ItemDetails[0] as { ListofInstructionCategories: unknown };
  // The category itself is well formed and only its entry is a text, so the code that walks the
  // instructions is what gets tested.
  cola.ListofInstructionCategories = [{ InstructionCategoryID: 9, Multiple: false, ListofInstructions: ['x'] }];
  return item;
}

describe('failures', () => {
  // The odd options are tried on a new line and on a cart line, and in both cases the whole item
  // is refused rather than shown without the bad option.
  it.each([
    ['a failed call', networkError(), 'Error. Try again later.', 'add'],
    ['a refusal', fail('This item is not on the menu.'), 'This item is not on the menu.', 'add'],
    ['a reply without an item', ok(null), 'Error. Try again later.', 'add'],
    ['an option that is null, on a new line', ok(withOddOption(null)), 'Error. Try again later.', 'add'],
    ['an option that is a text, on a new line', ok(withOddOption('x')), 'Error. Try again later.', 'add'],
    ['an option that is null, on a cart line', ok(withOddOption(null)), 'Error. Try again later.', 'edit'],
    ['an option that is a text, on a cart line', ok(withOddOption('x')), 'Error. Try again later.', 'edit'],
  ])('%s leaves the screen without an item: nothing to choose or send', async (_label, answer, notice, type = 'add') => {
    // `setup` runs after the defaults, so `answer` takes the place of the null item given here.
    const backend = backendWith(null, (b) => b.on('loadItem', answer));
    await openCustomize({ data: menuCard, removeId: type === 'edit' ? 8 : 0, type: type as 'add' | 'edit' });
    await waitFor(() => expect(notices()).toContain(notice));
    expect(screen.getByTestId('customize-load-failed')).toBeTruthy();
    // Only the end of the title is matched: the price comes from the opened record, whereas no
    // item was loaded to give a name.
    expect(screen.getByTestId('customize-title')).toHaveTextContent(/12\.99$/);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByTestId('special-instructions')).toBeNull();
    expect(backend.requestsTo('AddComboToCart')).toEqual([]);
  });

  it('loads again from the failed state', async () => {
    // The first load fails and later ones get the pizza, so Retry can succeed without the backend
    // being set up again.
    const backend = backendWith(pizza(), (b) => b.once('loadItem', networkError()));
    await openCustomize();
    await waitFor(() => expect(screen.getByTestId('customize-retry')).toBeTruthy());
    press('customize-retry');
    await waitFor(() => expect(screen.getByTestId('add-to-cart')).toBeTruthy());
    expect(backend.requestsTo('loadItem')).toHaveLength(2);
  });

  it('a failed submission keeps the screen', async () => {
    // `on` makes each submission fail, not just the first.
    backendWith(pizza(), (b) => b.on('AddComboToCart', networkError()));
    await openCustomize();
    press('add-to-cart');
    await waitFor(() => expect(notices()).toContain('Error. Try again later.'));
    // The button is hidden while the submission runs, so its return shows that the form is usable
    // again.
    await waitFor(() => expect(screen.getByTestId('add-to-cart')).toBeTruthy());
    expect(currentRouteName()).toBe('CustomizeOrder');
  });

  /** A reload of the page: the main stack holds the screen alone, opened from its address. */
  async function reloadAt(params: object, storeDetail: object) {
    // No route is given, so the app starts as it would by itself, and the screen is put in place
    // by the reset that follows.
    const app = await renderApp({ saved: { userDetail: { userSessionID: KEY }, storeDetail } });
    await act(async () => {
      const main = (app.navigationRef.getRootState() as unknown as { routes: { state?: { key: string } }[] }).routes[0]?.state;
      if (!main) throw new Error('the main stack is not up');
      // `target` directs the reset at the main stack; without it the action would go to the
      // focused navigator. A single route leaves nothing below the screen, so "back" has no
      // previous screen to use.
      app.navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'CustomizeOrder', params }] }), target: main.key });
    });
    return app;
  }

  // The add case gives the page as the text "5", the way a value read from an address arrives,
  // while `PAGE` is a number; both must find the same menu page. The prices tell the sources
  // apart: 14.50 is the cart line's and 12.99 the card's.
  it.each([
    ['edit', { icType: 'I', itemID: 55, menuID: 0, from: 'cart', removeId: 41, type: 'edit' }, '$14.50'],
    ['add', { icType: 'I', itemID: 55, menuID: 11, from: String(PAGE), removeId: 0, type: 'add' }, '$12.99'],
  ])('after a reload (%s) finds the record again where the route says it was chosen', async (_label, params, price) => {
    const backend = backendWith(pizza());
    // Called for its effect on the backend alone. Its return value is dropped because `params`
    // already holds the route as the address gives it.
    routeTo(
      backend,
      params.type === 'edit'
        ? { data: { icType: 'I', itemID: 55, menuID: 0, salePrice: 14.5, Price: 29 }, removeId: 41, type: 'edit' }
        : { data: menuCard },
    );
    await reloadAt(params, { storeData: store });
    await waitFor(() => expect(screen.getByTestId('customize-title')).toHaveTextContent(`Large Pizza ${price}`));
    expect(backend.requestsTo('loadItem')).toEqual([
      { iCType: 'I', itemID: 55, storeID: 12, menuID: params.menuID, removeID: params.removeId, sessionID: KEY },
    ]);
  });

  // In the first three rows the app can fall back to the home page over the tab bar. Without a
  // store it goes to "Main", and that is the whole stack.
  it.each([
    [
      'an item no longer on its menu page',
      { storeData: store },
      { from: PAGE },
      'This item is no longer on the menu.',
      'HomePage',
      ['BottomTab'],
    ],
    [
      'a cart line no longer in the cart',
      { storeData: store },
      { from: 'cart', removeId: 41, type: 'edit' },
      'This item is no longer on the menu.',
      'HomePage',
      ['BottomTab'],
    ],
    ['a page that cannot be fetched', { storeData: store }, { from: 'down' }, 'Error. Try again later.', 'HomePage', ['BottomTab']],
    ['no store chosen', {}, { from: PAGE }, 'This item is no longer on the menu.', 'Main', ['Main']],
  ])('after a reload, for %s, says so and goes back', async (_label, storeDetail, where, notice, route, stack) => {
    // The reply depends on the page asked for: "down" fails, and another page lists item 56 where
    // the route wants 55. The cart row relies on the empty cart that `backendWith` sets.
    const backend = backendWith(pizza(), (b) =>
      b.on('GetItemDatawithFavorites', (request: { id: unknown }) =>
        request.id === 'down' ? networkError() : ok([listedCard({ ...menuCard, itemID: 56 })]),
      ),
    );
    // `where` is spread last so a row can override the type and `removeId` of a plain add.
    const { navigationRef } = await reloadAt({ icType: 'I', itemID: 55, menuID: 11, removeId: 0, type: 'add', ...where }, storeDetail);
    await waitFor(() => expect(currentRouteName()).toBe(route));
    expect(notices()).toContain(notice);
    // Without its record the screen must give up before asking for the item.
    expect(backend.requestsTo('loadItem')).toEqual([]);
    expect(mainStackRoutes(navigationRef)).toEqual(stack);
  });

  it('opened from the menu finds the record on the page the menu holds, without fetching it again', async () => {
    const backend = backendWith(pizza(), (b) => b.on('GetItemDatawithFavorites', ok([listedCard(menuCard)])));
    // Opens the menu itself instead of the customization screen, with the category of `PAGE`
    // saved, so the page is fetched by the menu and the card is pressed there.
    await renderApp({
      saved: {
        userDetail: { userSessionID: KEY },
        storeDetail: {
          storeData: store,
          categoryList: [{ itemName: 'Pizza', displayName: null, image: '', urlID: PAGE, childrenItems: null }],
        },
      },
      route: 'Menu',
      params: { urlID: PAGE },
    });
    fireEvent.press(await screen.findByTestId('menu-item-0-customize'));
    await waitFor(() => expect(screen.getByTestId('customize-title')).toHaveTextContent('Large Pizza $12.99'));
    // The one request is the menu's. A second would mean the customization screen fetched a page
    // the app already had.
    expect(backend.requestsTo('GetItemDatawithFavorites')).toHaveLength(1);
    expect(backend.requestsTo('loadItem')).toHaveLength(1);
  });

  it.each(['add', 'edit'] as const)('opens a combo whose option instructions hold a text (%s)', async (type) => {
    backendWith(withOddInstruction());
    await openCustomize({ data: { icType: 'C', itemID: 15, menuID: 0, salePrice: '30' }, removeId: type === 'edit' ? 8 : 0, type });
    expect(screen.queryByTestId('customize-load-failed')).toBeNull();
    // Two presses pass the two pizza steps; the drinks come third.
    press('step-next');
    press('step-next');
    await waitFor(() => expect(screen.getByTestId('choice-step')).toBeTruthy());
    // Picking Cola puts the option with the odd instruction at the choice position, so its
    // category is drawn. The second pick then shows that the step still responds.
    press('choice-0-0');
    press('choice-0-1');
    expect(screen.getByTestId('choice-0-1')).toBeChecked();
  });

  it('tolerates a malformed item: missing lists and an unknown component type', async () => {
    // The first component has null where the topping and instruction lists belong, and null as its
    // text; the second has no details list and a type the screen does not know.
    const item = itemModel([
      itemComponent(1, 'Odd', {
        ListofToppingCategories: [toppingCategory(1, 'A', null as never)],
        ListofInstructionCategories: [instructionCategory(1, 'B', false, null as never)],
        Remarks: null,
      }),
      { ...itemComponent(2, 'Other', null), ItemType: 'Z' as never },
    ]);
    // Marked as a combo so that the two components are walked as two steps.
    item.ICType = 'C';
    const backend = backendWith(item);
    await openCustomize({ data: { icType: 'C', itemID: 7, menuID: 1, salePrice: '5' }, removeId: 0, type: 'add' });
    // A category with a null list still gives its section, so the step is drawn rather than
    // failing.
    expect(screen.getByTestId('toppings-section')).toBeTruthy();
    press('step-next');
    await waitFor(() => expect(screen.getByTestId('add-to-cart')).toBeTruthy());
    press('add-to-cart');
    await waitFor(() => expect(backend.requestsTo('AddComboToCart')).toHaveLength(1));
    // Both components are sent, and the unknown type goes back as "Z" instead of being dropped or
    // replaced.
    expect(backend.requestsTo('AddComboToCart')[0].data.map((e: { itemType: string }) => e.itemType)).toEqual(['I', 'Z']);
  });
});
