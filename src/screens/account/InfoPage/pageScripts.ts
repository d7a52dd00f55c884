/**
 * Scripts run in the chain's pages once they have loaded, so that a page fits
 * under the app's own header. Each step touches its element only when the
 * page has it.
 */

/** Hides the site's own page header. */
const HIDE_HEADER = `var header = document.querySelector('header');
  if (header) header.style.display = 'none';`;

/** The account deletion page also loses its frame: the account bar, the cancel button and the footer. */
const STRIP_DELETE_FRAME = `var mainHeader = document.getElementById('ctl00_mainheader');
  if (mainHeader && mainHeader.parentNode) mainHeader.parentNode.removeChild(mainHeader);
  var cancel = document.getElementById('ctl00_ContentPlaceHolder1_btnCancel');
  if (cancel && cancel.tagName === 'INPUT' && cancel.parentNode) cancel.parentNode.removeChild(cancel);
  var footer = document.querySelector('footer');
  if (footer && footer.parentNode) footer.parentNode.removeChild(footer);
  var content = document.querySelector('div.white_bg');
  if (content) content.style.padding = '0px 20px';`;

function wrap(body: string): string {
  // The trailing `true;` keeps phone web views from complaining about the script's value.
  return `(function () {\n  ${body}\n})();\ntrue;`;
}

/** The script of every information page. */
export const INFO_PAGE_SCRIPT = wrap(HIDE_HEADER);

/** The script of the account deletion page. */
export const DELETE_ACCOUNT_SCRIPT = wrap(`${HIDE_HEADER}\n  ${STRIP_DELETE_FRAME}`);
