// The three sign-in calls and the preferences the sign-in road keeps. The company-code call goes to
// the maker's identity service, not to a company server, without a token, and has its own answer
// format; the other two follow the common road.

import { appConfig, withTrailingSlash } from '../../../core/config';
import { debugPrint, errorText } from '../../../core/log';
import {
  type CompanyCodeAnswer,
  type CompanyCodeRequest,
  type CompanyProfile,
  type MobileVerificationData,
  mobileVerificationDataJson,
  type MobileVerificationRequest,
  type OtpLoginTokens,
  otpLoginTokensJson,
  type OtpVerificationRequest,
  readCompanyCodeAnswer,
} from '../../../models/auth/signInRecords';
import { type SignedInUser, signedInUserFrom, usercodeFrom } from '../../../models/auth/signedInUser';
import { type AppPreferences, prefKeys } from '../../local/preferences';
import {
  type ApiResponse,
  type DataReader,
  isJsonMap,
  type JsonMap,
  readResponseEnvelope,
} from '../envelope';
import { errorTexts, UnexpectedFailureException, UnreadableAnswerException } from '../errors';
import { postCall, type RepositoryContext, runRepositoryCall, signInCall } from '../repositoryCall';

export const VERIFY_IDENTITY_PATH = 'webservice/vorn/v1/vorn-app/verify-identity';
export const MOBILE_VERIFICATION_PATH = 'usermodule/api/v1.0/auth/pre/login';
export const OTP_VERIFICATION_PATH = 'usermodule/api/v1.0/auth/login';

export const companyAddressTexts = {
  missing: "The company's server address is missing. Please contact your administrator.",
  invalid: "The company's server address is not a valid web address. Please contact your administrator.",
  insecure: "The company's server address is not secure (https). Please contact your administrator.",
} as const;

/** Passes a 200 answer; anything else fails with the service's first message. */
export function checkCompanyCodeStatus(answer: CompanyCodeAnswer): void {
  if (answer.statusCode === 200) return;
  const first = answer.message?.[0];
  throw new UnexpectedFailureException(first != null && first !== '' ? first : errorTexts.unexpectedFailure);
}

/**
 * The company address receives every token from now on, so only an absolute http(s) address is
 * taken, plain http only where the build allows it (local use). Gives the address ending in "/".
 */
export function checkCompanyAddress(address: string | null | undefined, allowHttp: boolean): string {
  if (address == null || address.trim() === '')
    throw new UnexpectedFailureException(companyAddressTexts.missing);
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new UnexpectedFailureException(companyAddressTexts.invalid);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new UnexpectedFailureException(companyAddressTexts.invalid);
  }
  if (url.username !== '' || url.password !== '' || url.hostname === '') {
    throw new UnexpectedFailureException(companyAddressTexts.invalid);
  }
  if (url.protocol === 'http:' && !allowHttp)
    throw new UnexpectedFailureException(companyAddressTexts.insecure);
  return withTrailingSlash(url.href.replace(/[?#].*$/, ''));
}

function unreadable(error: unknown): never {
  debugPrint('error in model class ', errorText(error));
  throw new UnreadableAnswerException(errorTexts.unreadableAnswer);
}

/**
 * The common envelope for an answer whose data holds secrets: read as every envelope, except that
 * the data object is never printed on its way.
 */
export function readSecretEnvelope<T>(answer: unknown, reader: DataReader<T>): ApiResponse<T> {
  if (!isJsonMap(answer) || !isJsonMap(answer.responseData) || 'error' in answer.responseData) {
    return readResponseEnvelope(answer, reader);
  }
  if (answer.responseStatus === 300) return readResponseEnvelope(answer, reader);
  const data: JsonMap = answer.responseData;
  const response = readResponseEnvelope<T>({ ...answer, responseData: null }, reader);
  try {
    response.data = reader(data);
  } catch (error) {
    // A failure envelope still carries its status and message.
    if (response.code !== 200) {
      response.data = data;
      return response;
    }
    unreadable(error);
  }
  return response;
}

const verifyVendorCodeCall = (identityServiceUrl: string, allowHttp: boolean) =>
  signInCall<CompanyCodeRequest, CompanyCodeAnswer>({
    name: 'verifyVendorCode',
    url: withTrailingSlash(identityServiceUrl) + VERIFY_IDENTITY_PATH,
    screen: '/VendorCodeScreen',
    reader: (json) => readCompanyCodeAnswer(json),
    // The identity answer has an envelope of its own and carries the company's secrets: it is read
    // here, and nothing of it is printed.
    readAnswer: (answer) => {
      let read: CompanyCodeAnswer;
      try {
        read = readCompanyCodeAnswer(answer);
      } catch (error) {
        unreadable(error);
      }
      return { message: read.message?.[0] ?? null, code: read.statusCode, data: read };
    },
    checkStatus: (response) => {
      const answer = response.data as CompanyCodeAnswer;
      checkCompanyCodeStatus(answer);
      if (answer.data) answer.data.vendorUrl = checkCompanyAddress(answer.data.vendorUrl, allowHttp);
    },
  });

const mobileVerificationCall = postCall<MobileVerificationRequest, MobileVerificationData>({
  name: 'mobileVerification',
  path: MOBILE_VERIFICATION_PATH,
  screen: '/LoginScreen',
  reader: (json) => mobileVerificationDataJson.read(json),
});

// The password goes out and the tokens come back: sent as a sign-in post, whose bodies the request
// logger never prints, to the company address like every common call.
const otpVerificationCall = signInCall<OtpVerificationRequest, OtpLoginTokens>({
  name: 'otpVerification',
  url: (_, context) => context.api.baseUrl + OTP_VERIFICATION_PATH,
  screen: '/OtpVerificationScreen',
  reader: (json) => otpLoginTokensJson.read(json),
  readAnswer: readSecretEnvelope,
});

/** What the company-code answer leaves for the rest of the sign-in. */
export interface CompanyChoice {
  vendorUrl: string;
  vendorLogo: string;
  clientName: string;
  vendorCode: string;
}

/** The sign-in calls and the preferences the sign-in screens read and write. */
export class AuthRepository {
  constructor(
    private readonly context: RepositoryContext,
    private readonly identityServiceUrl: string = appConfig.identityServiceUrl,
    private readonly allowHttpCompanyUrl: boolean = appConfig.allowHttpCompanyUrl,
  ) {}

  private get preferences(): AppPreferences {
    return this.context.preferences;
  }

  async verifyVendorCode(request: CompanyCodeRequest): Promise<CompanyCodeAnswer> {
    const call = verifyVendorCodeCall(this.identityServiceUrl, this.allowHttpCompanyUrl);
    const response = await runRepositoryCall(this.context, call, request);
    return response.data as CompanyCodeAnswer;
  }

  mobileVerification(request: MobileVerificationRequest): Promise<ApiResponse<MobileVerificationData>> {
    return runRepositoryCall(this.context, mobileVerificationCall, request);
  }

  otpVerification(request: OtpVerificationRequest): Promise<ApiResponse<OtpLoginTokens>> {
    return runRepositoryCall(this.context, otpVerificationCall, request);
  }

  // ---- the sign-in road's preferences ------------------------------------------------------------

  /**
   * After an accepted company code: from now on every request goes to the company's server. The
   * address was checked when the answer was read; the logo and name may be absent (the screens
   * then show the app's own logo and no name).
   */
  chooseCompany(profile: CompanyProfile, typedCode: string): CompanyChoice {
    const vendorUrl = checkCompanyAddress(profile.vendorUrl, this.allowHttpCompanyUrl);
    const choice: CompanyChoice = {
      vendorUrl,
      vendorLogo: profile.vendorLogo ?? '',
      clientName: profile.clientName ?? '',
      vendorCode: typedCode,
    };
    this.context.api.setBaseUrl(vendorUrl);
    this.preferences.setStringPreference(prefKeys.vendorUrl, choice.vendorUrl);
    this.preferences.setStringPreference(prefKeys.vendorLogo, choice.vendorLogo);
    this.preferences.setStringPreference(prefKeys.clientName, choice.clientName);
    this.preferences.setStringPreference(prefKeys.vendorCode, choice.vendorCode);
    return choice;
  }

  /** After an accepted mobile number, in this order. */
  keepAcceptedNumber(mobileNumber: string, data: MobileVerificationData, sendCount: number): void {
    const p = this.preferences;
    p.setStringPreference(prefKeys.mobileNumber, mobileNumber);
    p.setStringPreference(prefKeys.userCode, data.user_code);
    p.setStringPreference(prefKeys.userType, data.user_type);
    p.setBoolPreference(prefKeys.isLanguageUpdated, false);
    p.setStringPreference(prefKeys.resendOtpCount, String(sendCount + 1));
    p.setStringPreference('defaultLanguageCode', String(data.default_language));
  }

  /** After an accepted one-time password. The expiry is written only by a token refresh. */
  keepTokens(tokens: OtpLoginTokens): void {
    this.preferences.setStringPreference(prefKeys.accessToken, tokens.accessToken);
    this.preferences.setStringPreference(prefKeys.refreshToken, tokens.refreshToken);
  }

  /** The request-limit window: its end (empty when none was opened) and the requests made in it. */
  get resendWindow(): { endText: string; count: number } {
    const count = Number.parseInt(this.preferences.resendOtpCount, 10);
    return { endText: this.preferences.resendOtpTime, count: Number.isFinite(count) ? count : 0 };
  }

  set resendWindowEnd(text: string) {
    this.preferences.setStringPreference(prefKeys.resendOtpTime, text);
  }

  set resendCount(count: number) {
    this.preferences.setStringPreference(prefKeys.resendOtpCount, String(count));
  }

  get signInValues() {
    const p = this.preferences;
    return {
      deviceModel: p.deviceModel,
      deviceID: p.deviceID,
      geoLocation: p.geoLocation,
      fcmToken: p.fcmToken,
      vendorCode: p.vendorCode,
      vendorLogo: p.vendorLogo,
      clientName: p.clientName,
      appName: p.appName,
      userCode: usercodeFrom(p),
      userType: p.userType,
    };
  }

  currentSignedInUser(): SignedInUser {
    return signedInUserFrom(this.preferences);
  }
}
