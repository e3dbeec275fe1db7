// Who is signed in, as one observable record per preference holder (the page's, the background
// job's). It is read from the preferences once, when the holder first asks for it (at start), and
// every change of the user's keys goes through its writers, which keep the preferences and the
// record in step; screens, stores, calls and the activity log all read this record, never the keys.
//
// The preferences keep an absent item of a code list as the text "null" (as the back end's lists
// were first stored); that text is turned into "no code" here, where it is read, and back here,
// where it is written, so everything past this file knows absent as null alone.

import { createAtom } from 'mobx';
import { isJsonMap } from '../../core/json';
import { userBankDetailsJson, type SignedInUser, type UserBankDetails } from '../../models/auth/signedInUser';
import { prefKeys, type AppPreferences } from './preferences';

/** How an absent item of a code list is kept in the preferences. */
const ABSENT_STORED_ITEM = 'null';

/** What the sign-in wrote after the number was accepted. */
interface AcceptedNumber {
  mobileNumber: string;
  userCode: string | null;
  userType: string | null;
}

/** What the record reads and writes of the preference holder. */
type UserPreferences = Pick<
  AppPreferences,
  | 'getStringPreference'
  | 'getStringListPreference'
  | 'getJsonPreference'
  | 'setStringPreference'
  | 'setStringListPreference'
  | 'setJsonPreference'
  | 'removePreference'
>;

/** The keys of the user's profile, which the details write and a sign-out removes. */
const PROFILE_KEYS = [
  prefKeys.userName,
  prefKeys.employeeId,
  prefKeys.memberCode,
  prefKeys.registrationDate,
  prefKeys.actions,
  prefKeys.companyCode,
  prefKeys.plantCode,
  prefKeys.mccCode,
  prefKeys.bmcCode,
  prefKeys.mppCode,
  prefKeys.userOtherDetail,
] as const;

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
 * The record from the preferences. Never fails: absent keys give empty texts or lists, and the
 * tokens and app-side codes are never part of it. Frozen: every reader shares it.
 */
function readUser(preferences: UserPreferences): Readonly<SignedInUser> {
  const textOf = (key: string) => preferences.getStringPreference(key);
  // Frozen as the whole record is; the type of a list stays the record's own.
  const listOf = (key: string) =>
    Object.freeze(
      (preferences.getStringListPreference(key) ?? []).map((item) =>
        item === ABSENT_STORED_ITEM ? null : item,
      ),
    ) as (string | null)[];
  const user: SignedInUser = {
    user_name: textOf(prefKeys.userName) ?? '',
    user_code: textOf(prefKeys.userCode),
    code: '',
    role: listOf(prefKeys.role),
    actions: listOf(prefKeys.actions),
    user_type: textOf(prefKeys.userType),
    auth_token: null,
    refresh_token: null,
    token_expiry: null,
    company_code: listOf(prefKeys.companyCode),
    plant_code: listOf(prefKeys.plantCode),
    mcc_plant_code: null,
    mcc_code: listOf(prefKeys.mccCode),
    bmc_code: listOf(prefKeys.bmcCode),
    mpp_code: listOf(prefKeys.mppCode),
    app_mcc_code: null,
    app_bmc_code: null,
    app_mpp_code: null,
    member_code: textOf(prefKeys.memberCode),
    ex_member_code: null,
    user_local_code: null,
    employee_id: textOf(prefKeys.employeeId),
    registration_date: textOf(prefKeys.registrationDate),
    user_other_data: Object.freeze(bankDetailsFrom(preferences.getJsonPreference(prefKeys.userOtherDetail))),
  };
  return Object.freeze(user);
}

/** A code list as the preferences keep it: an absent item becomes "null", an absent list an empty one. */
function storedList(items: readonly (string | null)[] | null | undefined): string[] {
  return (items ?? []).map((item) => item ?? ABSENT_STORED_ITEM);
}

export class SignedInUserRecord {
  // Read at the first ask, not when the record is made: the page makes it (for the activity log)
  // before its preferences are open.
  private read: { user: Readonly<SignedInUser>; mobileNumber: string } | null = null;
  private readonly changes = createAtom('SignedInUserRecord');

  constructor(private readonly preferences: UserPreferences) {}

  private get current() {
    this.changes.reportObserved();
    this.read ??= this.readNow();
    return this.read;
  }

  private readNow() {
    return {
      user: readUser(this.preferences),
      mobileNumber: this.preferences.getStringPreference(prefKeys.mobileNumber) ?? '',
    };
  }

  /** Who is signed in: the same frozen record until one of the writers below changes it. */
  get user(): Readonly<SignedInUser> {
    return this.current.user;
  }

  /** The accepted mobile number; empty before one was accepted. */
  get mobileNumber(): string {
    return this.current.mobileNumber;
  }

  /** The user code; empty before a number was accepted. */
  get userCode(): string {
    return this.user.user_code ?? '';
  }

  get userName(): string {
    return this.user.user_name ?? '';
  }

  /** The user type; empty before a number was accepted. */
  get userType(): string {
    return this.user.user_type ?? '';
  }

  /** After an accepted mobile number: the number, the user code and the user type. */
  keepAcceptedNumber(accepted: AcceptedNumber): void {
    const p = this.preferences;
    p.setStringPreference(prefKeys.mobileNumber, accepted.mobileNumber);
    p.setStringPreference(prefKeys.userCode, accepted.userCode);
    p.setStringPreference(prefKeys.userType, accepted.userType);
    this.reread();
  }

  /**
   * The user's details, every key in order: the name, the employee id, the actions and the code
   * lists, the member code, the registration date when there is one and the bank details (each
   * absent one "NA"). An absent text removes its key. None of the answer's tokens is kept.
   */
  keepDetails(user: SignedInUser): void {
    const p = this.preferences;
    p.setStringPreference(prefKeys.userName, user.user_name);
    p.setStringPreference(prefKeys.employeeId, user.employee_id);
    p.setStringListPreference(prefKeys.actions, storedList(user.actions));
    p.setStringListPreference(prefKeys.companyCode, storedList(user.company_code));
    p.setStringListPreference(prefKeys.plantCode, storedList(user.plant_code));
    p.setStringListPreference(prefKeys.mccCode, storedList(user.mcc_code));
    p.setStringListPreference(prefKeys.bmcCode, storedList(user.bmc_code));
    p.setStringListPreference(prefKeys.mppCode, storedList(user.mpp_code));
    p.setStringPreference(prefKeys.memberCode, user.member_code);
    if (user.registration_date !== null) {
      p.setStringPreference(prefKeys.registrationDate, user.registration_date);
    }
    const bankDetails = user.user_other_data ?? userBankDetailsJson.read({});
    p.setJsonPreference(prefKeys.userOtherDetail, userBankDetailsJson.write(bankDetails));
    this.reread();
  }

  /**
   * At sign-out: the profile (name, organisation codes, bank and identity details) goes, so the next
   * user of the phone never sees it. The number, user code and type stay until the next sign-in.
   */
  forgetProfile(): void {
    for (const key of PROFILE_KEYS) this.preferences.removePreference(key);
    this.reread();
  }

  // What was just written is read back, so the record holds what its writers left in the preferences.
  private reread(): void {
    this.read = this.readNow();
    this.changes.reportChanged();
  }
}

const records = new WeakMap<object, SignedInUserRecord>();

/** The record of this preference holder's signed-in user, read from it at the first ask. */
export function signedInUserOf(preferences: AppPreferences): SignedInUserRecord {
  let record = records.get(preferences);
  if (!record) {
    record = new SignedInUserRecord(preferences);
    records.set(preferences, record);
  }
  return record;
}
