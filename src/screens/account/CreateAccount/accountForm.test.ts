/*
 * Checks the account form's rules as plain functions, with no screen drawn: the e-mail rule, the
 * phone and postal code filters, the use of the session's address, and the order of the submit
 * checks. Most cases sit in tables whose last columns hold the expected answer. The submit checks
 * compare whole English notices, so a reworded text in the catalogue fails them as surely as a
 * changed rule.
 */
import {
  addressEditable,
  filterPhone,
  filterPostalCode,
  firstFormError,
  isValidEmail,
  postalCodeEditable,
  startsFromSessionAddress,
  type AccountFields,
} from './accountForm';

describe('e-mail rule', () => {
  // The two repeated-letter rows sit one past the usual limits: 65 characters before the @, where
  // 64 are allowed, and a 64-character domain label, where 63 are.
  it.each([
    ['jane.doe@mail.example.ca', true],
    ['jane-doe_1@ex-ample.org', true],
    ['j@e.co', true],
    ['JANE@EXAMPLE.COM', true],
    // Ordinary addresses: plus signs, apostrophes, long endings, subdomains.
    ['ann+pizza@gmail.com', true],
    ['ann@company.info', true],
    ["sean.o'neil@mail.ca", true],
    ['ann@mail.office.example.co.uk', true],
    ['jane@example.museum', true],
    ['jane@xn--80ak6aa92e.com', true],
    // What cannot be an address.
    ['jane..doe@example.com', false],
    ['jane@example..com', false],
    ['jane@example.c', false],
    ['jane@example', false],
    ['.jane@example.com', false],
    ['jane.@example.com', false],
    ['jane@@example.com', false],
    ['jane@doe@example.com', false],
    ['jane doe@example.com', false],
    ['jane@exa mple.com', false],
    ['jane@-example.com', false],
    ['jane@example-.com', false],
    ['jane@example.com.', false],
    ['jane(doe)@example.com', false],
    ['@example.com', false],
    ['jane@', false],
    ['jane@.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
    [`jane@${'b'.repeat(64)}.com`, false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it('still takes every address the earlier, narrower rule took (every short text over a small alphabet)', () => {
    const earlier = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;
    const alphabet = ['a', '_', '.', '-', '@', '+'];
    let texts = [''];
    let checked = 0;
    for (let length = 1; length <= 7; length += 1) {
      // Replaces the list with one six times as long, each text grown by one character, so just
      // the current length is held in memory.
      texts = texts.flatMap((t) => alphabet.map((c) => t + c));
      for (const text of texts) {
        // Throws instead of calling `expect` for each text, which would be slow over so many, and
        // names the refused text.
        if (earlier.test(text) && !isValidEmail(text)) throw new Error(`refuses ${JSON.stringify(text)}`);
        checked += 1;
      }
    }
    // Guards against a loop that ends early and passes on too little: 6 + 36 + 216 + 1296 + 7776 +
    // 46656 + 279936 makes 335922, while stopping at six characters would give 55986.
    expect(checked).toBeGreaterThan(300000);
  });

  // Every text is thousands of characters long and fails, which is where a backtracking pattern
  // can take explosive time. The 200 ms cover all five together.
  it('answers at once for long mistyped addresses', () => {
    const started = Date.now();
    for (const text of [
      `${'a'.repeat(5000)}!`,
      `a@${'b'.repeat(5000)}!`,
      `${'a.'.repeat(3000)}@x`,
      `a@${'b-'.repeat(3000)}`,
      `${'a'.repeat(100)}@${'b.'.repeat(3000)}c`,
    ]) {
      expect(isValidEmail(text)).toBe(false);
    }
    expect(Date.now() - started).toBeLessThan(200);
  });

  it('answers at once on a long text that fails', () => {
    const started = Date.now();
    expect(isValidEmail(`${'a'.repeat(200)}!`)).toBe(false);
    expect(isValidEmail(`a@${'a'.repeat(200)}!`)).toBe(false);
    expect(isValidEmail(`a@${'aa.'.repeat(80)}a`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('phone filter', () => {
  // Columns are the field's old text, the new text and what is kept. Eleven digits lose a leading
  // 1, so "1-416-555-1234" becomes 4165551234, but 41655501990 has no such 1 and the old text
  // stays. An emptied field counts as a good reading; otherwise the last digit could not be
  // deleted.
  it.each([
    ['', '4165550199', '4165550199'],
    ['416555019', '41655501990', '416555019'],
    ['', '416-555-01', '41655501'],
    ['', '(416) 555', '416555'],
    // Letters cannot be a phone number: the field keeps what it had (and says why).
    ['4165', 'abc', '4165'],
    ['416', '', ''],
    // A pasted full number loses its marks and its country code.
    ['', '+1 (416) 555-1234', '4165551234'],
    ['', '1-416-555-1234', '4165551234'],
    ['', '416.555.1234', '4165551234'],
    ['4165551234', '+44 20 7946 0958', '4165551234'],
  ])('from %j typing %j keeps %j', (previous, next, kept) => {
    expect(filterPhone(previous, next)).toBe(kept);
  });
});

describe('postal code filter', () => {
  // The old text plays no part in this filter. In the second row "M5V 2T6" comes from cutting the
  // new text to seven characters, not from restoring the old one.
  it.each([
    ['M5V 2T', 'M5V 2T6', 'M5V 2T6'],
    ['M5V 2T6', 'M5V 2T6X', 'M5V 2T6'],
    ['', 'm5v 2t6', 'M5V 2T6'],
  ])('from %j typing %j keeps %j', (previous, next, kept) => {
    expect(filterPostalCode(previous, next)).toBe(kept);
  });
});

describe('stored address', () => {
  // `as const` keeps the first column to the literals "edit" and "add", which the `FormMode`
  // parameter needs; plain strings would not type-check.
  it.each([
    ['edit', false, 'delivery', true],
    ['edit', false, 'pickup', true],
    ['add', true, 'delivery', true],
    ['add', true, 'pickup', false],
    ['add', false, 'delivery', false],
    ['add', false, '', false],
  ] as const)('%s, for checkout %s, order type %j: starts from the session %s', (mode, forCheckout, orderType, expected) => {
    expect(startsFromSessionAddress(mode, forCheckout, orderType)).toBe(expected);
  });

  // Each part is open when the order is a pickup or that part is empty, whatever the other one
  // holds. An empty order type locks just as a delivery does, as the last row shows.
  it.each([
    ['pickup', '1 Main St', 'M5V 2T6', true, true],
    ['delivery', '1 Main St', 'M5V 2T6', false, false],
    ['delivery', '', 'M5V 2T6', true, false],
    ['delivery', '1 Main St', '', false, true],
    ['', '', '', true, true],
    ['', '1 Main St', 'M5V 2T6', false, false],
  ])(
    'order type %j, address %j, postal code %j: address open %s, postal code open %s',
    (userOrderType, userAddress, userPostalCode, address, postal) => {
      const session = { userOrderType, userAddress, userPostalCode };
      expect(addressEditable(session)).toBe(address);
      expect(postalCodeEditable(session)).toBe(postal);
    },
  );
});

describe('form checks', () => {
  // Passes every check, so a case that spoils one field shows that field's notice alone. The
  // password has exactly the minimum of 8 characters and the phone exactly ten digits.
  const complete: AccountFields = {
    email: 'jane@example.com',
    password: 'secret12',
    confirmPassword: 'secret12',
    firstName: 'Jane',
    lastName: 'Doe',
    phone: '4165550199',
    address: '1 Main St',
    postalCode: 'M5V 2T6',
  };
  // Sets all eight fields, so spreading it over `complete` leaves nothing filled in, and the
  // notice that comes back shows which check runs first.
  const blank: AccountFields = {
    email: '',
    password: '',
    confirmPassword: '',
    firstName: '',
    lastName: '',
    phone: '',
    address: '',
    postalCode: '',
  };

  // Several rows fix the order as well as the notice: an empty password is reported before the
  // empty confirmation, and "x" typed twice matches but is still too short.
  it.each<[string, Partial<AccountFields>, string]>([
    ['everything empty', blank, 'Enter the Email Id'],
    ['a bad e-mail before anything else', { ...blank, email: 'jane@example' }, 'Invalid Email'],
    ['no password', { password: '', confirmPassword: '' }, 'Enter the Password'],
    ['no confirmation', { confirmPassword: '' }, 'Enter the Confirm Password'],
    ['different passwords', { confirmPassword: 'secret21' }, 'Passwords do not match'],
    ['no first name', { firstName: '' }, 'Enter the First Name'],
    ['no last name', { lastName: '' }, 'Enter the Last Name'],
    ['no phone', { phone: '' }, 'Enter the Phone No'],
    ['a short phone', { phone: '41655501' }, 'Invalid Phone No'],
    ['no address', { address: '' }, 'Enter the Address'],
    ['no postal code', { postalCode: '' }, 'Enter the Postal Code'],
    ['a one-character password', { password: 'x', confirmPassword: 'x' }, 'The password needs at least 8 characters'],
    ['a postal code that is not one', { postalCode: 'ZZZZZZZ' }, 'Enter a postal code like A1A 1A1'],
    ['a postal code with a letter it never holds', { postalCode: 'D5V 2T6' }, 'Enter a postal code like A1A 1A1'],
  ])('registering with %s: %j', (_label, change, notice) => {
    expect(firstFormError('add', { ...complete, ...change })).toBe(notice);
  });

  // The check itself takes "m5v2t6", in small letters and without the space, so it doesn't depend
  // on the field's filter having run.
  it('lets a complete registration through', () => {
    expect(firstFormError('add', complete)).toBeNull();
    expect(firstFormError('add', { ...complete, postalCode: 'm5v2t6' })).toBeNull();
  });

  // Passing false skips the check of the code's form and nothing else; an empty postal code would
  // still be refused.
  it('leaves a postal code the customer cannot change as it came', () => {
    expect(firstFormError('add', { ...complete, postalCode: 'ZZZZZZZ' }, false)).toBeNull();
  });

  // An edit leaves e-mail and phone unchecked, and an empty password means "keep the old one", so
  // a lone confirmation is ignored. Once a password is typed, its length, confirmation and match
  // are checked as in a registration.
  it.each<[string, Partial<AccountFields>, string | null]>([
    ['no e-mail, no password, no phone', { email: '', password: '', confirmPassword: '', phone: '' }, null],
    ['a bad e-mail', { email: 'not an e-mail', password: '', confirmPassword: '' }, null],
    ['only a confirmation typed', { password: '', confirmPassword: 'x' }, null],
    ['a new password without confirmation', { password: 'newpass1', confirmPassword: '' }, 'Enter the Confirm Password'],
    ['different new passwords', { password: 'newpass1', confirmPassword: 'oldpass1' }, 'Passwords do not match'],
    ['no first name', { password: '', confirmPassword: '', firstName: '' }, 'Enter the First Name'],
    ['no postal code', { password: '', confirmPassword: '', postalCode: '' }, 'Enter the Postal Code'],
  ])('editing with %s: %j', (_label, change, notice) => {
    expect(firstFormError('edit', { ...complete, ...change })).toBe(notice);
  });
});
