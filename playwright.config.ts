import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { cpus } from 'node:os';

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// The app's server runs once for the whole run, on a port chosen here. Every worker reads this file
// again: they inherit the runner's environment, so they take the runner's choice from it.
process.env.E2E_APP_PORT ||= String(await freePort());
const APP = `http://127.0.0.1:${process.env.E2E_APP_PORT}`;

// Each worker has its own browser and its own stub (e2e/stubbedTest.ts); one core is left to the
// app's server and the runner.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(6, cpus().length - 1));

export default defineConfig({
  testDir: 'e2e',
  // The longest roads (a whole registration filled in, then late answers waited out) take half a
  // minute alone and twice that on a loaded machine.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  outputDir: `test-results${process.env.TEST_LANE ? `-${process.env.TEST_LANE}` : ''}`,
  reporter: [['list'], ['json', { outputFile: `${process.env.E2E_OUT || '.test-output'}/e2e.json` }]],
  use: {
    baseURL: APP,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    // The build with the tests' door (scripts/test.mjs makes it), on a port of this run's own: the
    // production build that `npm start` serves, or another run's server, is never mistaken for it.
    // Another lane's preview of the same project may be running: each lane serves its own folder
    // on its own port, so Vite's one-preview-per-project lock is not for them.
    command: `npx vite preview --outDir ${process.env.E2E_BUILD_DIR || 'dist-test'} --port ${process.env.E2E_APP_PORT} --strictPort${process.env.TEST_LANE ? ' --bypass-lock' : ''}`,
    url: APP,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
