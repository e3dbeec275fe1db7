// The records of the three sign-in calls: company code to company server, mobile number to a
// one-time password, the password to the tokens.

import {
  flag,
  int,
  isJsonMap,
  type JsonMap,
  jsonRecord,
  JsonTypeError,
  list,
  type RecordCodec,
  requiredText,
  text,
  type RecordType,
} from '../common/json';
import { textList } from './signedInUser';

/**
 * Makes the named fields of a read record invisible to JSON texts, debug prints and the stores'
 * text forms: the value is still there for the code that needs it, but nothing that walks the
 * record's keys ever sees it. The map form leaves them out for the same reason.
 */
function withHiddenFields<T extends object>(
  codec: RecordCodec<T>,
  hidden: readonly (keyof T & string)[],
): RecordCodec<T> {
  return {
    name: codec.name,
    keys: codec.keys.filter((key) => !hidden.includes(key as keyof T & string)),
    read(json: unknown): T {
      const record = codec.read(json);
      for (const key of hidden) {
        Object.defineProperty(record, key, { value: record[key], enumerable: false, writable: false });
      }
      return record;
    },
    write(record: T): JsonMap {
      const out = codec.write(record);
      for (const key of hidden) delete out[key];
      return out;
    },
  };
}

// ---- company code ----------------------------------------------------------------------------

export interface CompanyCodeRequest {
  imeiNo: string;
  deviceId: string;
  version_no: string;
  latLong: string;
  vorn_code: string;
}

const dpuInfoJson = withHiddenFields(
  jsonRecord('DpuInfo', {
    ssid: text(),
    bssid: text(),
    password: text(),
    ip: text(),
    port: text(),
    dpuType: text(),
  }),
  ['password'],
);
export type DpuInfo = RecordType<typeof dpuInfoJson>;

/** The secrets of a company profile live in memory only: never logged, shown or stored. */
const companyProfileSecretKeys = ['password', 'ftpPassword', 'vornToken'] as const;

export const companyProfileJson = withHiddenFields(
  jsonRecord('CompanyProfile', {
    vornCode: text(),
    vendorUrl: text(),
    colorTheme: text(),
    vendorLogo: text(),
    ssId: text(),
    bssId: text(),
    password: text(),
    ip: text(),
    port: text(),
    ftpType: text(),
    ftpHost: text(),
    ftpPort: text(),
    ftpUsername: text(),
    ftpPassword: text(),
    vornToken: text(),
    clientName: text(),
    dpuInfo: list(() => dpuInfoJson),
  }),
  companyProfileSecretKeys,
);
export type CompanyProfile = RecordType<typeof companyProfileJson>;

/** The identity service's own envelope. */
export interface CompanyCodeAnswer {
  message: (string | null)[] | null;
  statusCode: number | null;
  data: CompanyProfile | null;
}

const companyCodeEnvelopeJson = jsonRecord('CompanyCodeAnswer', {
  message: textList(),
  statusCode: int(),
});

export function readCompanyCodeAnswer(json: unknown): CompanyCodeAnswer {
  const envelope = companyCodeEnvelopeJson.read(json);
  const raw = (json as JsonMap).data;
  if (raw != null && !isJsonMap(raw))
    throw new JsonTypeError('CompanyCodeAnswer.data', 'an object', typeof raw);
  return { ...envelope, data: raw == null ? null : companyProfileJson.read(raw) };
}

export function writeCompanyCodeAnswer(answer: CompanyCodeAnswer): JsonMap {
  return {
    message: answer.message,
    statusCode: answer.statusCode,
    data: answer.data ? companyProfileJson.write(answer.data) : null,
  };
}

// ---- mobile number ---------------------------------------------------------------------------

export interface MobileVerificationRequest {
  lat_long: string;
  vendor_code: string;
  version_no: string;
  device_detail: string;
  mobile_no: string;
  device_id: string | null;
  device_token: string | null;
}

export const mobileVerificationDataJson = jsonRecord('MobileVerificationData', {
  user_code: requiredText(),
  user_type: requiredText(),
  is_localization_update: flag(false),
  default_language: int(0),
});
export type MobileVerificationData = RecordType<typeof mobileVerificationDataJson>;

// ---- one-time password -----------------------------------------------------------------------

export interface OtpVerificationRequest {
  user_code: string;
  otp_code: string;
  login_type: string;
}

/** The tokens are kept out of every text form of the answer. */
export const otpLoginTokensJson = withHiddenFields(
  jsonRecord('OtpLoginTokens', {
    accessToken: requiredText(),
    refreshToken: requiredText(),
  }),
  ['accessToken', 'refreshToken'],
);
export type OtpLoginTokens = RecordType<typeof otpLoginTokensJson>;
