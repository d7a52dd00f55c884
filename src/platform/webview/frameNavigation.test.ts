/**
 * @jest-environment jsdom
 */
import { PageTrail, isMoveWithinPage, keepNavigationInFrame, linkFollowedInFrame, formSentInFrame } from './frameNavigation';

/** A page of the app's own origin in a frame, with `html` as its body. */
function framedPage(html: string): Window {
  // The frame stays on its blank page, and only the body is filled in. Such a page resolves
  // relative links against the page that holds it, so '/site/faq.aspx' gets the origin of the test
  // window.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const page = frame.contentWindow!;
  page.document.body.innerHTML = html;
  return page;
}

/**
 * The event must bubble to reach listeners on the frame's window, and must be cancelable, or
 * preventDefault would leave defaultPrevented false. Values in `init` come last, so a row can turn
 * button 0 into a middle click or add a modifier key.
 */
function click(page: Window, selector: string, init: MouseEventInit = {}): MouseEvent {
  const event = new (page as Window & typeof globalThis).MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  page.document.querySelector(selector)!.dispatchEvent(event);
  return event;
}

/** What `linkFollowedInFrame` makes of a click on `selector`, the browser's own move held back. */
function decide(html: string, selector: string, init?: MouseEventInit): string | undefined {
  const page = framedPage(html);
  let seen: string | undefined;
  // The order inside this listener matters: linkFollowedInFrame returns undefined for an event
  // already prevented, so it has to be asked before preventDefault is called.
  page.addEventListener('click', (event) => {
    seen = linkFollowedInFrame(event);
    event.preventDefault();
  });
  click(page, selector, init);
  return seen;
}

describe('which clicks the web view follows itself', () => {
  const here = `${window.location.origin}/site/faq.aspx`;

  // Each row holds a label, the page's body, the element to click, the event settings and the
  // expected address, where undefined means the click is left to the browser. The base row has no
  // target on its link, so the page's default '_blank' applies.
  it.each([
    ['a link', '<a id="x" href="/site/faq.aspx">FAQ</a>', '#x', {}, here],
    ['a link, clicked on its text', '<a href="/site/faq.aspx"><span id="x">FAQ</span></a>', '#x', {}, here],
    ['a link that names its own frame', '<a id="x" href="/site/faq.aspx" target="_self">FAQ</a>', '#x', {}, here],
    ['a link to a part of the page', '<a id="x" href="#jobs">Jobs</a>', '#x', {}, `${window.location.href.split('#')[0]}#jobs`],
    ['a link to another site', '<a id="x" href="https://example.org/a">A</a>', '#x', {}, 'https://example.org/a'],
    ['a link for a new window', '<a id="x" href="/a" target="_blank">A</a>', '#x', {}, undefined],
    ['a link for the whole window', '<a id="x" href="/a" target="_top">A</a>', '#x', {}, undefined],
    ['a link of a page whose links open new windows', '<base target="_blank"><a id="x" href="/a">A</a>', '#x', {}, undefined],
    ['a download', '<a id="x" href="/menu.pdf" download>Menu</a>', '#x', {}, undefined],
    ['an e-mail address', '<a id="x" href="mailto:care@example.com">Mail</a>', '#x', {}, undefined],
    ['a telephone number', '<a id="x" href="tel:18005550199">Call</a>', '#x', {}, undefined],
    ['a click with Ctrl (a new tab)', '<a id="x" href="/a">A</a>', '#x', { ctrlKey: true }, undefined],
    ['a click with Shift (a new window)', '<a id="x" href="/a">A</a>', '#x', { shiftKey: true }, undefined],
    ['a middle click', '<a id="x" href="/a">A</a>', '#x', { button: 1 }, undefined],
    ['a click beside any link', '<p id="x">Text</p>', '#x', {}, undefined],
    ['an anchor without an address', '<a id="x" name="top">Top</a>', '#x', {}, undefined],
  ] as const)('%s', (_label, html, selector, init, expected) => {
    expect(decide(html, selector, init)).toBe(expected);
  });
});

describe('taking over the navigation of a framed page', () => {
  // Each call makes new mocks, so counts do not carry over between tests. The form handler always
  // names 'fresh-frame', which the tests then look for in the form's target.
  const handlers = () => ({ follow: jest.fn(), formTarget: jest.fn((_action: string): string | undefined => 'fresh-frame') });

  it('follows a link itself, without the browser moving', () => {
    const page = framedPage('<a id="faq" href="/site/faq.aspx">FAQ</a><a id="out" href="/a" target="_blank">Out</a>');
    const on = handlers();
    expect(keepNavigationInFrame(page, on)).toBe(true);
    const event = click(page, '#faq');
    expect(event.defaultPrevented).toBe(true);
    expect(on.follow).toHaveBeenCalledWith(`${window.location.origin}/site/faq.aspx`);

    // Added after keepNavigationInFrame so that it runs second. Registered earlier, it would mark
    // the event as prevented, and '#out' would be skipped for that reason and not for its '_blank'
    // target.
    page.addEventListener('click', (e) => e.preventDefault()); // keep the test's browser where it is
    click(page, '#out');
    // Still one call, the one from '#faq'.
    expect(on.follow).toHaveBeenCalledTimes(1);
  });

  it('leaves a link alone that the page has handled itself', () => {
    const page = framedPage('<a id="faq" href="/site/faq.aspx">FAQ</a>');
    // A listener on the link runs before those on the window while the event bubbles, so
    // linkFollowedInFrame already finds the event prevented.
    page.document.getElementById('faq')!.addEventListener('click', (e) => e.preventDefault());
    const on = handlers();
    keepNavigationInFrame(page, on);
    click(page, '#faq');
    expect(on.follow).not.toHaveBeenCalled();
  });

  it("sends a form, by its button or by the page's script, into the frame it is given", () => {
    const page = framedPage('<form id="f" method="post" action="/deleteAccount.aspx"><input type="submit" id="go"></form>');
    const form = page.document.getElementById('f') as HTMLFormElement;
    // The browser's own sending, held back so that the test's page stays.
    const send = jest.fn();
    // This must come before keepNavigationInFrame, which remembers the submit method it finds and
    // puts its own wrapper in its place. Set later, the mock would overwrite the wrapper and no
    // form would be redirected.
    (page as Window & typeof globalThis).HTMLFormElement.prototype.submit = send;
    const on = handlers();
    keepNavigationInFrame(page, on);
    page.addEventListener('submit', (e) => e.preventDefault()); // after ours, like the browser's default

    // The first way of sending: the button raises a submit event, and the window's listener sets
    // the target.
    (page.document.getElementById('go') as HTMLInputElement).click();
    expect(on.formTarget).toHaveBeenCalledWith(`${window.location.origin}/deleteAccount.aspx`);
    expect(form.getAttribute('target')).toBe('fresh-frame');

    // Clearing the target is needed for the second way: a form aimed at 'fresh-frame' no longer
    // counts as one for its own frame, so formTarget would not be asked again.
    form.removeAttribute('target');
    form.submit();
    expect(on.formTarget).toHaveBeenCalledTimes(2);
    expect(form.getAttribute('target')).toBe('fresh-frame');
    // Only the scripted form.submit() reaches the remembered method; the button's sending was
    // stopped by the listener above.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('leaves a form alone that the page has stopped itself', () => {
    const page = framedPage('<form id="f" method="post" action="/a"><input type="submit" id="go"></form>');
    const form = page.document.getElementById('f') as HTMLFormElement;
    // It sits on the form, below the window in the bubbling path, so the event is already
    // prevented when the window's listener sees it and the form keeps no target.
    form.addEventListener('submit', (e) => e.preventDefault());
    const on = handlers();
    keepNavigationInFrame(page, on);
    (page.document.getElementById('go') as HTMLInputElement).click();
    expect(on.formTarget).not.toHaveBeenCalled();
    expect(form.hasAttribute('target')).toBe(false);
  });

  it('gives up on a page it cannot reach', () => {
    // Reading `document` is the first thing keepNavigationInFrame does inside its try block, so
    // the error becomes false before any listener is added.
    const foreign = {
      get document(): Document {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    } as unknown as Window;
    expect(keepNavigationInFrame(foreign, handlers())).toBe(false);
  });
});

describe("which forms answer in the page's own frame", () => {
  // Gives the two arguments of formSentInFrame: the form, and the button marked data-submitter, or
  // null when the row has none, as with a form sent by script.
  function formOf(html: string): [HTMLFormElement, Element | null] {
    const page = framedPage(html);
    return [page.document.querySelector('form')!, page.document.querySelector('[data-submitter]')];
  }
  // The button's formtarget outranks the form's target even when it is empty, and an empty name
  // means the own frame: '_blank' on the form with formtarget="" gives true. The base target
  // counts only when neither the button nor the form names one.
  it.each([
    ['a plain form', '<form method="post"></form>', true],
    ['a form for its own frame', '<form target="_self"></form>', true],
    ['a form for a new window', '<form target="_blank"></form>', false],
    ['a form sent by a button for a new window', '<form><button data-submitter formtarget="_blank"></button></form>', false],
    [
      'a form for a new window sent by a button for its own frame',
      '<form target="_blank"><button data-submitter formtarget=""></button></form>',
      true,
    ],
    ['a dialog form', '<form method="dialog"></form>', false],
    ['a form of a page whose forms open new windows', '<base target="_blank"><form></form>', false],
  ] as const)('%s', (_label, html, expected) => {
    expect(formSentInFrame(...formOf(html))).toBe(expected);
  });
});

describe('moves within a page', () => {
  // The new address must contain a '#', and both must be equal up to it. Going from 'a.aspx#top'
  // to plain 'a.aspx' is therefore false, and so is a change of query: 'a.aspx?x=1' is not
  // 'a.aspx'.
  it.each([
    ['http://s/a.aspx', 'http://s/a.aspx#jobs', true],
    ['http://s/a.aspx#top', 'http://s/a.aspx#jobs', true],
    ['http://s/a.aspx#top', 'http://s/a.aspx', false],
    ['http://s/a.aspx', 'http://s/b.aspx#jobs', false],
    ['http://s/a.aspx?x=1', 'http://s/a.aspx#jobs', false],
    [undefined, 'http://s/a.aspx#jobs', false],
  ])('from %s to %s: %s', (from, to, expected) => {
    expect(isMoveWithinPage(from, to)).toBe(expected);
  });
});

describe("the web view's own list of visited pages", () => {
  it('goes back page by page to the first, and no further', () => {
    // After A, B, C the first back() drops C and returns B. The arrived('B') that follows confirms
    // that step and adds nothing, so the list is A, B and the next back() returns A. With one
    // address left, back() returns undefined and changes nothing.
    const trail = new PageTrail();
    trail.arrived('A');
    expect(trail.back()).toBeUndefined();
    trail.arrived('B');
    trail.arrived('C');
    expect(trail.back()).toBe('B');
    trail.arrived('B');
    expect(trail.current).toBe('B');
    expect(trail.back()).toBe('A');
    trail.arrived('A');
    expect(trail.back()).toBeUndefined();
  });

  it('counts a page loaded again at the same address once, and keeps where a step back really ended', () => {
    const trail = new PageTrail();
    trail.arrived('A');
    trail.arrived('B');
    // B is already the current address, so the list stays A, B and one step back is enough to
    // reach A.
    trail.arrived('B'); // the page answered its own form
    expect(trail.back()).toBe('A');
    // The first arrival after back() overwrites the last entry, so A becomes 'A?redirected' and
    // does not gain a neighbour. C is then added as a normal step, and going back from it finds
    // the new address.
    trail.arrived('A?redirected'); // the way back ended at another address
    expect(trail.current).toBe('A?redirected');
    trail.arrived('C');
    expect(trail.back()).toBe('A?redirected');
  });
});
