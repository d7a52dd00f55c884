/*
 * Checks when a charging call reuses its `Idempotency-Key` and when it gets a new one, by sending
 * top-ups and orders through the real operations to a fake backend and comparing the recorded
 * headers. The keys are held in module memory, which the per-test reset of the backend does not
 * clear, so an unanswered payment in one test is still held when the next begins.
 */
import { bare, fail, httpError, installFakeBackend, networkError, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';

import { addFunds, getFundsBalance, placeOrder } from './index';

const topUp = {
  userID: 'tok_0123456789abcdef',
  amount: 25,
  cardNumber: '5555555555554444',
  cvv: '321',
  expYear: 2028,
  expMonth: '11',
  postalCode: 'M5V 2A2',
  name: 'Ada Lovelace',
  province: 'ON',
  city: 'Toronto',
};

const order = {
  coupon: '',
  storeID: 101,
  phone: '4165550123',
  email: 'ada@example.com',
  customerID: 'tok_0123456789abcdef',
  orderType: 'P' as const,
  deliveryCharges: 0,
  orderDate: '04-Mar-2026',
  orderTime: '06:30 PM',
  paymentMode: 1,
  cardNumber: '',
  tip: 0,
  tipAmount: 0,
  instructions: '',
  cvv: '',
  expMonth: '',
  expYear: '' as const,
  session: 'abc123abc123abc123abc123',
  postalCode: '',
  province: '',
  city: '',
};

/**
 * An answer in the reply's form with status 200, which ends the payment and releases its key.
 */
const PAID = bare({ PaymentID: '77', Message: '$25.00 has been added to your wallet.' });

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

/**
 * Headers come back in sending order, including those of earlier `topUps` calls in the same test.
 */
const keysTo = (operation: string) => backend.requests.filter((r) => r.operation === operation).map((r) => r.headers['Idempotency-Key']);

/** Top-ups answered in turn by `answers`, each sent with `requests[i]` (the first top-up when none is given). */
async function topUps(answers: Answer[], requests: (typeof topUp)[] = []) {
  // Each call must finish before the next starts: the key is settled only after the reply, so
  // parallel calls would pick theirs too early.
  for (const [i, answer] of answers.entries()) {
    backend.once('AddFunds', answer);
    await addFunds(requests[i] ?? topUp);
  }
  return keysTo('AddFunds');
}

describe('the Idempotency-Key of a top-up', () => {
  it('is a random key, kept while the same top-up is retried after no answer, and new once an answer came', async () => {
    const [first, retry, again, next] = await topUps([networkError(), networkError(), PAID, PAID]);
    // The fixed 4 and the 8, 9, a or b come from masking two random bytes: 0xa7 becomes 0x47 and
    // 0xff becomes 0xbf.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([retry, again]).toEqual([first, first]);
    expect(next).not.toBe(first);
  });

  it.each<[string, Answer]>([
    ['another status', httpError(500)],
    ['a lost connection', networkError()],
  ])('stays after %s', async (_what, answer) => {
    const [first, retry] = await topUps([answer, PAID]);
    expect(retry).toBe(first);
  });

  it('is new after a refusal (nothing was charged) and for a changed top-up', async () => {
    const refused = bare({ PaymentID: '-1', Message: 'The card was declined.', hasError: 1 });
    const [first, afterRefusal] = await topUps([refused, networkError()]);
    expect(afterRefusal).not.toBe(first);
    // The third recorded key is read because the two top-ups above are still in the list. The held
    // payment is unanswered, so only the changed amount can cause the new key.
    const [, , changed] = await topUps([networkError()], [{ ...topUp, amount: 40 }]);
    expect(changed).not.toBe(afterRefusal);
  });

  it('is kept apart from an order’s', async () => {
    backend.once('AddFunds', networkError());
    await addFunds(topUp);
    backend.once('AppSaveOrder', networkError()).once('AppSaveOrder', ok(null));
    await placeOrder(order);
    await placeOrder(order);
    // The first order got no answer, so its retry repeats the key; the `ok(null)` reply then
    // releases it.
    const [orderKey, orderRetry] = keysTo('AppSaveOrder');
    expect(orderRetry).toBe(orderKey);
    expect(orderKey).not.toBe(keysTo('AddFunds')[0]);
    backend.once('AppSaveOrder', fail('Your cart is empty.'));
    await placeOrder({ ...order, session: 'def456def456def456def456' });
    expect(keysTo('AppSaveOrder')[2]).not.toBe(orderKey);
  });

  it('is not sent with calls that charge nothing', async () => {
    backend.on('GetFundsBalance', bare(10));
    await getFundsBalance({ userID: topUp.userID, emailID: '' });
    expect(backend.requests[0].headers).not.toHaveProperty('Idempotency-Key');
  });
});
