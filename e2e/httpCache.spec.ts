// What the browser keeps on the phone's disk holds no secret: the back end's answers (the user's
// details with the tokens, a duplicate check with the Aadhaar number in its address and answer)
// are asked for with nothing to store and answered so, and a browser profile that signed in, typed
// an Aadhaar number and signed out holds neither the token nor the number anywhere in its files.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { watchAccessibility } from './accessibilityCheck';
import { openSettingsTab } from './appSession';
import { addFarmer, openCreatedFarmers, typeAndLeave } from './memberRoad';
import { allowLocation, resetStub, signIn, stubRequests, topScreen } from './signInRoad';
import { expect, test } from './stubbedTest';

const USER_DETAILS = 'usermodule/api/v1.0/auth/user/details';
const DUPLICATE = 'miscellaneous/api/v1.0/member/validate/mobile/aadhar/duplicate';
const AADHAAR = '493817265043';

/** Every file under `folder` that holds one of `secrets` as bytes, with the secret it holds. */
async function filesHolding(folder: string, secrets: string[]): Promise<string[]> {
  const found: string[] = [];
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    const bytes = await readFile(path).catch(() => null);
    if (!bytes) continue;
    for (const secret of secrets) if (bytes.includes(secret)) found.push(`${path}: ${secret}`);
  }
  return found;
}

test('a profile signed in, with an Aadhaar number typed and checked, then signed out, keeps neither the token nor the number', async ({
  playwright,
  launchOptions,
  baseURL,
  request,
  stub,
}) => {
  test.slow();
  await resetStub(request, stub);
  const profile = await mkdtemp(join(tmpdir(), 'profile-'));
  try {
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Kolkata',
      locale: 'en-IN',
    });
    await context.addInitScript((url) => localStorage.setItem('test.stubUrl', url), stub.url);
    await allowLocation(context);
    const accessibility = await watchAccessibility(context);
    const page = context.pages()[0] ?? (await context.newPage());

    const details = page.waitForResponse((answer) => answer.url().includes(USER_DETAILS));
    await signIn(page);
    expect((await details).headers()['cache-control']).toBe('no-store');

    await openCreatedFarmers(page);
    const form = await addFarmer(page);
    const duplicate = page.waitForResponse((answer) => answer.url().includes(DUPLICATE));
    await typeAndLeave(form, 'Aadhaar Number', AADHAAR);
    expect((await duplicate).headers()['cache-control']).toBe('no-store');
    await form.getByRole('button', { name: 'Back', exact: true }).click();
    await topScreen(page, '/CreatedMemberListScreen')
      .getByRole('button', { name: 'Back', exact: true })
      .click();

    await openSettingsTab(page);
    await page
      .getByRole('list', { name: 'Settings' })
      .getByRole('button', { name: 'Logout', exact: true })
      .click();
    await page
      .getByRole('dialog', { name: 'Are You Sure ?' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(topScreen(page, '/VendorCodeScreen')).toBeVisible();
    await accessibility.finish();
    await context.close();

    const tokens = (await stubRequests(request, stub))
      .map((sent) => sent.headers.authorization ?? '')
      .filter((token) => token.length > 0);
    expect(tokens).not.toEqual([]);
    expect(await filesHolding(profile, [...new Set(tokens), AADHAAR])).toEqual([]);
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});
