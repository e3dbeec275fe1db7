// What the READMEs point at still exists: every file path and every code name they give in
// backticks. A path (`src/ui/members/memberCreateState.ts`, `fields/dateField.tsx`, `countdown/`)
// is a file or folder of the repository, read from the README's folder, from src/, or as the end
// of a tracked path (a step's file named beside its form's folder); a code name (`useKeptFormState`,
// `inseminationCalls.createAI`, `form.input(field, value)`) is a word of the code, each of its
// dotted parts. A member of a named owner (`inseminationCalls.createAI`, or "`AiRequestListState`'s
// `create`") is that member of that owner, when the code declares the owner where its members
// can be read (a class, an interface, a type of members, an enum, an object written out): a
// method renamed fails it though the word lives on elsewhere. A command
// (`node scripts/import-cycles.mjs src`) has its paths read so. What is written with placeholders
// (`src/ui/<feature>/`), a text in quotes, a number or a pattern is left.
//
//   node scripts/readme-names.mjs
//
// lists each name that no longer exists, with its README and line, and then exits 1.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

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

/** A line's indentation in columns, a tab to the next multiple of four. */
function indentOf(line) {
  let columns = 0;
  for (const char of line) {
    if (char === ' ') columns += 1;
    else if (char === '\t') columns += 4 - (columns % 4);
    else break;
  }
  return columns;
}

const LIST_ITEM = /^(\s*)([-*+]|\d{1,9}[.)])(\s+)\S/;

/**
 * The lines of a README that are its text, not code: a fenced block (at any indentation) is code,
 * and so is an indented one, a line four columns past where the text around it starts (the
 * page's margin, or a list item's content) after a blank line. The wrapped lines of a paragraph or
 * a list item are text however far they are indented, as Markdown reads them.
 */
export function textLines(text) {
  const lines = [];
  let fence = null;
  let blankBefore = true;
  /** Where the content of the list item being read starts; null outside a list. */
  let itemContent = null;
  let codeFrom = null;
  text.split('\n').forEach((line, at) => {
    const fenceMark = /^\s*(`{3,}|~{3,})/.exec(line);
    if (fence) {
      if (fenceMark && fenceMark[1][0] === fence[0] && fenceMark[1].length >= fence.length) fence = null;
      return;
    }
    if (line.trim() === '') {
      blankBefore = true;
      return;
    }
    const indent = indentOf(line);
    if (codeFrom !== null) {
      if (indent >= codeFrom) return;
      codeFrom = null;
    }
    const item = LIST_ITEM.exec(line);
    if (blankBefore) {
      const margin = itemContent ?? 0;
      if (indent >= margin + 4) {
        codeFrom = margin + 4;
        blankBefore = false;
        return;
      }
      // Text back at the page's margin after a blank line ends the list.
      if (!item && itemContent !== null && indent < itemContent) itemContent = null;
    }
    blankBefore = false;
    if (fenceMark) {
      fence = fenceMark[1];
      return;
    }
    if (item) itemContent = item[1].length + item[2].length + Math.min(item[3].length, 4);
    lines.push({ text: line, line: at + 1 });
  });
  return lines;
}

/** Every backticked span of a README's text, with its line; code blocks are the code itself, not names. */
export function spansOf(text) {
  const spans = [];
  for (const { text: line, line: number } of textLines(text)) {
    for (const match of line.matchAll(/(`+)(.+?)\1/g)) spans.push({ span: match[2].trim(), line: number });
    // "`Owner`'s `member`" names the member of the owner, as `Owner.member` does.
    for (const match of line.matchAll(/`([A-Za-z_$][\w$]*)`['’]s `([A-Za-z_$][\w$]*)/g))
      spans.push({ span: `${match[1]}.${match[2]}`, line: number, owned: true, written: `${match[0]}\`` });
  }
  return spans;
}

/** The owner and member a span names (`Owner.member…`, `new Owner.member(…)`); none for a single word. */
export function memberOf(span) {
  const lead = /^(?:new\s+|await\s+|\.\.\.)?([A-Za-z_$][\w$]*)\??\.([A-Za-z_$][\w$]*)/.exec(span);
  return lead ? { owner: lead[1], member: lead[2] } : null;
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

/** The name of a member, a property or a key as written; none for a computed one. */
const nameText = (name) =>
  name &&
  (ts.isIdentifier(name) ||
    ts.isStringLiteral(name) ||
    ts.isPrivateIdentifier(name) ||
    ts.isNumericLiteral(name))
    ? name.text
    : null;

/** The type names a heritage clause or an intersection stands on (`extends Base`). */
const baseNames = (types) =>
  types.map((type) => {
    const expression = type.expression ?? type.typeName;
    return expression && ts.isIdentifier(expression) ? expression.text : null;
  });

/**
 * What the code declares under a name, as its members and the owners it takes more from (a base
 * class, an interface extended, a spread); none for members that cannot be read so (a mapped type,
 * a value made by a call).
 */
function declaredOwner(node) {
  const membersOf = (elements) => new Set(elements.map((element) => nameText(element.name)).filter(Boolean));
  if (ts.isClassDeclaration(node)) {
    const members = membersOf(node.members);
    for (const constructor of node.members.filter(ts.isConstructorDeclaration))
      for (const parameter of constructor.parameters)
        if (ts.getModifiers(parameter)?.length) members.add(nameText(parameter.name));
    const bases = (node.heritageClauses ?? [])
      .filter((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword)
      .flatMap((clause) => baseNames(clause.types));
    return { members, bases };
  }
  if (ts.isInterfaceDeclaration(node))
    return {
      members: membersOf(node.members),
      bases: (node.heritageClauses ?? []).flatMap((c) => baseNames(c.types)),
    };
  if (ts.isEnumDeclaration(node)) return { members: membersOf(node.members), bases: [] };
  if (ts.isTypeAliasDeclaration(node)) {
    const parts = ts.isIntersectionTypeNode(node.type) ? node.type.types : [node.type];
    if (!parts.every((part) => ts.isTypeLiteralNode(part) || ts.isTypeReferenceNode(part)))
      return { members: null };
    return {
      members: membersOf(parts.filter(ts.isTypeLiteralNode).flatMap((part) => part.members)),
      bases: baseNames(parts.filter(ts.isTypeReferenceNode)),
    };
  }
  if (ts.isVariableDeclaration(node)) {
    let value = node.initializer;
    while (
      value &&
      (ts.isAsExpression(value) || ts.isSatisfiesExpression(value) || ts.isParenthesizedExpression(value))
    )
      value = value.expression;
    if (!value || !ts.isObjectLiteralExpression(value)) return { members: null };
    const spreads = value.properties.filter(ts.isSpreadAssignment);
    return {
      members: membersOf(value.properties.filter((property) => !ts.isSpreadAssignment(property))),
      bases: spreads.map((spread) => (ts.isIdentifier(spread.expression) ? spread.expression.text : null)),
    };
  }
  return { members: null };
}

/**
 * The exported declarations of the given names in the app's code (and those a `declare module`
 * adds to), each name with every declaration of it: what a README names as an owner is what a
 * file of src/ gives others, not a file's own local, nor the stub's or a test road's name that a
 * README uses for an instance (`state.scrolled(move)`, the screen's state).
 */
function ownersIn(root, codeFiles, names) {
  const owners = new Map();
  const sought = new Set();
  const appFiles = codeFiles.filter((path) => /^src\/.*\.(ts|tsx)$/.test(path));
  const texts = new Map();
  const textOf = (file) =>
    texts.get(file) ?? texts.set(file, readFileSync(join(root, file), 'utf8')).get(file);
  const exported = (statement) =>
    ts.getModifiers(statement)?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
  // The owners named, then the owners those take more from, until no new one is named.
  let wanted = new Set(names);
  while (wanted.size > 0) {
    for (const name of wanted) sought.add(name);
    const declares = new RegExp(
      `\\b(?:class|interface|type|enum|const|let|var)\\s+(?:${[...wanted].join('|')})\\b`,
    );
    const found = [];
    for (const file of appFiles) {
      const text = textOf(file);
      if (!declares.test(text)) continue;
      const visit = (statements, ambient) => {
        for (const statement of statements) {
          if (ts.isModuleDeclaration(statement) && statement.body && ts.isModuleBlock(statement.body))
            visit(statement.body.statements, true);
          if (!ambient && !exported(statement)) continue;
          const declarations = ts.isVariableStatement(statement)
            ? statement.declarationList.declarations
            : [statement];
          for (const declaration of declarations) {
            const name = nameText(declaration.name);
            const owner =
              ts.isVariableDeclaration(declaration) ||
              ts.isClassDeclaration(declaration) ||
              ts.isInterfaceDeclaration(declaration) ||
              ts.isEnumDeclaration(declaration) ||
              ts.isTypeAliasDeclaration(declaration);
            if (!owner || !wanted.has(name)) continue;
            const declared = declaredOwner(declaration);
            owners.set(name, [...(owners.get(name) ?? []), declared]);
            found.push(...(declared.bases ?? []));
          }
        }
      };
      visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false).statements, false);
    }
    wanted = new Set(found.filter((base) => base !== null && !sought.has(base)));
  }
  return owners;
}

/**
 * Whether the code's owner of that name has the member: true, false, or none where the owner is
 * not declared so that its members can be read (then only the words are looked for).
 */
function ownerHas(owners, owner, member, seen = new Set()) {
  const declarations = owners.get(owner);
  if (!declarations || seen.has(owner)) return null;
  seen.add(owner);
  return declarations.some(
    ({ members, bases = [] }) =>
      members === null ||
      members.has(member) ||
      bases.some((base) => base === null || ownerHas(owners, base, member, seen) !== false),
  );
}

/** The names of the READMEs that no longer exist, each with its README and line. */
export function missingNames({ root = ROOT, files = trackedFiles(root), readmes } = {}) {
  const paths = new Set(files);
  const folders = new Set(files.flatMap((file) => ancestorsOf(file)));
  // What a path written from its feature's folder may be the end of: a folder, or any tracked path.
  const folderList = [...folders];
  const everyPath = [...paths, ...folders];
  const words = new Set();
  const codeFiles = files.filter(
    (path) => CODE.test(path) && CODE_FILE.test(path) && !THIS_CHECK.includes(path),
  );
  for (const file of codeFiles) {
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
  const spans = chosen.map((readme) => ({
    readme,
    spans: spansOf(readFileSync(join(root, readme), 'utf8')),
  }));
  const named = spans.flatMap(({ spans }) => spans.map(({ span }) => memberOf(span)?.owner).filter(Boolean));
  const owners = ownersIn(root, codeFiles, new Set(named));
  const missing = [];
  for (const { readme, spans: found } of spans) {
    for (const { span, line, owned, written = span } of found) {
      for (const { kind, name } of owned ? [] : namesOf(span)) {
        const found = kind === 'path' ? exists(name, readme) : words.has(name);
        if (!found) missing.push({ readme, line, kind, name, span });
      }
      const of = owned || namesOf(span).some(({ kind }) => kind === 'name') ? memberOf(span) : null;
      // A member whose word is gone is named so already.
      if (of && words.has(of.member) && ownerHas(owners, of.owner, of.member) === false)
        missing.push({ readme, line, kind: 'member', name: `${of.owner}.${of.member}`, span: written });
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
    const what = { path: 'file', name: 'code name', member: 'member' }[kind];
    // A span is shown in its backticks; a possessive ("`Owner`'s `member`") as it is written.
    const shown = span.includes('`') ? span : `\`${span}\``;
    console.log(`${readme}:${line}: no ${what} ${name} (in ${shown})`);
  }
  if (missing.length > 0) return 1;
  console.log('every path and code name the READMEs give exists');
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
