// The tanker reports as staff meet them: Reports, the MCC tile (open from the start), then "Tanker
// Dispatch v/s Receipt", "Tanker Dispatch View" or "Tanker Diversion". A route supervisor sees
// nothing until a range is picked, which loads the own centre's tankers; the in-charge's dispatch
// view loads at once; the diversions load for every role as they open, with only the company and
// the days.
import type { APIRequestContext, Page } from '@playwright/test';
import { pickDay, panelText } from './reportPanel';
import { openReport } from './billRoad';
import { expect, test, type Stub } from './stubbedTest';
import { allowLocation, overrideStub, resetStub, SAMPLE, signIn, stubRequests } from './signInRoad';

const P = 'procurementmodule/api/v1.0/Mcc/tanker/';
const RECEIPT = `${P}dispatch/receipt`;
const VIEW = `${P}dispatch/view`;
const DIVERSION = `${P}diversion`;
const ROUTE_SUPERVISOR = '9876500002';
const MARCH_5 = { from_date: '2024-03-05 00:00', to_date: '2024-03-05 23:59' };
/**
 * The body the in-charge's dispatch view sends, compared whole: a missing or extra key fails the
 * test.
 */
const CENTRE = { company_code: 'DEMO', plant_code: 'P01', mcc_code: 'M101', bmc_code: 'B1', ...MARCH_5 };
/** The route supervisor's own centre and cooler. */
const SUPERVISOR_CENTRE = { ...CENTRE, mcc_code: 'M102', bmc_code: 'B2' };

// The stub lives as long as its worker and remembers requests and overrides, so it is reset before
// each test; otherwise the exact lists from `sent` would hold earlier tests' calls. The clock is
// set before any page loads, so that "today" in the app is the day of MARCH_5.
test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.install({ time: new Date('2024-03-05T10:00:00+05:30') });
});

/**
 * Bodies in the order the stub lists them. Comparing the whole list checks the number of calls as
 * well as their content: an empty list means the path was not called.
 */
const sent = async (request: APIRequestContext, stub: Stub, path: string) =>
  (await stubRequests(request, stub, path)).map((r) => r.body);

/**
 * Returns the report's own locator, once its heading shows, so that later look-ups stay inside
 * that screen. Overrides meant for a report's first load must be in place before this call.
 */
async function open(page: Page, mobile: string, title: string, route: string) {
  await signIn(page, mobile);
  const report = await openReport(page, title, route);
  await expect(report.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  return report;
}

/**
 * The percentages follow from the kilograms: 45 kg of fat in 1000 gives 4.5, and 45.738 in 990
 * gives 4.62. The receipt date is unreadable on purpose, for the check of the day shown instead.
 * No SNF fields are given, so the summary's SNF figures read 0.00.
 */
const tanker = (mcc: number, kgFat: number, bmc: number, bmcKgFat: number) => ({
  bmc_code: 'B1',
  bmc_name: 'Sojitra BMC',
  receipt_date: 'not a date',
  receipt_shift: 'M',
  mcc_dispatch_qty: mcc,
  mcc_dispatch_kgfat: kgFat,
  mcc_dispatch_fat: (kgFat / mcc) * 100,
  bmc_dispatch_qty: bmc,
  bmc_dispatch_kgfat: bmcKgFat,
  bmc_dispatch_fat: (bmcKgFat / bmc) * 100,
  recipet_dispatch_qty: mcc - bmc,
});

test('a route supervisor picks a day of tankers, reads their variations and totals, then the kilograms', async ({
  page,
  request,
  stub,
}) => {
  const report = await open(
    page,
    ROUTE_SUPERVISOR,
    'Tanker Dispatch v/s Receipt',
    '/DispatchVSReceiptScreen',
  );
  await expect(report.getByText('No Data Available')).toBeVisible();
  expect(await sent(request, stub, RECEIPT)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Hierarchy' })).toHaveCount(0);

  // The stub's tankers: the first's SNF and the second's quantity beyond their limits.
  await pickDay(page, report, '5');
  await expect.poll(() => sent(request, stub, RECEIPT)).toEqual([SUPERVISOR_CENTRE]);
  const cards = report.getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByRole('heading', { level: 2 })).toHaveText('B1 - Sojitra BMC');
  await expect(cards.first()).toContainText('05 Mar');

  // Changes only later answers; the cards already drawn stay until the day is picked again, which
  // sends the second request awaited below.
  await overrideStub(request, stub, {
    path: RECEIPT,
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: [tanker(1000, 45.0, 990, 45.738), tanker(500, 22.5, 510, 23.562)],
    },
  });
  await report.getByRole('button', { name: 'Sort' }).click();
  await pickDay(page, report, '5');
  await expect.poll(async () => (await sent(request, stub, RECEIPT)).length).toBe(2);
  // An unreadable day of receipt shows today.
  await expect(cards.first()).toContainText('05 Mar');
  // Both quantities come to 1500 (1000 + 500 and 990 + 510), so their variation is 0. Fat is 67.5
  // kg dispatched, 4.50 %, against 69.3 kg received, 4.62 %: the variation is dispatch less
  // receipt, -0.12.
  await expect
    .poll(() => panelText(page))
    .toBe(
      'Summary Dispatch Avg.FAT(%) 4.50 Avg.SNF(%) 0.00 Qty 1500.00 ' +
        'Receipt Avg.FAT(%) 4.62 Avg.SNF(%) 0.00 Qty 1500.00 ' +
        'Variation Avg.FAT(%) -0.12 Avg.SNF(%) 0.00 Qty 0.00',
    );

  await report.getByRole('tab', { name: 'KG Value' }).click();
  await expect(cards.first()).toContainText('Kg. FAT(%)');
  await expect(cards.first()).toContainText('45.00');
  // 45.0 + 22.5, the dispatched fat of both tankers.
  await expect.poll(() => panelText(page)).toContain('Dispatch Kg. FAT(%) 67.50');
});

test('the in-charge’s dispatch view loads at once, sorts and opens a challan’s details', async ({
  page,
  request,
  stub,
}) => {
  const report = await open(page, SAMPLE.mcc, 'Tanker Dispatch View', '/TankerDispatchScreenView');
  await expect.poll(() => sent(request, stub, VIEW)).toEqual([CENTRE]);
  await expect(page.getByRole('button', { name: 'Hierarchy' })).toHaveCount(0);
  const cards = report.getByRole('listitem');
  await expect(cards).toHaveCount(2);
  // Reads each card's number from the line after its "Quantity" label, in the order the cards are
  // drawn.
  const quantities = async () =>
    (await cards.allInnerTexts()).map((text) => {
      const lines = text.split('\n').map((line) => line.trim());
      return Number(lines[lines.indexOf('Quantity') + 1]);
    });
  await report.getByRole('button', { name: 'Sort' }).click();
  const sorted = await quantities();
  // Sorts a copy, because sort works in place: sorting the array itself would compare it with
  // itself and pass in any order.
  expect(sorted).toEqual([...sorted].sort((a, b) => b - a));

  // Found by the cooler's code and not by position, since the sort may have moved the cards.
  await report.getByRole('button', { name: /^Details: B1/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Details' });
  await expect(dialog).toContainText('Cob Test');
  // The first tanker's remark came empty.
  await expect(dialog).toContainText('NA');
  // Closed first, so that the next look-up by the same dialog name can only match the second
  // tanker's details.
  await dialog.getByRole('button', { name: 'Close' }).click();
  await report.getByRole('button', { name: /^Details: B2/ }).click();
  await expect(page.getByRole('dialog', { name: 'Details' })).toContainText('OK');
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a 300-character challan number and a vehicle number wrap at their separators, inside the card', async ({
    page,
    request,
    stub,
  }) => {
    // Starts from the stub's own answer, so the overridden one keeps its shape and differs only in
    // the first tanker's two numbers.
    const sample = await (await request.post(`${stub.url}/${VIEW}`, { data: CENTRE })).json();
    const challan = Array.from({ length: 20 }, (_, i) => `CH/2024/${String(i).padStart(6, '0')}`).join('-');
    // Twenty parts of 14 characters and 19 hyphens between them: 280 + 19.
    expect(challan).toHaveLength(299);
    const [first, ...rest] = sample.responseData;
    await overrideStub(request, stub, {
      path: VIEW,
      body: {
        ...sample,
        responseData: [{ ...first, challan_no: challan, vehicle_number: 'GJ-06-AB-1234' }, ...rest],
      },
    });
    const report = await open(page, SAMPLE.mcc, 'Tanker Dispatch View', '/TankerDispatchScreenView');
    const card = report.getByRole('listitem').first();
    await expect(card).toContainText(challan);
    const value = card.getByText(challan, { exact: true });
    // Where each line of the value ends: after a separator, never inside a part of it.
    const lines = await value.evaluate((element) => {
      const range = document.createRange();
      const ends: string[] = [];
      let last: number | null = null;
      const text = element.textContent ?? '';
      let offset = 0;
      // Measures one character at a time: when a character sits lower than the one before, that
      // earlier one ended a line. `offset` counts the characters of the text nodes already passed,
      // so a break between two nodes is found too: after "CH/", the next node's first character
      // looks back at index 3 + 0 - 1, the "/". This holds while all the text lies in direct child
      // text nodes.
      for (const node of [...element.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE)) {
        for (let i = 0; i < (node.textContent ?? '').length; i += 1) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          // Rounded, so that differences of a fraction of a pixel do not count as a new line.
          const top = Math.round(range.getBoundingClientRect().top);
          if (last !== null && top > last) ends.push(text[offset + i - 1]);
          last = top;
        }
        offset += (node.textContent ?? '').length;
      }
      const box = element.getBoundingClientRect();
      const cardBox = element.closest('li')!.getBoundingClientRect();
      return { ends, inside: box.left >= cardBox.left && box.right <= cardBox.right };
    });
    // Without this, a value that never wrapped would give an empty list and the loop below would
    // check nothing.
    expect(lines.ends.length).toBeGreaterThan(2);
    for (const end of lines.ends) expect('-/._,:').toContain(end);
    expect(lines.inside).toBe(true);
    await expect(card.getByText('GJ-06-AB-1234', { exact: true })).toBeVisible();
  });
});

test('the diversions load at once with only the company and the days', async ({ page, request, stub }) => {
  const report = await open(page, ROUTE_SUPERVISOR, 'Tanker Diversion', '/TankerDiversionListScreen');
  // The whole body: no plant, MCC or cooler code goes along, though this user has a centre of his
  // own.
  await expect.poll(() => sent(request, stub, DIVERSION)).toEqual([{ company_code: 'DEMO', ...MARCH_5 }]);
  const cards = report.getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Qty(Ltr.)');
  await expect(page.getByRole('button', { name: 'Hierarchy' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Report options' })).toHaveCount(0);
});
