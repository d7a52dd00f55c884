/*
 * Takes one customer in a browser through registering, logging out and in, paying an order by card
 * and topping up the wallet, and searches the browser's storages for secrets along the way.
 * readAllStorage flattens the storages into a Snapshot, secretsIn lists what it finds in one, and
 * expectNoSecrets joins the two and fails on a find. The step functions drive one page and must
 * run in the order the journey calls them, because each starts on the state the one before it
 * leaves. A separate test gives secretsIn planted secrets, so that an empty result carries weight.
 */
import type { Page } from 'playwright-core';

import { eventually, journey, type AppPage, type Service } from './harness';

/**
 * What the browser keeps once a customer has registered, logged out and in
 * again, paid an order by card and topped up the wallet by card: no password,
 * card number, CVV or expiry date may be found in any of its storages. The
 * values are distinctive so the search is exact.
 */

const EMAIL = 'audit.person@example.com';
/**
 * Mixed case on purpose in effect: the text search is case-sensitive, so secretsIn looks for this
 * form and for its lower-case form.
 */
const PASSWORD = 'Secret-Pa55-Audit';
/**
 * `typed` is what goes into the form, spaces included, and `number` is the same card as bare
 * digits; secretsIn looks for both forms.
 */
const ORDER_CARD = { type: 'Visa', typed: '4111 1111 1111 1111', number: '4111111111111111', cvv: '753' };
const TOP_UP_CARD = { type: 'Master Card', typed: '5555 5555 5555 4444', number: '5555555555554444', cvv: '864' };
/**
 * `pickedMonth` is the exact row text in the month pickers. `year` is a picker row too, and also
 * the value that secretsIn compares stored values with.
 */
const EXPIRY = { pickedMonth: '11-Nov', month: '11', year: '2031' };

/** Every form of the expiry date that was typed or sent. */
const EXPIRY_FORMS = ['11/31', '11 / 31', '11/2031', '11-2031', '2031-11', '2031/11', '1131', '112031', '203111'];

/** Key names that would hold a secret, whatever their spelling. */
const SECRET_KEY = /pass(wo?rd|wrd)?|pwd|cvv|cvc|cid\b|security.?code|card.?(num|no)|pan\b|expir|exp.?(month|year|date)|valid.?thru/i;

/**
 * Three views of the same storage, because the secrets need different searches. Long ones can be
 * looked for anywhere in a text, a telling key name counts whatever it holds, and a three-digit
 * CVV has to be compared with a whole value, since in free text it would turn up by chance.
 */
interface Snapshot {
  /** Every storage as text, for searching. */
  texts: { where: string; text: string }[];
  /** Every key found, at any depth of JSON held in a storage. */
  keys: { where: string; key: string }[];
  /** Every plain value found, at any depth, with the key it sits under. */
  values: { where: string; key: string; value: string }[];
}

/** Reads localStorage (every key), sessionStorage, the cookies and the IndexedDB database names. */
async function readAllStorage(page: Page): Promise<Snapshot> {
  // Given as text: the test build would otherwise put its own helpers into the page function.
  const raw = (await page.evaluate(`(async () => {
    const dump = (storage) => {
      const out = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        out.push([key, storage.getItem(key) || '']);
      }
      return out;
    };
    const databases = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
    return {
      local: dump(localStorage),
      session: dump(sessionStorage),
      cookie: document.cookie,
      databases: databases.map((d) => d.name || ''),
    };
  })()`)) as { local: [string, string][]; session: [string, string][]; cookie: string; databases: string[] };
  // The browser context also lists cookies marked HttpOnly, which document.cookie does not show to
  // the page.
  const cookies = await page.context().cookies();
  // Filled by walk and by the loops below it; all of them append to this one object.
  const snapshot: Snapshot = { texts: [], keys: [], values: [] };

  // Walks a value, opening texts that hold JSON again (the saved tree holds its records as JSON texts).
  const walk = (where: string, key: string, value: unknown, depth = 0): void => {
    // Objects, arrays and reopened JSON texts each add one to the depth. Past 20 the walk stops
    // quietly, but the whole raw text of the entry is still in `texts`.
    if (depth > 20) return;
    if (typeof value === 'string') {
      // The text is recorded before it is opened, so a value that holds JSON appears once as it
      // stands and again as its parts.
      snapshot.values.push({ where, key, value });
      const trimmed = value.trim();
      // A leading quote is accepted as well, because JSON encoded twice is itself a JSON string:
      // the first parse gives the inner text, the next one its object. A bare text such as 753
      // needs no parsing, as it is already recorded.
      if (trimmed.startsWith('{') || trimmed.startsWith('[') || trimmed.startsWith('"')) {
        try {
          walk(where, key, JSON.parse(trimmed), depth + 1);
        } catch {
          // plain text
        }
      }
    } else if (typeof value === 'number' || typeof value === 'boolean') {
      // Numbers become text so that a CVV saved as the number 753 equals the '753' that secretsIn
      // compares with.
      snapshot.values.push({ where, key, value: String(value) });
    } else if (Array.isArray(value)) {
      // Entries keep the key of their array: {"codes":["753"]} records the value 753 under
      // "codes".
      value.forEach((entry) => walk(where, key, entry, depth + 1));
    } else if (value && typeof value === 'object') {
      // null matches no branch and adds no value, but its key has been recorded by the object that
      // holds it.
      for (const [k, v] of Object.entries(value)) {
        snapshot.keys.push({ where, key: k });
        // The key changes to the property's own name, while `where` keeps naming the storage
        // entry, so a find deep in the tree can still be traced to its entry.
        walk(where, k, v, depth + 1);
      }
    }
  };

  for (const [area, entries] of [
    ['localStorage', raw.local],
    ['sessionStorage', raw.session],
  ] as const) {
    for (const [key, value] of entries) {
      const where = `${area}[${key}]`;
      // The key is put in front of its value so that the two can be searched together. An entry
      // named cvv with the value 753 becomes "cvv", a line break and "753", which the CVV pattern
      // in secretsIn matches.
      snapshot.texts.push({ where, text: `${key}\n${value}` });
      snapshot.keys.push({ where, key });
      walk(where, key, value);
    }
  }
  // This goes in as text alone; the keys and values of cookies come from the context's list below.
  snapshot.texts.push({ where: 'document.cookie', text: raw.cookie });
  for (const cookie of cookies) {
    const where = `cookie[${cookie.name}]`;
    snapshot.texts.push({ where, text: `${cookie.name}=${cookie.value}` });
    snapshot.keys.push({ where, key: cookie.name });
    // Percent-encoding is undone here so that JSON held in a cookie starts with its brace and can
    // be opened by walk. The text recorded above keeps the encoded form.
    walk(where, cookie.name, decodeURIComponent(cookie.value));
  }
  // A database contributes its name, which is searched as a text and tested as a key.
  for (const name of raw.databases) {
    snapshot.texts.push({ where: 'indexedDB', text: name });
    snapshot.keys.push({ where: 'indexedDB', key: name });
  }
  return snapshot;
}

/** Every run of 8 or more digits out of a card number. */
function digitRuns(number: string): string[] {
  // Repeats are kept: for the order card the run 11111111 comes up from eight different starting
  // places.
  const runs: string[] = [];
  // A 16-digit number gives 9 runs of 8 digits, 8 runs of 9, and so on down to the whole number,
  // 45 in all. The lower limit of 8 lets the last four digits pass, as in "Visa ending 1111". A
  // number shorter than 8 digits gives no runs.
  for (let length = 8; length <= number.length; length += 1) {
    for (let start = 0; start + length <= number.length; start += 1) runs.push(number.slice(start, start + length));
  }
  return runs;
}

/** The secrets found in a snapshot, each with where it was found (none expected). */
function secretsIn(snapshot: Snapshot): string[] {
  // Finds are collected rather than thrown one by one, so that a failure shows all of them
  // together.
  const found: string[] = [];
  const cards = [ORDER_CARD, TOP_UP_CARD];
  // Needles long or distinctive enough to be looked for anywhere in a text. The CVVs and the bare
  // expiry year are left out, and get narrower tests further down.
  const searched: { what: string; needle: string }[] = [
    { what: 'the password', needle: PASSWORD },
    { what: 'the password (lower case)', needle: PASSWORD.toLowerCase() },
    ...cards.flatMap((card) => [
      { what: `the ${card.type} number as typed`, needle: card.typed },
      ...digitRuns(card.number).map((run) => ({ what: `a digit run of the ${card.type} number`, needle: run })),
    ]),
    ...EXPIRY_FORMS.map((form) => ({ what: 'the expiry date', needle: form })),
  ];
  for (const { where, text } of snapshot.texts) {
    // Digits of a number may be spread over escapes or separators: search the bare digits too.
    const digits = text.replace(/\D/g, ' ');
    // One stored card number gives many lines, one for each run of it that matches, so the length
    // of the list is not the number of leaks.
    for (const { what, needle } of searched) {
      if (text.includes(needle) || (/^\d+$/.test(needle) && digits.split(' ').some((run) => run.includes(needle)))) {
        found.push(`${what} (${needle}) in ${where}`);
      }
    }
    // Three digits are too common to search for alone, so a CVV in a text counts when it closely
    // follows a word such as cvv or code.
    for (const card of cards) {
      // A CVV as a field value: next to a key that could name it, in plain or escaped JSON.
      const nearKey = new RegExp(`(cvv|cvc|cid|code|security)[^a-z0-9]{0,8}${card.cvv}(?!\\d)`, 'i');
      // In JSON escaped once, cvv\":\"753 has five characters between name and digits, within the
      // eight allowed. The pattern refuses a further digit, so 7530 after the same name is no
      // find.
      if (nearKey.test(text)) found.push(`the CVV ${card.cvv} next to a key in ${where}`);
    }
  }
  for (const { where, key } of snapshot.keys) {
    // The name alone is enough here: a key such as ExpMonth is reported even when its value is
    // empty.
    if (SECRET_KEY.test(key)) found.push(`a key named "${key}" in ${where}`);
  }
  for (const { where, key, value } of snapshot.values) {
    for (const card of cards) {
      // The whole value must equal the CVV. Keys that begin with cart, count, qty, quantity or id
      // are let through, because a count or an identifier may happen to be 753.
      if (value === card.cvv && !/^(cart|count|qty|quantity|id)/i.test(key))
        found.push(`the CVV ${card.cvv} as the value of "${key}" in ${where}`);
    }
    // A year by itself may belong to some other date, so it counts under a key that speaks of
    // expiry, month, year or validity.
    if (value === EXPIRY.year && /exp|month|year|valid/i.test(key)) found.push(`the expiry year as the value of "${key}" in ${where}`);
  }
  return found;
}

/**
 * Reads the storages afresh on each call, so it judges the page as it is at that moment. Call it
 * once the state in question has been reached.
 */
async function expectNoSecrets(page: Page, moment: string) {
  const found = secretsIn(await readAllStorage(page));
  // `moment` stands on both sides and never causes a difference itself; it is there so that a
  // failure prints which step the finds belong to.
  expect({ moment, found }).toEqual({ moment, found: [] });
}

/** Waits until the field of `testID` holds `value`. */
async function holds(page: Page, testID: string, value: string) {
  // The function runs inside the page, where this file's variables do not exist, so the id and the
  // value are handed over as an argument. A field that is not there yet gives undefined, which
  // does not match, and the wait goes on until it times out.
  await page.waitForFunction(
    (arg: { id: string; expected: string }) =>
      (document.querySelector('[data-testid="' + arg.id + '"]') as HTMLInputElement | null)?.value === arg.expected,
    { id: testID, expected: value },
  );
}

/**
 * Needs the start screen with its register button, and ends when the profile button shows.
 */
async function register(page: Page) {
  await page.getByTestId('main-register').click();
  await page.getByTestId('account-email').fill(EMAIL);
  await page.getByTestId('account-password').fill(PASSWORD);
  await page.getByTestId('account-confirm-password').fill(PASSWORD);
  await page.getByTestId('account-first-name').fill('Audra');
  await page.getByTestId('account-last-name').fill('Tester');
  await page.getByTestId('account-phone').fill('4165550177');
  await page.getByTestId('account-address').fill('100 King St W');
  await page.getByTestId('account-city').fill('Toronto');
  await page.getByTestId('account-postal-code').fill('M5X 1A9');
  // While typed, the password is in the form only.
  await holds(page, 'account-password', PASSWORD);
  // Searched before the form is sent, so that a draft saved while typing would be found too.
  await expectNoSecrets(page, 'registration form filled');
  await page.getByTestId('account-submit').click();
  await page.getByTestId('main-profile').waitFor({ timeout: 15000 });
}

/**
 * Starts from the profile button that register waits for and ends on the same button. It types the
 * password into a second form, which is searched before it is sent as well.
 */
async function logOutAndIn(page: Page) {
  await page.getByTestId('main-profile').click();
  await page.getByTestId('profile-log-out').click();
  await page.getByTestId('main-login').waitFor({ timeout: 15000 });
  await page.getByTestId('main-login').click();
  await page.getByTestId('login-email').fill(EMAIL);
  await page.getByTestId('login-password').fill(PASSWORD);
  await expectNoSecrets(page, 'login form filled');
  await page.getByTestId('login-submit').click();
  // Both the message and the profile button are awaited, so the journey's next search sees the
  // state after login and not the form.
  await page.getByText('Logged in successfully').waitFor({ timeout: 15000 });
  await page.getByTestId('main-profile').waitFor();
}

/** Pickup at Queen West through the finder, then garlic bread into the app's cart. */
async function setUpOrder(app: AppPage, service: Service) {
  const { page } = app;
  await page.getByTestId('main-pickup').click();
  await page.getByTestId('finder-screen').waitFor();
  await page.getByTestId('finder-city').click();
  await page.getByTestId('picker-city').getByText('Toronto', { exact: true }).click();
  await page.getByText('Show Stores').click();
  await page.getByText('Queen West', { exact: true }).click();
  await page.getByTestId('order-now').click();
  await page.waitForURL(/\/home/);
  // The app may save its session key some time after /home opens. The expectation fails and is
  // tried again until a key of 24 lower-case letters and digits is there.
  const key = await eventually(async () => {
    const id = (await app.readSession())?.userDetail.userSessionID;
    expect(id).toMatch(/^[a-z0-9]{24}$/);
    return id as string;
  });
  // The item is sent straight to the service under the app's own session key, so the cart page
  // opened by payOrderByCard has something to check out.
  const added = await service.call('AddItemToCart', {
    ItemID: 1500,
    InstructionIds: '',
    Remarks: '',
    Quantity: 2,
    SessionID: key,
    RemoveID: 0,
  });
  expect(added.hasError).toBe(0);
}

/**
 * Opens a picker by its test id and clicks the row whose whole text equals `row`; a partial match
 * would not do.
 */
async function choose(page: Page, selector: string, row: string) {
  await page.getByTestId(selector).click();
  await page.getByText(row, { exact: true }).click();
}

/**
 * Needs the cart that setUpOrder filled, and leaves the app on /home.
 */
async function payOrderByCard(app: AppPage) {
  const { page } = app;
  await app.open('/cart');
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-screen').waitFor();
  await page.getByTestId('continue-to-payment').click();
  await page.getByTestId('payment-screen').waitFor();
  await choose(page, 'payment-method', ORDER_CARD.type);
  await page.getByTestId('card-number').fill(ORDER_CARD.typed);
  await choose(page, 'exp-month', EXPIRY.pickedMonth);
  await choose(page, 'exp-year', EXPIRY.year);
  await page.getByTestId('card-cvv').fill(ORDER_CARD.cvv);
  await page.getByTestId('card-postal-code').fill('M5V 2A2');
  await page.getByTestId('card-province').fill('ON');
  await page.getByTestId('card-city').fill('Toronto');
  // Waits for the CVV to be in its field, so that the search below runs on a form that really
  // holds the card.
  await holds(page, 'card-cvv', ORDER_CARD.cvv);
  await expectNoSecrets(page, 'payment form filled');

  await page.getByTestId('proceed-to-order').click();
  // The question is awaited first because the same test id, confirm-submit, is clicked again after
  // the order.
  await page.getByText('Do you want to proceed?').waitFor();
  await page.getByTestId('confirm-submit').click();
  await page.getByTestId('order-placed').waitFor({ timeout: 20000 });
  // Searched while the order-placed notice is still open, before the app moves on.
  await expectNoSecrets(page, 'order placed');
  // This second click answers the notice, not the question, and takes the app to /home.
  await page.getByTestId('confirm-submit').click();
  await page.waitForURL(/\/home$/);
}

/**
 * Needs a logged-in customer, and ends on the message that the $25 has arrived. What remains after
 * the payment is searched by the journey once it has reloaded the app.
 */
async function topUpByCard(app: AppPage) {
  const { page } = app;
  await app.open('/wallet');
  await page.getByTestId('wallet-balance').waitFor();
  await page.getByTestId('wallet-preset-25').click();
  await page.getByTestId('wallet-add-funds').click();
  await page.getByTestId('add-fund-screen').waitFor();
  await page.getByTestId('add-fund-name').fill('Audra Tester');
  await page.getByTestId('add-fund-card-type').click();
  await page.getByText(TOP_UP_CARD.type, { exact: true }).click();
  await page.getByTestId('add-fund-card-number').fill(TOP_UP_CARD.typed);
  await page.getByTestId('add-fund-month').click();
  await page.getByText(EXPIRY.pickedMonth, { exact: true }).click();
  await page.getByTestId('add-fund-year').click();
  await page.getByText(EXPIRY.year, { exact: true }).click();
  await page.getByTestId('add-fund-cvv').fill(TOP_UP_CARD.cvv);
  await page.getByTestId('add-fund-province').fill('ON');
  await page.getByTestId('add-fund-city').fill('Toronto');
  await page.getByTestId('add-fund-postal-code').fill('M5H 2N2');
  await holds(page, 'add-fund-cvv', TOP_UP_CARD.cvv);
  await expectNoSecrets(page, 'top-up form filled');
  await page.getByTestId('add-fund-add').click();
  await page.getByText('$25.00 has been added to your wallet.').waitFor({ timeout: 20000 });
}

describe('storage audit', () => {
  it('finds every planted secret (the search itself works)', () => {
    // Each entry is meant for a rule of secretsIn: a password within JSON in JSON, a number with
    // spaces, the shortest run of eight digits, a CVV behind escaped quotes, an expiry date, three
    // key names and a CVV as a bare value.
    const planted: Snapshot = {
      texts: [
        { where: 'a', text: JSON.stringify({ userDetail: JSON.stringify({ note: `x${PASSWORD}y` }) }) },
        { where: 'b', text: JSON.stringify({ d: JSON.stringify({ c: '4111 1111 1111 1111' }) }) },
        { where: 'c', text: 'last digits 11111111' },
        { where: 'd', text: JSON.stringify(JSON.stringify({ cvv: '753' })) },
        { where: 'e', text: 'valid until 11/31' },
      ],
      keys: [
        { where: 'f', key: 'passwrd' },
        { where: 'f', key: 'ExpMonth' },
        { where: 'f', key: 'cardNumber' },
      ],
      values: [{ where: 'g', key: 'secret', value: '864' }],
    };
    const found = secretsIn(planted);
    // Parts of the messages, not whole ones, so one secret may add several lines. Changing the
    // wording in secretsIn means changing these as well.
    for (const fragment of [
      'the password',
      'Visa number as typed',
      'digit run',
      'CVV 753 next to a key',
      'expiry date',
      '"passwrd"',
      '"ExpMonth"',
      '"cardNumber"',
      'CVV 864 as the value',
    ]) {
      expect(found.some((line) => line.includes(fragment))).toBe(true);
    }
    // The opposite check: ordinary session data must give no find. The price 7.53 has the digits
    // of a CVV, but the point between them keeps it from matching.
    expect(secretsIn({ texts: [{ where: 'h', text: '{"cartCount":2,"price":"7.53","StoreID":101}' }], keys: [], values: [] })).toEqual([]);
  });

  journey(
    'register, log out and in, pay an order by card and top up by card: no password or card data is kept',
    async (app, service) => {
      const { page } = app;
      await app.open('/');
      await page.getByTestId('main-pickup').waitFor();
      await register(page);
      await expectNoSecrets(page, 'registered');
      await logOutAndIn(page);
      await expectNoSecrets(page, 'logged in again');
      await setUpOrder(app, service);
      await payOrderByCard(app);
      await topUpByCard(app);

      // The service took both payments.
      const login = await service.call('Login', { email: EMAIL, passwrd: PASSWORD });
      // The identifier is taken from either of two places in the answer; the calls below use it as
      // the customer's identifier.
      const token = login.ID ?? login.result?.ID;
      const orders = await service.call('GetOrderHistory', { customerID: token });
      // Without an order and a balance on the service, the searches above might have passed on
      // card forms that were never accepted.
      expect(orders).toHaveLength(1);
      expect(orders[0].PaymentMethod).toBe('Visa ending 1111');
      expect(await service.call('GetFundsBalance', { userID: token, emailID: EMAIL })).toBe(25);

      // After a reload too: what the app keeps between starts.
      await app.open('/');
      // The profile button shows that the saved login has been taken up again, so the search does
      // not run on a half-started app.
      await page.getByTestId('main-profile').waitFor();
      await expectNoSecrets(page, 'after a reload');
      const saved = await readAllStorage(page);
      // The audit did look at the saved session.
      expect(saved.texts.some(({ where }) => where === 'localStorage[persist:root]')).toBe(true);
      // The email is found under its own key, which shows that the walk reached single fields and
      // that the search had real data before it.
      expect(saved.values.some(({ key, value }) => key === 'userEmail' && value === EMAIL)).toBe(true);
    },
    { timeout: 180000 },
  );
});
