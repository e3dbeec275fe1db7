// Who is signed in: the record the back end sends whole with the user details. The app keeps only
// chosen fields of it in the preferences, and one record of them (src/data/local/signedInUserRecord)
// is what every feature reads.

import { v4 as uuidv4 } from 'uuid';
import { type Field, jsonRecord, JsonTypeError, nested, text, type RecordType } from '../common/json';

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

/** A new random version-4 UUID in its 36-character text form. */
export function newUuidText(): string {
  return uuidv4();
}
