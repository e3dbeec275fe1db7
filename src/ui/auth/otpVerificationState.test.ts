import { describe, expect, it } from 'vitest';
import { RouteStack } from '../../app/navigation/navigator';
import type { MobileVerificationData, OtpLoginTokens } from '../../models/auth/signInRecords';
import { FakeOneTimeCodeReceiver } from '../../platform/webOtpFake';
import { fakeScreenContext } from '../../../testing/screenContext';
import { fakeSignInStore } from '../../../testing/signIn';
import { OTP_SCREEN, OtpVerificationState } from './otpVerificationState';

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

function setUp(window = { endText: RUNNING, count: 1 }) {
  const navigator = new RouteStack('/VendorCodeScreen');
  void navigator.push(OTP_SCREEN, NUMBER);
  const screen = fakeScreenContext({ navigator });
  const store = fakeSignInStore({ window });
  let storageAsks = 0;
  const keepStorage = async () => void (storageAsks += 1);
  const state = new OtpVerificationState(store, screen, NUMBER, { keepStorage });
  state.start();
  return { state, screen, store, navigator, storageAsks: () => storageAsks };
}

const routes = (navigator: RouteStack) => navigator.stack.map((entry) => [entry.name, entry.argument]);

describe('the one-time-password screen', () => {
  it('records its opening once and starts the countdown at once', () => {
    const { state, screen } = setUp();
    state.start();
    expect(screen.views).toEqual([[OTP_SCREEN, 'view_screen_init']]);
    expect([state.timerVisible, state.controller.state]).toEqual([true, 'counting']);
  });

  it.each([
    ['an empty code shakes and sends nothing', '', 1, []],
    [
      'a typed code is sent with the stored user',
      '123456',
      0,
      [['otpVerification', { user_code: 'U1001', otp_code: '123456', login_type: 'MCC_INCHARGE' }]],
    ],
  ])('Verify: %s', (_name, code, shakes, calls) => {
    const { state, store } = setUp();
    state.setCode(code);
    state.verify();
    expect(state.shakes).toBe(shakes);
    expect(store.calls).toEqual(calls);
  });

  it.each([
    ['accepted tokens are kept and home opens in its place', true, tokens, true],
    ['tokens reaching a screen no longer in front change nothing', false, tokens, false],
    ['an answer without tokens shakes and clears the code', true, null, false],
  ])('%s', (_name, current, answerData, signedIn) => {
    const { state, screen, store, navigator, storageAsks } = setUp();
    state.setCode('123456');
    screen.current = current;
    state.showTokens({ code: 200, message: 'Success', data: answerData });
    expect(store.calls).toEqual(signedIn ? [['keepTokens', tokens]] : []);
    expect(storageAsks()).toBe(signedIn ? 1 : 0);
    expect(routes(navigator).map(([name]) => name)).toEqual(
      signedIn ? ['/VendorCodeScreen', '/HomeScreen'] : ['/VendorCodeScreen', OTP_SCREEN],
    );
    const cleared = current && !signedIn;
    expect([state.code, state.shakes]).toEqual(cleared ? ['', 1] : ['123456', 0]);
  });

  it('a refused password is told, shakes and clears the code', () => {
    const { state, screen } = setUp();
    state.setCode('111111');
    state.showFailure('Invalid OTP');
    expect(screen.messages).toEqual(['Invalid OTP']);
    expect([state.code, state.shakes]).toEqual(['', 1]);
  });

  it('"Resend" shows once the countdown has run out, with a fresh controller', () => {
    const { state } = setUp();
    const first = state.controller;
    state.countdownChanged('counting');
    expect(state.timerVisible).toBe(true);
    state.countdownChanged('finished');
    expect(state.timerVisible).toBe(false);
    expect(first.state).toBe('reset');
    expect(state.controller).not.toBe(first);
    expect(state.controller.state).toBe('reset');
  });

  it('a resend within the limit asks again, counts, and restarts the countdown', () => {
    const { state, store, screen } = setUp({ endText: RUNNING, count: 2 });
    state.countdownChanged('finished');
    state.resend(NOW);
    expect(store.calls).toEqual([
      ['mobileVerification', expect.objectContaining({ vendor_code: 'DEMO', mobile_no: NUMBER })],
    ]);
    state.showResendAnswer({ code: 200, message: 'Success', data });
    expect(store.calls.at(-1)).toEqual(['keepAcceptedNumber', NUMBER, data, 2]);
    expect([state.timerVisible, state.controller.state]).toEqual([true, 'counting']);
    expect(screen.messages).toEqual([]);
  });

  it('a resend past the limit asks to wait and sends nothing', () => {
    const { state, store, screen } = setUp({ endText: RUNNING, count: 3 });
    state.resend(NOW);
    expect(screen.messages).toEqual(['kOtpResendLimit']);
    expect(store.calls).toEqual([]);
  });

  it.each([
    ['no resend was asked for', false],
    ['the resend was refused meanwhile', true],
  ])('a number answer is left alone when %s', (_name, resendRefused) => {
    const { state, store } = setUp();
    state.countdownChanged('finished');
    if (resendRefused) {
      state.resend(NOW);
      state.showFailure('Something went wrong');
    }
    state.showResendAnswer({ code: 200, message: 'Success', data });
    expect(store.calls.filter(([name]) => name === 'keepAcceptedNumber')).toEqual([]);
    expect(state.timerVisible).toBe(false);
  });

  it('a resend answer without data is told with its message', () => {
    const { state, screen } = setUp();
    state.countdownChanged('finished');
    state.resend(NOW);
    state.showResendAnswer({ code: 200, message: 'Try later', data: null });
    expect(screen.messages).toEqual(['Try later']);
    expect(state.timerVisible).toBe(false);
  });

  it('"Change Number!" opens the login screen alone with the company code', () => {
    const { state, screen, navigator } = setUp();
    state.changeNumber();
    expect(screen.actions).toEqual([['Change Mobile Number', OTP_SCREEN, undefined]]);
    expect(routes(navigator)).toEqual([['/LoginScreen', 'DEMO']]);
  });

  it.each([
    ['fills the digits of a code read from the SMS', false, '12-34 567', '123456'],
    ['ignores a code that arrives after the screen has gone', true, '123456', ''],
  ])('%s', async (_name, stopFirst, received, shown) => {
    const { state } = setUp();
    const receiver = new FakeOneTimeCodeReceiver();
    const stop = state.listenForCode(receiver);
    if (stopFirst) stop();
    receiver.deliver(received);
    await Promise.resolve();
    expect(state.code).toBe(shown);
  });
});
