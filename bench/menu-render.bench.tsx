/**
 * First-render time of a long menu page against a short one.
 *
 *   npx jest -c bench/jest.config.js bench/menu-render.bench.tsx
 *
 * Renders the item list of the menu screen with 300 and with 30 cards, side by
 * side in one run (alternating, after a warm-up), and prints the median of
 * each and their ratio. The list is virtualised, so the long page should cost
 * about what the short one does.
 */
import { render } from '@testing-library/react-native';

import type { MenuItem } from '@/core/backend';
import { MenuItemList } from '@/screens/menu/shared/MenuItemList';

const ROUNDS = 15;
const WARM_UP = 3;

function menuPage(length: number): MenuItem[] {
  return Array.from({ length }, (_, i) => {
    const sized = i % 3 === 0;
    return {
      itemID: 1000 + i,
      icType: 'I',
      menuID: 0,
      itemName: `Item ${i}`,
      displayName: null,
      image: `sitedata/items/${i}.png`,
      description: 'Tomato sauce, mozzarella, fresh basil and a drizzle of olive oil.',
      calories: '280 Cal',
      salePrice: sized ? null : '9.99',
      Price: '9.99',
      favorite: i % 5 === 0,
      showQuantityButton: !sized,
      childrenItems: sized
        ? [
            {
              itemID: 5000 + i,
              icType: 'I',
              menuID: 0,
              itemName: 'Small',
              sizeDescription: 'Small',
              salePrice: '9.99',
              favorite: false,
            } as MenuItem,
            {
              itemID: 6000 + i,
              icType: 'I',
              menuID: 0,
              itemName: 'Large',
              sizeDescription: 'Large',
              salePrice: '14.99',
              favorite: false,
            } as MenuItem,
          ]
        : null,
    } as MenuItem;
  });
}

const noop = () => undefined;

function firstRenderMs(items: MenuItem[]): { ms: number; cards: number } {
  const started = performance.now();
  const view = render(<MenuItemList items={items} page="menu" onCustomizeClick={noop} onAddToCartClick={noop} onLikeItemClick={noop} />);
  const ms = performance.now() - started;
  const cards = view.queryAllByTestId(/^menu-item-\d+$/).length;
  view.unmount();
  return { ms, cards };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

it('a 300-item menu page renders about as fast as a 30-item one', () => {
  const long = menuPage(300);
  const short = menuPage(30);
  for (let i = 0; i < WARM_UP; i++) {
    firstRenderMs(short);
    firstRenderMs(long);
  }
  const times = { short: [] as number[], long: [] as number[] };
  let cards = { short: 0, long: 0 };
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate the order so neither size always runs first.
    const order = round % 2 ? (['long', 'short'] as const) : (['short', 'long'] as const);
    for (const size of order) {
      const { ms, cards: drawn } = firstRenderMs(size === 'long' ? long : short);
      times[size].push(ms);
      cards = { ...cards, [size]: drawn };
    }
  }
  const shortMs = median(times.short);
  const longMs = median(times.long);
  const ratio = longMs / shortMs;
  process.stdout.write(
    [
      `menu page first render, median of ${ROUNDS} rounds:`,
      `  30 items:  ${shortMs.toFixed(1)} ms (${cards.short} cards drawn)`,
      `  300 items: ${longMs.toFixed(1)} ms (${cards.long} cards drawn)`,
      `  ratio 300/30: ${ratio.toFixed(2)}`,
      '',
    ].join('\n'),
  );
  // Only the first screenful is drawn, whatever the page length.
  expect(cards.long).toBe(cards.short);
  expect(ratio).toBeLessThan(3);
});
