/*
 * Checks the rules for saving a customer and offering address types: what a request contains, how
 * identifiers compare and what a reply turns into. The first groups call the helpers on plain
 * values; the last one installs a fake backend and follows the async functions from request to
 * result and notice. Tests spread the shared `fields` record instead of changing it, so they do
 * not depend on their order.
 */
import Toast from 'react-native-toast-message';

import { readAddressTypes } from '@/core/backend/accountApi';
import { bare, fail, httpError, installFakeBackend, notJson, ok, type FakeBackend } from '@/testing/fakeBackend';

import {
  NONE_ADDRESS_TYPE,
  buildSaveCustomer,
  loadAddressTypes,
  locationTypeIdOf,
  matchAddressType,
  sameId,
  saveCustomer,
  splitImportAddress,
  withNoneFirst,
  type CustomerFields,
} from './customerRecord';

const fields: CustomerFields = {
  id: 42,
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  phone: '4165550100',
  address: '12 Main St',
  postalCode: 'M5V 2T6',
  comments: 'c',
  city: 'Toronto',
  remarks: 'r',
  house: '12',
  street: 'Main St',
  locationTypeID: 3,
  aptNumber: '4B',
};

describe('SaveCustomer request', () => {
  it('lists the fields in the backend order, without a password field when none is given', () => {
    const request = buildSaveCustomer(fields);
    // `Object.keys` gives these names in the order they were written, so reordering the literal in
    // `buildSaveCustomer` fails here.
    expect(Object.keys(request)).toEqual([
      'id',
      'email',
      'firstName',
      'lastName',
      'phone',
      'address',
      'postalCode',
      'comments',
      'city',
      'remarks',
      'house',
      'street',
      'locationTypeID',
      'aptNumber',
    ]);
    expect(request).not.toHaveProperty('passwrd');
  });

  it.each([
    [undefined, false],
    ['', false],
    ['s3cret', true],
  ])('password %p is sent: %p', (password, sent) => {
    const request = buildSaveCustomer({ ...fields, password });
    // `in` looks for the key itself: a request holding `passwrd: undefined` would count as sent.
    // An empty password has to leave the key out.
    expect('passwrd' in request).toBe(sent);
    if (sent) expect(request.passwrd).toBe(password);
  });

  it.each([
    ['pickup', ''],
    ['delivery', 'Main St'],
    ['', 'Main St'],
    [undefined, 'Main St'],
  ])('order type %p sends street %p', (orderType, street) => {
    // The exact text "pickup" blanks the street; an empty or missing order type sends it
    // unchanged.
    expect(buildSaveCustomer(fields, { orderType }).street).toBe(street);
  });

  it('sends no address type as 0', () => {
    // An empty choice becomes the number 0, while "7" goes out as the text it was.
    expect(buildSaveCustomer({ ...fields, locationTypeID: '' }).locationTypeID).toBe(0);
    expect(buildSaveCustomer({ ...fields, locationTypeID: '7' }).locationTypeID).toBe('7');
  });
});

describe('ImportAddress', () => {
  it.each([
    ['12|Main St', '12', 'Main St'],
    ['12', '12', ''],
    ['|Main St', '', 'Main St'],
    ['12|', '12', ''],
    ['12|Main St|Unit 4', '12', 'Main St'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%p gives house %p and street %p', (text, house, street) => {
    // The text is cut at "|" and the first two pieces are kept, so "12|Main St|Unit 4" loses "Unit
    // 4". Without a "|" the street is "".
    expect(splitImportAddress(text)).toEqual({ house, street });
  });
});

describe('address types', () => {
  const home = { ID: 3, Description: 'Home' };
  const office = { ID: '5', Description: 'Office' };

  it.each([
    [
      [home, office],
      [NONE_ADDRESS_TYPE, home, office],
    ],
    [[], [NONE_ADDRESS_TYPE]],
    [null, [NONE_ADDRESS_TYPE]],
    ['Home', [NONE_ADDRESS_TYPE]],
    [
      [home, null, { Description: 'no id' }, office],
      [NONE_ADDRESS_TYPE, home, office],
    ],
  ])('%j is offered as %j', (list, shown) => {
    // `readAddressTypes` comes first: null or a bare text gives no types, and the null entry and
    // the one without an ID are dropped.
    expect(withNoneFirst(readAddressTypes(list))).toEqual(shown);
  });

  it.each([
    [3, home],
    ['3', home],
    [5, office],
    [' 5 ', office],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [9, undefined],
  ])('identifier %p matches %j', (id, type) => {
    // 0 and "0" are turned away before the search, because 0 is the ID of "None". " 5 " is found
    // since both sides are trimmed.
    expect(matchAddressType(withNoneFirst([home, office]), id)).toEqual(type);
  });

  it.each([
    [3, '3', true],
    ['03', 3, true],
    [3, 4, false],
    ['', 0, false],
    [null, null, false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    // "03" and 3 differ as texts but are both the number 3. Empty sides are refused first, as
    // `Number('')` is 0 and would match the 0.
    expect(sameId(a, b)).toBe(same);
  });

  it.each([
    [home, 3],
    [NONE_ADDRESS_TYPE, 0],
    [null, 0],
    [undefined, 0],
  ])('choosing %j sends %p', (type, id) => {
    expect(locationTypeIdOf(type)).toBe(id);
  });
});

describe('backend calls', () => {
  let backend: FakeBackend;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    backend = installFakeBackend();
    // The toast is replaced, not just watched, as no app is rendered here to show it.
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    backend.restore();
    toast.mockRestore();
  });
  const notices = () => toast.mock.calls.map((call) => call[0].text1);

  it('loads the address types with "None" first', async () => {
    backend.on('GetLocationTypes', ok([{ ID: 1, Description: 'House' }]));
    await expect(loadAddressTypes()).resolves.toEqual([NONE_ADDRESS_TYPE, { ID: 1, Description: 'House' }]);
    expect(backend.requestsTo('GetLocationTypes')).toEqual([{}]);
  });

  it.each([
    [fail('No types'), 'No types'],
    [httpError(500), 'Error. Try again later.'],
    [notJson(), 'Error. Try again later.'],
  ])('a failed address type load gives null and shows its notice (%#)', async (answer, notice) => {
    backend.on('GetLocationTypes', answer);
    await expect(loadAddressTypes()).resolves.toBeNull();
    expect(notices()).toEqual([notice]);
  });

  it('hands back the new customer identifier from d.ID, also without a result', async () => {
    backend.on('SaveCustomer', bare({ hasError: 0, Message: '', ID: 77 }));
    const outcome = await saveCustomer(buildSaveCustomer({ ...fields, id: 0, password: 'pw' }), { requireId: true });
    // The numeric 77 comes back as text, read from `ID` beside the flag and not from `result`.
    expect(outcome).toMatchObject({ ok: true, result: '77' });
    expect(backend.requestsTo('SaveCustomer')[0]).toMatchObject({ id: 0, passwrd: 'pw' });
  });

  it('takes a creation reply without an identifier as a failed call', async () => {
    backend.on('SaveCustomer', ok(null));
    const outcome = await saveCustomer(buildSaveCustomer(fields), { requireId: true });
    // The backend accepted this save; it is `requireId` that turns the missing identifier into a
    // failure.
    expect(outcome.ok).toBe(false);
    expect(notices()).toEqual(['Error. Try again later.']);
  });

  it('shows the refusal as the backend words it', async () => {
    backend.on('SaveCustomer', fail('Email already exists'));
    const outcome = await saveCustomer(buildSaveCustomer(fields));
    expect(outcome).toMatchObject({ ok: false, reason: 'refused' });
    expect(notices()).toEqual(['Email already exists']);
  });
});
