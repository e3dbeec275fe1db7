// A banner whose tap opens a web page, as a milk producer meets it on the member dashboard: another
// site's page opens in the app's sandboxed frame, as an origin of its own, where its script can
// neither read the app's storage nor move the app; a page of the app's own origin is not opened at all, and the user is
// told.
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { BUILD, buildFile, sendFile } from './buildFiles';
import { expect, test } from './stubbedTest';
import { allowLocation, overrideStub, resetStub, SAMPLE, signIn, topScreen } from './signInRoad';

const BANNERS = 'miscellaneous/api/v1.0/Dashboard/banner/list';

/**
 * What a hostile page's script tries: read the app's storage, its databases and its document, move
 * the app. Each attempt's outcome is written on the page ("storage: refused"), since a page
 * framed without same-origin rights has no storage of its own to write it to.
 */
const TRIES = `<script>
  const tell = (what, attempt) => {
    let outcome;
    try { attempt(); outcome = 'reached'; } catch { outcome = 'refused'; }
    const line = document.createElement('p');
    line.textContent = what + ': ' + outcome;
    document.body.append(line);
  };
  tell('storage', () => localStorage.setItem('offer.reached', 'yes'));
  tell('parent storage', () => parent.localStorage.setItem('offer.reached', 'yes'));
  tell('parent document', () => parent.document.title);
  tell('databases', () => { if (!indexedDB) throw new Error(); indexedDB.open('probe'); });
  try { top.location.href = '/VendorCodeScreen#moved'; } catch {}
</script>`;
const OFFER_PAGE = `<!doctype html><html lang="en"><title>Offer</title><body><p>Offer page</p>${TRIES}</body></html>`;
const REFUSED = ['storage', 'parent storage', 'parent document', 'databases'].map(
  (what) => `${what}: refused`,
);

/** The farmer's banner, whose tap opens `address` in the web-page view. */
function bannerTo(address: string) {
  return {
    path: BANNERS,
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: [
        {
          banner_code: 1,
          seq_no: 1,
          title: 'Milk offer',
          description: 'Milk offer',
          tap_operation: 'external',
          tap_event: address,
          attachment: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="600" height="180"><rect width="600" height="180" fill="#303F9F"/></svg>')}`,
          file_name: 'offer.png',
        },
      ],
    },
  };
}

/** No page reached the app's storage or moved the app. */
async function appUntouched(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/HomeScreen$/);
  expect(await page.evaluate(() => localStorage.getItem('offer.reached'))).toBeNull();
}

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

for (const [title, origin, framed] of [
  ["another site's page opens framed, and its script reaches nothing of the app", 'stub', true],
  ["a page of the app's own origin is not opened, and the user is told", 'app', false],
] as const) {
  test(`a banner's web page: ${title}`, async ({ page, request, stub, baseURL }) => {
    const address = `${origin === 'app' ? baseURL : stub.url}/files/banners/offer.html`;
    const asked: string[] = [];
    await page.route(address, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: OFFER_PAGE });
    });
    await overrideStub(request, stub, bannerTo(address));
    await signIn(page, SAMPLE.farmer);

    await topScreen(page, '/HomeScreen').getByRole('button', { name: 'Milk offer' }).click();
    const view = page.getByRole('dialog', { name: 'View Page' });
    await expect(view).toBeVisible();
    if (framed) {
      await expect(view.frameLocator('iframe').getByText('Offer page')).toBeVisible();
      // Its script ran, as an origin of its own: every reach for the app's storage failed.
      for (const line of REFUSED)
        await expect(view.frameLocator('iframe').getByText(line, { exact: true })).toBeVisible();
    } else {
      await expect(view.getByText('This address cannot be opened')).toBeVisible();
      await expect(view.locator('iframe')).toHaveCount(0);
      expect(asked).toEqual([]);
    }
    await appUntouched(page);

    await view.getByRole('button', { name: 'Back' }).click();
    await expect(view).toHaveCount(0);
    await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  });
}

// A back end that shares the app's origin and serves stored files without a word against framing:
// a page of another site that goes on to such a file, by a redirect or by its own script, lands
// there in the frame as an origin of its own, and its script reaches nothing of the app.
const LANDED = '/files/stored/landed.html';
const LANDED_PAGE = `<!doctype html><html lang="en"><title>Landed</title><body><p>Landed page</p>${TRIES}</body></html>`;

/** The app's build on an origin of its own, beside a stored file of that origin; what it was asked. */
async function appWithStoredFile(): Promise<{ server: Server; origin: string; landed: string[] }> {
  const landed: string[] = [];
  const server = http.createServer(async (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://app');
    if (pathname === LANDED) {
      landed.push(pathname);
      return res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(LANDED_PAGE);
    }
    const file = await buildFile(pathname);
    if (file) return sendFile(res, file);
    if (req.headers['sec-fetch-mode'] === 'navigate') return sendFile(res, path.join(BUILD, 'index.html'));
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, landed };
}

for (const [how, first] of [
  ['redirects', (landing: string) => ({ status: 302, headers: { Location: landing } })],
  [
    'sets its own location',
    (landing: string) => ({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><title>Moving</title><script>location.href = ${JSON.stringify(landing)};</script></html>`,
    }),
  ],
] as const) {
  test(`a banner's page of another site that ${how} to a page of the app's origin reaches nothing of the app`, async ({
    page,
    request,
    stub,
  }) => {
    const app = await appWithStoredFile();
    try {
      const address = `${stub.url}/files/banners/moving.html`;
      await page.route(address, (route) => route.fulfill(first(`${app.origin}${LANDED}`)));
      // The frame's own navigation is answered here: the browser's checks of a loopback address,
      // which a phone never meets on the dairy's servers, would otherwise refuse it. A redirect is
      // followed past this, to the app's server itself.
      await page.route(`${app.origin}${LANDED}`, (route) => {
        app.landed.push(LANDED);
        return route.fulfill({ contentType: 'text/html', body: LANDED_PAGE });
      });
      await overrideStub(request, stub, bannerTo(address));
      await signIn(page, SAMPLE.farmer, app.origin);

      await topScreen(page, '/HomeScreen').getByRole('button', { name: 'Milk offer' }).click();
      const view = page.getByRole('dialog', { name: 'View Page' });
      const frame = view.frameLocator('iframe');
      await expect(frame.getByText('Landed page')).toBeVisible();
      expect(app.landed).toEqual([LANDED]);
      for (const line of REFUSED) await expect(frame.getByText(line, { exact: true })).toBeVisible();
      await appUntouched(page);

      await view.getByRole('button', { name: 'Back' }).click();
      await expect(view).toHaveCount(0);
    } finally {
      app.server.closeAllConnections();
      await new Promise((resolve) => app.server.close(resolve));
    }
  });
}
