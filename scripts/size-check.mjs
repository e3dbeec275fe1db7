// The JavaScript that reaches the phone before the company-code screen shows stays under its budget
// (scripts/startupScripts.mjs reads it from the build: the page's scripts and what the splash loads,
// with everything each imports, gzipped), the same files `npm run bench:startup` counts. Past it,
// the check fails and lists the scripts largest first, naming those that grew against the sizes
// kept in scripts/startupSizes.json (`npm run size -- --keep` writes them anew, after a growth that
// is meant). A production build also carries no test door: no script of it may name the browser
// tests' hooks.
// Usage: node scripts/size-check.mjs [--keep] [build folder, "dist"].
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { exitWithoutBuild } from './buildPresence.mjs';
import { COMPANY_CODE_SCRIPT_BUDGET, sizeChanges, sizesByName, startupScripts } from './startupScripts.mjs';

const args = process.argv.slice(2);
const keep = args.includes('--keep');
const dir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
const KEPT_SIZES = new URL('./startupSizes.json', import.meta.url);
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** The page's own scripts, which must arrive before the app takes over from the splash. */
const PAGE_BUDGET_KIB = Number(process.env.SIZE_BUDGET_KIB ?? 170);

exitWithoutBuild(dir);

let failed = false;
const { files, total, missing, page, own } = startupScripts(dir);
const { entries, preloaded } = page;
if (entries.length === 0) {
  console.error(`${dir}/index.html names no entry script`);
  failed = true;
}
for (const name of missing)
  console.error(`The build has no script of its own for ${name}: scripts/startupScripts.mjs names it`);
if (missing.length > 0) failed = true;

// The page's scripts and every script they import (`own`): what the splash itself waits for.
const ownKib = own.total / 1024;
console.log(
  `The page's own JavaScript: ${ownKib.toFixed(1)} KiB gzip (budget ${PAGE_BUDGET_KIB} KiB) in ${own.files.length} files`,
);
if (ownKib > PAGE_BUDGET_KIB) {
  console.error("The page's own JavaScript is over its budget");
  failed = true;
}
// Each of them is named by the page, so the browser asks for all at once instead of one after another.
const named = new Set([...entries, ...preloaded]);
const unnamed = own.files.map((f) => f.file).filter((file) => !named.has(file));
if (unnamed.length > 0) {
  console.error(`The page does not preload scripts its entry imports: ${unnamed.join(', ')}`);
  failed = true;
}

const within = total <= COMPANY_CODE_SCRIPT_BUDGET;
// Past the budget, on the error stream with the list that follows.
(within ? console.log : console.error)(
  `JavaScript before the company-code screen: ${kb(total)} gzip in ${files.length} files` +
    ` (budget ${kb(COMPANY_CODE_SCRIPT_BUDGET)}): ${within ? 'within it' : 'OVER IT'}`,
);
const kept = existsSync(KEPT_SIZES) ? JSON.parse(readFileSync(KEPT_SIZES, 'utf8')) : {};
if (!within) {
  failed = true;
  const { grown, gone } = sizeChanges(files, kept);
  const change = new Map(grown.map((entry) => [entry.name, entry]));
  console.error(
    'The scripts before the company-code screen (gzip, largest first; against scripts/startupSizes.json):',
  );
  for (const { file, name, bytes } of files) {
    const entry = change.get(name);
    const note = entry ? (entry.isNew ? '  new' : `  +${kb(entry.change)}`) : '';
    console.error(`  ${kb(bytes).padStart(9)}  ${file}${note}`);
  }
  console.error(
    grown.length > 0
      ? `Grown: ${grown.map((e) => `${e.name} ${e.isNew ? `(new, ${kb(e.bytes)})` : `+${kb(e.change)}`}`).join(', ')}` +
          (gone.length > 0 ? `; gone: ${gone.join(', ')}` : '')
      : 'No script grew against scripts/startupSizes.json: the budget was passed before it was last kept',
  );
}
if (keep) {
  writeFileSync(KEPT_SIZES, `${JSON.stringify(sizesByName(files), null, 2)}\n`);
  console.log('The sizes are kept in scripts/startupSizes.json');
}

// The tests' door names, and the storage key through which a browser test points the app at its stub.
const TEST_DOORS = ['__appTestHooks', '__appDatabaseInfo', '__openRoute', 'test.stubUrl'];
const scripts = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
for (const f of scripts) {
  const text = readFileSync(join(dir, 'assets', f), 'utf8');
  const found = TEST_DOORS.filter((name) => text.includes(name));
  if (found.length > 0) {
    console.error(`${dir}/assets/${f} holds a test door: ${found.join(', ')}`);
    failed = true;
  }
}
if (!failed) console.log(`No test door in the ${scripts.length} scripts of ${dir}/assets`);
if (failed) process.exit(1);
