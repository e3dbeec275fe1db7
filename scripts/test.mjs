// Runs the unit tests, then the browser tests, and prints one closing line with the totals of both.
// With --e2e it runs only the browser tests (with their build); arguments after it go to Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const args = process.argv.slice(2);
const e2eOnly = args[0] === '--e2e';
const playwrightArgs = e2eOnly ? args.slice(1) : args;
// TEST_LANE gives a run its own build and output folders, so two runs on one machine never
// overwrite each other's build or results.
const lane = process.env.TEST_LANE ? `-${process.env.TEST_LANE}` : '';
const OUT = `.test-output${lane}`;
const BUILD_DIR = `dist-test${lane}`;
const env = { ...process.env, TZ: 'Asia/Kolkata', E2E_BUILD_DIR: BUILD_DIR, E2E_OUT: OUT };
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

function run(cmd, args, extraEnv = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status ?? 1;
}

function counts(file, read) {
  if (!existsSync(file)) return null;
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

const unitStatus = e2eOnly
  ? 0
  : run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${OUT}/unit.json`]);
const unit = counts(`${OUT}/unit.json`, (j) => ({
  passed: j.numPassedTests,
  failed: j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0),
}));

// The browser tests run against a build of their own, the only one with their door (the test
// hooks); the production build in dist/ never has it. Each test points the app at the stub its
// worker started; the built-in addresses lead nowhere (port 9, which browsers refuse), so a page
// that missed its stub fails instead of reaching a stub it did not start, such as `npm start`'s.
const NOWHERE = 'http://127.0.0.1:9/';
// A lane builds into its own folder: Vite's one-build-per-project lock is not for two lanes.
const laneBuild = lane ? ['--bypass-lock'] : [];
const buildStatus = run('npx', ['vite', 'build', '--outDir', BUILD_DIR, '--logLevel', 'warn', ...laneBuild], {
  VITE_TEST_HOOKS: 'true',
  VITE_API_BASE_URL: NOWHERE,
  VITE_IDENTITY_SERVICE_URL: NOWHERE,
  VITE_REVERSE_GEOCODING_URL: `${NOWHERE}geocoding/reverse`,
  // The stub's company address is plain http, which a production build otherwise refuses.
  VITE_ALLOW_HTTP_COMPANY_URL: 'true',
});
const e2eStatus = buildStatus === 0 ? run('npx', ['playwright', 'test', ...playwrightArgs]) : 1;
const e2e = counts(`${OUT}/e2e.json`, (j) => ({
  passed: j.stats.expected,
  failed: j.stats.unexpected + (j.stats.flaky ?? 0),
}));

const passed = (unit?.passed ?? 0) + (e2e?.passed ?? 0);
let failed = (unit?.failed ?? 0) + (e2e?.failed ?? 0);
// A runner that crashed before reporting still counts as a failure.
if (unitStatus !== 0 && failed === 0) failed = 1;
if ((e2eStatus !== 0 || buildStatus !== 0) && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(unitStatus === 0 && e2eStatus === 0 && buildStatus === 0 ? 0 : 1);
