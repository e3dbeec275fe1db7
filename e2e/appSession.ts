// Helpers for browser tests that start signed in, or that must open a screen no menu leads to yet.
import { expect, type BrowserContext, type Page } from '@playwright/test';

export const HYDERABAD = { latitude: 17.385, longitude: 78.4867 };

/** Grants the position, as a person allowing the app's location prompt. */
export async function allowLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HYDERABAD);
}

/**
 * Lets a test open a route as a menu entry would, by finding the root view's navigator through
 * React's developer-tools hook. The app itself offers no such door; only screens whose menu is not
 * built yet are reached this way.
 */
export async function installRouteOpener(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const roots = new Set<{ current: unknown }>();
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      inject: () => 1,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: unknown }) => roots.add(root),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { navigator?: { push?: unknown } };
    };
    (window as unknown as Record<string, unknown>).__openRoute = (name: string, argument?: unknown) => {
      for (const root of roots) {
        const pending: Fiber[] = [root.current as Fiber];
        while (pending.length > 0) {
          const fiber = pending.pop()!;
          const navigator = fiber.memoizedProps?.navigator as
            { push?: (n: string, a?: unknown) => unknown } | undefined;
          if (typeof navigator?.push === 'function') {
            void navigator.push(name, argument);
            return true;
          }
          if (fiber.sibling) pending.push(fiber.sibling);
          if (fiber.child) pending.push(fiber.child);
        }
      }
      return false;
    };
  });
}

export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  expect(
    await page.evaluate(
      ([n, a]) =>
        (window as unknown as { __openRoute(n: string, a?: unknown): boolean }).__openRoute(n as string, a),
      [name, argument] as const,
    ),
  ).toBe(true);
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
