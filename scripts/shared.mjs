// What the scripts share: the build settings of an app that talks to a stub and a build of its own
// for one; for the benchmarks in the browser, the slowed phone they measure on (its screen, its CPU,
// its network), Debian's Chromium with the flags the project starts it with, and the slowing of the
// service workers a page starts (a worker is a target of its own, which the page's network
// conditions do not reach) and the wait for the worker to control its page.

import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The phone: a mid-range Android's screen and CPU on a slow mobile network. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  cpuSlowdown: 4,
  network: {
    offline: false,
    latency: 100,
    downloadThroughput: (9 * 1000 * 1000) / 8,
    uploadThroughput: (1.5 * 1000 * 1000) / 8,
  },
};

/** No limit but the machine's. */
export const FULL_SPEED = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

/** One line saying how the phone is slowed. */
export function phoneLine(browserVersion) {
  const { viewport, cpuSlowdown, network } = PHONE;
  return (
    `Chromium ${browserVersion} at ${viewport.width}x${viewport.height}, CPU ${cpuSlowdown}x slower, ` +
    `${(network.downloadThroughput * 8) / 1e6} Mbit/s down, ${(network.uploadThroughput * 8) / 1e6} up, ` +
    `${network.latency} ms latency`
  );
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** CHROMIUM_PATH, else /usr/bin/chromium, else `chromium` on PATH; none: null. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].filter(Boolean);
  for (const path of candidates) if (existsSync(path)) return path;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** The build settings of an app that talks to the stub at `stubAddress` (ending in "/"). */
export function stubBuildSettings(stubAddress) {
  return {
    VITE_API_BASE_URL: stubAddress,
    VITE_IDENTITY_SERVICE_URL: stubAddress,
    VITE_REVERSE_GEOCODING_URL: `${stubAddress}geocoding/reverse`,
    // The stub's company address is plain http, which a production build otherwise refuses.
    VITE_ALLOW_HTTP_COMPANY_URL: 'true',
  };
}

/**
 * A production build that talks to the stub at `stubAddress`, in a folder of its own that goes when
 * the process ends; the folder, or null when the build failed.
 */
export function buildForStub(stubAddress, folderPrefix) {
  const outDir = mkdtempSync(join(tmpdir(), folderPrefix));
  process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      cwd: ROOT,
      env: { ...process.env, ...stubBuildSettings(stubAddress) },
    },
  );
  return build.status === 0 ? outDir : null;
}

/**
 * Slows every service worker that starts while `slowing()` is true to the phone's network, as its
 * page is. Call once per browser, before the pages load.
 */
export async function slowServiceWorkers(browser, slowing = () => true) {
  const session = await browser.newBrowserCDPSession();
  let messageId = 0;
  const slowed = new Set();
  session.on('Target.targetCreated', async ({ targetInfo }) => {
    if (!slowing() || targetInfo.type !== 'service_worker' || slowed.has(targetInfo.targetId)) return;
    slowed.add(targetInfo.targetId);
    try {
      const { sessionId } = await session.send('Target.attachToTarget', {
        targetId: targetInfo.targetId,
        flatten: false,
      });
      const send = (method, params) =>
        session.send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id: (messageId += 1), method, params }),
        });
      await send('Network.enable', {});
      await send('Network.emulateNetworkConditions', PHONE.network);
    } catch {
      // A worker that ended before it could be slowed.
    }
  });
  await session.send('Target.setDiscoverTargets', { discover: true });
}

/** Resolves once the page's service worker is installed and controls it. */
export async function serviceWorkerInControl(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
  });
}
