// @vitest-environment jsdom
// The hierarchy sheets and the VLCC and route dialog, tapped through as a user would, with the
// stores on a call context that sends to the stub back end.

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubCallContext } from '../../../../../testing/callContext';
import { signInScreenServices } from '../../../../../testing/signIn';
import { stubForThisFile } from '../../../../../testing/stubServer';
import { appLocator } from '../../../locator';
import { DialogHost, DialogHostView } from '../dialogHost';
import { clearMessageBars, visibleMessageBars } from '../messageBars';
import { setAnalytics } from '../../../../platform/analytics';
import { businessEntityMappingJson } from '../../../../models/common/businessEntityMapping';
import type { RouteRow, RouteVlccRow } from '../../../../models/common/routeRows';
import { HierarchyBottomSheetStore } from '../../../../stores/HierarchyBottomSheetStore';
import { HomeStore } from '../../../../stores/HomeStore';
import { MoreStore } from '../../../../stores/more/MoreStore';
import { HierarchyBottomSheet, openHierarchyBottomSheet } from './HierarchyBottomSheet';
import type { HierarchySheetOptions } from './hierarchySheetState';
import { RouteHierarchyBottomSheet } from './RouteHierarchyBottomSheet';
import type { RouteSheetOptions } from './routeSheetState';
import {
  bmc,
  mappingOf,
  mcc,
  mpp,
  plant,
  twoVillages,
  type Organisation,
} from '../../../../../testing/sheetFixtures';
import { openVlccRouteSelectionDialog, VlccRouteSelectionDialog } from './VlccRouteSelectionDialog';
import type { VlccRouteDialogOptions } from './vlccRouteDialogState';

/**
 * These paths serve both to set the stub's answers and to pick out its recorded requests, where
 * `posted` compares them in full.
 */
const MEMBER_LIST = 'miscellaneous/api/v1.0/member/get/member/list';
const WAREHOUSES = 'inventorymodule/api/v1.0/Asset/get/warehouse';
const ASSIGNABLE = 'ctamodule/api/v1.0/Complain/get/user/assign/complain';
const ROUTES = 'miscellaneous/api/v1.0/Master/route/list';
const ROUTE_VLCCS = 'miscellaneous/api/v1.0/Master/route/VLCC/list';

const stub = stubForThisFile();
let context: Awaited<ReturnType<typeof stubCallContext>>;
let more: MoreStore;
const events: [string, Record<string, string>][] = [];

// The order matters: the stub is reset before anything can call it, and signing in yields the
// preferences that the call context and then the stores are built on.
beforeEach(async () => {
  await stub.reset();
  clearMessageBars();
  events.length = 0;
  setAnalytics({ logEvent: async (name, parameters) => void events.push([name, parameters]) });
  // The screens read the signed-in user from the preferences the locator holds.
  const { preferences } = await signInScreenServices();
  // The context gets the locator's own preferences, so a mapping or user type written through
  // `context.preferences` is also what the screens read.
  context = await stubCallContext(stub.url, { preferences });
  preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
  preferences.setStringPreference('userType', 'MCC_INCHARGE');
  const locator = appLocator();
  // Kept in a variable as well as registered, so that a test can call the very store the open
  // dialog listens to.
  more = new MoreStore(context);
  locator.registerSingleton(HomeStore, new HomeStore(context));
  locator.registerSingleton(HierarchyBottomSheetStore, new HierarchyBottomSheetStore(context));
  locator.registerSingleton(MoreStore, more);
});
// Queries on `screen` search the whole document, so a sheet left from an earlier test would give
// `title` two headings and make it throw.
afterEach(cleanup);

/**
 * Called before the sheet is rendered, because the tests expect the first level right after
 * rendering, without a wait.
 */
function cache(organisation: Organisation) {
  const json = businessEntityMappingJson.write(mappingOf(organisation));
  context.preferences.setStringPreference('businessEntityMapping', JSON.stringify(json));
}

/**
 * Wraps the data in a successful envelope. The promise is awaited before the request can go out,
 * which for some sheets is as soon as they open.
 */
const answer = (path: string, data: unknown) =>
  stub.override({ path, body: { responseStatus: 200, responseMessage: 'Success', responseData: data } });

/**
 * The bodies sent to one path. Comparing the whole array also proves how many requests were made,
 * so a repeated call fails the test.
 */
async function posted(path: string): Promise<unknown[]> {
  return (await stub.requests()).filter((r) => r.path === path).map((r) => r.body);
}

/**
 * The member code and the app's code differ on purpose: F1 is shown as AF1, so a test can tell
 * which of the two is displayed and which is handed back.
 */
const farmer = (code: string, name: string, is_active = true) => ({
  member_code: code,
  ex_member_code: null,
  app_member_code: `A${code}`,
  member_name: name,
  is_active,
});
/**
 * Chand is inactive and is missing from the lists the tests expect, so Dev Rao, fourth in the
 * answer, is the third farmer shown.
 */
const FARMERS = [
  farmer('F1', 'Asha Patel'),
  farmer('F2', 'Babu Shah'),
  farmer('F3', 'Chand', false),
  farmer('F4', 'Dev Rao'),
];

type Confirmed = Parameters<HierarchySheetOptions['onConfirm']>;

/**
 * Returns at once with an empty `confirmed`, which fills as the test presses buttons. An entry
 * holds the full argument list of one call, so nulls and their positions are compared too.
 */
function openSheet(options: Omit<HierarchySheetOptions, 'onConfirm'>) {
  const confirmed: Confirmed[] = [];
  const onClose = vi.fn();
  render(
    <HierarchyBottomSheet {...options} onConfirm={(...values) => confirmed.push(values)} onClose={onClose} />,
  );
  return { confirmed, onClose };
}

/**
 * `getByRole` throws unless exactly one level 2 heading is present, so reading the title also
 * checks that a single sheet is open.
 */
const title = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * Buttons without text are dropped. The close button is found by its accessible name in
 * `press('Close')` but does not appear in this list.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((text) => text);
/**
 * The `queryAll` form gives an empty array when there are no rows, so an empty list can be
 * compared instead of throwing.
 */
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);
const chosen = () => screen.queryAllByRole('option', { selected: true }).map((o) => o.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('option', { name }));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Sends the whole text as one change that replaces the field's value, not key by key.
 */
const type = (text: string) => {
  const field = screen.getByRole('searchbox', { name: 'Search' });
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
};

describe('the organisation sheet', () => {
  // The last column is the row ticked when the farmers arrive: "All (0)" where that row exists,
  // otherwise the first farmer.
  it.each([
    [false, ['All (0)', 'Asha Patel (AF1)', 'Babu Shah (AF2)', 'Dev Rao (AF4)'], 'All (0)'],
    [true, ['Asha Patel (AF1)', 'Babu Shah (AF2)', 'Dev Rao (AF4)'], 'Asha Patel (AF1)'],
  ])('walks from the VLCC to the farmers (without "All": %s)', async (withoutAllEntry, farmers, first) => {
    cache(twoVillages);
    await answer(MEMBER_LIST, FARMERS);
    const { confirmed, onClose } = openSheet({ includeMppLevel: true, withoutAllEntry });

    expect(title()).toBe('Select VLCC');
    // Two steps although plant and MCC are handed back as well: those levels are not offered here,
    // and their codes are filled in without a tap.
    const steps = within(screen.getByRole('list', { name: 'Steps' })).getAllByRole('listitem');
    expect(steps.map((s) => [s.textContent, s.getAttribute('aria-current')])).toEqual([
      ['1', 'step'],
      ['2', null],
    ]);
    expect(buttons()).toEqual(['Cancel', 'Next']);
    expect(events).toEqual([['view_screen_init', { current_screen: 'HierarchyBottomSheet' }]]);

    press('Next');
    // The farmers are requested only after "Next", so the row has to be waited for; the checks
    // that follow can then read the list directly.
    expect(await screen.findByRole('option', { name: first })).toBeTruthy();
    expect([title(), buttons(), options(), chosen()]).toEqual([
      'Select Farmer',
      ['Previous', 'Search'],
      farmers,
      [first],
    ]);
    // No village was tapped, so M1 in the body shows that the first one was chosen from the start.
    expect(await posted(MEMBER_LIST)).toEqual([{ mpp_code: 'M1' }]);
    expect(context.rows.find((r) => r.action === 'Request getMemberList')?.screen).toBe(
      'HierarchyBottomSheet',
    );

    // The second row the search leaves is not the second of the list.
    type('sh');
    // "sh" is found inside "Asha" and, whatever the case, in "Shah"; Dev Rao and the "All" row
    // drop out.
    expect(options()).toEqual(['Asha Patel (AF1)', 'Babu Shah (AF2)']);
    tap('Babu Shah (AF2)');
    press('Search');
    // The farmer comes back as F2, the member code, though the tapped row reads AF2.
    expect(confirmed).toEqual([['P1', 'MCC1', 'MCC1', 'M1', 'F2']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The three user types lead to the same request, while the users listed differ; for the last
  // type the list is empty and the sheet says so.
  it.each([
    ['ZONAL_MANAGER', ['Meena Shah (9876500113)']],
    ['MCC_INCHARGE', ['Suresh Patel (9876500112)', 'Meena Shah (9876500113)', 'Dinesh Chauhan (9876500114)']],
    ['FIELD_SUPERVISOR', []],
  ])(
    'two plants and MCCs, assigning as %s: plant, MCC, users asked for on the last "Next"',
    async (userType, users) => {
      context.preferences.setStringPreference('userType', userType);
      // With two plants the plant becomes a real choice, which makes three steps. P1 is ticked at
      // first and MCC1 belongs to it, hence MCC1 in the request.
      cache({ plants: [plant('P1'), plant('P2')], mccs: [mcc('MCC1', 'P1'), mcc('MCC2', 'P2')] });
      openSheet({ allEntriesMode: 0, withoutAllEntry: true, includeAssignUserLevel: true });
      expect(title()).toBe('Select Plant');
      expect(within(screen.getByRole('list', { name: 'Steps' })).getAllByRole('listitem')).toHaveLength(3);
      press('Next');
      expect(title()).toBe('Select MCC');
      // Checks the full request list, so neither opening the sheet nor the first "Next" may send
      // anything.
      expect(await stub.requests()).toEqual([]);
      press('Next');
      expect(title()).toBe('Assign User');
      await waitFor(async () =>
        expect(await posted(ASSIGNABLE)).toEqual([{ organization_code: 'MCC1', organization_type: 'MCC' }]),
      );
      await waitFor(() => expect(options()).toEqual(users));
      if (users.length === 0) expect(screen.getByText('No Data Available')).toBeTruthy();
    },
  );

  it('lists the stores of the one MPP at once', async () => {
    cache({ ...twoVillages, mpps: [mpp('M1', 'MCC1')] });
    // Set before the sheet opens: with a single MPP there is nothing to choose above the stores,
    // so their request goes out without a "Next".
    await answer(WAREHOUSES, [{ store_location_code: 'S1', store_location_name: 'Rampur Store' }]);
    const { confirmed } = openSheet({ includeMppLevel: true, includeStoreLevel: true });
    expect(await screen.findByRole('option', { name: 'Rampur Store (S1)' })).toBeTruthy();
    // With only one level left to show, the step list is absent altogether.
    expect(screen.queryByRole('list', { name: 'Steps' })).toBeNull();
    expect(await posted(WAREHOUSES)).toEqual([{ reference_code: 'M1' }]);
    press('Search');
    expect(confirmed).toEqual([['P1', 'MCC1', 'MCC1', 'M1', 'S1']]);
  });

  it('reports each tapped MPP, hands back the last, and no farmer as null', async () => {
    cache(twoVillages);
    await answer(MEMBER_LIST, []);
    const tapped: (string | null)[] = [];
    const { confirmed } = openSheet({ includeMppLevel: true, onMppSelected: (code) => tapped.push(code) });
    tap('Rampur (RM1)');
    tap('Dabhou (RM2)');
    press('Next');
    expect(await screen.findByText('No Data Available')).toBeTruthy();
    press('Search');
    // M1 is reported once although it was already chosen: opening reports nothing, and tapping the
    // chosen row still does. With no farmers to pick, "Search" still confirms, with null in the
    // last place.
    expect([tapped, confirmed]).toEqual([['M1', 'M2'], [['P1', 'MCC1', 'MCC1', 'M2', null]]]);
  });

  // The cached text breaks off in the middle of a word, so it cannot be parsed. The sheet must
  // still render, offer no way forward and close without confirming.
  it('opens on an unreadable cache with "No Data Available" and closes', () => {
    context.preferences.setStringPreference('businessEntityMapping', '{"plant": [tru');
    const { onClose, confirmed } = openSheet({ includeMppLevel: true });
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(buttons()).toEqual(['Cancel']);
    press('Close');
    expect([onClose.mock.calls.length, confirmed]).toEqual([1, []]);
  });

  it('shows a failed farmer list once, and stays open', async () => {
    cache(twoVillages);
    // Written out in full because `answer` sends a success. The bar is expected to show the text
    // in `responseData`, not the "Failure" of `responseMessage`.
    await stub.override({
      path: MEMBER_LIST,
      body: { responseStatus: 500, responseMessage: 'Failure', responseData: 'Member service down' },
    });
    const { onClose } = openSheet({ includeMppLevel: true });
    press('Next');
    await waitFor(() =>
      expect(visibleMessageBars().map((bar) => bar.message)).toEqual(['Member service down']),
    );
    expect([title(), onClose.mock.calls.length]).toEqual(['Select Farmer', 0]);
    press('Previous');
    expect(title()).toBe('Select VLCC');
  });
});

const route = (code: string, name: string): Partial<RouteRow> => ({ route_code: code, route_name: name });
/**
 * `ref_code` is built from the destination, V1 giving RV1. The route sheet shows the reference
 * code and the dialog the destination, so the expected rows read "(RV1)" in one and "(V1 )" in the
 * other.
 */
const routeVlcc = (code: number, dest: string, name: string): Partial<RouteVlccRow> => ({
  route_mapping_source_code: code,
  route_code: 'R1',
  from_dest: dest,
  society_name: name,
  ref_code: `R${dest}`,
});

function openRouteSheet(options: Omit<RouteSheetOptions, 'onConfirm'>) {
  const confirmed: Parameters<RouteSheetOptions['onConfirm']>[] = [];
  render(
    <RouteHierarchyBottomSheet
      {...options}
      onConfirm={(...values) => confirmed.push(values)}
      onClose={() => undefined}
    />,
  );
  return confirmed;
}

describe('the route sheet', () => {
  // The first route is ticked on opening, so one tap makes two. Two codes are sent as an array, a
  // single one as a plain string.
  it.each([
    ['two ticked routes', ['Palaj (R2)'], ['R1', 'R2']],
    ['one ticked route', [], 'R1'],
  ])('%s ask for their VLCCs', async (_name, taps, codes) => {
    cache({ plants: [plant('P1')], mccs: [mcc('MCC1', 'P1')], bmcs: [bmc('B1', 'MCC1')], hasBmc: true });
    await answer(ROUTES, [route('R1', 'Gramapur'), route('R2', 'Palaj')]);
    await answer(ROUTE_VLCCS, [routeVlcc(7, 'V1', 'Rampur Mandali')]);
    const confirmed = openRouteSheet({
      includeRouteLevel: true,
      includeRouteVlccLevel: true,
      multiSelectRoutes: true,
    });
    expect(await screen.findByRole('option', { name: 'Gramapur (R1)' })).toBeTruthy();
    expect([title(), chosen()]).toEqual(['Route', ['Gramapur (R1)']]);
    // The organisation has one BMC, so the sheet opens on the routes and asks for those that lead
    // to B1.
    expect(await posted(ROUTES)).toEqual([{ to_dest: 'B1' }]);
    for (const name of taps) tap(name);
    press('Next');
    expect(await screen.findByRole('option', { name: 'Rampur Mandali (RV1)' })).toBeTruthy();
    expect(await posted(ROUTE_VLCCS)).toEqual([{ route_code: codes }]);
    press('Search');
    // The first three values are skipped. The fourth and fifth hold whole rows rather than codes,
    // and the routes number one more than the taps.
    const [, , , fourth, fifth] = confirmed[0];
    expect([(fourth as RouteVlccRow[]).map((r) => r.from_dest), (fifth as RouteRow[]).length]).toEqual([
      ['V1'],
      taps.length + 1,
    ]);
  });

  it('starts four MPPs with "All", all ticked; unticking one unticks "All"', () => {
    cache({ ...twoVillages, mpps: ['M1', 'M2', 'M3', 'M4'].map((code) => mpp(code, 'MCC1')) });
    openRouteSheet({ includeMppLevel: true });
    expect(options()).toEqual([
      'All (0)',
      'Village M1 (RM1)',
      'Village M2 (RM2)',
      'Village M3 (RM3)',
      'Village M4 (RM4)',
    ]);
    // Five ticks are the "All" row and the four villages. Unticking M3 takes away two of them, its
    // own and that of "All", leaving three.
    expect(chosen()).toHaveLength(5);
    tap('Village M3 (RM3)');
    expect(chosen()).toEqual(['Village M1 (RM1)', 'Village M2 (RM2)', 'Village M4 (RM4)']);
  });

  it('without an "All" row, unticking the second leaves the first ticked', () => {
    cache(twoVillages);
    openRouteSheet({ includeMppLevel: true, withoutAllEntry: true });
    expect(chosen()).toEqual(['Rampur (RM1)']);
    // The first tap ticks the second village beside the first and the second tap unticks it. In
    // this sheet a tap toggles a row and does not replace the choice.
    tap('Dabhou (RM2)');
    tap('Dabhou (RM2)');
    expect(chosen()).toEqual(['Rampur (RM1)']);
  });
});

function openDialog(options: VlccRouteDialogOptions) {
  const onClose = vi.fn();
  render(<VlccRouteSelectionDialog {...options} onClose={onClose} />);
  return onClose;
}

describe('the VLCC and route dialog', () => {
  const vlccs = [routeVlcc(1, 'V1', 'Rampur'), routeVlcc(2, 'V2', 'Dabhou'), routeVlcc(3, 'V3', 'Isnav')];

  it('loads the route’s VLCCs, ticks those ticked before and hands back the ticked ones', async () => {
    // One answer for the request the dialog makes on opening and one for the call made on the
    // store further down.
    await answer(ROUTE_VLCCS, vlccs);
    await answer(ROUTE_VLCCS, vlccs);
    const onClose = openDialog({
      title: 'VLCC',
      multi: true,
      current: route('R1', 'Gramapur') as RouteRow,
      preselected: [{ ...vlccs[1], route_code: 'R1' } as RouteVlccRow],
    });
    // Checked before the answer arrives: "Select All" stands alone and unticked, so an empty list
    // does not count as fully ticked.
    expect(options()).toEqual(['Select All']);
    expect(chosen()).toEqual([]);
    expect(await screen.findByRole('option', { name: 'Rampur (V1 )' })).toBeTruthy();
    expect(await posted(ROUTE_VLCCS)).toEqual([{ route_code: 'R1' }]);
    // The preselected row is a copy and the listed ones come from the answer, so the tick must
    // rest on comparing their values, not on object identity.
    expect(chosen()).toEqual(['Dabhou (V2 )']);

    // A second answer replaces the rows: none is listed twice.
    await more.getVlccList('R1');
    await waitFor(async () => expect(await posted(ROUTE_VLCCS)).toHaveLength(2));
    await waitFor(() => expect(more.status).not.toBe('loading'));
    // "Select All" and three VLCCs make four; rows added to the old ones would make seven.
    expect(options()).toHaveLength(4);

    tap('Isnav (V3 )');
    expect(chosen()).toEqual(['Dabhou (V2 )', 'Isnav (V3 )']);
    // This ticks the last open row, and "Select All" becomes ticked by itself. Tapping it then
    // clears the whole list.
    tap('Rampur (V1 )');
    expect(chosen()).toEqual(['Select All', 'Rampur (V1 )', 'Dabhou (V2 )', 'Isnav (V3 )']);
    tap('Select All');
    expect(chosen()).toEqual([]);
    tap('Dabhou (V2 )');
    tap('Isnav (V3 )');
    press('Submit');
    expect((onClose.mock.calls[0][0] as RouteVlccRow[]).map((r) => r.from_dest)).toEqual(['V2', 'V3']);
  });

  it('finds a route by its name only, and hands back the chosen route', () => {
    // The second route has "GRA" in its code but not in its name, so a search that also looked at
    // codes would keep both rows.
    const routes = [route('R7', 'Gramapur Milk Route'), route('GRA-2', 'Palaj Route')] as RouteRow[];
    const onClose = openDialog({ title: 'Route', items: routes, current: routes[1] });
    expect(chosen()).toEqual(['Palaj Route (GRA-2)']);
    type('gra');
    expect(options()).toEqual(['Gramapur Milk Route (R7)']);
    tap('Gramapur Milk Route (R7)');
    press('Submit');
    expect(onClose.mock.calls).toEqual([[routes[0]]]);
  });

  it('closes without a result from its close button', () => {
    const onClose = openDialog({ title: 'Vlcc', items: [], current: null });
    press('Close');
    // One call with an empty argument list, which is how the dialog tells closing from submitting
    // a choice.
    expect(onClose.mock.calls).toEqual([[]]);
  });
});

describe('opened over the screen', () => {
  it('the back button closes the sheet and the dialog, the dialog with no result', async () => {
    cache(twoVillages);
    // A host of the test's own is passed to both open functions, so the dialogs appear in the view
    // rendered here and can be counted at the end.
    const host = new DialogHost();
    render(<DialogHostView host={host} />);
    act(() => openHierarchyBottomSheet({ includeMppLevel: true, onConfirm: () => undefined }, host));
    expect(title()).toBe('Select VLCC');
    act(() => void host.handleBack());
    expect(screen.queryByRole('heading')).toBeNull();

    // Starts with a text, so the undefined awaited at the end can only come from the dialog's own
    // promise.
    let result: Promise<unknown> = Promise.resolve('none yet');
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for a
    // dialog that is closed only further down.
    act(
      () => void (result = openVlccRouteSelectionDialog({ title: 'Route', items: [], current: null }, host)),
    );
    expect(title()).toBe('Route');
    act(() => void host.handleBack());
    expect(await result).toBeUndefined();
    expect(host.dialogs).toEqual([]);
  });
});
