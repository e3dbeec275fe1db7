// The files an `import.meta.glob` imports, as Vite finds them: each pattern relative to the
// importing file ("./…", "../…") or to the project's root ("/src/…"); a pattern starting "!" leaves
// out what it matches. Read by the circle check and by the lint rules that hold every import.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const SOURCE = /\.(ts|tsx|mjs|js)$/;
const TEST = /\.test\.(ts|tsx|mjs)$/;

/** The source files under a folder; its tests too when asked. */
export function sourceFilesUnder(folder, { tests = false } = {}) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFilesUnder(path, { tests });
    return SOURCE.test(name) && (tests || !TEST.test(name)) ? [path] : [];
  });
}

/** A glob's pattern as a regular expression of a whole path: `**`, `*`, `?` and `{a,b}`. */
function globPattern(glob) {
  let pattern = '';
  for (let at = 0; at < glob.length; at += 1) {
    const char = glob[at];
    if (glob.startsWith('**/', at)) {
      pattern += '(?:.*/)?';
      at += 2;
    } else if (glob.startsWith('**', at)) {
      pattern += '.*';
      at += 1;
    } else if (char === '*') pattern += '[^/]*';
    else if (char === '?') pattern += '[^/]';
    else if (char === '{') pattern += '(?:';
    else if (char === '}') pattern += ')';
    else if (char === ',') pattern += '|';
    else pattern += char.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${pattern}$`);
}

/**
 * A pattern as the whole path it names (wild parts kept), seen from a folder and the project's
 * root; none for a pattern that names no file of ours (an alias, a package).
 */
export function globPath(from, root, glob) {
  if (glob.startsWith('/')) return join(root, glob);
  if (glob.startsWith('.')) return resolve(from, glob);
  return null;
}

/** The files of our own that a glob's patterns match, seen from a folder and the project's root. */
export function globbedFiles(from, root, globs, { tests = false } = {}) {
  const pathOf = (glob) => globPath(from, root, glob);
  const taken = globs.filter((glob) => !glob.startsWith('!')).map(pathOf);
  const leftOut = globs
    .filter((glob) => glob.startsWith('!'))
    .map((glob) => pathOf(glob.slice(1)))
    .filter((path) => path !== null)
    .map(globPattern);
  return taken
    .filter((path) => path !== null)
    .flatMap((path) => {
      // The folder the pattern's first wild part stands in.
      const parts = path.split('/');
      const fixed = parts.findIndex((part) => /[*?{]/.test(part));
      const folder = fixed < 0 ? dirname(path) : parts.slice(0, fixed).join('/');
      if (!existsSync(folder) || !statSync(folder).isDirectory()) return [];
      const matches = globPattern(path);
      return sourceFilesUnder(folder, { tests }).filter(
        (file) => matches.test(file) && !leftOut.some((out) => out.test(file)),
      );
    });
}
