/** Banners, coupons, loyalty rewards, payment methods, tips, address types, switches. */
export const SETTINGS: Record<string, string> = {
  LoyaltyEnabled: 'true',
  WalletEnabled: 'true',
  QRCodeEnabled: 'true',
};

/**
 * The prices are plain text inside the titles and are not tied to any menu data here, so a price
 * change has to be made by hand.
 */
export const BANNERS = [
  { id: 1, type: 'HomePage', image: 'sitedata/banners/two-large-deal.png', title: 'Two Large Pizzas $29.99' },
  { id: 2, type: 'HomePage', image: 'sitedata/banners/family-feast.png', title: 'Family Feast $44.99' },
  { id: 3, type: 'HomePage', image: 'sitedata/banners/wings-wednesday.png', title: 'Wings Wednesday' },
];

/**
 * Each coupon below sets either `amountCents` or `percentage`, not both. The type does not enforce
 * this, so keep to it when adding one.
 */
export interface CouponSeed {
  code: string;
  description: string;
  amountCents?: number;
  /**
   * Whole percent: 10 means 10%, not 0.1. PARTY20 on a $40.00 order is 20% of 4000 cents, or 800
   * cents off.
   */
  percentage?: number;
  /**
   * Order limits are in cents, and a limit left out means there is none on that side. PARTY20 sets
   * both, 2000 and 6000, for orders from $20 to $60.
   */
  minCents?: number;
  maxCents?: number;
  /**
   * Year-month-day with leading zeros, so comparing two dates as text gives their calendar order.
   */
  validFrom: string;
  validTo: string;
  oncePerCustomer?: boolean;
}

/**
 * The set spans the different rules: no limit, a minimum, a maximum, both, once per customer, and
 * a period that ended in March 2024.
 */
export const COUPONS: CouponSeed[] = [
  { code: 'SAVE10', description: '10% off your order', percentage: 10, validFrom: '2024-01-01', validTo: '2099-12-31' },
  {
    code: 'FIVEOFF',
    description: '$5 off orders of $25 or more',
    amountCents: 500,
    minCents: 2500,
    validFrom: '2024-01-01',
    validTo: '2099-12-31',
  },
  {
    code: 'SMALL3',
    description: '$3 off orders up to $30',
    amountCents: 300,
    maxCents: 3000,
    validFrom: '2024-01-01',
    validTo: '2099-12-31',
  },
  {
    code: 'PARTY20',
    description: '20% off orders from $20 to $60',
    percentage: 20,
    minCents: 2000,
    maxCents: 6000,
    validFrom: '2024-01-01',
    validTo: '2099-12-31',
  },
  {
    code: 'WELCOME5',
    description: '$5 off, once per customer',
    amountCents: 500,
    validFrom: '2024-01-01',
    validTo: '2099-12-31',
    oncePerCustomer: true,
  },
  { code: 'WINTER2024', description: '15% off (winter 2024)', percentage: 15, validFrom: '2024-01-01', validTo: '2024-03-31' },
];

/**
 * The value per point rises with the size of the reward: 5 cents at 100 points, 6 at 200 and 6.25
 * at 400. The discount therefore has to be read from the row and cannot be worked out from a
 * single rate.
 */
export const REWARD_OPTIONS = [
  { id: 1, description: '100 Points - $5.00 off', points: 100, dollarCents: 500 },
  { id: 2, description: '200 Points - $12.00 off', points: 200, dollarCents: 1200 },
  { id: 3, description: '400 Points - $25.00 off', points: 400, dollarCents: 2500 },
];

/** Points given on registration, so that a new customer can try a reward. */
export const WELCOME_POINTS = 100;

/**
 * STORE_PAYMENT_METHODS refers to these ids, so renumbering a row changes what the stores accept.
 */
export const PAYMENT_METHODS = [
  { id: 1, description: 'Cash', wallet: false, creditCard: false, showTip: false },
  { id: 2, description: 'Visa', wallet: false, creditCard: true, showTip: true },
  { id: 3, description: 'Master Card', wallet: false, creditCard: true, showTip: true },
  { id: 4, description: 'American Express', wallet: false, creditCard: true, showTip: true },
  { id: 5, description: 'Wallet', wallet: true, creditCard: false, showTip: true },
];

/** Store → accepted methods; every store takes cash and the two main cards. */
export const STORE_PAYMENT_METHODS: Record<number, number[]> = {
  101: [1, 2, 3, 4, 5],
  102: [1, 2, 3, 4, 5],
  103: [1, 2, 3, 5],
  104: [1, 2, 3, 4, 5],
  105: [1, 2, 3, 5],
  201: [1, 2, 3, 4, 5],
  202: [1, 2, 3, 5],
  301: [1, 2, 3, 5],
  302: [1, 2, 3, 5],
  401: [1, 2, 3, 5],
  501: [1, 2, 3],
};

/**
 * `value` is a percentage, except for -1, which marks the custom amount and must be tested for
 * before any arithmetic. Exactly one row is the default.
 */
export const TIPS = [
  { id: 1, description: 'No Tip', value: 0, isDefault: false },
  { id: 2, description: '10%', value: 10, isDefault: false },
  { id: 3, description: '15%', value: 15, isDefault: true },
  { id: 4, description: '20%', value: 20, isDefault: false },
  { id: 5, description: 'Custom Amount', value: -1, isDefault: false },
];

export const LOCATION_TYPES = [
  { id: 1, description: 'House' },
  { id: 2, description: 'Apartment / Condo' },
  { id: 3, description: 'Office' },
  { id: 4, description: 'Hotel' },
  { id: 5, description: 'Campus' },
];
