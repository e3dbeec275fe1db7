// The scripts that reach the phone before the company-code screen shows, read from a build (bytes,
// not a timing): the page's own scripts and, loaded while the splash shows, the modules of
// `COMPANY_CODE_ROAD`, each with every script it imports, followed to the end through the build's
// manifest (.vite/manifest.json). `npm run size` holds them to their budget; `bench:startup` finds
// the same files among those the browser fetched before the screen showed, and says so if not.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * What the page loads on its own before the company-code screen shows, besides its entry: start-up,
 * the overlays over every page, the no-connection dialog (fetched as the splash starts, so it is
 * there when the connection goes), the sign-in store and the splash's rule for a sign-in under way,
 * and the company-code screen.
 */
export const COMPANY_CODE_ROAD = [
  'src/app/startApp.ts',
  'src/app/RootOverlays.tsx',
  'src/app/ui/views/NoInternetDialog.tsx',
  'src/stores/AuthStore.ts',
  'src/ui/splash/signInRoad.ts',
  'src/ui/auth/VendorCodeScreen.tsx',
];

/** At most this much JavaScript, gzip, before the company-code screen shows. */
export const COMPANY_CODE_SCRIPT_BUDGET = 200 * 1000;

/** The scripts the page names: its entry scripts and those it preloads, in the page's order. */
export function pageScripts(html) {
  const named = (pattern) => [...html.matchAll(pattern)].map((m) => m[1]);
  return {
    entries: named(/<script[^>]*\ssrc="\/?(assets\/[^"]+\.js)"/g),
    preloaded: named(/<link[^>]*\shref="\/?(assets\/[^"]+\.js)"/g),
  };
}

/**
 * The build files of the scripts `entries` (files) and `road` (source modules) with all they
 * import, by the manifest's chunks; `missing` names the modules of the road that have no chunk of
 * their own (a road that needs updating).
 */
export function importedScripts(manifest, entries, road) {
  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const missing = [
    ...entries.filter((file) => !keyOfFile.has(file)),
    ...road.filter((source) => !manifest[source]),
  ];
  const queue = [...entries.map((file) => keyOfFile.get(file)), ...road].filter((key) => manifest[key]);
  const found = new Map();
  while (queue.length > 0) {
    const key = queue.pop();
    if (found.has(key)) continue;
    const chunk = manifest[key];
    found.set(key, chunk);
    queue.push(...(chunk.imports ?? []));
  }
  return {
    files: [...found.values()].map((chunk) => ({ file: chunk.file, name: chunk.name ?? chunk.file })),
    missing,
  };
}

/**
 * A build's scripts from its page's entry and along `road` (the company-code screen's, unless
 * told), each with its gzip size, largest first; with the scripts the page names, and `own`: the
 * page's entry with what it imports alone, sized alike (each file is gzipped once).
 */
export function startupScripts(dir, road = COMPANY_CODE_ROAD) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  const page = pageScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  const gzipped = new Map();
  const sizedOf = (files) => {
    const sized = files
      .map((f) => {
        if (!gzipped.has(f.file))
          gzipped.set(f.file, gzipSync(readFileSync(join(dir, f.file)), { level: 9 }).length);
        return { ...f, bytes: gzipped.get(f.file) };
      })
      .sort((a, b) => b.bytes - a.bytes);
    return { files: sized, total: sized.reduce((sum, f) => sum + f.bytes, 0) };
  };
  const { files, missing } = importedScripts(manifest, page.entries, road);
  const own = sizedOf(importedScripts(manifest, page.entries, []).files);
  return { ...sizedOf(files), missing, page, own };
}

/** Each script's size by its chunk's name (two chunks of one name are added up). */
export function sizesByName(files) {
  const sizes = {};
  for (const { name, bytes } of files) sizes[name] = (sizes[name] ?? 0) + bytes;
  return Object.fromEntries(Object.entries(sizes).sort(([a], [b]) => a.localeCompare(b)));
}

/** Less growth than this is a renamed import, not code: it is not named. */
const GROWTH_NAMED = 100;

/**
 * What changed against `kept` (sizes by name, as `sizesByName` gives them): the scripts that are new
 * or grew by `GROWTH_NAMED` bytes or more, most grown first, and the names that went.
 */
export function sizeChanges(files, kept) {
  const now = sizesByName(files);
  const grown = Object.entries(now)
    .map(([name, bytes]) => ({ name, bytes, change: bytes - (kept[name] ?? 0), isNew: !(name in kept) }))
    .filter((entry) => entry.isNew || entry.change >= GROWTH_NAMED)
    .sort((a, b) => b.change - a.change);
  const gone = Object.keys(kept).filter((name) => !(name in now));
  return { grown, gone };
}
