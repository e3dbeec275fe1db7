// The screens a person passes on the way in are in the activity log: each opening is a "View" row
// with the full time it opened and, once the screen is left, the time it was left. The rows reach
// the back end with the activity-log upload that runs when the user comes back to the app.
import type { APIRequestContext } from '@playwright/test';
import { afterReturning } from './appSession';
import { expect, test, type Stub } from './stubbedTest';
import { allowLocation, resetStub, signIn, stubRequests } from './signInRoad';

const UPLOAD = 'miscellaneous/api/v1.0/MobileActivityLog/add/log';
const FULL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;
const SIGN_IN_SCREENS = ['/VendorCodeScreen', '/LoginScreen', '/OtpVerificationScreen'];

interface UploadedRow {
  action: string;
  screen_name: string;
  request_datetime: string;
  response_datetime: string | null;
}

/** The "View" rows of the sign-in screens among every row the uploads carried, in upload order. */
async function signInViews(request: APIRequestContext, stub: Stub): Promise<UploadedRow[]> {
  const uploads = await stubRequests(request, stub, UPLOAD);
  return uploads
    .flatMap((upload) => (upload.body as { data: UploadedRow[] }).data)
    .filter((row) => row.action === 'View' && SIGN_IN_SCREENS.includes(row.screen_name));
}

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

test('the sign-in screens reach the activity log in order, each with the times it was opened and left', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page);

  // A return while an upload is running starts none, so each look comes back to the app again.
  await expect
    .poll(
      afterReturning(page, async () => (await signInViews(request, stub)).map((row) => row.screen_name)),
      { timeout: 30_000 },
    )
    .toEqual(SIGN_IN_SCREENS);
  for (const row of await signInViews(request, stub)) {
    expect(row.request_datetime, row.screen_name).toMatch(FULL_TIME);
    expect(row.response_datetime, row.screen_name).toMatch(FULL_TIME);
    expect(row.response_datetime! >= row.request_datetime, row.screen_name).toBe(true);
  }
});
