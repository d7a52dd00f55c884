/*
 * Checks the carousel's index and swipe rules with tables of plain numbers, including empty,
 * single-banner, zero-width and NaN input.
 */
import { bannerAfter, dragOffset, swipeTurn } from './bannerLoop';

describe('banner loop', () => {
  it.each([
    // index, step, count, shown
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [0, 1, 1, 0],
    [0, -1, 1, 0],
    [4, 1, 5000, 5],
    [0, 1, 0, 0],
  ])('from banner %d, %d step(s) of %d banners is banner %d', (index, step, count, shown) => {
    // One back from banner 0 of 3: -1 % 3 stays -1, adding 3 gives 2.
    expect(bannerAfter(index, step, count)).toBe(shown);
  });

  it.each([
    // dx, width, count, turn
    [-100, 400, 3, 1],
    [-79, 400, 3, 0],
    [0, 400, 3, 0],
    [79, 400, 3, 0],
    [80, 400, 3, -1],
    [-400, 400, 1, 0],
    [-100, 0, 3, 0],
    [Number.NaN, 400, 3, 0],
  ])('a swipe of %d on a %d-wide carousel of %d banners turns %d', (dx, width, count, turn) => {
    // At width 400 the limit is 80, so 79 springs back and 80 turns.
    expect(swipeTurn(dx, width, count)).toBe(turn);
  });

  it.each([
    [30, 400, 30],
    [-900, 400, -400],
    [900, 400, 400],
    [Number.NaN, 400, 0],
    [30, 0, 0],
  ])('a drag of %d on a %d-wide carousel moves the strip %d', (dx, width, offset) => {
    expect(dragOffset(dx, width)).toBe(offset);
  });
});
