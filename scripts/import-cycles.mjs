// The shape of a feature folder's imports, read from its import lines: every circle of files that
// import each other (type-only imports count: a circle of types is still a circle to a reader),
// and every import of a form's state from a file below it (a step, its fields, its rows), which
// may only be reached through the form's narrow context.
//
//   node scripts/import-cycles.mjs src/ui/members --state src/ui/members/memberCreateState.ts
//
// exits 1 when it finds either and names the files. Test files are left out: nothing imports them.
// An `import.meta.glob` is read as an `import()` of every file it matches. One loop is allowed, and
// named: the route registry's (ALLOWED_LOOPS); every other circle fails.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ROUTES = join(ROOT, 'src/app/routes');

/**
 * The loops the app is built on, each by the imports that close it. The route registry holds every
 * screen: registry.ts takes the first screens' files in screens/ at once (one glob) and the others
 * through laterScreens.ts (an `import()` of it, whose glob takes the rest) once the first screen is
 * drawn; the screens it loads read the registry back (the home tabs' pages, the routes fetched
 * ahead). Those imports of screens/ files are the loop's; a circle that needs none of them is
 * another circle.
 */
export const ALLOWED_LOOPS = [
  {
    name: "the route registry's lazy loop",
    closedBy: (from, to) =>
      (from === join(ROUTES, 'registry.ts') || from === join(ROUTES, 'laterScreens.ts')) &&
      (to === join(ROUTES, 'laterScreens.ts') || to.startsWith(join(ROUTES, 'screens') + '/')),
  },
];

const SOURCE = /\.(ts|tsx|mjs|js)$/;
const TEST = /\.test\.(ts|tsx|mjs)$/;
// `import … from '…'`, `import '…'`, `export … from '…'`, over several lines; and `import('…')`.
const IMPORT_LINE = /(?:^|\n)\s*(?:import|export)\s(?:[^'";]*?\sfrom\s)?\s*['"]([^'"]+)['"]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
// `import.meta.glob('…')` or `import.meta.glob(['…', '!…'])`, type argument and options aside: every
// file it matches is imported, as an `import()` of each would be (eager or not).
const GLOB_IMPORT = /\bimport\.meta\.glob\s*(?:<[^(]*>)?\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*")/g;
const QUOTED = /['"]([^'"]+)['"]/g;

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return SOURCE.test(name) && !TEST.test(name) ? [path] : [];
  });
}

/** The files a source imports, as paths; only relative imports (a package is no file of ours). */
export function importsOf(path, text = readFileSync(path, 'utf8')) {
  const specifiers = [...text.matchAll(IMPORT_LINE), ...text.matchAll(DYNAMIC_IMPORT)].map((m) => m[1]);
  const named = specifiers
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => resolveImport(dirname(path), specifier))
    .filter((target) => target !== null);
  const globbed = [...text.matchAll(GLOB_IMPORT)].flatMap((m) =>
    globbedFiles(
      dirname(path),
      [...m[1].matchAll(QUOTED)].map((quoted) => quoted[1]),
    ),
  );
  return [...named, ...globbed];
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

/** The files of our own that a glob's patterns (`!` ones leave out) match, seen from a folder. */
function globbedFiles(from, globs) {
  const relativeGlobs = globs.filter((glob) => glob.replace(/^!/, '').startsWith('.'));
  const taken = relativeGlobs.filter((glob) => !glob.startsWith('!'));
  const left = relativeGlobs.filter((glob) => glob.startsWith('!')).map((glob) => glob.slice(1));
  const matcher = (glob) => globPattern(resolve(from, glob));
  const leftOut = left.map(matcher);
  return taken.flatMap((glob) => {
    // The folder the pattern's first wild part stands in.
    const fixed = glob.split('/').findIndex((part) => /[*?{]/.test(part));
    const root = resolve(from, fixed < 0 ? dirname(glob) : glob.split('/').slice(0, fixed).join('/'));
    if (!existsSync(root) || !statSync(root).isDirectory()) return [];
    const matches = matcher(glob);
    return filesUnder(root).filter((file) => matches.test(file) && !leftOut.some((out) => out.test(file)));
  });
}

function resolveImport(from, specifier) {
  const base = resolve(from, specifier);
  const candidates = [base, ...['.ts', '.tsx', '.mjs', '.js'].map((ext) => base + ext)];
  candidates.push(...['index.ts', 'index.tsx'].map((name) => join(base, name)));
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The circles of a graph (Tarjan's strongly connected components of two files or more, or a file importing itself). */
export function circlesOf(graph) {
  let index = 0;
  const indices = new Map();
  const lowest = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  const visit = (node) => {
    indices.set(node, index);
    lowest.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!indices.has(next)) {
        visit(next);
        lowest.set(node, Math.min(lowest.get(node), lowest.get(next)));
      } else if (onStack.has(next)) {
        lowest.set(node, Math.min(lowest.get(node), indices.get(next)));
      }
    }
    if (lowest.get(node) !== indices.get(node)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(component.sort());
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return circles;
}

/**
 * The import shape of a folder: its circles, and the imports of `state` from files in a folder
 * below the state's own (the steps and their views).
 */
export function importShape(folder, state = null, allowedLoops = ALLOWED_LOOPS) {
  const files = filesUnder(folder).map((path) => resolve(path));
  const graph = new Map(files.map((path) => [path, [...new Set(importsOf(path))]]));
  const closingLoop = (from, to) => allowedLoops.find((loop) => loop.closedBy(from, to)) ?? null;
  // The circles left once the allowed loops' own imports are taken out fail; the loops are named.
  const withoutLoops = new Map(
    [...graph].map(([path, targets]) => [path, targets.filter((to) => closingLoop(path, to) === null)]),
  );
  const allowed = circlesOf(graph).flatMap((circle) => {
    const members = new Set(circle);
    const loop = circle
      .flatMap((from) =>
        graph
          .get(from)
          .filter((to) => members.has(to))
          .map((to) => closingLoop(from, to)),
      )
      .find((found) => found !== null);
    return loop ? [{ name: loop.name, files: circle }] : [];
  });
  const stateFile = state ? resolve(state) : null;
  const stateFolder = stateFile ? dirname(stateFile) : null;
  const upward = [];
  if (stateFile) {
    for (const [path, targets] of graph) {
      const below = dirname(path) !== stateFolder && path.startsWith(`${stateFolder}/`);
      if (below && targets.includes(stateFile)) upward.push(path);
    }
  }
  return {
    files: files.length,
    imports: [...graph.values()].flat().length,
    circles: circlesOf(withoutLoops),
    allowed,
    upward,
  };
}

function main(argv) {
  const folder = argv[0];
  if (!folder) {
    console.error('usage: node scripts/import-cycles.mjs <folder> [--state <form state file>]');
    return 2;
  }
  const stateAt = argv.indexOf('--state');
  const state = stateAt >= 0 ? argv[stateAt + 1] : null;
  const shape = importShape(folder, state);
  const shown = (path) => relative(process.cwd(), path);
  console.log(`${shown(resolve(folder))}: ${shape.files} files, ${shape.imports} imports of files`);
  for (const loop of shape.allowed) {
    console.log(`allowed: ${loop.name}, ${loop.files.length} files: ${loop.files.map(shown).join(', ')}`);
  }
  for (const circle of shape.circles) {
    console.log(`circle of ${circle.length} files: ${circle.map(shown).join(', ')}`);
  }
  for (const path of shape.upward) console.log(`imports the form state from below it: ${shown(path)}`);
  if (shape.circles.length === 0 && shape.upward.length === 0) {
    const none = shape.allowed.length > 0 ? 'no other circle' : 'no circle';
    console.log(state ? `${none}; nothing below imports ${shown(resolve(state))}` : none);
    return 0;
  }
  return 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
