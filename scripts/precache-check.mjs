// The service worker's precache holds the app's own build files and nothing else: each entry is a
// file of the build (never a back-end path), no source map, no .woff twin of a .woff2 font, a file
// without a revision carries its content hash in its name, and the page with the files it names is
// kept at install, so the app starts offline. It stays light on a first visit: its fonts are the
// Roboto subsets the texts use (Latin and Latin Extended, woff2, at most 6 files), the large viewers
// (pdf.js and its worker) are kept when first opened, and what the sign-in road and the home shell
// do not need is marked `later`: kept once the home screen is idle, not at install.
// Usage: node scripts/precache-check.mjs [build folder, "dist"].
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exitWithoutBuild } from './buildPresence.mjs';

const dir = process.argv[2] ?? 'dist';
exitWithoutBuild(dir);
const worker = readFileSync(join(dir, 'sw.js'), 'utf8');

/** The list the build wrote into the worker: the JSON array of { revision, url, later? } entries. */
function precacheList(text) {
  const start = text.search(/\[\{"(?:later|revision|url)":/);
  if (start < 0) return null;
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === '[') depth += 1;
    else if (text[i] === ']' && --depth === 0) return JSON.parse(text.slice(start, i + 1));
  }
  return null;
}

const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
const FONT = /\.(?:woff2?|ttf|otf|eot)$/;
const USED_FONT = /^assets\/roboto-(?:latin|latin-ext)-\d00-normal-[A-Za-z0-9_-]{8}\.woff2$/;
const MAX_FONT_FILES = 6;
const VIEWER = /^assets\/(?:pdfRenderer|pdf\.worker)[.-]/;
const list = precacheList(worker);
const problems = [];
if (!list || list.length === 0) {
  console.error(`${dir}/sw.js holds no precache list`);
  process.exit(1);
}
const urls = new Set(list.map((entry) => entry.url));
const atInstall = new Set(list.filter((entry) => !entry.later).map((entry) => entry.url));

for (const { url, revision } of list) {
  const file = join(dir, url);
  if (/^[a-z]+:|^\/|(^|\/)\.\.(\/|$)/i.test(url) || !existsSync(file) || !statSync(file).isFile()) {
    problems.push(`${url} is not a file of the build`);
    continue;
  }
  if (url.endsWith('.map')) problems.push(`${url} is a source map`);
  if (url.endsWith('.woff')) {
    const stem = url.replace(/-[A-Za-z0-9_-]{8}\.woff$/, '');
    if ([...urls].some((other) => other.endsWith('.woff2') && other.startsWith(`${stem}-`))) {
      problems.push(`${url} is the .woff twin of a .woff2 font`);
    }
  }
  if (!revision && !HASHED.test(url)) problems.push(`${url} has neither a revision nor a hashed name`);
  if (FONT.test(url) && !USED_FONT.test(url))
    problems.push(`${url} is not a woff2 file of a Roboto subset the texts use`);
  if (VIEWER.test(url)) problems.push(`${url} is a viewer, kept when first opened rather than at install`);
}
const fonts = list.filter(({ url }) => FONT.test(url)).length;
if (fonts > MAX_FONT_FILES) problems.push(`${fonts} font files, more than ${MAX_FONT_FILES}`);

// The offline start: the page and every script, style and icon it names.
const page = readFileSync(join(dir, 'index.html'), 'utf8');
const named = [...page.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]);
for (const url of ['index.html', ...named]) {
  if (!urls.has(url)) problems.push(`${url} (the page or named by it) is not precached`);
  else if (!atInstall.has(url)) problems.push(`${url} (the page or named by it) is not kept at install`);
}

for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
const installBytes = list
  .filter((entry) => atInstall.has(entry.url))
  .reduce((sum, entry) => sum + gzipSync(readFileSync(join(dir, entry.url))).length, 0);
console.log(
  `Precache: ${list.length} build files (${fonts} of them fonts), the page and the ${named.length} files it names among them;` +
    ` ${atInstall.size} kept at install (${(installBytes / 1024).toFixed(1)} KiB gzip), ${list.length - atInstall.size} once the home screen is idle`,
);
