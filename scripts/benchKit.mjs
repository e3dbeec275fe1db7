// What the browser benchmarks share: Debian's Chromium, a production build made for a stub of the
// run's own, that build served as a real server would serve it, the sign-in road the stub's
// sample users take, and the slowed phone they measure on (its screen, CPU and network, reaching
// the service workers a page starts too: a worker is a target of its own, which the page's network
// conditions do not reach).

import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { missingPackages } from './buildPresence.mjs';
import { stubBuildSettings } from './stubBuild.mjs';

export const HOST = '127.0.0.1';

/** The stub's sample company, users and one-time password. */
export const SAMPLE = JSON.parse(
  readFileSync(new URL('../stub-backend/fixtures/sample.json', import.meta.url), 'utf8'),
);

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

/** Prints why a benchmark cannot measure, and ends it. */
export function failureOf(benchmark) {
  return (line) => {
    console.error(`${benchmark} cannot measure: ${line}`);
    process.exit(1);
  };
}

/** How the benchmarks start Chromium: nothing of its own runs beside the page. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The Chromium to drive: CHROMIUM_PATH, else /usr/bin/chromium or `chromium` on PATH; never a download. */
export function findChromium(fail) {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].filter(Boolean);
  for (const path of candidates) if (existsSync(path)) return path;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return fail('no Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

/**
 * The app's production build for the stub at `stubAddress`, in a folder of its own that goes when
 * the run ends (as `npm start` builds it: the stub's company address is plain http). `buildArgs`
 * are handed to `vite build` besides (a build that keeps its names, for a profile); `root` is the
 * checkout to build, this one unless told (another commit's, to measure beside it).
 */
export function buildForStub(stubAddress, prefix, fail, buildArgs = [], root = undefined) {
  const noPackages = root === undefined ? null : missingPackages(root);
  if (noPackages) fail(noPackages);
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...buildArgs],
    {
      stdio: 'inherit',
      cwd: root ?? fileURLToPath(new URL('..', import.meta.url)),
      env: { ...process.env, ...stubBuildSettings(stubAddress) },
    },
  );
  if (build.status !== 0) fail('the build failed');
  return outDir;
}

/**
 * The builds a benchmark measures, each as `buildForStub` makes it: this checkout's (`this`), and
 * with BENCH_BASE (another checkout, its packages installed or linked) that one's beside it
 * (`base`), in that order.
 */
export function buildsForStub(stubAddress, prefix, fail, buildArgs = []) {
  const base = process.env.BENCH_BASE;
  return [['this', undefined], ...(base ? [['base', base]] : [])].map(([label, root]) => ({
    label,
    outDir: buildForStub(stubAddress, `${prefix}${label}-`, fail, buildArgs, root),
  }));
}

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

/**
 * A static server of the build as a real one would be: compressed answers (brotli, else gzip),
 * hashed files kept for a year, the rest revalidated; the app's routes answer with its page.
 * `extraPages` adds pages of the benchmark's own by path. Every file is compressed before it
 * listens, so no answer waits for it. `answers` lists what it sent: the path, the body's bytes and
 * when.
 */
export async function serveBuild(outDir, extraPages = {}) {
  const files = new Map();
  const fileFor = (pathname) => {
    if (files.has(pathname)) return files.get(pathname);
    let body;
    let ext;
    if (Object.hasOwn(extraPages, pathname)) {
      body = Buffer.from(extraPages[pathname]);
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
  };

  const answers = [];
  const server = http.createServer((req, res) => {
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
    answers.push({ path: url.pathname, bytes: req.method === 'HEAD' ? 0 : body.length, at: Date.now() });
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  for (const name of readdirSync(outDir, { recursive: true }))
    if (statSync(join(outDir, name)).isFile()) fileFor(`/${name.split(sep).join('/')}`);
  for (const pathname of Object.keys(extraPages)) fileFor(pathname);
  await new Promise((resolve) => server.listen(0, HOST, resolve));
  return { server, fileFor, answers, origin: `http://${HOST}:${server.address().port}` };
}

/** Closes the servers, with the connections a browser keeps alive. */
export async function closeServers(...servers) {
  for (const server of servers) server.closeAllConnections();
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
}

/** Signs in on a page showing the company-code screen, as the sample user with `mobile` would. */
export async function signInFromCompanyCode(page, mobile) {
  const screen = (route) => page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);
  await screen('/VendorCodeScreen').getByLabel('Enter Client Code').fill(SAMPLE.company.code);
  await screen('/VendorCodeScreen').getByRole('button', { name: 'Verify' }).click();
  await screen('/LoginScreen').getByLabel('Mobile Number').fill(mobile);
  await screen('/LoginScreen').getByRole('button', { name: 'Send OTP' }).click();
  await screen('/OtpVerificationScreen').getByLabel('OTP Authentication').fill(SAMPLE.otp);
  await screen('/OtpVerificationScreen').getByRole('button', { name: 'Verify' }).click();
}

/** Whether the home screen is in front with its first tab drawn (run in the page). */
export function homeDrawn() {
  // eslint-disable-next-line no-undef
  const home = document.querySelector('[data-route="/HomeScreen"]:not([aria-hidden="true"])');
  return (
    home !== null &&
    home.getClientRects().length > 0 &&
    // eslint-disable-next-line no-undef
    !document.querySelector('[data-testid="home-waiting"]')
  );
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

/**
 * The phone's slowing of a browser: `slowDown(session, slow)` slows a page's CPU and network (its
 * CDP session) to the phone's, or lets them run at full speed again, with every service worker
 * that starts meanwhile. Call once per browser, before the pages load.
 */
export async function phoneSlowing(browser) {
  let slowing = false;
  await slowServiceWorkers(browser, () => slowing);
  return async function slowDown(session, slow) {
    slowing = slow;
    await session.send('Emulation.setCPUThrottlingRate', { rate: slow ? PHONE.cpuSlowdown : 1 });
    await session.send('Network.emulateNetworkConditions', slow ? PHONE.network : FULL_SPEED);
  };
}

/**
 * Watches the page's requests; the function it returns resolves once the page has asked the
 * network for nothing for `quietMs` (or the time it is given).
 */
export function networkWatch(page, quietMs) {
  let inFlight = 0;
  let last = Date.now();
  const started = () => {
    inFlight += 1;
    last = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async (quiet = quietMs) => {
    while (inFlight > 0 || Date.now() - last < quiet) await new Promise((r) => setTimeout(r, 50));
  };
}

/**
 * Resolves once `condition` holds in the page, asked every 50 ms; `fail` ends the benchmark when it
 * never does. Not Playwright's own waiting: its selectors and waiting functions first put a script
 * of Playwright's into the page, and compiling that script held the slowed page for 60-110 ms, a
 * task of the benchmark's own.
 */
export async function pageComesTo(page, condition, fail, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(condition))) {
    if (Date.now() > end) fail(`the page never came to ${condition}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Empties the HTTP cache and the service worker's, keeping the sign-in (local storage, database). */
export async function forgetFiles(page, session) {
  await page.evaluate(async () => {
    /* global caches */
    for (const registration of await navigator.serviceWorker.getRegistrations())
      await registration.unregister();
    for (const key of await caches.keys()) await caches.delete(key);
  });
  await session.send('Network.clearBrowserCache');
}

/**
 * A browser context of the phone for pages of `origin`: its screen, the tests' language and time
 * zone, and its position granted (at the stub's sample place); `recorder` runs in every page of it
 * before the page's own scripts.
 */
export async function phoneContext(browser, origin, recorder) {
  const context = await browser.newContext({
    viewport: PHONE.viewport,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
  });
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 17.385, longitude: 78.4867 });
  await context.addInitScript(recorder);
  return context;
}

/** Slows the page's CPU to the phone's (a CDP session of the page's own, which it returns). */
export async function slowCpu(context, page) {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  return session;
}

/** The middle of the figures (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The trace events of a thread's tasks. */
export const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * The samples of the CPU profile that a traced thread (`pid:tid`) recorded, in the order taken:
 * each its time (µs, on the trace's clock), the time since the sample before it (µs), and its
 * stack, innermost frame first (empty for a node the profile never described).
 */
export function cpuSamples(events, thread) {
  const profiles = new Map();
  // The thread announces its profile; the samples come in chunks, on a thread of the profiler's.
  for (const e of events)
    if (e.name === 'Profile' && `${e.pid}:${e.tid}` === thread)
      profiles.set(`${e.pid}:${e.id}`, { time: e.args.data.startTime, nodes: new Map(), samples: [] });
  for (const e of events) {
    const profile = e.name === 'ProfileChunk' ? profiles.get(`${e.pid}:${e.id}`) : undefined;
    if (!profile) continue;
    const { cpuProfile = {}, timeDeltas = [] } = e.args.data;
    for (const node of cpuProfile.nodes ?? []) profile.nodes.set(node.id, node);
    (cpuProfile.samples ?? []).forEach((id, i) => {
      const delta = timeDeltas[i] ?? 0;
      profile.time += delta;
      profile.samples.push({ time: profile.time, delta, id });
    });
  }
  const all = [];
  for (const { nodes, samples } of profiles.values()) {
    // A node's stack is its frame on its parent's: built once a node, shared by its samples.
    const stacks = new Map();
    const stackOf = (id) => {
      const pending = [];
      let stack = [];
      for (let at = id; at !== undefined; at = nodes.get(at)?.parent) {
        if (stacks.has(at)) {
          stack = stacks.get(at);
          break;
        }
        if (!nodes.has(at)) break;
        pending.push(at);
      }
      for (const at of pending.reverse()) {
        stack = [nodes.get(at).callFrame, ...stack];
        stacks.set(at, stack);
      }
      return stack;
    };
    for (const { time, delta, id } of samples) all.push({ time, delta, stack: stackOf(id) });
  }
  return all;
}

/**
 * Names the code that profiled frames ran, through the source maps of a build in `outDir` (made
 * with `--sourcemap`) served at `origin`. `moduleOf(frame)` is the package a frame's code came
 * from, or the project's own file ("src/…"), or the built file ("/assets/….js") where the map
 * names no source (the bundler's own code: module wrappers, the preload helper, export lists);
 * null for a frame not of the build (the browser's own work, another origin). `codeOf(stack)`
 * names a sample's code: its innermost frame's module (a script of another origin by its
 * function's name, else its file's); a function of the browser's that a script called
 * (appendChild, setTimeout) with the script that called it ("appendChild from react-dom"); the
 * profiler's own names ("(program)": styles, layout, painting, tasks' upkeep; "(garbage
 * collector)"); "(browser)" where the profile names nothing. `appCodeOf(stack)` names the app's
 * own code a sample ran under: its innermost frame of a project file, by file and function, or
 * "none".
 */
export async function buildSources(outDir, origin) {
  // Only a profile reads source maps, so only a profile loads the library.
  const { SourceMapConsumer } = await import('source-map-js');
  const root = fileURLToPath(new URL('..', import.meta.url));
  const maps = new Map();
  const mapOf = (path) => {
    if (maps.has(path)) return maps.get(path);
    const file = normalize(join(outDir, path));
    let map = null;
    if (file.startsWith(outDir + sep))
      try {
        const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
        // A source is named relative to its map: read from the project's folder.
        const names = new Map();
        const nameOf = (source) => {
          if (!names.has(source)) {
            const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
            const own = relative(root, resolve(dirname(file), source));
            names.set(
              source,
              inPackage ? inPackage[1] : own.startsWith('..') ? source.replace(/^(\.\.\/)+/, '') : own,
            );
          }
          return names.get(source);
        };
        map = { consumer, nameOf };
      } catch {
        // A script without a map is told by its own name.
      }
    maps.set(path, map);
    return map;
  };
  const modules = new Map();
  const moduleOf = (frame) => {
    const url = frame?.url ?? '';
    if (!url.startsWith(`${origin}/`)) return null;
    const key = `${url}:${frame.lineNumber}:${frame.columnNumber}`;
    if (!modules.has(key)) {
      const path = url.slice(origin.length).split(/[?#]/)[0];
      const map = mapOf(path);
      const { source } =
        map?.consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber }) ?? {};
      modules.set(key, source ? map.nameOf(source) : path);
    }
    return modules.get(key);
  };
  // A script of the build by its module, another by its file's name.
  const scriptOf = (frame) =>
    moduleOf(frame) ?? (frame.url ? frame.url.split(/[?#]/)[0].split('/').pop() : null);
  const codeOf = (stack) => {
    const [frame] = stack;
    if (!frame) return '(browser)';
    const name = frame.functionName;
    if (frame.url) return moduleOf(frame) ?? (name || scriptOf(frame));
    if (!name) return '(browser)';
    if (name.startsWith('(')) return name;
    const caller = stack.find((up) => up.url);
    return caller ? `${name} from ${scriptOf(caller)}` : name;
  };
  const appCodeOf = (stack) => {
    const own = stack.find((frame) => moduleOf(frame)?.startsWith('src/'));
    return own ? `${moduleOf(own)} ${own.functionName ?? ''}`.trim() : 'none';
  };
  return { moduleOf, codeOf, appCodeOf };
}
