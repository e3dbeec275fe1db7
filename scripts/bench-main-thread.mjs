// Main-thread benchmark of the signed-in app on a slowed phone: while a screen starts, how long the
// longest task holds the page, and how much of the time a tap would wait (the total blocking time:
// what each task runs past 50 ms); and for the Home tab's return, how soon its figures are drawn
// and which requests it sends. It builds the app for a stub of its own (as `npm start` does),
// serves the build compressed, as a real server would, signs in by tapping, as a person would, and
// then times each case several times from a reload of the app, warm (the service worker holds the
// app's files, as on a phone that uses the app daily) and cold (nothing kept but the sign-in, as
// after an update). Every task of the page's main thread is read from a trace of the browser.
//
// A case is an entry of CASES: the user it signs in as, what a run does once the app reloads (it
// taps its way to its screen and sets the page's marks), and the spans it is judged on, each from
// one mark to another. A run may hand back figures of its own (a time to a first card, frame
// percentiles of a scroll), printed beside the tasks' figures. `BENCH_CASES` picks cases by name.
//
// With BENCH_BASE (a checkout of another commit, with its packages installed or linked) that
// commit's build is measured beside this one in the same run: each has its own browser context,
// signed in alike, and their runs take turns, so the two meet the same noise of a shared machine;
// the figures of both are printed, with this build's over the base's.
//
// It prints figures and fails only when it cannot measure; it asserts no time.
//
//   npm run bench:main-thread
//   git worktree add /tmp/base HEAD~1 && (cd /tmp/base && npm ci) &&
//     BENCH_BASE=/tmp/base BENCH_CASES="home tab return" npm run bench:main-thread
//
// Settings: CHROMIUM_PATH (else /usr/bin/chromium or `chromium` on PATH), BENCH_RUNS (runs of each
// kind per case, 5), BENCH_CASES (a comma list of case names, all by default), BENCH_DETAIL=1 (the
// long tasks of each case's last runs too, with the scripts and functions that ran in them),
// BENCH_PROFILE=1 (as DETAIL, with a sampled profile of each long task, read through the build's
// source maps: the packages and files it spent its time in, and the app's own code it ran under;
// sampling slows the page a little, so its figures are a little above the real ones),
// BENCH_FIRST_WARM=1 (each warm run is the first start after the files were kept, when the browser
// still compiles what it runs and writes that down, rather than a start of a phone used daily),
// BENCH_WORK_EVENTS (how many of a long task's events the detail lines name, longest first; 4),
// BENCH_BASE (another checkout, measured beside this one, as above).

// The functions handed to the page run there, among the browser's globals.
/* global window, document, MutationObserver, requestAnimationFrame */

import { chromium } from '@playwright/test';
import { startStub } from '../stub-backend/server.mjs';
import {
  buildsForStub,
  buildSources,
  CHROMIUM_ARGS,
  closeServers,
  cpuSamples,
  failureOf,
  findChromium,
  forgetFiles,
  HOST,
  median,
  networkWatch,
  pageComesTo,
  phoneContext,
  phoneLine,
  phoneSlowing,
  SAMPLE,
  serveBuild,
  serviceWorkerInControl,
  signInFromCompanyCode,
  TASK_EVENTS,
} from './benchKit.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const PROFILE = process.env.BENCH_PROFILE === '1';
const DETAIL = PROFILE || process.env.BENCH_DETAIL === '1';
const FIRST_WARM = process.env.BENCH_FIRST_WARM === '1';
/** A task longer than this keeps a tap waiting; what it runs past this is blocking time. */
const BLOCKING_MS = 50;
/** How long the page must ask the network for nothing before a screen counts as settled. */
const QUIET_MS = 1000;
const KINDS = ['warm', 'cold'];
/** The kinds of start a case is measured after: both unless it names its own. */
const kindsOf = (benchCase) => benchCase.kinds ?? KINDS;

// ---------------------------------------------------------------------------------------------
// The cases.

/**
 * The staff dashboard as an MCC in-charge opens the app: the splash, then home with the dashboard
 * and every section the stub's menu grants, each fetching its figures and drawing them (the charts
 * too). Judged from the moment the home screen shows until the dashboard has settled: its answers
 * in and drawn, and the page quiet for a second.
 */
const dashboardStart = {
  name: 'staff dashboard start',
  mobile: SAMPLE.users[0].mobile_no,
  spans: [
    { label: 'the splash (page load to home)', from: 'navigation', to: 'home' },
    { label: "the dashboard's start (home to settled)", from: 'home', to: 'settled', judged: true },
  ],
  async run(page, { settled, mark, until }) {
    await until(() => document.querySelector('[data-testid="home-page-DynamicDashboardScreen"]') !== null);
    await settled();
    await mark('settled');
    // When its last answer came, after the home screen showed.
    const lastAnswer = await page.evaluate(
      () =>
        Math.max(...performance.getEntriesByType('resource').map((entry) => entry.responseEnd)) -
        window.__mainThreadBench.marks.home,
    );
    return { 'last answer after home': lastAnswer };
  },
};

/** How long the page must ask for nothing before a return counts as settled. */
const RETURN_QUIET_MS = 3000;

/**
 * The Home tab's return: with the staff dashboard settled, the user taps the Reports tab, waits
 * for its page to settle, then taps Home again. Judged from the tap on Home until the collection
 * card's title ("Collection Data") has been drawn; it also times the return's last answer, lists
 * its requests (from the tap until the page is quiet) and counts those sent twice with the same
 * method, address and body.
 */
const homeTabReturn = {
  name: 'home tab return',
  mobile: SAMPLE.users[0].mobile_no,
  kinds: ['warm'],
  spans: [
    { label: 'the return (tap on Home to "Collection Data")', from: 'tap', to: 'collection', judged: true },
  ],
  async run(page, { settled, until, tap, watchRequests }) {
    await until(() => document.querySelector('[data-testid="home-page-DynamicDashboardScreen"]') !== null);
    await settled();
    await tap('Reports');
    await until(() => document.querySelector('[data-testid="home-page-DynamicDashboardScreen"]') === null);
    await settled();
    await page.evaluate(() => {
      window.__mainThreadBench.watchFor('collection', 'Collection Data');
      window.__mainThreadBench.markNextTap('tap');
    });
    const requests = watchRequests();
    await tap('Home');
    await until(() => window.__mainThreadBench.marks.collection !== undefined);
    // The sections load again only once they have drawn: a second of quiet might come before.
    await settled(RETURN_QUIET_MS);
    const sent = requests.stop();
    const marks = await page.evaluate(() => window.__mainThreadBench.marks);
    // When the return's last answer came: the figures are all fresh by then.
    const lastAnswer = await page.evaluate(
      (tap) =>
        Math.max(
          tap,
          ...performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime >= tap)
            .map((entry) => entry.responseEnd),
        ) - tap,
      marks.tap,
    );
    const seen = new Map();
    for (const request of sent) seen.set(request, (seen.get(request) ?? 0) + 1);
    const twice = [...seen].filter(([, count]) => count > 1);
    return {
      'tap on Home to "Collection Data" drawn': marks.collection - marks.tap,
      "tap on Home to the return's last answer": lastAnswer,
      counts: {
        'requests of the return': sent.length,
        'identical requests sent twice or more': twice.length,
      },
      notes: [
        `requests of the return: ${[...seen.keys()].map(shortRequest).join(', ')}`,
        twice.length === 0
          ? 'no identical request (same method, address and body) twice'
          : `sent more than once: ${twice.map(([request, count]) => `${shortRequest(request)} ×${count}`).join(', ')}`,
      ],
    };
  },
};

/** A request's method and path, without the stub's address and the body. */
function shortRequest(request) {
  const [method, url] = request.split('\n');
  const { pathname, search } = new URL(url);
  return `${method} ${pathname.replace(/^\/(api\/)?/, '')}${search}`;
}

const CASES = [dashboardStart, homeTabReturn];

// ---------------------------------------------------------------------------------------------
// What each page records from before its first script: named marks, each a user-timing mark too
// (so the trace carries it), the first when the home screen shows.

function recorder() {
  const marks = {};
  const mark = (name) => {
    if (marks[name] !== undefined) return;
    marks[name] = performance.now();
    performance.mark(`bench:${name}`);
  };
  // Marks `name` once an element whose own text is `text` is on the page and a frame has been
  // drawn with it (the frame's task, then a message after it: the paint has happened by then).
  const watchFor = (name, text) => {
    const found = () =>
      [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, p, span, div')].some(
        (element) => element.childElementCount === 0 && element.textContent === text,
      );
    const drawn = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => mark(name);
        channel.port2.postMessage(null);
      });
    const watcher = new MutationObserver(() => {
      if (!found()) return;
      watcher.disconnect();
      drawn();
    });
    watcher.observe(document, { childList: true, subtree: true, characterData: true });
  };
  // The return's answers come after the start's and the Reports tab's: room for all of them.
  performance.setResourceTimingBufferSize(1000);
  // Marks `name` at the next tap, as the page receives it.
  const markNextTap = (name) =>
    document.addEventListener('pointerdown', () => mark(name), { capture: true, once: true });
  Object.defineProperty(window, '__mainThreadBench', { value: { marks, mark, watchFor, markNextTap } });
  // A screen drawn ahead, hidden, carries no route name yet: the mark waits for home to show.
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-route="/HomeScreen"]')) return;
    observer.disconnect();
    mark('home');
  });
  observer.observe(document, { childList: true, subtree: true });
}

// ---------------------------------------------------------------------------------------------
// The build, for a stub of this run's own, and its server.

const fail = failureOf('bench:main-thread');

const chosen = (process.env.BENCH_CASES ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const cases = chosen.length > 0 ? CASES.filter((c) => chosen.includes(c.name)) : CASES;
if (cases.length === 0) fail(`no case is named ${chosen.join(', ')}: ${CASES.map((c) => c.name).join(', ')}`);

const stub = await startStub(0, HOST);
const stubAddress = `http://${HOST}:${stub.address().port}/`;
const BASE = process.env.BENCH_BASE;
/**
 * The builds measured, each served on an origin of its own (so neither finds the other's service
 * worker or sign-in): this checkout's, and the base's when one is given.
 */
const builds = [];
const made = buildsForStub(stubAddress, 'bench-main-thread-', fail, PROFILE ? ['--sourcemap', 'true'] : []);
for (const { label, outDir } of made) {
  const { server, origin } = await serveBuild(outDir);
  builds.push({ label, server, origin, sources: PROFILE ? await buildSources(outDir, origin) : null });
}

// ---------------------------------------------------------------------------------------------
// The browser, slowed like a mid-range phone on a slow network while a run lasts, a service worker
// that starts meanwhile too.

const browser = await chromium.launch({
  executablePath: findChromium(fail),
  args: CHROMIUM_ARGS,
});
const slowDown = await phoneSlowing(browser);

// ---------------------------------------------------------------------------------------------
// The page's tasks, read from a trace.

const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  ...(PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []),
];
/** What a long task is told by, in the detail lines. */
const WORK_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.produceModuleCache',
  'v8.produceCache',
  'ParseHTML',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'MinorGC',
  'MajorGC',
]);

/**
 * The page's main-thread tasks (start and length in ms, on the trace's clock) and its marks, the
 * page being of `build`.
 */
function readTrace(buffer, build) {
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? [];
  const marks = new Map();
  let pageThread = null;
  for (const e of events) {
    if (e.cat?.includes('blink.user_timing') && e.name?.startsWith('bench:')) {
      marks.set(e.name.slice('bench:'.length), e.ts / 1000);
      pageThread = `${e.pid}:${e.tid}`;
    }
    if (e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && !marks.has('navigation'))
      marks.set('navigation', e.ts / 1000);
  }
  if (!pageThread) return fail('the trace holds no mark of the page');
  const onPage = events.filter((e) => `${e.pid}:${e.tid}` === pageThread && e.ph === 'X');
  const samples = PROFILE ? cpuSamples(events, pageThread) : [];
  const tasks = onPage
    .filter((e) => TASK_EVENTS.has(e.name) && e.dur !== undefined)
    .map((e) => ({
      start: e.ts / 1000,
      ms: e.dur / 1000,
      work: DETAIL ? workOf(e, onPage, build.origin) : [],
      profile: PROFILE && e.dur > BLOCKING_MS * 1000 ? profileOf(e, samples, build.sources) : [],
    }));
  return { tasks, marks };
}

/**
 * Where a task spent its time: the modules it ran in (the innermost frame of each sample), then
 * the app's own files it ran under (the innermost frame of the app's code: the component drawn or
 * the work started).
 */
function profileOf(task, samples, sources) {
  const inTask = samples.filter((s) => s.time >= task.ts && s.time <= task.ts + task.dur);
  if (inTask.length === 0) return [];
  const share = (counts) =>
    [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([name, n]) => `${name} ${Math.round((100 * n) / inTask.length)}%`)
      .join(', ');
  const selfCounts = new Map();
  const appCounts = new Map();
  const count = (counts, key) => counts.set(key, (counts.get(key) ?? 0) + 1);
  for (const { stack } of inTask) {
    count(selfCounts, sources.codeOf(stack));
    count(appCounts, sources.appCodeOf(stack));
  }
  return [`in: ${share(selfCounts)}`, `under: ${share(appCounts)}`];
}

/** What ran inside a task, longest first: scripts evaluated, functions called, layout, paint. */
function workOf(task, events, origin) {
  const end = task.ts + task.dur;
  return events
    .filter(
      (e) =>
        (WORK_EVENTS.has(e.name) || (PROFILE && e !== task && !TASK_EVENTS.has(e.name))) &&
        e.ts >= task.ts &&
        e.ts + (e.dur ?? 0) <= end,
    )
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, Number(process.env.BENCH_WORK_EVENTS) || 4)
    .map((e) => {
      const data = e.args?.data ?? {};
      const where = (data.url ?? data.fileName ?? '').replace(origin, '');
      const fn = data.functionName ? ` ${data.functionName}` : '';
      // How many elements had their style worked out.
      const elements = e.args?.elementCount === undefined ? '' : ` (${e.args.elementCount} elements)`;
      return `${e.name}${fn}${elements} ${where} ${Math.round((e.dur ?? 0) / 1000)} ms`.replace(/ +/g, ' ');
    });
}

/** The tasks that ran, wholly or in part, between the span's two marks. */
function spanFigures(trace, span) {
  const from = trace.marks.get(span.from);
  const to = trace.marks.get(span.to);
  if (from === undefined || to === undefined)
    fail(`the page set no mark "${from === undefined ? span.from : span.to}"`);
  const tasks = trace.tasks.filter((t) => t.start + t.ms > from && t.start < to);
  const longestTask = tasks.reduce((found, t) => (found && found.ms >= t.ms ? found : t), null);
  return {
    longestTask: longestTask && { ...longestTask, at: longestTask.start - from },
    longest: Math.max(0, ...tasks.map((t) => t.ms)),
    blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.ms - BLOCKING_MS), 0),
    long: tasks.filter((t) => t.ms > BLOCKING_MS).length,
  };
}

// ---------------------------------------------------------------------------------------------
// A case's runs.

/** Resolves once `condition` holds in the page, asked every 50 ms. */
const until = (page, condition) => pageComesTo(page, condition, fail);

/**
 * Taps a tab of the home screen's bottom bar by its label, with the mouse at the button's middle
 * (no script of Playwright's put into the page, as `until` says).
 */
async function tapHomeTab(page, label) {
  const at = await page.evaluate((name) => {
    const button = [...document.querySelectorAll('[data-route="/HomeScreen"] nav button')].find(
      (b) => b.textContent?.trim() === name,
    );
    if (!button) return null;
    const box = button.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, label);
  if (!at) fail(`the home screen has no tab "${label}"`);
  await page.mouse.click(at.x, at.y);
}

/** Records each request the page sends (method, address and body) until `stop`, which lists them. */
function watchRequests(page) {
  const sent = [];
  const record = (request) => sent.push(`${request.method()}\n${request.url()}\n${request.postData() ?? ''}`);
  page.on('request', record);
  return {
    stop() {
      page.off('request', record);
      return sent;
    },
  };
}

async function signIn(page, mobile, origin) {
  await page.goto(`${origin}/`);
  await signInFromCompanyCode(page, mobile);
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
}

/**
 * A warm start as on a phone used daily: the start before it ran at this version with every file
 * kept, so the browser holds the compiled code of each script it ran. (The first start after a
 * script was kept compiles it and writes that down, in a task of the page's own: 50-110 ms on the
 * slowed phone for the chart library; the starts after it no longer have that task.) That start
 * is not measured, and runs at full speed.
 */
async function startOfTheDayBefore(page, benchCase, kit) {
  await page.goto(`${kit.origin}/`);
  await until(page, () => window.__mainThreadBench.marks.home !== undefined);
  await benchCase.run(page, kit);
  await serviceWorkerInControl(page);
  await kit.settled();
}

/** A page of `build` signed in as the case's user, with the service worker's first install done at full speed. */
async function signedInPage(benchCase, build) {
  const context = await phoneContext(browser, build.origin, recorder);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  const settled = networkWatch(page, QUIET_MS);
  await signIn(page, benchCase.mobile, build.origin);
  await serviceWorkerInControl(page);
  await settled();
  const kit = {
    origin: build.origin,
    settled,
    until: (condition) => until(page, condition),
    mark: (name) => page.evaluate((n) => window.__mainThreadBench.mark(n), name),
    tap: (tab) => tapHomeTab(page, tab),
    watchRequests: () => watchRequests(page),
    stub: stubAddress,
  };
  return { build, context, page, session, kit };
}

/** One run of the case on a signed-in page, after a start of `kind`. */
async function measureRun(benchCase, { build, page, session, kit }, kind) {
  if (kind === 'cold') await forgetFiles(page, session);
  else if (!FIRST_WARM) await startOfTheDayBefore(page, benchCase, kit);
  await slowDown(session, true);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(`${build.origin}/`);
  await until(page, () => window.__mainThreadBench.marks.home !== undefined);
  const own = (await benchCase.run(page, kit)) ?? {};
  const trace = readTrace(await browser.stopTracing(), build);
  await slowDown(session, false);
  // The next run finds the service worker in control again, as the phone would.
  await serviceWorkerInControl(page);
  await kit.settled();
  return { run: { spans: benchCase.spans.map((span) => spanFigures(trace, span)), own }, trace };
}

/** The case's runs of each build, the builds taking turns run by run. */
async function measureCase(benchCase) {
  const pages = [];
  for (const build of builds) pages.push(await signedInPage(benchCase, build));
  const results = pages.map(() => ({
    runs: Object.fromEntries(kindsOf(benchCase).map((kind) => [kind, []])),
    lastTrace: {},
  }));
  for (let i = 0; i < RUNS; i += 1)
    for (const kind of kindsOf(benchCase))
      for (const [index, signedIn] of pages.entries()) {
        const { run, trace } = await measureRun(benchCase, signedIn, kind);
        results[index].runs[kind].push(run);
        results[index].lastTrace[kind] = trace;
      }
  for (const { context } of pages) await context.close();
  return results;
}

// ---------------------------------------------------------------------------------------------
// The figures.

const ms = (value) => `${Math.round(value)} ms`;
/** The median of the runs, and each run's figure. */
const figure = (values, unit = ms) =>
  `${unit(median(values))} [${values.map((v) => Math.round(v)).join(', ')}]`;

function printTable(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  for (const row of rows)
    console.log(
      row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '),
    );
}

/** A build's figures of a case: the tasks' table, the run's own figures and words, and the details asked for. */
function printBuild(benchCase, { runs, lastTrace }, whose) {
  const kinds = kindsOf(benchCase);
  const rows = [[whose, 'longest task', 'total blocking time', `tasks over ${BLOCKING_MS} ms`]];
  for (const kind of kinds)
    benchCase.spans.forEach((span, index) => {
      const of = (key) => runs[kind].map((run) => run.spans[index][key]);
      rows.push([
        `${kind}, ${span.label}`,
        figure(of('longest')),
        figure(of('blocking')),
        figure(of('long'), String),
      ]);
    });
  printTable(rows);
  for (const kind of kinds) {
    const { counts = {} } = runs[kind][0].own;
    for (const label of ownFigures(runs[kind][0]))
      console.log(`${kind}, ${label}: ${figure(runs[kind].map((run) => run.own[label]))}`);
    for (const label of Object.keys(counts))
      console.log(
        `${kind}, ${label}: ${figure(
          runs[kind].map((run) => run.own.counts[label]),
          String,
        )}`,
      );
  }
  // What a run said in words, each different saying once, with the runs that said it.
  for (const kind of kinds) {
    const said = new Map();
    runs[kind].forEach((run, i) => {
      for (const note of run.own.notes ?? []) said.set(note, [...(said.get(note) ?? []), i + 1]);
    });
    for (const [note, which] of said) console.log(`${kind}, runs ${which.join(', ')}: ${note}`);
  }
  benchCase.spans.forEach((span, index) => {
    if (!span.judged) return;
    for (const kind of kinds) {
      const worst = Math.max(...runs[kind].map((run) => run.spans[index].longest));
      console.log(
        `${kind}: ${worst > BLOCKING_MS ? `a task of ${ms(worst)}` : `no task over ${BLOCKING_MS} ms`} during ${span.label}, in the worst run`,
      );
    }
  });
  if (DETAIL)
    benchCase.spans.forEach((span, index) => {
      if (!span.judged) return;
      console.log(`\nThe longest task of each run during ${span.label}:`);
      for (const kind of kinds)
        runs[kind].forEach((run, i) => {
          const task = run.spans[index].longestTask;
          if (!task) return;
          console.log(
            `  ${kind} ${i + 1}: ${ms(task.ms)}, ${ms(task.at)} after its start  ${task.work.join('; ')}`,
          );
          for (const line of task.profile) console.log(`      ${line}`);
        });
    });
  if (DETAIL)
    for (const kind of kinds) {
      const trace = lastTrace[kind];
      const zero = trace.marks.get('navigation') ?? 0;
      console.log(`\nThe long tasks of the last ${kind} run (from the navigation):`);
      for (const task of trace.tasks.filter((t) => t.ms > BLOCKING_MS)) {
        console.log(`  at ${ms(task.start - zero)}: ${ms(task.ms)}  ${task.work.join('; ')}`);
        for (const line of task.profile) console.log(`      ${line}`);
      }
      console.log(`  marks: ${[...trace.marks].map(([name, at]) => `${name} ${ms(at - zero)}`).join(', ')}`);
    }
}

/** The labels of a run's own times (its counts and words aside). */
const ownFigures = (run) => Object.keys(run.own).filter((key) => key !== 'counts' && key !== 'notes');

/**
 * This build's times over the base's: for the judged spans' longest task and each time of the
 * run's own, the ratio of the two medians and the median of the ratios of the runs taken in turn.
 */
function printComparison(benchCase, [own, base]) {
  console.log('this build / the base:');
  const compare = (label, ofRun) => {
    for (const kind of kindsOf(benchCase)) {
      const mine = own.runs[kind].map(ofRun);
      const theirs = base.runs[kind].map(ofRun);
      const pairs = mine.map((value, i) => value / theirs[i]);
      console.log(
        `  ${kind}, ${label}: ${ms(median(mine))} / ${ms(median(theirs))} = ${(median(mine) / median(theirs)).toFixed(2)} x;` +
          ` run by run [${pairs.map((r) => r.toFixed(2)).join(', ')}], median ${median(pairs).toFixed(2)} x`,
      );
    }
  };
  benchCase.spans.forEach((span, index) => {
    if (span.judged) compare(`longest task during ${span.label}`, (run) => run.spans[index].longest);
  });
  for (const label of ownFigures(own.runs[kindsOf(benchCase)[0]][0])) compare(label, (run) => run.own[label]);
}

console.log(
  `\nMain thread, ${phoneLine(browser.version())}; medians of ${RUNS} runs, each run's figure in brackets` +
    (BASE ? `; this checkout beside the base (${BASE}), their runs in turn` : ''),
);
for (const benchCase of cases) {
  const results = await measureCase(benchCase);
  console.log(`\n${benchCase.name}`);
  results.forEach((result, index) => {
    if (index > 0) console.log('');
    printBuild(benchCase, result, builds.length > 1 ? `[${builds[index].label}]` : '');
  });
  if (results.length > 1) printComparison(benchCase, results);
}

await browser.close();
await closeServers(stub, ...builds.map((build) => build.server));
