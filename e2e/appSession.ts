// Helpers for browser tests that start signed in, that open the settings tab and its screens as a
// person taps them, that must open a screen no menu leads to, that come back in a new tab or have
// the app open in two, that look at the database or the storage's quota, or that give the phone a
// fingerprint reader or a code reader.
import { expect, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import type { DatabaseInfo } from '../src/data/local/db/startup';

export const HYDERABAD = { latitude: 17.385, longitude: 78.4867 };

/** Grants the position, as a person allowing the app's location prompt. */
export async function allowLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HYDERABAD);
}

/**
 * Opens a route as a menu entry would, through the test build's door (the app's own navigator). Only
 * a screen no menu leads to (the bill viewer, which the bill screens open) is reached this way.
 */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => typeof window.__appTestHooks?.openRoute === 'function');
  await page.evaluate(([n, a]) => window.__appTestHooks!.openRoute(n as string, a), [
    name,
    argument,
  ] as const);
}

/** The phone's code reader, reading this text off whatever photo the camera gives. */
export async function codeReaderSees(page: Page, text: string): Promise<void> {
  await page.addInitScript((rawValue) => {
    class CodeReader {
      async detect() {
        return [{ rawValue }];
      }
    }
    Object.defineProperty(window, 'BarcodeDetector', { value: CodeReader, configurable: true });
  }, text);
}

/** Waits until the tab has asked for the database's lock: it holds it or waits in line for it. */
export async function databaseInLine(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__appTestHooks?.databaseInfo === 'function');
}

/**
 * Closes the tab and opens the app again in a new one of the same browser, as a person coming back
 * later: the storage and the database stay.
 */
export async function inNewTab(page: Page, context: BrowserContext): Promise<Page> {
  await page.close();
  const again = await context.newPage();
  await again.goto('/');
  return again;
}

const OTHER_TAB = 'The app is open in another tab.';

/** Another tab of the app, waiting on the notice while a tab opened before holds the database. */
export async function anotherTab(context: BrowserContext): Promise<Page> {
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText(OTHER_TAB, { exact: false })).toBeVisible();
  return second;
}

/** The person turns to the tab and takes the database back from the other one, whose notice then shows. */
export async function useItHere(page: Page, other: Page): Promise<void> {
  // A tab behind another is not drawn: its frames and timers wait, as a phone's do.
  await page.bringToFront();
  await page.getByRole('button', { name: 'Use it here' }).click();
  await expect(page.getByText(OTHER_TAB, { exact: false })).toBeHidden();
  await expect(other.getByText(OTHER_TAB, { exact: false })).toBeVisible();
}

/** The rows of these tables, added up, through the test build's row counts, once the tab is in line. */
export async function rowsIn(page: Page, ...tables: string[]): Promise<number> {
  await databaseInLine(page);
  const counts = await page.evaluate(() => window.__appTestHooks!.rowCounts!());
  return tables.reduce((sum, table) => {
    if (!(table in counts)) throw new Error(`The database has no table ${table}`);
    return sum + counts[table]!;
  }, 0);
}

/** The kept forms' resume rows and the files they keep. */
export async function resumeCounts(page: Page): Promise<[rows: number, files: number]> {
  return [await rowsIn(page, 'tbl_form_resume'), await rowsIn(page, 'tbl_form_resume_file')];
}

/** The kept forms' resume rows. */
export const formResumeRows = (page: Page): Promise<number> => rowsIn(page, 'tbl_form_resume');

/** How many form journals wait in the page's storage: what a form's row had not taken when a page went. */
export function waitingJournals(page: Page): Promise<number> {
  return page.evaluate(
    () => Object.keys(localStorage).filter((key) => key.startsWith('formJournal:')).length,
  );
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

/**
 * Taps a tab of the home screen's bottom bar (its label in the language on screen) until it is in
 * front. The home's start and the dashboard's first loads cover the screen, and the cover takes
 * every tap, one that comes under a finger already down too: as a person would, the tab is tapped
 * again once nothing covers it.
 */
export async function openHomeTab(page: Page, tab: string): Promise<void> {
  const button = page
    .locator('[data-route="/HomeScreen"]:not([aria-hidden="true"])')
    .getByRole('navigation')
    .getByRole('button', { name: tab, exact: true });
  await expect(async () => {
    await expect(page.getByTestId('busy-overlay').filter({ visible: true })).toHaveCount(0);
    await button.click();
    await expect(button).toHaveAttribute('aria-current', 'page', { timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
}

/** Taps the home screen's settings tab; `tab` is its label in the language on screen. */
export async function openSettingsTab(page: Page, tab = 'Settings'): Promise<void> {
  await openHomeTab(page, tab);
  await expect(page.getByRole('heading', { name: tab, level: 1 })).toBeVisible();
}

/** Taps a row of the settings tab (opening the tab first). */
export async function openFromSettings(page: Page, row: string, tab = 'Settings'): Promise<void> {
  await openSettingsTab(page, tab);
  await page.getByRole('list', { name: tab }).getByRole('button', { name: row, exact: true }).click();
}

/** A fingerprint reader that always recognises the user, as the phone's own. */
export async function fingerprintReader(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

// WebAuthn takes a domain name, not an address: the app is opened as localhost for it.
export const localhost = (baseURL: string | undefined) => (baseURL ?? '').replace('127.0.0.1', 'localhost');

/** The user switches to another app and back (the app uploads its activity log on the way back). */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const become = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    become('hidden');
    become('visible');
  });
}

/**
 * Reads what `read` finds after the user leaves and returns, leaving again on every look: a return
 * while the last upload still runs starts no upload of its own, so rows written since then wait for
 * a later return.
 */
export function afterReturning<T>(page: Page, read: () => Promise<T>): () => Promise<T> {
  return async () => {
    await leaveAndReturn(page);
    return read();
  };
}

/**
 * Waits until the service worker has kept every file of the app: what it keeps at install, then
 * the files it keeps once the home screen is idle (its list marks them "later").
 */
export async function appFilesKept(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const worker = await (await fetch('/sw.js', { cache: 'no-store' })).text();
          const later = worker.match(/"later":true/g)?.length ?? 0;
          const kept = (await (await caches.open('later-build-files')).keys()).length;
          return later - kept;
        }),
      { timeout: 60_000 },
    )
    .toBe(0);
}

/**
 * The origin's storage quota, set through the browser's protocol (`undefined`: the browser's own
 * again). The session stays open: the override ends with it.
 */
export async function quotaOf(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  return (quotaSize?: number) =>
    cdp.send('Storage.overrideQuotaForOrigin', { origin, ...(quotaSize === undefined ? {} : { quotaSize }) });
}

/** What the origin's storage holds now, in bytes. */
export const usage = (page: Page) =>
  page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
