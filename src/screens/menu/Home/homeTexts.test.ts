/*
 * Checks the home screen's text helpers on plain strings: an empty last name still leaves its
 * space in the greeting, and the badge keeps letters as typed, so "émile" gives "é".
 */
import { greeting, initials, selectedStoreText } from './homeTexts';

describe('names', () => {
  it.each([
    ['Ann', 'Lee', 'AL', 'Ann Lee!'],
    ['Ann', '', 'A', 'Ann !'],
    ['émile', 'Zola', 'éZ', 'émile Zola!'],
  ])('%s %s: badge %s, greeting %s', (first, last, badge, line) => {
    expect(initials(first, last)).toBe(badge);
    expect(greeting(first, last)).toBe(line);
  });
});

it('the store line leaves a space and two no-break spaces before the change picture', () => {
  expect(selectedStoreText('1 Main St')).toBe('Selected Store : 1 Main St \u00a0\u00a0');
  expect(selectedStoreText(undefined)).toBe('Selected Store :  \u00a0\u00a0');
});
