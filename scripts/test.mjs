// Runs the unit tests, then the browser tests, and prints one closing line with the totals of both.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const env = { ...process.env, TZ: 'Asia/Kolkata' };
rmSync('.test-output', { recursive: true, force: true });
mkdirSync('.test-output', { recursive: true });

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

const unitStatus = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=.test-output/unit.json',
]);
const unit = counts('.test-output/unit.json', (j) => ({
  passed: j.numPassedTests,
  failed: j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0),
}));

// The browser tests run against a build of their own, the only one with their door (the test
// hooks); the production build in dist/ never has it.
const buildStatus = run('npx', ['vite', 'build', '--outDir', 'dist-test', '--logLevel', 'warn'], {
  VITE_TEST_HOOKS: 'true',
});
const e2eStatus = buildStatus === 0 ? run('npx', ['playwright', 'test']) : 1;
const e2e = counts('.test-output/e2e.json', (j) => ({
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
