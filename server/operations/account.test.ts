import { customerFields, startService, type Harness } from '../testing/harness';

describe('customer records', () => {
  // Assigned in beforeAll, so it may be used inside the tests but not while the describe body
  // itself runs.
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  it('creates a customer, giving its identifier in d.ID, and logs it in', async () => {
    const d = await h.call('SaveCustomer', customerFields('new@example.com'));
    expect(d).toMatchObject({ hasError: 0, Message: 'Registered Successfully' });
    // Registered in lower case and typed here with NEW in capitals, so this passes only if both
    // spellings lead to the same account.
    const login = await h.call('Login', { email: 'NEW@example.com', passwrd: 'Secret-pass1' });
    expect(login.hasError).toBe(0);
    // Extra fields in the record are tolerated. The ID must equal the one the registration
    // returned, because clients use it as the customer's token in later calls.
    expect(login.result).toMatchObject({
      ID: d.ID,
      FirstName: 'Ada',
      LastName: 'Lovelace',
      PhoneNumber: '4165550123',
      StreetAddress: '100 Queen St W, Toronto, ON M5H 2N2, Canada',
      PostalCode: 'M5H 2N2',
      City: 'Toronto',
      LocationType: 1,
      ImportAddress: '100|Queen Street West',
    });
  });

  // Failed credentials are an ordinary answer with hasError 0 and a null result, not a refusal
  // with hasError 1. Both rows expect the same text, so the reply does not tell which of the two
  // values was wrong.
  it.each([
    ['a wrong password', { email: 'new@example.com', passwrd: 'wrong' }],
    ['an unknown e-mail', { email: 'nobody@example.com', passwrd: 'Secret-pass1' }],
  ])('refuses a login with %s by a null result and a message', async (_what, body) => {
    const d = await h.call('Login', body);
    expect(d).toMatchObject({ hasError: 0, result: null, Message: 'Invalid email or password.' });
  });

  it('keeps passwords only as salted hashes', async () => {
    await h.call('SaveCustomer', customerFields('hash1@example.com'));
    await h.call('SaveCustomer', customerFields('hash2@example.com'));
    // The pattern picks up exactly the two customers saved above; another test in this block
    // registering an e-mail that starts with "hash" would break the count.
    const rows = h.db.prepare("SELECT * FROM customers WHERE email LIKE 'hash%'").all() as Record<string, string>[];
    expect(rows).toHaveLength(2);
    expect(rows[0].password_salt).not.toBe(rows[1].password_salt);
    // Both customers have the same password, so only a different salt can make the hashes differ.
    expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
    // Searches the whole rows as text, so the plain password would be noticed in whichever column
    // it landed.
    expect(JSON.stringify(rows)).not.toContain('Secret-pass1');
  });

  it('updates a customer without touching the password when passwrd is left out', async () => {
    const created = await h.call('SaveCustomer', customerFields('update@example.com'));
    // Takes the key out of the body altogether instead of sending an empty value.
    const { passwrd: _omit, ...rest } = customerFields('update@example.com');
    // The empty phone is accepted here because a phone is required only on creation; the same
    // value is refused for a new customer further down.
    const updated = await h.call('SaveCustomer', { ...rest, id: created.ID, firstName: 'Augusta', phone: '' });
    expect(updated).toMatchObject({ hasError: 0, Message: 'Updated Successfully', ID: created.ID });
    // Logging in with the original password proves that the update left it alone, and the record
    // shows the new first name.
    const login = await h.call('Login', { email: 'update@example.com', passwrd: 'Secret-pass1' });
    expect(login.result!.FirstName).toBe('Augusta');
  });

  // Covers a plus sign, a long domain ending, an apostrophe and a domain of several parts. The
  // addresses differ from those of the other tests, since a repeated one would be refused as
  // already registered.
  it.each(['ann+pizza@gmail.com', 'ann@company.info', "sean.o'neil@mail.ca", 'ann@mail.office.example.co.uk'])(
    'registers %s and lets it log in and ask for a new password',
    async (email) => {
      const created = await h.call('SaveCustomer', customerFields(email));
      expect(created).toMatchObject({ hasError: 0, Message: 'Registered Successfully' });
      expect((await h.call('Login', { email, passwrd: 'Secret-pass1' })).result!.ID).toBe(created.ID);
      expect(await h.call('ResetPassword', { emailID: email })).toMatchObject({ hasError: 0 });
    },
  );

  it('changes the password when one is sent with an update', async () => {
    const created = await h.call('SaveCustomer', customerFields('change@example.com'));
    // The e-mail is unchanged and already has an account, but that account is the one being
    // updated, so it does not count as a duplicate.
    await h.call('SaveCustomer', { ...customerFields('change@example.com'), id: created.ID, passwrd: 'New-pass-2' });
    // Both halves are needed: the old password must stop working and the new one must start.
    expect((await h.call('Login', { email: 'change@example.com', passwrd: 'Secret-pass1' })).result).toBeNull();
    expect((await h.call('Login', { email: 'change@example.com', passwrd: 'New-pass-2' })).result!.ID).toBe(created.ID);
  });

  // Each row overrides valid fields so that one rule fails, and gives the exact message. The first
  // row needs the account made by the first test. The others use separate e-mails, so the
  // duplicate check cannot be what refuses them.
  it.each([
    // also a returning guest: the first checkout made an account whose password the guest never saw
    [
      'a second account for one e-mail (in other case too)',
      { email: 'NEW@example.com' },
      'This e-mail already has an account. Log in, or use Reset Password if you checked out as a guest before.',
    ],
    ['an invalid e-mail', { email: 'a..b@example.com' }, 'Invalid Email'],
    ['an e-mail without a domain ending', { email: 'ann@example' }, 'Invalid Email'],
    ['no e-mail', { email: '' }, 'Enter the Email Id'],
    ['no first name', { email: 'x1@example.com', firstName: '' }, 'Enter the First Name'],
    ['no last name', { email: 'x2@example.com', lastName: ' ' }, 'Enter the Last Name'],
    ['no password on creation', { email: 'x3@example.com', passwrd: undefined }, 'Enter the Password'],
    ['no phone on creation', { email: 'x4@example.com', phone: '' }, 'Enter the Phone No'],
    ['an unknown address type', { email: 'x5@example.com', locationTypeID: 99 }, 'Unknown address type.'],
    ['an over-long address', { email: 'x6@example.com', address: 'x'.repeat(300) }, 'Address is too long (at most 200 characters).'],
  ])('refuses %s', async (_what, change, message) => {
    const d = await h.call('SaveCustomer', { ...customerFields('base@example.com'), ...change });
    expect(d).toMatchObject({ hasError: 1, Message: message });
  });

  it('gives a new customer the welcome points', async () => {
    const token = await h.register();
    const loyalty = (await h.call('GetLoyaltyTransactions', { CustomerID: token, EmailID: '' })).result;
    // The list must hold exactly this one entry, so a welcome bonus booked twice would fail too.
    expect(loyalty).toEqual([expect.objectContaining({ RefType: 'Bonus', PointsEarned: 100, PointsRedeemed: 0 })]);
    // A literal time can match only while the service runs on the harness's fixed clock.
    expect(loyalty![0].TransDate).toBe('3/4/2026 6:30:00 PM');
  });

  it('answers a password reset the same way whether or not the e-mail is known', async () => {
    const known = await h.call('ResetPassword', { emailID: 'new@example.com' });
    const unknown = await h.call('ResetPassword', { emailID: 'ghost@example.com' });
    expect(known.hasError).toBe(0);
    expect(known.Message).toMatch(/^If an account exists for new@example.com/);
    // The message repeats the address that was typed. Swapping "ghost" for "new" removes that one
    // expected difference, and the rest must be identical.
    expect(unknown.Message.replace('ghost', 'new')).toBe(known.Message);
    expect(await h.call('ResetPassword', { emailID: 'not-an-email' })).toMatchObject({ hasError: 1, Message: 'Invalid Email' });
    // A long text the rule refuses is answered (runaway backtracking would never finish).
    expect(await h.call('ResetPassword', { emailID: `${'a'.repeat(60)}!` })).toMatchObject({ Message: 'Invalid Email' });
  });

  it('lists the address types', async () => {
    const d = await h.call('GetLocationTypes', {});
    // Checks the first entry only, so it depends on the order of the list but not on its length.
    expect(d.result[0]).toEqual({ ID: 1, Description: 'House' });
  });
});

describe('chain settings and banners', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  it('gives the three switches', async () => {
    // An exact comparison: adding a switch to the reply means updating this test.
    expect((await h.call('GetGlobalSettings', {})).result).toEqual({ LoyaltyEnabled: true, WalletEnabled: true, QRCodeEnabled: true });
  });

  it('gives the home page banners with picture paths that load', async () => {
    const banners = (await h.call('GetBanners', { BannerType: 'HomePage' })).result;
    expect(banners).toHaveLength(3);
    // Each path comes without a leading slash, so one is added to request it from the service's
    // root.
    for (const b of banners) {
      const res = await h.app.inject({ url: `/${b.BannerImage}` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    }
    // A banner type without banners gives an empty list, not a refusal.
    expect((await h.call('GetBanners', { BannerType: 'Other' })).result).toEqual([]);
  });
});
