// Lighthouse's mobile run of the signed-in staff dashboard. It builds the app for a stub of its own
// (as `npm start` does), serves the build compressed as a real server would, signs in as the stub's
// MCC in-charge in Debian's Chromium (never a downloaded browser), lets the home screen settle, and
// then runs Lighthouse (its default mobile settings: a mid-range phone, slow 4G, CPU 4x slower,
// simulated) on the app's address, which the splash opens on that user's dashboard. Lighthouse keeps
// the browser's storage, so the run is of a signed-in user with the app installed.
//
// It prints each run's performance score and total blocking time, then their medians, and what the
// median run's main thread did (its work by kind, its scripts, its long tasks); it fails only when
// it cannot measure. Settings: CHROMIUM_PATH (the Chromium to drive, else /usr/bin/chromium or
// `chromium` on PATH), LIGHTHOUSE_RUNS (runs, 3), LIGHTHOUSE_PROFILE=1 (a build with source maps
// and a CPU profile in the trace: every task over 12.5 ms, which blocks once 4x slower, with the
// packages and app files that ran in it, and the CPU time of each before and after the splash),
// LIGHTHOUSE_SAVE (a folder for each run's report and trace). The profile slows the page: its runs
// tell where the time goes, the figures come from runs without it.
//
//   npm run bench:lighthouse

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { startStub } from '../stub-backend/server.mjs';
import {
  buildForStub,
  buildSources,
  CHROMIUM_ARGS,
  closeServers,
  cpuSamples,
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

/** A script's file name, from its address. */
const fileOf = (url) => (url ? (url.split('/').pop() ?? url) : '(page)');

/** The page's main thread in a trace: the renderer main thread with the most events. */
function mainThreadOf(events) {
  const names = new Map();
  for (const e of events)
    if (e.name === 'thread_name' && e.args?.name === 'CrRendererMain') names.set(`${e.pid}:${e.tid}`, 0);
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (names.has(key)) names.set(key, names.get(key) + 1);
  }
  return [...names].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * Where the main thread's time went, from the CPU samples of the trace: the milliseconds of each
 * package or app file (as measured, before Lighthouse's 4x), before the splash gives way and
 * after; and the tasks long enough to block once 4x slower.
 */
function profileOf(trace, sources) {
  const events = trace?.traceEvents ?? [];
  const main = mainThreadOf(events);
  const onMain = (e) => `${e.pid}:${e.tid}` === main;
  const navigation = events
    .filter(
      (e) => e.name === 'navigationStart' && onMain(e) && /^http/.test(e.args?.data?.documentLoaderURL ?? ''),
    )
    .map((e) => e.ts)
    .sort((a, b) => a - b)
    .pop();
  if (!main || navigation === undefined) return null;
  const splashEnd = navigation + SPLASH_MS * 1000;
  const windows = [new Map(), new Map()];
  const samples = [];
  for (const { time: at, delta, stack } of cpuSamples(events, main)) {
    if (!stack[0] || stack[0].functionName === '(idle)' || at < navigation) continue;
    const window = windows[at < splashEnd ? 0 : 1];
    const owner = sources.codeOf(stack);
    window.set(owner, (window.get(owner) ?? 0) + delta / 1000);
    samples.push({ at, owner, time: delta / 1000 });
  }
  const tasks = events.filter(
    (e) => onMain(e) && e.ph === 'X' && e.name === 'RunTask' && e.ts >= navigation && e.dur > 12_500,
  );
  const blocking = (list) => list.reduce((sum, e) => sum + Math.max(0, (e.dur / 1000) * 4 - 50), 0);
  const before = tasks.filter((e) => e.ts < splashEnd);
  const after = tasks.filter((e) => e.ts >= splashEnd);
  const longest = tasks.slice(0, 40).map((task) => {
    const owners = new Map();
    for (const { at, owner, time } of samples)
      if (at >= task.ts && at < task.ts + task.dur) owners.set(owner, (owners.get(owner) ?? 0) + time);
    return {
      at: (task.ts - navigation) / 1000,
      duration: task.dur / 1000,
      owners: [...owners].sort((a, b) => b[1] - a[1]).slice(0, 6),
    };
  });
  return {
    longest,
    windows: windows.map((window) => [...window].sort((a, b) => b[1] - a[1])),
    tasks: [before, after].map((list) => ({
      count: list.length,
      blocking: blocking(list),
      longest: Math.max(0, ...list.map((e) => e.dur / 1000)),
    })),
  };
}

const stub = await startStub(0, HOST);
const PROFILE = process.env.LIGHTHOUSE_PROFILE === '1';
const outDir = buildForStub(
  `http://${HOST}:${stub.address().port}/`,
  'bench-lighthouse-',
  fail,
  PROFILE ? ['--sourcemap'] : [],
);
const { server: app, answers, origin } = await serveBuild(outDir);
const sources = PROFILE ? await buildSources(outDir, origin) : null;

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
      ...(PROFILE ? { additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler' } : {}),
    });
    if (!result) fail('Lighthouse gave no result');
    const { lhr } = result;
    if (process.env.LIGHTHOUSE_SAVE)
      writeFileSync(join(process.env.LIGHTHOUSE_SAVE, `run-${run + 1}.json`), JSON.stringify(lhr));
    if (process.env.LIGHTHOUSE_SAVE)
      writeFileSync(
        join(process.env.LIGHTHOUSE_SAVE, `trace-${run + 1}.json`),
        JSON.stringify(result.artifacts.Trace ?? result.artifacts.traces?.defaultPass),
      );
    if (lhr.runtimeError) fail(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    if (new URL(lhr.finalDisplayedUrl).pathname !== '/HomeScreen')
      fail(`the run ended on ${lhr.finalDisplayedUrl}, not on the dashboard`);
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const items = (id) => lhr.audits[id]?.details?.items ?? [];
    results.push({
      performance: Math.round((lhr.categories.performance.score ?? NaN) * 100),
      tbt: audit('total-blocking-time'),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      si: audit('speed-index'),
      cls: audit('cumulative-layout-shift'),
      url: lhr.finalDisplayedUrl,
      version: lhr.lighthouseVersion,
      work: Object.fromEntries(items('mainthread-work-breakdown').map((i) => [i.groupLabel, i.duration])),
      scripts: items('bootup-time').map((i) => ({
        file: fileOf(i.url),
        total: i.total,
        scripting: i.scripting,
      })),
      longTasks: items('long-tasks').map((i) => ({
        file: fileOf(i.url),
        start: i.startTime,
        duration: i.duration,
      })),
      profile: PROFILE ? profileOf(result.artifacts.Trace, sources) : null,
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

// What the blocking is made of, in the run of the median time (Lighthouse's figures, 4x slower).
const middle = results.find((r) => r.tbt === of('tbt')) ?? results[0];
console.log(
  `\nThe median run's main thread: ` +
    Object.entries(middle.work)
      .map(([group, duration]) => `${group} ${ms(duration)}`)
      .join(', '),
);
console.log(
  `Its scripts: ` +
    middle.scripts
      .slice(0, 8)
      .map((s) => `${s.file} ${ms(s.total)} (running ${ms(s.scripting)})`)
      .join(', '),
);
console.log(
  `Its long tasks: ` +
    middle.longTasks
      .slice(0, 12)
      .map((t) => `${t.file} ${ms(t.duration)} at ${ms(t.start)}`)
      .join(', '),
);
if (middle.profile) {
  const { windows, tasks, longest } = middle.profile;
  console.log('Its tasks over 12.5 ms, as measured (before 4x), with what ran in them:');
  for (const task of longest)
    console.log(
      `  at ${ms(task.at)}: ${ms(task.duration)}: ` +
        task.owners.map(([owner, time]) => `${owner} ${time.toFixed(1)}`).join(', '),
    );
  ['until the splash gives way', 'after'].forEach((when, i) => {
    console.log(
      `CPU ${when} (as measured, before 4x): ${tasks[i].count} tasks over 12.5 ms, longest ${ms(tasks[i].longest)},` +
        ` blocking ${ms(tasks[i].blocking)} once 4x slower; ` +
        windows[i]
          .slice(0, 24)
          .map(([owner, time]) => `${owner} ${time.toFixed(1)}`)
          .join(', '),
    );
  });
}
