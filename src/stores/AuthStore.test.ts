/*
 * Checks what a sign-in leaves behind at each point of the road: in the preferences, on the API
 * client and in the store's own fields. The network cases send real calls to a stub server, while
 * the cases about kept values run on preferences in memory, with a backend that can be made to
 * refuse writes. The step of a sign-in under way runs through most groups: it is kept first, then
 * must go at sign-in or sign-out and must survive a refused write. Values are often read back past
 * the store, from the preferences or the raw backend, so that a getter cannot hide what was really
 * stored.
 */
import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { stubCallContext, unusedCallContext } from '../../testing/callContext';
import { openTestPreferences } from '../../testing/preferences';
import { stubForThisFile } from '../../testing/stubServer';
import { Status } from '../core/enums';
import { MemoryBackend, PREFERENCE_PREFIX } from '../data/local/keyValueBackend';
import { AppPreferences, prefKeys } from '../data/local/preferences';
import { MemoryVault } from '../data/local/secretVault';
import { STORAGE_FULL_MESSAGE, StorageState } from '../data/local/storageState';
import { authCalls } from '../data/network/calls/auth';
import { runRepositoryCall } from '../data/network/repositoryCall';
import type { CompanyProfile } from '../models/auth/signInRecords';
import { AuthStore } from './AuthStore';
import { SignOutService } from './signOut';

const stub = stubForThisFile();

describe('choosing the company', () => {
  it('makes the company address the base of every later request and keeps the typed code', async () => {
    await stub.reset();
    const context = await stubCallContext(stub.url);
    // The context starts on the stub's address, so the base is moved elsewhere first. Otherwise
    // the check for `stub.url` below would pass even if `chooseCompany` never set the base.
    context.api.setBaseUrl('https://staging.example/');
    const answer = await runRepositoryCall(context, authCalls.verifyVendorCode, {
      imeiNo: '',
      deviceId: 'SM-A525F',
      version_no: '1.0.8',
      latLong: '0,0',
      vorn_code: 'demo',
    });
    // The outer `data` is the repository's envelope and the inner one belongs to the identity
    // service's own answer, which is why the company profile sits two levels down.
    const choice = await new AuthStore(context).chooseCompany(answer.data!.data!, 'demo');
    expect(context.api.baseUrl).toBe(stub.url);
    // `vendorLogo` is '' for a profile with an empty logo and for one with none, because
    // `chooseCompany` falls back with `??`.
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

  // The step lives in the preferences alone, so these cases need no server. The preferences are
  // returned too, so that a test can look at or overwrite the stored value behind the store's
  // back.
  async function storeWithStep() {
    const preferences = await openTestPreferences();
    const store = new AuthStore(unusedCallContext(preferences));
    store.keepSignInStep(step);
    return { preferences, store };
  }

  it('is kept in the preferences as the step, the number and the send time alone', async () => {
    const { preferences, store } = await storeWithStep();
    expect(store.signInStep).toEqual(step);
    // `keepSignInStep` copies three keys by name, so a further key with a value in the stored
    // object would fail this comparison.
    expect(preferences.getJsonPreference(prefKeys.signInStep)).toEqual(step);
  });

  // Each row gives the stored text and what the getter must make of it. A bad step or number voids
  // the whole record, since there is no screen or number to return to; a bad send time costs only
  // itself, so "soon" becomes null and the rest is kept.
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
    // Overwrites the valid step kept by the helper, so a null below comes from rejecting this text
    // and not from an absent key.
    preferences.setStringPreference(prefKeys.signInStep, text);
    expect(store.signInStep).toEqual(read);
  });

  it('goes at sign-in', async () => {
    const { store } = await storeWithStep();
    await store.keepTokens({ accessToken: 'access-1', refreshToken: 'refresh-1' });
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
    // The getter also returns null for a value it cannot read, so null alone would not prove that
    // the key was removed.
    expect(preferences.hasKey(prefKeys.signInStep)).toBe(false);
  });
});

const mobileRequest = {
  lat_long: '0.0,0.0',
  vendor_code: 'DEMO',
  version_no: '1.0.8',
  device_detail: 'device-1',
  mobile_no: '9876543210',
  device_id: null,
  device_token: null,
};

describe('the sign-in calls', () => {
  it.each([
    ['verifyVendorCode', 'vendorVerificationResponse'],
    ['mobileVerification', 'mobileVerificationResponse'],
    ['otpVerification', 'otpVerificationResponse'],
  ] as const)('%s sends once for two taps in one task, and its answer is kept', async (action, field) => {
    await stub.reset();
    const context = await stubCallContext(stub.url);
    // The password is asked for first, as on the road.
    await runRepositoryCall(context, authCalls.mobileVerification, mobileRequest);
    // Counted after the preparing call, so that the difference taken later holds only what the two
    // taps sent.
    const asked = (await stub.requests()).length;
    const store = new AuthStore(context);
    // The entries are functions, so picking one by `action` sends nothing until `send()` is
    // called.
    const send = {
      verifyVendorCode: () =>
        store.verifyVendorCode({
          imeiNo: '',
          deviceId: 'SM-A525F',
          version_no: '1.0.8',
          latLong: '0,0',
          vorn_code: 'DEMO',
        }),
      mobileVerification: () => store.mobileVerification(mobileRequest),
      otpVerification: () =>
        store.otpVerification({ user_code: 'U1001', otp_code: '4821', login_type: 'MCC_INCHARGE' }),
    }[action];
    // Both calls start before either answer can arrive, so the second meets a submission still
    // running and must send nothing.
    await Promise.all([send(), send()]);
    await when(() => store.statusOf(action) !== Status.loading);
    // With one request counted beforehand, the total must go from 1 to 2; a second send would make
    // it 3.
    expect((await stub.requests()).length - asked).toBe(1);
    // `isSubmitting` must be false again, or a later tap would be held back after the first call
    // had ended.
    expect([store.errorMessage, store[field] !== null, store.isSubmitting(action)]).toEqual([
      null,
      true,
      false,
    ]);
  });
});

/** A backend whose writes the storage refuses while `full`, as localStorage does when full. */
class FullableBackend extends MemoryBackend {
  full = false;
  /**
   * Only writes are refused: what was stored before `full` was set stays readable.
   */
  override write(key: string, value: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.write(key, value);
  }
}

/**
 * The same `StorageState` goes into the preferences and back to the test, which can then read how
 * a refusal was recorded. The starting base address differs from the one in `profile`, so a
 * company chosen by mistake would show.
 */
async function storeOverStorage() {
  const backend = new FullableBackend();
  const storage = new StorageState();
  const preferences = new AppPreferences(backend, new MemoryVault(), storage);
  await preferences.initPreferences();
  const context = await stubCallContext('https://staging.example/', { preferences });
  return { backend, storage, preferences, context, store: new AuthStore(context) };
}

const tokens = { accessToken: 'access-1', refreshToken: 'refresh-1' };
/**
 * The cast allows a partial profile: `chooseCompany` turns the absent logo and name into empty
 * strings.
 */
const profile = { vornCode: 'DEMO', vendorUrl: 'https://dairy.example/' } as CompanyProfile;
const userData = {
  user_code: 'U1001',
  user_type: 'MCC_INCHARGE',
  is_localization_update: false,
  default_language: 1,
};

describe('what the sign-in keeps', () => {
  it('signs in only once both tokens are on the phone', async () => {
    const { backend, store } = await storeOverStorage();
    store.keepSignInStep({ step: 'otp', mobileNumber: '9876543210', sentAt: null });
    await store.keepTokens(tokens);
    // Both were encrypted and written before the sign-in completed.
    for (const key of [prefKeys.accessToken, prefKeys.refreshToken])
      expect(backend.read(PREFERENCE_PREFIX + key)).toMatch(/^sealed:/);
    expect(store.signInStep).toBeNull();
  });

  it.each([
    ['the company choice', (store: AuthStore) => store.chooseCompany(profile, 'DEMO')],
    ['the accepted number', (store: AuthStore) => store.keepAcceptedNumber('9876543210', userData, 0)],
    ['the tokens', (store: AuthStore) => store.keepTokens(tokens)],
  ])('fails with the storage message when the storage refuses %s, told once', async (_name, keep) => {
    const { backend, storage, preferences, context, store } = await storeOverStorage();
    // Kept while writes still succeed; once `full` is set, this write would be refused as well and
    // there would be no step to survive.
    store.keepSignInStep({ step: 'otp', mobileNumber: '9876543210', sentAt: null });
    backend.full = true;
    // One keep sets several values, four for the company choice, yet the refusal must count as a
    // single episode.
    await expect(keep(store)).rejects.toThrow(STORAGE_FULL_MESSAGE);
    // The caller shows the message; the app's own notice stays silent.
    expect(storage.episode).toEqual({ number: 1, toldByCaller: true });
    // Nothing of it counts as chosen or signed in on this page, and the road's step stays.
    expect([context.api.baseUrl, preferences.accessToken, preferences.refreshToken]).toEqual([
      'https://staging.example/',
      null,
      '',
    ]);
    // `keepTokens` rethrows before it reaches `clearSignInStep`, so the user can still return to
    // the password screen.
    expect(store.signInStep).not.toBeNull();
  });
});
