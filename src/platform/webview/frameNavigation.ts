/**
 * Keeping a framed page's own navigation out of the browser window's history.
 *
 * In the browser the web view is an iframe, and every page an iframe moves to
 * normally becomes an entry of the window's history, shared with the app's own
 * screens: the app's back arrow and the browser's Back would then step through
 * the page's links instead of the app's screens. So, in a page of the app's
 * own origin, a followed link is loaded with `location.replace` (no entry), and
 * a form is sent into a fresh, still blank frame, whose first page never makes
 * an entry either; the web view keeps its own list of visited addresses
 * (`PageTrail`) for its back button.
 */

/** What the web view does with the page's navigation. */
export interface FrameNavigationHandlers {
  /** A link of the page is followed: load `address` in the frame without a history entry. */
  follow(address: string): void;
  /**
   * A form of the page is being sent to `action`: the name of the frame that
   * should receive the answer, or undefined to leave the form as it is.
   */
  formTarget(action: string): string | undefined;
}

type Target = { getAttribute(name: string): string | null; hasAttribute(name: string): boolean };

/** True when a target name ("", "_self" or none) means the page's own frame. */
const isOwnFrame = (name: string | null | undefined) => !name || name.trim().toLowerCase() === '_self';

/** The page's default target (`<base target>`), if any. */
function baseTarget(doc: Document): string | null {
  return doc.querySelector('base[target]')?.getAttribute('target') ?? null;
}

function elementTarget(element: Target, doc: Document): string | null {
  return element.hasAttribute('target') ? element.getAttribute('target') : baseTarget(doc);
}

/**
 * The address a click follows inside the page's own frame, or undefined when
 * the click is left to the browser: a link the page itself handled, a click
 * with a modifier key or another button (a new tab or window), a link to
 * another frame or window, a download, or an address that is not a web page
 * (mail, telephone, script).
 */
export function linkFollowedInFrame(event: MouseEvent): string | undefined {
  if (event.defaultPrevented || event.button !== 0) return undefined;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return undefined;
  // The page's elements belong to the frame's own window, so no `instanceof` here.
  const start = event.target as Partial<Element> | null;
  const link = typeof start?.closest === 'function' ? start.closest('a[href], area[href]') : null;
  if (!link) return undefined;
  // Both resolved against the page by the browser; an SVG link has no such strings.
  const { href, protocol } = link as Partial<HTMLAnchorElement>;
  if (typeof href !== 'string' || (protocol !== 'http:' && protocol !== 'https:')) return undefined;
  if (link.hasAttribute('download')) return undefined;
  if (!isOwnFrame(elementTarget(link, link.ownerDocument))) return undefined;
  return href;
}

/** True when `form`, sent by `submitter`, would load its answer in the page's own frame. */
export function formSentInFrame(form: HTMLFormElement, submitter: Element | null): boolean {
  const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? '').toLowerCase();
  if (method === 'dialog') return false;
  const target = submitter?.hasAttribute('formtarget') ? submitter.getAttribute('formtarget') : elementTarget(form, form.ownerDocument);
  return isOwnFrame(target);
}

/** Points the form (and its submit button) at the frame named `frameName`. */
function retarget(form: HTMLFormElement, submitter: Element | null, frameName: string): void {
  if (submitter?.hasAttribute('formtarget')) submitter.setAttribute('formtarget', frameName);
  form.setAttribute('target', frameName);
}

function formAction(form: HTMLFormElement, submitter: Element | null): string {
  // The button's own action, resolved by the browser, when it has one.
  const own = submitter?.hasAttribute('formaction') ? (submitter as Partial<HTMLButtonElement>).formAction : undefined;
  return typeof own === 'string' && own !== '' ? own : form.action;
}

/**
 * Takes over the navigation of the page loaded in `page` (a frame's window):
 * link clicks and form submissions, including a form sent by the page's own
 * script (`form.submit()`, which raises no event). Listens in the page's
 * window, so it ends with that page. False when the page cannot be reached
 * (another origin): its navigation is then left to the browser.
 */
export function keepNavigationInFrame(page: Window, handlers: FrameNavigationHandlers): boolean {
  try {
    const doc = page.document;
    if (!doc) return false;
    // Listening on the window runs after the page's own handlers, so a click
    // or a form the page has dealt with itself is seen as such.
    page.addEventListener('click', (event) => {
      const address = linkFollowedInFrame(event);
      if (address === undefined) return;
      event.preventDefault();
      handlers.follow(address);
    });

    const send = (form: HTMLFormElement, submitter: Element | null) => {
      if (!formSentInFrame(form, submitter)) return;
      const frameName = handlers.formTarget(formAction(form, submitter));
      if (frameName) retarget(form, submitter, frameName);
    };
    page.addEventListener('submit', (event) => {
      // The browser reads the form's target once the event is over, so setting it here redirects this sending.
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      send(form, (event as SubmitEvent).submitter ?? null);
    });
    const formType = (page as Window & { HTMLFormElement?: typeof HTMLFormElement }).HTMLFormElement;
    const prototype = formType?.prototype;
    const submit = prototype?.submit;
    if (prototype && typeof submit === 'function') {
      prototype.submit = function submitInFrame(this: HTMLFormElement) {
        send(this, null);
        submit.call(this);
      };
    }
    return true;
  } catch {
    return false;
  }
}

/** True when moving from `from` to `to` only moves to a part of the same page (no new load). */
export function isMoveWithinPage(from: string | undefined, to: string): boolean {
  if (from === undefined) return false;
  const hash = to.indexOf('#');
  if (hash < 0) return false;
  const strip = (address: string) => (address.includes('#') ? address.slice(0, address.indexOf('#')) : address);
  return strip(from) === to.slice(0, hash);
}

/**
 * The addresses the web view has shown, newest last: its own history, for
 * its back button, as the frame's moves are kept out of the window's.
 */
export class PageTrail {
  private readonly addresses: string[] = [];
  private returning = false;

  /** The address shown now, if any. */
  get current(): string | undefined {
    return this.addresses[this.addresses.length - 1];
  }

  /** A page has been shown at `address`. */
  arrived(address: string): void {
    if (this.returning) {
      // The page went back to: keep the address it really ended at (after a redirect, say).
      this.returning = false;
      this.addresses[this.addresses.length - 1] = address;
      return;
    }
    // The same page loaded again (it reloaded itself, or answered its own form) is no new step.
    if (this.current !== address) this.addresses.push(address);
  }

  /** Steps back: the address to load, or undefined on the first page. */
  back(): string | undefined {
    if (this.addresses.length < 2) return undefined;
    this.addresses.pop();
    this.returning = true;
    return this.current;
  }
}
