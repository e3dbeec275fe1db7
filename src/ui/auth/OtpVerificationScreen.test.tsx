// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from '../../app/navigation/navigator';
import { NavigatorContext, RouteContext } from '../../app/navigation/routeContext';
import { setAppNavigator } from '../../app/navigation/types';
import { setOneTimeCodeReceiver } from '../../platform/webOtp';
import { FakeOneTimeCodeReceiver } from '../../platform/webOtpFake';
import type { AuthStore } from '../../stores/AuthStore';
import { signInScreenServices } from '../../../testing/signIn';
import { OtpVerificationScreen } from './OtpVerificationScreen';

/**
 * Both are filled anew before each test, so neither a delivered code nor a store call carries over
 * from one test to the next.
 */
let receiver: FakeOneTimeCodeReceiver;
let store: AuthStore;

// The fake receiver has to be in place before `open` renders, because the screen asks for the
// current receiver in an effect as it mounts. A receiver set later would not be the one it listens
// to.
beforeEach(async () => {
  ({ authStore: store } = await signInScreenServices());
  receiver = new FakeOneTimeCodeReceiver();
  setOneTimeCodeReceiver(receiver);
});
// Unmounting between tests leaves one code field in the document; `getByLabelText` throws when it
// finds two.
afterEach(cleanup);

/** The password screen over the number screen, as the login screen opens it. */
function open() {
  // The last push puts the password route on top, so `currentRoute` is the entry the screen is
  // rendered for, and a back has the login screen to return to.
  const navigator = new RouteStack('/VendorCodeScreen');
  setAppNavigator(navigator);
  void navigator.push('/LoginScreen', 'DEMO');
  void navigator.push('/OtpVerificationScreen', '9876543210');
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={{ navigator, entry: navigator.currentRoute!, isCurrent: true }}>
        <OtpVerificationScreen argument="9876543210" />
      </RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
  return navigator;
}

const codeInput = () => screen.getByLabelText('OTP Authentication') as HTMLInputElement;

describe('one-time password screen', () => {
  it('offers the SMS code to the browser in four cells, fills it in and waits for Verify', async () => {
    const send = vi.spyOn(store, 'otpVerification');
    open();
    expect([codeInput().maxLength, codeInput().autocomplete]).toEqual([4, 'one-time-code']);
    // The fill changes state outside a React event, so `act` lets the render finish before the
    // value is read.
    await act(async () => receiver.deliver('Your OTP is 4821'));
    expect(codeInput().value).toBe('4821');
    // Four digits fill all the cells, yet nothing is sent: filling in and sending stay separate
    // steps.
    expect(send).not.toHaveBeenCalled();
  });

  it('goes back to the number screen, kept as the step the user is on', async () => {
    const navigator = open();
    expect(await navigator.back()).toBe('popped');
    expect(navigator.stack.map((entry) => [entry.name, entry.argument])).toEqual([
      ['/VendorCodeScreen', undefined],
      ['/LoginScreen', 'DEMO'],
    ]);
    // The number stays in the kept step, so the login field can show it again, while `sentAt` is
    // null.
    expect(store.signInStep).toEqual({ step: 'login', mobileNumber: '9876543210', sentAt: null });
  });
});
