/*
 * These cases drive the one-time-password screen's state with no view: a real route stack sits
 * under a fake screen context and a fake sign-in store, and the clock stands still at NOW. The
 * setup opens the screen as the sign-in road would, and each case then calls the state's methods
 * in the order a user and the view would. Server answers are passed in by hand: `store.answered`
 * ends the running request, and `showTokens` or `showResendAnswer` delivers what came back.
 * Outcomes are read from the store's recorded calls and kept step, the screen's messages and the
 * route stack.
 */
import { describe, expect, it } from 'vitest';
import { RouteStack } from '../../app/navigation/navigator';
import type { MobileVerificationData, OtpLoginTokens } from '../../models/auth/signInRecords';
import { codeIn } from '../../platform/webOtp';
import { FakeOneTimeCodeReceiver } from '../../platform/webOtpFake';
import type { SignInStep } from '../../stores/AuthStore';
import { fakeScreenContext } from '../../../testing/screenContext';
import { fakeSignInStore, fullStorage } from '../../../testing/signIn';
import { OTP_CELLS, OTP_SCREEN, OtpVerificationState, RESEND_WAIT_MS } from './otpVerificationState';

/**
 * Months count from zero, so 4 is May: this is 09:30 on the day RUNNING names, and the window
 * still has ten and a half hours to go. With the window open, the stored count decides whether a
 * resend is sent.
 */
const NOW = new Date(2024, 4, 10, 9, 30, 0);
const RUNNING = '2024-05-10 20:00:00.000';
const NUMBER = '9876543210';
const tokens: OtpLoginTokens = { accessToken: 'access', refreshToken: 'refresh' };
const data: MobileVerificationData = {
  user_code: 'U1001',
  user_type: 'MCC_INCHARGE',
  is_localization_update: false,
  default_language: 1,
};

/** The road as the login screen leaves it: the password screen over the number's. */
function setUp(window = { endText: RUNNING, count: 1 }, step?: SignInStep) {
  // The arguments matter as well as the order: the login route carries the company code and this
  // screen's route the number, and later cases compare both.
  const navigator = new RouteStack('/VendorCodeScreen');
  void navigator.push('/LoginScreen', 'DEMO');
  void navigator.push(OTP_SCREEN, NUMBER);
  const screen = fakeScreenContext({ navigator });
  // The default step has no `sentAt`, so the constructor finds no countdown to resume and starts a
  // new one. Cases about a reload pass their own step.
  const store = fakeSignInStore({
    window,
    step: step ?? { step: 'otp', mobileNumber: NUMBER, sentAt: null },
  });
  // Returned as a function below, because a plain number would be copied at zero before any case
  // has run.
  let storageAsks = 0;
  const keepStorage = async () => void (storageAsks += 1);
  // The fixed clock lets start times be compared exactly, and the counter stands in for the
  // browser's storage request.
  const state = new OtpVerificationState(store, screen, NUMBER, { keepStorage, now: () => NOW.getTime() });
  state.start();
  return { state, screen, store, navigator, storageAsks: () => storageAsks };
}

const routes = (navigator: RouteStack) => navigator.stack.map((entry) => [entry.name, entry.argument]);

describe('the one-time-password screen', () => {
  it('records its opening once and counts from the whole time, kept once its view shows it', () => {
    const { state, screen, store } = setUp();
    // The setup has already started the state once, so this is the second start, and it must not
    // record a second view.
    state.start();
    expect(screen.views).toEqual([[OTP_SCREEN, 'view_screen_init']]);
    expect([state.timerVisible, state.controller.state, state.countdownStartedAt]).toEqual([
      true,
      'counting',
      null,
    ]);
    // The first 'counting' report is what stamps the start and keeps it in the step. Until then
    // `countdownStartedAt` is null, although the controller is already counting.
    state.countdownChanged('counting');
    expect(store.signInStep).toEqual({ step: 'otp', mobileNumber: NUMBER, sentAt: NOW.getTime() });
  });

  // Each row gives the kept step, whether the countdown still shows, and the start time expected.
  // With a wait of 120 000 ms, 45 000 elapsed leaves it running, while exactly 120 000 ends it
  // because the comparison is "at least". A start 60 000 ms ahead is cut back to now, giving 0
  // elapsed; otherwise the wait would outlast its two minutes.
  it.each<[string, SignInStep, boolean, number | null]>([
    [
      'runs on from when it began',
      { step: 'otp', mobileNumber: NUMBER, sentAt: NOW.getTime() - 45_000 },
      true,
      NOW.getTime() - 45_000,
    ],
    [
      'offers Resend once its two minutes are over',
      { step: 'otp', mobileNumber: NUMBER, sentAt: NOW.getTime() - RESEND_WAIT_MS },
      false,
      NOW.getTime() - RESEND_WAIT_MS,
    ],
    [
      'starts afresh for another number',
      { step: 'otp', mobileNumber: '9000000000', sentAt: NOW.getTime() - 45_000 },
      true,
      null,
    ],
    [
      'counts from now when it was kept as later than now',
      { step: 'otp', mobileNumber: NUMBER, sentAt: NOW.getTime() + 60_000 },
      true,
      NOW.getTime(),
    ],
  ])('reopened after a reload, the countdown %s; nothing is sent', (_name, step, counting, startedAt) => {
    const { state, store } = setUp(undefined, step);
    expect([state.timerVisible, state.controller.state, state.countdownStartedAt]).toEqual([
      counting,
      counting ? 'counting' : 'reset',
      startedAt,
    ]);
    // Only the row for another number still has a null start here, so only it keeps a new step.
    // Keeping a step is not among the recorded calls, so an empty list means no request went out.
    state.countdownChanged('counting');
    expect(store.calls).toEqual([]);
  });

  it('back leaves for the number screen, which is kept as the step', () => {
    const { state, store } = setUp();
    // The state only keeps the step and answers true, which lets the route be left; it does not
    // touch the route stack itself.
    expect(state.backToNumber()).toBe(true);
    expect(store.signInStep).toEqual({ step: 'login', mobileNumber: NUMBER, sentAt: null });
  });

  // Only the empty code is stopped on the phone. The length is not compared with the number of
  // cells, so '48' goes out like '4821'.
  it.each([
    ['an empty code shakes and sends nothing', '', 1, []],
    [
      'a typed code is sent with the stored user',
      '4821',
      0,
      [['otpVerification', { user_code: 'U1001', otp_code: '4821', login_type: 'MCC_INCHARGE' }]],
    ],
    [
      'a short code is sent as typed',
      '48',
      0,
      [['otpVerification', { user_code: 'U1001', otp_code: '48', login_type: 'MCC_INCHARGE' }]],
    ],
  ])('Verify: %s', (_name, code, shakes, calls) => {
    const { state, store } = setUp();
    state.setCode(code);
    // Not awaited on purpose: `verify` runs without a pause up to its store call, so the shake or
    // the request can be checked at once.
    state.verify();
    expect(state.shakes).toBe(shakes);
    expect(store.calls).toEqual(calls);
  });

  // Each row gives whether the screen is in front, the answer's data, and whether the user ends up
  // signed in.
  it.each([
    ['accepted tokens are kept and home opens as the only screen', true, tokens, true],
    ['tokens reaching a screen no longer in front change nothing', false, tokens, false],
    ['an answer without tokens shakes and clears the code', true, null, false],
  ])('%s', async (_name, current, answerData, signedIn) => {
    const { state, screen, store, navigator, storageAsks } = setUp();
    state.setCode('4821');
    screen.current = current;
    await state.showTokens({ code: 200, message: 'Success', data: answerData });
    expect(store.calls).toEqual(signedIn ? [['keepTokens', tokens]] : []);
    expect(storageAsks()).toBe(signedIn ? 1 : 0);
    expect(routes(navigator).map(([name]) => name)).toEqual(
      signedIn ? ['/HomeScreen'] : ['/VendorCodeScreen', '/LoginScreen', OTP_SCREEN],
    );
    // The code is cleared only when the screen is in front and the answer has no tokens. A
    // successful sign-in leaves the code as it was, and a screen that is not in front returns
    // before touching it.
    const cleared = current && !signedIn;
    expect([state.code, state.shakes]).toEqual(cleared ? ['', 1] : ['4821', 0]);
  });

  it.each([
    ['Verify', (state: OtpVerificationState) => state.verify(), 'otpVerification'],
    ['Resend', (state: OtpVerificationState) => state.resend(NOW), 'mobileVerification'],
  ] as const)('%s sends once for two taps while the first request runs', (_name, tap, call) => {
    const { state, store } = setUp();
    state.setCode('4821');
    state.countdownChanged('finished');
    tap(state);
    tap(state);
    expect(store.calls.map(([name]) => name)).toEqual([call]);
    // Ends the running request without delivering an answer, so the third tap is let through. For
    // Resend the stored count is still 1, since only an accepted answer is kept with its count.
    store.answered(call);
    tap(state);
    expect(store.calls.map(([name]) => name)).toEqual([call, call]);
  });

  it('tokens the storage refuses stop the sign-in; Verify keeps them again and sends nothing', async () => {
    const { state, screen, store, navigator, storageAsks } = setUp();
    store.storageRefusal = fullStorage();
    state.setCode('4821');
    state.verify();
    // The request has to end first, or the later Verify would stop at its check for a running
    // request and never reach the unkept tokens.
    store.answered('otpVerification');
    await state.showTokens({ code: 200, message: 'Success', data: tokens });
    expect(screen.messages).toEqual([store.storageRefusal.message]);
    expect(routes(navigator).map(([name]) => name)).toEqual([
      '/VendorCodeScreen',
      '/LoginScreen',
      OTP_SCREEN,
    ]);
    // The refusal is not treated as a wrong code: nothing shakes and the digits stay. `keeping`
    // must be false again, because Verify does nothing while it is true.
    expect([state.code, state.shakes, state.keeping, storageAsks()]).toEqual(['4821', 0, false, 0]);

    // Space freed: the spent password is not sent again; the tokens it bought are kept.
    store.storageRefusal = null;
    // Awaited here, since the route changes only after the tokens have been written.
    await state.verify();
    // The refused attempt is recorded too, hence two `keepTokens`. A second `otpVerification`
    // would mean the spent password had been sent again.
    expect(store.calls.map(([name]) => name)).toEqual(['otpVerification', 'keepTokens', 'keepTokens']);
    expect(routes(navigator).map(([name]) => name)).toEqual(['/HomeScreen']);
    expect(storageAsks()).toBe(1);
  });

  it('a resend answer the storage refuses is told, and the countdown stays as it was', async () => {
    const { state, screen, store } = setUp();
    store.storageRefusal = fullStorage();
    state.countdownChanged('finished');
    state.resend(NOW);
    store.answered('mobileVerification');
    await state.showResendAnswer({ code: 200, message: 'Success', data });
    expect(screen.messages).toEqual([store.storageRefusal.message]);
    // The countdown restarts only after the write succeeds, so "Resend" stays on offer and the
    // user can ask again.
    expect([state.timerVisible, state.keeping]).toEqual([false, false]);
  });

  it('a refused password is told, shakes and clears the code', () => {
    const { state, screen } = setUp();
    state.setCode('1111');
    state.showFailure('Invalid OTP');
    expect(screen.messages).toEqual(['Invalid OTP']);
    expect([state.code, state.shakes]).toEqual(['', 1]);
  });

  it('"Resend" shows once the countdown has run out, with a fresh controller', () => {
    const { state } = setUp();
    // Held so that the old controller can be checked after the state has replaced it.
    const first = state.controller;
    state.countdownChanged('counting');
    expect(state.timerVisible).toBe(true);
    state.countdownChanged('finished');
    expect(state.timerVisible).toBe(false);
    expect(first.state).toBe('reset');
    // A new object is needed, not just a reset one: `controller` is observed by reference, so
    // views learn of the change through the replacement.
    expect(state.controller).not.toBe(first);
    expect(state.controller.state).toBe('reset');
  });

  it('a resend within the limit asks again, counts, and restarts the countdown', async () => {
    // The kept start is exactly one full wait ago, so the screen opens with "Resend" already
    // showing. A stored count of 2 is still within the limit.
    const { state, store, screen } = setUp(
      { endText: RUNNING, count: 2 },
      {
        step: 'otp',
        mobileNumber: NUMBER,
        sentAt: NOW.getTime() - RESEND_WAIT_MS,
      },
    );
    state.countdownChanged('finished');
    state.resend(NOW);
    expect(store.calls).toEqual([
      ['mobileVerification', expect.objectContaining({ vendor_code: 'DEMO', mobile_no: NUMBER })],
    ]);
    await state.showResendAnswer({ code: 200, message: 'Success', data });
    // The count is the one the resend was sent under, remembered until its answer arrives.
    expect(store.calls.at(-1)).toEqual(['keepAcceptedNumber', NUMBER, data, 2]);
    expect([state.timerVisible, state.controller.state, state.countdownStartedAt]).toEqual([
      true,
      'counting',
      null,
    ]);
    expect(screen.messages).toEqual([]);
    // The new password's countdown is kept from when its view shows it.
    state.countdownChanged('counting');
    expect(store.signInStep?.sentAt).toBe(NOW.getTime());
  });

  it('a resend past the limit asks to wait and sends nothing', () => {
    // One more than the count that still passes in the case above, in the same open window.
    const { state, store, screen } = setUp({ endText: RUNNING, count: 3 });
    state.resend(NOW);
    expect(screen.messages).toEqual(['kOtpResendLimit']);
    expect(store.calls).toEqual([]);
  });

  // Both rows reach the answer with no resend pending: in the first none was made, in the second
  // `showFailure` dropped it. The answer is then ignored, so it cannot restart the countdown.
  it.each([
    ['no resend was asked for', false],
    ['the resend was refused meanwhile', true],
  ])('a number answer is left alone when %s', async (_name, resendRefused) => {
    const { state, store } = setUp();
    state.countdownChanged('finished');
    if (resendRefused) {
      state.resend(NOW);
      state.showFailure('Something went wrong');
    }
    await state.showResendAnswer({ code: 200, message: 'Success', data });
    expect(store.calls.filter(([name]) => name === 'keepAcceptedNumber')).toEqual([]);
    expect(state.timerVisible).toBe(false);
  });

  it('a resend answer without data is told with its message', async () => {
    const { state, screen } = setUp();
    state.countdownChanged('finished');
    state.resend(NOW);
    await state.showResendAnswer({ code: 200, message: 'Try later', data: null });
    expect(screen.messages).toEqual(['Try later']);
    expect(state.timerVisible).toBe(false);
  });

  // Unlike going back, this empties the kept number and removes every route below. The 'DEMO'
  // argument comes from the store's sign-in values, not from the removed login route.
  it('"Change Number!" opens the login screen alone with the company code, for a new number', () => {
    const { state, screen, navigator, store } = setUp();
    state.changeNumber();
    expect(screen.actions).toEqual([['Change Mobile Number', OTP_SCREEN, undefined]]);
    expect(routes(navigator)).toEqual([['/LoginScreen', 'DEMO']]);
    expect(store.signInStep).toEqual({ step: 'login', mobileNumber: '', sentAt: null });
  });

  it('has four cells', () => {
    expect(OTP_CELLS).toBe(4);
  });

  // The pattern takes four to seven digits: nine digits in a row give their first seven, and three
  // give nothing.
  it.each([
    ['a code of four digits', '4821', '4821'],
    ['the code within an SMS text', 'Your OTP is 4821. Do not share it.', '4821'],
    ['seven digits at most', 'code 482193715', '4821937'],
    ['no code below four digits', 'code 482', null],
    ['no code in a text without one', 'Hello', null],
  ])('the autofill pattern reads %s', (_name, text, code) => {
    expect(codeIn(text)).toBe(code);
  });

  // A code may be longer than the input, so '482193' is cut to its first four digits. Two digits
  // are below the pattern's minimum and leave the cells empty.
  it.each([
    ['fills the cells with a code read from the SMS', false, 'Your OTP is 4821', '4821'],
    ['fills the cells with as much of a longer code as they hold', false, '482193', '4821'],
    ['leaves the cells of an SMS without a code', false, 'code 48', ''],
    ['ignores a code that arrives after the screen has gone', true, '4821', ''],
  ])('%s', async (_name, stopFirst, received, shown) => {
    const { state } = setUp();
    const receiver = new FakeOneTimeCodeReceiver();
    const stop = state.listenForCode(receiver);
    // Stopping aborts the signal, which is checked again when the code arrives, so a late delivery
    // cannot write to a screen that has gone.
    if (stopFirst) stop();
    receiver.deliver(received);
    // The code is set in a promise callback, so the case must yield once before reading it.
    await Promise.resolve();
    expect(state.code).toBe(shown);
  });
});
