// Helpers for browser tests that start signed in, that must open a screen no menu leads to yet, or
// that look at the database.
import type { BrowserContext, Page } from '@playwright/test';
import type { DatabaseInfo } from '../src/data/local/db/startup';

export const HYDERABAD = { latitude: 17.385, longitude: 78.4867 };

/** Grants the position, as a person allowing the app's location prompt. */
export async function allowLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HYDERABAD);
}

/**
 * Opens a route as a menu entry would, through the test build's door (the app's own navigator). Only
 * screens whose menu is not built yet are reached this way.
 */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => typeof window.__appTestHooks?.openRoute === 'function');
  await page.evaluate(([n, a]) => window.__appTestHooks!.openRoute(n as string, a), [
    name,
    argument,
  ] as const);
}

/** Waits until the tab has asked for the database's lock: it holds it or waits in line for it. */
export async function databaseInLine(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__appTestHooks?.databaseInfo === 'function');
}

/**
 * The database's schema version and table names, asked at once (call it once the tab is in line);
 * a tab that waits for the lock answers when it gets it.
 */
export function readDatabaseInfo(page: Page): Promise<DatabaseInfo> {
  return page.evaluate(() => window.__appTestHooks!.databaseInfo!());
}

/** Seeds a signed-in session (once per test, surviving reloads) and grants the position. */
export async function seedSignedIn(
  page: Page,
  context: BrowserContext,
  preferences: Record<string, unknown>,
): Promise<void> {
  await allowLocation(context);
  await page.addInitScript(
    (seeded) => {
      if (sessionStorage.getItem('test.seeded')) return;
      sessionStorage.setItem('test.seeded', '1');
      for (const [key, value] of Object.entries(seeded))
        localStorage.setItem(`pref.${key}`, JSON.stringify(value));
    },
    {
      accessToken: 'stub-access-token',
      refreshToken: 'stub-refresh-token',
      tokenExpiry: '2099-12-31 23:59:59',
      ...preferences,
    },
  );
}

/** A stored preference as the app wrote it; a sealed token reads as "sealed". */
export function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`pref.${k}`);
    // Tokens are kept sealed: their stored form is not JSON, only present or absent.
    if (raw === null || raw.startsWith('sealed:')) return raw === null ? null : 'sealed';
    return JSON.parse(raw);
  }, key);
}
