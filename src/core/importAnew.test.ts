/*
 * Plays the retry of failed page imports against a made-up browser that keeps failures, without
 * any network. That browser records the addresses asked for, and a test brings it online by
 * changing the shared offline object between calls. The order of calls matters, since each further
 * try raises the number in the query.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, freshImports } from './importAnew';

const SCREEN = 'http://127.0.0.1:4173/assets/ProfileScreen-D5PFPyaJ.js';
/**
 * The address must stand in the message, since the retry learns it from there.
 */
const fetchFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** A browser that keeps a failed import: the address that failed once always fails again. */
function keepingBrowser(offline: { now: boolean }) {
  const failedOnce = new Set<string>();
  const asked: string[] = [];
  const importAddress = vi.fn((address: string) => {
    asked.push(address);
    if (failedOnce.has(address) || offline.now) {
      failedOnce.add(address);
      return Promise.reject(fetchFailure(address));
    }
    return Promise.resolve({ address });
  });
  return { importAddress, asked, load: () => importAddress(SCREEN) };
}

describe('importAnew', () => {
  // The last row holds a web address too, but not after "imported module", so it is no failed
  // fetch.
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${SCREEN}`, SCREEN],
    ['Firefox', `error loading dynamically imported module: ${SCREEN}`, SCREEN],
    ['Safari', 'Importing a module script failed.', null],
    ['the module itself threw', 'Cannot read properties of undefined (see http://example.org/help)', null],
  ])('reads the failed address of %s', (_browser, message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  it('asks a module that failed by a fresh address at each try, and by the one that loaded after', async () => {
    const offline = { now: true };
    const browser = keepingBrowser(offline);
    // A set of its own rather than the app-wide importAnew, so the tries counted here start at 0.
    const importAnew = freshImports(browser.importAddress);
    const screen = importAnew(browser.load);

    await expect(screen()).rejects.toThrow(SCREEN);
    // This failure names the address with again=1, yet the next try is again=2 of the plain
    // address: the wrapper keeps the address it learned first.
    await expect(screen()).rejects.toThrow('again=1');
    offline.now = false;
    await expect(screen()).resolves.toEqual({ address: `${SCREEN}?again=2` });
    await expect(screen()).resolves.toEqual({ address: `${SCREEN}?again=2` });
    expect(browser.asked).toEqual([SCREEN, `${SCREEN}?again=1`, `${SCREEN}?again=2`, `${SCREEN}?again=2`]);

    // Another import of the same module meets the kept failure once, and takes the copy that loaded.
    const sameModule = importAnew(browser.load);
    await expect(sameModule()).resolves.toEqual({ address: `${SCREEN}?again=2` });
  });

  it('tries the import as it is when the failure names no address', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue('module');
    const importAddress = vi.fn();
    const screen = freshImports(importAddress)(load);
    // With no address in the message the wrapper remembers nothing, so the second call runs load
    // again.
    await expect(screen()).rejects.toThrow('Importing');
    await expect(screen()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
    expect(importAddress).not.toHaveBeenCalled();
  });
});
