// The profile (masked bank and identity values, the picture kept on this phone) and the
// organisation hierarchy, as a signed-in milk producer and an MCC in-charge see them.
import type { BrowserContext, Page } from '@playwright/test';
import { openFromSettings, seedSignedIn } from './appSession';
import { expect, test } from './stubbedTest';
import { overrideStub, resetStub } from './stub';

/**
 * The spelling "hirarchy" belongs to the back end's path; an override under a corrected spelling
 * would not match the request.
 */
const HIERARCHY_PATH = 'usermodule/api/v1.0/auth/user/get/hirarchy/level';
// Two 2x2 PNG pictures, red and blue.
const RED = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A different picture from RED, so that the stored results differ and the test can tell which one
 * is shown.
 */
const BLUE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNgYPgPRmAKABf2A/1+6zfzAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Starts the app with a session already in place instead of going through the sign-in screens. The
 * preferences are seeded before the page is opened so the app finds them as it starts; landing on
 * the home screen confirms that it accepted them.
 */
async function signedIn(
  page: Page,
  context: BrowserContext,
  preferences: Record<string, unknown>,
): Promise<void> {
  await seedSignedIn(page, context, preferences);
  await page.goto('/');
  await expect(page).toHaveURL(/\/HomeScreen$/);
}

/**
 * The identity and account numbers sit in a JSON string inside the preferences, not as fields of
 * their own. No bank name is given, which is what makes that row show NA.
 */
const FARMER = {
  userType: 'FARMER',
  userCode: 'M2001',
  userName: 'Lakshmi Devi',
  mobileNumber: '9876500001',
  registrationDate: '2024-03-05',
  userOtherDetail: JSON.stringify({ aadhaar_no: '123456789012', pan_no: 'ABCDE', account_no: '30012345678' }),
};

/**
 * Finds a value by its data-label key, such as kPanNo, and so does not depend on the label text
 * shown.
 */
function value(page: Page, label: string) {
  return page.locator(`[data-label="${label}"]`);
}

async function pickPicture(
  page: Page,
  source: 'Camera' | 'Gallery',
  name: string,
  picture: Buffer,
): Promise<void> {
  await page.getByRole('button', { name: 'Profile picture' }).click();
  // The wait starts before the click that opens the chooser and is awaited only after it; started
  // later, it could miss the event, and awaited here it would never end.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

test.beforeEach(async ({ request, stub }) => resetStub(request, stub));

test('a milk producer sees the bank values masked until the eye shows them, and keeps a picture', async ({
  page,
  context,
}) => {
  await signedIn(page, context, FARMER);
  await openFromSettings(page, 'Profile');
  await expect(page.getByText('Lakshmi Devi')).toBeVisible();
  // The member code shown is not the seeded user code M2001. The registration date below is the
  // seeded 2024-03-05 with the day first.
  await expect(value(page, 'kMemberCode')).toHaveText('3456');
  await expect(value(page, 'kRegistrationDate')).toHaveText('05/03/2024');

  // The mask is always twelve X and the last four characters, whatever the length: 123456789012
  // ends in 9012, and the five-character ABCDE still gets twelve X before BCDE. A value that is
  // not there shows NA, unmasked, and stays NA after Show.
  const masked = [
    ['kAadhaarNo', 'XXXX XXXX XXXX 9012'],
    ['kPanNo', 'XXXX XXXX XXXX BCDE'],
    ['kBankName', 'NA'],
  ];
  for (const [label, shown] of masked) await expect(value(page, label)).toHaveText(shown);
  await page.getByRole('button', { name: 'Show' }).click();
  await expect(value(page, 'kAadhaarNo')).toHaveText('123456789012');
  await expect(value(page, 'kBankName')).toHaveText('NA');
  await page.getByRole('button', { name: 'Hide' }).click();
  await expect(value(page, 'kAadhaarNo')).toHaveText('XXXX XXXX XXXX 9012');

  // Two pictures in turn: the later one is the picture, also after the screen opens again.
  await pickPicture(page, 'Gallery', 'village.png', RED);
  // A PNG goes in and a JPEG data URL comes out, so the picture is encoded anew. Its bytes cannot
  // be compared with the file picked, and the steps below compare one src with another.
  await expect(page.getByTestId('profile-photo')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  const first = await page.getByTestId('profile-photo').getAttribute('src');
  await pickPicture(page, 'Camera', 'selfie.png', BLUE);
  // Waits for the src to change before reading it; read at once, it could still be the first
  // picture's.
  await expect(page.getByTestId('profile-photo')).not.toHaveAttribute('src', first!);
  const second = await page.getByTestId('profile-photo').getAttribute('src');
  expect(second).toMatch(/^data:image\/jpeg;base64,/);

  await page.getByRole('button', { name: 'Back' }).click();
  await openFromSettings(page, 'Profile');
  await expect(page.getByTestId('profile-photo')).toHaveAttribute('src', second!);

  // Deleting it brings back the stock picture.
  await page.getByRole('button', { name: 'Profile picture' }).click();
  await page.getByRole('button', { name: 'Delete profile picture' }).click();
  // The photo element exists only while a picture is kept, so its absence stands for the stock
  // picture.
  await expect(page.getByTestId('profile-photo')).toHaveCount(0);
});

test('an MCC in-charge sees no MPP or bank section', async ({ page, context }) => {
  await signedIn(page, context, { userType: 'MCC_INCHARGE', userCode: 'U1001', userName: 'Ravi Kumar' });
  await openFromSettings(page, 'Profile');
  // The two sections that must be there are awaited first. A count of zero passes at once on a
  // screen not yet drawn, so the absences below mean something only after these.
  await expect(page.getByRole('region', { name: 'Mcc Details' })).toContainText('Sojitra MCC');
  await expect(page.getByRole('region', { name: 'Bmc Details' })).toContainText('Sojitra BMC');
  await expect(page.getByRole('region', { name: 'Mpp Details' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Bank Details' })).toHaveCount(0);
});

test('the hierarchy shows the chain of superiors, or only the user when the back end has none', async ({
  page,
  context,
  request,
  stub,
}) => {
  await signedIn(page, context, {
    userType: 'MCC_INCHARGE',
    userCode: 'U1001',
    userName: 'Ravi Kumar',
    mobileNumber: '9876543210',
  });
  await openFromSettings(page, 'Organisation Hierarchy');
  // A locator is evaluated anew at each use, so this one also serves after the screen has been
  // left and opened again.
  const cards = page.getByRole('article');
  // Two superiors and the user, who comes last, is marked "You" and has no call link.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Meena Patel');
  await expect(cards.nth(1)).toContainText('Suresh Shah');
  await expect(cards.nth(2)).toContainText('Ravi Kumar');
  await expect(cards.nth(2)).toContainText('You');
  await expect(cards.nth(2).getByRole('link')).toHaveCount(0);
  await expect(cards.nth(1).getByRole('link', { name: 'Call Suresh Shah' })).toHaveAttribute(
    'href',
    'tel:+919825022222',
  );

  // The user has a second superior: the switch on the card above swaps only that card.
  await cards.nth(1).getByRole('button', { name: 'Primary' }).click();
  await expect(cards.nth(1).getByRole('button', { name: 'Secondary' })).toBeVisible();
  await expect(cards.nth(1)).toContainText('Kavita Rao');
  // The top card and the number of cards are checked again, since the switch must not reload or
  // lengthen the chain.
  await expect(cards.nth(0)).toContainText('Meena Patel');
  await expect(cards).toHaveCount(3);

  // A success status without any data: the screen must take it as an empty chain and not as a
  // failure. It takes effect when the hierarchy is next asked for, hence going back and opening
  // the screen again.
  await overrideStub(request, stub, {
    path: HIERARCHY_PATH,
    body: {
      responseStatus: 200,
      responseMessage: 'User data is not available, Kindly contact your administrator.',
    },
  });
  await page.getByRole('button', { name: 'Back' }).click();
  await openFromSettings(page, 'Organisation Hierarchy');
  await expect(cards).toHaveCount(1);
  // With no chain in the answer, the one card left shows the seeded user's name and user type.
  await expect(cards.first()).toContainText('Ravi Kumar');
  await expect(cards.first()).toContainText('MCC_INCHARGE');
  await expect(cards.first()).toContainText('You');
});
