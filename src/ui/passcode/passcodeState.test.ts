/*
 * Runs PasscodeState without a view, against the passcode lock from the sign-in helper, a real
 * route stack and fakes for the screen context and the biometric check. Restart and sign-out only
 * write to a log, so a test reads their order there, while the promise of the pushed route shows
 * what set mode hands back. The tests play the view's part themselves: start must come before
 * done, because a state that was never started counts as not shown and neither closes nor opens
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { RouteStack } from '../../app/navigation/navigator';
import { COMPANY_CODE_ROUTE } from '../../app/ui/views/session';
import { FakeBiometricAuthenticator } from '../../platform/biometricsFake';
import { fakeScreenContext } from '../../../testing/screenContext';
import { signInScreenServices } from '../../../testing/signIn';
import { PASSCODE_SCREEN, PasscodeState } from './passcodeState';

/**
 * Leaving out biometric turns the preference off; true, false or an Error turns it on and becomes
 * the fake's outcome. So false means a refused check, not a switch that is off.
 */
async function setUp(isEnterMode: boolean, options: { biometric?: boolean | Error; passcode?: string } = {}) {
  const { preferences, passcodeLock } = await signInScreenServices();
  // Stored through the lock itself, so that unlocks later compares against a properly kept
  // passcode.
  if (options.passcode) await passcodeLock.setPasscode(options.passcode);
  preferences.setBoolPreference('isBiometricEnabled', options.biometric !== undefined);
  const navigator = new RouteStack('/SettingScreen');
  // The route is pushed above the settings route, so a pop has somewhere to return to. This
  // promise settles with the value given to that pop.
  const closed = navigator.push(PASSCODE_SCREEN, isEnterMode);
  const screen = fakeScreenContext({
    navigator,
    texts: { kFingerprintInfo: 'Authenticate using Fingerprint' },
  });
  const biometrics = new FakeBiometricAuthenticator(options.biometric ?? false);
  const log: string[] = [];
  const state = new PasscodeState(
    {
      lock: passcodeLock,
      biometrics,
      restartAt: (route) => void log.push(`restart ${route}`),
      // Logs as soon as it is called, since an async function runs synchronously up to its first
      // await.
      signOut: async () => void log.push('sign out'),
    },
    screen,
    isEnterMode,
  );
  return { state, screen, preferences, passcodeLock, biometrics, log, navigator, closed };
}

describe('the passcode screen', () => {
  it('in set mode keeps a hash of the passcode and hands true back', async () => {
    const { state, preferences, passcodeLock, closed } = await setUp(false);
    state.start();
    state.type('1234');
    await state.done();
    expect(await closed).toBe(true);
    // Checks the stored form by its prefix only; the next assertion shows that the kept value
    // still opens with '1234'.
    expect(preferences.appPasscode).toMatch(/^pbkdf2-sha256\$/);
    expect(await passcodeLock.unlocks('1234')).toBe(true);
  });

  // '' and '12' both miss the required length of 4, so setPasscode is not called, the count goes
  // from 0 to 1 and the route stays open.
  it.each([
    ['an empty passcode', ''],
    ['fewer than four digits', '12'],
  ])('in set mode shakes at %s, stores nothing and stays', async (_name, typed) => {
    const { state, navigator, preferences } = await setUp(false);
    state.start();
    state.type(typed);
    await state.done();
    expect(state.shakes).toBe(1);
    expect(navigator.currentRoute?.name).toBe(PASSCODE_SCREEN);
    expect(preferences.hasKey('appPasscode')).toBe(false);
  });

  it('in set mode never asks for the fingerprint, even with biometric unlock on', async () => {
    const { state, biometrics, log, closed } = await setUp(false, { biometric: true });
    state.start();
    // A timer runs after the promise callbacks already queued, so a prompt answered by the fake
    // would have reached the log by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(biometrics.prompts).toEqual([]);
    expect(log).toEqual([]);
    state.type('1234');
    await state.done();
    expect(await closed).toBe(true);
  });

  // After the typed text come whether the screen is shown, whether the view has gone, the expected
  // log and the expected shakes. In the last two rows the passcode is right but the screen may no
  // longer navigate, so there is neither a restart nor a shake.
  it.each([
    ['the right passcode opens home alone', '1234', true, false, ['restart /HomeScreen'], 0],
    ['a wrong passcode shakes, marks and clears the entry', '9999', true, false, [], 1],
    ['an empty entry never opens the lock', '', true, false, [], 1],
    ['the right passcode on a screen no longer shown changes nothing', '1234', false, false, [], 0],
    ['the right passcode after the view has gone changes nothing', '1234', true, true, [], 0],
  ])('in enter mode %s', async (_name, typed, shown, gone, log, shakes) => {
    const set = await setUp(true, { passcode: '1234' });
    const stop = set.state.start();
    // Changed after start, as when another route covers the screen while its state lives on.
    set.screen.shown = shown;
    if (gone) stop();
    set.state.type(typed);
    await set.state.done();
    expect(set.log).toEqual(log);
    expect(set.state.shakes).toBe(shakes);
    // A failed entry is marked and emptied. In the other rows the typed text stays, even after a
    // success, because the state does not clear it.
    expect([set.state.wrong, set.state.passcode]).toEqual(shakes ? [true, ''] : [false, typed]);
    expect(set.state.checking).toBe(false);
  });

  it('a second Done while the check runs does nothing', async () => {
    const { state, log } = await setUp(true, { passcode: '1234' });
    state.start();
    state.type('1234');
    // The first call sets checking before its first await, so the second finds it true and returns
    // at once. Two finished checks would log the restart twice.
    await Promise.all([state.done(), state.done()]);
    expect(log).toEqual(['restart /HomeScreen']);
  });

  it('the next key clears the mark of a wrong passcode', async () => {
    const { state } = await setUp(true, { passcode: '1234' });
    state.start();
    state.type('9999');
    await state.done();
    state.type('1');
    expect([state.wrong, state.passcode]).toEqual([false, '1']);
  });

  it.each([
    ['a verified user opens home', true, ['Authenticate using Fingerprint'], ['restart /HomeScreen']],
    ['a refused check leaves the passcode entry', false, ['Authenticate using Fingerprint'], []],
    [
      'a failing check leaves the passcode entry',
      new Error('platform'),
      ['Authenticate using Fingerprint'],
      [],
    ],
    ['with the switch off no prompt is shown', undefined, [], []],
  ])('biometric unlock: %s, once per screen', async (_name, biometric, prompts, log) => {
    const set = await setUp(true, { passcode: '1234', biometric });
    // Starts, stops and starts again, as React's strict mode does with effects. The second start
    // puts the view back on display before the check's answer arrives, so home can still open, yet
    // the view is recorded and the prompt shown once.
    set.state.start()();
    set.state.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(set.screen.views).toEqual([[PASSCODE_SCREEN, 'view_screen_report']]);
    expect(set.biometrics.prompts).toEqual(prompts);
    expect(set.log).toEqual(log);
  });

  it('a forgotten passcode is recorded, signs out and starts again at the company code', async () => {
    const { state, screen, log } = await setUp(true, { passcode: '1234' });
    state.start();
    state.forgotPasscode();
    expect(screen.actions).toEqual([['kForgotPasscode', PASSCODE_SCREEN, undefined]]);
    // The order matters: sign-out is called first and not awaited, then the restart follows in the
    // same call.
    expect(log).toEqual(['sign out', `restart ${COMPANY_CODE_ROUTE}`]);
  });
});
