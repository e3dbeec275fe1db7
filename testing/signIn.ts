// Helpers for the sign-in and passcode screens' tests: a sign-in store fake that records what a
// screen asked of it, and an app locator holding what the screens look up.

import { resetAppLocator } from '../src/app/locator';
import { AppPreferences } from '../src/data/local/preferences';
import { PasscodeLock } from '../src/data/local/passcodeLock';
import { StorageFullError } from '../src/data/local/storageState';
import { ApiClient } from '../src/data/network/apiClient';
import type {
  CompanyCodeRequest,
  CompanyProfile,
  MobileVerificationData,
  MobileVerificationRequest,
  OtpLoginTokens,
  OtpVerificationRequest,
} from '../src/models/auth/signInRecords';
import { AuthStore, type SignInStep } from '../src/stores/AuthStore';
import { listTracker } from './callContext';
import { sentAnswer } from './sentAnswers';
import { openTestPreferences } from './preferences';

/** An address nobody answers: a screen test that sends by mistake fails instead of reaching a server. */
const NO_SERVER = 'http://127.0.0.1:9/';

export type SignInValues = AuthStore['signInValues'];

export const sampleSignInValues: SignInValues = {
  deviceModel: 'Pixel 7',
  deviceID: 'device-1',
  geoLocation: '17.385,78.4867',
  fcmToken: 'fcm-1',
  vendorCode: 'DEMO',
  vendorLogo: '',
  clientName: 'Demo Dairy',
  appName: null,
  userCode: 'U1001',
  userType: 'MCC_INCHARGE',
};

export type SignInStoreCall =
  | ['verifyVendorCode', CompanyCodeRequest]
  | ['mobileVerification', MobileVerificationRequest]
  | ['otpVerification', OtpVerificationRequest]
  | ['chooseCompany', CompanyProfile, string]
  | ['keepAcceptedNumber', string, MobileVerificationData, number]
  | ['keepTokens', OtpLoginTokens];

type SignInSubmission = 'verifyVendorCode' | 'mobileVerification' | 'otpVerification';

/**
 * The sign-in store's calls and keeping as plain recording fakes, with a request window and a kept
 * sign-in step that the test sets and the state moves (`resendWindowEnd` and the step are kept as
 * written). A call stays a submission on its way, as in the store, until the test calls `answered`;
 * while `storageRefusal` is set, every keeping fails with it, as a full storage makes them fail.
 */
export function fakeSignInStore(
  options: {
    window?: { endText: string; count: number };
    step?: SignInStep;
    chooseCompany?: (profile: CompanyProfile) => void;
  } = {},
) {
  const calls: SignInStoreCall[] = [];
  const onTheirWay = new Set<string>();
  const submit = (name: SignInSubmission, record: SignInStoreCall) => {
    calls.push(record);
    onTheirWay.add(name);
    return sentAnswer();
  };
  const kept = async (record: SignInStoreCall) => {
    calls.push(record);
    if (store.storageRefusal) throw store.storageRefusal;
  };
  const store = {
    calls,
    storageRefusal: null as Error | null,
    /** The answer (or failure) of the call has arrived: a new one may be sent. */
    answered: (name: SignInSubmission) => void onTheirWay.delete(name),
    isSubmitting: (name: string) => onTheirWay.has(name),
    resendWindow: options.window ?? { endText: '', count: 0 },
    resendWindowEnd: '',
    signInStep: options.step ?? (null as SignInStep | null),
    keepSignInStep: (step: SignInStep) => void (store.signInStep = { ...step }),
    signInValues: { ...sampleSignInValues },
    verifyVendorCode: (request: CompanyCodeRequest) =>
      submit('verifyVendorCode', ['verifyVendorCode', request]),
    mobileVerification: (request: MobileVerificationRequest) =>
      submit('mobileVerification', ['mobileVerification', request]),
    otpVerification: (request: OtpVerificationRequest) =>
      submit('otpVerification', ['otpVerification', request]),
    chooseCompany: async (profile: CompanyProfile, typedCode: string) => {
      calls.push(['chooseCompany', profile, typedCode]);
      options.chooseCompany?.(profile);
      if (store.storageRefusal) throw store.storageRefusal;
      return { vendorUrl: profile.vendorUrl ?? '', vendorLogo: '', clientName: '', vendorCode: typedCode };
    },
    keepAcceptedNumber: (number: string, data: MobileVerificationData, sendCount: number) =>
      kept(['keepAcceptedNumber', number, data, sendCount]),
    keepTokens: (tokens: OtpLoginTokens) => kept(['keepTokens', tokens]),
  };
  return store;
}

/** What a full storage makes the keeping fail with (for `storageRefusal`). */
export const fullStorage = (): Error => new StorageFullError();

/**
 * A fresh app locator with what the sign-in and passcode screens look up: test preferences, the
 * passcode lock over them, and the sign-in store, whose calls go to an address nobody answers.
 */
export async function signInScreenServices() {
  const preferences = await openTestPreferences();
  const { tracker } = listTracker();
  const passcodeLock = new PasscodeLock(preferences);
  const authStore = new AuthStore({ api: new ApiClient(preferences, NO_SERVER), preferences, tracker });
  const locator = resetAppLocator();
  locator.registerSingleton(AppPreferences, preferences);
  locator.registerSingleton(PasscodeLock, passcodeLock);
  locator.registerSingleton(AuthStore, authStore);
  return { preferences, passcodeLock, authStore };
}
