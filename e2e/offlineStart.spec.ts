// The app's files for use without a network: a first visit keeps what the sign-in road and the home
// shell need, then, once the home screen is idle, the rest. A start after the first visit, with the
// app's server gone (only the back end still answers), opens every screen the first visit showed,
// tapped through as before, from the kept files alone.
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { appFilesKept, openSettingsTab } from './appSession';
import { serveBuildFiles } from './buildFiles';
import { expect, test } from './stubbedTest';
import { allowLocation, SAMPLE, signIn, topScreen } from './signInRoad';

/** The home screen's tabs, each with its heading, and settings rows with the screens they open. */
const TABS = ['Reports', 'Settings', 'More'] as const;
const SETTINGS_ROWS = [
  ['Profile', '/ProfileScreen'],
  ['Organisation Hierarchy', '/OrganisationHierarchyScreen'],
  ['Language', '/LanguageSelectionScreen'],
] as const;

async function tapThrough(page: Page): Promise<void> {
  const home = topScreen(page, '/HomeScreen');
  for (const tab of TABS) {
    await home.getByRole('navigation').getByRole('button', { name: tab, exact: true }).click();
    await expect(home.getByRole('heading', { name: tab, level: 1 })).toBeVisible();
  }
  for (const [row, route] of SETTINGS_ROWS) {
    await openSettingsTab(page);
    await home
      .getByRole('list', { name: 'Settings' })
      .getByRole('button', { name: row, exact: true })
      .click();
    const screen = topScreen(page, route);
    await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(home).toBeVisible();
  }
  await home.getByRole('navigation').getByRole('button', { name: 'Home', exact: true }).click();
}

test('a start without the app server after a first visit opens every screen the first visit showed', async ({
  page,
  context,
}) => {
  test.slow();
  await allowLocation(context);
  const server = await serveBuildFiles();
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    await signIn(page, SAMPLE.mcc, origin);
    await tapThrough(page);
    await appFilesKept(page);
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }

  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await expect(page.getByTestId('home-waiting')).toHaveCount(0);
  // Every file of every screen comes from what the first visit kept: the server is gone.
  await tapThrough(page);
});
