/*
 * Tests what the home store does on its own: deleting old tracking rows, and writing the user's
 * details and organisation units into the preferences. Each test opens its own test preferences
 * and builds a store over them. It then calls one method and reads back the stored keys or the
 * rows left in the database. The clean-up tests swap in a tracker over an in-memory database, or
 * one whose database fails. The others need only the preferences, because the saving methods are
 * synchronous and make no call.
 */
import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { listTracker, unusedCallContext } from '../../testing/callContext';
import { openTestPreferences } from '../../testing/preferences';
import { appDateFormats } from '../core/dateFormats';
import { captureLog } from '../core/log';
import { memoryDatabaseFile } from '../data/local/db/testing';
import { prefKeys, type AppPreferences } from '../data/local/preferences';
import { RequestTracker } from '../data/local/tracking';
import { signedInUserOf } from '../data/local/signedInUserRecord';
import { signedInUserJson } from '../models/auth/signedInUser';
import { readBusinessEntityMapping } from '../models/common/businessEntityMapping';
import { userOrganisationListsJson } from '../models/common/organisation';
import { HomeStore } from './HomeStore';

/**
 * Enough for the tests that only write and read preferences; the clean-up tests build their own
 * context because they need a particular tracker.
 */
const storeWith = (preferences: AppPreferences) => new HomeStore(unusedCallContext(preferences));

describe('the clean-up of uploaded tracking rows', () => {
  it('deletes an uploaded row 45 days and one second old; keeps younger and unsent rows', async () => {
    const preferences = await openTestPreferences();
    const database = memoryDatabaseFile().open({ flushIntervalMs: 60_000 });
    // The tracker must come after the spread, or the context's own one would replace it and the
    // clean-up would not reach the rows inserted below.
    const store = new HomeStore({
      ...unusedCallContext(preferences),
      tracker: new RequestTracker(database, preferences),
    });
    // Writes the age in the tracking timestamp format, so that the clean-up compares like with
    // like.
    const secondsAgo = (seconds: number) =>
      appDateFormats.trackingTimestampFormat.format(new Date(Date.now() - seconds * 1000));
    const DAYS_45 = 45 * 86_400;
    // The two ages stand on either side of the limit of 3,888,000 seconds. The younger row has a
    // whole minute in hand because rows go on ageing while the test runs; one second could be used
    // up before the clean-up. The unsent rows (status 0) show that age alone deletes nothing, even
    // at 400 days.
    const table: [code: string, syncStatus: number, ageSeconds: number][] = [
      ['sent-45-days-and-a-second', 1, DAYS_45 + 1],
      ['sent-a-minute-short-of-45-days', 1, DAYS_45 - 60],
      ['new-45-days-and-a-second', 0, DAYS_45 + 1],
      ['new-400-days', 0, 400 * 86_400],
    ];
    const db = await database.getDatabase();
    for (const [code, status, age] of table) {
      await db.insert('tbl_flutter_app_tracking', {
        flutter_app_tracking_code: code,
        sync_status: status,
        created_at: secondsAgo(age),
      });
    }

    await store.clearSyncedAppLogData();
    // The result is written in the success step of the store action, so the test waits for the
    // field itself before reading it.
    await when(() => store.clearSyncedAppLogDataResponse !== null);

    expect(store.clearSyncedAppLogDataResponse).toBe(1);
    const left = await db.select(
      'SELECT flutter_app_tracking_code FROM tbl_flutter_app_tracking ORDER BY rowid',
    );
    // Insertion order, thanks to the ORDER BY: only the first of the four rows has gone.
    expect(left.map((row) => row.flutter_app_tracking_code)).toEqual([
      'sent-a-minute-short-of-45-days',
      'new-45-days-and-a-second',
      'new-400-days',
    ]);
  });

  it('answers -1 when the database fails, and the action does not fail', async () => {
    const preferences = await openTestPreferences();
    // Rejects as soon as the database is asked for, so the failure comes before any row is
    // touched.
    const failing = { getDatabase: () => Promise.reject(new Error('disk I/O error')) };
    const { tracker } = listTracker();
    const store = new HomeStore({
      ...unusedCallContext(preferences),
      tracker: Object.assign(tracker, { database: failing }),
    });
    await store.clearSyncedAppLogData();
    await when(() => store.clearSyncedAppLogDataResponse !== null);
    // A null error message shows that the failure became the ordinary result -1 and did not go
    // through the store's error handling.
    expect([store.clearSyncedAppLogDataResponse, store.errorMessage]).toEqual([-1, null]);
  });
});

describe('the user details', () => {
  // An answer with the awkward cases in it: a null inside a list (mcc_code), a null in place of a
  // list (member_code), bank details with one field only, and tokens that must not be stored.
  const FULL = {
    user_name: 'Ravi Kumar',
    user_code: 'U1001',
    actions: ['View'],
    user_type: 'MCC_INCHARGE',
    auth_token: 'token-of-the-details',
    refresh_token: 'refresh-of-the-details',
    company_code: ['DEMO'],
    plant_code: ['P01'],
    mcc_code: ['M101', null],
    bmc_code: ['B1'],
    mpp_code: ['V0451'],
    member_code: null,
    employee_id: 'EMP1001',
    registration_date: '2024-03-05',
    user_other_data: { bank_name: 'Test Bank' },
  };

  // Saves the details over preferences that already hold an access token and the seeded values,
  // and returns the preferences for checking. The seed stands for what an earlier sign-in left
  // behind, so it has to be written before the save.
  async function saved(answer: Record<string, unknown>, seed: Record<string, string | string[]> = {}) {
    const preferences = await openTestPreferences();
    preferences.setStringPreference(prefKeys.accessToken, 'the-signed-in-token');
    for (const [key, value] of Object.entries(seed)) {
      if (Array.isArray(value)) preferences.setStringListPreference(key, value);
      else preferences.setStringPreference(key, value);
    }
    storeWith(preferences).saveUserDetails(signedInUserJson.read(answer));
    return preferences;
  }

  it('keeps every key, an absent item as "null", the other bank details as "NA", no token', async () => {
    // The old member code is seeded because the answer has null there: the key must disappear, not
    // keep its former value.
    const p = await saved(FULL, { memberCode: 'old' });
    expect(p.getStringPreference(prefKeys.userName)).toBe('Ravi Kumar');
    expect(p.getStringPreference(prefKeys.employeeId)).toBe('EMP1001');
    expect(p.getStringListPreference(prefKeys.mccCode)).toEqual(['M101', 'null']);
    expect(p.hasKey(prefKeys.memberCode)).toBe(false);
    expect(p.getStringPreference(prefKeys.registrationDate)).toBe('2024-03-05');
    expect(p.getJsonPreference(prefKeys.userOtherDetail)).toEqual({
      bank_code: 'NA',
      bank_name: 'Test Bank',
      ifsc_code: 'NA',
      account_no: 'NA',
      pan_no: 'NA',
      aadhaar_no: 'NA',
    });
    // The answer carries an auth_token of its own; storing it would replace the token of the
    // running session.
    expect(p.accessToken).toBe('the-signed-in-token');
    expect(p.hasKey(prefKeys.refreshToken)).toBe(false);
    // A request reading the user's codes sees the absent item as no code.
    expect(signedInUserOf(p).user.mcc_code).toEqual(['M101', null]);
  });

  it('writes every key for an answer without lists or bank details', async () => {
    // Both lists are seeded with old values, so the loop below proves that a missing list
    // overwrites what was stored with an empty one.
    const p = await saved(
      { user_name: 'Asha', employee_id: 'E-2' },
      { registrationDate: '2023-01-01', actions: ['Old'], companyCode: ['OLD'] },
    );
    for (const key of [
      prefKeys.actions,
      prefKeys.companyCode,
      prefKeys.plantCode,
      prefKeys.mccCode,
      prefKeys.bmcCode,
      prefKeys.mppCode,
    ]) {
      // The key is compared along with the value so that a failure names the preference at fault.
      expect([key, p.getStringListPreference(key)]).toEqual([key, []]);
    }
    expect(p.getJsonPreference(prefKeys.userOtherDetail)).toMatchObject({ bank_name: 'NA', pan_no: 'NA' });
    // Without a registration date the stored one stays.
    expect(p.getStringPreference(prefKeys.registrationDate)).toBe('2023-01-01');
  });
});

describe('the organisation units', () => {
  // Two MPPs match MCC1 only when case is ignored ("mcc1", "Mcc1"). V2 names a code that no MCC
  // has, V4 names none, and the third MCC has no code to be a key. The member field is an empty
  // text where a list could stand.
  const answer = userOrganisationListsJson.read({
    company: [{ company_code: 'DEMO' }],
    mcc: [{ mcc_code: 'MCC1' }, { mcc_code: 'MCC2' }, { mcc_name: 'no code' }],
    mpp: [
      { mpp_code: 'V1', bmc_code: 'mcc1' },
      { mpp_code: 'V2', bmc_code: 'B7' },
      { mpp_code: 'V3', bmc_code: 'Mcc1' },
      { mpp_code: 'V4' },
    ],
    member: '',
  });

  it('are kept as sent, as the hierarchy cache and as the MPPs of each MCC', async () => {
    const p = await openTestPreferences();
    storeWith(p).saveOrganisation(answer);

    const filtered = p.getJsonPreference(prefKeys.filteredMppList) as Record<string, { mpp_code: string }[]>;
    // The MCC without a code gets no entry, while MCC2 keeps one with an empty list although no
    // MPP belongs to it.
    expect(Object.keys(filtered)).toEqual(['MCC1', 'MCC2']);
    expect(filtered.MCC1.map((mpp) => mpp.mpp_code)).toEqual(['V1', 'V3']);
    expect(filtered.MCC2).toEqual([]);
    expect(JSON.parse(p.getStringPreference('userOrganization')!)).toMatchObject({
      company: [{ company_code: 'DEMO' }],
      plant: null,
      member: '',
    });
    // The cache is written from the same JSON as "userOrganization" but read through its own
    // reader, which gives null for the fields the answer lacks.
    const mapping = readBusinessEntityMapping(p);
    expect(mapping?.company?.[0].company_code).toBe('DEMO');
    expect([mapping?.plant, mapping?.bmc, mapping?.user_type]).toEqual([null, null, null]);
  });

  it('keys the MPPs by code as own entries, whatever the code says', async () => {
    const p = await openTestPreferences();
    // On a plain object, assigning to "__proto__" sets the prototype and creates no entry, so the
    // MPPs would vanish when written as JSON. The upper-case bmc_code checks that matching still
    // ignores case here.
    storeWith(p).saveOrganisation(
      userOrganisationListsJson.read({
        mcc: [{ mcc_code: '__proto__' }],
        mpp: [{ mpp_code: 'V9', bmc_code: '__PROTO__' }],
      }),
    );
    const stored = JSON.parse(p.getStringPreference(prefKeys.filteredMppList)!);
    // JSON.parse makes "__proto__" an own property, so Object.keys lists it if it was in the
    // stored text.
    expect(Object.keys(stored)).toEqual(['__proto__']);
    expect(stored.__proto__).toMatchObject([{ mpp_code: 'V9' }]);
  });

  it('a corrupt stored cache reads as none, with the log line', async () => {
    const p = await openTestPreferences();
    // The closing brace is missing, so the text cannot be parsed at all.
    p.setStringPreference(prefKeys.businessEntityMapping, '{"company": "not a list"');
    const log = captureLog();
    try {
      expect(storeWith(p).storedBusinessEntityMapping()).toBeNull();
    } finally {
      // Runs even when the expectation throws, so the capture does not reach into later tests.
      log.stop();
    }
    // Only the start of the line is compared, because the text of the parse error follows it.
    expect(log.lines.some((line) => line.startsWith('Error while setting business entity in prefs '))).toBe(
      true,
    );
  });
});
