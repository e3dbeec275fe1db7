import { describe, expect, it } from 'vitest';
import { stubCallContext, unusedCallContext } from '../../testing/callContext';
import { openTestPreferences } from '../../testing/preferences';
import { stubForThisFile } from '../../testing/stubServer';
import { prefKeys } from '../data/local/preferences';
import { authCalls } from '../data/network/calls/auth';
import { runRepositoryCall } from '../data/network/repositoryCall';
import { AuthStore } from './AuthStore';
import { SignOutService } from './signOut';

const stub = stubForThisFile();

describe('choosing the company', () => {
  it('makes the company address the base of every later request and keeps the typed code', async () => {
    await stub.reset();
    const context = await stubCallContext(stub.url);
    context.api.setBaseUrl('https://staging.example/');
    const answer = await runRepositoryCall(context, authCalls.verifyVendorCode, {
      imeiNo: '',
      deviceId: 'SM-A525F',
      version_no: '1.0.8',
      latLong: '0,0',
      vorn_code: 'demo',
    });
    const choice = new AuthStore(context).chooseCompany(answer.data!.data!, 'demo');
    expect(context.api.baseUrl).toBe(stub.url);
    expect(choice).toMatchObject({
      vendorCode: 'demo',
      clientName: 'Demo Dairy Producer Company',
      vendorLogo: '',
    });
    expect(context.preferences.vendorUrl).toBe(stub.url);
    expect(context.preferences.vendorCode).toBe('demo');
  });
});

describe('the step of a sign-in under way', () => {
  const step = { step: 'otp', mobileNumber: '9876543210', sentAt: 1_715_313_600_000 } as const;

  async function storeWithStep() {
    const preferences = await openTestPreferences();
    const store = new AuthStore(unusedCallContext(preferences));
    store.keepSignInStep(step);
    return { preferences, store };
  }

  it('is kept in the preferences as the step, the number and the send time alone', async () => {
    const { preferences, store } = await storeWithStep();
    expect(store.signInStep).toEqual(step);
    expect(preferences.getJsonPreference(prefKeys.signInStep)).toEqual(step);
  });

  it.each([
    ['an unknown step', '{"step":"home","mobileNumber":"9876543210","sentAt":null}', null],
    ['no number', '{"step":"otp","sentAt":null}', null],
    ['not JSON', 'otp', null],
    [
      'an unreadable send time, read as none',
      '{"step":"otp","mobileNumber":"9876543210","sentAt":"soon"}',
      { step: 'otp', mobileNumber: '9876543210', sentAt: null },
    ],
  ])('stored with %s reads as %j', async (_name, text, read) => {
    const { preferences, store } = await storeWithStep();
    preferences.setStringPreference(prefKeys.signInStep, text);
    expect(store.signInStep).toEqual(read);
  });

  it('goes at sign-in', async () => {
    const { store } = await storeWithStep();
    store.keepTokens({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(store.signInStep).toBeNull();
  });

  it('goes at sign-out', async () => {
    const { preferences, store } = await storeWithStep();
    const signOut = new SignOutService({
      preferences,
      uploadActivityLog: async () => true,
      trackLogOut: () => undefined,
    });
    await signOut.clearSessionAndLogout({ recordAndUpload: false });
    expect(store.signInStep).toBeNull();
    expect(preferences.hasKey(prefKeys.signInStep)).toBe(false);
  });
});
