/*
 * Drives `LoginState` with a fake store, a fake screen context and a real `RouteStack`, with no
 * view rendered. A test types through `setNumber`, sends with a fixed time, and then plays the
 * store's part by calling `showAnswer` or `showFailure` itself. Results are read from the field's
 * mark, the calls the store recorded, the messages shown and the navigation stack. The order
 * matters: an answer is about the number of the last request, so `sendOtp` comes before
 * `showAnswer`.
 */
import { describe, expect, it } from 'vitest';
import { RouteStack } from '../../app/navigation/navigator';
import type { MobileVerificationData } from '../../models/auth/signInRecords';
import type { SignInStep } from '../../stores/AuthStore';
import { fakeScreenContext } from '../../../testing/screenContext';
import { fakeSignInStore, fullStorage } from '../../../testing/signIn';
import { LOGIN_SCREEN, LoginState } from './loginState';

/**
 * Months count from 0, so 4 is May: 10 May 2024, 09:30 local time. Passing it to `sendOtp` keeps
 * the window tests independent of the real clock.
 */
const NOW = new Date(2024, 4, 10, 9, 30, 0);
/**
 * Later on the same day as `NOW`, so a window with this end is still open when the tests send.
 */
const RUNNING = '2024-05-10 20:00:00.000';
const data: MobileVerificationData = {
  user_code: 'U1001',
  user_type: 'MCC_INCHARGE',
  is_localization_update: false,
  default_language: 1,
};

/**
 * The window and the step must be given here, because the constructor reads both: the step fills
 * the field, and the count becomes the one an answer is kept under.
 */
function setUp(window = { endText: '', count: 0 }, step?: SignInStep) {
  const navigator = new RouteStack('/VendorCodeScreen');
  void navigator.push(LOGIN_SCREEN, 'DEMO');
  const screen = fakeScreenContext({ navigator });
  const store = fakeSignInStore({ window, step });
  const state = new LoginState(store, screen, 'DEMO');
  state.start();
  return { state, screen, store, navigator };
}

const stackOf = (navigator: RouteStack) => navigator.stack.map((entry) => [entry.name, entry.argument]);

describe('the login screen', () => {
  it('records its opening once, however often it is started', () => {
    const { state, screen } = setUp();
    // `setUp` has already started the state once, so this is the second start, and one recorded
    // view shows that it was ignored.
    state.start();
    expect(screen.views).toEqual([[LOGIN_SCREEN, 'view_screen_init']]);
  });

  it.each<[string, SignInStep | undefined, string, string]>([
    ['nothing kept', undefined, '', 'neutral'],
    [
      'the password step (a reload rebuilt this screen)',
      { step: 'otp', mobileNumber: '9876543210', sentAt: 5 },
      '9876543210',
      'valid',
    ],
    [
      'back from the password screen',
      { step: 'login', mobileNumber: '9876543210', sentAt: null },
      '9876543210',
      'valid',
    ],
    ['"Change Number!"', { step: 'login', mobileNumber: '', sentAt: null }, '', 'neutral'],
  ])('with %s kept, the field shows %j', (_name, step, shown, numberState) => {
    const { state } = setUp(undefined, step);
    // A restored number of ten digits reads as valid although `neutral` is still true, since
    // `numberState` looks at `valid` first. An empty number falls through to neutral.
    expect([state.number, state.numberState]).toEqual([shown, numberState]);
  });

  // In the last case the eleventh key gives "98765432109". That has no known prefix, but without
  // its last digit it equals the full field, so the old ten digits are returned and the mark stays
  // valid.
  it.each([
    ['', 'neutral'],
    ['98765', 'neutral'],
    ['9876543210', 'valid'],
    ['98765432109', 'valid'],
  ])('typing %j key by key leaves the field %s', (typed, shown) => {
    const { state } = setUp();
    state.setNumber('');
    // Each step passes the whole text so far, as an input's change event does, so `setNumber` can
    // compare it with the number before.
    for (let keys = 1; keys <= typed.length; keys += 1) state.setNumber(typed.slice(0, keys));
    expect([state.number, state.numberState]).toEqual([typed.slice(0, 10), shown]);
  });

  // Digits are gathered before prefixes are looked at, so other scripts and separators follow the
  // same path. The full-width 0091 case becomes fourteen plain digits, and the ten after the
  // prefix are kept.
  it.each([
    ['abcdefghij', '', 'neutral'],
    ['98765abcde', '98765', 'neutral'],
    ['<b>x</b>12', '12', 'neutral'],
    ['+919876543210', '9876543210', 'valid'],
    ['+91 98765-43210', '9876543210', 'valid'],
    ['09876543210', '9876543210', 'valid'],
    ['００９１９８７６５４３２１０', '9876543210', 'valid'],
    ['９８７６５４３２１０', '9876543210', 'valid'],
    ['९८७६५४३२१०', '9876543210', 'valid'],
  ])('takes digits only: %j gives %j', (entered, shown, numberState) => {
    const { state } = setUp();
    state.setNumber(entered);
    expect([state.number, state.numberState]).toEqual([shown, numberState]);
  });

  // The length is checked before the prefix, so "9198765432" keeps its leading 91. A prefix counts
  // only with exactly ten digits after it: "0919876543210" leaves twelve after the 0 and is
  // refused.
  it.each<[string, string, string | null]>([
    ['a trunk 0 and ten digits', '09876543210', '9876543210'],
    ['+91 and ten digits', '+919876543210', '9876543210'],
    ['91 and ten digits', '919876543210', '9876543210'],
    ['0091 and ten digits', '0091 98765 43210', '9876543210'],
    ['ten digits that begin with 91', '9198765432', '9198765432'],
    ['a trunk 0 and eleven digits', '098765432109', null],
    ['091 and ten digits', '0919876543210', null],
    ['+91, a trunk 0 and ten digits', '+91 0 98765 43210', null],
    ['eleven digits', '98765432109', null],
    ['thirteen digits', '1234567890123', null],
  ])('a paste of %s into the field: %j is kept, or refused (null)', (_name, pasted, kept) => {
    const { state } = setUp();
    state.setNumber(pasted);
    // A refusal leaves the field as it was, here empty, and marks it invalid instead of neutral.
    expect([state.number, state.numberState]).toEqual(kept === null ? ['', 'invalid'] : [kept, 'valid']);
  });

  it('refuses a paste of too many digits with the field marked, cutting nothing, until the next change', () => {
    const { state, store } = setUp();
    state.setNumber('98765');
    // Eleven digits over a field of five cannot be one more key, so the change is refused and
    // "98765" stays.
    state.setNumber('98765432101');
    expect([state.number, state.numberState]).toEqual(['98765', 'invalid']);
    state.setNumber('9876');
    expect([state.number, state.numberState]).toEqual(['9876', 'neutral']);

    // Over a whole number, the number stays but cannot be sent while the field is marked.
    state.setNumber('9876543210');
    // Twelve digits replace ten: the 0 is followed by eleven, and the text is two characters
    // longer than the field, so neither the prefix nor the one-key rule accepts it.
    state.setNumber('098765432109');
    state.sendOtp(NOW);
    expect([state.number, state.numberState, store.calls]).toEqual(['9876543210', 'invalid', []]);
    // An accepted change lifts the refusal. The number must then reach ten digits again before it
    // can be sent.
    state.setNumber('987654321');
    state.setNumber('9876543210');
    state.sendOtp(NOW);
    expect(store.calls.map(([name]) => name)).toEqual(['mobileVerification']);
  });

  // The extra digit may stand anywhere. "98765143210" without its sixth character is the number
  // already in the field, so it counts as a typed key and not as a paste.
  it.each([
    ['at its end', '98765432101'],
    ['at its start', '19876543210'],
    ['in its middle', '98765143210'],
  ])('refuses a digit typed %s into a full field', (_name, typed) => {
    const { state } = setUp();
    state.setNumber('9876543210');
    state.setNumber(typed);
    expect(state.number).toBe('9876543210');
  });

  it('sends once for two taps while the first request runs: the limit counts it once', async () => {
    const { state, store } = setUp({ endText: RUNNING, count: 2 });
    state.setNumber('9876543210');
    state.sendOtp(NOW);
    // The request is still marked as submitting in the store, so this call returns before it
    // reaches the limit check.
    state.sendOtp(NOW);
    expect(store.calls.map(([name]) => name)).toEqual(['mobileVerification']);
    store.answered('mobileVerification');
    await state.showAnswer({ code: 200, message: 'Success', data });
    // The window was running with 2 requests, and the answer is kept under that same 2; a second
    // counted tap would have changed it.
    expect(store.calls.at(-1)).toEqual(['keepAcceptedNumber', '9876543210', data, 2]);
  });

  it('stays with the storage message, the number still typed, when the number cannot be kept', async () => {
    const { state, store, screen, navigator } = setUp();
    store.storageRefusal = fullStorage();
    state.setNumber('9876543210');
    state.sendOtp(NOW);
    store.answered('mobileVerification');
    await state.showAnswer({ code: 200, message: 'Success', data });
    // The failed write ends `showAnswer` before the step is kept and the route pushed. The
    // `finally` block still clears `keeping`, so the user can send again.
    expect(screen.messages).toEqual([store.storageRefusal.message]);
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/VendorCodeScreen', LOGIN_SCREEN]);
    // No step is kept that a reload would open the password screen by.
    expect(store.signInStep).toBeNull();
    expect([state.number, state.keeping]).toEqual(['9876543210', false]);
  });

  it('marks a short number and sends nothing', () => {
    const { state, store } = setUp();
    state.setNumber('987654321');
    state.sendOtp(NOW);
    // Nine digits were neutral while being typed. Trying to send turns the mark to invalid,
    // because `sendOtp` drops `neutral` before it checks the length.
    expect(state.numberState).toBe('invalid');
    expect(store.calls).toEqual([]);
  });

  // With no window or one that has passed, the count starts at 0 and the end is set to 24 hours
  // after `NOW`. A running window keeps its count of 2 and writes no new end, which the empty text
  // stands for.
  it.each([
    ['no window yet: a window until tomorrow opens', '', 0, '2024-05-11 09:30:00.000', 0],
    ['a running window with 2 requests', RUNNING, 2, '', 2],
    [
      'a window that has passed starts the count again',
      '2024-05-09 20:00:00.000',
      3,
      '2024-05-11 09:30:00.000',
      0,
    ],
  ])(
    'within the limit, %s; the accepted answer is kept under its count',
    async (_name, end, count, newEnd, kept) => {
      const { state, store, screen, navigator } = setUp({ endText: end, count });
      state.setNumber('9876543210');
      state.sendOtp(NOW);
      expect(store.resendWindowEnd).toBe(newEnd);
      expect(store.calls).toEqual([
        [
          'mobileVerification',
          {
            lat_long: '17.385,78.4867',
            vendor_code: 'DEMO',
            version_no: expect.any(String),
            device_detail: 'device-1',
            mobile_no: '9876543210',
            device_id: 'fcm-1',
            device_token: 'fcm-1',
          },
        ],
      ]);
      // What is typed after sending does not change what the answer is about.
      state.setNumber('9000000000');
      // The answer is kept for "9876543210", the number remembered when the request left, not for
      // the one now in the field.
      await state.showAnswer({ code: 200, message: 'Success', data });
      expect(store.calls.at(-1)).toEqual(['keepAcceptedNumber', '9876543210', data, kept]);
      // The password screen opens over this one (back returns here), and the step is kept for a
      // reload; its countdown is kept once that screen shows.
      expect(stackOf(navigator)).toEqual([
        ['/VendorCodeScreen', undefined],
        [LOGIN_SCREEN, 'DEMO'],
        ['/OtpVerificationScreen', '9876543210'],
      ]);
      expect(store.signInStep).toEqual({ step: 'otp', mobileNumber: '9876543210', sentAt: null });
      expect(screen.messages).toEqual([]);
    },
  );

  it('with three requests in the running window asks to wait and sends nothing', () => {
    // The window is still running and its 3 requests use up the limit. The same count in a window
    // that has passed would be allowed, as the test above shows.
    const { state, store, screen } = setUp({ endText: RUNNING, count: 3 });
    state.setNumber('9876543210');
    state.sendOtp(NOW);
    expect(screen.messages).toEqual(['kOtpResendLimit']);
    expect(store.calls).toEqual([]);
  });

  it.each([
    ['an answer reaching a screen no longer in front changes nothing', false, data, []],
    ['an answer without data is told as a failure', true, null, ['kSomethingWentWrongInfo']],
  ])('%s', async (_name, current, answerData, messages) => {
    const { state, store, screen, navigator } = setUp();
    state.setNumber('9876543210');
    state.sendOtp(NOW);
    // The screen leaves the front after sending, so the check at the start of `showAnswer` is what
    // stops the answer here.
    screen.current = current;
    await state.showAnswer({ code: 200, message: 'Success', data: answerData });
    // No `keepAcceptedNumber` follows in either case: both end before anything is written.
    expect(store.calls.map(([name]) => name)).toEqual(['mobileVerification']);
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/VendorCodeScreen', LOGIN_SCREEN]);
    expect(screen.messages).toEqual(messages);
  });

  // One known word is exchanged for a localized text, and another refusal is shown as it came. The
  // fake context gives back the key itself, so the expected message is the key.
  it.each([
    ['not_found', 'kInvalidMobileNo'],
    ['Your account is blocked', 'Your account is blocked'],
  ])('a refusal %j is told as %j', (text, shown) => {
    const { state, screen } = setUp();
    state.showFailure(text);
    expect(screen.messages).toEqual([shown]);
  });
});
