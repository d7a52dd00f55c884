/*
 * Renders one topping row with both category flags set to the same value, as a boolean, number,
 * string or null, and checks which buttons and texts come out.
 */
import { render, screen } from '@testing-library/react-native';

import { topping, toppingCategory } from '@/testing/customizeItems';

import { ToppingListItem } from './ToppingListItem';

/**
 * Collects the strings of the rendered tree depth first, so in drawing order. An empty render
 * gives an empty list, and a node without children adds nothing.
 */
const drawnTexts = (json: ReturnType<typeof screen.toJSON>): string[] => {
  if (json === null) return [];
  if (typeof json === 'string') return [json];
  if (Array.isArray(json)) return json.flatMap(drawnTexts);
  return (json.children ?? []).flatMap((child) => drawnTexts(child as never));
};

describe('topping row flags', () => {
  it.each([
    ['false', false, false],
    ['0', 0, false],
    ['"0"', '0', false],
    ['null', null, false],
    ['true', true, true],
    ['1', 1, true],
  ])('a category flag of %s draws the halves and 2X only when it reads as yes', (_label, flag, shown) => {
    // The cast lets the raw flag values stand in a category whatever its declared types are.
    const category = { ...toppingCategory(1, 'Meats', []), ShowLeftRight: flag, ShowDouble: flag } as never;
    render(<ToppingListItem topping={topping(101, 'Pepperoni')} category={category} index={0} onSelectToppingsList={() => {}} />);
    expect(screen.queryByTestId('topping-101-R') !== null).toBe(shown);
    expect(screen.queryByTestId('topping-101-L') !== null).toBe(shown);
    expect(screen.queryByTestId('topping-101-double') !== null).toBe(shown);
    expect(screen.getByTestId('topping-101-Y')).toBeTruthy();
    // Only the name (and 2X) are text; no stray flag value.
    expect(drawnTexts(screen.toJSON())).toEqual(shown ? ['Pepperoni', '2X'] : ['Pepperoni']);
  });
});
