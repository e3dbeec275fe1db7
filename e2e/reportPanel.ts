// What the report roads share: a range or one day picked in the range header, the levels of the hierarchy
// sheet, the summary panel's text, the cards' figures under a label, and what the stub received.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { stubRequests, type Stub } from './signInRoad';
import { expect } from './stubbedTest';

/**
 * The range box of the header, the first and the last day tapped in the calendar, and "OK"; the
 * calendar has gone once the range is taken.
 */
export async function pickRange(page: Page, report: Locator, first: string, last: string) {
  await report.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}\s+-\s+/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Date' });
  await sheet.getByRole('gridcell', { name: first, exact: true }).click();
  await sheet.getByRole('gridcell', { name: last, exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
}

/** One day picked in the range header (the same day twice). */
export async function pickDay(page: Page, report: Locator, day: string) {
  await pickRange(page, report, day, day);
}

/** A level of the hierarchy sheet: the options tapped, in order (none keeps its choice), then its button. */
export async function sheetLevel(
  page: Page,
  level: 'MCC' | 'BMC' | 'VLCC' | 'Farmer',
  options: readonly RegExp[] = [],
  button: 'Next' | 'Search' = 'Next',
): Promise<void> {
  const sheet = page.getByRole('dialog', { name: `Select ${level}` });
  for (const option of options) await sheet.getByRole('option', { name: option }).click();
  await sheet.getByRole('button', { name: button }).click();
}

/** The in-charge's own centre and cooler, then a village and one of its farmers. */
export async function chooseFarmer(page: Page, village: RegExp, farmer: RegExp): Promise<void> {
  await sheetLevel(page, 'MCC');
  await sheetLevel(page, 'BMC');
  await sheetLevel(page, 'VLCC', [village]);
  await sheetLevel(page, 'Farmer', [farmer], 'Search');
}

/** The summary panel's tiles, opened by a tap on its edge and closed again. */
export async function panelText(page: Page): Promise<string> {
  const edge = page.getByRole('button', { name: 'Summary' });
  await edge.click();
  await expect(edge).toHaveAttribute('aria-expanded', 'true');
  const text = await page.getByRole('region', { name: 'Summary' }).innerText();
  await edge.click();
  await expect(edge).toHaveAttribute('aria-expanded', 'false');
  return text.replace(/\s+/g, ' ');
}

/** What each card of the report shows under the label. */
export async function cardValues(report: Locator, label: string): Promise<string[]> {
  const texts = await report.getByRole('listitem').allInnerTexts();
  return texts.map((text) => {
    const lines = text.split('\n').map((line) => line.trim());
    return lines[lines.indexOf(label) + 1];
  });
}

/** The bodies the stub received at the path, oldest first. */
export const stubBodies = async (request: APIRequestContext, stub: Stub, path: string) =>
  (await stubRequests(request, stub, path)).map((r) => r.body as Record<string, unknown>);
