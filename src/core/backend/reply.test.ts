/*
 * Feeds hand-made call results to the `take…` functions and checks two things each time: the
 * outcome handed back and the notices put on screen. An outcome is either `ok` with a result, or
 * not `ok` with a message and a reason: `failed` when the call or its body is unusable, `refused`
 * when the backend answered but said no. `Toast.show` is replaced by a spy in every test, and
 * `shown()` reads the texts back from it. Most tests are tables whose rows give a case name, the
 * reply, the expected outcome and the expected notices.
 */
import Toast from 'react-native-toast-message';

import type { ApiResult } from './callApi';
import {
  FAILED_NOTICE,
  LOYALTY_FAILED_NOTICE,
  NOTICE_DELAY_MS,
  REMOVE_FAILED_NOTICE,
  takeDone,
  takeList,
  takeLoyalty,
  takeNumber,
  takePayment,
  takeQrCode,
  takeResult,
} from './reply';
import type { ReplyBody, ResponseEnvelope } from './types/common';

/**
 * The result of a call that got no answer. `ApiResult<never>` fits wherever an `ApiResult` of some
 * body is expected, so every function here can be given the same value.
 */
const FAILED: ApiResult<never> = { status: 400, msg: 'API Request Failed', cause: 'lost' };
/**
 * Wraps a body as a 200 result. It takes `unknown` and casts, so the tests can pass bodies that
 * the reply types forbid, such as a `d` that is text.
 */
const ok = <T = never>(data: unknown) => ({ status: 200, data, headers: {} }) as ApiResult<T>;

let show: jest.SpyInstance;

beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  show.mockRestore();
  // Reset here rather than at the end of the timing tests, so that a failed expectation there
  // cannot leave fake timers on for later tests.
  jest.useRealTimers();
});

/**
 * The notice texts in the order shown; an empty list means that no notice appeared. `text1` is the
 * field in which `alertMsg` passes its text.
 */
const shown = () => show.mock.calls.map(([params]) => (params as { text1?: string }).text1);

/**
 * An envelope with one field of its own, `ID`, beside the common ones, used to check that such
 * extras reach the caller.
 */
type Body = ReplyBody<ResponseEnvelope<string[]> & { ID?: number }>;

describe('takeResult', () => {
  // Apart from the first row these all have status 200, so the status alone does not make a reply
  // usable. `hasError` has to be present and must not be text: `'0'` is turned down even though a
  // result came with it.
  it.each<[string, ApiResult<Body>]>([
    ['a failed call', FAILED],
    ['a 2xx body that is not JSON', ok(null)],
    ['a body without d', ok({ result: [] })],
    ['a d that is text', ok({ d: 'done' })],
    ['a d that is a list', ok({ d: [] })],
    ['a d that is null', ok({ d: null })],
    ['a d without hasError', ok({ d: { Message: '', result: ['x'] } })],
    ['a hasError that is text', ok({ d: { hasError: '0', Message: '', result: ['x'] } })],
  ])('%s shows "Error. Try again later."', (_case, res) => {
    expect(takeResult(res)).toEqual({ ok: false, reason: 'failed', message: FAILED_NOTICE });
    // Comparing the whole list also proves that the notice appeared once and not twice.
    expect(shown()).toEqual([FAILED_NOTICE]);
  });

  // Any number but 0 counts as an error, negative ones included, and so does `true`. The row with
  // extra spaces makes sure the text is neither trimmed nor tidied.
  it.each([
    [1, 'Store is closed now.'],
    [2, '  Coupon  expired!  '],
    [-1, 'Invalid e-mail or password'],
    [true, 'Card declined'],
  ])('hasError %j shows its Message exactly as received', (hasError, message) => {
    // A result is sent along with the error on purpose: the refusal wins, and the exact comparison
    // below shows the result is not passed on.
    const res = ok<Body>({ d: { hasError, Message: message, result: ['kept'] } });
    expect(takeResult(res)).toEqual({ ok: false, reason: 'refused', message });
    expect(shown()).toEqual([message]);
  });

  it.each([[''], [null], [undefined]])('an error without a Message (%j) still gets the standard notice', (message) => {
    const res = ok<Body>({ d: { hasError: 1, Message: message, result: null } });
    // Only the text falls back to the standard one. The reason stays `refused`, so a caller can
    // still tell this from a call that failed.
    expect(takeResult(res)).toMatchObject({ ok: false, reason: 'refused', message: FAILED_NOTICE });
    expect(shown()).toEqual([FAILED_NOTICE]);
  });

  it('hands back the result and the whole envelope, with no notice', () => {
    // `Message` has text although nothing went wrong; it must reach the caller in `reply` without
    // being shown as a notice.
    const d = { hasError: 0, Message: '3/7/2025 5:04:00 PM', result: ['a', 'b'], ID: 41 };
    const reply = takeResult(ok<Body>({ d }));
    expect(reply).toEqual({ ok: true, result: ['a', 'b'], reply: d });
    expect(show).not.toHaveBeenCalled();
  });

  it('accepts a false hasError as success', () => {
    expect(takeResult(ok<Body>({ d: { hasError: false, Message: '', result: [] } }))).toMatchObject({ ok: true });
  });

  it('with requireResult, a null or absent result is a refusal with the Message', () => {
    // `hasError` is 0 here, so only the null result gives the refusal away. `userLogin` reports a
    // refused login by such a null result.
    const refused = ok<ReplyBody<ResponseEnvelope<null>>>({ d: { hasError: 0, Message: 'Wrong password', result: null } });
    expect(takeResult(refused, { requireResult: true })).toEqual({
      ok: false,
      reason: 'refused',
      message: 'Wrong password',
    });
    // The `result` key is missing this time and `Message` is empty, so the refusal falls back to
    // the standard notice.
    const absent = ok<ReplyBody<ResponseEnvelope<null>>>({ d: { hasError: 0, Message: '' } });
    expect(takeResult(absent, { requireResult: true })).toMatchObject({ ok: false, message: FAILED_NOTICE });
    // The spy is renewed per test, not per call, so the notices of both calls above are listed
    // together.
    expect(shown()).toEqual(['Wrong password', FAILED_NOTICE]);
    // Without the option a null result is a plain success.
    expect(takeResult(refused)).toMatchObject({ ok: true, result: null });
  });
});

describe('notice timing', () => {
  it('shows the notice 1000 ms later with notice "later"', () => {
    // The fake clock has to be in place before `takeResult` runs, because a timer already started
    // on the real clock would not react to `advanceTimersByTime`.
    jest.useFakeTimers();
    const reply = takeResult(FAILED, { notice: 'later' });
    // Only the notice waits; the outcome is returned at once.
    expect(reply.ok).toBe(false);
    // Stops at 999 ms with nothing shown; the one millisecond added below reaches 1000 and brings
    // the notice.
    jest.advanceTimersByTime(NOTICE_DELAY_MS - 1);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual([FAILED_NOTICE]);
  });

  it('shows nothing with notice "none" but still reports the text', () => {
    jest.useFakeTimers();
    expect(takeResult(FAILED, { notice: 'none' })).toMatchObject({ ok: false, message: FAILED_NOTICE });
    // Running every pending timer also catches a notice that was merely put off instead of
    // dropped.
    jest.runAllTimers();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('replies without an envelope', () => {
  // Only the exact text `done` is success, with case counting. Any other text gets the fixed
  // remove notice, not the backend's own word.
  it.each([
    ['"done" is success', ok({ d: 'done' }), { ok: true, result: 'done' }, []],
    ['other text is refused', ok({ d: 'error' }), { ok: false, reason: 'refused', message: REMOVE_FAILED_NOTICE }, [REMOVE_FAILED_NOTICE]],
    ['"Done" is refused', ok({ d: 'Done' }), { ok: false, reason: 'refused' }, [REMOVE_FAILED_NOTICE]],
    ['no body is a failed call', ok(null), { ok: false, reason: 'failed' }, [FAILED_NOTICE]],
    ['a failed call', FAILED, { ok: false, reason: 'failed' }, [FAILED_NOTICE]],
  ])('RemoveItem: %s', (_case, res, outcome, notices) => {
    // A partial match, so a row may leave out the message and check it through the notices alone.
    expect(takeDone(res)).toMatchObject(outcome);
    expect(shown()).toEqual(notices);
  });

  // A good loyalty record has no `hasError`, which `takeResult` would report as failed; here its
  // absence means success. The points given as text, `'2.5'`, come back as text.
  const details = { PointsAvailable: 120, NextRewardsMessage: '30 more points', ListofRedeemOptions: [], PointsEarnedonThisOrder: '2.5' };
  // The reason is read from `ErrorMessage`, not `Message`. When it is empty or null the loyalty
  // notice takes its place, while an unusable reply gets the general one.
  it.each([
    ['no hasError', ok({ d: details }), { ok: true, result: details }, []],
    ['hasError 0', ok({ d: { ...details, hasError: 0 } }), { ok: true }, []],
    ['hasError false', ok({ d: { ...details, hasError: false } }), { ok: true }, []],
    [
      'hasError with a reason',
      ok({ d: { hasError: true, ErrorMessage: 'Not a member' } }),
      { ok: false, reason: 'refused', message: 'Not a member' },
      ['Not a member'],
    ],
    [
      'hasError without a reason',
      ok({ d: { hasError: 1, ErrorMessage: '' } }),
      { ok: false, message: LOYALTY_FAILED_NOTICE },
      [LOYALTY_FAILED_NOTICE],
    ],
    [
      'hasError with a null reason',
      ok({ d: { hasError: true, ErrorMessage: null } }),
      { ok: false, message: LOYALTY_FAILED_NOTICE },
      [LOYALTY_FAILED_NOTICE],
    ],
    ['a d that is not a record', ok({ d: 3 }), { ok: false, reason: 'failed', message: FAILED_NOTICE }, [FAILED_NOTICE]],
    ['a failed call', FAILED, { ok: false, reason: 'failed', message: FAILED_NOTICE }, [FAILED_NOTICE]],
  ])('GetLoyaltyDetails: %s', (_case, res, outcome, notices) => {
    expect(takeLoyalty(res)).toMatchObject(outcome);
    expect(shown()).toEqual(notices);
  });

  // Zero is a valid balance and must not be mistaken for a missing one. Null must fail even though
  // `Number(null)` is 0, or a broken reply would look like an empty wallet.
  it.each([
    ['a number', ok({ d: 42.5 }), { ok: true, result: 42.5 }, []],
    ['zero', ok({ d: 0 }), { ok: true, result: 0 }, []],
    ['numeric text', ok({ d: '17.25' }), { ok: true, result: 17.25 }, []],
    ['other text', ok({ d: 'n/a' }), { ok: false, reason: 'failed' }, [FAILED_NOTICE]],
    ['null', ok({ d: null }), { ok: false, reason: 'failed' }, [FAILED_NOTICE]],
    ['no body', ok(null), { ok: false, reason: 'failed' }, [FAILED_NOTICE]],
    ['a failed call', FAILED, { ok: false, reason: 'failed' }, [FAILED_NOTICE]],
  ])('GetFundsBalance: %s', (_case, res, outcome, notices) => {
    expect(takeNumber(res)).toMatchObject(outcome);
    expect(shown()).toEqual(notices);
  });

  // Only a failed call is an error here. A 200 reply without a list becomes an empty list with no
  // notice, even when its `d` carries `hasError`.
  it.each([
    ['a list', ok({ d: [{ OrderTotal: 12.5 }] }), { ok: true, result: [{ OrderTotal: 12.5 }] }, []],
    ['an empty list', ok({ d: [] }), { ok: true, result: [] }, []],
    ['a d that is not a list', ok({ d: { hasError: 1 } }), { ok: true, result: [] }, []],
    ['no body', ok(null), { ok: true, result: [] }, []],
    ['a failed call', FAILED, { ok: false, reason: 'failed', message: FAILED_NOTICE }, [FAILED_NOTICE]],
  ])('order lists: %s', (_case, res, outcome, notices) => {
    expect(takeList(res)).toMatchObject(outcome);
    expect(shown()).toEqual(notices);
  });

  // The id decides the outcome: -1 is a refusal as text or as a number, and a missing id is a
  // failure. A refusal without a `Message` stays silent, with an empty message, so the caller has
  // to handle that case itself.
  it.each([
    [
      'a payment',
      ok({ d: { PaymentID: 'P-77', Message: 'Funds added' } }),
      { ok: true, result: { PaymentID: 'P-77', Message: 'Funds added' } },
      [],
    ],
    ['a numeric payment id', ok({ d: { PaymentID: 77, Message: '' } }), { ok: true }, []],
    [
      'PaymentID "-1" with a Message',
      ok({ d: { PaymentID: '-1', Message: 'Card declined' } }),
      { ok: false, reason: 'refused', message: 'Card declined' },
      ['Card declined'],
    ],
    ['PaymentID -1 without a Message', ok({ d: { PaymentID: -1, Message: '' } }), { ok: false, reason: 'refused', message: '' }, []],
    ['no PaymentID', ok({ d: { Message: 'ok' } }), { ok: false, reason: 'failed' }, [FAILED_NOTICE]],
    ['no body', ok(null), { ok: false, reason: 'failed' }, [FAILED_NOTICE]],
    ['a failed call', FAILED, { ok: false, reason: 'failed' }, [FAILED_NOTICE]],
  ])('AddFunds: %s', (_case, res, outcome, notices) => {
    expect(takePayment(res)).toMatchObject(outcome);
    expect(shown()).toEqual(notices);
  });

  // The result is text in every successful case: 99 becomes `'99'`, and a missing ID or body
  // becomes an empty string without a notice. Callers therefore have to check for the empty string
  // before using the code.
  it.each([
    ['an ID', ok({ d: { ID: 'QR-123' } }), { ok: true, result: 'QR-123' }, []],
    ['a numeric ID', ok({ d: { ID: 99 } }), { ok: true, result: '99' }, []],
    ['an empty ID', ok({ d: { ID: '' } }), { ok: true, result: '' }, []],
    ['no ID', ok({ d: {} }), { ok: true, result: '' }, []],
    ['no body', ok(null), { ok: true, result: '' }, []],
    ['a failed call', FAILED, { ok: false, reason: 'failed' }, [FAILED_NOTICE]],
  ])('GetQRCode: %s', (_case, res, outcome, notices) => {
    expect(takeQrCode(res)).toMatchObject(outcome);
    expect(shown()).toEqual(notices);
  });
});
