// The road from the home screen to a row of the more tab: More, the row, and the screen it opens,
// its heading shown; and from a list to the form its menu opens.
import type { Locator, Page } from '@playwright/test';
import { expect } from './stubbedTest';
import { topScreen } from './signInRoad';
import { openHomeTab } from './appSession';

export async function openFromMore(
  page: Page,
  row: string,
  route: string,
  heading: { name: string; exact?: boolean } = { name: row },
): Promise<Locator> {
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'More');
  await home.getByRole('list', { name: 'More' }).getByRole('button', { name: row }).click();
  const screen = topScreen(page, route);
  await expect(screen.getByRole('heading', heading)).toBeVisible();
  return screen;
}

/** Opens a list's menu and its entry; the form's heading shown. */
export async function fromListMenu(
  page: Page,
  list: Locator,
  entry: string,
  route: string,
): Promise<Locator> {
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: entry }).click();
  const form = topScreen(page, route);
  await expect(form.getByRole('heading').first()).toBeVisible();
  return form;
}
