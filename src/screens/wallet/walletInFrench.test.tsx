/*
 * Renders the app with a saved French session and checks the texts of the wallet, the
 * transactions, the order list and the order detail. Each test scripts the backend before
 * rendering, because the screens load their data as they open, then awaits one element or notice
 * before reading the rest synchronously. Amounts, dates, headings and notices must be French,
 * while names sent by the backend stay as they came. One test also switches to English while the
 * screen is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/shell/App';
import { updateUserLanguage } from '@/core/state';
import { bare, ok } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';
import { backendFor, signedIn, watchNotices } from '@/testing/wallet';
import { head, order, part, single } from '@/testing/walletFixtures';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the mock module itself through requireActual.
jest.mock('@/platform/brightness', () => jest.requireActual('@/testing/walletMocks').brightnessModule());

/**
 * Tests compare the whole list with toEqual, so an extra notice or another order fails them, and
 * the list has to start empty for each test.
 */
const notices = watchNotices();

/**
 * Takes the signed-in user's details and replaces only the language. `as const` keeps the type at
 * the literal 'fr' instead of widening it to string.
 */
function inFrench() {
  const saved = signedIn();
  return { userDetail: { ...saved.userDetail, userLanguage: 'fr' as const } };
}

/**
 * Returns the element, not its text. getByTestId throws at once when nothing matches, so the
 * screen must already have been awaited.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('the wallet in French', () => {
  it('shows the balance, the amounts and the links in French, with French notices', async () => {
    backendFor().on('GetFundsBalance', bare(12.5));
    await renderApp({ saved: inFrench(), route: 'Wallet' });
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('12,50 $');
    expect(screen.getByText('PORTEFEUILLE')).toBeTruthy();
    expect(screen.getByText('Solde actuel')).toBeTruthy();
    expect(text('wallet-preset-25')).toHaveTextContent('25,00 $');
    // The label is compared raw, so the pattern uses \s, which also matches a no-break space
    // before the dollar sign.
    expect(text('wallet-preset-25').props.accessibilityLabel).toMatch(/^Ajouter 25,00\s\$$/);
    expect(screen.getByText('Transactions fidélité')).toBeTruthy();
    expect(screen.getByText('Afficher mon code QR')).toBeTruthy();
    // This works only while the element's children are one single string; several children would
    // be an array, which has no replace.
    expect(text('wallet-limits').props.children.replace(/\s/g, ' ')).toBe('Ajoutez au moins 5,00 $ et au plus 500,00 $ à la fois.');

    // Both entries are refused on the same screen: 3 is below the minimum of 5, and an empty field
    // is no amount at all. The notices are expected in that order.
    fireEvent.changeText(text('wallet-amount'), '3');
    fireEvent.press(text('wallet-add-funds'));
    fireEvent.changeText(text('wallet-amount'), '');
    fireEvent.press(text('wallet-add-funds'));
    expect(notices().map((n) => n.replace(/\s/g, ' '))).toEqual(['Le montant doit être supérieur à 5,00 $', 'Choisissez un montant']);
  });

  // "10,50" is ten dollars fifty: the comma is the decimal mark, never dropped (it once charged $1,050).
  it('reads an amount typed the French way and hands on dollars and cents', async () => {
    backendFor().on('GetFundsBalance', bare(12.5));
    await renderApp({ saved: inFrench(), route: 'Wallet' });
    fireEvent.changeText(await screen.findByTestId('wallet-amount'), '10,50');
    // The field keeps the comma as typed; the value is interpreted only when it is handed on.
    expect(text('wallet-amount').props.value).toBe('10,50');
    fireEvent.press(text('wallet-add-funds'));
    await screen.findByTestId('add-fund-screen');
    expect(text('add-fund-amount').props.value.replace(/\s/g, ' ')).toBe('10,50 $');
  });

  it('refuses an amount it cannot read for sure', async () => {
    backendFor().on('GetFundsBalance', bare(12.5));
    await renderApp({ saved: inFrench(), route: 'Wallet' });
    // '1.000' could mean one thousand or one with three decimals, so it must produce a notice and
    // leave the add-fund screen closed.
    fireEvent.changeText(await screen.findByTestId('wallet-amount'), '1.000');
    fireEvent.press(text('wallet-add-funds'));
    expect(notices()).toEqual(['Entrez le montant en dollars et en cents, par exemple 10,50']);
    expect(screen.queryByTestId('add-fund-screen')).toBeNull();
  });
});

describe('the histories in French', () => {
  // Deliberately not in date order: the screen must show 5 March before 3 March in the first group
  // and put February in the second.
  const movements = [
    { TransDate: '2024-03-03T10:15:00', RefType: 'PA', RefTypeID: 0, Amount: 20 },
    { TransDate: '2024-02-28T18:00:00', RefType: 'PO', RefTypeID: 0, Amount: -7, Remarks: 'Paid at the counter' },
    { TransDate: '2024-03-05T19:45:00', RefType: 'OR', RefTypeID: 52, Amount: -12.5 },
  ];
  // Within this helper `part` is the last piece of the testID and hides the imported fixture
  // builder of that name.
  const entry = (group: number, i: number, part: string) => text(`transactions-group-${group}-entry-${i}-${part}`);
  // A function rather than a value, so that the titles are read afresh after the language switch.
  const months = () => [0, 1].map((g) => text(`transactions-group-${g}-month`).props.children);

  it('titles the months, dates and signs the entries the French way, and redraws them in place on a switch', async () => {
    // This operation answers with its list under `result`, hence ok(); the order history below is
    // scripted with bare(), where the list itself is `d`.
    backendFor().on('GetPaymentTransactions', ok(movements));
    const { store } = await renderApp({ saved: inFrench(), route: 'Transactions' });
    await screen.findByTestId('transactions-group-1');
    expect(months()).toEqual(['Mars', 'Février']);
    expect(screen.getAllByText('Montant')).toHaveLength(2);
    expect(entry(0, 0, 'label')).toHaveTextContent('Commande nº 52');
    expect(entry(0, 0, 'date')).toHaveTextContent('5 mars 2024, 19 h 45');
    expect(entry(0, 0, 'amount')).toHaveTextContent('-12,50 $');
    expect(entry(0, 1, 'label')).toHaveTextContent('Recharge');
    expect(entry(1, 0, 'label')).toHaveTextContent('Au restaurant');

    // The entries are memoized rows: a switch still redraws them, and the screen stays.
    await act(async () => store.dispatch(updateUserLanguage('en')));
    // Waiting for the month titles first lets the entries be read directly afterwards. The same
    // -12.5 moves from "-12,50 $" to "-$12.50", and 19 h 45 becomes 7:45 PM.
    await waitFor(() => expect(months()).toEqual(['March', 'February']));
    expect(entry(0, 0, 'date')).toHaveTextContent('2024-03-05 7:45 PM');
    expect(entry(0, 0, 'amount')).toHaveTextContent('-$12.50');
    expect(entry(1, 0, 'label')).toHaveTextContent('At Store');
    expect(entry(0, 1, 'label')).toHaveTextContent('Top-up');
  });

  it('says so in French when there is nothing yet', async () => {
    backendFor().on('GetPaymentTransactions', ok([]));
    await renderApp({ saved: inFrench(), route: 'Transactions' });
    expect(await screen.findByText('Aucune transaction')).toBeTruthy();
  });
});

describe('an order in French', () => {
  // The figures agree with each other: 10 for the combo, 1.50 for the wings and 2 × 4.25 for the
  // bread make 20.00; adding 2.60 tax and taking off 3.00 gives the total of 19.60. Change one and
  // the expected totals below must follow.
  const placed = order(
    [
      head(4, 'Family Deal', 10),
      part(4, 11, 'Large Pizza', { Toppings: 'Y-Cheese,L-Ham', Remarks: 'Cut in 8' }),
      part(4, 12, 'Wings', { SalePrice: 1.5 }),
      single(15, 'Garlic Bread', { TotalQuantity: 2, SalePrice: 4.25 }),
    ],
    {
      OrderID: 52,
      TakeType: 'P',
      OrderDate: '2024-03-07T17:04:00',
      TimedOrderDate: '',
      PaymentMethod: 'Visa',
      PointsEarned: 20,
      Tax1: 'HST (13%)',
      Tax1Amount: 2.6,
      DiscountAmount: 3,
      OrderTotal: 19.6,
    },
  );

  it('lists it and shows its detail with French dates, money and headings; the backend’s names as they come', async () => {
    backendFor().on('GetOrderHistory', bare([placed]));
    await renderApp({ saved: inFrench(), route: 'Order' });
    const row = await screen.findByTestId('order-row-0');
    expect(text('order-badge-0')).toHaveTextContent('POUR EMPORTER');
    expect(text('order-date-0')).toHaveTextContent('7 mars 2024, 17 h 04');
    expect(text('order-total-0')).toHaveTextContent('19,60 $');
    expect(text('order-number-0')).toHaveTextContent('Commande nº 52');

    fireEvent.press(row);
    await screen.findByTestId('detail-screen');
    // Only the beginning is compared, since more text may follow the slash.
    expect(text('detail-dates')).toHaveTextContent('7 mars 2024, 17 h 04 /', { exact: false });
    expect(within(text('detail-box-payment')).getByText('MODE DE PAIEMENT')).toBeTruthy();
    expect(within(text('detail-box-earned')).getByText('POINTS ACCUMULÉS')).toBeTruthy();
    expect(text('detail-line-0-price')).toHaveTextContent('10,00 $');
    expect(text('detail-line-0-part-1-name')).toHaveTextContent('Wings [1,50 $]');
    const toppings = within(text('detail-line-0-part-0-toppings'));
    // Each prefix in the Toppings text selects a heading: "Y-Cheese" calls for the whole-pizza one
    // and "L-Ham" for the left half. This looks only for the presence of the headings and names.
    expect(['Garnitures :', 'Sur toute la pizza', 'Cheese', 'Moitié gauche', 'Ham'].every((t) => toppings.queryByText(t))).toBe(true);
    expect(text('detail-line-0-part-0-remarks')).toHaveTextContent('Instructions spéciales : Cut in 8');
    // The testID contains the translated label, so the lookup itself already fails if the heading
    // is not in French. The tax row is named by the order's own Tax1 text instead.
    expect(text('detail-total-Sous-total')).toHaveTextContent('20,00 $');
    expect(text('detail-total-HST (13%)')).toHaveTextContent('2,60 $');
    expect(text('detail-total-Rabais')).toHaveTextContent('-3,00 $');
    expect(text('detail-total')).toHaveTextContent('19,60 $');
  });

  it('says in French that there are no orders yet', async () => {
    backendFor().on('GetOrderHistory', bare([]));
    await renderApp({ saved: inFrench(), route: 'Order' });
    expect(await screen.findByText('Aucune commande pour l’instant')).toBeTruthy();
    expect(screen.getByText('Commencer une commande')).toBeTruthy();
  });

  it('marks a scheduled order in French, at its scheduled time', async () => {
    // The same order with only TimedOrderDate filled in, so the row must show 8 March at noon
    // instead of the 7 March on which it was placed.
    backendFor().on('GetOrderHistory', bare([{ ...placed, TimedOrderDate: '2024-03-08T12:00:00' }]));
    await renderApp({ saved: inFrench(), route: 'Order' });
    expect(await screen.findByTestId('order-scheduled-0')).toHaveTextContent('PLANIFIÉE');
    expect(text('order-date-0')).toHaveTextContent('8 mars 2024, 12 h 00');
  });

  it('says in French when the details are gone, going back', async () => {
    // Empty route params carry no order to show. The spy still calls the real Toast.show and
    // merely records its arguments.
    backendFor();
    const toast = jest.spyOn(Toast, 'show');
    await renderApp({ saved: inFrench(), route: 'OrderDetail', params: {} });
    // The notice may come after the first render and among others, so the check is repeated until
    // one recorded text matches.
    await waitFor(() =>
      expect(toast.mock.calls.map(([options]) => options.text1)).toContainEqual(
        expect.stringMatching(/Les détails de cette commande ne sont plus ouverts/),
      ),
    );
    // Read only after the notice has appeared, when the screen must already have gone back.
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('OrderDetail');
    toast.mockRestore();
  });
});
