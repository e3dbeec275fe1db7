// Start-up benchmark: how soon the splash paints and the first screen follows it, in Chromium on a
// slow phone over a slow network, against the floor of that network: a bare page that shows only the
// same logo, measured in the same run. It builds the app for a stub of its own (as `npm start`
// does), serves the build compressed with caching headers, as a real server would, and prints the
// medians of cold loads (a fresh browser profile each: no service worker, empty cache) and warm
// loads (the same profile once the service worker has installed and kept the app's files).
//
// It prints figures and fails only when it cannot measure. Three budgets are stated beside their
// figures: a first visit downloads at most 1.0 MiB besides the SQLite wasm, in at most 6 font files;
// a first visit that signs in (the stub's MCC in-charge) downloads at most 1.0 MiB besides the wasm
// until its home screen is drawn; and at most 200 KB of JavaScript (gzip) reaches the phone before
// the company-code screen shows (the same files as `npm run size` counts from the build: it says so
// when they differ). Settings: CHROMIUM_PATH (the Chromium to drive, else /usr/bin/chromium or
// `chromium` on PATH), BENCH_LOADS (loads of each kind, 5), BENCH_FILES=1 (also list the scripts
// counted before the company-code screen, largest first), BENCH_BASE (a checkout of another commit,
// with its packages installed or linked: it is built and measured beside this one in the same run,
// its loads taking turns with this one's, so the two meet the same noise of a shared machine).
//
//   npm run bench:startup
//   git worktree add /tmp/base HEAD~1 && ln -s "$PWD/node_modules" /tmp/base/ &&
//     BENCH_BASE=/tmp/base npm run bench:startup

// The functions handed to the page run there, among the browser's globals.
/* global window, document, requestAnimationFrame, MutationObserver */

import { chromium } from '@playwright/test';
import { startStub } from '../stub-backend/server.mjs';
import {
  buildsForStub,
  CHROMIUM_ARGS,
  closeServers,
  failureOf,
  findChromium,
  homeDrawn,
  HOST,
  median,
  PHONE,
  phoneContext,
  phoneLine,
  SAMPLE,
  serveBuild,
  serviceWorkerInControl,
  signInFromCompanyCode,
  slowServiceWorkers,
} from './benchKit.mjs';
import { COMPANY_CODE_SCRIPT_BUDGET, startupScripts } from './startupScripts.mjs';

const LOADS = Number(process.env.BENCH_LOADS) || 5;
const { cpuSlowdown: CPU_SLOWDOWN, network: NETWORK } = PHONE;
const SPLASH_MS = 3000;
const BARE_PAGE = '/__bench/bare.html';
const LOGO = '/assets/images/app_logo.png';
/** How long the network must stay quiet before a visit counts as finished. */
const IDLE_MS = 1500;
/** A first visit's budget: its bytes besides the SQLite wasm, and its font files. */
const FIRST_VISIT_BUDGET = { bytes: 1024 * 1024, fontFiles: 6 };
const FONT_FILE = /\.(?:woff2?|ttf|otf)$/;
/** A first visit that signs in: its bytes besides the wasm until the home screen is drawn. */
const HOME_BUDGET = 1024 * 1024;

const fail = failureOf('bench:startup');

// ---------------------------------------------------------------------------------------------
// The build, for a stub of this run's own.

const stub = await startStub(0, HOST);
const stubAddress = `http://${HOST}:${stub.address().port}/`;
const BASE = process.env.BENCH_BASE;
/** The builds measured: this checkout's, and the base's when one is given. */
const builds = buildsForStub(stubAddress, 'bench-startup-', fail);

// ---------------------------------------------------------------------------------------------
// The build served as a real server would, with the bare page beside it. The server counts the
// bytes it sends, and so does the stub, so a visit's download is known whoever asked (the page or
// its service worker).

const BARE_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Logo</title>
    <style>
      body { margin: 0; }
      div { min-height: 100vh; display: flex; align-items: center; justify-content: center; }
      img { width: 80vw; height: 20vh; object-fit: contain; }
    </style>
  </head>
  <body><div><img src="${LOGO}" alt="Logo" /></div></body>
</html>
`;

function countBytes(server) {
  const sockets = new Set();
  let closed = 0;
  const traffic = { inFlight: 0, lastActivity: Date.now(), requests: 0 };
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      closed += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  server.on('request', (_req, res) => {
    traffic.inFlight += 1;
    traffic.requests += 1;
    traffic.lastActivity = Date.now();
    res.on('close', () => {
      traffic.inFlight -= 1;
      traffic.lastActivity = Date.now();
    });
  });
  traffic.bytes = () => closed + [...sockets].reduce((sum, s) => sum + s.bytesWritten, 0);
  return traffic;
}

for (const build of builds) {
  Object.assign(build, await serveBuild(build.outDir, { [BARE_PAGE]: BARE_HTML }));
  build.traffic = countBytes(build.server);
}
const stubTraffic = countBytes(stub);
const everyTraffic = [...builds.map((build) => build.traffic), stubTraffic];

// ---------------------------------------------------------------------------------------------
// What each page records, from before its first script: its paints, its largest paint, and when
// the company-code screen's heading first reached the screen.

function recorder() {
  const record = { paints: {}, largest: [], welcome: null };
  Object.defineProperty(window, '__startupBench', { value: record });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.paints[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      record.largest.push({ time: entry.startTime, size: entry.size, url: entry.url });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // The heading is looked for as the page changes (text only, no layout), then each frame until it
  // shows; the task after the frame that first draws it marks it.
  let watching = false;
  const headingShown = () => {
    const heading = [...document.getElementsByTagName('h1')].find((h) => h.textContent.trim() === 'Welcome');
    if (!heading || heading.getClientRects().length === 0) {
      requestAnimationFrame(headingShown);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (record.welcome = performance.now());
    channel.port2.postMessage(null);
  };
  const observer = new MutationObserver(() => {
    if (watching) return;
    if (![...document.getElementsByTagName('h1')].some((h) => h.textContent.trim() === 'Welcome')) return;
    watching = true;
    observer.disconnect();
    requestAnimationFrame(headingShown);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function readRecord() {
  const record = window.__startupBench;
  const firstPaint = record.paints['first-paint'] ?? record.paints['first-contentful-paint'] ?? null;
  const scripts = performance
    .getEntriesByType('resource')
    .filter(
      (e) => /\.m?js$/.test(new URL(e.name).pathname) && firstPaint !== null && e.responseEnd <= firstPaint,
    );
  return {
    firstPaint,
    firstContentfulPaint: record.paints['first-contentful-paint'] ?? null,
    largest: record.largest,
    welcome: record.welcome,
    scriptBytesBeforeFirstPaint: scripts.reduce((sum, e) => sum + (e.encodedBodySize || 0), 0),
  };
}

// ---------------------------------------------------------------------------------------------
// The browser, slowed like a mid-range phone on a slow network. A service worker is a target of its
// own: the page's throttling does not reach its downloads, so it is slowed alike when it starts.

const browser = await chromium.launch({
  executablePath: findChromium(fail),
  args: CHROMIUM_ARGS,
});

await slowServiceWorkers(browser);

const newContext = ({ origin }) => phoneContext(browser, origin, recorder);

async function slowPage(context) {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', NETWORK);
  return page;
}

/** Loads the app and waits for the company-code screen. */
async function loadApp(page, { origin }) {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__startupBench.welcome !== null, null, { timeout: 30_000 });
  const result = await page.evaluate(readRecord);
  if (result.firstPaint === null) fail('the app reported no first paint');
  // The splash's largest paint: the last candidate before the splash ends.
  const splashEnd = result.firstPaint + SPLASH_MS;
  const largest = result.largest.filter((e) => e.time <= splashEnd).at(-1);
  if (!largest) fail('the app reported no largest paint');
  return {
    firstPaint: result.firstPaint,
    largestPaint: largest.time,
    largestUrl: largest.url,
    companyCodeDelay: result.welcome - splashEnd,
    scriptBytes: result.scriptBytesBeforeFirstPaint,
  };
}

async function loadBarePage(page, { origin }) {
  await page.goto(`${origin}${BARE_PAGE}`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__startupBench.largest.length > 0, null, { timeout: 30_000 });
  // A later, larger paint would come within a frame or two of the load.
  await page.waitForTimeout(300);
  const result = await page.evaluate(readRecord);
  return { largestPaint: result.largest.at(-1).time };
}

const sum = (values) => values.reduce((total, value) => total + value, 0);
/** The bytes of the database engine's wasm among the answers. */
const wasmBytes = (answers) => sum(answers.filter((a) => a.path.endsWith('.wasm')).map((a) => a.bytes));
const traffic = () => sum(everyTraffic.map((t) => t.bytes()));
const requestCount = () => sum(everyTraffic.map((t) => t.requests));
async function networkIdle() {
  for (;;) {
    const quiet = Date.now() - Math.max(...everyTraffic.map((t) => t.lastActivity));
    if (everyTraffic.every((t) => t.inFlight === 0) && quiet >= IDLE_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// ---------------------------------------------------------------------------------------------
// The runs.

for (const build of builds) Object.assign(build, { cold: [], coldBare: [], warm: [], warmBare: [] });
// Each load of one build is followed by the same load of the other, so both meet the same moments
// of a busy machine.
for (let i = 0; i < LOADS; i += 1) {
  for (const build of builds)
    for (const [list, load] of [
      [build.cold, loadApp],
      [build.coldBare, loadBarePage],
    ]) {
      const context = await newContext(build);
      list.push(await load(await slowPage(context), build));
      await context.close();
    }
}

// A first visit, the service worker included, until the network is quiet; its profile then serves
// the warm loads.
async function firstVisitOf(build) {
  const { answers } = build;
  build.warmContext = await newContext(build);
  build.warmPage = await slowPage(build.warmContext);
  await networkIdle();
  const before = traffic();
  const requestsBefore = requestCount();
  const answersBefore = answers.length;
  await loadApp(build.warmPage, build);
  await serviceWorkerInControl(build.warmPage);
  await networkIdle();
  const visitAnswers = answers.slice(answersBefore);
  const visit = {
    bytes: traffic() - before,
    requests: requestCount() - requestsBefore,
    wasmBytes: wasmBytes(visitAnswers),
    fontFiles: new Set(visitAnswers.filter((a) => FONT_FILE.test(a.path)).map((a) => a.path)).size,
  };
  visit.besidesWasm = visit.bytes - visit.wasmBytes;
  return visit;
}

// A first visit that signs in, as the stub's MCC in-charge: what it downloads until the company-code
// screen shows (its scripts) and until the home screen is drawn, then until the network is idle.
async function signInVisit(build) {
  const { answers, fileFor } = build;
  const context = await newContext(build);
  const page = await slowPage(context);
  await networkIdle();
  const from = traffic();
  const fromAnswers = answers.length;
  await loadApp(page, build);
  // When the company-code screen showed, on the clock the servers stamp their answers with.
  const companyCodeShown = await page.evaluate(() => performance.timeOrigin + window.__startupBench.welcome);
  await signInFromCompanyCode(page, SAMPLE.users[0].mobile_no);
  await page.waitForFunction(homeDrawn, null, { timeout: 60_000, polling: 50 });
  const home = { bytes: traffic() - from, at: Date.now() };
  await networkIdle();
  const visit = answers.slice(fromAnswers);
  const scripts = visit
    .filter((a) => /\.m?js$/.test(a.path) && a.at <= companyCodeShown)
    .map((a) => ({ path: a.path, gzip: fileFor(a.path)?.gzip?.length ?? a.bytes }));
  await context.close();
  return {
    scriptsBeforeCompanyCode: sum(scripts.map((script) => script.gzip)),
    scriptFilesBeforeCompanyCode: scripts.length,
    scriptListBeforeCompanyCode: scripts,
    beforeHome: home.bytes - wasmBytes(visit.filter((a) => a.at <= home.at)),
    total: traffic() - from - wasmBytes(visit),
    wasm: wasmBytes(visit),
  };
}
for (const build of builds) build.firstVisit = await firstVisitOf(build);
for (const build of builds) build.signedIn = await signInVisit(build);

for (let i = 0; i < LOADS; i += 1) {
  for (const build of builds) {
    build.warm.push(await loadApp(build.warmPage, build));
    build.warmBare.push(await loadBarePage(build.warmPage, build));
  }
}

await browser.close();
await closeServers(stub, ...builds.map((build) => build.server));

// ---------------------------------------------------------------------------------------------
// The figures.

const ms = (value) => `${Math.round(value)} ms`;
const kib = (value) => `${(value / 1024).toFixed(1)} KiB`;
const of = (list, key) => median(list.map((entry) => entry[key]));
const both = (label, figureOf) => [
  label,
  ...builds.flatMap((b) => [figureOf(b.cold, b.coldBare), figureOf(b.warm, b.warmBare)]),
];
const ratio = (app, bare) => `${(of(app, 'largestPaint') / of(bare, 'largestPaint')).toFixed(2)} x`;

const rows = [
  both('first paint', (app) => ms(of(app, 'firstPaint'))),
  both("splash's largest paint", (app) => ms(of(app, 'largestPaint'))),
  both("bare page's largest paint (the floor)", (_app, bare) => ms(of(bare, 'largestPaint'))),
  both('ratio splash / bare page', ratio),
  both("company-code screen after the splash's 3 s", (app) => ms(of(app, 'companyCodeDelay'))),
  both('script bytes before the first paint', (app) => kib(of(app, 'scriptBytes'))),
];
const width = Math.max(...rows.map((row) => row[0].length));
const heads = builds.flatMap((b) =>
  builds.length > 1 ? [`cold ${b.label}`, `warm ${b.label}`] : ['cold', 'warm'],
);
console.log(`\nStart-up, ${phoneLine(browser.version())};`);
console.log(
  `medians of ${LOADS} loads${BASE ? `, this checkout beside the base (${BASE}), their loads in turn` : ''}`,
);
console.log(`${''.padEnd(width)}   ${heads.map((h) => h.padStart(10)).join('   ')}`);
for (const [label, ...cells] of rows)
  console.log(`${label.padEnd(width)}   ${cells.map((c) => c.padStart(10)).join('   ')}`);
console.log("(Warm loads read their scripts from the service worker's cache, not the network.)");

for (const build of builds) {
  const { firstVisit, signedIn } = build;
  const whose = builds.length > 1 ? `[${build.label}] ` : '';
  console.log(
    `\n${whose}A first visit downloads ${kib(firstVisit.bytes)} in ${firstVisit.requests} requests (page, service worker and stub) until the network is idle:`,
  );
  const withinBudget =
    firstVisit.besidesWasm <= FIRST_VISIT_BUDGET.bytes &&
    firstVisit.fontFiles <= FIRST_VISIT_BUDGET.fontFiles;
  console.log(
    `  ${kib(firstVisit.besidesWasm)} besides the SQLite wasm (${kib(firstVisit.wasmBytes)}), ${firstVisit.fontFiles} font files;` +
      ` budget ${(FIRST_VISIT_BUDGET.bytes / 1024 / 1024).toFixed(1)} MiB besides the wasm with at most` +
      ` ${FIRST_VISIT_BUDGET.fontFiles} font files: ${withinBudget ? 'within it' : 'OVER IT'}.`,
  );
  console.log(
    `${whose}A first visit that signs in (the MCC in-charge) downloads ${kib(signedIn.beforeHome)} besides the SQLite wasm` +
      ` until its home screen is drawn; budget ${(HOME_BUDGET / 1024 / 1024).toFixed(1)} MiB:` +
      ` ${signedIn.beforeHome <= HOME_BUDGET ? 'within it' : 'OVER IT'}. Until the network is idle:` +
      ` ${kib(signedIn.total)} besides the wasm (the rest of the app, kept once the home screen is idle).`,
  );
  console.log(
    `${whose}JavaScript before the company-code screen: ${(signedIn.scriptsBeforeCompanyCode / 1000).toFixed(1)} KB gzip` +
      ` in ${signedIn.scriptFilesBeforeCompanyCode} files (page and service worker); budget` +
      ` ${COMPANY_CODE_SCRIPT_BUDGET / 1000} KB: ${signedIn.scriptsBeforeCompanyCode <= COMPANY_CODE_SCRIPT_BUDGET ? 'within it' : 'OVER IT'}.`,
  );
  if (process.env.BENCH_FILES === '1') {
    console.log('The scripts before the company-code screen (gzip, largest first):');
    for (const { path, gzip } of [...signedIn.scriptListBeforeCompanyCode].sort((a, b) => b.gzip - a.gzip))
      console.log(`  ${(gzip / 1000).toFixed(1).padStart(6)} KB  ${path}`);
  }
}

// The size check counts these files from the build alone: the same ones, or it must learn the road anew.
const [own] = builds;
const fetched = new Set(own.signedIn.scriptListBeforeCompanyCode.map(({ path }) => path.replace(/^\//, '')));
const counted = new Set(startupScripts(own.outDir).files.map(({ file }) => file));
const notCounted = [...fetched].filter((file) => !counted.has(file));
const notFetched = [...counted].filter((file) => !fetched.has(file));
console.log(
  notCounted.length === 0 && notFetched.length === 0
    ? `The size check (npm run size) counts the same ${counted.size} files from the build.`
    : `The size check counts other files than these: fetched but not counted ${notCounted.join(', ') || 'none'};` +
        ` counted but not fetched ${notFetched.join(', ') || 'none'} (scripts/startupScripts.mjs names the road).`,
);

const each = (list, key) => list.map((entry) => Math.round(entry[key])).join(', ');
for (const build of builds) {
  const whose = builds.length > 1 ? `[${build.label}] ` : '';
  console.log(
    `${whose}Each load (ms): cold largest paint ${each(build.cold, 'largestPaint')}; bare ${each(build.coldBare, 'largestPaint')}`,
  );
  console.log(
    `${whose}                warm largest paint ${each(build.warm, 'largestPaint')}; bare ${each(build.warmBare, 'largestPaint')}`,
  );
  console.log(
    `${whose}                company-code delay cold ${each(build.cold, 'companyCodeDelay')}; warm ${each(build.warm, 'companyCodeDelay')}`,
  );
}
