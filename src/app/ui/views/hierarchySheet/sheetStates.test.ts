/*
 * These specs run the state classes behind the organisation sheet and the route sheet directly,
 * with nothing rendered. An opener builds the state from a fixture organisation, a store that only
 * notes requests and a fake screen context, then calls open(), so a test starts with the opening
 * already done. The tests act through tap, search, next and confirm, and hand server answers in
 * themselves through showMembers and showRoutes. They then compare the slots, the noted requests
 * and the confirmed values.
 */
import { describe, expect, it } from 'vitest';
import englishTexts from '../../../localization/en.json';
import { fakeScreenContext } from '../../../../../testing/screenContext';
import type { ApiResponse } from '../../../../models/common/envelope';
import type { AssignableUserRow } from '../../../../models/complaints/complaintList';
import type { MemberListItem } from '../../../../models/common/hierarchySheetRows';
import type { RouteRow } from '../../../../models/common/routeRows';
import { HierarchySheetState, type HierarchySheetOptions } from './hierarchySheetState';
import { assignableUsers, rowLabel, type HierarchyLevel } from './levelKinds';
import { RouteSheetState, type RouteSheetOptions } from './routeSheetState';
import {
  bmc,
  mappingOf,
  mcc,
  mpp,
  plant,
  twoVillages,
  type Organisation,
} from '../../../../../testing/sheetFixtures';
import { sentAnswer } from '../../../../../testing/sentAnswers';

/**
 * One store request and its first argument; whole lists of these are compared, so the order and
 * number of requests count too.
 */
type Call = [name: string, argument: unknown];

/**
 * All five methods write into one shared list, so the order of requests across different methods
 * stays visible.
 */
function recordingStore() {
  const calls: Call[] = [];
  const record = (name: string) => (argument: unknown) => {
    calls.push([name, argument]);
    return sentAnswer();
  };
  return {
    calls,
    getMemberList: record('getMemberList'),
    getStoreList: record('getStoreList'),
    getComplainAssignUserList: record('getComplainAssignUserList'),
    getRouteList: record('getRouteList'),
    getRouteWiseMppList: record('getRouteWiseMppList'),
  };
}

const ok = <T>(data: T): ApiResponse<T> => ({ code: 200, message: 'Success', data });

/**
 * The helper supplies onConfirm itself and collects each call's values as one array, which is why
 * the options leave it out.
 */
function openSheet(
  organisation: Organisation | null,
  options: Omit<HierarchySheetOptions, 'onConfirm'>,
  userType = 'MCC_INCHARGE',
) {
  const store = recordingStore();
  const confirmed: unknown[][] = [];
  let closed = 0;
  const screen = fakeScreenContext({ texts: englishTexts, user: { user_type: userType } });
  // A null organisation makes the cache answer null, the case in which no mapping can be read.
  const cache = { storedBusinessEntityMapping: () => (organisation ? mappingOf(organisation) : null) };
  const state = new HierarchySheetState(
    store,
    cache,
    screen,
    { ...options, onConfirm: (...values) => confirmed.push(values) },
    () => (closed += 1),
  );
  state.open();
  // The count of closings is handed out as a function because a plain number would be fixed at 0
  // when this returns.
  return { state, store, confirmed, screen, closed: () => closed };
}

/**
 * Despite its name this gives the labels, such as "Plant P1 (RP1)". It reads all the rows of the
 * level's slot, not the list narrowed by a search.
 */
const codes = (state: HierarchySheetState | RouteSheetState, level: HierarchyLevel) =>
  state.slots[level].rows.map((row) => rowLabel(level, row));

/**
 * The app code differs from the member code on purpose: F1 is labelled "Asha (AF1)" while the
 * chosen value is F1. Passing null for active keeps null, since the default replaces only
 * undefined.
 */
const member = (code: string, name: string, active: boolean | null = true): MemberListItem => ({
  member_code: code,
  ex_member_code: null,
  app_member_code: `A${code}`,
  member_name: name,
  is_active: active,
});

describe('the organisation sheet set up', () => {
  const twoPlants: Organisation = {
    plants: [plant('P1'), plant('P2')],
    mccs: [mcc('MCC1', 'P1'), mcc('MCC2', 'P2')],
  };
  // With hasBmc the MPP hangs under the BMC B1; in the fixtures without BMCs the MPP's parent is
  // the MCC itself.
  const single: Organisation = {
    plants: [plant('P1')],
    mccs: [mcc('MCC1', 'P1')],
    bmcs: [bmc('B1', 'MCC1')],
    mpps: [mpp('M1', 'B1')],
    hasBmc: true,
  };
  const threeVillages: Organisation = {
    ...twoVillages,
    mpps: [...(twoVillages.mpps ?? []), mpp('M3', 'MCC1')],
  };

  // The columns are the case name, the organisation, the options, the levels expected, the
  // requests made by opening, and the labels of the first level. A level with a single candidate
  // is passed over: one plant, MCC, BMC and MPP leave only the farmers, who are asked for at once
  // with M1. Two MPPs keep the MPP level, so the farmers wait and no request is made.
  it.each<
    [
      string,
      Organisation | null,
      Omit<HierarchySheetOptions, 'onConfirm'>,
      HierarchyLevel[],
      Call[],
      string[],
    ]
  >([
    [
      'two plants and MCCs, assigning',
      twoPlants,
      { allEntriesMode: 0, withoutAllEntry: true, includeAssignUserLevel: true },
      ['plant', 'mcc', 'assignUser'],
      [],
      ['Plant P1 (RP1)', 'Plant P2 (RP2)'],
    ],
    [
      'two MPPs, a farmer last',
      twoVillages,
      { includeMppLevel: true },
      ['mpp', 'member'],
      [],
      ['Rampur (RM1)', 'Dabhou (RM2)'],
    ],
    [
      'one of everything: only the farmers, asked for once',
      single,
      { includeMppLevel: true },
      ['member'],
      [['getMemberList', { mpp_code: 'M1' }]],
      [],
    ],
    [
      'one MPP, a store last',
      { ...twoVillages, mpps: [mpp('M1', 'MCC1')] },
      { includeMppLevel: true, includeStoreLevel: true },
      ['store'],
      [['getStoreList', 'M1']],
      [],
    ],
    [
      'mode 1: the MPPs start with "All"',
      threeVillages,
      { allEntriesMode: 1, includeMppLevel: true },
      ['mpp'],
      [],
      ['All (0)', 'Rampur (RM1)', 'Dabhou (RM2)', 'Village M3 (RM3)'],
    ],
    [
      'mode 1 without "All"',
      threeVillages,
      { allEntriesMode: 1, withoutAllEntry: true, includeMppLevel: true },
      ['mpp'],
      [],
      ['Rampur (RM1)', 'Dabhou (RM2)', 'Village M3 (RM3)'],
    ],
    [
      'mode 2: the MCCs start with "All"',
      { plants: [plant('P1')], mccs: [mcc('MCC1', 'P1'), mcc('MCC2', 'P1')] },
      { allEntriesMode: 2 },
      ['mcc'],
      [],
      ['All (0)', 'Centre MCC1 (RMCC1)', 'Centre MCC2 (RMCC2)'],
    ],
    [
      'mode 1 with a store and a user level: both, the store first',
      threeVillages,
      { allEntriesMode: 1, includeMppLevel: true, includeStoreLevel: true, includeAssignUserLevel: true },
      ['mpp', 'store', 'assignUser'],
      [],
      ['All (0)', 'Rampur (RM1)', 'Dabhou (RM2)', 'Village M3 (RM3)'],
    ],
    [
      'a company with BMCs',
      { ...single, bmcs: [bmc('B1', 'MCC1'), bmc('B2', 'MCC1')], mpps: [mpp('M1', 'B1'), mpp('M2', 'B2')] },
      { includeMppLevel: true },
      ['bmc', 'mpp', 'member'],
      [],
      ['Cooler B1 (RB1)', 'Cooler B2 (RB2)'],
    ],
    [
      'no readable cache: an empty farmer level, nothing asked',
      null,
      { includeMppLevel: true },
      ['member'],
      [],
      [],
    ],
  ])('%s', (_name, organisation, options, levels, callsAtOpening, firstRows) => {
    const { state, store } = openSheet(organisation, options);
    expect(state.levels).toEqual(levels);
    expect(state.stepped).toBe(levels.length > 1);
    // The exact comparison also fails on a repeated request, which is what "asked for once" relies
    // on.
    expect(store.calls).toEqual(callsAtOpening);
    expect(codes(state, levels[0])).toEqual(firstRows);
  });

  // The MCC step stays even though the chosen plant has one MCC. Tapping P2 narrows that step to
  // MCC2, and only leaving it sends the request.
  it('asks for the users of the chosen plant’s MCC only after the last "Next"', () => {
    const { state, store } = openSheet(
      { plants: [plant('P1'), plant('P2')], mccs: [mcc('MCC1', 'P1'), mcc('MCC2', 'P2')] },
      { withoutAllEntry: true, includeAssignUserLevel: true },
    );
    state.tap(1);
    state.next();
    expect([codes(state, 'mcc'), store.calls]).toEqual([['Centre MCC2 (RMCC2)'], []]);
    state.next();
    expect(store.calls).toEqual([['getComplainAssignUserList', 'MCC2']]);
  });

  it('asks nobody to assign while the MCC "All" is chosen', () => {
    const { state, store } = openSheet(
      { plants: [plant('P1')], mccs: [mcc('MCC1', 'P1'), mcc('MCC2', 'P1')] },
      { allEntriesMode: 2, includeAssignUserLevel: true },
    );
    // The MCC "All" is held as null, not as a code, so there is no MCC to ask the users for and
    // the next step opens without a request.
    expect(state.slots.mcc.value).toBeNull();
    state.next();
    expect([state.currentKind, store.calls]).toEqual(['assignUser', []]);
  });

  // M9 belongs to B9, which is not among the BMCs, so B2 has no MPP at all.
  it('a BMC without MPPs leaves no MPP chosen', () => {
    const { state } = openSheet(
      {
        plants: [plant('P1')],
        mccs: [mcc('MCC1', 'P1')],
        bmcs: [bmc('B1', 'MCC1'), bmc('B2', 'MCC1')],
        mpps: [mpp('M1', 'B1'), mpp('M9', 'B9')],
        hasBmc: true,
      },
      { includeMppLevel: true },
    );
    state.next();
    // M1 is chosen here first, so the last check proves that switching to B2 clears it; otherwise
    // an MPP of another BMC could be confirmed.
    expect(state.slots.mpp.value).toBe('M1');
    state.previous();
    state.tap(1);
    state.next();
    expect([state.slots.mpp.rows, state.slots.mpp.value, state.canConfirm]).toEqual([[], null, false]);
  });
});

describe('the organisation sheet choices', () => {
  // Only an is_active of false drops a farmer: Babu goes, while Chand with null stays. The
  // farmers' "All" has the value '0', unlike the MCC "All", which is null.
  it('lists "All" and the active farmers; without "All" the first farmer is chosen', () => {
    const answer = ok([
      member('F1', 'Asha'),
      member('F2', 'Babu', false),
      member('F3', 'Chand', null),
      member('F4', 'Dev'),
    ]);
    for (const [withoutAllEntry, labels, chosen] of [
      [false, ['All (0)', 'Asha (AF1)', 'Chand (AF3)', 'Dev (AF4)'], '0'],
      [true, ['Asha (AF1)', 'Chand (AF3)', 'Dev (AF4)'], 'F1'],
    ] as const) {
      const { state } = openSheet(twoVillages, { includeMppLevel: true, withoutAllEntry });
      // The farmer level must be the current one before the answer is handed in, because an answer
      // arriving on another level is dropped.
      state.next();
      state.showMembers(answer);
      expect([codes(state, 'member'), state.slots.member.value]).toEqual([labels, chosen]);
    }
  });

  // "All" is allowed by these options, yet an empty answer does not get an "All" row of its own.
  it('an empty farmer answer leaves the level empty and no farmer chosen', () => {
    const { state } = openSheet(twoVillages, { includeMppLevel: true });
    state.next();
    state.showMembers(ok([]));
    expect([state.slots.member.rows, state.slots.member.value]).toEqual([[], null]);
  });

  it('drops a farmer answer that comes after the user went back', () => {
    const { state } = openSheet(twoVillages, { includeMppLevel: true });
    state.next();
    state.previous();
    state.showMembers(ok([member('F1', 'Asha')]));
    expect(state.slots.member.rows).toEqual([]);
  });

  it('searches the name and the hidden member code, and a tap chooses the shown row', () => {
    const { state } = openSheet(twoVillages, { includeMppLevel: true, withoutAllEntry: true });
    state.next();
    state.showMembers(ok([member('F1', 'ABC Dairy Farm'), member('abc7', 'Ravi'), member('F3', 'Sita')]));
    state.startSearch();
    state.search('abc');
    expect(state.shownList.map((row) => rowLabel('member', row))).toEqual([
      'ABC Dairy Farm (AF1)',
      'Ravi (Aabc7)',
    ]);
    // A search moves the choice to the first row it shows, so the chosen farmer is one the user
    // can see.
    expect(state.slots.member.value).toBe('F1');
    state.tap(1);
    expect(state.slots.member.value).toBe('abc7');
    // A text of spaces counts as no search: all three rows return and the choice goes back to the
    // first.
    state.search('   ');
    expect([state.shownList.length, state.slots.member.value]).toEqual([3, 'F1']);
    // Nothing matches " 12", so the choice is cleared and confirming is blocked.
    state.search(' 12');
    expect([state.shownList, state.slots.member.value, state.canConfirm]).toEqual([[], null, false]);
  });

  it('reports the tapped MPP and hands back the MCC as BMC and a missing farmer as null', () => {
    const tapped: (string | null)[] = [];
    const { state, confirmed, closed } = openSheet(twoVillages, {
      includeMppLevel: true,
      onMppSelected: (code) => tapped.push(code),
    });
    state.tap(0);
    state.tap(1);
    // Only the taps are reported; opening the sheet adds nothing to this list.
    expect(tapped).toEqual(['M1', 'M2']);
    state.next();
    state.confirm();
    // The values are plant, MCC, BMC, MPP and farmer. The MCC code fills the BMC place, and the
    // farmer is null because no farmer answer was handed in.
    expect(confirmed).toEqual([['P1', 'MCC1', 'MCC1', 'M2', null]]);
    expect(closed()).toBe(1);
  });

  it('a search of the MCCs changes the MCC the users are asked for', () => {
    const { state, store } = openSheet(
      { plants: [plant('P1')], mccs: [mcc('MCC1', 'P1'), mcc('MCC2', 'P1')] },
      { includeAssignUserLevel: true, withoutAllEntry: true },
    );
    state.startSearch();
    // No row is tapped: the search alone moves the choice to MCC2, and the next step asks with it.
    state.search('mcc2');
    state.next();
    expect(store.calls).toEqual([['getComplainAssignUserList', 'MCC2']]);
  });
});

describe('whom a user may assign to', () => {
  // The position gives the user id, so U0 is the service engineer and U4 the user without a login
  // type.
  const users = ['SERVICE_ENGINEER', 'route_supervisor', 'MCC_INCHARGE', 'ZONAL_MANAGER', null].map(
    (login_type, i): AssignableUserRow => ({
      id: String(i),
      is_active: true,
      organization_code: 'MCC1',
      organization_type: 'MCC',
      user_id: `U${i}`,
      user_name: `User ${i}`,
      mobile_no: null,
      login_type,
    }),
  );
  // The mixed case on both sides shows that letter case does not matter: 'az_manager' gets a list,
  // and 'route_supervisor' is found as U1 for an MCC incharge. A user without a login type appears
  // only in the two lists that also hold the zonal manager.
  it.each<[string | null, string[]]>([
    ['ZONAL_MANAGER', ['U1', 'U2', 'U3', 'U4']],
    ['az_manager', ['U0', 'U1', 'U2']],
    ['MCC_INCHARGE', ['U0', 'U1']],
    ['ROUTE_SUPERVISOR', ['U0', 'U1', 'U2', 'U3', 'U4']],
    ['FIELD_SUPERVISOR', []],
    [null, []],
  ])('%s', (userType, expected) => {
    expect(assignableUsers(userType, users).map((u) => u.user_id)).toEqual(expected);
  });

  it('labels a user without a mobile number "NA"', () => {
    expect(rowLabel('assignUser', users[0])).toBe('User 0 (NA)');
  });
});

function openRouteSheet(organisation: Organisation, options: Omit<RouteSheetOptions, 'onConfirm'>) {
  const store = recordingStore();
  const confirmed: unknown[][] = [];
  const state = new RouteSheetState(
    store,
    { storedBusinessEntityMapping: () => mappingOf(organisation) },
    fakeScreenContext({ texts: englishTexts }),
    { ...options, onConfirm: (...values) => confirmed.push(values) },
    () => undefined,
  );
  state.open();
  return { state, store, confirmed };
}

/**
 * The labels come in the order the ticks are stored, which can differ from the order of the rows.
 */
const ticked = (state: RouteSheetState, level: HierarchyLevel) =>
  (state.slots[level].ticked as Parameters<typeof rowLabel>[1][]).map((row) => rowLabel(level, row));

/**
 * The cast allows a row with just the two fields these tests need.
 */
const route = (code: string, name: string) => ({ route_code: code, route_name: name }) as RouteRow;

describe('the route sheet', () => {
  const fourVillages: Organisation = {
    ...twoVillages,
    mpps: ['M1', 'M2', 'M3', 'M4'].map((code) => mpp(code, 'MCC1')),
  };

  it('starts four MPPs with "All" and every row ticked; unticking one unticks "All", ticking it back ticks "All"', () => {
    const { state, confirmed } = openRouteSheet(fourVillages, { includeMppLevel: true });
    // Five ticks are expected at the start: "All" and the four MPPs.
    expect([state.levels, ticked(state, 'mpp')]).toEqual([['mpp'], codes(state, 'mpp')]);
    expect(codes(state, 'mpp')[0]).toBe('All (0)');
    // Index 2 is M2, because "All" takes index 0. Its tick and that of "All" go together.
    state.tap(2);
    expect(ticked(state, 'mpp')).toEqual(['Village M1 (RM1)', 'Village M3 (RM3)', 'Village M4 (RM4)']);
    state.tap(2);
    expect(ticked(state, 'mpp')).toHaveLength(5);
    state.tap(0);
    state.confirm();
    // After the tap on "All", the MPP place holds null instead of a list of rows.
    expect(confirmed).toEqual([['P1', 'MCC1', 'MCC1', null, null]]);
  });

  it('without "All" starts with the first MPP ticked; unticking the second leaves the first', () => {
    const { state, confirmed } = openRouteSheet(fourVillages, {
      includeMppLevel: true,
      withoutAllEntry: true,
    });
    expect(ticked(state, 'mpp')).toEqual(['Village M1 (RM1)']);
    // Without the "All" row index 1 is M2; the first tap ticks it and the second unticks it.
    state.tap(1);
    state.tap(1);
    expect(ticked(state, 'mpp')).toEqual(['Village M1 (RM1)']);
    state.confirm();
    expect((confirmed[0][3] as { mpp_code: string }[]).map((m) => m.mpp_code)).toEqual(['M1']);
  });

  it('keeps the ticks through a search, and adds no "All" while searching', () => {
    const { state } = openRouteSheet(fourVillages, { includeMppLevel: true });
    // This unticks M1, and "All" with it.
    state.tap(1);
    state.startSearch();
    state.search('m1');
    // Index 0 counts the rows the search left, so it is M1. The new tick goes to the end, and
    // "All" stays off although all four MPPs are ticked again.
    state.tap(0);
    expect(ticked(state, 'mpp')).toEqual([
      'Village M2 (RM2)',
      'Village M3 (RM3)',
      'Village M4 (RM4)',
      'Village M1 (RM1)',
    ]);
  });

  // The first route starts ticked, so no tap means one route and a tap on index 1 makes two. One
  // route is sent as a bare code, several as an array.
  it.each<[string, number[], Call]>([
    ['two ticked routes ask for a list', [1], ['getRouteWiseMppList', ['R1', 'R2']]],
    ['one ticked route asks for its code', [], ['getRouteWiseMppList', 'R1']],
  ])('%s', (_name, taps, call) => {
    const { state, store } = openRouteSheet(
      { plants: [plant('P1')], mccs: [mcc('MCC1', 'P1')], bmcs: [bmc('B1', 'MCC1')], hasBmc: true },
      { includeRouteLevel: true, includeRouteVlccLevel: true, multiSelectRoutes: true },
    );
    expect([state.levels, store.calls]).toEqual([['route', 'routeVlcc'], [['getRouteList', 'B1']]]);
    state.showRoutes(ok([route('R1', 'Gramapur'), route('R2', 'Palaj')]));
    for (const index of taps) state.tap(index);
    state.next();
    // The first request is the route list asked for at opening, so the MPP request is the second.
    expect(store.calls[1]).toEqual(call);
  });
});
