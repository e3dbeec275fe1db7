// The three sign-in calls. The company-code call goes to the maker's identity service, not to a
// company server, without a token, and has its own answer format; the other two follow the common
// road.

import { appConfig, withTrailingSlash } from '../../../core/config';
import { debugPrint, errorText } from '../../../core/log';
import {
  type CompanyCodeAnswer,
  type CompanyCodeRequest,
  type MobileVerificationData,
  mobileVerificationDataJson,
  type MobileVerificationRequest,
  type OtpLoginTokens,
  otpLoginTokensJson,
  type OtpVerificationRequest,
  readCompanyCodeAnswer,
} from '../../../models/auth/signInRecords';
import { record } from '../answerData';
import { isJsonMap, type Envelope } from '../envelope';
import { errorTexts, UnexpectedFailureException, UnreadableAnswerException } from '../errors';
import { postCall, signInCall } from '../repositoryCall';

export const VERIFY_IDENTITY_PATH = 'webservice/vorn/v1/vorn-app/verify-identity';

export const companyAddressTexts = {
  missing: "The company's server address is missing. Please contact your administrator.",
  invalid: "The company's server address is not a valid web address. Please contact your administrator.",
  insecure: "The company's server address is not secure (https). Please contact your administrator.",
} as const;

/** Passes a 200 answer; anything else fails with the service's first message. */
function checkCompanyCodeStatus(answer: CompanyCodeAnswer): void {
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

/** The identity service's own answer format: its status and first message. */
function readIdentityEnvelope(answer: unknown): Envelope {
  let read: CompanyCodeAnswer;
  try {
    read = readCompanyCodeAnswer(answer);
  } catch (error) {
    unreadable(error);
  }
  return { message: read.message?.[0] ?? null, code: read.statusCode, raw: answer };
}

export const authCalls = {
  // The identity answer has an envelope of its own and carries the company's secrets: it is read
  // here, and nothing of it is printed. Its company address is checked before anything keeps it.
  verifyVendorCode: signInCall<CompanyCodeRequest, CompanyCodeAnswer>({
    name: 'verifyVendorCode',
    url: (_request, { settings }) =>
      withTrailingSlash(settings?.identityServiceUrl ?? appConfig.identityServiceUrl) + VERIFY_IDENTITY_PATH,
    screen: '/VendorCodeScreen',
    readAnswer: readIdentityEnvelope,
    checkStatus: (envelope, { settings }) => {
      const answer = readCompanyCodeAnswer(envelope.raw);
      checkCompanyCodeStatus(answer);
      const profile = isJsonMap(envelope.raw) ? envelope.raw.data : null;
      if (answer.data && isJsonMap(profile)) {
        const allowHttp = settings?.allowHttpCompanyUrl ?? appConfig.allowHttpCompanyUrl;
        profile.vendorUrl = checkCompanyAddress(answer.data.vendorUrl, allowHttp);
      }
    },
    data: record((json) => readCompanyCodeAnswer(json)),
  }),

  mobileVerification: postCall<MobileVerificationRequest, MobileVerificationData>({
    name: 'mobileVerification',
    path: 'usermodule/api/v1.0/auth/pre/login',
    screen: '/LoginScreen',
    data: record(mobileVerificationDataJson),
  }),

  // The password goes out and the tokens come back: sent as a sign-in post, whose bodies the request
  // logger never prints, to the company address like every common call.
  otpVerification: signInCall<OtpVerificationRequest, OtpLoginTokens>({
    name: 'otpVerification',
    url: (_, context) => context.api.baseUrl + 'usermodule/api/v1.0/auth/login',
    screen: '/OtpVerificationScreen',
    data: record(otpLoginTokensJson),
  }),
};
