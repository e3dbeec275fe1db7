// Report benchmark: a report of 10,000 rows on a slowed phone. It builds the app for a stub of its
// own (as `npm start` does), signs in as the stub's MCC in-charge, has the stub answer the next MCC
// shift reports with 10,000 rows (its one-off answer control, so a normal run never sees them) and
// opens "RMRD Shift Report" from the Reports tab on a CPU 4x slower. Per opening it takes, on the
// page's own clock: when the answer arrived, when the first card was drawn, the longest main-thread
// task between the two and the longest until the totals are shown; then it scrolls the cards at a
// steady speed and takes the frame intervals, and how many frames showed a gap where a card should
// be. It prints figures and fails only when it cannot measure. Settings: CHROMIUM_PATH (the
// Chromium to drive), BENCH_RUNS (openings, 3), BENCH_PROFILE=1 (traces the strokes and prints
// where their main-thread time went: script, style, layout, painting, and the code that ran).
//
// How it reads frames: the page's clock is coarsened to 0.1 ms (and jittered), so a frame drawn on
// time at 60 Hz reads 16.6, 16.7 or 16.8 ms. Every animation frame starts on the display's beat, so
// each interval is read as the whole number of display frames it spans (at the display's period,
// taken from the idle page just before the stroke): a frame on time is one period, a frame late by
// one beat is two, and no late frame can read as on time.
//
// The stroke is a steady wheel scroll: Chromium run by a driver does not scroll at all on a touch
// gesture it synthesizes (a bare page neither), and a stroke that scrolls nothing measures an idle
// page. The benchmark checks that the list moved the whole stroke.
//
//   npm run bench:report

// The functions handed to the page run there, among the browser's globals.
/* global window, document, requestAnimationFrame, MutationObserver */

import { chromium } from '@playwright/test';
import { startStub } from '../stub-backend/server.mjs';
import {
  buildForStub,
  buildSources,
  CHROMIUM_ARGS,
  cpuSamples,
  closeServers,
  failureOf,
  findChromium,
  homeDrawn,
  HOST,
  median,
  PHONE,
  SAMPLE,
  serveBuild,
  signInFromCompanyCode,
  slowCpu,
  TASK_EVENTS,
} from './benchKit.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const PROFILE = process.env.BENCH_PROFILE === '1';
const ROWS = 10_000;
const SHIFT_REPORT = 'procurementmodule/api/v1.0/Mcc/rmrd/shift';
const REPORT = '/MccShiftReportScreen';
/** The finger's stroke: this far up the list, at this speed. */
const SCROLL = { distance: 12000, speed: 3000 };
/** A frame the eye sees as a stutter. */
const LONG_FRAME_MS = 50;
/** The display's frames read to take its period, before each stroke. */
const IDLE_FRAMES = 60;

const fail = failureOf('bench:report');

const stub = await startStub(0, HOST);
const stubAddress = `http://${HOST}:${stub.address().port}/`;
const outDir = buildForStub(stubAddress, 'bench-report-', fail, PROFILE ? ['--sourcemap', 'true'] : []);
const { server: app, origin } = await serveBuild(outDir);
const sources = PROFILE ? await buildSources(outDir, origin) : null;

/**
 * Where a stroke's main-thread time went: the page's tasks between the stroke's two marks, the
 * work directly inside them (events by their type: "scroll event", "Layout", "Paint" ...), the
 * code the profile's samples ran (innermost frames) and the app's files they ran under.
 */
function strokeProfile(buffer) {
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? [];
  const markOf = (name) =>
    events.find((e) => e.name === `bench:${name}` && e.cat?.includes('blink.user_timing'));
  const start = markOf('stroke-start');
  const end = markOf('stroke-end');
  if (!start || !end) return null;
  const inStroke = (e) => e.pid === start.pid && e.tid === start.tid && e.ts >= start.ts && e.ts <= end.ts;
  const onPage = events.filter((e) => inStroke(e) && e.ph === 'X' && e.dur !== undefined);
  const tasks = onPage.filter((e) => TASK_EVENTS.has(e.name));
  // Tasks nested in a task (a nested run loop) are counted with the outer one.
  const outermost = (list) => {
    const kept = [];
    let until = -Infinity;
    for (const e of [...list].sort((x, y) => x.ts - y.ts || y.dur - x.dur))
      if (e.ts >= until) {
        kept.push(e);
        until = e.ts + e.dur;
      }
    return kept;
  };
  const topTasks = outermost(tasks);
  const work = new Map();
  const add = (counts, key, ms) => counts.set(key, (counts.get(key) ?? 0) + ms);
  let cursor = 0;
  const byStart = [...onPage].sort((x, y) => x.ts - y.ts);
  for (const task of topTasks) {
    while (cursor < byStart.length && byStart[cursor].ts < task.ts) cursor += 1;
    const inside = [];
    for (let i = cursor; i < byStart.length && byStart[i].ts < task.ts + task.dur; i += 1)
      if (!TASK_EVENTS.has(byStart[i].name)) inside.push(byStart[i]);
    for (const e of outermost(inside)) {
      const type = e.name === 'EventDispatch' ? `${e.args?.data?.type ?? ''} event` : e.name;
      add(work, type, e.dur / 1000);
    }
  }
  const samples = cpuSamples(events, `${start.pid}:${start.tid}`).filter(
    (sample) => sample.time >= start.ts && sample.time <= end.ts,
  );
  const code = new Map();
  const under = new Map();
  for (const { stack, delta } of samples) {
    add(code, sources.codeOf(stack), delta / 1000);
    add(under, sources.appCodeOf(stack), delta / 1000);
  }
  return {
    ms: (end.ts - start.ts) / 1000,
    tasks: topTasks.reduce((sum, e) => sum + e.dur / 1000, 0),
    work,
    code,
    under,
  };
}
const strokeProfiles = [];

/** 10,000 rows of the stub's own shape: its villages' rows of the day, over and over, each its own code. */
async function bigAnswer() {
  const sample = await fetch(`${stubAddress}${SHIFT_REPORT}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ from_date: '2024-03-05 06:00:00.000', shift_name: 'M' }),
  }).then((res) => res.json());
  const rows = sample.responseData;
  if (!Array.isArray(rows) || rows.length === 0) fail('the stub answered the shift report with no rows');
  const data = Array.from({ length: ROWS }, (_, i) => {
    const row = rows[i % rows.length];
    const qty = Math.round((row.qty + (i % 97)) * 10) / 10;
    return { ...row, mpp_code: `V${String(i).padStart(5, '0')}`, mpp_name: `${row.mpp_name} ${i + 1}`, qty };
  });
  return { ...sample, responseData: data };
}

async function queueBigAnswers(times) {
  const res = await fetch(`${stubAddress}__stub/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: SHIFT_REPORT, body: await bigAnswer(), times }),
  });
  if (!res.ok) fail('the stub refused the one-off answer');
}

/** Runs in the page from its start: long tasks, the report's first card and its panel. */
function recorder() {
  const record = { longTasks: [], firstCards: [], panels: [], frames: null };
  window.__reportBench = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      record.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The moment just after the frame that drew it: a message posted from that frame's callback.
  const afterFrame = (list) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => list.push(performance.now());
      channel.port2.postMessage(null);
    });
  let card = false;
  let panel = false;
  const watcher = new MutationObserver(() => {
    const hasCard = document.querySelector(`[data-route="${'/MccShiftReportScreen'}"] li`) !== null;
    if (hasCard && !card) afterFrame(record.firstCards);
    card = hasCard;
    const hasPanel = document.querySelector('[role="region"][aria-labelledby]') !== null;
    if (hasPanel && !panel) afterFrame(record.panels);
    panel = hasPanel;
  });
  const watch = () => watcher.observe(document, { childList: true, subtree: true });
  watch();
  /**
   * Whether the list's part on the screen has a stretch that no drawn card covers. Read just after
   * the frame drew, when its layout is done: reading places in the frame's callback would lay the
   * page out there, work the measure would add to the frame.
   */
  const gapShown = () => {
    const list = document.querySelector(`[data-route="${'/MccShiftReportScreen'}"] ul`);
    if (!list) return true;
    const view = list.parentElement.getBoundingClientRect();
    const box = list.getBoundingClientRect();
    let from = Math.max(view.top, box.top, 0);
    const to = Math.min(view.bottom, box.bottom, window.innerHeight);
    const cards = [...list.children]
      .filter((element) => element.tagName === 'LI' && element.hasAttribute('aria-posinset'))
      .map((element) => element.getBoundingClientRect())
      .sort((a, b) => a.top - b.top);
    for (const rect of cards) {
      if (rect.top > from + 1) break;
      from = Math.max(from, rect.bottom);
    }
    return from < to - 1;
  };
  // Frame intervals from `startFrames()` until `stopFrames()`; no frame is asked for otherwise.
  // While they are taken the page is not watched for cards, so that watching adds no work to them.
  let last = null;
  let checksGaps = false;
  const afterDrawn = new MessageChannel();
  afterDrawn.port1.onmessage = () => {
    if (record.frames && gapShown()) record.gaps += 1;
  };
  const tick = (now) => {
    if (!record.frames) return;
    if (last !== null) record.frames.push(now - last);
    if (checksGaps) afterDrawn.port2.postMessage(null);
    last = now;
    requestAnimationFrame(tick);
  };
  window.__startFrames = (gaps) => {
    watcher.disconnect();
    record.frames = [];
    record.gaps = 0;
    checksGaps = gaps;
    last = null;
    requestAnimationFrame(tick);
  };
  window.__stopFrames = () => {
    const frames = record.frames;
    record.frames = null;
    watch();
    return frames;
  };
  /** The list's scroll offset. */
  window.__listOffset = () =>
    document.querySelector(`[data-route="${'/MccShiftReportScreen'}"] ul`).parentElement.scrollTop;
}

/** The display's period: the mean of the idle page's frame intervals read as whole frames. */
function displayPeriod(intervals) {
  const beat = median(intervals);
  const beats = intervals.reduce((sum, interval) => sum + Math.max(1, Math.round(interval / beat)), 0);
  return intervals.reduce((sum, interval) => sum + interval, 0) / beats;
}

/** The intervals as whole display frames of `period` (at least one). */
function wholeFrames(intervals, period) {
  return intervals.map((interval) => Math.max(1, Math.round(interval / period)));
}

const browser = await chromium.launch({ executablePath: findChromium(fail), args: CHROMIUM_ARGS });
const context = await browser.newContext({
  viewport: PHONE.viewport,
  locale: 'en-IN',
  timezoneId: 'Asia/Kolkata',
  hasTouch: true,
});
await context.grantPermissions(['geolocation'], { origin });
await context.setGeolocation({ latitude: 17.385, longitude: 78.4867 });
await context.addInitScript(recorder);
const page = await context.newPage();
// When the report's answer ended, on the page's clock. Taken from the browser's network events,
// not the page's resource timeline: the app may send the request from a worker, whose requests the
// page's timeline does not list.
let answers = [];
page.on('requestfinished', (request) => {
  if (!request.url().includes(SHIFT_REPORT)) return;
  const { startTime, responseEnd } = request.timing();
  if (responseEnd >= 0) answers.push(startTime + responseEnd);
});
const timeOrigin = () => page.evaluate(() => performance.timeOrigin);
const screen = (route) => page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);

// Signing in at full speed: only the report is measured on the slowed CPU.
await page.goto(`${origin}/`);
await signInFromCompanyCode(page, SAMPLE.users[0].mobile_no);
await page.waitForFunction(homeDrawn, null, { timeout: 60_000, polling: 50 });
await queueBigAnswers(RUNS);
const cdp = await slowCpu(context, page);

const runs = [];
for (let run = 0; run < RUNS; run += 1) {
  await page.evaluate(() => {
    const record = window.__reportBench;
    record.longTasks = [];
    record.firstCards = [];
    record.panels = [];
  });
  const home = screen('/HomeScreen');
  await home.getByRole('navigation').getByRole('button', { name: 'Reports', exact: true }).click();
  answers = [];
  await home.getByRole('button', { name: 'RMRD Shift Report', exact: true }).click();
  await page
    .waitForFunction(
      () => window.__reportBench.firstCards.length > 0 && window.__reportBench.panels.length > 0,
      null,
      {
        timeout: 120_000,
        polling: 100,
      },
    )
    .catch(() => fail('the report showed no cards or no totals within 2 minutes'));
  const count = await screen(REPORT).locator('li[aria-setsize]').first().getAttribute('aria-setsize');
  if (Number(count) !== ROWS) fail(`the report showed ${count} rows, not ${ROWS}`);
  // Let the page settle, then one steady stroke up the list. A profile starts before the pause:
  // starting it interrupts the page's thread for a long moment.
  if (PROFILE)
    await browser.startTracing(page, {
      categories: [
        'toplevel',
        'devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
      ],
    });
  await page.waitForTimeout(1000);
  const box = await screen(REPORT).locator('ul').first().boundingBox();
  if (!box) fail('the list has no place on the screen');
  await page.evaluate(() => window.__startFrames(false));
  await page.waitForFunction((count) => window.__reportBench.frames.length >= count, IDLE_FRAMES, {
    polling: 100,
  });
  const period = displayPeriod(await page.evaluate(() => window.__stopFrames()));
  const before = await page.evaluate(() => window.__listOffset());
  await page.evaluate(() => window.__startFrames(true));
  if (PROFILE) await page.evaluate(() => performance.mark('bench:stroke-start'));
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(Math.min(box.y + box.height, PHONE.viewport.height) - 150),
    yDistance: -SCROLL.distance,
    speed: SCROLL.speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  const record = await page.evaluate(() => ({ ...window.__reportBench, frames: window.__stopFrames() }));
  if (PROFILE) await page.evaluate(() => performance.mark('bench:stroke-end'));
  if (PROFILE) strokeProfiles.push(strokeProfile(await browser.stopTracing()));
  const moved = (await page.evaluate(() => window.__listOffset())) - before;
  if (Math.abs(moved - SCROLL.distance) > 1)
    fail(`the stroke moved the list ${moved} px, not ${SCROLL.distance}`);
  const answered = answers.at(-1);
  if (answered === undefined) fail('the browser saw no answer to the shift report');
  const answer = answered - (await timeOrigin());
  const firstCard = record.firstCards[0];
  const panel = record.panels[0];
  const longestBetween = (from, to) =>
    Math.max(
      0,
      ...record.longTasks
        .filter((task) => task.end > from && task.start < to)
        .map((task) => Math.min(task.end, to) - Math.max(task.start, from)),
    );
  runs.push({
    toFirstCard: firstCard - answer,
    longestToFirstCard: longestBetween(answer, firstCard),
    toTotals: panel - answer,
    longestToTotals: longestBetween(answer, panel),
    frames: record.frames,
    period,
    whole: wholeFrames(record.frames, period),
    gaps: record.gaps,
  });
  await screen(REPORT).getByRole('button', { name: 'Back' }).click();
  await page.waitForFunction(homeDrawn, null, { timeout: 60_000, polling: 100 });
}

const version = browser.version();
await browser.close();
await closeServers(stub, app);

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
const ms = (value) => `${value.toFixed(1)} ms`;
const ms2 = (value) => `${value.toFixed(2)} ms`;
const of = (key) => median(runs.map((entry) => entry[key]));
const each = (key) => runs.map((entry) => Math.round(entry[key])).join(', ');
const frames = runs.flatMap((entry) => entry.whole.map((count) => count * entry.period));
const clockFrames = runs.flatMap((entry) => entry.frames);
const period = median(runs.map((entry) => entry.period));
const dropped = runs.reduce((sum, entry) => sum + entry.whole.reduce((s, count) => s + count - 1, 0), 0);
const gaps = runs.reduce((sum, entry) => sum + entry.gaps, 0);

console.log(
  `\nReport of ${ROWS.toLocaleString('en')} rows ("RMRD Shift Report"), Chromium ${version} at` +
    ` ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${PHONE.cpuSlowdown}x slower; medians of ${RUNS} openings`,
);
console.log(
  `  answer to the first card                ${ms(of('toFirstCard')).padStart(10)}   (each: ${each('toFirstCard')})`,
);
console.log(
  `  longest main-thread task in that time   ${ms(of('longestToFirstCard')).padStart(10)}   (each: ${each('longestToFirstCard')})`,
);
console.log(
  `  answer to the totals panel              ${ms(of('toTotals')).padStart(10)}   (each: ${each('toTotals')})`,
);
console.log(
  `  longest main-thread task in that time   ${ms(of('longestToTotals')).padStart(10)}   (each: ${each('longestToTotals')})`,
);
const [p50, p95, p99] = [50, 95, 99].map((p) => percentile(frames, p));
const clockP95 = percentile(clockFrames, 95);
console.log(
  `Scrolling ${SCROLL.distance} px at ${SCROLL.speed} px/s, ${frames.length} frames over ${RUNS} strokes` +
    ` (display ${(1000 / period).toFixed(1)} Hz, ${ms2(period)} a frame):` +
    ` p50 ${ms2(p50)}, p95 ${ms2(p95)}, p99 ${ms2(p99)} (the page's clock read p95 ${ms2(clockP95)});` +
    ` ${dropped} display frames missed, ${frames.filter((f) => f > LONG_FRAME_MS).length} frames over ${LONG_FRAME_MS} ms,` +
    ` ${gaps} frames showed a gap without a card`,
);
console.log(
  `Budgets: first card within 1000 ms of the answer: ${of('toFirstCard') <= 1000 ? 'within it' : 'OVER IT'};` +
    ` no main-thread task over 50 ms until the totals: ${of('longestToTotals') <= 50 ? 'within it' : 'OVER IT'};` +
    ` scroll p95 one display frame (16.7 ms at 60 Hz): ${p95 <= 16.7 ? 'within it' : 'OVER IT'};` +
    ` no frame with a gap: ${gaps === 0 ? 'within it' : 'OVER IT'}.`,
);

if (PROFILE) {
  const kept = strokeProfiles.filter(Boolean);
  const mean = (value) => Math.round(value / Math.max(1, kept.length));
  const summed = (pick) => {
    const all = new Map();
    for (const profile of kept) for (const [key, ms] of pick(profile)) all.set(key, (all.get(key) ?? 0) + ms);
    return [...all].sort((a, b) => b[1] - a[1]);
  };
  const listed = (entries, count) =>
    entries
      .slice(0, count)
      .map(([key, ms]) => `${key} ${mean(ms)}`)
      .join(', ');
  console.log(
    `Profile of a stroke (mean of ${kept.length}, ms on the slowed CPU): ${mean(kept.reduce((s, p) => s + p.ms, 0))} long,` +
      ` main-thread tasks ${mean(kept.reduce((s, p) => s + p.tasks, 0))}`,
  );
  for (const [title, pick, count] of [
    ['work in them', (p) => p.work, 14],
    ['code that ran', (p) => p.code, 12],
    ["under the app's", (p) => p.under, 10],
  ])
    console.log(`  ${title}: ${listed(summed(pick), count)}`);
}
