/*
 * Checks the top-up form's rules without rendering a screen: which notice a form stops at, what
 * the two requests carry and what the success notice says. The cases start from one complete form
 * and override single fields, so a failure points at the field that was changed. Two helpers of
 * the card entry, the digit filter and the year list, are tested here as well.
 */
import { digitsOnly, expiryYears } from '@/components/cardEntry';
import { EXPIRY_MONTHS } from '@/core/backend';

import { addFundProblem, addFundsRequest, addedNotice, cardCheckRequest, type AddFundForm } from './addFundRules';

/**
 * The spaces around the name are deliberate: they pass the blank check and must still be there in
 * the top-up request. Index 8 is the ninth month, hence the id '09' expected below.
 */
const filled: AddFundForm = {
  amount: 25,
  name: ' Wanda Wallet ',
  cardType: 'Master Card',
  cardNumber: '5555555555554444',
  expMonth: EXPIRY_MONTHS[8],
  expYear: 2029,
  cvv: '123',
  province: 'ON',
  city: 'Toronto',
  postalCode: 'M5H 2N2',
};

describe('add funds checks', () => {
  // The last row blanks three fields at once and expects the name's notice, which pins the order
  // of the checks: name comes before CVV and postal code.
  it.each([
    [{ amount: '' }, 'Choose amount'],
    [{ name: '   ' }, 'Enter name'],
    [{ cardType: '' }, 'Choose card Type'],
    [{ cardNumber: '' }, 'Enter card number'],
    [{ expYear: '' }, 'Choose year'],
    [{ cvv: '' }, 'Enter cvv'],
    [{ province: ' ' }, 'Enter province'],
    [{ city: '\t' }, 'Enter City'],
    [{ postalCode: '  ' }, 'Enter postal code'],
    [{ name: '', cvv: '', postalCode: '' }, 'Enter name'],
  ])('%o stops at %p', (over, notice) => {
    expect(addFundProblem({ ...filled, ...over } as AddFundForm)).toBe(notice);
  });

  it('lets a filled form through', () => {
    expect(addFundProblem(filled)).toBeNull();
  });

  it('keeps only digits of a card number or CVV', () => {
    expect(digitsOnly('5555-5555 5555 4444')).toBe('5555555555554444');
    expect(digitsOnly(' 1 2a3')).toBe('123');
  });

  // The date is passed in, so the result does not depend on the day the test runs. Both ends
  // count: 2026 to 2036 is eleven years.
  it('offers this year and the ten after it', () => {
    expect(expiryYears(new Date(2026, 2, 4))).toEqual([2026, 2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034, 2035, 2036]);
  });
});

describe('add funds requests', () => {
  it('checks the card with its type letter, month id and year', () => {
    expect(cardCheckRequest(filled)).toEqual({
      CreditCardNumber: '5555555555554444',
      ExpMonth: '09',
      ExpYear: 2029,
      CardTypeFirstLetter: 'M',
    });
    expect(cardCheckRequest({ ...filled, cardType: 'Visa' }).CardTypeFirstLetter).toBe('V');
  });

  it('sends the values as typed, not trimmed', () => {
    expect(addFundsRequest(filled, 'tok')).toEqual({
      userID: 'tok',
      amount: 25,
      cardNumber: '5555555555554444',
      cvv: '123',
      expYear: 2029,
      expMonth: '09',
      postalCode: 'M5H 2N2',
      name: ' Wanda Wallet ',
      province: 'ON',
      city: 'Toronto',
    });
  });

  // A null or empty message falls back to the app's own text; a message with content is shown
  // unchanged.
  it.each([
    ['$25.00 has been added to your wallet.', '$25.00 has been added to your wallet.'],
    ['', 'Added Successfully'],
    [null, 'Added Successfully'],
  ])('success message %p shows %p', (message, notice) => {
    expect(addedNotice(message)).toBe(notice);
  });
});
