// The app and its back end on one origin, as a dairy may deploy them: the service worker keeps the
// app's own files and nothing the back end answers, so each user who signs in on the phone gets
// their own answers from the server; the page's content-security policy lets the sign-in through.
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { openFromSettings } from './appSession';
import { BUILD, buildFile, sendFile } from './buildFiles';
import { expect, test, type Stub } from './stubbedTest';
import {
  allowLocation,
  overrideStub,
  resetStub,
  SAMPLE,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';

const ORGANISATION = 'usermodule/api/v1.0/auth/user/organization/hierarchy';
/**
 * One origin for both: the build's files, the app's page for a navigation to any of its routes,
 * and everything else passed to the stub as it came (its Host too, so the company address the
 * stub answers is this origin).
 */
function serveWithStub(stub: Stub): Promise<Server> {
  const server = http.createServer(async (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://app');
    if (req.method === 'GET') {
      const file = await buildFile(pathname);
      if (file) return sendFile(res, file);
      if (req.headers['sec-fetch-mode'] === 'navigate') return sendFile(res, path.join(BUILD, 'index.html'));
    }
    const upstream = http.request(
      `${stub.url}${req.url ?? '/'}`,
      { method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function serviceWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

test('two users in turn on one origin each get their own answers; nothing of the back end is kept', async ({
  page,
  context,
  request,
  stub,
}) => {
  await resetStub(request, stub);
  await allowLocation(context);
  const server = await serveWithStub(stub);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    // The app's back end is this origin, and every refusal of the page's policy is told.
    await page.addInitScript((address) => {
      localStorage.setItem('test.stubUrl', address);
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`),
      );
    }, origin);
    const violations: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('policy violation')) violations.push(message.text());
    });

    await page.goto(`${origin}/`);
    await expect(topScreen(page, '/VendorCodeScreen')).toBeVisible();
    await serviceWorkerControls(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("default-src 'self'");

    await signIn(page, SAMPLE.mcc, origin);
    await openFromSettings(page, 'Profile');
    const mccDetails = page.getByRole('region', { name: 'Mcc Details' });
    await expect(mccDetails).toContainText('Sojitra MCC');
    const askedBy = async () =>
      (await stubRequests(request, stub, ORGANISATION)).map((r) => r.headers.authorization ?? '');
    expect((await askedBy()).filter((token) => token.startsWith('stub-access-U1001-'))).not.toEqual([]);

    // The server ends the first user's session: the next answer says so.
    await overrideStub(request, stub, { path: ORGANISATION, httpStatus: 401, body: { responseStatus: 401 } });
    await page.getByRole('button', { name: 'Back' }).click();
    await openFromSettings(page, 'Profile');
    const expired = page.getByRole('dialog');
    await expect(expired).toContainText('Session Expired! Please re-login to continue.');
    await expired.getByRole('button', { name: 'OK' }).click();
    await expect(topScreen(page, '/VendorCodeScreen')).toBeVisible();

    // The second user's organisation differs from the first's.
    const usual = await (await request.get(`${stub.url}/${ORGANISATION}`)).json();
    const mcc = [{ ...usual.responseData.mcc[0], mcc_name: 'Borsad MCC' }];
    await overrideStub(request, stub, {
      path: ORGANISATION,
      times: 5,
      body: { ...usual, responseData: { ...usual.responseData, mcc } },
    });
    await signIn(page, SAMPLE.farmer, origin);
    await openFromSettings(page, 'Profile');
    await expect(mccDetails).toContainText('Borsad MCC');
    expect((await askedBy()).filter((token) => token.startsWith('stub-access-M2001-'))).not.toEqual([]);
    // Every signed-in request went to the app's own origin.
    const signedInHosts = (await stubRequests(request, stub))
      .filter((r) => r.headers.authorization)
      .map((r) => r.headers.host);
    expect(new Set(signedInHosts)).toEqual(new Set([new URL(origin).host]));

    // What the service worker keeps is the build's own files, nothing else.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const entry of await (await caches.open(name)).keys()) urls.push(entry.url);
      return urls;
    });
    expect(kept.length).toBeGreaterThan(0);
    const notBuildFiles: string[] = [];
    for (const url of kept) {
      const { origin: keptOrigin, pathname } = new URL(url);
      if (keptOrigin !== origin || !(await buildFile(pathname))) notBuildFiles.push(url);
    }
    expect(notBuildFiles).toEqual([]);
    expect(violations).toEqual([]);
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});
