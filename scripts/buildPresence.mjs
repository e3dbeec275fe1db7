// What a script that reads a build, or makes one of another checkout, needs before it starts: the
// build's files, or the checkout's packages. Each missing piece is told in one line that names the
// command that makes it, instead of a stack trace from the first file read.

import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** The files every build has and the checks read: the page, its manifest and the service worker. */
const BUILD_FILES = ['index.html', '.vite/manifest.json', 'sw.js'];

/** The line that says the build in `dir` is missing, or null when it is there. */
export function missingBuild(dir) {
  const missing = BUILD_FILES.filter((file) => !existsSync(join(dir, file)));
  if (missing.length === 0) return null;
  return `No build in ${dir} (${missing.join(', ')} missing): run \`npm run build\` first.`;
}

/** Ends a check that reads the build in `dir` with that line when the build is missing. */
export function exitWithoutBuild(dir) {
  const noBuild = missingBuild(dir);
  if (noBuild === null) return;
  console.error(noBuild);
  process.exit(1);
}

/** The line that says the checkout at `root` cannot build (its packages are not installed), or null. */
export function missingPackages(root) {
  if (existsSync(join(root, 'node_modules', '.bin', 'vite'))) return null;
  return `${root} has no packages installed: run \`npm ci\` there first.`;
}
