// The road from the home screen to a row of the more tab: More, the row, and the screen it opens,
// its heading shown.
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
