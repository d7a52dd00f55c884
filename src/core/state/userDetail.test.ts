/*
 * Runs the customer reducer on one fully filled record and checks which fields an action touches.
 * The table compares the names of the changed fields with an exact list, so a field changed by
 * accident fails as surely as one left unchanged. The later cases check the resulting values,
 * above all when the coordinates survive a new customer record and what stays after logging out.
 */
import {
  emptyUserData,
  initialUserDetail,
  logOut,
  updateCartCount,
  updateUserData,
  updateUserDeliveryAddress,
  updateUserGuest,
  updateUserOrderTime,
  updateUserOrderType,
  updateUserSessionID,
  updateUserSettings,
  userDetailReducer,
  type UserDetail,
} from './userDetail';

/**
 * Every field is set here, because one that already held its reset value would not show up in
 * `changed`. That is why `userGuest` is true beside a token: the drop to false on LOG_OUT becomes
 * visible.
 */
const signedIn: UserDetail = {
  ...initialUserDetail,
  userToken: 'tok',
  userEmail: 'a@b.ca',
  userFirstName: 'Ann',
  userLastName: 'Lee',
  userPhone: '4165550100',
  userAddress: '12 King St',
  userPostalCode: 'M5H 1A1',
  userComments: 'c',
  userCity: 'Toronto',
  userRemarks: 'r',
  userLocationTypeID: 3,
  userAptNumber: '4',
  userLatitude: 43.65,
  userLongitude: -79.38,
  userHouse: '12',
  userStreet: 'King St',
  userOrderType: 'delivery',
  userOrderTimeType: 'order_now',
  userOrderDate: '04-Mar-2026',
  userOrderTime: '06:45 PM',
  userSessionID: 'abc',
  loyaltyEnabled: true,
  walletEnabled: true,
  qrCodeEnabled: true,
  userGuest: true,
  cartCount: 3,
};

/** Field names whose values differ between two records. */
function changed(before: UserDetail, after: UserDetail): string[] {
  // Compares with `!==` over the keys of `before`, so a field present only in `after` goes
  // unnoticed. The names come out sorted, and the expected lists must be alphabetical too.
  return (Object.keys(before) as (keyof UserDetail)[]).filter((k) => before[k] !== after[k]).sort();
}

describe('userDetail operations', () => {
  // A row's payload has to differ from `signedIn` in each listed field, as the cart count going
  // from 3 to 0 does. The two clearing actions are not alike: LOG_OUT resets the guest flag and
  // keeps the coordinates, EMPTY_USER_DATA does the reverse.
  it.each([
    [
      'LOG_OUT',
      logOut(),
      [
        'userAptNumber',
        'userCity',
        'userComments',
        'userEmail',
        'userFirstName',
        'userGuest',
        'userHouse',
        'userLastName',
        'userLocationTypeID',
        'userPhone',
        'userRemarks',
        'userToken',
      ],
    ],
    [
      'EMPTY_USER_DATA',
      emptyUserData(),
      [
        'userAptNumber',
        'userCity',
        'userComments',
        'userEmail',
        'userFirstName',
        'userHouse',
        'userLastName',
        'userLatitude',
        'userLocationTypeID',
        'userLongitude',
        'userPhone',
        'userRemarks',
        'userToken',
      ],
    ],
    [
      'UPDATE_USER_DELIVERY_ADDRESS',
      updateUserDeliveryAddress({
        deliveryAddress: '1 Main St',
        deliveryPostalCode: 'K1A 0A1',
        deliveryStreet: 'Main St',
        deliveryLatitude: 45.4,
        deliveryLongitude: -75.7,
      }),
      ['userAddress', 'userLatitude', 'userLongitude', 'userPostalCode', 'userStreet'],
    ],
    ['UPDATE_USER_ORDER_TYPE', updateUserOrderType('pickup'), ['userOrderType']],
    [
      'UPDATE_USER_ORDER_TIME',
      updateUserOrderTime({ orderTimeType: '', orderDate: '', orderTime: '' }),
      ['userOrderDate', 'userOrderTime', 'userOrderTimeType'],
    ],
    ['UPDATE_USER_GUEST', updateUserGuest(false), ['userGuest']],
    ['UPDATE_USER_SESSION_ID', updateUserSessionID('new'), ['userSessionID']],
    [
      'UPDATE_USER_SETTINGS',
      updateUserSettings({ loyaltyEnabled: false, walletEnabled: false, qrCodeEnabled: false }),
      ['loyaltyEnabled', 'qrCodeEnabled', 'walletEnabled'],
    ],
    ['UPDATE_CART_COUNT', updateCartCount(0), ['cartCount']],
  ])('%s changes exactly its fields', (type, action, fields) => {
    expect(action.type).toBe(type);
    const after = userDetailReducer(signedIn, action);
    expect(changed(signedIn, after)).toEqual(fields);
    expect(signedIn.userToken).toBe('tok'); // the old record is untouched
  });

  // Has the same address as `signedIn` but another postal code, city, house and street, so the
  // coordinates must depend on the address text and not on those.
  const customer = {
    token: 'T2',
    email: 'e',
    firstName: 'f',
    lastName: 'l',
    phone: 'p',
    address: '12 King St',
    postalCode: 'pc',
    comments: 'c2',
    city: 'ci',
    remarks: 'r2',
    locationTypeID: 0,
    aptNumber: 'ap',
    house: 'h',
    street: 's',
  };

  it('UPDATE_USER_DATA sets house and street but keeps the coordinates of the same address', () => {
    const after = userDetailReducer(signedIn, updateUserData(customer));
    // The 0 must arrive as 0: a truthiness test in the reducer would take it for a missing
    // identifier.
    expect(after).toMatchObject({ userToken: 'T2', userHouse: 'h', userStreet: 's', userLocationTypeID: 0 });
    expect(after.userLatitude).toBe(43.65);
    expect(after.userLongitude).toBe(-79.38);
    // The payload carries no guest flag, so the old one has to stay.
    expect(after.userGuest).toBe(true);
  });

  it('UPDATE_USER_DATA with another address drops the old delivery point', () => {
    // Only the address differs from the case above, which pins the loss of the coordinates on it.
    const after = userDetailReducer(signedIn, updateUserData({ ...customer, address: '1265 Military Trail' }));
    expect(after).toMatchObject({ userAddress: '1265 Military Trail', userLatitude: '', userLongitude: '' });
  });

  it('LOG_OUT keeps the address, the order setup, the cart key and count', () => {
    const after = userDetailReducer(signedIn, logOut());
    // The street stays although the table shows the house being cleared.
    expect(after).toMatchObject({
      userAddress: '12 King St',
      userPostalCode: 'M5H 1A1',
      userStreet: 'King St',
      userLatitude: 43.65,
      userLongitude: -79.38,
      userSessionID: 'abc',
      cartCount: 3,
      userOrderType: 'delivery',
      userGuest: false,
    });
  });

  it('ignores messages of other types', () => {
    // `toBe` asks for the very same object, since a fresh copy would look like a change to
    // whatever compares state by reference.
    expect(userDetailReducer(signedIn, { type: 'SOMETHING_ELSE' })).toBe(signedIn);
  });
});
