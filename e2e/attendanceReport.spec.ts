// The attendance report as a zonal manager opens it from the Reports tab: today's report of the
// first MCC is asked for as the screen opens, the present and absent days of a user fall into the
// two tabs, one card per user that opens on its own to the user's days.
import type { Page } from '@playwright/test';
import { checkA11y, expect, test } from './stubbedTest';
import { pickRange, sheetLevel } from './reportPanel';
import { allowLocation, overrideStub, resetStub, signIn, stubRequests, topScreen } from './signInRoad';
import { openHomeTab } from './appSession';

const REPORT = 'ctamodule/api/v1.0/attendances/get/employee/attandance/status/list';
const ZONAL_MANAGER = '9825011111';

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.setFixedTime('2024-05-01T10:30:00+05:30');
});

const day = (dtdate: string, attendance_statu: string, in_time: string | null) => ({
  user_id: 'U1',
  employee_id: 'EMP1',
  user_name: 'Suresh Shah',
  avg_working_hour: '8.30',
  login_type: 'AZ_MANAGER',
  dtdate,
  in_time,
  out_time: in_time ? '17:40:00' : null,
  attendance_statu,
});

async function openReport(page: Page) {
  await signIn(page, ZONAL_MANAGER);
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'Reports');
  const row = home.getByRole('button', { name: 'Attendance Report', exact: true });
  if (!(await row.isVisible())) await home.getByRole('button', { name: /Other Reports/ }).click();
  await row.click();
  const report = topScreen(page, '/AttendanceReportScreen');
  await expect(report.getByRole('heading', { name: 'Attendance Report', level: 1 })).toBeVisible();
  return report;
}

test("a zonal manager reads today's attendance of the first MCC, a card per user in each tab", async ({
  page,
  request,
  stub,
}) => {
  await overrideStub(request, stub, {
    path: REPORT,
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: [
        day('2024-04-29', 'Present', '09:05:00'),
        day('2024-04-30', 'ABSENT', null),
        day('2024-05-01', 'Present', '09:12:00'),
      ],
    },
  });
  const report = await openReport(page);
  await expect
    .poll(async () => (await stubRequests(request, stub, REPORT)).map((r) => r.body))
    .toEqual([
      { organization_code: 'M101', organization_type: 'MCC', from_date: '2024-05-01', to_date: '2024-05-01' },
    ]);

  const card = report.getByRole('article', { name: 'EMP1 Suresh Shah' });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Area Manager');
  await card.getByRole('button', { name: 'Details Suresh Shah' }).click();
  const days = card.getByRole('table', { name: 'Suresh Shah' });
  await expect(days.getByRole('row')).toHaveCount(3);
  await expect(days).toContainText('2024-04-29');
  await expect(days).toContainText('2024-05-01');
  await checkA11y(page);

  await report.getByRole('tab', { name: 'ABSENT' }).click();
  const absent = report.getByRole('article', { name: 'EMP1 Suresh Shah' });
  await expect(absent).toHaveCount(1);
  // The card in the other tab is a card of its own, closed until opened.
  const button = absent.getByRole('button', { name: 'Details Suresh Shah' });
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  await button.click();
  const absentDays = absent.getByRole('table', { name: 'Suresh Shah' });
  await expect(absentDays.getByRole('row')).toHaveCount(2);
  await expect(absentDays).toContainText('N/A');
  await checkA11y(page);
});

test('a new period opens the MCC sheet first for a manager of two MCCs, and the chosen MCC is asked for', async ({
  page,
  request,
  stub,
}) => {
  const report = await openReport(page);
  await expect.poll(async () => (await stubRequests(request, stub, REPORT)).length).toBe(1);
  // The stub's report: every user of every role, so a zonal manager sees them all.
  await expect(report.getByRole('tab', { name: 'Present' })).toHaveAttribute('aria-selected', 'true');
  await expect(report.getByRole('article').first()).toBeVisible();

  await pickRange(page, report, '1', '1');
  await sheetLevel(page, 'MCC', [/Petlad MCC/]);
  await sheetLevel(page, 'BMC', [], 'Search');
  await expect
    .poll(async () => (await stubRequests(request, stub, REPORT)).map((r) => r.body).at(-1))
    .toEqual({
      organization_code: 'M102',
      organization_type: 'MCC',
      from_date: '2024-05-01',
      to_date: '2024-05-01',
    });
  expect(await stubRequests(request, stub, REPORT)).toHaveLength(2);

  // The filter button opens the same sheet.
  await report.getByRole('button', { name: 'Hierarchy' }).click();
  await expect(page.getByRole('dialog', { name: 'Select MCC' })).toBeVisible();
});
