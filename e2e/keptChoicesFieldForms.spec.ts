// The activity header's places and what hangs on them kept over a reload: the centre, BMC and
// VLCC set to other places than the form opens with, and a farmer of that VLCC or a route of that
// BMC, back with the lists of the places shown; a kept farmer or route the list no longer holds
// given up once.
import type { Page } from '@playwright/test';
import { homeVisitForm, openActivityEntry } from './activityMenuRoad';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { test } from './stubbedTest';

const ROUTES = {
  path: 'miscellaneous/api/v1.0/Master/route/list',
  code: (row: Record<string, unknown>) => String(row.route_code),
  asked: (body: unknown) => (body as { to_dest: string }).to_dest,
};

const transportForm = (page: Page) =>
  openActivityEntry(
    page,
    'Visits',
    'Route Transport Vehicle Form',
    '/TprtRouteTransportVehicleFormScreen',
    'TPRT - Route Transport Vehicle',
  );

const ROWS: KeptChoicesRow[] = [
  {
    name: 'the activity header of the home visit',
    open: homeVisitForm,
    calls: {
      member: {
        path: 'miscellaneous/api/v1.0/member/get/member/list',
        code: (row) => String(row.member_code),
        asked: (body) => (body as { mpp_code: string }).mpp_code,
      },
    },
  },
  {
    name: 'the analyser technician visit',
    open: (page) =>
      openActivityEntry(
        page,
        'Visits',
        'Analyzer Technician Field Visit Form',
        '/AnalyzerTechnicianFieldVisitFormScreen',
      ),
    calls: { route: ROUTES },
  },
  {
    name: 'the route transport vehicle on an existing route',
    // The BMC's routes are offered once "Existing Route" is picked; the reopening keeps that pick.
    open: async (page) => {
      const form = await transportForm(page);
      await form.getByRole('button', { name: /^1\. New Route\/Existing Route/ }).click();
      await page.getByRole('option', { name: 'Existing Route', exact: true }).click();
      return form;
    },
    reopen: transportForm,
    calls: { route: ROUTES },
  },
];

for (const row of ROWS) test.describe(row.name, () => keptChoicesTests(row));
