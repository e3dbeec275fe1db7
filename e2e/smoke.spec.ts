/*
 * Checks in a browser that the app reaches its splash without an uncaught error, and by a plain
 * request that robots.txt is served as text.
 */
import { allowLocation } from './appSession';
import { expect, test } from './stubbedTest';
import { resetStub } from './stub';

test.beforeEach(async ({ request, stub }) => resetStub(request, stub));

test('the built app loads and paints its first page', async ({ page, context }) => {
  await allowLocation(context);
  const errors: string[] = [];
  // Attached before goto, so that errors thrown during the first load are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(errors).toEqual([]);
});

test('/robots.txt answers a robots file, not the app page', async ({ request }) => {
  const answer = await request.get('/robots.txt');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await answer.text()).toMatch(/^User-agent: \*$/m);
});
