/**
 * @jest-environment jsdom
 */
import { installKeyboardKeys } from './keyboardKeys.web';

/** Draws `html` and counts the clicks each element with an id receives. */
function draw(html: string): (id: string) => number {
  // Replacing the whole body throws away the previous test's elements with their listeners, so
  // every count starts at 0. The key listeners sit on `document` and survive this.
  document.body.innerHTML = html;
  const counts = new Map<string, number>();
  document.body
    .querySelectorAll<HTMLElement>('[id]')
    .forEach((element) => element.addEventListener('click', () => counts.set(element.id, (counts.get(element.id) ?? 0) + 1)));
  return (id) => counts.get(id) ?? 0;
}

const byId = (id: string) => document.getElementById(id)!;

/** Presses and releases a key on `element`; says whether the page's default (scrolling) was stopped. */
function press(element: HTMLElement, key: string, init: KeyboardEventInit = {}): boolean {
  // `bubbles` lets the event reach the listeners on `document`; without `cancelable`,
  // `preventDefault` would have no effect and `defaultPrevented` would stay false.
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  element.dispatchEvent(down);
  // The release goes to the same element even when the key press has moved the focus; a release on
  // another control has to be dispatched by hand.
  element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true, ...init }));
  return down.defaultPrevented;
}

// Once is enough: a module flag turns later calls into no-ops, and a second pair of listeners
// would double the clicks counted below.
beforeAll(() => installKeyboardKeys());

describe('Space on the web', () => {
  it.each(['radio', 'checkbox', 'switch', 'tab'])('presses a %s once, without scrolling the page', (role) => {
    const clicks = draw(`<div id="it" role="${role}" tabindex="0"></div>`);
    // The key press only stops the scrolling and remembers the element; the click comes with the
    // release, hence one click for the pair.
    expect(press(byId('it'), ' ')).toBe(true);
    expect(clicks('it')).toBe(1);
  });

  it.each([
    ['a native button (the browser presses it itself)', '<button id="it" role="radio"></button>'],
    ['a text field', '<input id="it" role="checkbox">'],
    ['a plain button role (react-native-web presses it)', '<div id="it" role="button" tabindex="0"></div>'],
    ['an element with no role', '<div id="it" tabindex="0"></div>'],
  ])('leaves %s alone', (_case, html) => {
    const clicks = draw(html);
    // Events dispatched by script do not make jsdom press a native button, so a click counted here
    // could only come from the key listeners.
    expect(press(byId('it'), ' ')).toBe(false);
    expect(clicks('it')).toBe(0);
  });

  it('ignores other keys, Space with a modifier, and a release on another control', () => {
    const clicks = draw('<div id="a" role="checkbox" tabindex="0"></div><div id="b" role="checkbox" tabindex="0"></div>');
    press(byId('a'), 'Enter');
    press(byId('a'), ' ', { shiftKey: true });
    press(byId('a'), ' ', { ctrlKey: true });
    // Held down on one, released on another after the focus moved: nothing is pressed.
    byId('a').dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
    // The element remembered from the key press is `a`, which differs from the release's target
    // `b`, so neither is clicked and the memory is cleared.
    byId('b').dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true, cancelable: true }));
    expect([clicks('a'), clicks('b')]).toEqual([0, 0]);
  });
});

describe('arrow keys on the web', () => {
  // `off` sits between two choosable radios to prove it is skipped, and `other` stands in a second
  // group to show that wrapping round stays inside the first.
  const group = `
    <div role="radiogroup">
      <div id="none" role="radio" tabindex="0"></div>
      <div id="whole" role="radio" tabindex="0"></div>
      <div id="off" role="radio" tabindex="0" aria-disabled="true"></div>
      <div id="left" role="radio" tabindex="0"></div>
    </div>
    <div role="radiogroup"><div id="other" role="radio" tabindex="0"></div></div>`;

  it.each([
    ['ArrowRight', 'none', 'whole'],
    ['ArrowDown', 'none', 'whole'],
    ['ArrowRight', 'whole', 'left'], // past the one that cannot be chosen
    ['ArrowRight', 'left', 'none'], // round the end
    ['ArrowLeft', 'none', 'left'],
    ['ArrowUp', 'left', 'whole'],
  ])('%s from %s chooses and focuses %s, within its own group', (key, from, to) => {
    // With `off` filtered out the members are none, whole, left. ArrowRight from `whole` gives (1
    // + 1 + 3) % 3 = 2, `left`; ArrowLeft from `none` gives (0 - 1 + 3) % 3 = 2, `left` again.
    const clicks = draw(group);
    expect(press(byId(from), key)).toBe(true);
    expect(document.activeElement).toBe(byId(to));
    expect(clicks(to)).toBe(1);
    expect(clicks('other')).toBe(0);
  });

  it('moves between the tabs of a tab list', () => {
    const clicks = draw('<div role="tablist"><div id="a" role="tab" tabindex="0"></div><div id="b" role="tab" tabindex="0"></div></div>');
    press(byId('a'), 'ArrowRight');
    expect([document.activeElement, clicks('b')]).toEqual([byId('b'), 1]);
  });

  it.each([
    ['a radio outside any group', '<div id="from" role="radio" tabindex="0"></div><div id="to" role="radio" tabindex="0"></div>'],
    [
      'a lone radio in its group',
      '<div role="radiogroup"><div id="from" role="radio" tabindex="0"></div></div><div id="to" role="radio"></div>',
    ],
    ['a check box', '<div role="radiogroup"><div id="from" role="checkbox" tabindex="0"></div><div id="to" role="checkbox"></div></div>'],
  ])('leaves the arrows alone on %s', (_case, html) => {
    // Each case stops at a different check: no enclosing group, fewer than two members, and a role
    // that has no arrow-key group.
    const clicks = draw(html);
    expect(press(byId('from'), 'ArrowRight')).toBe(false);
    expect(clicks('to')).toBe(0);
  });
});
