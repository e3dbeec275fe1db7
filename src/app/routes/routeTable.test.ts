/*
 * Checks the route table against the registry and the view records, then checks how one navigation
 * entry becomes a page. The first block walks the listed names and feeds sample arguments through
 * the rule of a route, expecting either the value its screen receives or a refusal that names the
 * page. The second block builds its own small registry, so its results depend on the one screen it
 * registers there and not on the feature files. Its cases share that registry, and the last one
 * relies on the name already being taken.
 */
import { describe, expect, it } from 'vitest';
import { generateRoute } from './generateRoute';
import { ScreenRegistry, screenRegistry } from './registry';
import { isViewRoute, routesRecordingNoView } from '../screenViews';
import { ErrorPageScreen, RouteFailureScreen } from './pageStates';
import { argumentRuleOf, routeNames, type RouteName } from './routeTable';

/**
 * These samples carry the keys the record kinds in routeTable.ts ask for. The two meeting samples
 * share no key, so each can also serve as the wrong record for the other's routes.
 */
const menu = { action_name: 'Passbook', description: 'k_menu_PassbookReport', child_menu: [] };
const task = { task_activity_code: 'TA-7', task_title: 'Visit', form_data: null };
const vcg = { VCG_M_Id: 4, VCG_M_code: 'VCG-4', VCG_date: '2024-05-01' };
const mrg = { MRG_M_Id: 9, MRG_M_code: 'MRG-9', MRG_date: '2024-05-02' };
const onFilter = () => undefined;
const passbook = {
  source: 'currentMonthCollection',
  titleKey: 'k_menu_PassbookReport',
  from: new Date(2024, 2, 1),
  to: new Date(2024, 2, 5),
};

describe('the route table', () => {
  it('holds distinct names, "/" and "/SplashScreen" among them', () => {
    // indexOf gives the first position of a name, so a name found again further on fails the
    // comparison and is listed by the failing assertion.
    expect(routeNames.filter((name, at) => routeNames.indexOf(name) !== at)).toEqual([]);
    expect(routeNames).toEqual(expect.arrayContaining(['/', '/SplashScreen']));
  });

  // Routes the table lists that build no screen (the VSP bill's heads show inside its billing report).
  const LISTED_WITHOUT_SCREEN = ['/CommonFilterScreen', '/VozerudBillingDetailListScreen'];

  it('gives every route an argument rule, a view record and a screen', async () => {
    const registry = screenRegistry();
    // The later registrations have to be in before screenOf is asked, or their routes would be
    // reported as lacking a screen.
    await registry.addLater();
    const missing = routeNames.flatMap((name) => {
      const lacks: string[] = [];
      if (typeof argumentRuleOf(name)?.read !== 'function') lacks.push('argument rule');
      if (!isViewRoute(name) && !routesRecordingNoView.includes(name)) lacks.push('view record');
      // Compares two truths, so it fails both ways: a normal route without a screen, and a route
      // on the exception list that has gained one. For '/CommonFilterScreen' both sides are true
      // and nothing is reported; once a screen is registered for it, the left side turns false and
      // the exception must be removed.
      if ((registry.screenOf(name) === undefined) !== LISTED_WITHOUT_SCREEN.includes(name))
        lacks.push('screen');
      return lacks.map((what) => `${name}: ${what}`);
    });
    // Comparing the whole list with an empty one shows the gaps of several routes in a single
    // failure.
    expect(missing).toEqual([]);
  });

  // Each row is a route, the argument given and the value its screen gets. No argument becomes
  // null under an optional rule but false for '/NotificationScreen'. '/DockDutyFormScreen' accepts
  // [true, task] yet yields false and null, because its rule only checks the list.
  it.each<[RouteName, unknown, unknown]>([
    ['/HomeScreen', 'ignored', undefined],
    ['/MemberPassbookScreen', menu, menu],
    ['/MemberPassbookScreen', passbook, passbook],
    ['/BmcDispatchEntryReportScreen', menu, menu],
    ['/AssetListScreen', undefined, null],
    ['/LoginScreen', 'DEMO', 'DEMO'],
    ['/VendorCreateScreen', undefined, null],
    ['/PasscodeScreen', true, true],
    ['/NotificationScreen', undefined, false],
    ['/AgentVendorCreateScreen', 3, 3],
    ['/MrgMeetingMomScreen', mrg, mrg],
    ['/PreviousMrgMeetingDetails', vcg, vcg],
    ['/FilledFormDataScreen', task, task],
    ['/ActivityFormScreen', menu, menu],
    ['/ActivityFormScreen', undefined, null],
    ['/MemberCreateScreen', undefined, null],
    ['/VlccPdfViewer', ['Bill', 'JVBERi0='], ['Bill', 'JVBERi0=']],
    ['/CCDairyDuty', [true, task], { formEntryFlag: true, formEntryTask: task }],
    ['/CCDairyDuty', [false, null], { formEntryFlag: false, formEntryTask: null }],
    ['/DockDutyFormScreen', [true, task], { formEntryFlag: false, formEntryTask: null }],
    ['/IndentListScreen', [menu, true], [menu, true]],
    ['/CommonFilterScreen', [['Today'], onFilter], [['Today'], onFilter]],
  ])('%s given %j hands its screen %j', (name, argument, expected) => {
    expect(argumentRuleOf(name).read(argument)).toEqual(expected);
  });

  // The refusals include a right shape with one wrong part, such as a date given as text or 2.5
  // for a whole number, and a lone menu entry where a pair is needed.
  it.each<[RouteName, unknown]>([
    ['/MemberPassbookScreen', undefined],
    ['/MemberPassbookScreen', { ...passbook, source: 'elsewhere' }],
    ['/MemberPassbookScreen', { ...passbook, to: '2024-03-05' }],
    ['/LoginScreen', 42],
    ['/PasscodeScreen', undefined],
    ['/AgentVendorCreateScreen', 2.5],
    ['/MrgMeetingMomScreen', vcg],
    ['/PreviousMrgMeetingDetails', mrg],
    ['/MissingVlccDataListScreen', [{ other: 1 }]],
    ['/CCDairyDuty', [true, 'not a task']],
    ['/DockDutyFormScreen', 'not a list'],
    ['/DoorToDoorVisitFormScreen', 'x'],
    ['/ActivityFormScreen', 'x'],
    ['/IndentListScreen', menu],
    ['/AssetDetailScreen', [menu, menu]],
  ])('%s refuses %j', (name, argument) => {
    // toThrow with a string looks for it within the message, so the wording after "takes" is free
    // to differ per rule.
    expect(() => argumentRuleOf(name).read(argument)).toThrow(`The page ${name} takes`);
  });

  it('never lets a form without a task see the task of an earlier form', () => {
    // The result is dropped on purpose: reading a form with a task first would expose any state
    // kept between two reads.
    argumentRuleOf('/CCDairyDuty').read([true, task]);
    expect(argumentRuleOf('/EkoCleaningFormScreen').read([])).toEqual({
      formEntryFlag: false,
      formEntryTask: null,
    });
  });
});

describe('generateRoute', () => {
  const Screen = () => null;
  const registry = new ScreenRegistry();
  // Runs while the block is being set up, before its cases, and registers only the login screen.
  // That leaves '/ProfileScreen' a listed name without a screen here.
  registry.add({ screens: { '/LoginScreen': Screen } });

  it.each([
    ['an unknown name', { name: '/NoSuchScreen' }, ErrorPageScreen],
    ['a known name no screen is registered for', { name: '/ProfileScreen' }, ErrorPageScreen],
    ['an argument of the wrong kind', { name: '/LoginScreen', argument: 7 }, RouteFailureScreen],
    ['a checked argument', { name: '/LoginScreen', argument: 'DEMO' }, Screen],
  ])('gives %s its page', (_label, entry, page) => {
    // Compares the component itself by identity, without rendering it.
    expect(generateRoute(entry, registry).element.type).toBe(page);
  });

  it('refuses a second registration of one name', () => {
    expect(() => registry.add({ screens: { '/LoginScreen': Screen } })).toThrow('registered twice');
  });
});
