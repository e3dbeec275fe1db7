// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppLocator } from '../../app/locator';
import { RouteStack } from '../../app/navigation/navigator';
import { NavigatorContext, RouteContext } from '../../app/navigation/routeContext';
import { setAppNavigator } from '../../app/navigation/types';
import { AppPreferences } from '../../data/local/preferences';
import type { RequestTracker } from '../../data/local/tracking';
import { ApiClient } from '../../data/network/apiClient';
import { AuthRepository } from '../../data/network/repositories/auth';
import { setOneTimeCodeReceiver } from '../../platform/webOtp';
import { FakeOneTimeCodeReceiver } from '../../platform/webOtpFake';
import { AuthStore } from '../../stores/AuthStore';
import { openTestPreferences } from '../../testing/preferences';
import { OtpVerificationScreen } from './OtpVerificationScreen';

let receiver: FakeOneTimeCodeReceiver;
let repository: AuthRepository;

beforeEach(async () => {
  const preferences = await openTestPreferences();
  const tracker = {
    trackRequest: () => 'c',
    stampTrackingResponse: () => undefined,
  } as unknown as RequestTracker;
  repository = new AuthRepository({
    api: new ApiClient(preferences, 'http://127.0.0.1:9/'),
    preferences,
    tracker,
  });
  const locator = resetAppLocator();
  locator.registerSingleton(AppPreferences, preferences);
  locator.registerSingleton(AuthStore, new AuthStore(repository));
  receiver = new FakeOneTimeCodeReceiver();
  setOneTimeCodeReceiver(receiver);
});
afterEach(cleanup);

describe('one-time password screen', () => {
  it('fills in the code read from the SMS and waits for Verify', async () => {
    const send = vi.spyOn(repository, 'otpVerification');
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
