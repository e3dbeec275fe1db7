// A production build keeps no readable trail of requests on the phone: its console receives no
// request line. The build is made here, as `npm start` makes it, for this worker's stub (a
// production build reads its addresses only from its build settings), and served on a free port.
import { execFile } from 'node:child_process';
import { rm, rmdir } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import { preview } from 'vite';
import { expect, test } from './stubbedTest';
import { allowLocation, enterCompanyCode, resetStub, topScreen } from './signInRoad';

const IDENTITY = 'webservice/vorn/v1/vorn-app/verify-identity';
const BUILDS = 'dist-prodcheck';
const REQUEST_LINES = ['*** Request ***', 'Request ', 'Api Post, url '];

test('a production build prints no request line', async ({ page, context, request, stub }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  const stubAddress = `${stub.url}/`;
  // One folder per stub, so runs side by side never build into each other's folder.
  const outDir = `${BUILDS}/${new URL(stub.url).port}`;
  await promisify(execFile)('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], {
    env: {
      ...process.env,
      VITE_API_BASE_URL: stubAddress,
      VITE_IDENTITY_SERVICE_URL: stubAddress,
      VITE_REVERSE_GEOCODING_URL: `${stubAddress}geocoding/reverse`,
      VITE_ALLOW_HTTP_COMPANY_URL: 'true',
      // Neither the tests' door nor the console log of a production build that asks for it.
      VITE_TEST_HOOKS: '',
      VITE_CONSOLE_LOG: '',
    },
  });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  try {
    const { port } = server.httpServer.address() as AddressInfo;
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));

    await page.goto(`http://127.0.0.1:${port}/`);
    await expect(topScreen(page, '/VendorCodeScreen')).toBeVisible();
    const answered = page.waitForResponse(
      (r) => r.url().endsWith(IDENTITY) && r.request().method() === 'POST',
    );
    await enterCompanyCode(page);
    await answered;
    await expect(topScreen(page, '/LoginScreen')).toBeVisible();

    expect(lines.filter((line) => REQUEST_LINES.some((start) => line.startsWith(start)))).toEqual([]);
  } finally {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
    // Another run's build may still be beside it.
    await rmdir(BUILDS).catch(() => undefined);
  }
});
