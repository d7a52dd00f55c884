/**
 * @jest-environment jsdom
 */
import { frameAddress, frameGoBack, runInFrame, type FrameLike } from './frameAccess';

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
    get location(): { href: string } {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
    get history(): { back(): void } {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  },
};

describe('reaching into the page of a frame', () => {
  it('runs a script in a page of the same origin', () => {
    const frame = sameOriginFrame();
    expect(runInFrame(frame, "document.getElementById('h').style.display = 'none';")).toBe(true);
    expect(frame.contentDocument!.getElementById('h')!.style.display).toBe('none');
    // The script element does not stay in the page.
    expect(frame.contentDocument!.querySelectorAll('script')).toHaveLength(0);
  });

  it('gives up quietly on a page of another origin', () => {
    expect(runInFrame(foreignFrame, 'true;')).toBe(false);
    expect(frameAddress(foreignFrame)).toBeUndefined();
    expect(() => frameGoBack(foreignFrame)).not.toThrow();
  });

  it('reads the address of a page of the same origin, but not the blank page before the first load', () => {
    const loaded: FrameLike = { contentDocument: null, contentWindow: { location: { href: 'http://site/a.aspx' }, history: { back: jest.fn() } } };
    expect(frameAddress(loaded)).toBe('http://site/a.aspx');
    expect(frameAddress(sameOriginFrame())).toBeUndefined();
  });

  it('goes back in the frame\'s own history', () => {
    const back = jest.fn();
    frameGoBack({ contentDocument: null, contentWindow: { location: { href: 'x' }, history: { back } } });
    expect(back).toHaveBeenCalledTimes(1);
  });
});
