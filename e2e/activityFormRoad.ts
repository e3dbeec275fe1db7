// The road to an activity form from the home screen (More, "Activity", a group of the menu, an
// entry) and the header every activity form asks for: the place shown, the picture from the
// gallery and the remarks.
import type { Locator, Page } from '@playwright/test';
import { expect } from './stubbedTest';
import { openActivityEntry as openMenuEntry } from './activityMenuRoad';
import { signIn } from './signInRoad';

/**
 * Signs in (then runs `afterSignIn`, such as refusing the position), then More, "Activity", the
 * group and the entry; the form it opens, its title shown.
 */
export async function openActivityEntry(
  page: Page,
  { group, entry, route, title }: { group: string; entry: string; route: string; title: string },
  afterSignIn?: () => Promise<void>,
): Promise<Locator> {
  await signIn(page);
  await afterSignIn?.();
  return openMenuEntry(page, group, entry, route, title);
}

const PICTURE = { name: 'activity.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('a jpeg') };

/** The header's picture, picked from the gallery's file chooser. */
export async function pickActivityPicture(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'Attachment Upload Image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Choose Anyone' }).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
}

/** The header answered: the place found, a picture from the gallery, the remarks typed. */
export async function fillActivityHeader(page: Page, form: Locator, remarks: string): Promise<void> {
  await expect(form.getByText(/India - \d+\.$/)).toBeVisible();
  await pickActivityPicture(page, form);
  await form
    .getByRole('textbox', { name: /^Remarks/ })
    .first()
    .fill(remarks);
}
