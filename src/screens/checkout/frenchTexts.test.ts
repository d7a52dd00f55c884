/*
 * Checks the French wording that the cart and checkout text helpers return, calling them directly
 * with plain values and rendering no screen. The language lives in the shared i18n instance, so it
 * is switched once before the tests and put back afterwards. Amounts with a dollar sign go through
 * plain before they are compared, since the expected texts are typed with ordinary spaces.
 */
import type { CouponCheck } from '@/core/backend';
import { i18n } from '@/core/i18n/i18n';

import { guestFormCheck, type GuestFields } from './Address/guestFields';
import { couponLimitNotice, earnText as checkoutEarnText } from './Address/totals';
import { bottomBarText, earnText, upSellPriceText } from './Cart/cartText';
import { toppingsLine } from './Cart/toppings';
import { paymentCheck, type PaymentEntries } from './PaymentList/payment';

// The checkout's own texts, worked out away from the screens, in French; the
// English ones are asserted by each function's own tests.

// Intl writes a no-break space between the amount and the sign.
const plain = (text: string | null) => text?.replace(/[\u00a0\u202f]/g, ' ') ?? null;

// The switch is awaited because a helper called before it finishes could still answer in the
// earlier language.
beforeAll(async () => {
  await i18n.changeLanguage('fr');
});

afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the cart in French', () => {
  it.each<[number, number, string]>([
    [1, 1250, '1 article | Total 12,50 $'],
    [3, 245000, '3 articles | Total 2 450,00 $'],
  ])('%p lines worth %p cents read %s', (count, cents, text) => {
    expect(plain(bottomBarText(count, cents))).toBe(text);
  });

  it('writes points, suggested prices and half toppings the French way', () => {
    expect(earnText('24')).toBe('Vous obtiendrez 24 points avec cette commande');
    expect(checkoutEarnText(7.5)).toBe('Vous obtiendrez 7,50 points avec cette commande');
    // A bare 4.99 and a signed $3.50 come out in the same form, so the sign in the data is not
    // carried over as it stands.
    expect(plain(upSellPriceText({ Price: '4.99' } as never))).toBe('4,99 $');
    expect(plain(upSellPriceText({ salePrice: '$3.50' } as never))).toBe('3,50 $');
    expect(toppingsLine('Cheese [L-Olives]')).toBe('Sur toute la pizza: Cheese; Moitié gauche: Olives');
  });
});

describe('the checkout notices in French', () => {
  // Each case overrides at most one field, so a notice can be put down to that field. The empty
  // change shows that this base passes even with no street, apartment or comments.
  const form: GuestFields = {
    firstName: 'Marie',
    lastName: 'Tremblay',
    email: 'marie@example.ca',
    phone: '5145550100',
    address: '1 rue Principale',
    postalCode: 'H2X 1Y4',
    street: '',
    city: 'Montréal',
    aptNumber: '',
    comments: '',
  };
  it.each<[string, Partial<GuestFields>, string | null]>([
    ['no first name', { firstName: ' ' }, 'Entrez votre prénom'],
    ['a bad email', { email: 'marie' }, 'Courriel invalide'],
    ['a short phone', { phone: '514555' }, 'Numéro de téléphone invalide'],
    ['no postal code for a delivery', { postalCode: '' }, 'Entrez votre code postal'],
    ['a complete form', {}, null],
  ])('the guest form with %s', (_, change, notice) => {
    expect(guestFormCheck({ ...form, ...change }, true)).toBe(notice);
  });

  it('names what the payment still needs', () => {
    const entries: PaymentEntries = {
      option: null,
      tip: null,
      customTip: '',
      balance: 0,
      requiredAmount: 0,
      cardNumber: '',
      postalCode: '',
      province: '',
      city: '',
    };
    // Nothing is filled in, yet the notice asks for the payment option: it is looked at before the
    // card fields.
    expect(paymentCheck(entries)).toBe('Choisissez un mode de paiement');
    expect(paymentCheck({ ...entries, option: { CreditCard: true } as never })).toBe('Entrez votre numéro de carte');
  });

  // A maximum of 0 means no upper limit, so 20 and 0 give the minimum-only text, while 25.5 and
  // 100 give the range.
  it.each<[Partial<CouponCheck>, number, string]>([
    [{ MinimumOrderAmount: 25.5, MaximumOrderAmount: 100 }, 10, 'Le sous-total doit être entre 25,50 $ et 100,00 $'],
    [{ MinimumOrderAmount: 20, MaximumOrderAmount: 0 }, 10, 'Le montant minimum est de 20,00 $'],
  ])('a coupon of %o on a subtotal of %p', (check, subtotal, notice) => {
    expect(plain(couponLimitNotice(check as CouponCheck, subtotal))).toBe(notice);
  });
});
