// Takes the customer's data out of an error report before it leaves the
// device: what a field's name says is private loses its value, and the
// private things a text can hold (an e-mail, a phone number, a card number, a
// postal code, a street address, a CVV, a password or a token) are blanked
// wherever a text stands: messages, extra data, request bodies, breadcrumbs.

/** What stands in for a removed value. */
export const REMOVED = '[removed]';

// Names of fields that hold customer data or secrets, compared without case,
// dashes or underscores ("EmailID", "user_token", "CreditCardNumber", "passwrd").
const PRIVATE_NAME =
  /e?mail|passw|pwd|phone|mobile|address|street|house|aptnumber|postal|zip|card|cvv|cvc|securitycode|^exp(iry)?(month|year|date)?$|token|secret|auth|cookie|session|latitude|longitude|^lat$|^lng$|^lon$|^(first|last|display|full|user|customer)name$/;

/** A field of the report's own frame (names of SDK records) that never holds customer data. */
const FRAME_FIELDS = new Set(['sdk', 'debug_meta', 'modules', 'sdkProcessingMetadata']);

function isPrivateName(name: string): boolean {
  return PRIVATE_NAME.test(name.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

// "passwrd": "…", token=…, CardNumber: … in a text (a logged body, an address's query).
const NAMED_VALUE =
  /\b([a-z_-]*(?:pass(?:word|wrd)?|pwd|cvv2?|cvc|token|secret|authorization|session|e-?mail(?:id)?|phone(?:number)?|postal_?code|card_?number|address))(\\?"?\s*[:=]\s*)(\\?"[^"\\]*\\?"|'[^']*'|[^\s"',&;}]+)/gi;
const BEARER = /\b(bearer)\s+[a-z0-9._~+/-]+=*/gi;
const EXPIRY = /\b(exp(?:iry|ires)?\.?|expiration)(\s*:?\s*)(?:0?[1-9]|1[0-2])\s*\/\s*(?:\d{4}|\d{2})\b/gi;
const CVV = /\b(cvv2?|cvc|security code)(\s*(?:is\s*)?)\d{3,4}\b/gi;
const EMAIL = /[a-z0-9._%+-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}/gi;
// 13 to 19 digits, grouped or not.
const CARD_NUMBER = /\b\d(?:[ -]?\d){12,18}\b/g;
// North American numbers: 416-555-0199, (416) 555 0199, +1 416.555.0199, 4165550199.
const PHONE = /(?:\+?1[ .-]?)?(?:\(\d{3}\)|\b\d{3})[ .-]?\d{3}[ .-]?\d{4}\b/g;
// Canadian postal codes (A1A 1A1).
const POSTAL_CODE = /\b[abceghj-nprstvxy]\d[abceghj-nprstv-z][ -]?\d[abceghj-nprstv-z]\d\b/gi;
const STREET_WORDS =
  'street|st|avenue|ave|road|rd|boulevard|blvd|drive|dr|crescent|cres|court|ct|lane|ln|way|place|pl|terrace|terr|parkway|pkwy|circle|cir|highway|hwy|square|sq|trail|sideroad';
// "12 Queen St W", "1200 Bay Street", and in French "350, rue Saint-Paul".
const STREET_ADDRESS = new RegExp(
  `\\b\\d{1,6}[a-z]?,?\\s+(?:(?:[a-zà-ÿ'’.-]+\\s+){1,4}(?:${STREET_WORDS})\\b\\.?|(?:rue|avenue|av\\.|boulevard|boul\\.|chemin|ch\\.|route|rang|place)\\s+[a-zà-ÿ'’.-]+(?:\\s+[a-zà-ÿ'’.-]+){0,3})`,
  'gi',
);

function blankNamedValue(_all: string, name: string, between: string, value: string): string {
  const quote = ['\\"', '"', "'"].find((mark) => value.startsWith(mark)) ?? '';
  return `${name}${between}${quote}${REMOVED}${quote}`;
}

/** A text with every private thing it holds blanked. */
export function scrubText(text: string): string {
  return text
    .replace(EMAIL, REMOVED)
    .replace(CARD_NUMBER, REMOVED)
    .replace(PHONE, REMOVED)
    .replace(POSTAL_CODE, REMOVED)
    .replace(STREET_ADDRESS, REMOVED)
    .replace(NAMED_VALUE, blankNamedValue)
    .replace(BEARER, `$1 ${REMOVED}`)
    .replace(CVV, `$1$2${REMOVED}`)
    .replace(EXPIRY, `$1$2${REMOVED}`);
}

const MAX_DEPTH = 12;

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A copy of any value of a report with the private data taken out. */
function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return REMOVED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
    if (depth === 0 && FRAME_FIELDS.has(name)) out[name] = field;
    else if (isPrivateName(name) && !isEmpty(field)) out[name] = REMOVED;
    else out[name] = scrubValue(field, depth + 1);
  }
  return out;
}

/**
 * The report as it may be sent. The customer is known by their identifier
 * alone; a request keeps its method and address (without private query
 * values) and loses its headers and cookies.
 */
export function scrubEvent<E extends object>(event: E): E {
  const scrubbed = scrubValue(event) as E & { user?: unknown; request?: Record<string, unknown> };
  const user = (event as { user?: { id?: unknown } }).user;
  if (user) scrubbed.user = user.id === undefined ? undefined : { id: user.id };
  const request = scrubbed.request;
  if (request) {
    delete request.headers;
    delete request.cookies;
    // The query as name and value pairs: the name says whether the value is private.
    if (Array.isArray(request.query_string))
      request.query_string = request.query_string.map((pair: unknown) =>
        Array.isArray(pair) && typeof pair[0] === 'string' && isPrivateName(pair[0]) ? [pair[0], REMOVED] : pair,
      );
  }
  return scrubbed;
}

/** A breadcrumb (a step before the error: a tap, a navigation, a call, a console line) as it may be sent. */
export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  return scrubValue(breadcrumb) as B;
}
