/**
 * Reaching into an iframe's page. A page from the app's own origin can be
 * scripted and followed; a page from another origin cannot, and then each of
 * these quietly does nothing (the page still shows).
 */

/** The parts of an iframe these helpers touch. */
export interface FrameLike {
  readonly contentDocument: Document | null;
  readonly contentWindow: { readonly location: { readonly href: string; replace(url: string): void } } | null;
}

/** Runs `script` in the frame's page; false when the page cannot be scripted. */
export function runInFrame(frame: FrameLike, script: string): boolean {
  try {
    const doc = frame.contentDocument;
    const parent = doc?.body ?? doc?.documentElement;
    if (!doc || !parent) return false;
    const element = doc.createElement('script');
    element.textContent = script;
    parent.appendChild(element);
    element.remove();
    return true;
  } catch {
    return false;
  }
}

/** The frame's current address, or undefined when it cannot be read. */
export function frameAddress(frame: FrameLike): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' && href !== '' && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Loads `address` in the frame in place of its current page, so that the move
 * adds no entry to the browser's history (allowed from any origin).
 */
export function frameReplace(frame: FrameLike, address: string): boolean {
  try {
    if (!frame.contentWindow) return false;
    frame.contentWindow.location.replace(address);
    return true;
  } catch {
    return false;
  }
}

/** True while the frame still shows the blank page it starts with (never for a page of another origin). */
export function isBlankFrame(frame: FrameLike): boolean {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === '' || href === 'about:blank';
  } catch {
    return false;
  }
}
