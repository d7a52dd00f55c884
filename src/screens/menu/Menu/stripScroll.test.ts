/*
 * Checks the strip's scroll position by tab id, for known, unknown and unmeasured tabs.
 */
import { stripScrollTarget } from './stripScroll';

describe('tab strip scrolling', () => {
  const tabs = [{ urlID: 1 }, { urlID: '' }, { urlID: 3 }];
  const offsets = new Map([
    [0, 0],
    [1, 80],
    [2, 170],
  ]);
  // Id 3 is at index 2, so 170 - 6 = 164; id 1 gives 0 - 6, held at 0.
  it.each([
    [3, 164],
    ['3', 164],
    [1, 0],
    [9, undefined],
    [undefined, undefined],
  ])('selected %j scrolls to %j', (selected, x) => {
    expect(stripScrollTarget(tabs, selected, offsets)).toBe(x);
  });

  it('does not scroll before the tab has been laid out', () => {
    expect(stripScrollTarget(tabs, 3, new Map())).toBeUndefined();
  });
});
