/*
 * Runs a HomeStart against a HomeStore whose actions are replaced by recorders, to check what the
 * start asks for and what each answer does. A test calls setUp, which registers the start's
 * reactions, then assigns an answer to one of the store's fields; MobX runs the matching reaction
 * during that assignment, so most assertions follow at once. The effects are read from the test
 * preferences, the shell, the menus, the fake screen and the logs setUp returns. Where the user
 * type matters, start() has to run before the answer is assigned, since that is where it is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerTo } from '../../../testing/answers';
import { stubCallContext, unusedCallContext } from '../../../testing/callContext';
import { openTestPreferences } from '../../../testing/preferences';
import { fakeScreenContext } from '../../../testing/screenContext';
import { stubForThisFile } from '../../../testing/stubServer';
import type { AppNavigator } from '../../app/navigation/types';
import { formPlaceStart } from '../../app/screenStarts';
import { signedInUserJson } from '../../models/auth/signedInUser';
import { readBusinessEntityMapping } from '../../models/common/businessEntityMapping';
import { userOrganisationListsJson } from '../../models/common/organisation';
import type { ApiResponse } from '../../models/common/envelope';
import { reportMenuItemJson, type ReportMenuItem } from '../../models/home/reportMenu';
import { unionConfigEntryJson } from '../../models/home/unionConfig';
import type { LanguageTextEntry } from '../../models/language/languageRecords';
import { HomeStore } from '../../stores/HomeStore';
import { HomeMenus } from '../../app/ui/views/menus/homeMenus';
import { HomeShellState } from './homeShellState';
import { HomeStart, type HomeStartServices } from './homeStart';
import { sentAnswer } from '../../../testing/sentAnswers';

/**
 * The message can be set because it decides whether a bare envelope counts: the menu cases below
 * show 'Failure' and lower-case 'success' turned down even at status 200.
 */
const ok = <D>(data: D, message = 'Success'): ApiResponse<D> => ({ code: 200, message, data });
/**
 * The declarations of the store's calls, handed to answerTo with an envelope. The cases that
 * expect an answer to count whatever its message, such as 'any message' or 'not tested', go
 * through it rather than assigning the bare envelope.
 */
const calls = {
  userDetails: HomeStore.declaration.actions.async.getUserDetails.call,
  organisation: HomeStore.declaration.actions.async.getUserOrganizationList.call,
  unionConfiguration: HomeStore.declaration.actions.async.getUnionConfiguration.call,
  languageTexts: HomeStore.declaration.actions.async.getLanguagePreference.call,
};
/** Status 200 without data. */
const noData = { code: 200, message: 'Success', data: null };

/**
 * The reaction disposers of every setUp in the running test; a test may call setUp twice, so they
 * are collected rather than replaced.
 */
let dispose: (() => void)[] = [];
afterEach(() => {
  for (const d of dispose) d();
  dispose = [];
});

interface SetUp {
  userType?: string;
  /** The stored language code; absent: none stored. */
  languageCode?: string;
  /**
   * Only true is written; otherwise the preference stays unset.
   */
  languageUpdated?: boolean;
  received?: number;
  upsertFails?: boolean;
  /** The store's organisation call goes to this stub; every other call is only recorded. */
  stubUrl?: string;
  /** Awaited between two of the start's requests. */
  pause?: () => Promise<void>;
}

/**
 * Builds a home whose reactions already listen but whose start() has not run, so
 * HomeStart.userType is still empty and nothing has been asked. A test that leaves start() out
 * therefore sees in the asked log only what its answer caused.
 */
async function setUp(options: SetUp = {}) {
  // Only an absent option falls back to the in-charge: an empty string passes through and stands
  // for nobody signed in.
  const userType = options.userType ?? 'MCC_INCHARGE';
  const preferences = await openTestPreferences();
  preferences.setStringPreference('userType', userType);
  // Compared with undefined so that an empty code is really stored. The two differ: an empty code
  // makes the home ask for texts, while an absent one reads as "1" and does not.
  if (options.languageCode !== undefined)
    preferences.setStringPreference('languageCode', options.languageCode);
  if (options.languageUpdated) preferences.setBoolPreference('isLanguageUpdated', true);
  const store = new HomeStore(
    options.stubUrl
      ? await stubCallContext(options.stubUrl, { preferences })
      : unusedCallContext(preferences),
  );

  // What the start asked for, in order: the store's actions (with their argument) and the phone.
  const asked: string[] = [];
  const record = (name: string) => (argument?: unknown) => {
    asked.push(argument === undefined ? name : `${name}(${String(argument)})`);
    return sentAnswer();
  };
  vi.spyOn(store, 'getReportMenuList').mockImplementation(record('getReportMenuList'));
  vi.spyOn(store, 'getUserDetails').mockImplementation(record('getUserDetails'));
  // With a stub server the real organisation action stays in place, so the answer passes through
  // the store's own reading before it reaches the reaction.
  if (!options.stubUrl)
    vi.spyOn(store, 'getUserOrganizationList').mockImplementation(record('getUserOrganizationList'));
  vi.spyOn(store, 'clearSyncedAppLogData').mockImplementation(record('clearSyncedAppLogData'));
  vi.spyOn(store, 'getUnionConfiguration').mockImplementation(record('getUnionConfiguration'));
  vi.spyOn(store, 'getLanguagePreference').mockImplementation(record('getLanguagePreference'));

  const pushed: string[] = [];
  // Only push is provided, hence the cast; another navigation call from the start would fail the
  // test.
  const navigator = { push: async (route: string) => void pushed.push(route) } as unknown as AppNavigator;
  const screen = fakeScreenContext({ user: { user_type: userType }, navigator });

  // The language table keeps the order of its writes.
  const languageSteps: string[] = [];
  const overlays: [code: string, texts: Record<string, string | null>][] = [];
  const services: HomeStartServices = {
    captureLocation: async () => void asked.push('captureLocation'),
    languageTexts: {
      // An accessor pair over the preferences, because the start writes the code and then reads it
      // back to choose which texts to load; the setter also logs the write, so it can be placed
      // after the storing.
      get languageCode() {
        return preferences.languageCode;
      },
      set languageCode(code: string) {
        languageSteps.push(`languageCode=${code}`);
        preferences.setStringPreference('languageCode', code);
      },
      upsertLanguageTexts: async (entries: readonly LanguageTextEntry[]) => {
        // Thrown before the step is logged. The rejection ends in the catch of storeLanguageTexts,
        // which skips both the choice of the language and the overlay.
        if (options.upsertFails) throw new Error('database or disk is full');
        languageSteps.push(`stored ${entries.length}`);
        return true;
      },
      // The text names the code it was loaded for, so an overlay shows which language was really
      // read.
      loadLanguageTexts: async (code: string) => new Map([['kHome', `home in ${code}`]]),
    },
    inbox: { receivedCount: options.received ?? 0 },
    // The map becomes a plain object, so that expected overlays can be written as literals.
    overlayTexts: (texts, code) => overlays.push([code, Object.fromEntries(texts)]),
    ...(options.pause ? { pauseBetweenLoads: options.pause } : {}),
  };
  const shell = new HomeShellState();
  const menus = new HomeMenus();
  // The menus are passed in because the constructor otherwise takes the app-wide homeMenus, which
  // would carry entries from one test into the next.
  const start = new HomeStart(store, screen, shell, services, menus);
  // Has to come before a test assigns an answer: a MobX reaction responds to changes after it is
  // set up, not to the value it finds.
  dispose.push(...start.reactions());
  return { start, store, preferences, asked, pushed, screen, shell, menus, languageSteps, overlays };
}

/** What the start asks for, in its order. */
const START_ORDER = [
  'captureLocation',
  'getReportMenuList',
  'getUserDetails',
  'getUserOrganizationList',
  'clearSyncedAppLogData',
];

describe('the home start', () => {
  it('captures the position, then loads the menu, the details and the units and prunes, once', async () => {
    const { start, asked } = await setUp();
    start.start();
    // The second call must add nothing: the started flag is set by the first one, before the user
    // type is even looked at.
    start.start();
    expect(asked).toEqual(START_ORDER);
    expect(start.userType).toBe('MCC_INCHARGE');
  });

  it('given a pause, sends one request a turn, in the same order', async () => {
    // Holds the resolver of each pause, so the test decides when the next request may go.
    const turns: (() => void)[] = [];
    const { start, asked } = await setUp({
      pause: () => new Promise<void>((resolve) => turns.push(resolve)),
    });
    start.start();
    // The first request needs no pause, so one is already logged here.
    const seen = [asked.length];
    // Five requests have four pauses between them. In turn 0 the test waits for the first pause,
    // releases it and waits for the second request; in turn 3 the fourth release brings the fifth.
    for (let turn = 0; turn < 4; turn += 1) {
      // The next pause begins only after the earlier turn's promises have run on, so its resolver
      // has to be waited for.
      await vi.waitFor(() => expect(turns).toHaveLength(turn + 1));
      turns[turn]!();
      await vi.waitFor(() => expect(asked).toHaveLength(turn + 2));
      seen.push(asked.length);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5]);
    expect(asked).toEqual(START_ORDER);
  });

  it('without a signed-in user loads nothing (the screen leaves for the company code)', async () => {
    const { start, asked } = await setUp({ userType: '' });
    start.start();
    // Even the position is not captured: start() returns before it queues its first request.
    expect(asked).toEqual([]);
  });
});

describe('the user details answer', () => {
  it('is kept on status 200 whatever the message; another status or no data keeps nothing', async () => {
    const { store, preferences } = await setUp();
    const user = (name: string) =>
      signedInUserJson.read({ user_name: name, auth_token: 'token-of-the-answer', mcc_code: ['M101'] });
    // Two refusals in a row: this one fails on its status although it has data, the next has the
    // right status but no data. Neither may reach saveUserDetails.
    store.userDetailResponse = { code: 500, message: 'Failure', data: user('Not kept') };
    store.userDetailResponse = noData;
    expect(preferences.hasKey('userName')).toBe(false);

    store.userDetailResponse = answerTo(calls.userDetails, ok(user('Ravi Kumar'), 'any message'));
    expect(preferences.getStringPreference('userName')).toBe('Ravi Kumar');
    expect(preferences.getStringListPreference('mccCode')).toEqual(['M101']);
    // The answer did carry a token; the name and the codes are kept from it, but the token is not.
    expect(preferences.accessToken).toBeNull();
  });
});

describe('the organisation answer', () => {
  // The two village entries name the same centre in different letter case, and MCC2 has none,
  // which is what the filtered list is checked for.
  const units = (company: object[] | null) =>
    ok(
      userOrganisationListsJson.read({
        company,
        mcc: [{ mcc_code: 'MCC1' }, { mcc_code: 'MCC2' }],
        mpp: [
          { mpp_code: 'V1', bmc_code: 'mcc1' },
          { mpp_code: 'V2', bmc_code: 'MCC1' },
        ],
      }),
    );

  // The code comes from the first company alone, so 'OTHER' plays no part. A missing company and a
  // company without a code both fall through to "0", since the start uses || on the code.
  it.each<[string, object[] | null, string]>([
    ['the first company of the stored units', [{ company_code: 'DEMO' }, { company_code: 'OTHER' }], 'DEMO'],
    ['"0" without a company', null, '0'],
    ['"0" for a company without a code', [{ company_name: 'No code' }], '0'],
  ])('asks the union configuration of %s', async (_name, company, code) => {
    const { store, asked, preferences } = await setUp();
    store.userResponse = units(company);
    expect(asked).toEqual([`getUnionConfiguration(${code})`]);
    const filtered = preferences.getJsonPreference('filteredMppList') as Record<string, unknown[]>;
    // Both 'mcc1' and 'MCC1' are filed under MCC1, giving two entries; MCC2 still gets a list, an
    // empty one, rather than no key.
    expect([filtered.MCC1.length, filtered.MCC2]).toEqual([2, []]);
  });

  it('opens the inbox when messages arrived, and not otherwise', async () => {
    const waiting = await setUp({ received: 2 });
    waiting.store.userResponse = units(null);
    expect(waiting.pushed).toEqual(['/NotificationScreen']);

    const none = await setUp({ received: 0 });
    none.store.userResponse = units(null);
    expect(none.pushed).toEqual([]);
  });

  it('keeps nothing and asks nothing for another status or an answer without units', async () => {
    // The options are chosen so that an accepted answer would show: the empty language code alone
    // would ask for texts. An empty log thus means the reaction returned before its follow-up
    // steps.
    const { store, asked, preferences } = await setUp({ received: 1, languageCode: '' });
    store.userResponse = { code: 500, message: 'Failure', data: units(null).data };
    store.userResponse = noData;
    expect([asked, preferences.hasKey('businessEntityMapping')]).toEqual([[], false]);
  });

  // Without units the message is the only sign of an error report. A success word in either letter
  // case, blanks and null say nothing worth showing; other words go to the user as they are.
  it.each<[string, string | null, string[]]>([
    ['"Success"', 'Success', []],
    ['"success" in another letter case', 'SUCCESS', []],
    ['blank words', '  ', []],
    ['no words', null, []],
    ['the words of an error report', 'No mapping found', ['No mapping found']],
  ])(
    'an answer of status 200 without units and %s shows them only when they say why',
    async (_n, message, shown) => {
      const { store, screen, asked } = await setUp();
      store.userResponse = answerTo(calls.organisation, { code: 200, message, data: null });
      expect([screen.messages, asked]).toEqual([shown, []]);
    },
  );

  it('a corrupt stored cache leaves empty lists to the readers and asks for union "0"', async () => {
    const { store, asked, preferences } = await setUp();
    preferences.setStringPreference('businessEntityMapping', '[not json');
    // As if the new units could not be kept: the corrupt text is what the readers find.
    vi.spyOn(store, 'saveOrganisation').mockImplementation(() => undefined);
    store.userResponse = units([{ company_code: 'DEMO' }]);
    // The answer names DEMO, yet "0" is asked for: the company is read back from the stored
    // mapping and not from the answer, and the corrupt text yields no company.
    expect(asked).toEqual(['getUnionConfiguration(0)']);
    expect(formPlaceStart(readBusinessEntityMapping(preferences))).toEqual({
      mccs: [],
      mcc: null,
      bmcs: [],
      bmc: null,
      mpps: [],
    });
  });
});

describe('the organisation answer as the back end sends it', () => {
  const stub = stubForThisFile();
  const ORGANISATION = 'usermodule/api/v1.0/auth/user/organization/hierarchy';

  // The error entry sits inside the data of a status 200 answer. Null and an empty text count as
  // no error and the units are kept; a real text makes the answer one without units, with that
  // text as its message, which the reaction shows.
  it.each<[string, object, string[], string[]]>([
    ['without an "error" entry: kept', {}, ['getUnionConfiguration(DEMO)'], []],
    ['with "error": null: kept', { error: null }, ['getUnionConfiguration(DEMO)'], []],
    ['with "error": "": kept', { error: '' }, ['getUnionConfiguration(DEMO)'], []],
    ['with "error": "No mapping": that text is shown', { error: 'No mapping' }, [], ['No mapping']],
  ])('%s', async (_name, error, asked, messages) => {
    const home = await setUp({ stubUrl: stub.url });
    // Set before the call is sent, or the stub would answer it with something else.
    await stub.override({
      path: ORGANISATION,
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: {
          company: [{ company_code: 'DEMO' }],
          mcc: [{ mcc_code: 'MCC1' }],
          member: '',
          ...error,
        },
      },
    });
    void home.store.getUserOrganizationList();
    // Read after the action was called, so that it is this call's future; once it settles, the
    // answer has gone through the reaction.
    await home.store.responseFuture;
    expect([home.asked, home.screen.messages]).toEqual([asked, messages]);
    // The cases that show no message are the ones that keep units, so a single check covers both
    // outcomes.
    expect(home.preferences.hasKey('businessEntityMapping')).toBe(messages.length === 0);
  });
});

describe("the language's texts", () => {
  // Two decisions are tested. Texts are asked for when the stored code is empty or the update flag
  // is set; the code asked for is the stored one only for a VSP, in any letter case. So stored "3"
  // with the flag set gives "3" for 'vsp' but "1" for the in-charge.
  it.each<[string, SetUp, string | null]>([
    ['a VSP with an empty language code asks "2"', { userType: 'VSP', languageCode: '' }, '2'],
    ['a FARMER with an empty language code asks "1"', { userType: 'FARMER', languageCode: '' }, '1'],
    [
      'a VSP whose texts are to be updated asks the chosen "3"',
      { userType: 'vsp', languageCode: '3', languageUpdated: true },
      '3',
    ],
    [
      'an MCC in-charge whose texts are to be updated asks "1"',
      { languageCode: '3', languageUpdated: true },
      '1',
    ],
    ['with a chosen language and no update asks nothing', { userType: 'VSP', languageCode: '3' }, null],
    ['with no language stored ("1") and no update asks nothing', { userType: 'FARMER' }, null],
  ])('after the units: %s', async (_name, options, code) => {
    // start() must run first, as the language asked for depends on the user type it reads.
    const { start, store, asked } = await setUp(options);
    start.start();
    // Even an empty object is read as units, so the reaction carries on to the language step.
    store.userResponse = ok(userOrganisationListsJson.read({}));
    // Filtered because the log also holds the five opening requests and the union configuration.
    expect(asked.filter((a) => a.startsWith('getLanguagePreference'))).toEqual(
      code === null ? [] : [`getLanguagePreference(${code})`],
    );
  });

  const texts = (code: number): LanguageTextEntry[] => [
    { language_code: code, localization_key: 'kHome', localization_value: 'x', language_name: 'L' },
  ];

  // Both cases receive texts of language 3. The FARMER takes over that number as the string '3';
  // the VSP is set to "2" regardless, and the texts shown are then those of "2".
  it.each<[string, string, string]>([
    ['a VSP keeps "2" whatever the texts say', 'VSP', '2'],
    ["another user keeps the first text's language", 'FARMER', '3'],
  ])('%s: texts stored first, then the code, then shown', async (_name, userType, kept) => {
    const { start, store, preferences, languageSteps, overlays } = await setUp({
      userType,
      languageUpdated: true,
    });
    start.start();
    store.languageResponse = answerTo(calls.languageTexts, ok(texts(3), 'not tested'));
    // Taken after the assignment: the reaction replaces this promise during it, and an earlier
    // reference would be the one that was already resolved.
    await start.languageStored;
    // Storing comes first so that a failed write cannot leave a language chosen whose texts are
    // not in the table.
    expect(languageSteps).toEqual(['stored 1', `languageCode=${kept}`]);
    expect(preferences.isLanguageUpdated).toBe(false);
    expect(overlays).toEqual([[kept, { kHome: `home in ${kept}` }]]);
  });

  it('an empty list, or a failure to store, changes neither the flag nor the language', async () => {
    const empty = await setUp({ languageUpdated: true, languageCode: '3' });
    empty.store.languageResponse = ok([]);
    await empty.start.languageStored;
    // The empty list is turned away before the flag is cleared, so the texts can still be asked
    // for after a later organisation answer.
    expect([empty.preferences.isLanguageUpdated, empty.languageSteps]).toEqual([true, []]);

    const failing = await setUp({ languageCode: '3', upsertFails: true });
    failing.store.languageResponse = ok(texts(4));
    // Resolves although the storing failed, as storeLanguageTexts catches its own errors.
    await failing.start.languageStored;
    expect([failing.preferences.languageCode, failing.overlays]).toEqual(['3', []]);
  });
});

describe('the union configuration answer', () => {
  // The expected values in the table below are in this order.
  const FLAGS = [
    'stockCheck',
    'creditLimit',
    'batchNo',
    'isBatchNoProductRate',
    'isIndentApprovalCreditLimitCheck',
    'isIndentCreateCreditLimitCheck',
  ];
  const entries = (...json: object[]) => json.map((j) => unionConfigEntryJson.read(j));

  // An accepted answer writes all six flags, also those it has no entry for: the stock check then
  // becomes "1" and the others "0". In the second case the credit limit is "1" from the first of
  // its two entries, and the batch entry, having no result key, gives "0".
  it.each<[string, ApiResponse<ReturnType<typeof entries>>, (string | null)[]]>([
    [
      'a key in capitals matches; the value is the result key, not the result',
      ok(entries({ config_key: 'STOCK_CHECK_ON_SALE', config_result_key: '0', config_result: '1' })),
      ['0', '0', '0', '0', '0', '0'],
    ],
    [
      'without a stock-check entry the stock check is "1"; of two entries the first counts',
      answerTo(
        calls.unionConfiguration,
        ok(
          entries(
            { config_key: 'check_credit_limit', config_result_key: '1' },
            { config_key: 'check_credit_limit', config_result_key: '0' },
            { config_key: 'batch_no_wise_inventory' },
          ),
          'any message',
        ),
      ),
      ['1', '1', '0', '0', '0', '0'],
    ],
    ['an empty list changes no flag', ok(entries()), ['x', 'x', 'x', 'x', 'x', 'x']],
    [
      'a failure changes no flag',
      {
        code: 500,
        message: 'Failure',
        data: entries({ config_key: 'check_credit_limit', config_result_key: '1' }),
      },
      ['x', 'x', 'x', 'x', 'x', 'x'],
    ],
  ])('%s', async (_name, answer, values) => {
    const { store, start, preferences } = await setUp();
    // Seeded with a value that no answer here produces, so a flag left alone can be told from one
    // rewritten to its default.
    for (const flag of FLAGS) preferences.setStringPreference(flag, 'x');
    store.unionConfigurationResponse = answer;
    expect(FLAGS.map((flag) => preferences.getStringPreference(flag))).toEqual(values);
    // An accepted answer is kept whole, duplicates included: the second case has three entries. An
    // 'x' means the answer was refused and the list stayed empty.
    expect(start.configurationList).toHaveLength(values[0] === 'x' ? 0 : answer.data!.length);
  });
});

describe('the menu answer', () => {
  // The dashboard entry appears both at the top level and as the child of the two groups, so a
  // case can tell from which places it was removed.
  const D = { description: 'k_dashboard_menu' };
  const A = { action_name: 'RMRD', child_menu: [D] };
  const MORE = { description: 'More Menu' };
  const M = { action_name: 'MCC', child_menu: [D] };
  const menu = (...json: object[]) => json.map((j) => reportMenuItemJson.read(j));
  // Reduces a list to names and child counts; a count falling from 1 to 0 shows that the dashboard
  // entry left that group.
  const shape = (items: readonly ReportMenuItem[] | null) =>
    items?.map((item) => ({ name: item.action_name ?? item.description, children: item.child_menu.length }));
  const entry = (json: object) => reportMenuItemJson.read(json);

  // Each case gives the answer, the user type, the list that remains, the dashboard entry sent to
  // the shell and whether the list is published. The staff roles lose the dashboard entry from the
  // top level and from their own group; a farmer keeps it. When that group is missing the split is
  // incomplete: the list and the dashboard entry are still set, but the app-wide menu is not. A
  // more entry is taken out only when there is exactly one.
  it.each<[string, object[], string, object[], object | null, boolean]>([
    [
      'an MCC in-charge: the more and dashboard entries out, and the dashboard out of the MCC group',
      [A, MORE, D, M],
      'MCC_INCHARGE',
      [
        { name: 'RMRD', children: 1 },
        { name: 'MCC', children: 0 },
      ],
      D,
      true,
    ],
    [
      'a service engineer looks up the MCC group',
      [A, MORE, D, M],
      'SERVICE_ENGINEER',
      [
        { name: 'RMRD', children: 1 },
        { name: 'MCC', children: 0 },
      ],
      D,
      true,
    ],
    [
      '"vsp" looks up the RMRD group',
      [A, MORE, D, M],
      'vsp',
      [
        { name: 'RMRD', children: 0 },
        { name: 'MCC', children: 1 },
      ],
      D,
      true,
    ],
    [
      'a farmer: only the more entry out',
      [A, MORE, D, M],
      'FARMER',
      [
        { name: 'RMRD', children: 1 },
        { name: 'k_dashboard_menu', children: 0 },
        { name: 'MCC', children: 1 },
      ],
      null,
      true,
    ],
    [
      'without the more entry the rest still runs',
      [A, D, M],
      'MCC_INCHARGE',
      [
        { name: 'RMRD', children: 1 },
        { name: 'MCC', children: 0 },
      ],
      D,
      true,
    ],
    [
      'two more entries stay and the rest still runs',
      [MORE, { description: 'k_more_menu' }, D, M],
      'MCC_INCHARGE',
      [
        { name: 'More Menu', children: 0 },
        { name: 'k_more_menu', children: 0 },
        { name: 'MCC', children: 0 },
      ],
      D,
      true,
    ],
    [
      'an MCC in-charge without an MCC group: taken out, not published',
      [MORE, D, A],
      'MCC_INCHARGE',
      [{ name: 'RMRD', children: 1 }],
      D,
      false,
    ],
  ])('%s', async (_name, answer, userType, list, dashboard, published) => {
    const { store, start, shell, menus } = await setUp({ userType });
    // splitMenu works by the user type, which is empty until the start has run.
    start.start();
    store.reportMenuList = ok(menu(...answer));
    expect(shape(start.menuList)).toEqual(list);
    expect(shell.dashboardMenuEntry).toEqual(dashboard && entry(dashboard));
    // Compares identity: publishing hands over the start's own array, not an equal copy.
    expect(menus.menuList === start.menuList).toBe(published);
    // The answer itself is left as it came.
    expect(store.reportMenuList?.data?.map((item) => item.child_menu.length)).toEqual(
      answer.map((item) => ('child_menu' in item ? 1 : 0)),
    );
  });

  it('keeps the single more entry app-wide, and an answer without one leaves it', async () => {
    const { store, start, menus } = await setUp();
    start.start();
    store.reportMenuList = ok(menu(A, MORE, D, M));
    expect(menus.moreMenuEntry).toEqual(entry(MORE));
    // The start passes on a more entry only when the split found one, so a missing entry does not
    // overwrite the kept one with null.
    store.reportMenuList = ok(menu(A, D, M));
    expect(menus.moreMenuEntry).toEqual(entry(MORE));
  });

  // All three leave the shell without a dashboard entry, the last because its message is refused
  // before the menu is split. The wait still ends, since the reaction settles the menu in a
  // finally block that also runs on that early return.
  it.each<[string, ApiResponse<ReportMenuItem[]>]>([
    ['a menu without the dashboard entry', ok(menu(A, MORE, M))],
    ['an empty menu', ok([])],
    ['a menu that is not "Success"', ok(menu(A, MORE, D, M), 'Failure')],
  ])("%s ends the first tab's wait for its dashboard", async (_name, answer) => {
    const { store, start, shell } = await setUp();
    start.start();
    expect(shell.menuSettled).toBe(false);
    store.reportMenuList = answer;
    expect([shell.menuSettled, shell.dashboardMenuEntry]).toEqual([true, null]);
  });

  it('a menu call that fails ends the wait too', async () => {
    const { store, start, shell } = await setUp();
    // Puts the real action back, which fails over the unused call context. No menu answer arrives
    // then, so only the reaction to the store's failure can end the wait.
    vi.mocked(store.getReportMenuList).mockRestore();
    start.start();
    // Polled because the failure arrives later than the call that caused it.
    await expect.poll(() => shell.menuSettled).toBe(true);
    expect(shell.dashboardMenuEntry).toBeNull();
  });

  // The message is compared exactly for a bare envelope, so the start's list keeps its initial
  // empty value and the shell and the app-wide menus receive nothing.
  it('"success" in lower case changes nothing', async () => {
    const { store, start, shell, menus } = await setUp();
    start.start();
    store.reportMenuList = ok(menu(A, MORE, D, M), 'success');
    expect([start.menuList, shell.dashboardMenuEntry, menus.menuList, menus.moreMenuEntry]).toEqual([
      [],
      null,
      null,
      null,
    ]);
  });
});
