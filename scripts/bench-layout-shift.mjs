// Layout-shift benchmark of every sample user's home: how far what is drawn moves between the home
// screen's first draw and the last answer of its dashboard, as the browser itself measures it (its
// layout-shift entries, which leave out the moves a user's own input causes). It builds the app for
// a stub of its own (as `npm start` does), serves the build compressed, as a real server would,
// signs each user in by tapping, as a person would, and then reloads the signed-in app on the slowed
// phone, warm (the service worker holds the app's files) and cold (nothing kept but the sign-in).
// A run lasts from the reload until the page has asked the network for nothing for a while; the
// shifts counted are those from the home screen's first draw to that quiet.
//
// With BENCH_BASE (a checkout of another commit, with its packages installed or linked) that
// commit's build is measured beside this one in the same run, their runs in turn.
//
// It prints figures and fails only when it cannot measure; it asserts no figure.
//
//   npm run bench:layout-shift
//   BENCH_BASE=/tmp/base BENCH_USERS=FARMER npm run bench:layout-shift
//
// Settings: CHROMIUM_PATH (else /usr/bin/chromium or `chromium` on PATH), BENCH_RUNS (runs of each
// kind per user, 5), BENCH_USERS (a comma list of user types, every sample user by default),
// BENCH_KINDS ("warm", "cold" or both, the default), BENCH_DETAIL=1 (the largest shifts of each
// user's last run, with what moved, from where to where), BENCH_BASE (as above).

// The functions handed to the page run there, among the browser's globals.
/* global window, document, MutationObserver */

import { chromium } from '@playwright/test';
import { startStub } from '../stub-backend/server.mjs';
import {
  buildsForStub,
  CHROMIUM_ARGS,
  closeServers,
  failureOf,
  findChromium,
  forgetFiles,
  homeDrawn,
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
} from './benchKit.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const DETAIL = process.env.BENCH_DETAIL === '1';
/** How long the page must ask the network for nothing before its home counts as settled. */
const QUIET_MS = 3000;
/** What a home may move at most once drawn: "good" in the browser makers' own scale. */
const GOOD_SHIFT = 0.05;
const fail = failureOf('bench:layout-shift');

const kinds = (process.env.BENCH_KINDS ?? 'warm,cold')
  .split(',')
  .map((kind) => kind.trim())
  .filter((kind) => kind === 'warm' || kind === 'cold');
if (kinds.length === 0) fail('BENCH_KINDS names neither "warm" nor "cold"');
const chosenUsers = (process.env.BENCH_USERS ?? '')
  .split(',')
  .map((type) => type.trim().toUpperCase())
  .filter(Boolean);
const users = SAMPLE.users.filter((u) => chosenUsers.length === 0 || chosenUsers.includes(u.user_type));
if (users.length === 0) fail(`no sample user is of the types ${chosenUsers.join(', ')}`);

// ---------------------------------------------------------------------------------------------
// What each page records from before its first script: every layout shift (with what moved), and
// the moment the home screen is first drawn with its first tab.

function recorder() {
  const record = { shifts: [], home: null };
  Object.defineProperty(window, '__layoutShiftBench', { value: record });
  const describe = (node) => {
    if (!node || node.nodeType !== 1) return node ? node.nodeName.toLowerCase() : '(gone)';
    const testId = node.closest('[data-testid]')?.getAttribute('data-testid');
    const label = node.getAttribute('aria-label') ?? (node.textContent ?? '').trim().slice(0, 30);
    return `${node.tagName.toLowerCase()}${label ? ` "${label}"` : ''}${testId ? ` in ${testId}` : ''}`;
  };
  const rect = (r) => `${Math.round(r.y)}+${Math.round(r.height)}`;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      record.shifts.push({
        at: entry.startTime,
        value: entry.value,
        byInput: entry.hadRecentInput,
        // Read as the shift is told: a node may go soon after.
        sources: (entry.sources ?? []).map(
          (s) => `${describe(s.node)} ${rect(s.previousRect)} → ${rect(s.currentRect)}`,
        ),
      });
  }).observe({ type: 'layout-shift', buffered: true });
  const home = () => {
    const shown = document.querySelector('[data-route="/HomeScreen"]:not([aria-hidden="true"])');
    return (
      shown !== null &&
      shown.getClientRects().length > 0 &&
      shown.querySelector('[data-testid^="home-page-"]') !== null &&
      !document.querySelector('[data-testid="home-waiting"]')
    );
  };
  const observer = new MutationObserver(() => {
    if (!home()) return;
    observer.disconnect();
    record.home = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

// ---------------------------------------------------------------------------------------------
// The builds, for a stub of this run's own, each on an origin of its own.

const stub = await startStub(0, HOST);
const stubAddress = `http://${HOST}:${stub.address().port}/`;
const BASE = process.env.BENCH_BASE;
const builds = [];
for (const { label, outDir } of buildsForStub(stubAddress, 'bench-layout-shift-', fail)) {
  const { server, origin } = await serveBuild(outDir);
  builds.push({ label, server, origin });
}

const browser = await chromium.launch({ executablePath: findChromium(fail), args: CHROMIUM_ARGS });
const slowDown = await phoneSlowing(browser);
const until = (page, condition) => pageComesTo(page, condition, fail);

/** A page of `build` signed in as `user`, its service worker installed at full speed. */
async function signedInPage(user, build) {
  const context = await phoneContext(browser, build.origin, recorder);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  const settled = networkWatch(page, QUIET_MS);
  await page.goto(`${build.origin}/`);
  await signInFromCompanyCode(page, user.mobile_no);
  await until(page, homeDrawn);
  await serviceWorkerInControl(page);
  await settled();
  return { build, context, page, session, settled };
}

/** One reload of the signed-in app after a start of `kind`: the shifts from the home's draw to the quiet. */
async function measureRun({ build, page, session, settled }, kind) {
  if (kind === 'cold') await forgetFiles(page, session);
  await slowDown(session, true);
  await page.goto(`${build.origin}/`);
  await until(page, () => window.__layoutShiftBench.home !== null);
  await settled();
  const { shifts, home, lastAnswer } = await page.evaluate(() => ({
    ...window.__layoutShiftBench,
    lastAnswer: Math.max(...performance.getEntriesByType('resource').map((entry) => entry.responseEnd)),
  }));
  await slowDown(session, false);
  await serviceWorkerInControl(page);
  await settled(1000);
  const counted = shifts.filter((shift) => shift.at >= home && !shift.byInput);
  return {
    shift: counted.reduce((sum, s) => sum + s.value, 0),
    beforeHome: shifts.filter((s) => s.at < home && !s.byInput).reduce((sum, s) => sum + s.value, 0),
    lastAnswer: lastAnswer - home,
    largest: [...counted].sort((a, b) => b.value - a.value).slice(0, 4),
  };
}

// ---------------------------------------------------------------------------------------------
// The runs, the builds taking turns, and the figures.

const shiftText = (value) => value.toFixed(3);
const figure = (values, unit = shiftText) =>
  `${unit(median(values))} [${values.map((v) => unit(v)).join(', ')}]`;

console.log(
  `\nLayout shift of each user's home from its first draw to its last answer, ${phoneLine(browser.version())}; ` +
    `medians of ${RUNS} runs, each run's figure in brackets` +
    (BASE ? `; this checkout beside the base (${BASE}), their runs in turn` : ''),
);
const rows = [
  ['user', 'kind', ...builds.map((b) => `${b.label}: shift`), 'worst run', 'last answer after home'],
];
const details = [];
for (const user of users) {
  const pages = [];
  for (const build of builds) pages.push(await signedInPage(user, build));
  const runs = pages.map(() => Object.fromEntries(kinds.map((kind) => [kind, []])));
  for (let i = 0; i < RUNS; i += 1)
    for (const kind of kinds)
      for (const [index, signedIn] of pages.entries())
        runs[index][kind].push(await measureRun(signedIn, kind));
  for (const { context } of pages) await context.close();
  for (const kind of kinds) {
    const own = runs[0][kind];
    const worst = Math.max(...own.map((run) => run.shift));
    rows.push([
      `${user.user_type}`,
      kind,
      ...runs.map((byKind) => figure(byKind[kind].map((run) => run.shift))),
      `${shiftText(worst)}${worst > GOOD_SHIFT ? ` (over ${GOOD_SHIFT})` : ''}`,
      `${Math.round(median(own.map((run) => run.lastAnswer)))} ms`,
    ]);
    if (DETAIL)
      runs.forEach((byKind, index) => {
        const last = byKind[kind].at(-1);
        details.push(
          `${user.user_type}, ${kind}, ${builds[index].label}, last run: ${shiftText(last.shift)} ` +
            `(${shiftText(last.beforeHome)} before the home showed)`,
          ...last.largest.map(
            (s) =>
              `    ${shiftText(s.value)} at ${Math.round(s.at)} ms: ${s.sources.join('; ') || 'no source'}`,
          ),
        );
      });
  }
}
const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
for (const row of rows)
  console.log(row.map((cell, i) => (i < 2 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '));
if (details.length > 0) console.log(`\nThe largest shifts:\n${details.join('\n')}`);

await browser.close();
await closeServers(stub, ...builds.map((build) => build.server));
