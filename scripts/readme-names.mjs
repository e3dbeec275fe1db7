// What the READMEs point at still exists: every file path and every code name they give in
// backticks. A path (`src/ui/members/memberCreateState.ts`, `fields/dateField.tsx`, `countdown/`)
// is a file or folder of the repository, read from the README's folder, from src/, or as the end
// of a tracked path (a step's file named beside its form's folder); a code name (`useKeptFormState`,
// `inseminationCalls.createAI`, `form.input(field, value)`) is a word of the code, each of its
// dotted parts. A command (`node scripts/import-cycles.mjs src`) has its paths read so. What is
// written with placeholders (`src/ui/<feature>/`), a text in quotes, a number or a pattern is left.
//
//   node scripts/readme-names.mjs
//
// lists each name that no longer exists, with its README and line, and then exits 1.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Where code names are looked for: the code, its tests, the stub, the scripts and the settings. */
const CODE = /^(src|testing|e2e|stub-backend|scripts|\.ci)\/|^[^/]+\.(js|mjs|ts|json)$/;
const CODE_FILE = /\.(ts|tsx|mjs|js|json|css|html)$|^\.ci\/run$/;
const PATH_ENDING = /\.(ts|tsx|mjs|js|json|md|html|css|png|svg|jpg|txt)$/;
const COMMAND = /^(npm|npx|node|TZ=|E2E_WORKERS=|BENCH_|LIGHTHOUSE_|STUB_PORT=|TEST_LANE=)/;
// The check's own files name gone names on purpose: they are no code the READMEs point at.
const THIS_CHECK = ['scripts/readme-names.mjs', 'scripts/readmeNames.test.mjs'];
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const ROOT_FOLDER = /^(src|e2e|testing|scripts|stub-backend|\.ci)\//;

/** The repository's files as git tracks them, with those written but not yet added. */
export function trackedFiles(root = ROOT) {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  return listed.split('\n').filter((path) => path !== '' && existsSync(join(root, path)));
}

/** Every backticked span of a README, with its line; fenced code blocks are the code itself, not names. */
export function spansOf(text) {
  const spans = [];
  let fenced = false;
  text.split('\n').forEach((line, at) => {
    if (/^\s*```/.test(line)) {
      fenced = !fenced;
      return;
    }
    if (fenced || /^ {4,}\S/.test(line)) return;
    for (const match of line.matchAll(/(`+)(.+?)\1/g)) spans.push({ span: match[2].trim(), line: at + 1 });
  });
  return spans;
}

/** What a span names: paths and code names; none for a placeholder, a quoted text, a number. */
export function namesOf(span) {
  // A placeholder (`<form>State.ts`), a part of a path (`…/summery`), a template (`${P}…`).
  if (/<[a-z]/i.test(span) || span.includes('…') || span.includes('${')) return [];
  if (COMMAND.test(span)) {
    return span
      .split(/\s+/)
      .filter((word) => word.includes('/') && !word.includes('=') && !word.startsWith('-'))
      .map((path) => ({ kind: 'path', name: path }));
  }
  if (/^['"]/.test(span) || /^[\d.,:×x -]+$/.test(span)) return [];
  const bare = span.replace(/[.,;:]$/, '');
  const pathLike = /^[\w.@-]+(\/[\w.@-]+)*\/?$/.test(bare) && bare.includes('/') && !bare.startsWith('/');
  if (pathLike && (PATH_ENDING.test(bare) || bare.endsWith('/') || ROOT_FOLDER.test(bare)))
    return [{ kind: 'path', name: bare }];
  if (PATH_ENDING.test(bare) && /^[\w.@-]+$/.test(bare)) return [{ kind: 'path', name: bare }];
  // A code name: the dotted words an expression starts with (`form.input(…)`, `fetches(…)`). A
  // JSON key or a column in snake case is the back end's, not the code's.
  const lead = /^(?:new\s+|await\s+|\.\.\.)?([A-Za-z_$][\w$]*(?:\??\.[A-Za-z_$][\w$]*)*)/.exec(bare);
  if (!lead) return [];
  return lead[1]
    .split(/\??\./)
    .filter((word) => IDENTIFIER.test(word) && word.length > 2 && !/^[a-z][a-z0-9]*(_[a-z0-9]+)+$/.test(word))
    .map((word) => ({ kind: 'name', name: word }));
}

/** The names of the READMEs that no longer exist, each with its README and line. */
export function missingNames({ root = ROOT, files = trackedFiles(root), readmes } = {}) {
  const paths = new Set(files);
  const folders = new Set(files.flatMap((file) => ancestorsOf(file)));
  // What a path written from its feature's folder may be the end of: a folder, or any tracked path.
  const folderList = [...folders];
  const everyPath = [...paths, ...folders];
  const words = new Set();
  for (const file of files.filter(
    (path) => CODE.test(path) && CODE_FILE.test(path) && !THIS_CHECK.includes(path),
  )) {
    for (const word of readFileSync(join(root, file), 'utf8').match(/[A-Za-z_$][\w$]*/g) ?? [])
      words.add(word);
  }
  const exists = (name, readme) => {
    const path = name.replace(/\/$/, '');
    const isFolder = name.endsWith('/');
    const has = (candidate) =>
      isFolder ? folders.has(candidate) : paths.has(candidate) || folders.has(candidate);
    const here = posix.dirname(readme);
    if (
      [path, posix.join(here, path), posix.join('src', path)].some((candidate) =>
        has(posix.normalize(candidate)),
      )
    )
      return true;
    // A path written from its feature's folder: the end of a tracked path.
    const ending = `/${path}`;
    if (ROOT_FOLDER.test(path)) return false;
    return (isFolder ? folderList : everyPath).some((candidate) => candidate.endsWith(ending));
  };
  const chosen =
    readmes ?? files.filter((path) => /(^|\/)README\.md$/.test(path) && !path.startsWith('node_modules/'));
  const missing = [];
  for (const readme of chosen) {
    for (const { span, line } of spansOf(readFileSync(join(root, readme), 'utf8'))) {
      for (const { kind, name } of namesOf(span)) {
        const found = kind === 'path' ? exists(name, readme) : words.has(name);
        if (!found) missing.push({ readme, line, kind, name, span });
      }
    }
  }
  return missing;
}

function ancestorsOf(file) {
  const parts = file.split('/');
  return parts.slice(1).map((_, at) => parts.slice(0, at + 1).join('/'));
}

function main() {
  const missing = missingNames();
  for (const { readme, line, kind, name, span } of missing) {
    console.log(`${readme}:${line}: no ${kind === 'path' ? 'file' : 'code name'} ${name} (in \`${span}\`)`);
  }
  if (missing.length > 0) return 1;
  console.log('every path and code name the READMEs give exists');
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
