// Lighthouse's mobile run of the signed-in staff dashboard. It builds the app for a stub of its own
// (as `npm start` does), serves the build compressed as a real server would, signs in as the stub's
// MCC in-charge in Debian's Chromium (never a downloaded browser), lets the home screen settle, and
// then runs Lighthouse (its default mobile settings: a mid-range phone, slow 4G, CPU 4x slower,
// simulated) on the app's address, which the splash opens on that user's dashboard. Lighthouse keeps
// the browser's storage, so the run is of a signed-in user with the app installed.
//
// It prints each run's performance score and total blocking time, then their medians; it fails
// only when it cannot measure. Settings: CHROMIUM_PATH (the Chromium to drive, else
// /usr/bin/chromium or `chromium` on PATH), LIGHTHOUSE_RUNS (runs, 3).
//
//   npm run bench:lighthouse

import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { startStub } from '../stub-backend/server.mjs';
import {
  buildForStub,
  CHROMIUM_ARGS,
  closeServers,
  failureOf,
  findChromium,
  homeDrawn,
  HOST,
  median,
  SAMPLE,
  serveBuild,
  signInFromCompanyCode,
} from './benchKit.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3;
const SPLASH_MS = 3000;
/** How long the servers must stay quiet before the signed-in home screen counts as settled. */
const QUIET_MS = 2000;
const fail = failureOf('bench:lighthouse');

const stub = await startStub(0, HOST);
const outDir = buildForStub(`http://${HOST}:${stub.address().port}/`, 'bench-lighthouse-', fail);
const { server: app, answers, origin } = await serveBuild(outDir);

/** A port nobody listens on, for the browser's debugging connection that Lighthouse takes. */
const port = await new Promise((resolve, reject) => {
  const probe = net.createServer();
  probe.once('error', reject);
  probe.listen(0, HOST, () => {
    const { port: free } = probe.address();
    probe.close(() => resolve(free));
  });
});
const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-profile-'));
process.on('exit', () => rmSync(profile, { recursive: true, force: true }));

const context = await chromium.launchPersistentContext(profile, {
  executablePath: findChromium(fail),
  args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  viewport: { width: 390, height: 844 },
  locale: 'en-IN',
  timezoneId: 'Asia/Kolkata',
});

let results;
try {
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 17.385, longitude: 78.4867 });

  // The sign-in, as the MCC in-charge; the home screen then keeps the rest of the app behind it.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${origin}/`);
  await signInFromCompanyCode(page, SAMPLE.users[0].mobile_no);
  await page.waitForFunction(homeDrawn, null, { timeout: 60_000 });
  for (let count = -1; count !== answers.length;) {
    count = answers.length;
    await page.waitForTimeout(QUIET_MS);
  }
  // One tab of the app at a time holds its database: the run's own tab opens it next.
  await page.close();

  results = [];
  for (let run = 0; run < RUNS; run += 1) {
    const result = await lighthouse(`${origin}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
      // The splash shows for 3 seconds before the dashboard: the run goes on past it, until the
      // dashboard's own work is over.
      pauseAfterLoadMs: SPLASH_MS + 1000,
    });
    if (!result) fail('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) fail(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    if (new URL(lhr.finalDisplayedUrl).pathname !== '/HomeScreen')
      fail(`the run ended on ${lhr.finalDisplayedUrl}, not on the dashboard`);
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    results.push({
      performance: Math.round((lhr.categories.performance.score ?? NaN) * 100),
      tbt: audit('total-blocking-time'),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      si: audit('speed-index'),
      cls: audit('cumulative-layout-shift'),
      url: lhr.finalDisplayedUrl,
      version: lhr.lighthouseVersion,
    });
  }
} finally {
  await context.close();
  await closeServers(stub, app);
}

const ms = (value) => `${Math.round(value)} ms`;
const of = (key) => median(results.map((r) => r[key]));

console.log(
  `\nLighthouse ${results[0].version}, mobile (simulated: slow 4G, CPU 4x slower), the signed-in staff dashboard` +
    ` (${results[0].url}), ${RUNS} runs in ${context.browser()?.version() ?? 'Chromium'}:`,
);
results.forEach((r, i) =>
  console.log(
    `  run ${i + 1}: performance ${r.performance}, total blocking time ${ms(r.tbt)}` +
      ` (first contentful paint ${ms(r.fcp)}, largest ${ms(r.lcp)}, speed index ${ms(r.si)}, layout shift ${r.cls.toFixed(3)})`,
  ),
);
console.log(`Median: performance ${of('performance')}, total blocking time ${ms(of('tbt'))}.`);
