/*
 * Checks the record of the signed-in user together with the preferences beneath it. An accepted
 * number brings the mobile number, user code and type; the details add the profile; forgetting the
 * profile takes that part away and leaves the first three. The record reads the stored keys once
 * and afterwards changes through its own calls, which write the preferences before MobX observers
 * run. Tests that need a restart open a second preference holder on the same MemoryBackend,
 * because a holder keeps the record it already has.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { openTestPreferences } from '../../../testing/preferences';
import { signedInUserJson } from '../../models/auth/signedInUser';
import { MemoryBackend } from './keyValueBackend';
import { prefKeys } from './preferences';
import { signedInUserOf } from './signedInUserRecord';

/**
 * The null inside mcc_code and the null member_code are deliberate: an absent list item has to
 * survive storage, and an absent field must not make the read fail. The details name no user code
 * or type, so those can come only from the accepted number.
 */
const DETAILS = signedInUserJson.read({
  user_name: 'Ravi Kumar',
  employee_id: 'EMP1001',
  company_code: ['DEMO'],
  mcc_code: ['M101', null],
  mpp_code: [],
  member_code: null,
  user_other_data: { bank_name: 'Test Bank' },
});

describe('the signed-in user read from the preferences', () => {
  it('gives empty texts and lists, six "NA" bank fields and no tokens on a fresh install', async () => {
    // An absent user code shows in two ways on a fresh store: user_code is null, while code is an
    // empty text.
    const user = signedInUserOf(await openTestPreferences()).user;
    expect(user).toMatchObject({
      user_name: '',
      code: '',
      user_code: null,
      user_type: null,
      auth_token: null,
    });
    for (const key of [
      'role',
      'actions',
      'company_code',
      'plant_code',
      'mcc_code',
      'bmc_code',
      'mpp_code',
    ] as const) {
      expect(user[key]).toEqual([]);
    }
    expect(Object.values(user.user_other_data ?? {})).toEqual(Array(6).fill('NA'));
    const written = signedInUserJson.write(user);
    // Writing the user keeps absent fields as explicit nulls rather than dropping them, so the
    // count of keys holds even for an empty user.
    expect(Object.keys(written)).toHaveLength(24);
    expect(written).toMatchObject({ mcc_plant_code: null, app_mpp_code: null, refresh_token: null });
  });

  it.each([
    ['text that is no JSON', 'not json', { ifsc_code: 'NA', bank_name: 'NA' }],
    ['a JSON list', '["x"]', { ifsc_code: 'NA', bank_name: 'NA' }],
    [
      'an object without ifsc_code',
      '{"bank_name":"SBI","account_no":"123"}',
      { ifsc_code: 'NA', bank_name: 'SBI' },
    ],
    ['an object with a field of the wrong type', '{"bank_name":5}', { ifsc_code: 'NA', bank_name: 'NA' }],
  ])('reads bank details from %s without failing', async (_, stored, expected) => {
    const preferences = await openTestPreferences();
    preferences.setStringPreference(prefKeys.userOtherDetail, stored);
    // Each bank field falls back on its own. With bank_name 'SBI' and no ifsc_code, the name is
    // kept and the code reads 'NA'; a bank_name of 5 is no text and reads 'NA' as well. Text that
    // is not a JSON object gives 'NA' for both.
    expect(signedInUserOf(preferences).user.user_other_data).toMatchObject(expected);
  });

  it('reads at start what an earlier run of the app kept, an absent item as no code', async () => {
    const backend = new MemoryBackend();
    const before = await openTestPreferences(backend);
    signedInUserOf(before).keepAcceptedNumber({
      mobileNumber: '9876500001',
      userCode: 'U1001',
      userType: 'VSP',
    });
    signedInUserOf(before).keepDetails(DETAILS);
    // Saves are queued behind the in-memory copy, so the backend is complete only after this wait.
    // Opening the second holder earlier could miss some keys.
    await before.flush();

    // A new preference holder gets a record of its own, so these values come from storage and not
    // from the record filled above. The null in mcc_code comes back as null, not as an empty text.
    const record = signedInUserOf(await openTestPreferences(backend));
    expect(record.user).toMatchObject({
      user_name: 'Ravi Kumar',
      user_code: 'U1001',
      user_type: 'VSP',
      company_code: ['DEMO'],
      mcc_code: ['M101', null],
    });
    expect([record.mobileNumber, record.userCode, record.userType, record.userName]).toEqual([
      '9876500001',
      'U1001',
      'VSP',
      'Ravi Kumar',
    ]);
  });
});

describe('the one record of who is signed in', () => {
  it('carries the user code and type after the number was accepted, before the details arrived', async () => {
    const preferences = await openTestPreferences();
    const record = signedInUserOf(preferences);
    expect([record.userCode, record.userType, record.mobileNumber]).toEqual(['', '', '']);
    record.keepAcceptedNumber({ mobileNumber: '9876500001', userCode: 'U1001', userType: 'MCC_INCHARGE' });
    // The user is usable between the two steps of the sign-in: code and type are set, while the
    // company list is still empty rather than absent.
    expect(record.user).toMatchObject({ user_code: 'U1001', user_type: 'MCC_INCHARGE', company_code: [] });
    expect([
      preferences.getStringPreference(prefKeys.mobileNumber),
      preferences.getStringPreference(prefKeys.userCode),
      preferences.getStringPreference(prefKeys.userType),
    ]).toEqual(['9876500001', 'U1001', 'MCC_INCHARGE']);
  });

  it('is one shared, frozen record per preference holder: a reader cannot change it for the others', async () => {
    const preferences = await openTestPreferences();
    const record = signedInUserOf(preferences);
    expect(signedInUserOf(preferences)).toBe(record);
    record.keepDetails(DETAILS);
    const user = record.user;
    // Repeated reads give the same object as long as nothing changes, so readers may compare by
    // identity.
    expect(record.user).toBe(user);
    // The freeze reaches the nested lists too: push on a frozen array throws a TypeError, as does
    // Object.assign onto the frozen user.
    expect(() => user.company_code?.push('C2')).toThrow(TypeError);
    expect(() => Object.assign(user, { user_code: 'X' })).toThrow(TypeError);
    expect(record.user.company_code).toEqual(['DEMO']);
  });

  it('is read from the preferences once: a key written behind its back changes nothing', async () => {
    const preferences = await openTestPreferences();
    const record = signedInUserOf(preferences);
    record.keepAcceptedNumber({ mobileNumber: '9876500001', userCode: 'U1001', userType: 'VSP' });
    // This changes the stored key but not the record, which is why code that changes the user has
    // to go through the record's own calls.
    preferences.setStringPreference(prefKeys.userType, 'FARMER');
    expect(record.userType).toBe('VSP');
  });

  it('tells its observers of each change, with the preferences already written', async () => {
    const preferences = await openTestPreferences();
    const record = signedInUserOf(preferences);
    const seen: [string | null, string | null][] = [];
    // autorun runs once at once, which gives the first row, and then again on each change. Three
    // rows for two calls show that each call reaches observers as a single change, and the second
    // column shows the stored name already in step.
    const dispose = autorun(() =>
      seen.push([record.user.user_name, preferences.getStringPreference(prefKeys.userName)]),
    );
    record.keepDetails(DETAILS);
    record.forgetProfile();
    dispose();
    expect(seen).toEqual([
      ['', null],
      ['Ravi Kumar', 'Ravi Kumar'],
      ['', null],
    ]);
  });

  it('at sign-out forgets the profile and keeps the number, user code and type', async () => {
    const preferences = await openTestPreferences();
    const record = signedInUserOf(preferences);
    record.keepAcceptedNumber({ mobileNumber: '9876500001', userCode: 'U1001', userType: 'VSP' });
    // The registration date is added because DETAILS lacks one; otherwise its null after sign-out
    // would prove nothing.
    record.keepDetails({ ...DETAILS, registration_date: '2024-03-05' });
    record.forgetProfile();
    expect(record.user).toMatchObject({
      user_name: '',
      employee_id: null,
      registration_date: null,
      company_code: [],
      mcc_code: [],
      user_code: 'U1001',
      user_type: 'VSP',
    });
    expect(Object.values(record.user.user_other_data ?? {})).toEqual(Array(6).fill('NA'));
    expect(record.mobileNumber).toBe('9876500001');
    // The keys themselves must be gone, not merely blank, or the next start would read the old
    // profile back.
    for (const key of [prefKeys.userName, prefKeys.companyCode, prefKeys.userOtherDetail])
      expect(preferences.hasKey(key)).toBe(false);
  });
});
