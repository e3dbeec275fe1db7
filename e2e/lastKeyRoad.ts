// The last key of a kept form, typed just before the page goes (a reload, a closed tab): it is
// back when the form is opened again, and no journal is left waiting in the page's storage.
import type { Locator, Page } from '@playwright/test';
import { inNewTab, waitingJournals } from './appSession';
import { topScreen } from './signInRoad';
import { expect, test } from './stubbedTest';

export interface LastKeyForm {
  /** Signs in and brings the form up, filled as far as its field needs. */
  open(page: Page): Promise<Locator>;
  /** From the home screen to the form kept before. */
  reopen(page: Page): Promise<Locator>;
  /** The text field typed last, what is typed before its last key, and that key. */
  field(form: Locator): Locator;
  typed: string;
  last: string;
  /** The rows that hold the form once it is kept. */
  keptRows(page: Page): Promise<number>;
  /** What else the form shows that must be back with the key. */
  alsoBack?(form: Locator): Promise<void>;
}

/**
 * Types all but the last key and waits until the form's row holds something, then types the last
 * key: the page goes 100 ms later, well inside the autosave's second.
 */
async function typeUpToTheLastKey(page: Page, kept: LastKeyForm): Promise<void> {
  const form = await kept.open(page);
  await kept.field(form).fill(kept.typed);
  await expect.poll(() => kept.keptRows(page)).toBe(1);
  await kept.field(form).press(kept.last);
  await page.waitForTimeout(100);
}

async function expectLastKeyBack(page: Page, kept: LastKeyForm): Promise<void> {
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  const form = await kept.reopen(page);
  await expect(kept.field(form)).toHaveValue(kept.typed + kept.last);
  await kept.alsoBack?.(form);
  // The journal went into the row: none waits in the page's storage any more.
  await expect.poll(() => waitingJournals(page)).toBe(0);
}

/** The two tests of the form's last key: after a reload, and after the tab was closed. */
export function lastKeyTests(name: string, kept: LastKeyForm): void {
  test(`${name}: a key typed 100 ms before a reload is back`, async ({ page }) => {
    await typeUpToTheLastKey(page, kept);
    await page.reload();
    await expectLastKeyBack(page, kept);
  });

  test(`${name}: a key typed 100 ms before the tab was closed is back in a new tab`, async ({
    page,
    context,
  }) => {
    await typeUpToTheLastKey(page, kept);
    const again = await inNewTab(page, context);
    await expectLastKeyBack(again, kept);
  });
}
