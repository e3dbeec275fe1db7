/*
 * Drives the complaint list's state with a store whose answers are held until the test gives them,
 * a fixed clock and a navigator whose pushed screen closes on demand. Calls on the state produce
 * requests, which are compared key by key, and answers go back one at a time to show what reaches
 * the list. The rest checks who may raise or open a complaint, the reload after a screen closes,
 * the number search and the colours of the status tag. Each test builds its own screen, so no
 * state carries over.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { heldActions } from '../../../testing/sentAnswers';
import type { AppNavigator } from '../../app/navigation/types';
import type { SignedInUser } from '../../models/auth/signedInUser';
import { complaintListItemJson } from '../../models/complaints/complaintList';
import { ComplaintListState, searchComplaints, type ComplaintListStore } from './complaintListState';
import { complaintStatusColour, complaintStatusTextColour } from './complaintStatus';

/** 10:30 on 1 May 2024. */
const NOW = new Date(2024, 4, 1, 10, 30, 5, 123);
/**
 * The code stays 200 whatever the message, so a test that passes another word checks the wording
 * alone.
 */
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
const complaint = (complain_code: number) => complaintListItemJson.read({ complain_code });
const ROUTE_SUPERVISOR: Partial<SignedInUser> = {
  user_code: 'U1102',
  user_type: 'ROUTE_SUPERVISOR',
  plant_code: ['P01'],
  mcc_code: ['M102'],
  bmc_code: ['B2'],
  mpp_code: ['V0461', 'V0462'],
};
/**
 * Builds the shape the rights are read from: a child entry for each right, carrying it as its
 * description.
 */
const rights = (...descriptions: string[]) => ({
  child_menu: descriptions.map((description) => ({ description })),
});

/**
 * The default menu has an empty child list, which grants both rights, while null grants neither.
 * Tests that are not about rights can therefore raise and open without naming one.
 */
function listScreen(
  user: Partial<SignedInUser> = ROUTE_SUPERVISOR,
  menu: object | null = { child_menu: [] },
) {
  const { held, sent } = heldActions();
  const store = { fetchComplaintList: held('fetchComplaintList') } as unknown as ComplaintListStore;
  const pushed: unknown[][] = [];
  // Does nothing until a screen is pushed; each push then replaces it with the resolver of that
  // push's promise.
  let closeTop: () => void = () => undefined;
  const navigator = {
    push: (...route: unknown[]) => {
      pushed.push(route);
      return new Promise<void>((resolve) => (closeTop = resolve));
    },
  } as unknown as AppNavigator;
  const screen = fakeScreenContext({ user, navigator });
  const inFront: string[] = [];
  // The fixed clock keeps the expected dates stable, and the last argument records the route names
  // in place of the real screen tracking.
  const state = new ComplaintListState(
    store,
    screen,
    menu,
    () => NOW,
    (route) => inFront.push(route),
  );
  const requests = () => sent('fetchComplaintList').map((call) => call.args[0]);
  // Answers the newest request, so a load must have been sent first; with none, the lookup yields
  // undefined and the call throws.
  const answerLast = (value: unknown) => sent('fetchComplaintList').at(-1)!.answer.end(value);
  // closeTop is wrapped in a function because the variable is reassigned on each push; handing it
  // out directly would give the test the first, empty one.
  return { state, screen, pushed, requests, answerLast, sent, inFront, closeTop: () => closeTop() };
}

describe('the complaint list', () => {
  it('asks for today at the user place once, with exactly the eight keys', () => {
    const { state, screen, requests } = listScreen();
    state.start();
    // The second start must add neither a view nor a request, which the two exact comparisons
    // below would reveal.
    state.start();
    expect(screen.views.map(([route]) => route)).toEqual(['/ComplaintScreen']);
    expect(requests()).toEqual([
      {
        from_date: '2024-05-01',
        to_date: '2024-05-01',
        complain_status: null,
        plant_code: 'P01',
        mcc_plant_code: 'M102',
        bmc_code: 'B2',
        dcs_code: 'V0461',
        user_code: 'U1102',
      },
    ]);
  });

  // A null filter means the plain first load. The undated case counts from 1 May: 15 days back is
  // 16 April, 15 days on is 16 May.
  it.each<[string, Partial<SignedInUser>, [Date | null, Date | null, string | null] | null, object]>([
    [
      'a filter without dates: 15 days either side, every status',
      ROUTE_SUPERVISOR,
      [null, null, 'ALL'],
      { from_date: '2024-04-16', to_date: '2024-05-16', complain_status: null },
    ],
    [
      'a filter of "CLOSED" over its dates',
      ROUTE_SUPERVISOR,
      [new Date(2024, 3, 20), new Date(2024, 3, 28), 'CLOSED'],
      { from_date: '2024-04-20', to_date: '2024-04-28', complain_status: 'CLOSED' },
    ],
    ['a village agent: no user', { ...ROUTE_SUPERVISOR, user_type: 'vsp' }, null, { user_code: null }],
    [
      'a zonal manager without a pick: the own code; no place codes as null',
      { user_code: 'U0801', user_type: 'ZONAL_MANAGER', mcc_code: ['M101'], mpp_code: [] },
      null,
      { plant_code: null, mcc_plant_code: 'M101', bmc_code: null, dcs_code: null, user_code: 'U0801' },
    ],
  ])('%s', (_name, user, filter, expected) => {
    const { state, requests } = listScreen(user);
    // Filtering sends its own request, so start is not needed before it.
    if (filter) state.filter(...filter);
    else state.start();
    // Compares just the keys a case names; the full set of keys is pinned by the test above.
    expect(requests().at(-1)).toMatchObject(expected);
  });

  it("lists a manager's pick; a sheet confirmed without a user changes nothing", () => {
    const { state, requests } = listScreen({ ...ROUTE_SUPERVISOR, user_type: 'AZ_MANAGER' });
    expect(state.picksUsers).toBe(true);
    // Had the null pick loaded, the list of requests below would hold two entries instead of one.
    state.pickUser(null);
    state.pickUser('U1004');
    expect(requests().map((r) => (r as { user_code: string }).user_code)).toEqual(['U1004']);
  });

  it('shows only an exact "Success"; the search keeps the numbers that hold its text', async () => {
    const { state, answerLast } = listScreen();
    state.start();
    // The await gives the pending load its turn to store the answer before the list is searched.
    await answerLast(ok([complaint(312), complaint(21), complaint(1200)]));
    state.searchFor('12');
    // As text, 312 and 1200 both contain "12", while 21 holds the same digits in the other order.
    expect(state.shownComplaints.map((c) => c.complain_code)).toEqual([312, 1200]);

    // Not awaited, because the load stays pending until the next line answers it; awaiting it here
    // would hang the test.
    void state.load();
    await answerLast(ok([complaint(5)], 'SUCCESS'));
    // The refused answer carried complaint 5, yet the earlier three stay: a refusal leaves the
    // list as it was rather than emptying it.
    expect(state.allComplaints.map((c) => c.complain_code)).toEqual([312, 21, 1200]);

    // A new answer shows every complaint again, the search text left as it is.
    void state.load();
    await answerLast(ok([complaint(7), complaint(12)]));
    expect([state.search, state.shownComplaints.map((c) => c.complain_code)]).toEqual(['12', [7, 12]]);
  });

  // The two booleans are the right to raise and the right to open. Raising needs both the user
  // type and the create right, opening just the update right, so the zonal manager fails the first
  // by type and the second by right.
  it.each<[string, Partial<SignedInUser>, object | null, boolean, boolean]>([
    ['a route supervisor, menu without children', ROUTE_SUPERVISOR, { child_menu: [] }, true, true],
    [
      'a village agent with both rights',
      { user_type: 'VSP' },
      rights('K_CREATE_COMPLAIN', 'k_update_complain'),
      true,
      true,
    ],
    [
      'a zonal manager with the create right',
      { user_type: 'ZONAL_MANAGER' },
      rights('k_create_complain'),
      false,
      false,
    ],
    [
      'a route supervisor without the update right',
      ROUTE_SUPERVISOR,
      rights('k_create_complain'),
      true,
      false,
    ],
    ['no menu entry', ROUTE_SUPERVISOR, null, false, false],
  ])('%s', (_name, user, menu, raises, opens) => {
    const { state, pushed } = listScreen(user, menu);
    expect([state.mayRaise, state.mayOpen]).toEqual([raises, opens]);
    // Both calls push before their first await, so the routes can be read at once; neither is
    // awaited because the pushed screens never close in this test.
    void state.raise();
    void state.open(complaint(312));
    expect(pushed.map(([route]) => route)).toEqual([
      ...(raises ? ['/CreateComplaintScreen'] : []),
      ...(opens ? ['/ComplaintDetailScreen'] : []),
    ]);
  });

  it('loads again once the raise screen closes, tracked under its own name again', async () => {
    const { state, requests, closeTop, inFront } = listScreen();
    void state.raise();
    // Lets queued promise callbacks run, so that a reload sent too early would show up in the next
    // check.
    await Promise.resolve();
    expect(requests()).toHaveLength(0);
    closeTop();
    // A timer fires after the queued promise callbacks have finished, which covers the several
    // awaits between the close and the new request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests()).toHaveLength(1);
    expect(inFront).toEqual(['/ComplaintScreen']);
  });
});

describe('the search', () => {
  it('keeps every complaint for no text and compares the number as text', () => {
    const all = [complaint(312), complaint(21), complaint(1200)];
    expect(searchComplaints(all, '').map((c) => c.complain_code)).toEqual([312, 21, 1200]);
    // 312 is left out although it has both digits, since "21" must appear as an unbroken run.
    expect(searchComplaints(all, '21').map((c) => c.complain_code)).toEqual([21]);
  });
});

describe('the status tag', () => {
  // "Closed" gets the same fill as null, so the status is matched in its exact letters and an
  // unmatched one falls back to amber. White ink goes with the dark fill of ASSIGNED; the other
  // fills take black.
  it.each([
    ['CREATED', '#FFAB40', '#000000'],
    ['INPROGRESS', '#4CAF50', '#000000'],
    ['CLOSED', '#F44336', '#000000'],
    ['RESOLVED', '#9E9E9E', '#000000'],
    ['ASSIGNED', '#3F51B5', '#FFFFFF'],
    ['Closed', '#FFC107', '#000000'],
    [null, '#FFC107', '#000000'],
  ])('%s is filled %s, written in %s', (status, fill, ink) => {
    expect([complaintStatusColour(status), complaintStatusTextColour(status)]).toEqual([fill, ink]);
  });
});
