// The view table against the app's routes: no screen opens without knowing what it records.
import { describe, expect, it } from 'vitest';
import { screenRegistry } from './routes/registry';
import { isRouteName, routeNames } from './routes/routeTable';
import {
  isViewRoute,
  routesRecordingNoView,
  screenViewRow,
  screenViews,
  type ViewRoute,
} from './screenViews';

/** Views that are recorded under a name of their own but are no route (tabs, a sheet, a dialog). */
const VIEWS_WITHOUT_ROUTE = [
  '/MemberDashboardScreen',
  '/DynamicDashboardScreen',
  '/VozerudDashboardScreen',
  '/ReportScreen',
  '/SettingScreen',
  '/MoreMenuScreen',
  '/HierarchyBottomSheet',
  '/AssignUserListScreen',
];

/**
 * `Object.keys` answers plain strings, hence the cast. The keys come in the order the table writes
 * them, and the list comparisons below depend on that.
 */
const viewRoutes = Object.keys(screenViews) as ViewRoute[];

describe('the view table', () => {
  it('knows for every registered screen whether it records its opening', async () => {
    const registry = screenRegistry();
    // Some screens are registered only by this step, so it has to finish before the registry is
    // asked what it knows.
    await registry.addLater();
    const registered = routeNames.filter((name) => registry.screenOf(name) !== undefined);
    // Guards the check that follows: with an empty registry no route would be unknown, and the
    // test would pass without proving anything.
    expect(registered).toContain('/LoginScreen');
    const unknown = registered.filter((name) => !isViewRoute(name) && !routesRecordingNoView.includes(name));
    expect(unknown).toEqual([]);
  });

  // Wider than the test before it, since a route counts here even if no screen is registered for
  // it. A new route needs a row in `screenViews` or an entry in `routesRecordingNoView`.
  it('knows the same for every route of the app, so a new screen has to say', () => {
    const unknown = routeNames.filter((name) => !isViewRoute(name) && !routesRecordingNoView.includes(name));
    expect(unknown).toEqual([]);
  });

  it('names only routes and the known views without one, and never both records and not', () => {
    // Compared in order, so a new view without a route has to be added to `VIEWS_WITHOUT_ROUTE` at
    // the position it has in the table. A misspelt route in the table also turns up here.
    expect(viewRoutes.filter((route) => !isRouteName(route))).toEqual(VIEWS_WITHOUT_ROUTE);
    expect(routesRecordingNoView.filter((route) => isViewRoute(route))).toEqual([]);
    // A route that was renamed or removed must leave this list too, or it fails here.
    expect(routesRecordingNoView.filter((route) => !isRouteName(route))).toEqual([]);
  });

  it('writes every row under its own route; only the home tabs, the Vozerud dashboard and the sheet drop the slash in the event', () => {
    expect(viewRoutes.filter((route) => screenViewRow(route).trackingName !== route)).toEqual([]);
    // Each pair is a route with its differing event name. Giving another row an `analyticsName`
    // fails here until the pair is added.
    expect(
      viewRoutes
        .map(screenViewRow)
        .filter((row) => row.analyticsName !== row.route)
        .map((row) => [row.route, row.analyticsName]),
    ).toEqual([
      ['/VozerudDashboardScreen', 'VozerudDashboardScreen'],
      ['/ReportScreen', 'ReportScreen'],
      ['/SettingScreen', 'SettingScreen'],
      ['/MoreMenuScreen', 'MoreMenuScreen'],
      ['/HierarchyBottomSheet', 'HierarchyBottomSheet'],
    ]);
  });

  // A sample of rows whose event or time is easy to get wrong: the passcode screen reports under
  // the report event, the calendar has an event spelled unlike the dashboards' one, and
  // neighbouring forms differ in time, such as '/TaskCreateScreen' with "full" and
  // '/PersonalLeaveFormScreen' with "date".
  it.each<[ViewRoute, string, 'full' | 'date']>([
    ['/LoginScreen', 'view_screen_init', 'full'],
    ['/PasscodeScreen', 'view_screen_report', 'full'],
    ['/LanguageSelectionScreen', 'view_screen_setting', 'full'],
    ['/OrganisationHierarchyScreen', 'view_screen_report', 'full'],
    ['/MemberDashboardScreen', 'view_screen_dashboard', 'full'],
    ['/VozerudDashboardScreen', 'view_screen_dashboard', 'date'],
    ['/CalendarViewScreen', 'view_screen_dashBord', 'full'],
    ['/AttendanceReportScreen', 'view_screen_report', 'date'],
    ['/PersonalLeaveFormScreen', 'view_screen_more_menu', 'date'],
    ['/TaskCreateScreen', 'view_screen_more_menu', 'full'],
    ['/MaterialBalanceLossCentreVisitFromScreen', 'view_screen_more_menu', 'date'],
    ['/VlccMilkCollectionAndAttendenceReportFormScreen', 'view_screen_more_menu', 'full'],
    ['/FilledFormDataScreen', 'view_screen_form_data', 'date'],
    ['/MrgMeetingPreviousMeetingScreen', 'view_screen_report', 'date'],
  ])('%s records %s with the %s time', (route, event, time) => {
    // Only these three fields are compared; the names are covered by the test above.
    expect(screenViewRow(route)).toMatchObject({ route, event, time });
  });
});
