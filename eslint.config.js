import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The request road runs one way: screens use stores, views, the app and records; stores use the
// declared calls and records; the network and local data know nothing of stores, screens or the
// app; records and platform layers stand on src/core alone. Each folder's imports are limited so.
// Beside the road: the shared views know no feature, the report frame knows no report (a report
// declares itself to the frame), and only tests and benchmarks use the fakes and fixtures of testing/.
const layer = (name) => ({
  group: [`**/${name}/**`, `../${name}`, `../../${name}`],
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
  'formJournal.ts',
  'formResume.ts',
  'FormFrame.tsx',
  'FormFieldView.tsx',
  'FormScreen.tsx',
  'OwnChecksForm.tsx',
  'formStep.ts',
].map((name) => `src/app/ui/views/form/${name}`);

const TESTS = ['**/*.test.{ts,tsx}', '**/*.bench.ts'];
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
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
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'dist-prodcheck',
      'node_modules',
      'test-results',
      'playwright-report',
      '.test-output',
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
