import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { globbedFiles, globPath } from './scripts/globbedFiles.mjs';

// The request road runs one way: screens use stores, views, the app and records; stores use the
// declared calls and records; the network and local data know nothing of stores, screens or the
// app; records and platform layers stand on src/core alone. Each folder's imports are limited so.
// Beside the road: the shared views know no feature and stand in floors (each imports only its own
// and those under it), a feature folder of src/ui knows no other, the report frame knows no report
// (a report declares itself to the frame), and only tests and benchmarks use the fakes and fixtures
// of testing/. Each rule holds for every form of import, `import('…')` and `import.meta.glob` too.
const layer = (name) => ({
  // The app's own ui/ (src/app/ui) is not the layer src/ui: what holds for it is the app's rule.
  group: [`**/${name}/**`, ...(name === 'ui' ? ['!**/app/ui/**'] : []), `../${name}`, `../../${name}`],
  message: `This folder does not import src/${name} (see "The request road" in the README).`,
});
const stubBackend = { group: ['**/stub-backend/**'], message: 'The app never imports the stub back end.' };
const testing = {
  group: ['**/testing/**'],
  message: 'Only tests and benchmarks import testing/; what the app needs lives in src.',
};
// A report's folder is a sibling of the frame's (`../mccShift/…`), or any folder under reports/ but
// the frame's in src/ui/reports, however the path reaches it.
const aReport = {
  regex: '^\\.\\./(?!frame/)[^./][^/]*/|(^|/)(ui|\\.\\.)/reports/(?!frame/)[^/]+/',
  message: 'The report frame imports no report: a report names the frame, never the other way.',
};

// The form frame's core names no field kind: each kind declares itself in a file of fields/ and is
// registered there, and the core reaches it only through the registry's declarations.
const aFieldKind = {
  regex: '(^\\./|/form/)fields(/|$)',
  message:
    "The form frame's core imports no field kind: a kind declares itself in fields/ and is registered there.",
};
const FORM_CORE = [
  'fieldKind.ts',
  'formModel.ts',
  'formKeeping.ts',
  'formLists.ts',
  'formJournal.ts',
  'formResume.ts',
  'FormFrame.tsx',
  'FormFieldView.tsx',
  'FormScreen.tsx',
  'OwnChecksForm.tsx',
  'formStep.ts',
].map((name) => `src/app/ui/views/form/${name}`);

// `no-restricted-imports` reads only the static forms (`import`, `import type`, `export … from`); the
// house's own rule holds the same patterns against `import('…')`, in code and in types alike, and
// against each pattern an `import.meta.glob` takes.
const restrictedImports = builtinRules.get('no-restricted-imports');
/** The specifier a dynamic import or an import type names, when it is written out. */
const writtenSource = (node) => {
  const source = node?.type === 'TSLiteralType' ? node.literal : node;
  if (source?.type === 'Literal' && typeof source.value === 'string') return source;
  if (source?.type === 'TemplateLiteral' && source.expressions.length === 0)
    return { ...source, type: 'Literal', value: source.quasis[0].value.cooked };
  return null;
};
const HERE = dirname(fileURLToPath(import.meta.url));
/** The patterns of an `import.meta.glob(…)` call (one, or an array of them); none for any other call. */
const globPatterns = (node) => {
  const callee = node.callee;
  const isGlob =
    callee.type === 'MemberExpression' &&
    callee.object.type === 'MetaProperty' &&
    callee.object.meta.name === 'import' &&
    callee.object.property.name === 'meta' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'glob';
  if (!isGlob) return null;
  const [first] = node.arguments;
  const written = first?.type === 'ArrayExpression' ? first.elements : [first];
  return written.map(writtenSource).flatMap((source) => (source === null ? [] : [source.value]));
};
/** The patterns a glob takes, each as a specifier from the file (a root-relative one made relative). */
const globSpecifiers = (from, patterns) =>
  patterns
    .filter((pattern) => !pattern.startsWith('!'))
    .map((pattern) => {
      if (!pattern.startsWith('/')) return pattern;
      const path = relative(from, globPath(from, HERE, pattern))
        .split(sep)
        .join('/');
      return path.startsWith('.') ? path : `./${path}`;
    });
const restrictedDynamicImports = {
  meta: {
    ...restrictedImports.meta,
    docs: { description: 'The patterns of no-restricted-imports, for import()' },
  },
  create(context) {
    const listeners = restrictedImports.create(context);
    const check = (node, written) => {
      const source = writtenSource(written);
      if (source === null) return;
      listeners.ImportDeclaration({
        ...node,
        type: 'ImportDeclaration',
        source,
        specifiers: [],
        importKind: 'value',
      });
    };
    return {
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.source ?? node.argument),
      // Each pattern a glob takes, as the specifier of an import().
      CallExpression(node) {
        const patterns = globPatterns(node) ?? [];
        for (const value of globSpecifiers(dirname(context.filename), patterns))
          check(node, { type: 'Literal', value, range: node.range, loc: node.loc });
      },
    };
  },
};

const MOCKS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);
/** The specifier of a test's module mock (`vi.mock('…')`), which stands in for an import of the module. */
const mockedSource = (node) => {
  const callee = node.callee;
  const isMock =
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'vi' &&
    callee.property.type === 'Identifier' &&
    MOCKS.has(callee.property.name);
  return isMock ? node.arguments[0] : null;
};
/**
 * The listeners of every form of import, each handing `check` its node and the files of ours it
 * imports, as paths: a relative specifier's; for an `import.meta.glob`, each pattern taken (as the
 * path it names, wild parts and all) and every file the glob matches, those it leaves out aside;
 * with `mocks`, a test's module mock's too.
 */
const everyImport = (context, check, { mocks = false } = {}) => {
  const from = dirname(context.filename);
  const named = (node, written) => {
    const source = writtenSource(written);
    if (source !== null && source.value.startsWith('.')) check(node, [resolve(from, source.value)]);
  };
  return {
    ImportDeclaration: (node) => named(node, node.source),
    ExportNamedDeclaration: (node) => named(node, node.source),
    ExportAllDeclaration: (node) => named(node, node.source),
    ImportExpression: (node) => named(node, node.source),
    TSImportType: (node) => named(node, node.source ?? node.argument),
    CallExpression(node) {
      const patterns = globPatterns(node);
      if (patterns !== null) {
        const taken = globSpecifiers(from, patterns)
          .filter((specifier) => specifier.startsWith('.'))
          .map((specifier) => resolve(from, specifier));
        check(node, [...taken, ...globbedFiles(from, HERE, patterns, { tests: true })]);
      } else if (mocks) named(node, mockedSource(node));
    },
  };
};

// A feature folder of src/ui imports no other feature folder, in any form: what two features share
// lives in the shared views (or the app, the stores, the records, the core). The same holds for the
// records of src/models: a feature's records import only their own folder and models/common, and
// models/common imports no feature.
const FEATURE_ROOTS = [
  { root: resolve(HERE, 'src/ui'), name: 'src/ui', shared: null, sharedPlace: 'src/app/ui/views' },
  {
    root: resolve(HERE, 'src/models'),
    name: 'src/models',
    shared: 'common',
    sharedPlace: 'src/models/common',
  },
];
/** The feature folder that holds a path, and the folder of features it is one of; none outside them. */
const featureOf = (path) => {
  for (const roots of FEATURE_ROOTS) {
    const parts = relative(roots.root, path).split(sep);
    if (parts.length > 1 && parts[0] !== '..' && parts[0] !== '') return { ...roots, feature: parts[0] };
  }
  return null;
};
const featureImports = {
  meta: {
    type: 'problem',
    docs: { description: 'A feature folder of src/ui or src/models imports no other feature folder' },
    schema: [],
    messages: {
      otherFeature:
        "A feature of {{folder}} imports no other feature ('{{own}}' imports '{{other}}'): what features share lives in {{shared}} (see \"The request road\" in the README).",
    },
  },
  create(context) {
    const own = featureOf(context.filename);
    if (own === null) return {};
    const check = (node, targets) => {
      const other = targets
        .map(featureOf)
        .find(
          (found) =>
            found?.root === own.root && found.feature !== own.feature && found.feature !== own.shared,
        );
      if (!other) return;
      const data = { folder: own.name, own: own.feature, other: other.feature, shared: own.sharedPlace };
      context.report({ node, messageId: 'otherFeature', data });
    };
    return everyImport(context, check, { mocks: true });
  },
};
// The shared views stand in floors, each importing only its own and the floors under it. The floors
// are the table of the views' README (its rows "| 7 | `page/` | …"): a file stands on the floor of
// the entry that names it most closely, its own name (without its ending) else its deepest folder.
const VIEWS = resolve(HERE, 'src/app/ui/views');
const VIEWS_README = 'src/app/ui/views/README.md';
const withoutEnding = (path) => path.replace(/\.(ts|tsx|mjs|js)$/, '');
/** The floor map: each entry of the table (a folder ending in "/", or a file) and its floor. */
export function viewFloors(readme = readFileSync(resolve(HERE, VIEWS_README), 'utf8')) {
  return readme.split('\n').flatMap((line) => {
    const row = /^\|\s*(\d+)\s*\|([^|]*)\|/.exec(line);
    if (!row) return [];
    return [...row[2].matchAll(/`([^`]+)`/g)].map(([, entry]) => ({ entry, floor: Number(row[1]) }));
  });
}
const FLOORS = viewFloors();
/** The floor of a path inside the views, with the entry that places it; none when no entry does. */
const floorOf = (path) => {
  const inside = withoutEnding(relative(VIEWS, path).split(sep).join('/'));
  const named = FLOORS.filter(({ entry }) =>
    entry.endsWith('/') ? inside.startsWith(entry) : inside === withoutEnding(entry),
  );
  // A file named beats any folder, and a deeper folder a shallower one.
  const rank = ({ entry }) => (entry.endsWith('/') ? entry.length : Infinity);
  return named.sort((a, b) => rank(b) - rank(a))[0] ?? null;
};
const insideViews = (path) => {
  const inside = relative(VIEWS, path);
  return inside !== '' && !inside.startsWith('..');
};
const viewFloorImports = {
  meta: {
    type: 'problem',
    docs: { description: 'A floor of the shared views imports only its own and the floors under it' },
    schema: [],
    messages: {
      higher:
        "A floor of the shared views imports only its own and the floors under it: '{{own}}' (floor {{ownFloor}}) imports '{{other}}' (floor {{otherFloor}}); see the floor map in {{map}}.",
      unplaced: "'{{own}}' stands on no floor of the shared views: place it in the floor map of {{map}}.",
    },
  },
  create(context) {
    if (!insideViews(context.filename)) return {};
    const shown = (path) => relative(VIEWS, path).split(sep).join('/');
    const own = floorOf(context.filename);
    if (own === null)
      return {
        Program: (node) =>
          context.report({
            node,
            messageId: 'unplaced',
            data: { own: shown(context.filename), map: VIEWS_README },
          }),
      };
    const check = (node, targets) => {
      const higher = targets
        .filter(insideViews)
        .map((target) => ({ target, other: floorOf(target) }))
        .find(({ other }) => other !== null && other.floor > own.floor);
      if (!higher) return;
      context.report({
        node,
        messageId: 'higher',
        data: {
          own: shown(context.filename),
          ownFloor: own.floor,
          other: shown(higher.target),
          otherFloor: higher.other.floor,
          map: VIEWS_README,
        },
      });
    };
    return everyImport(context, check);
  },
};

const house = {
  rules: {
    'restricted-dynamic-imports': restrictedDynamicImports,
    'feature-imports': featureImports,
    'view-floors': viewFloorImports,
  },
};

const TESTS = ['**/*.test.{ts,tsx}', '**/*.bench.ts'];
const restrict = (patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
  'house/restricted-dynamic-imports': ['error', { patterns }],
});
// A folder's rules, for its code and (without the rules that hold for code only) for its tests and
// benchmarks. A file takes the rules of the last folder listed that holds it, so a folder inside
// another comes after it and restates what it keeps.
const folder = (dir, { forbids = [], codeOnly = [] } = {}) => {
  const kept = [...forbids.map(layer), stubBackend];
  return [
    { files: [`${dir}/**/*.{ts,tsx}`], ignores: TESTS, rules: restrict([...kept, testing, ...codeOnly]) },
    { files: TESTS.map((tests) => `${dir}/${tests}`), rules: restrict(kept) },
  ];
};

export const importRules = [
  { files: ['**/*.{ts,tsx,js,mjs}'], plugins: { house } },
  ...folder('src'),
  ...folder('src/app/ui/views', { forbids: ['ui'] }),
  { files: FORM_CORE, rules: restrict([layer('ui'), stubBackend, testing, aFieldKind]) },
  ...folder('src/ui', { forbids: ['data'] }),
  ...folder('src/ui/reports/frame', { forbids: ['data'], codeOnly: [aReport] }),
  ...folder('src/models', { forbids: ['data', 'stores', 'ui', 'app', 'platform'] }),
  ...folder('src/stores', { forbids: ['ui', 'app'] }),
  ...folder('src/data', { forbids: ['stores', 'ui', 'app'] }),
  ...folder('src/platform', { forbids: ['data', 'stores', 'ui', 'app', 'models'] }),
  ...folder('src/core', { forbids: ['data', 'stores', 'ui', 'app', 'models', 'platform'] }),
  { files: ['src/{ui,models}/**/*.{ts,tsx}'], rules: { 'house/feature-imports': 'error' } },
  { files: ['src/app/ui/views/**/*.{ts,tsx}'], ignores: TESTS, rules: { 'house/view-floors': 'error' } },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test*',
      'dist-prodcheck',
      'node_modules',
      'test-results*',
      'playwright-report',
      '.test-output*',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'testing/**/*.ts'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...importRules,
  {
    files: [
      'stub-backend/**/*.mjs',
      'scripts/**/*.mjs',
      '*.config.{js,ts}',
      'e2e/**/*.ts',
      'testing/**/*.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
);
