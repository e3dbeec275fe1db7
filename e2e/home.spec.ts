// The home screen's start as a person meets it after signing in: it loads the user's menu, details
// and organisation units, then the union's flags, and keeps them on the phone; the details'
// tokens reach no log line; an organisation answer that cannot be read is told once and the home
// stays usable; one that reports an error shows its text, and an empty "error" is no error.
import type { Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  messageBar,
  overrideStub,
  preference,
  resetStub,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';

const MENU = 'usermodule/api/v1.0/action/get/mobile/actions';
const DETAILS = 'usermodule/api/v1.0/auth/user/details';
const ORGANISATION = 'usermodule/api/v1.0/auth/user/organization/hierarchy';
const UNION = 'miscellaneous/api/v1.0/master/get/union/configuration';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** Every console line of the page, from its first script on. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The home's requests as the page sends them, in the order it sends them ("GET path?query"). */
function homeRequestsSent(page: Page): string[] {
  const home = new Set([MENU, DETAILS, ORGANISATION, UNION]);
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    const path = url.pathname.replace(/^\/+/, '');
    if (home.has(path)) sent.push(`${r.method()} ${path}${url.search}`);
  });
  return sent;
}

test('the MCC in-charge signs in: the home loads menu, details and units, then the flags', async ({
  page,
  request,
  stub,
}) => {
  const lines = consoleLines(page);
  const sent = homeRequestsSent(page);
  await signIn(page);

  await expect.poll(() => sent.length).toBe(4);
  expect(sent).toEqual([
    `GET ${MENU}`,
    `GET ${DETAILS}`,
    `GET ${ORGANISATION}`,
    `GET ${UNION}?union_code=DEMO`,
  ]);

  await expect.poll(() => preference(page, 'userName')).toBe('Ravi Kumar');
  expect(await preference(page, 'mccCode')).toEqual(['M101']);
  const mapping = JSON.parse((await preference(page, 'businessEntityMapping')) as string);
  expect(mapping.company).toMatchObject([{ company_code: 'DEMO' }]);
  expect(mapping.mpp.map((m: { ref_code: string }) => m.ref_code)).toContain('A120');
  const filtered = JSON.parse((await preference(page, 'filteredMppList')) as string);
  expect(Object.keys(filtered)).toEqual(['M101', 'M102']);
  await expect.poll(() => preference(page, 'creditLimit')).toBe('1');

  // The details answer carries the session's tokens: no line of the log holds them.
  const [details] = await stubRequests(request, stub, DETAILS);
  const token = details.headers.authorization;
  expect(token).toMatch(/^stub-access-U1001-/);
  const secrets = [token, token.replace('stub-access-', 'stub-refresh-')];
  expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  // Yet the log is on: the home's requests are in it.
  expect(lines.some((line) => line.startsWith('Request getUserDetails'))).toBe(true);

  // The menu picked the staff dashboard's entry, and the home works as before.
  await expect(page.getByTestId('home-page-DynamicDashboardScreen')).toBeAttached();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Settings' })).toHaveClass(/Mui-selected/);
});

test('an organisation answer that is not JSON is told once; the home stays usable', async ({
  page,
  request,
  stub,
}) => {
  const UNREADABLE = "The server's answer could not be read. Please try after sometime.";
  // Counts every message bar with the text that appears, however short its stay.
  await page.addInitScript((text) => {
    const seen = { bars: 0 };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && node.matches('[data-testid="message-bar"]'))
            if (node.textContent?.includes(text)) seen.bars += 1;
    }).observe(document, { childList: true, subtree: true });
  }, UNREADABLE);
  const bars = () => page.evaluate(() => (window as unknown as { __seen: { bars: number } }).__seen.bars);
  await overrideStub(request, stub, { path: ORGANISATION, body: '<html>Bad gateway</html>' });
  await signIn(page);

  const told = messageBar(page, UNREADABLE);
  await expect(told).toHaveCount(1);
  // The rest of the start went on: the user's details are kept; no units, so no flags are asked.
  await expect.poll(() => preference(page, 'userName')).toBe('Ravi Kumar');
  expect(await preference(page, 'businessEntityMapping')).toBeNull();
  expect(await stubRequests(request, stub, UNION)).toEqual([]);

  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Settings' })).toHaveClass(/Mui-selected/);
  expect(await bars()).toBe(1);
});

test('an organisation answer whose "error" is empty is kept; one that reports an error shows its text', async ({
  page,
  request,
  stub,
}) => {
  const usual = await (await request.get(`${stub.url}/${ORGANISATION}`)).json();
  await overrideStub(request, stub, {
    path: ORGANISATION,
    body: { ...usual, responseData: { ...usual.responseData, error: '' } },
  });
  await signIn(page);
  await expect.poll(async () => (await stubRequests(request, stub, UNION)).length).toBe(1);
  await expect.poll(() => preference(page, 'businessEntityMapping')).not.toBeNull();

  await page.evaluate(() => localStorage.removeItem('pref.businessEntityMapping'));
  await overrideStub(request, stub, {
    path: ORGANISATION,
    body: { ...usual, responseData: { ...usual.responseData, error: 'No mapping' } },
  });
  await page.reload();
  await expect(messageBar(page, 'No mapping')).toHaveCount(1);
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  // Nothing of it is kept, and the union's configuration is not asked again.
  expect(await preference(page, 'businessEntityMapping')).toBeNull();
  expect(await stubRequests(request, stub, UNION)).toHaveLength(1);
});
