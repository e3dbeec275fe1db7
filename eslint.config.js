import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The request road runs one way: screens use stores, views, the app and records; stores use the
// declared calls and records; the network and local data know nothing of stores, screens or the
// app; records and platform layers stand on src/core alone. Each folder's imports are limited so.
const layer = (name) => `**/${name}/**`;
const forbid = (...names) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        ...names.map((name) => ({
          group: [layer(name), `../${name}`, `../../${name}`],
          message: `This folder does not import src/${name} (see "The request road" in the README).`,
        })),
        { group: ['**/stub-backend/**'], message: 'The app never imports the stub back end.' },
      ],
    },
  ],
});

export const importRules = [
  { files: ['src/app/**/*.{ts,tsx}'], rules: forbid() },
  { files: ['src/ui/**/*.{ts,tsx}'], rules: forbid('data') },
  { files: ['src/models/**/*.{ts,tsx}'], rules: forbid('data', 'stores', 'ui', 'app', 'platform') },
  { files: ['src/stores/**/*.{ts,tsx}'], rules: forbid('ui', 'app') },
  { files: ['src/data/**/*.{ts,tsx}'], rules: forbid('stores', 'ui', 'app') },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: forbid('data', 'stores', 'ui', 'app', 'models') },
  { files: ['src/core/**/*.{ts,tsx}'], rules: forbid('data', 'stores', 'ui', 'app', 'models', 'platform') },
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
