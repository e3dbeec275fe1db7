/*
 * Checks how the app creates, reopens and shares its database, first in one tab and then in two
 * tabs of the same browser context. Tests read the schema version and table names through the
 * page. They tell a new file from a reopened one by the "DB Version" console line, which is
 * expected only when the file is made. With two tabs, the database belongs to whichever holds the
 * lock, and the other's read stays pending until the lock is released or stolen.
 */
import type { Page } from '@playwright/test';
import { databaseInLine, readDatabaseInfo } from './appSession';
import { expect, test } from './stubbedTest';
import { resetStub } from './stub';

/**
 * Arrays are compared in order, so a table added to the schema must be listed here at the position
 * where readDatabaseInfo returns it.
 */
const TABLES = [
  'tbl_message_property',
  'tbl_notification',
  'tbl_profile_picture',
  'tbl_flutter_app_tracking',
  'tbl_member_provisional',
  'tbl_member_provisional_file',
  'tbl_form_resume',
  'tbl_form_resume_file',
];

/** The schema version the app's steps bring a file to. */
const VERSION = 8;

test.beforeEach(async ({ request, stub }) => resetStub(request, stub));

async function databaseInfo(page: Page) {
  await databaseInLine(page);
  return readDatabaseInfo(page);
}

/**
 * Returns a live array that keeps filling after the call. Messages logged earlier are lost, so
 * call it before goto.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test(`the first start creates tovarel.db at version ${VERSION}, and the file survives a reload`, async ({
  page,
}) => {
  const lines = consoleLines(page);
  await page.goto('/');
  expect(await databaseInfo(page)).toEqual({ version: VERSION, tables: TABLES });
  expect(lines).toContain(`DB Version :  ${VERSION}`);

  // Emptied in place because the listener holds this same array; otherwise the first start's
  // version line would still be found below.
  lines.length = 0;
  await page.reload();
  expect(await databaseInfo(page)).toEqual({ version: VERSION, tables: TABLES });
  // The file was found, not made again.
  expect(lines).not.toContain(`DB Version :  ${VERSION}`);
});

test('a second tab waits for the database and gets it when the first tab closes', async ({
  context,
  page,
}) => {
  await page.goto('/');
  expect((await databaseInfo(page)).version).toBe(VERSION);

  const second = await context.newPage();
  const lines = consoleLines(second);
  await second.goto('/');
  await databaseInLine(second);
  // Not awaited yet: the read can finish only after the first tab closes, so awaiting it here
  // would block the close.
  const waiting = readDatabaseInfo(second);
  await page.close();
  expect(await waiting).toEqual({ version: VERSION, tables: TABLES });
  expect(lines).not.toContain(`DB Version :  ${VERSION}`);
  // It waited for the lock instead of fighting the first tab for the file.
  expect(lines.filter((l) => l.startsWith('The database did not start'))).toEqual([]);
});

test('a tab that takes the database over gets it, and the first tab waits until it is free again', async ({
  context,
  page,
}) => {
  const firstLines = consoleLines(page);
  await page.goto('/');
  expect((await databaseInfo(page)).version).toBe(VERSION);

  const second = await context.newPage();
  const lines = consoleLines(second);
  await second.goto('/');
  await databaseInLine(second);
  // What "use it here" does: take the lock from the first tab.
  await second.evaluate(() => navigator.locks.request('tovarel.db owner', { steal: true }, () => undefined));
  // The stealing callback returns at once, which frees the lock for the next request in line. The
  // second tab therefore has to be queued before the steal.
  expect(await readDatabaseInfo(second)).toEqual({ version: VERSION, tables: TABLES });
  await expect.poll(() => firstLines.includes('The database was taken over by another tab')).toBe(true);

  // The roles are now reversed: the first tab's read starts while the second still owns the
  // database, and closing the second lets it finish.
  const firstWaiting = readDatabaseInfo(page);
  await second.close();
  expect(await firstWaiting).toEqual({ version: VERSION, tables: TABLES });
  expect(lines).not.toContain(`DB Version :  ${VERSION}`);
});

test('a second tab says the app is open in another tab, and "Use it here" takes the database', async ({
  context,
  page,
}) => {
  const firstLines = consoleLines(page);
  await page.goto('/');
  expect((await databaseInfo(page)).version).toBe(VERSION);

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('The app is open in another tab.', { exact: false })).toBeVisible();
  await second.getByRole('button', { name: 'Use it here' }).click();
  await expect(second.getByText('The app is open in another tab.', { exact: false })).toBeHidden();
  expect(await readDatabaseInfo(second)).toEqual({ version: VERSION, tables: TABLES });
  await expect.poll(() => firstLines.includes('The database was taken over by another tab')).toBe(true);
  // The notice moves to the tab that lost the database.
  await expect(page.getByText('The app is open in another tab.', { exact: false })).toBeVisible();
});
