// The shape of a feature folder's imports, read from its import lines: every circle of files that
// import each other (type-only imports count: a circle of types is still a circle to a reader),
// and every import of a form's state from a file below it (a step, its fields, its rows), which
// may only be reached through the form's narrow context.
//
//   node scripts/import-cycles.mjs src/ui/members --state src/ui/members/memberCreateState.ts
//
// exits 1 when it finds either and names the files. Test files are left out: nothing imports them.
// An `import.meta.glob` is read as an `import()` of every file it matches, its patterns written
// from the file ("./…") or from the project's root ("/src/…"). One loop is allowed, and named: the
// route registry's (ALLOWED_LOOPS), printed with its eager leg, the imports that all run as the
// app starts (registry.ts takes screens/shell.ts at once, whose splash screen's services read the
// registry back); every other circle fails.
import { readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { globbedFiles, sourceFilesUnder } from './globbedFiles.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ROUTES = join(ROOT, 'src/app/routes');

/**
 * The loops the app is built on, each by the imports that close it. The route registry holds every
 * screen: registry.ts takes the first screens' files in screens/ at once (one eager glob) and the
 * others through laterScreens.ts (an `import()` of it, whose glob takes the rest) once the first
 * screen is drawn; the screens it loads read the registry back (the home tabs' pages, the routes
 * fetched ahead). Its eager leg runs as the app starts: registry.ts → screens/shell.ts →
 * ui/splash/SplashScreen.tsx → app/splashServices.ts → registry.ts. Those imports of screens/
 * files are the loop's; a circle that needs none of them is another circle.
 */
export const ALLOWED_LOOPS = [
  {
    name: "the route registry's lazy loop",
    closedBy: (from, to) =>
      (from === join(ROUTES, 'registry.ts') || from === join(ROUTES, 'laterScreens.ts')) &&
      (to === join(ROUTES, 'laterScreens.ts') || to.startsWith(join(ROUTES, 'screens') + '/')),
  },
];

// `import … from '…'`, `import '…'`, `export … from '…'`, over several lines; and `import('…')`.
const IMPORT_LINE = /(?:^|\n)\s*(?:import|export)\s(type\s+)?(?:[^'";]*?\sfrom\s)?\s*['"]([^'"]+)['"]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
// `import.meta.glob('…')` or `import.meta.glob(['…', '!…'], { eager: true })`, type argument aside:
// every file it matches is imported, as an `import()` of each would be, or at once when eager.
const GLOB_IMPORT =
  /\bimport\.meta\.glob\s*(?:<[^(]*>)?\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*")\s*(?:,\s*(\{[^)]*\}))?/g;
const EAGER = /\beager\s*:\s*true\b/;
const QUOTED = /['"]([^'"]+)['"]/g;

/**
 * The files a source imports, each as its path and whether it runs with the source (`eager`: a
 * static import of values, an eager glob; not an `import()`, a lazy glob or an import of types).
 * Only imports of files of ours: a package is none.
 */
export function importEdgesOf(path, text = readFileSync(path, 'utf8'), root = ROOT) {
  const from = dirname(path);
  const named = (specifier, eager) => {
    const to = specifier.startsWith('.') ? resolveImport(from, specifier) : null;
    return to === null ? [] : [{ to, eager }];
  };
  return [
    ...[...text.matchAll(IMPORT_LINE)].flatMap((m) => named(m[2], m[1] === undefined)),
    ...[...text.matchAll(DYNAMIC_IMPORT)].flatMap((m) => named(m[1], false)),
    ...[...text.matchAll(GLOB_IMPORT)].flatMap((m) => {
      const globs = [...m[1].matchAll(QUOTED)].map((quoted) => quoted[1]);
      const eager = EAGER.test(m[2] ?? '');
      return globbedFiles(from, root, globs).map((to) => ({ to, eager }));
    }),
  ];
}

/** The files a source imports, as paths. */
export function importsOf(path, text = readFileSync(path, 'utf8'), root = ROOT) {
  return importEdgesOf(path, text, root).map(({ to }) => to);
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
 * The shortest way round a circle by eager imports alone, through one of its loop's own imports:
 * the files in order, the first again at the end; none when every way round waits for a load.
 */
function eagerLegOf(circle, graph, closingLoop) {
  const members = new Set(circle);
  const eagerNext = (from) =>
    graph
      .get(from)
      .filter(({ to, eager }) => eager && members.has(to))
      .map(({ to }) => to);
  let shortest = null;
  for (const from of circle) {
    for (const to of eagerNext(from).filter((next) => closingLoop(from, next) !== null)) {
      // From `to` back to `from`, breadth first.
      const cameFrom = new Map([[to, null]]);
      const queue = [to];
      while (queue.length > 0 && !cameFrom.has(from)) {
        const at = queue.shift();
        for (const next of eagerNext(at)) {
          if (cameFrom.has(next)) continue;
          cameFrom.set(next, at);
          queue.push(next);
        }
      }
      if (!cameFrom.has(from) || from === to) continue;
      const way = [];
      for (let at = from; at !== null; at = cameFrom.get(at)) way.unshift(at);
      const leg = [from, ...way];
      if (shortest === null || leg.length < shortest.length) shortest = leg;
    }
  }
  return shortest;
}

/**
 * The import shape of a folder: its circles, the allowed loops among them (each with its eager leg,
 * if it has one), and the imports of `state` from files in a folder below the state's own (the
 * steps and their views). Root-relative globs are read from `root`.
 */
export function importShape(folder, state = null, allowedLoops = ALLOWED_LOOPS, root = ROOT) {
  const files = sourceFilesUnder(folder).map((path) => resolve(path));
  const edges = new Map(
    files.map((path) => {
      const seen = new Map();
      // One edge a target: eager if any import of it is.
      for (const { to, eager } of importEdgesOf(path, readFileSync(path, 'utf8'), root))
        seen.set(to, (seen.get(to) ?? false) || eager);
      return [path, [...seen].map(([to, eager]) => ({ to, eager }))];
    }),
  );
  const graph = new Map([...edges].map(([path, targets]) => [path, targets.map(({ to }) => to)]));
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
    if (!loop) return [];
    const ownImports = (from, to) => (loop.closedBy(from, to) ? loop : null);
    return [{ name: loop.name, files: circle, eagerLeg: eagerLegOf(circle, edges, ownImports) }];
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
    if (loop.eagerLeg) console.log(`  its eager leg: ${loop.eagerLeg.map(shown).join(' → ')}`);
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
