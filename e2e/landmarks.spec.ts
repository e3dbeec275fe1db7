// What a screen reader is given of a page: a floating menu's entries only while it is open (read
// from the browser's own accessibility tree), every part of a report, the help page and the splash
// inside a landmark or a dialog, their headings in order, and the splash named by a heading.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { openReport } from './billRoad';
import { openCreatedFarmers } from './memberRoad';
import { openFromMore } from './moreRoad';
import { expect, test } from './stubbedTest';
import { allowLocation, resetStub, SAMPLE, signIn, topScreen } from './signInRoad';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** The names of the menu items the browser's accessibility tree holds, those it ignores left out. */
async function menuItemsRead(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await session.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'menuitem')
    .map((node) => node.name?.value ?? '');
}

/** The rules of a page's map, which the check of every state (the WCAG rules) does not run. */
async function mapFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withRules(['region', 'heading-order', 'page-has-heading-one'])
    .setLegacyMode(true)
    .analyze();
  return results.violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

test('a report and a list read no entry of their closed floating menus, and every entry of an open one', async ({
  page,
}) => {
  await signIn(page);
  const report = await openReport(page, 'RMRD Shift Report', '/MccShiftReportScreen');
  const options = report.getByRole('button', { name: 'Report options' });
  await expect(options).toBeVisible();
  await expect.poll(() => menuItemsRead(page)).toEqual([]);
  await options.click();
  await expect.poll(() => menuItemsRead(page)).toContain('Qty Ltr./Kg');
  await page.keyboard.press('Escape');
  await expect(options).toHaveAttribute('aria-expanded', 'false');
  await expect.poll(() => menuItemsRead(page)).toEqual([]);
  expect(await mapFindings(page)).toEqual([]);

  await page.goBack();
  await openCreatedFarmers(page);
  const list = topScreen(page, '/CreatedMemberListScreen');
  await expect(list.getByRole('button', { name: 'List actions' })).toBeVisible();
  await expect.poll(() => menuItemsRead(page)).toEqual([]);
  expect(await mapFindings(page)).toEqual([]);
});

test('the help page keeps its headings in order inside its landmark', async ({ page }) => {
  await signIn(page, SAMPLE.farmer);
  const help = await openFromMore(page, 'FAQs', '/FaqScreen', { name: 'Frequently Asked Questions' });
  await expect(help.getByRole('heading', { level: 2, name: 'Annotation' })).toBeVisible();
  expect(await mapFindings(page)).toEqual([]);
});

test('the splash names the app in a heading, inside its landmark', async ({ page, context }) => {
  // The page's own splash, as it paints before any script runs.
  await context.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#page-splash').getByRole('heading', { level: 1 })).toHaveText(
    'Milk Procurement',
  );
  expect(await mapFindings(page)).toEqual([]);
  await context.unroute(/\/assets\/.*\.js$/);

  // The app's, kept on screen: the start's code never comes.
  await context.route(/\/assets\/startApp-[^/]*\.js$/, () => undefined);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The page's own splash, which names the app alike, goes once the app's has painted under it.
  await expect(page.locator('#page-splash')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Milk Procurement' })).toBeAttached();
  expect(await mapFindings(page)).toEqual([]);
});
