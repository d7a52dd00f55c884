/**
 * @jest-environment jsdom
 */
import { DELETE_ACCOUNT_SCRIPT, INFO_PAGE_SCRIPT } from './pageScripts';

/**
 * One header and one footer: the header is the script's target, the footer must survive it.
 */
const SITE_PAGE = `
  <header id="site-header">Our Pizzeria</header>
  <main><h1>About Us</h1></main>
  <footer id="site-footer">Footer</footer>`;

/**
 * Footers and `white_bg` blocks come in pairs to show that only the first of each is touched. The
 * cancel button is an `input`, the one tag the script agrees to remove.
 */
const DELETE_PAGE = `
  <header id="site-header">Order Online</header>
  <div id="ctl00_mainheader">My Account</div>
  <div class="white_bg" style="padding:30px 60px">
    <form>
      <input type="submit" id="ctl00_ContentPlaceHolder1_btnDelete" value="Delete my account">
      <input type="button" id="ctl00_ContentPlaceHolder1_btnCancel" value="Cancel">
    </form>
  </div>
  <div class="white_bg" style="padding:5px">Second</div>
  <footer id="site-footer">Footer</footer>
  <footer id="second-footer">Second footer</footer>`;

/**
 * Replaces the body, runs the script and checks that its value is `true`, which comes from the
 * script's last statement. Each test that uses it therefore checks that value too.
 */
function run(html: string, script: string) {
  document.body.innerHTML = html;
  // The script runs as a page script: a global eval of its text.
  expect((0, eval)(script)).toBe(true);
  // This is the shared global document, so the next call overwrites what the caller holds.
  return document;
}

describe('information page script', () => {
  it('hides the first header and leaves the rest of the page', () => {
    // `querySelector` takes the first match in document order, so the appended header must keep
    // its display.
    const doc = run(`${SITE_PAGE}<header id="second">Two</header>`, INFO_PAGE_SCRIPT);
    expect(doc.getElementById('site-header')?.style.display).toBe('none');
    expect(doc.getElementById('second')?.style.display).toBe('');
    expect(doc.getElementById('site-footer')).not.toBeNull();
  });

  it('does nothing on a page without a header', () => {
    const doc = run('<main>Only content</main>', INFO_PAGE_SCRIPT);
    expect(doc.body.textContent).toContain('Only content');
  });
});

describe('account deletion page script', () => {
  it('hides the header and removes the account bar, the cancel button and the first footer', () => {
    const doc = run(DELETE_PAGE, DELETE_ACCOUNT_SCRIPT);
    expect(doc.getElementById('site-header')?.style.display).toBe('none');
    expect(doc.getElementById('ctl00_mainheader')).toBeNull();
    expect(doc.getElementById('ctl00_ContentPlaceHolder1_btnCancel')).toBeNull();
    expect(doc.getElementById('ctl00_ContentPlaceHolder1_btnDelete')).not.toBeNull();
    expect(doc.getElementById('site-footer')).toBeNull();
    expect(doc.getElementById('second-footer')).not.toBeNull();
    // The first block goes from 30px 60px to 0px 20px; the second keeps its 5px.
    const [first, second] = Array.from(doc.querySelectorAll<HTMLElement>('div.white_bg'));
    expect(first.style.padding).toBe('0px 20px');
    expect(second.style.padding).toBe('5px');
  });

  // Each removal has its own guard, so a missing bar or button must not stop the later steps.
  it('still hides the header and removes the footer on a page without a cancel button or account bar', () => {
    const doc = run('<header id="h">Head</header><div class="white_bg">Done</div><footer id="f">Foot</footer>', DELETE_ACCOUNT_SCRIPT);
    expect(doc.getElementById('h')?.style.display).toBe('none');
    expect(doc.getElementById('f')).toBeNull();
    expect(doc.querySelector<HTMLElement>('div.white_bg')?.style.padding).toBe('0px 20px');
  });

  // The check inside `run` throws when it fails, so this covers the script's value as well.
  it('runs on an empty page without failing', () => {
    expect(() => run('', DELETE_ACCOUNT_SCRIPT)).not.toThrow();
  });
});
