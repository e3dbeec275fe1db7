// The MCC in-charge's checklists of a visit, tapped from the activity menu: the analyser cleaning
// form (pictures from the file chooser, the signature drawn, the fault day picked in the sheet,
// its entries and pictures kept across a reload) and the asset verification form from "MCC
// Activities", the attendance report and the checklist from "Visits"; each refused untouched,
// filled and submitted back to the menu.
import type { Locator, Page } from '@playwright/test';
import { formResumeRows, resumeCounts } from './appSession';
import { openActivityEntry } from './activityMenuRoad';
import { PICTURE, sign, textbox } from './memberRoad';
import { expect, test } from './stubbedTest';
import { allowLocation, resetStub, routeStack, signIn, topScreen } from './signInRoad';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** Taps a picture box and hands the chooser that opens at once the picture. */
async function choosePicture(page: Page, box: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await box.click();
  await (await chooser).setFiles(PICTURE);
  await expect(box.locator('img')).toBeVisible();
}

/** Back on the activity menu once the form closed. */
async function backOnMenu(page: Page): Promise<void> {
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ActivityFormScreen']);
  await expect(topScreen(page, '/ActivityFormScreen').getByRole('button', { name: 'Visits' })).toBeVisible();
}

const cleaningEntry = (page: Page): Parameters<typeof openActivityEntry> => [
  page,
  'MCC Activities',
  'Eko Cleaning Form',
  '/EkoCleaningFormScreen',
];

/** Signed in, the form of an entry of the activity menu, refused untouched with `marks` lines. */
async function refusedUntouched(page: Page, entry: Parameters<typeof openActivityEntry>, marks: number) {
  await signIn(page);
  const form = await openActivityEntry(...entry);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Required Field', { exact: true })).toHaveCount(marks);
  return form;
}

test('the cleaning form from "MCC Activities": pictures, signature, fault day and faults, kept across a reload, submitted', async ({
  page,
}) => {
  let form = await refusedUntouched(page, cleaningEntry(page), 7);

  await form.getByRole('radio', { name: 'Model A1' }).check();
  await textbox(form, '2\\. Eko Serial Number').fill('EK-77');
  await form.getByRole('radio', { name: 'Working', exact: true }).check();
  await form.getByRole('button', { name: /^4\. Is System capable/ }).click();
  await page.getByRole('option', { name: 'Yes', exact: true }).click();
  await choosePicture(page, form.getByRole('button', { name: /^5\. Cleaning Slip Image/ }));
  await choosePicture(page, form.getByRole('button', { name: /^6\. Milk Analyzer Image/ }));

  // Entries and pictures come back after a reload, once the row keeps both pictures.
  await expect.poll(() => resumeCounts(page)).toEqual([1, 2]);
  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  form = await openActivityEntry(...cleaningEntry(page));
  await expect(textbox(form, '2\\. Eko Serial Number')).toHaveValue('EK-77');
  await expect(form.getByRole('button', { name: /^6\. Milk Analyzer Image/ }).locator('img')).toBeVisible();

  await sign(page, form, 'signature');

  // 5 March, the next one on the calendar.
  await form.getByRole('button', { name: /^7\. Date of Fault/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Date' });
  const fifth = sheet.getByRole('gridcell', { name: '5', exact: true });
  for (let i = 0; i < 12; i += 1) {
    // One month shown, no longer sliding.
    await expect(fifth).toHaveCount(1);
    if (/March/.test(await sheet.locator('.MuiPickersCalendarHeader-label').innerText())) break;
    await sheet.getByRole('button', { name: /next month/i }).click();
  }
  await fifth.click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();
  await expect(form.getByRole('button', { name: /^7\. Date of Fault/ })).toHaveText(/^05\/03\/\d{4}$/);

  await form.getByRole('checkbox', { name: 'PCB Problem' }).check();
  await form.getByRole('checkbox', { name: 'Motor Problem' }).check();
  await form.getByRole('button', { name: 'Submit' }).click();
  await backOnMenu(page);
  expect(await formResumeRows(page)).toBe(0);
});

test('the asset verification form from "MCC Activities": refused untouched, the Other printer typed, submitted', async ({
  page,
}) => {
  const form = await refusedUntouched(
    page,
    [page, 'MCC Activities', 'Asset Verification Form', '/AssetVerificationFormScreen'],
    9,
  );

  const group = (name: string) => form.getByRole('radiogroup', { name: new RegExp(`^${name}`) });
  await group('2\\. Manufacturer').getByRole('radio', { name: 'Maker B' }).check();
  await expect(group('3\\. Model').getByRole('radio')).toHaveCount(5);
  await group('3\\. Model').getByRole('radio', { name: 'Model B2' }).check();
  await textbox(form, '4\\. Brand Serial Number').fill('BS-1');
  await group('5\\. Printer Brand').getByRole('radio', { name: 'Other' }).check();
  await textbox(form, 'Printer Brand').fill('Wep');
  await group('6\\. Solar Panel Type').getByRole('radio', { name: '125 W' }).check();
  await textbox(form, '7\\. Solar Panel Serial No').fill('SP-9');
  await group('8\\. Solar Type').getByRole('radio', { name: 'SPU' }).check();
  await group('9\\. Solar Battery').getByRole('radio', { name: 'Battery A' }).check();
  await expect(group('10\\. Milk CAN').getByRole('radio', { name: 'CAN-40' })).toBeChecked();
  await textbox(form, '11\\. Can Count').fill('12');
  await form.getByRole('button', { name: 'Submit' }).click();
  await backOnMenu(page);
});

test('the attendance report from "Visits": digits only in the counts, one point in the rate, the slip picture, submitted', async ({
  page,
}) => {
  const form = await refusedUntouched(
    page,
    [
      page,
      'Visits',
      'VLCC Milk Collection And Attendance Report Form',
      '/VlccMilkCollectionAndAttendenceReportFormScreen',
      'Vlcc MilkCollection & Attendance Report Form',
    ],
    17,
  );
  // The arrivals hold the day and time the form opened.
  await expect(form.getByRole('button', { name: /^18\. Actual arrival/ })).toHaveText(/^\d\d\/\d\d\/\d{4}$/);

  await textbox(form, '1\\.').fill('4a0');
  await expect(textbox(form, '1\\.')).toHaveValue('40');
  await textbox(form, '2\\.').fill('31');
  await textbox(form, '3\\.').fill('12.5.3');
  await expect(textbox(form, '3\\.')).toHaveValue('12.53');
  await choosePicture(page, form.getByRole('button', { name: /^4\. Cleaning Slip Image/ }));
  await form.getByRole('radio', { name: 'Morning' }).check();
  for (let n = 6; n <= 17; n += 1) await textbox(form, `${n}\\.`).fill(`${n}.5`);
  // As a person scrolls on to the arrivals: a field filled at the foot of the screen lies under Submit.
  await form
    .getByRole('button', { name: /^19\. Scheduled/ })
    .evaluate((box) => box.scrollIntoView({ block: 'center' }));
  await form.getByRole('button', { name: 'Submit' }).click();
  await backOnMenu(page);
});

test('the checklist from "Visits": thirteen Yes/No, the companies ticked, the paper roll and texts, submitted', async ({
  page,
}) => {
  const form = await refusedUntouched(
    page,
    [
      page,
      'Visits',
      'VLCC Checklist And Visit Report Form',
      '/VlccChecklistAndVisitReportFormScreen',
      'VlCC Checklist And Visit Report Form',
    ],
    14,
  );
  await expect(form.getByText('Required Field*', { exact: true })).toHaveCount(2);
  await expect(form.getByText('Paper roll qty is required*')).toBeVisible();

  const groups = form.getByRole('radiogroup');
  await expect(groups).toHaveCount(13);
  for (let i = 0; i < 13; i += 1) await groups.nth(i).getByRole('radio', { name: 'Yes' }).check();
  await textbox(form, '11\\.').fill('two');
  await form.getByRole('checkbox', { name: 'Dairy B' }).check();
  await form.getByRole('checkbox', { name: 'Other' }).check();
  await textbox(form, '18\\.').fill('None');
  await textbox(form, '19\\.').fill('Scale slow');
  await form.getByRole('button', { name: 'Submit' }).click();
  // "Other" ticked asks which.
  await expect(form.getByText('Required Field', { exact: true })).toHaveCount(1);
  await textbox(form, '16\\.').fill('Gram Dairy');
  await form.getByRole('button', { name: 'Submit' }).click();
  await backOnMenu(page);
});
