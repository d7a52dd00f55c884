/**
 * Which texts can be an e-mail address: one rule for the app's forms and the
 * development service. Plain code without dependencies.
 *
 * It takes every ordinary address (plus signs, apostrophes, long endings such
 * as ".info", subdomains) and refuses what cannot be one: no "@" or two, an
 * empty part, a dot at either end of a part or two in a row, a space, a
 * domain without a dot, a label starting or ending with "-", a one-letter
 * ending. Each check looks at each character a bounded number of times, so a
 * long mistyped text is answered at once.
 */

/** The characters a local part may hold besides the dots between its runs. */
const LOCAL_RUNS = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
/** A domain label: letters, digits, "_" and inner hyphens. */
const LABEL = /^[A-Za-z0-9_-]+$/;
/** The last label: two or more letters, digits or "_" ("ca", "info"). */
const ENDING = /^\w{2,}$/;

const MAX_ADDRESS = 254;
const MAX_LOCAL = 64;
const MAX_LABEL = 63;

export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_ADDRESS) return false;
  const at = text.indexOf('@');
  if (at < 1 || at !== text.lastIndexOf('@')) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > MAX_LOCAL || !LOCAL_RUNS.test(local)) return false;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const ok = labels.every((label) => label.length <= MAX_LABEL && LABEL.test(label) && !label.startsWith('-') && !label.endsWith('-'));
  if (!ok) return false;
  const ending = labels[labels.length - 1];
  // A punycode ending ("xn--p1ai") is an ordinary one written in letters.
  return ENDING.test(ending) || /^xn--[A-Za-z0-9-]+$/.test(ending);
}
