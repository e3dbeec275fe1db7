// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteStack } from '../../app/navigation/navigator';
import { NavigatorContext, RouteContext } from '../../app/navigation/routeContext';
import { setAppNavigator } from '../../app/navigation/types';
import { setBiometricAuthenticator } from '../../platform/biometrics';
import { FakeBiometricAuthenticator } from '../../platform/biometricsFake';
import { signInScreenServices } from '../../../testing/signIn';
import { PasscodeScreen } from './PasscodeScreen';

/**
 * Both are rebuilt before each test, so a passcode, a preference or a route left by one test is
 * not found by the next.
 */
let services: Awaited<ReturnType<typeof signInScreenServices>>;
let navigator: RouteStack;

// The navigator is also installed app-wide because the screen's restartAt is given a route but no
// navigator. The tests can then see the restart on this same stack.
beforeEach(async () => {
  services = await signInScreenServices();
  navigator = new RouteStack('/SettingScreen');
  setAppNavigator(navigator);
});
afterEach(cleanup);

/**
 * Renders the screen inside the route entry that was just pushed, so the pop in set mode closes
 * that entry and settles the returned promise. Enter mode clears the stack first, leaving
 * '/PasscodeScreen' alone on it, and nothing is handed back there.
 */
function open(isEnterMode: boolean) {
  const result = isEnterMode
    ? (navigator.pushAndRemoveUntil('/PasscodeScreen', null, true), Promise.resolve(undefined))
    : navigator.push('/PasscodeScreen', false);
  const entry = navigator.currentRoute!;
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={{ navigator, entry, isCurrent: true }}>
        <PasscodeScreen argument={isEnterMode} />
      </RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
  return result;
}

/**
 * The whole text arrives in one change event, so '1234' is a single edit and not four. The pattern
 * finds the input by its label, which is the screen's title in either mode.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText(/Passcode/), { target: { value: text } });
const done = () => fireEvent.click(screen.getByRole('button', { name: 'Done' }));

describe('passcode screen', () => {
  it('in set mode keeps a hash of the typed passcode and closes with true', async () => {
    const result = open(false);
    type('1234');
    done();
    expect(await result).toBe(true);
    expect(services.preferences.appPasscode).not.toBe('1234');
    expect(await services.passcodeLock.unlocks('1234')).toBe(true);
  });

  it('in enter mode shakes and clears a wrong passcode, and opens home alone for the right one', async () => {
    await services.passcodeLock.setPasscode('1234');
    void open(true);
    type('9999');
    done();
    // The check is asynchronous and a Done during it is ignored, so the test waits for the emptied
    // input before it types again.
    await waitFor(() => expect((screen.getByLabelText(/Passcode/) as HTMLInputElement).value).toBe(''));
    expect(document.querySelector('[data-shakes="1"]')).not.toBeNull();
    type('1234');
    done();
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/HomeScreen']));
  });

  // The columns are the preference, the fake's answer and the expected stack. The last row keeps
  // the answer true, so a prompt shown by mistake would open home and fail the test.
  it.each([
    ['a verified user opens home without a passcode', true, true, ['/HomeScreen']],
    ['a refused check leaves the passcode entry', true, false, ['/PasscodeScreen']],
    ['with the switch off no prompt is shown', false, true, ['/PasscodeScreen']],
  ])('biometric unlock: %s', async (_, enabled, answer, stack) => {
    const authenticator = new FakeBiometricAuthenticator(answer);
    setBiometricAuthenticator(authenticator);
    services.preferences.setBoolPreference('isBiometricEnabled', enabled);
    void open(true);
    // Lets the fake's promise settle and React apply the result. The rows that expect no change
    // have nothing to wait for, so without this they could pass too early.
    await act(async () => undefined);
    expect(authenticator.prompts).toEqual(enabled ? ['Authenticate using Fingerprint'] : []);
    expect(navigator.stack.map((e) => e.name)).toEqual(stack);
  });
});
