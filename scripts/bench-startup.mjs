// Start-up benchmark: how soon the splash paints and the first screen follows it, in Chromium on a
// slow phone over a slow network, against the floor of that network: a bare page that shows only the
// same logo, measured in the same run. It builds the app for a stub of its own (as `npm start`
// does), serves the build compressed with caching headers, as a real server would, and prints the
// medians of cold loads (a fresh browser profile each: no service worker, empty cache) and warm
// loads (the same profile once the service worker has installed and kept the app's files).
//
// It prints figures and fails only when it cannot measure. A first visit has a budget, which it
// states beside its figures: at most 1.0 MiB besides the SQLite wasm, in at most 6 font files. Settings: CHROMIUM_PATH (the Chromium to
// drive, else /usr/bin/chromium or `chromium` on PATH), BENCH_LOADS (loads of each kind, 5).
//
//   npm run bench:startup

// The functions handed to the page run there, among the browser's globals.
/* global window, document, requestAnimationFrame, MutationObserver */

import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startStub } from '../stub-backend/server.mjs';

const HOST = '127.0.0.1';
const LOADS = Number(process.env.BENCH_LOADS) || 5;
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 100,
  downloadThroughput: (9 * 1000 * 1000) / 8,
  uploadThroughput: (1.5 * 1000 * 1000) / 8,
};
const SPLASH_MS = 3000;
const BARE_PAGE = '/__bench/bare.html';
const LOGO = '/assets/images/app_logo.png';
/** How long the network must stay quiet before a visit counts as finished. */
const IDLE_MS = 1500;
/** A first visit's budget: its bytes besides the SQLite wasm, and its font files. */
const FIRST_VISIT_BUDGET = { bytes: 1024 * 1024, fontFiles: 6 };
const FONT_FILE = /\.(?:woff2?|ttf|otf)$/;

function fail(line) {
  console.error(`bench:startup cannot measure: ${line}`);
  process.exit(1);
}

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].filter(Boolean);
  for (const path of candidates) if (existsSync(path)) return path;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return fail('no Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

// ---------------------------------------------------------------------------------------------
// The build, for a stub of this run's own.

const stub = await startStub(0, HOST);
const stubAddress = `http://${HOST}:${stub.address().port}/`;
const outDir = mkdtempSync(join(tmpdir(), 'bench-startup-'));
process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  env: {
    ...process.env,
    VITE_API_BASE_URL: stubAddress,
    VITE_IDENTITY_SERVICE_URL: stubAddress,
    VITE_REVERSE_GEOCODING_URL: `${stubAddress}geocoding/reverse`,
  },
});
if (build.status !== 0) fail('the build failed');

// ---------------------------------------------------------------------------------------------
// A static server as a real one would be: compressed answers, hashed files kept for a year, the rest
// revalidated; the app's routes answer with its page. It counts the bytes it sends, and so does the
// stub, so a visit's download is known whoever asked (the page or its service worker).

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.wasm', '.svg']);
const HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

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

const files = new Map();
function fileFor(pathname) {
  if (files.has(pathname)) return files.get(pathname);
  let body;
  let ext;
  if (pathname === BARE_PAGE) {
    body = Buffer.from(BARE_HTML);
    ext = '.html';
  } else {
    const path = normalize(join(outDir, decodeURIComponent(pathname)));
    if (!path.startsWith(outDir + sep) || !existsSync(path) || !statSync(path).isFile()) return null;
    body = readFileSync(path);
    ext = extname(path);
  }
  const entry = {
    body,
    type: TYPES[ext] ?? 'application/octet-stream',
    etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`,
    br: COMPRESSIBLE.has(ext)
      ? brotliCompressSync(body, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: body.length > 512 * 1024 ? 9 : 11 },
        })
      : null,
    gzip: COMPRESSIBLE.has(ext) ? gzipSync(body, { level: 9 }) : null,
  };
  files.set(pathname, entry);
  return entry;
}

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

/** The app server's answers in order: the path and the bytes of the body it sent. */
const answers = [];

const app = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://app');
  let file = fileFor(url.pathname);
  // The app's own routes ("/", "/VendorCodeScreen" …) all answer with its page.
  if (!file && !extname(url.pathname)) file = fileFor('/index.html');
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
    return;
  }
  const headers = {
    'Content-Type': file.type,
    ETag: file.etag,
    'Cache-Control': HASHED.test(url.pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  if (req.headers['if-none-match'] === file.etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const accepted = String(req.headers['accept-encoding'] ?? '');
  let body = file.body;
  if (file.br && /\bbr\b/.test(accepted)) {
    body = file.br;
    headers['Content-Encoding'] = 'br';
  } else if (file.gzip && /\bgzip\b/.test(accepted)) {
    body = file.gzip;
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = body.length;
  answers.push({ path: url.pathname, bytes: req.method === 'HEAD' ? 0 : body.length });
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
});
await new Promise((resolve) => app.listen(0, HOST, resolve));
const origin = `http://${HOST}:${app.address().port}`;
const appTraffic = countBytes(app);
const stubTraffic = countBytes(stub);
// Compress every file before the first load, so no answer waits for it.
for (const name of readdirSync(outDir, { recursive: true }))
  if (statSync(join(outDir, name)).isFile()) fileFor(`/${name.split(sep).join('/')}`);
fileFor(BARE_PAGE);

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
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

const browserSession = await browser.newBrowserCDPSession();
let messageId = 0;
const throttledWorkers = new Set();
browserSession.on('Target.targetCreated', async ({ targetInfo }) => {
  if (targetInfo.type !== 'service_worker' || throttledWorkers.has(targetInfo.targetId)) return;
  throttledWorkers.add(targetInfo.targetId);
  try {
    const { sessionId } = await browserSession.send('Target.attachToTarget', {
      targetId: targetInfo.targetId,
      flatten: false,
    });
    const send = (method, params) =>
      browserSession.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: (messageId += 1), method, params }),
      });
    await send('Network.enable', {});
    await send('Network.emulateNetworkConditions', NETWORK);
  } catch {
    // A worker that ended before it could be slowed.
  }
});
await browserSession.send('Target.setDiscoverTargets', { discover: true });

async function newContext() {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
  });
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 17.385, longitude: 78.4867 });
  await context.addInitScript(recorder);
  return context;
}

async function slowPage(context) {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', NETWORK);
  return page;
}

/** Loads the app and waits for the company-code screen. */
async function loadApp(page) {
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

async function loadBarePage(page) {
  await page.goto(`${origin}${BARE_PAGE}`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__startupBench.largest.length > 0, null, { timeout: 30_000 });
  // A later, larger paint would come within a frame or two of the load.
  await page.waitForTimeout(300);
  const result = await page.evaluate(readRecord);
  return { largestPaint: result.largest.at(-1).time };
}

const traffic = () => appTraffic.bytes() + stubTraffic.bytes();
async function networkIdle() {
  for (;;) {
    const quiet = Date.now() - Math.max(appTraffic.lastActivity, stubTraffic.lastActivity);
    if (appTraffic.inFlight === 0 && stubTraffic.inFlight === 0 && quiet >= IDLE_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function serviceWorkerInControl(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
  });
}

// ---------------------------------------------------------------------------------------------
// The runs.

const cold = [];
const coldBare = [];
for (let i = 0; i < LOADS; i += 1) {
  for (const [list, load] of [
    [cold, loadApp],
    [coldBare, loadBarePage],
  ]) {
    const context = await newContext();
    list.push(await load(await slowPage(context)));
    await context.close();
  }
}

// A first visit, the service worker included, until the network is quiet; its profile then serves
// the warm loads.
const warmContext = await newContext();
const warmPage = await slowPage(warmContext);
await networkIdle();
const before = traffic();
const requestsBefore = appTraffic.requests + stubTraffic.requests;
const answersBefore = answers.length;
await loadApp(warmPage);
await serviceWorkerInControl(warmPage);
await networkIdle();
const visitAnswers = answers.slice(answersBefore);
const firstVisit = {
  bytes: traffic() - before,
  requests: appTraffic.requests + stubTraffic.requests - requestsBefore,
  wasmBytes: visitAnswers.filter((a) => a.path.endsWith('.wasm')).reduce((sum, a) => sum + a.bytes, 0),
  fontFiles: new Set(visitAnswers.filter((a) => FONT_FILE.test(a.path)).map((a) => a.path)).size,
};
firstVisit.besidesWasm = firstVisit.bytes - firstVisit.wasmBytes;

const warm = [];
const warmBare = [];
for (let i = 0; i < LOADS; i += 1) {
  warm.push(await loadApp(warmPage));
  warmBare.push(await loadBarePage(warmPage));
}

await browser.close();
stub.closeAllConnections();
app.closeAllConnections();
await Promise.all([new Promise((r) => stub.close(r)), new Promise((r) => app.close(r))]);

// ---------------------------------------------------------------------------------------------
// The figures.

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
const ms = (value) => `${Math.round(value)} ms`;
const kib = (value) => `${(value / 1024).toFixed(1)} KiB`;
const of = (list, key) => median(list.map((entry) => entry[key]));

const rows = [
  ['first paint', ms(of(cold, 'firstPaint')), ms(of(warm, 'firstPaint'))],
  ["splash's largest paint", ms(of(cold, 'largestPaint')), ms(of(warm, 'largestPaint'))],
  [
    "bare page's largest paint (the floor)",
    ms(of(coldBare, 'largestPaint')),
    ms(of(warmBare, 'largestPaint')),
  ],
  [
    'ratio splash / bare page',
    `${(of(cold, 'largestPaint') / of(coldBare, 'largestPaint')).toFixed(2)} x`,
    `${(of(warm, 'largestPaint') / of(warmBare, 'largestPaint')).toFixed(2)} x`,
  ],
  [
    "company-code screen after the splash's 3 s",
    ms(of(cold, 'companyCodeDelay')),
    ms(of(warm, 'companyCodeDelay')),
  ],
  ['script bytes before the first paint', kib(of(cold, 'scriptBytes')), kib(of(warm, 'scriptBytes'))],
];
const width = Math.max(...rows.map((row) => row[0].length));
console.log(
  `\nStart-up, Chromium ${browser.version()} at ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower,`,
);
console.log(
  `${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(NETWORK.uploadThroughput * 8) / 1e6} up, ${NETWORK.latency} ms latency; medians of ${LOADS} loads`,
);
console.log(`${''.padEnd(width)}   ${'cold'.padStart(10)}   ${'warm'.padStart(10)}`);
for (const [label, c, w] of rows)
  console.log(`${label.padEnd(width)}   ${c.padStart(10)}   ${w.padStart(10)}`);
console.log("(Warm loads read their scripts from the service worker's cache, not the network.)");
console.log(
  `\nA first visit downloads ${kib(firstVisit.bytes)} in ${firstVisit.requests} requests (page, service worker and stub) until the network is idle:`,
);
const withinBudget =
  firstVisit.besidesWasm <= FIRST_VISIT_BUDGET.bytes && firstVisit.fontFiles <= FIRST_VISIT_BUDGET.fontFiles;
console.log(
  `  ${kib(firstVisit.besidesWasm)} besides the SQLite wasm (${kib(firstVisit.wasmBytes)}), ${firstVisit.fontFiles} font files;` +
    ` budget ${(FIRST_VISIT_BUDGET.bytes / 1024 / 1024).toFixed(1)} MiB besides the wasm with at most` +
    ` ${FIRST_VISIT_BUDGET.fontFiles} font files: ${withinBudget ? 'within it' : 'OVER IT'}.`,
);
const each = (list, key) => list.map((entry) => Math.round(entry[key])).join(', ');
console.log(
  `Each load (ms): cold largest paint ${each(cold, 'largestPaint')}; bare ${each(coldBare, 'largestPaint')}`,
);
console.log(
  `                warm largest paint ${each(warm, 'largestPaint')}; bare ${each(warmBare, 'largestPaint')}`,
);
console.log(
  `                company-code delay cold ${each(cold, 'companyCodeDelay')}; warm ${each(warm, 'companyCodeDelay')}`,
);
