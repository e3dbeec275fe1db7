// Who is signed in, from the sign-in answers to a request's body: one record, read once, and an
// absent organisation code that stays absent (null) all the way instead of changing form on the way.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { unusedCallContext } from '../../testing/callContext';
import { openTestPreferences } from '../../testing/preferences';
import { openReportState } from '../../testing/reportState';
import { MemoryBackend } from '../data/local/keyValueBackend';
import { AppPreferences, prefKeys } from '../data/local/preferences';
import { signedInUserOf } from '../data/local/signedInUserRecord';
import { mobileVerificationDataJson } from '../models/auth/signInRecords';
import { signedInUserJson } from '../models/auth/signedInUser';
import { userCodeListsOf } from '../models/common/requestKeys';
import { AuthStore } from '../stores/AuthStore';
import { HomeStore } from '../stores/HomeStore';
import { report as mccShiftReport } from '../ui/reports/mccShift/MccShiftReportScreen.report';
import { resetAppLocator } from './locator';
import { appScreenContext } from './ui/views/screenState/screenContext';

// Two of the helpers' callers register preferences in the app's shared locator, so it is reset
// after each test; otherwise a later test could find the preferences of an earlier one.
afterEach(() => void resetAppLocator());

/** The sign-in road's keeping, as the number's and the details' answers arrive; then a restart. */
async function signInWith(details: Record<string, unknown>) {
  // The backend outlives the preferences opened over it. It is returned so that screenAtStart can
  // open new preferences on the same stored values, which is what a restart amounts to here.
  const backend = new MemoryBackend();
  const preferences = await openTestPreferences(backend);
  const context = unusedCallContext(preferences);
  // Both stores work on one context, hence on one set of preferences: the number's answer brings
  // the code and type, and the details saved next bring the name and the organisation codes.
  await new AuthStore(context).keepAcceptedNumber(
    '9876500001',
    mobileVerificationDataJson.read({ user_code: 'U1001', user_type: 'ZONAL_MANAGER', default_language: 1 }),
    0,
  );
  new HomeStore(context).saveUserDetails(signedInUserJson.read(details));
  // The next preferences see only what has reached the backend, so this waits for the writes
  // before the backend is handed on.
  await preferences.flush();
  return { preferences, backend };
}

/** The screen context of the app at start, over the preferences a run of the app left. */
async function screenAtStart(backend: MemoryBackend) {
  const preferences = await openTestPreferences(backend);
  // The registration has to come before appScreenContext, which is given no preferences and can
  // reach these only through the locator.
  resetAppLocator().registerSingleton(AppPreferences, preferences);
  return { screen: appScreenContext(null), preferences };
}

/**
 * One code for each unit below the company. The tests spread it after company_code, so the company
 * list is the only thing that differs between them.
 */
const UNITS = { plant_code: ['P01'], mcc_code: ['M101'], bmc_code: ['B1'], mpp_code: ['V0451'] };

describe('the organisation codes of the signed-in user, from sign-in to a report request', () => {
  it('sends the first company code the details gave, as the report body has always had it', async () => {
    const { backend } = await signInWith({ user_name: 'Asha', company_code: ['DEMO', 'OTHER'], ...UNITS });
    const { screen, preferences } = await screenAtStart(backend);
    // toBe compares identity: the screen must hand out the very record kept for these preferences,
    // not an equal copy.
    expect(screen.user).toBe(signedInUserOf(preferences).user);

    const { sent } = openReportState(mccShiftReport, { userType: 'ZONAL_MANAGER', codes: screen.user });
    expect(sent).toHaveLength(1);
    // The lists become single codes in the body: ['DEMO', 'OTHER'] is sent as 'DEMO'.
    // toMatchObject checks these four fields and lets the body carry others.
    expect(sent[0]).toMatchObject({
      company_code: 'DEMO',
      plant_code: 'P01',
      mcc_code: 'M101',
      bmc_code: 'B1',
    });
  });

  it('keeps an absent first company code absent (null) past the preferences, and sends nothing', async () => {
    // A valid second code follows the null on purpose. If absent codes were skipped or filtered
    // out, 'OTHER' would move to the front and the report would go out for the wrong company.
    const { backend } = await signInWith({ user_name: 'Asha', company_code: [null, 'OTHER'], ...UNITS });
    const { screen, preferences } = await screenAtStart(backend);
    // The preferences keep the item as they always have; every reader past them sees null.
    expect(preferences.getStringListPreference(prefKeys.companyCode)).toEqual(['null', 'OTHER']);
    // The stored text 'null' is a real null again here, and 'OTHER' stays at index 1, so positions
    // survive the round trip.
    expect(screen.user.company_code).toEqual([null, 'OTHER']);
    expect(userCodeListsOf(screen.user).companyCode).toEqual([null, 'OTHER']);

    const { sent, screen: reportScreen } = openReportState(mccShiftReport, {
      userType: 'ZONAL_MANAGER',
      codes: screen.user,
    });
    // The missing code is met before any request: nothing is sent, and the user gets one message,
    // given by its key.
    expect(sent).toEqual([]);
    expect(reportScreen.messages).toEqual(['kOrganisationCodeMissing']);
  });

  it('shows a sign-in to every screen of the running page at once, without reading the preferences again', async () => {
    const preferences = await openTestPreferences();
    resetAppLocator().registerSingleton(AppPreferences, preferences);
    const screen = appScreenContext(null);
    // The context is made before the sign-in and is the one read again below, so the new values
    // must reach a screen that is already open. Until then the code is null, not an empty text.
    expect(screen.user.user_code).toBeNull();
    await new AuthStore(unusedCallContext(preferences)).keepAcceptedNumber(
      '9876500001',
      mobileVerificationDataJson.read({ user_code: 'U1001', user_type: 'VSP', default_language: 1 }),
      0,
    );
    expect([screen.user.user_code, screen.user.user_type, screen.mobileNumber]).toEqual([
      'U1001',
      'VSP',
      '9876500001',
    ]);
    // Written behind the record's back, a key is not read: the record is the one source.
    preferences.setStringPreference(prefKeys.userType, 'FARMER');
    expect(screen.user.user_type).toBe('VSP');
  });
});

// The preference keys of who is signed in, read or written anywhere but in the record.
const USER_KEYS = [
  'userType',
  'userCode',
  'userName',
  'mobileNumber',
  'employeeId',
  'memberCode',
  'registrationDate',
  'role',
  'actions',
  'companyCode',
  'plantCode',
  'mccCode',
  'bmcCode',
  'mppCode',
  'userOtherDetail',
];
/**
 * Matches a key in either form, prefKeys.userCode or Preference('userCode'. The word boundary and
 * the closing quote keep longer names out: prefKeys.roleName would not count as role. Without the
 * g flag, test() keeps no position between files.
 */
const KEY_USE = new RegExp(
  `prefKeys\\.(${USER_KEYS.join('|')})\\b|Preference\\(\\s*['"\`](${USER_KEYS.join('|')})['"\`]`,
);
/**
 * Relative to src and with forward slashes, as the scan below writes its paths. If the record
 * moves, this has to follow, or the record itself is reported.
 */
const THE_RECORD = 'data/local/signedInUserRecord.ts';
// A preference named by a literal text instead of its `prefKeys` entry.
const LITERAL_KEY =
  /\b((get|set)(String|StringList|Json|Bool|Int)Preference|removePreference|reloadPreference|hasKey|listOrEmpty)\(\s*['"`]/;

/**
 * Walks the folders recursively and keeps .ts and .tsx files, leaving out tests and benches, which
 * may name the keys freely; this very test would otherwise be found.
 */
function productFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return productFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the one reader of the signed-in user', () => {
  it('is the record: no other file of the app reads or writes the user keys, or makes a record', () => {
    const src = join(__dirname, '..');
    const files = productFiles(src);
    // An empty result would also come from scanning the wrong folder, so the number of files is
    // checked first.
    expect(files.length).toBeGreaterThan(500);
    // The search runs over raw text, so a key named in a comment counts too. Backslashes become
    // slashes so that the comparison with THE_RECORD holds on Windows as well.
    const found = files
      .map((path) => [relative(src, path).split('\\').join('/'), readFileSync(path, 'utf8')] as const)
      .filter(
        ([path, text]) =>
          path !== THE_RECORD && (KEY_USE.test(text) || /new SignedInUserRecord\b/.test(text)),
      )
      .map(([path]) => path);
    // Comparing the list itself, not its length, makes a failure print the offending paths.
    expect(found).toEqual([]);
  });

  it('names every preference by its prefKeys entry, never by a literal text', () => {
    const src = join(__dirname, '..');
    const found = productFiles(src)
      .filter((path) => LITERAL_KEY.test(readFileSync(path, 'utf8')))
      .map((path) => relative(src, path));
    expect(found).toEqual([]);
  });

  it('catches such uses', () => {
    const lines = [
      'p.getStringPreference(prefKeys.userCode)',
      "p.setStringListPreference('mccCode', [])",
      "preferences.setStringPreference('defaultLanguageCode', '1')",
    ];
    // Each pair is [KEY_USE, LITERAL_KEY]. 'mccCode' is a user key written as text, so both match;
    // 'defaultLanguageCode' is no user key, so only the literal rule catches it.
    expect(lines.map((line) => [KEY_USE.test(line), LITERAL_KEY.test(line)])).toEqual([
      [true, false],
      [true, true],
      [false, true],
    ]);
  });
});
