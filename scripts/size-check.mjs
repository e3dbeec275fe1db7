// The JavaScript sent before the app can draw stays under a budget: the entry script and every
// module it imports statically, gzipped. The page paints its splash itself, before any script runs;
// this is what must arrive before the app takes over from it and start-up begins. (What the splash
// fetches while it waits, the screens it leads to, comes after and is not counted.) A production
// build also carries no test door: no script of it may name the browser tests' hooks.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = Number(process.env.SIZE_BUDGET_KIB ?? 170);
const html = readFileSync('dist/index.html', 'utf8');
const entries = [...html.matchAll(/<script[^>]*\ssrc="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const preloaded = new Set([...html.matchAll(/<link[^>]*\shref="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]));

/** A script and the scripts it imports statically, followed to the end (dynamic imports are not). */
function staticClosure(start) {
  const found = new Set();
  const queue = [...start];
  while (queue.length > 0) {
    const file = queue.pop();
    if (found.has(file)) continue;
    found.add(file);
    const text = readFileSync(`dist/${file}`, 'utf8');
    // `import … from "./x.js"`, `import "./x.js"`, `export … from "./x.js"`; never `import("./x.js")`.
    for (const m of text.matchAll(
      /\b(?:import|export)\s*(?:[\w$*{},\s]+?\s*from\s*)?["'](\.\.?\/[^"']+\.js)["']/g,
    ))
      queue.push(join(dirname(file), m[1]));
  }
  return found;
}

const files = staticClosure(entries);
let total = 0;
for (const f of files) total += gzipSync(readFileSync(`dist/${f}`)).length;
const kib = total / 1024;
console.log(
  `Start-up JavaScript: ${kib.toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB) in ${files.size} files`,
);
let failed = false;
if (entries.length === 0) {
  console.error('dist/index.html names no entry script');
  failed = true;
}
if (kib > BUDGET_KIB) {
  console.error('Start-up JavaScript is over its budget');
  failed = true;
}
// Each of them is named by the page, so the browser asks for all at once instead of one after another.
const unnamed = [...files].filter((f) => !entries.includes(f) && !preloaded.has(f));
if (unnamed.length > 0) {
  console.error(`The page does not preload scripts its entry imports: ${unnamed.join(', ')}`);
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
