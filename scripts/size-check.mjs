// The JavaScript sent before the first page paints stays under a budget: the entry script and the
// modules it preloads, gzipped. A production build also carries no test door: no script of it may
// name the browser tests' hooks.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = Number(process.env.SIZE_BUDGET_KIB ?? 170);
const html = readFileSync('dist/index.html', 'utf8');
const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const f of new Set(files)) total += gzipSync(readFileSync(`dist/${f}`)).length;
const kib = total / 1024;
console.log(
  `Start-up JavaScript: ${kib.toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB) in ${files.length} files`,
);
let failed = false;
if (kib > BUDGET_KIB) {
  console.error('Start-up JavaScript is over its budget');
  failed = true;
}

// The tests' door names, and the storage key through which a browser test points the app at its stub.
const TEST_DOORS = ['__appTestHooks', '__appDatabaseInfo', '__openRoute', 'test.stubUrl'];
const scripts = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
for (const f of scripts) {
  const text = readFileSync(`dist/assets/${f}`, 'utf8');
  const found = TEST_DOORS.filter((name) => text.includes(name));
  if (found.length > 0) {
    console.error(`dist/assets/${f} holds a test door: ${found.join(', ')}`);
    failed = true;
  }
}
if (!failed) console.log(`No test door in the ${scripts.length} scripts of dist/assets`);
if (failed) process.exit(1);
