import { frameAddress, frameReplace, isBlankFrame, runInFrame } from './frameAccess';
import { PageTrail, isMoveWithinPage, keepNavigationInFrame } from './frameNavigation';

export interface FramedPageOptions {
  /** The address of the first page. */
  uri: string;
  /** The accessible title of the frame. */
  title: string;
  /** The script to run in each page once it has loaded (read at each load). */
  script(): string | undefined;
  /** Each address the view shows (where it can be known). */
  onAddressChange(address: string): void;
  /** The first page has loaded. */
  onFirstLoad(): void;
}

let framesMade = 0;

const FRAME_STYLE = 'position:absolute;top:0;left:0;width:100%;height:100%;border:0;display:block;';

/**
 * The browser's web view: a page in an iframe inside `host`, whose moves stay
 * out of the window's history (see frameNavigation.ts). A followed link
 * replaces the page in its frame; a form's answer is loaded into a new frame,
 * made at the moment the form is sent (a frame made earlier can already count
 * as visited, and its first page would then make a history entry), which
 * takes the place of the old one once the answer has loaded.
 */
export class FramedPage {
  private shown: HTMLIFrameElement;
  /** The new frame a form has been sent into, until its answer loads. */
  private next: HTMLIFrameElement | undefined;
  private readonly trail = new PageTrail();
  /** The address asked for last: the one shown when a page of another origin cannot tell its own. */
  private asked: string | undefined;
  private firstLoaded = false;
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: FramedPageOptions,
  ) {
    this.shown = this.makeFrame(false);
    this.shown.src = options.uri;
    host.appendChild(this.shown);
  }

  /** One page back in the view's own history; nothing on the first page. */
  goBack(): void {
    const address = this.trail.back();
    if (address !== undefined) this.go(address);
  }

  /** Removes the frames (the view is gone). */
  dispose(): void {
    this.disposed = true;
    this.shown.remove();
    this.next?.remove();
    this.next = undefined;
  }

  private makeFrame(hidden: boolean): HTMLIFrameElement {
    const frame = this.host.ownerDocument.createElement('iframe');
    framesMade += 1;
    frame.name = `web-page-frame-${framesMade}`;
    frame.title = this.options.title;
    frame.setAttribute('style', FRAME_STYLE);
    if (hidden) this.hide(frame, true);
    frame.addEventListener('load', () => this.loaded(frame));
    return frame;
  }

  private hide(frame: HTMLIFrameElement, hidden: boolean): void {
    frame.style.visibility = hidden ? 'hidden' : '';
    if (hidden) {
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
    } else {
      frame.removeAttribute('aria-hidden');
      frame.removeAttribute('tabindex');
    }
  }

  private arrived(address: string): void {
    this.trail.arrived(address);
    this.options.onAddressChange(address);
  }

  /** Loads `address` in place of the page shown. */
  private go(address: string): void {
    const from = frameAddress(this.shown);
    this.asked = address;
    if (!frameReplace(this.shown, address)) return;
    // Moving to a part of the same page loads nothing: the move is complete now.
    if (isMoveWithinPage(from, address)) {
      this.asked = undefined;
      this.arrived(address);
    }
  }

  /** A form of the page shown is being sent: the name of the new frame for its answer. */
  private frameForForm(action: string): string {
    this.next?.remove();
    const frame = this.makeFrame(true);
    this.host.appendChild(frame);
    this.next = frame;
    this.asked = action;
    return frame.name;
  }

  // A frame's load event fires for its first page and for every page reached from it.
  private loaded(frame: HTMLIFrameElement): void {
    if (this.disposed || isBlankFrame(frame)) return;
    if (frame === this.next) {
      // A form's answer takes the place of the page that sent it.
      this.next = undefined;
      this.shown.remove();
      this.shown = frame;
      this.hide(frame, false);
    } else if (frame !== this.shown) {
      return;
    }
    if (!this.firstLoaded) {
      this.firstLoaded = true;
      this.options.onFirstLoad();
    }
    const script = this.options.script();
    if (script) runInFrame(frame, script);
    const address = frameAddress(frame) ?? this.asked;
    this.asked = undefined;
    if (address !== undefined) this.arrived(address);
    const page = frame.contentWindow;
    if (page) {
      keepNavigationInFrame(page, {
        follow: (to) => {
          if (frame === this.shown) this.go(to);
        },
        formTarget: (action) => (frame === this.shown ? this.frameForForm(action) : undefined),
      });
    }
  }
}
