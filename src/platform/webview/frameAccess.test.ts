/**
 * @jest-environment jsdom
 */
import { frameAddress, frameReplace, isBlankFrame, runInFrame, type FrameLike } from './frameAccess';

/**
 * The frame has to be in the document before its page is touched, since a detached iframe has no
 * contentDocument. It gets no address, so it keeps the blank page, which shares the test's origin
 * and can be scripted.
 */
function sameOriginFrame(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  frame.contentDocument!.body.innerHTML = '<header id="h">Head</header>';
  return frame;
}

/** A frame showing another origin's page: the browser refuses every look inside. */
const foreignFrame: FrameLike = {
  contentDocument: null,
  contentWindow: {
    // The error comes from reading location, not from contentWindow itself, so the helpers must do
    // that read inside their try block.
    get location(): { href: string; replace(url: string): void } {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  },
};

describe('reaching into the page of a frame', () => {
  it('runs a script in a page of the same origin', () => {
    const frame = sameOriginFrame();
    // An inline script runs as it is appended, so its effect can be checked straight away, even
    // though runInFrame has removed the element by then.
    expect(runInFrame(frame, "document.getElementById('h').style.display = 'none';")).toBe(true);
    expect(frame.contentDocument!.getElementById('h')!.style.display).toBe('none');
    // The script element does not stay in the page.
    expect(frame.contentDocument!.querySelectorAll('script')).toHaveLength(0);
  });

  it('gives up quietly on a page of another origin', () => {
    // This one stops at the null contentDocument, without an exception; the calls after it reach
    // the throwing location and return from their catch.
    expect(runInFrame(foreignFrame, 'true;')).toBe(false);
    expect(frameAddress(foreignFrame)).toBeUndefined();
    expect(frameReplace(foreignFrame, 'http://site/b.aspx')).toBe(false);
    // A page of another origin is a loaded page, never the blank start.
    expect(isBlankFrame(foreignFrame)).toBe(false);
  });

  it('reads the address of a page of the same origin, but not the blank page before the first load', () => {
    const loaded: FrameLike = { contentDocument: null, contentWindow: { location: { href: 'http://site/a.aspx', replace: jest.fn() } } };
    expect(frameAddress(loaded)).toBe('http://site/a.aspx');
    expect(isBlankFrame(loaded)).toBe(false);
    // The address is about:blank here, which frameAddress turns into undefined and isBlankFrame
    // into true.
    expect(frameAddress(sameOriginFrame())).toBeUndefined();
    expect(isBlankFrame(sameOriginFrame())).toBe(true);
  });

  it('loads another address in place of the current page', () => {
    const replace = jest.fn();
    expect(frameReplace({ contentDocument: null, contentWindow: { location: { href: 'x', replace } } }, 'http://site/b.aspx')).toBe(true);
    expect(replace).toHaveBeenCalledWith('http://site/b.aspx');
    // Without a window there is nothing to move, so the result is false and no error is raised.
    expect(frameReplace({ contentDocument: null, contentWindow: null }, 'http://site/b.aspx')).toBe(false);
  });
});
