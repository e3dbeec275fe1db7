// The report cards whose words and codes broke in the middle on a phone ("Route Superviso / r",
// "DC20270101 / 1", "151951. / 67"), with the stub's longest values, on the usual phone and the
// narrowest: every state passes the layout check, which fails on a line that ends inside a word, a
// code or a number. Each cell's value is there whole, for the eye and for a screen reader.
import { openReport } from './billRoad';
import { openHomeTab } from './appSession';
import { checkA11y, expect, test } from './stubbedTest';
import { allowLocation, overrideStub, resetStub, signIn, stubRequests, topScreen } from './signInRoad';

const ZONAL_MANAGER = '9825011111';
/**
 * One path serves three uses below: reading the stub's own answer, replacing it, and finding the
 * recorded requests.
 */
const CHAMBERS = 'procurementmodule/api/v1.0/mcc/dispatch/entry/txn';

// Each size runs the three tests once, six in all; the size in the group's title keeps the
// repeated test titles distinct.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
])
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ request, stub, context }) => {
      // Runs before each test, as one of them replaces the chambers' answer, which the next test
      // must not meet.
      await resetStub(request, stub);
      await allowLocation(context);
    });

    test("the attendance report's cards keep each user's type and name whole", async ({ page }) => {
      // Set before signing in, so that the app reads this day from its first load. A fixed time
      // stops the date only; timers still run.
      await page.clock.setFixedTime('2024-05-01T10:30:00+05:30');
      await signIn(page, ZONAL_MANAGER);
      const home = topScreen(page, '/HomeScreen');
      await openHomeTab(page, 'Reports');
      const row = home.getByRole('button', { name: 'Attendance Report', exact: true });
      // isVisible answers at once without waiting, so the group is clicked only when the row is
      // not showing at that moment.
      if (!(await row.isVisible())) await home.getByRole('button', { name: /Other Reports/ }).click();
      await row.click();
      const report = topScreen(page, '/AttendanceReportScreen');
      const supervisor = report.getByRole('article', { name: 'EMP1102 Harish Solanki' });
      // This compares the text in the page, which reads the same however it wraps; a break inside
      // a word shows only in the layout check below.
      await expect(supervisor).toContainText('Route Supervisor');
      await expect(report.getByRole('article', { name: 'U1103 Kiran Desai' })).toContainText(
        'Service Engineer',
      );
      await checkA11y(page);
      await supervisor.getByRole('button', { name: 'Details Harish Solanki' }).click();
      await expect(supervisor.getByRole('table', { name: 'Harish Solanki' })).toBeVisible();
      // Checked again because the opened details add a table that the first check could not see.
      await checkA11y(page);
    });

    test("the BMC dispatch entry report's challan numbers and chambers' amounts stay whole", async ({
      page,
      request,
      stub,
    }) => {
      // The day agrees with the challan number expected below: DC202701011 is DC, then 20270101,
      // then 1. Unlike a fixed time, an installed clock runs on from here.
      await page.clock.install({ time: new Date('2027-01-01T10:00:00+05:30') });
      await signIn(page);
      const report = await openReport(page, 'BMC Dispatch Report', '/BmcDispatchEntryReportScreen');
      const card = report.getByRole('listitem').first();
      await expect(card.getByText('DC202701011', { exact: true })).toBeVisible();
      await checkA11y(page);
      // The longest amount the chambers show.
      const chambers = await (
        await request.post(`${stub.url}/${CHAMBERS}`, { data: { bmc_dispatch_id: '1' } })
      ).json();
      // The stub's answer keeps its shape and only amount and rate change, in every chamber. This
      // must come before the card's button is clicked, so that the opened chambers show the long
      // figures.
      await overrideStub(request, stub, {
        path: CHAMBERS,
        body: {
          ...chambers,
          responseData: chambers.responseData.map((c: object) => ({
            ...c,
            amount: 151951.67,
            rate: 2151.25,
          })),
        },
      });
      await card.getByRole('button', { name: /^B1 - / }).click();
      await expect(card.getByRole('region')).toHaveCount(2);
      // One match for each of the two regions; exact means an element whose whole text is the
      // amount, so a shortened figure would not count.
      await expect(card.getByText('151951.67', { exact: true })).toHaveCount(2);
      expect((await stubRequests(request, stub, CHAMBERS)).length).toBeGreaterThan(0);
      await checkA11y(page);
    });

    test("the tanker dispatch view's challan numbers, amounts and details stay whole", async ({ page }) => {
      await page.clock.install({ time: new Date('2027-01-01T10:00:00+05:30') });
      await signIn(page);
      const report = await openReport(page, 'Tanker Dispatch View', '/TankerDispatchScreenView');
      const card = report.getByRole('listitem').first();
      await expect(card.getByText('TD202701011', { exact: true })).toBeVisible();
      await checkA11y(page);
      await report.getByRole('button', { name: /^Details: B1/ }).click();
      // Sought from the page, since a dialog may be drawn outside the report's own element.
      const dialog = page.getByRole('dialog', { name: 'Details' });
      // Waits for the dialog's content, so the check does not run on a half-filled one.
      await expect(dialog).toContainText('Adulteration Test');
      await checkA11y(page);
    });
  });
