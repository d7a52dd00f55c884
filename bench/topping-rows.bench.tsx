/**
 * How much of the customization screen a tap redraws. The screen is opened
 * on a 40-topping category (through the whole app, against the fake backend);
 * every topping row and instruction row is wrapped in a Profiler that counts
 * the commits in which it drew, and the toppings section counts its draws. A tap on a topping
 * should draw its row alone (1), and a tap on an instruction only the rows
 * whose mark changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactNode } from 'react';

import { instruction, instructionCategory, itemComponent, itemDetail, itemModel, topping, toppingCategory } from '@/testing/customizeItems';
import { installFakeBackend, ok } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';

const counts = { toppingRows: 0, instructionRows: 0, section: 0, duration: 0 };

function counted(id: 'toppingRows' | 'instructionRows', children: ReactNode) {
  return (
    <Profiler
      id={id}
      onRender={(_id, _phase, actualDuration) => {
        counts[id] += 1;
        counts.duration += actualDuration;
      }}
    >
      {children}
    </Profiler>
  );
}

// Each memoised row gets a Profiler inside its memo boundary, so a commit is
// counted exactly when the row itself draws (new props or its own mirror).
// The section has no state of its own: it is counted each time it is called.
function mockWrapMemo(actual: any, name: string, id: 'toppingRows' | 'instructionRows' | 'section') {
  const { memo, createElement } = jest.requireActual('react');
  const Inner: ComponentType<any> = actual[name].type;
  const Wrapped =
    id === 'section'
      ? (props: object) => {
          counts.section += 1;
          return createElement(Inner, props);
        }
      : (props: object) => counted(id, createElement(Inner, props));
  return { ...actual, [name]: memo(Wrapped, actual[name].compare) };
}
jest.mock('@/screens/menu/CustomizeOrder/ToppingListItem', () =>
  mockWrapMemo(jest.requireActual('@/screens/menu/CustomizeOrder/ToppingListItem'), 'ToppingListItem', 'toppingRows'),
);
jest.mock('@/screens/menu/CustomizeOrder/CustomizeSelectListItem', () =>
  mockWrapMemo(jest.requireActual('@/screens/menu/CustomizeOrder/CustomizeSelectListItem'), 'CustomizeSelectListItem', 'instructionRows'),
);
jest.mock('@/screens/menu/CustomizeOrder/ToppingsSection', () =>
  mockWrapMemo(jest.requireActual('@/screens/menu/CustomizeOrder/ToppingsSection'), 'ToppingsSection', 'section'),
);

const TOPPINGS = 40;

function forty() {
  const toppings = Array.from({ length: TOPPINGS }, (_, i) => topping(500 + i, `Topping ${i + 1}`, { Info: i % 5 === 0 ? 'Hot' : '' }));
  return itemModel([
    itemComponent(
      1,
      'Pizza',
      itemDetail({
        ListofToppingCategories: [toppingCategory(1, 'All Toppings', toppings), toppingCategory(2, 'Other', [topping(900, 'Feta')])],
        ListofInstructionCategories: [
          instructionCategory(1, 'Crust', false, [
            instruction(1, 'Regular'),
            instruction(2, 'Thin'),
            instruction(3, 'Thick', { ExtraPrice: 1 }),
          ]),
          instructionCategory(2, 'Extras', true, [instruction(31, 'Dip', { ExtraPrice: 0.99 }), instruction(32, 'Packets')]),
        ],
      }),
    ),
  ]);
}

function reset() {
  counts.toppingRows = 0;
  counts.instructionRows = 0;
  counts.section = 0;
  counts.duration = 0;
}

const report: string[] = [];
afterAll(() => {
  console.log(`\nCustomization screen, ${TOPPINGS}-topping category\n${report.join('\n')}\n`);
});

/** The item as its menu page lists it. */
const listed = {
  itemID: 1,
  icType: 'I',
  menuID: 1,
  itemName: 'Pizza',
  displayName: null,
  image: null,
  description: '',
  calories: '',
  salePrice: '10.00',
  Price: '10.00',
  favorite: false,
  showQuantityButton: false,
  childrenItems: null,
};

it('a topping tap draws one row; an instruction tap only the rows whose mark changed', async () => {
  installFakeBackend()
    .on('LoadRestaurantCartDetailsNew', ok({ CartItems: [], CartCount: 0 }))
    .on('loadItem', ok(forty()))
    .on('GetItemDatawithFavorites', ok([listed]));
  await renderApp({
    saved: { userDetail: { userSessionID: 'K'.repeat(24) }, storeDetail: { storeData: { StoreID: 1, StoreName: 'A' } as never } },
    route: 'CustomizeOrder',
    params: { icType: 'I', itemID: 1, menuID: 1, from: 1, removeId: 0, type: 'add' },
  });
  await waitFor(() => expect(screen.getByTestId('topping-row-539')).toBeTruthy());
  report.push(`  first draw: ${counts.toppingRows} topping rows, ${counts.instructionRows} instruction rows, section ${counts.section}x`);

  const taps: [string, string][] = [
    ['topping-505-L', 'topping "left half"'],
    ['topping-530-double', 'topping "2X"'],
    ['topping-505-none', 'topping "off"'],
    ['instruction-1-2', 'single-choice instruction (Regular -> Thin)'],
    ['instruction-2-31', 'multiple-choice instruction'],
  ];
  const figures: Record<string, typeof counts> = {};
  for (const [testID, label] of taps) {
    reset();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    figures[testID] = { ...counts };
    report.push(
      `  ${label}: ${counts.toppingRows} topping row(s), ${counts.instructionRows} instruction row(s), section ${counts.section}x, ${counts.duration.toFixed(2)} ms drawing`,
    );
  }

  expect(figures['topping-505-L'].toppingRows).toBe(1);
  expect(figures['topping-530-double'].toppingRows).toBe(1);
  expect(figures['topping-505-none'].toppingRows).toBe(1);
  for (const id of ['topping-505-L', 'topping-530-double', 'topping-505-none']) {
    expect(figures[id].section).toBe(0);
    expect(figures[id].instructionRows).toBe(0);
  }
  expect(figures['instruction-1-2']).toMatchObject({ toppingRows: 0, instructionRows: 2, section: 0 });
  expect(figures['instruction-2-31']).toMatchObject({ toppingRows: 0, instructionRows: 1, section: 0 });
});
