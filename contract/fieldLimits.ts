/**
 * The longest text each field of the customer's forms may hold, as the
 * ordering service refuses it (server/operations: account, cart, checkout).
 * The app's fields stop there as the customer types, so nothing typed ends
 * in a refusal after "Submit". Plain values without dependencies.
 */
export const FIELD_LIMITS = {
  email: 254,
  password: 128,
  firstName: 50,
  lastName: 50,
  address: 200,
  aptNumber: 50,
  city: 100,
  remarks: 1000,
  comments: 1000,
  /** An item's special instructions (the cart's "remarks"). */
  itemInstructions: 500,
} as const;

/** A new password's fewest characters. */
export const PASSWORD_MIN_LENGTH = 8;

/** Digits of a North American phone number without its country code. */
export const PHONE_DIGITS = 10;

/** "A1A 1A1" with or without its space. */
export const POSTAL_CODE_MAX_LENGTH = 7;

/**
 * The largest tip typed by hand, in cents. The service takes up to $500, but
 * a hand-typed tip above $100 is almost always a slip (an extra zero), and the
 * offered percentages cover large orders.
 */
export const TIP_MAX_CENTS = 10000;
