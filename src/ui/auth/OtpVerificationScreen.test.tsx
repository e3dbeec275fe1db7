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

let receiver: FakeOneTimeCodeReceiver;
let store: AuthStore;

beforeEach(async () => {
  ({ authStore: store } = await signInScreenServices());
  receiver = new FakeOneTimeCodeReceiver();
  setOneTimeCodeReceiver(receiver);
});
afterEach(cleanup);

describe('one-time password screen', () => {
  it('fills in the code read from the SMS and waits for Verify', async () => {
    const send = vi.spyOn(store, 'otpVerification');
    const navigator = new RouteStack('/VendorCodeScreen');
    setAppNavigator(navigator);
    void navigator.push('/OtpVerificationScreen', '9876543210');
    render(
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={{ navigator, entry: navigator.currentRoute!, isCurrent: true }}>
          <OtpVerificationScreen argument="9876543210" />
        </RouteContext.Provider>
      </NavigatorContext.Provider>,
    );
    await act(async () => receiver.deliver('123456'));
    expect((screen.getByLabelText('OTP Authentication') as HTMLInputElement).value).toBe('123456');
    expect(send).not.toHaveBeenCalled();
  });
});
