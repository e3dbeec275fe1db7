// The shape of a feature folder's imports, read from its import lines: every circle of files that
// import each other (type-only imports count: a circle of types is still a circle to a reader),
// and every import of a form's state from a file below it (a step, its fields, its rows), which
// may only be reached through the form's narrow context.
//
//   node scripts/import-cycles.mjs src/ui/members --state src/ui/members/memberCreateState.ts
//
// exits 1 when it finds either and names the files. Test files are left out: nothing imports them.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCE = /\.(ts|tsx|mjs|js)$/;
const TEST = /\.test\.(ts|tsx|mjs)$/;
// `import … from '…'`, `import '…'`, `export … from '…'`, over several lines; and `import('…')`.
const IMPORT_LINE = /(?:^|\n)\s*(?:import|export)\s(?:[^'";]*?\sfrom\s)?\s*['"]([^'"]+)['"]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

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
  return specifiers
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => resolveImport(dirname(path), specifier))
    .filter((target) => target !== null);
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
export function importShape(folder, state = null) {
  const files = filesUnder(folder).map((path) => resolve(path));
  const graph = new Map(files.map((path) => [path, [...new Set(importsOf(path))]]));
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
    circles: circlesOf(graph),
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
  for (const circle of shape.circles) {
    console.log(`circle of ${circle.length} files: ${circle.map(shown).join(', ')}`);
  }
  for (const path of shape.upward) console.log(`imports the form state from below it: ${shown(path)}`);
  if (shape.circles.length === 0 && shape.upward.length === 0) {
    console.log(state ? `no circle; nothing below imports ${shown(resolve(state))}` : 'no circle');
    return 0;
  }
  return 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
