/** What the account area's screen tests share. */

/** The registration form's entries for Ann, by field testID: every field it requires, none of the optional ones. */
export const annsRegistration: Record<string, string> = {
  'account-email': 'ann@example.com',
  'account-password': 'secret12',
  'account-confirm-password': 'secret12',
  'account-first-name': 'Ann',
  'account-last-name': 'Lee',
  'account-phone': '4165550100',
  'account-address': '12 Main St',
  'account-city': 'Toronto',
  'account-postal-code': 'M5V 2T6',
};

/** Ann's stored profile, signed in for delivery: what the profile edit starts from. */
export const annsProfile = {
  userToken: 'tok-7',
  userEmail: 'ann@example.com',
  userFirstName: 'Ann',
  userLastName: 'Lee',
  userPhone: '4165550100',
  userAddress: '12 Main St',
  userPostalCode: 'M5V 2T6',
  userCity: 'Toronto',
  userLocationTypeID: '3',
  userOrderType: 'delivery',
};
