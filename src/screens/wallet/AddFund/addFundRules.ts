/**
 * The add funds form: its checks and the two requests built from it. The
 * card data lives only in the screen's state and in these requests.
 */
import type { AddFundsRequest, CheckCreditCardRequest, ExpiryMonth, Identifier } from '@/core/backend';
import { t } from '@/core/i18n/i18n';

export const CARD_TYPES = ['Visa', 'Master Card'] as const;
type CardType = (typeof CARD_TYPES)[number];

export interface AddFundForm {
  /** From the wallet: a preset number or the typed digits. */
  amount: string | number;
  name: string;
  cardType: CardType | '';
  cardNumber: string;
  expMonth: ExpiryMonth;
  /** "" until the year list is built. */
  expYear: number | '';
  cvv: string;
  province: string;
  city: string;
  postalCode: string;
}

const blank = (text: string) => text.trim() === '';

/**
 * The notice of the first check that fails, or null when the form may be
 * sent. Typed texts are tested trimmed; the amount, card type and year as
 * they stand.
 */
export function addFundProblem(form: AddFundForm): string | null {
  if (String(form.amount) === '') return t('wallet.chooseAmount');
  if (blank(form.name)) return t('wallet.enterName');
  if (form.cardType === '') return t('wallet.chooseCardType');
  if (blank(form.cardNumber)) return t('wallet.enterCardNumber');
  if (form.expYear === '') return t('wallet.chooseYear');
  if (blank(form.cvv)) return t('wallet.enterCvv');
  if (blank(form.province)) return t('wallet.enterProvince');
  if (blank(form.city)) return t('wallet.enterCity');
  if (blank(form.postalCode)) return t('wallet.enterPostalCode');
  return null;
}

/** The backend's card check: "V" for Visa, "M" for Master Card. */
export function cardCheckRequest(form: AddFundForm): CheckCreditCardRequest {
  return {
    CreditCardNumber: form.cardNumber,
    ExpMonth: form.expMonth.id,
    ExpYear: Number(form.expYear),
    CardTypeFirstLetter: form.cardType.charAt(0),
  };
}

/** The top-up, with the values as typed. */
export function addFundsRequest(form: AddFundForm, userToken: Identifier): AddFundsRequest {
  return {
    userID: userToken,
    amount: form.amount,
    cardNumber: form.cardNumber,
    cvv: form.cvv,
    expYear: Number(form.expYear),
    expMonth: form.expMonth.id,
    postalCode: form.postalCode,
    name: form.name,
    province: form.province,
    city: form.city,
  };
}

/** The notice after a successful top-up. */
export function addedNotice(message: string | null | undefined): string {
  return message && message.trim() !== '' ? message : t('wallet.added');
}
