// Who is signed in, rebuilt from the preference store whenever a feature asks. The back end sends
// the whole record with the user details; the app keeps only chosen fields and reads them back here.

import { v4 as uuidv4 } from 'uuid';
import {
  type Field,
  isJsonMap,
  jsonRecord,
  JsonTypeError,
  nested,
  text,
  type RecordType,
} from '../common/json';

/** A list of texts; an element may be absent. Numbers and flags are taken as their text. */
export function textList(): Field<(string | null)[] | null> {
  return {
    read(json, key) {
      const value = json[key];
      if (value == null) return null;
      if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list of texts', typeof value);
      return value.map((element, index) => {
        if (element == null) return null;
        if (typeof element === 'string') return element;
        if (typeof element === 'number' || typeof element === 'boolean') return String(element);
        throw new JsonTypeError(`${key}[${index}]`, 'text', 'an object');
      });
    },
    write: (value) => [...value],
  };
}

export const userBankDetailsJson = jsonRecord('UserBankDetails', {
  bank_code: text('NA'),
  bank_name: text('NA'),
  ifsc_code: text('NA'),
  account_no: text('NA'),
  pan_no: text('NA'),
  aadhaar_no: text('NA'),
});
export type UserBankDetails = RecordType<typeof userBankDetailsJson>;

export const signedInUserJson = jsonRecord('SignedInUser', {
  user_name: text(),
  user_code: text(),
  code: text(),
  role: textList(),
  actions: textList(),
  user_type: text(),
  auth_token: text(),
  refresh_token: text(),
  token_expiry: text(),
  company_code: textList(),
  plant_code: textList(),
  mcc_plant_code: textList(),
  mcc_code: textList(),
  bmc_code: textList(),
  mpp_code: textList(),
  app_mcc_code: textList(),
  app_bmc_code: textList(),
  app_mpp_code: textList(),
  member_code: text(),
  ex_member_code: text(),
  user_local_code: text(),
  employee_id: text(),
  registration_date: text(),
  user_other_data: nested(() => userBankDetailsJson),
});
export type SignedInUser = RecordType<typeof signedInUserJson>;

/** How an absent item of a code list is kept in the preferences (as the back end's lists were stored). */
export const ABSENT_LIST_ITEM = 'null';

/** A list as the preferences keep it: an absent item becomes "null", an absent list an empty one. */
export function storedTextList(items: readonly (string | null)[] | null | undefined): string[] {
  return (items ?? []).map((item) => item ?? ABSENT_LIST_ITEM);
}

/** A stored code as a request reads it: "null" (an item the back end left absent) is no code. */
export function storedCode(item: string | null | undefined): string | null {
  return item === undefined || item === null || item === ABSENT_LIST_ITEM ? null : item;
}

/** What the rebuild reads: the app's preference store answers these. */
export interface SignedInUserPreferences {
  getStringPreference(key: string): string | null;
  getStringListPreference(key: string): string[] | null;
  getJsonPreference(key: string): Record<string, unknown> | null;
}

/** A bank-details object that cannot be read counts as absent, so every field reads "NA". */
function bankDetailsFrom(value: Record<string, unknown> | null): UserBankDetails {
  if (isJsonMap(value)) {
    try {
      return userBankDetailsJson.read(value);
    } catch {
      // a field of the wrong type: fall through to the defaults
    }
  }
  return userBankDetailsJson.read({});
}

/**
 * A fresh record of the signed-in user from the preferences. Never fails: absent keys give empty
 * texts or lists, and the tokens and app-side codes are never part of it.
 */
export function signedInUserFrom(preferences: SignedInUserPreferences): SignedInUser {
  const textOf = (key: string) => preferences.getStringPreference(key);
  const listOf = (key: string): (string | null)[] =>
    (preferences.getStringListPreference(key) ?? []).map(storedCode);
  return {
    user_name: textOf('userName') ?? '',
    user_code: textOf('userCode'),
    code: '',
    role: listOf('role'),
    actions: listOf('actions'),
    user_type: textOf('userType'),
    auth_token: null,
    refresh_token: null,
    token_expiry: null,
    company_code: listOf('companyCode'),
    plant_code: listOf('plantCode'),
    mcc_plant_code: null,
    mcc_code: listOf('mccCode'),
    bmc_code: listOf('bmcCode'),
    mpp_code: listOf('mppCode'),
    app_mcc_code: null,
    app_bmc_code: null,
    app_mpp_code: null,
    member_code: textOf('memberCode'),
    ex_member_code: null,
    user_local_code: null,
    employee_id: textOf('employeeId'),
    registration_date: textOf('registrationDate'),
    user_other_data: bankDetailsFrom(preferences.getJsonPreference('userOtherDetail')),
  };
}

/** The record of the signed-in user, from the given preference holder (the app's, in the page). */
export const currentSignedInUser = signedInUserFrom;

/** The stored user code, or the empty text before a number was accepted. */
export function usercodeFrom(preferences: Pick<SignedInUserPreferences, 'getStringPreference'>): string {
  return preferences.getStringPreference('userCode') ?? '';
}

/** A new random version-4 UUID in its 36-character text form. */
export function newUuidText(): string {
  return uuidv4();
}

export const currentUsercodeGetter = usercodeFrom;
