// The screens a person meets most, on the narrowest phones the field staff carry (360 × 640) and on
// the usual one (390 × 844): the sign-in road, the home tabs, a report with its floating menu, the
// CDA grid and the registration form with its verification dialogs. Every state they reach passes
// the layout check (no sideways scroll, nothing past the edges, no small control covered); the
// registration is measured outright on each page and in each dialog.
import type { Locator, Page } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore the stub is plain JavaScript
import { sampleOrganisation } from '../stub-backend/routes/sampleProcurement.mjs';
import { openReport, VSP } from './billRoad';
import { openHomeTab } from './appSession';
import { addFarmer, choose, fillPersonalDetails, newRegistration, openCreatedFarmers } from './memberRoad';
import { checkA11y, expect, test } from './stubbedTest';
import {
  allowLocation,
  enterCompanyCode,
  enterMobileNumber,
  messageBar,
  openCompanyCodeScreen,
  overrideStub,
  resetStub,
  SAMPLE,
  signIn,
  topScreen,
} from './signInRoad';

const ok = (data: unknown) => ({ responseStatus: 200, responseMessage: 'Success', responseData: data });

/** The page is exactly as wide as the phone, and every dialog lies inside it. */
async function expectFits(page: Page, where: string): Promise<void> {
  const measured = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    viewport: window.innerWidth,
    dialogs: [...document.querySelectorAll('[role="dialog"]')].map((dialog) => {
      const box = dialog.getBoundingClientRect();
      // What reaches past the dialog's right edge (a sixth code cell) is cut off from the user.
      const past = [...dialog.querySelectorAll('*')].filter(
        (inner) =>
          inner.getBoundingClientRect().width > 1 && inner.getBoundingClientRect().right > box.right + 1,
      );
      return {
        left: Math.floor(box.left),
        right: Math.ceil(box.right),
        past: past.map((inner) => inner.outerHTML.slice(0, 80)),
      };
    }),
  }));
  expect(measured.width, `the page's width at ${where}`).toBe(measured.viewport);
  for (const dialog of measured.dialogs) {
    expect(dialog.left, `a dialog's left edge at ${where}`).toBeGreaterThanOrEqual(0);
    expect(dialog.right, `a dialog's right edge at ${where}`).toBeLessThanOrEqual(measured.viewport);
    expect(dialog.past, `what reaches past the dialog at ${where}`).toEqual([]);
  }
}

/** The open floating menu's labels each on one line, none over another. */
async function expectMenuLabelsOnOneLine(page: Page): Promise<void> {
  const labels = page.locator('.MuiSpeedDialAction-staticTooltipLabel');
  await expect(labels.first()).toBeVisible();
  // The entries grow into place: measured once they are there.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const boxes = await labels.evaluateAll((all) =>
    all.map((label) => {
      const box = label.getBoundingClientRect();
      const style = getComputedStyle(label);
      const text =
        (label as HTMLElement).clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      return {
        name: label.textContent,
        top: box.top,
        bottom: box.bottom,
        left: box.left,
        lines: Math.round(text / parseFloat(style.lineHeight)),
      };
    }),
  );
  for (const [i, box] of boxes.entries()) {
    expect(box.lines, `the lines of "${box.name}"`).toBe(1);
    expect(box.left, `the left edge of "${box.name}"`).toBeGreaterThanOrEqual(0);
    if (i > 0) expect(box.bottom <= boxes[i - 1].top || box.top >= boxes[i - 1].bottom).toBe(true);
  }
}

/** A control at least 48 × 48 px as drawn. */
async function expectTarget(control: Locator): Promise<void> {
  const box = await control.boundingBox();
  expect(box, 'the control shows').not.toBeNull();
  expect(Math.min(box!.width, box!.height), 'its smaller side').toBeGreaterThanOrEqual(48);
}

const textbox = (form: Locator, name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
const row = (form: Locator, key: string) => form.locator(`[data-field="${key}"]`);
/** Types a number, leaves the field (its duplicate check starts) and taps Verify until the dialog opens. */
async function typeAndVerify(form: Locator, name: string, key: string, value: string, dialog: string) {
  const input = textbox(form, name);
  await input.fill(value);
  await input.blur();
  const opened = form.page().getByRole('dialog', { name: dialog });
  await expect(async () => {
    // Tapped again only while the dialog is not there: once it is, it covers the button.
    if (!(await opened.isVisible())) await row(form, key).getByRole('button', { name: 'Verify' }).click();
    await expect(opened).toBeVisible({ timeout: 1000 });
  }).toPass();
}

const step = (form: Locator) => form.locator('[aria-current="step"]');

/**
 * The "Select date" dialog in front passes the checks on its days, arrows and buttons, and again in
 * its year view; Cancel closes it.
 */
async function expectCalendarChecked(page: Page): Promise<void> {
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  await expect(calendar.getByRole('gridcell').first()).toBeVisible();
  await checkA11y(page);
  await calendar.getByRole('button', { name: 'calendar view is open, switch to year view' }).click();
  await expect(calendar.getByRole('radio', { checked: true })).toBeVisible();
  await checkA11y(page);
  await calendar.getByRole('button', { name: 'Cancel' }).click();
  await expect(calendar).toBeHidden();
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
])
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ request, stub, context }) => {
      await resetStub(request, stub);
      await allowLocation(context);
    });

    test('the sign-in road, the home tabs and a report with its floating menu fit the phone', async ({
      page,
    }) => {
      await signIn(page);
      for (const tab of ['Home', 'Reports', 'Settings', 'More']) {
        // Tapped until it is in front (`aria-current`), once nothing covers it.
        await openHomeTab(page, tab);
        await expectFits(page, `the ${tab} tab`);
      }

      const report = await openReport(page, 'RMRD Shift Report', '/MccShiftReportScreen');
      await expect(report.getByRole('list').getByRole('listitem').first()).toBeVisible();
      await expectFits(page, 'the report');
      // The header's buttons are drawn as the 48 px squares they take taps in.
      for (const name of ['Back', 'Sort'])
        await expectTarget(report.getByRole('button', { name, exact: true }));
      await report.getByRole('button', { name: 'Report options' }).click();
      await expectMenuLabelsOnOneLine(page);
      await page.keyboard.press('Escape');

      // The last card scrolls clear of the menu's button.
      const list = report.getByRole('list');
      await list.evaluate((ul) => {
        const scroller = ul.parentElement!;
        scroller.scrollTop = scroller.scrollHeight;
      });
      const last = list.getByRole('listitem').last();
      const menu = report.getByRole('button', { name: 'Report options' });
      const [card, button] = [await last.boundingBox(), await menu.boundingBox()];
      expect(card!.y + card!.height).toBeLessThanOrEqual(button!.y);
    });

    test('the one-time-password screen keeps "Change Number!" clear of the policy links at its foot', async ({
      page,
    }) => {
      await openCompanyCodeScreen(page);
      await enterCompanyCode(page);
      await enterMobileNumber(page, SAMPLE.mcc);
      const otp = topScreen(page, '/OtpVerificationScreen');
      await expect(otp.getByRole('button', { name: 'Change Number!' })).toBeVisible();
      await checkA11y(page);
    });

    test("the date dialog opened from the home's Activity card and from a form's date field", async ({
      page,
    }) => {
      await signIn(page);
      const activity = topScreen(page, '/HomeScreen').getByRole('region', { name: 'Activity', exact: true });
      await activity.getByRole('button', { name: /, choose a day$/ }).click();
      await expectCalendarChecked(page);

      const form = await newRegistration(page);
      await form.getByRole('button', { name: /^Date of Birth/ }).click();
      await expectCalendarChecked(page);
    });

    test('the staff home draws "PUNCH IN" and "PUNCH OUT" on one line each', async ({ page }) => {
      await signIn(page);
      const card = page.getByRole('region', { name: 'Attendance' });
      for (const name of ['PUNCH IN', 'PUNCH OUT']) {
        const button = card.getByRole('button', { name, exact: true });
        await expect(button).toBeVisible();
        // The label's lines: the rectangles its words take, one per line.
        const lines = await button.evaluate((element) => {
          const label = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
          const range = document.createRange();
          range.selectNodeContents(label);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
        expect(lines, `the lines of "${name}"`).toBe(1);
      }
      await expectFits(page, 'the home');
    });

    test('the CDA grid scrolls inside its box, its header bands named where they show', async ({
      page,
      request,
      stub,
    }) => {
      await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+05:30'));
      const organisation = sampleOrganisation();
      organisation.mpp = organisation.mpp.filter((mpp: { mpp_code: string }) => mpp.mpp_code === 'V0451');
      await overrideStub(request, stub, {
        path: 'usermodule/api/v1.0/auth/user/organization/hierarchy',
        method: 'GET',
        body: ok(organisation),
        times: 5,
      });
      await signIn(page, VSP);
      const summary = await openReport(page, 'CDA Summary', '/VlccCDASummaryReportScreen');
      await expect(summary.getByRole('list').getByRole('listitem').first()).toBeVisible();
      await summary.getByRole('button', { name: 'Report options' }).click();
      await page.getByRole('menuitem', { name: 'Grid View' }).click();
      const grid = topScreen(page, '/VlccCDAReportLandscapeScreen');
      const table = grid.getByRole('table');
      await expect(table.locator('tbody tr').first()).toBeVisible();
      await expectFits(page, 'the grid');
      const box = table.locator('xpath=..');
      // The grid is wider than the phone and scrolls within its own box.
      expect(await box.evaluate((b) => b.scrollWidth > b.clientWidth)).toBe(true);
      // Every header band that shows part of itself shows its name too, scrolled or not.
      for (const scrolled of [0, 0.5, 1]) {
        await box.evaluate((b, part) => (b.scrollLeft = (b.scrollWidth - b.clientWidth) * part), scrolled);
        const bands = await box.evaluate((b) => {
          const frame = b.getBoundingClientRect();
          return [...b.querySelectorAll('thead tr:first-child th')].flatMap((th) => {
            const cell = th.getBoundingClientRect();
            const name = th.querySelector('span');
            if (!th.textContent || cell.right <= frame.left + 1 || cell.left >= frame.right - 1) return [];
            const text = name?.getBoundingClientRect();
            return [
              {
                band: th.textContent,
                named: !!text && text.left >= frame.left - 1 && text.right <= frame.right + 1,
              },
            ];
          });
        });
        expect(
          bands.filter((band) => !band.named),
          `bands scrolled to ${scrolled}`,
        ).toEqual([]);
      }

      // The export says which file it saved.
      const download = page.waitForEvent('download');
      await grid.getByRole('button', { name: 'Export spreadsheet' }).click();
      const name = (await download).suggestedFilename();
      expect(name).toMatch(/\.xlsx$/);
      await expect(messageBar(page, `Saved: ${name}`)).toBeVisible();
    });

    test('the registration form is as wide as the phone on every page and in every verification dialog', async ({
      page,
    }) => {
      await signIn(page);
      await openCreatedFarmers(page);
      // The list's menu, whose longest label is "Save & Draft List".
      await topScreen(page, '/CreatedMemberListScreen').getByRole('button', { name: 'List actions' }).click();
      await expectMenuLabelsOnOneLine(page);
      await page.keyboard.press('Escape');
      const form = await addFarmer(page);
      await expectFits(page, 'page 1');
      // Nothing typed yet: no field is marked in error.
      await expect(form.locator('[aria-invalid="true"]')).toHaveCount(0);
      await expect(form.getByText('Required Field')).toHaveCount(0);

      // "Invalid Age" answers with buttons as large as the taps they take.
      await textbox(form, 'Age').fill('100');
      const ageCheck = page.getByRole('dialog', { name: 'Invalid Age' });
      await expect(ageCheck).toBeVisible();
      await expectFits(page, 'the Invalid Age dialog');
      for (const name of ['No', 'Yes'])
        await expectTarget(ageCheck.getByRole('button', { name, exact: true }));
      await ageCheck.getByRole('button', { name: 'No', exact: true }).click();
      await expect(textbox(form, 'Age')).toHaveValue('');

      await typeAndVerify(form, 'Mobile Number', 'mobileNumber', '9876543211', 'Mobile Verification');
      await expectFits(page, 'the Mobile Verification dialog');
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await typeAndVerify(form, 'Aadhaar Number', 'aadhaarNumber', '123412341234', 'Verification of Aadhaar');
      await expectFits(page, 'the Aadhaar verification dialog');
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByRole('dialog', { name: 'OTP Authentication' })).toBeVisible();
      await expectFits(page, 'the Aadhaar password dialog');
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await textbox(form, 'Aadhaar Number').fill('');

      await fillPersonalDetails(form);
      await expectFits(page, 'page 2');
      const member = form.locator('[data-family-member="1"]');
      await textbox(member, 'Name').fill('Gita');
      await choose(member, 'Relation with applicant', 'Wife');
      await member.getByRole('checkbox', { name: 'is Nominee' }).check();
      await form.getByRole('button', { name: 'Save & Draft' }).click();
      await expect(step(form)).toContainText('3');
      await expect(messageBar(page, 'Saved')).toBeVisible();
      await expectFits(page, 'page 3');
      await form.getByRole('button', { name: 'Desi Cow' }).click();
      await form.getByRole('textbox', { name: 'Desi Cow Milch Animal' }).fill('3');
      await form.getByRole('textbox', { name: 'Desi Cow Milk Production(Liters/Day)' }).fill('10');
      await textbox(form, 'Home Consumption').fill('4');
      await form.getByRole('button', { name: 'Next' }).click();
      await expect(step(form)).toContainText('4');
      await expectFits(page, 'page 4');

      await textbox(form, 'IFSC Code').fill('ABCD0001234');
      await textbox(form, 'Account Number').fill('12345678');
      await row(form, 'verify').getByRole('button').click();
      await expect(page.getByRole('dialog', { name: 'Verification of Bank' })).toBeVisible();
      await expectFits(page, 'the bank verification dialog');
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByRole('dialog', { name: 'Verify Details' })).toBeVisible();
      await expectFits(page, "the bank's details dialog");
      await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await form.getByRole('button', { name: 'Save & Draft' }).click();
      await expect(step(form)).toContainText('5');
      await expectFits(page, 'page 5');
    });
  });
