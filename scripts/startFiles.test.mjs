// Which build files the service worker keeps at install: read from a build's output.
import { describe, expect, it } from 'vitest';
import { startFiles } from '../vite.config.ts';

const ROOT = '/repo';
const chunk = (facade, { imports = [], dynamicImports = [], code = '', css = [], assets = [] } = {}) => ({
  type: 'chunk',
  facadeModuleId: facade ? `${ROOT}/${facade}` : null,
  imports,
  dynamicImports,
  code,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set(assets) },
});
const asset = (source) => ({ type: 'asset', source });

const BUNDLE = {
  'index.html': asset(
    '<script type="module" src="/assets/index-AAAAAAAA.js"></script><link href="/assets/index-CCCCCCCC.css">',
  ),
  'assets/index-CCCCCCCC.css': asset('body{}'),
  'assets/index-AAAAAAAA.js': chunk('src/app/main.tsx', {
    imports: ['assets/vendor-VVVVVVVV.js'],
    dynamicImports: [
      'assets/startApp-SSSSSSSS.js',
      'assets/HomeScreen-HHHHHHHH.js',
      'assets/ReportScreen-RRRRRRRR.js',
      'assets/DynamicDashboardScreen-DDDDDDDD.js',
      'assets/exportClient-EEEEEEEE.js',
      'assets/memoryDriver-MMMMMMMM.js',
    ],
    assets: ['assets/roboto-latin-400-normal-FFFFFFFF.woff2'],
  }),
  'assets/vendor-VVVVVVVV.js': chunk(null),
  'assets/roboto-latin-400-normal-FFFFFFFF.woff2': asset(new Uint8Array(4)),
  'assets/startApp-SSSSSSSS.js': chunk('src/app/startApp.ts', {
    code: 'new Worker(new URL("database.worker-WWWWWWWW.js", import.meta.url))',
  }),
  'assets/database.worker-WWWWWWWW.js': asset('fetch(new URL("sqlite3-QQQQQQQQ.wasm", import.meta.url))'),
  'assets/sqlite3-QQQQQQQQ.wasm': asset(new Uint8Array(8)),
  'assets/HomeScreen-HHHHHHHH.js': chunk('src/ui/home/HomeScreen.tsx', {
    imports: ['assets/Tabs-TTTTTTTT.js'],
    code: 'img.src="/assets/images/no_report_data_icon.png"',
  }),
  'assets/Tabs-TTTTTTTT.js': chunk(null),
  'assets/DynamicDashboardScreen-DDDDDDDD.js': chunk('src/ui/dashboard/DynamicDashboardScreen.tsx', {
    dynamicImports: ['assets/chartParts-PPPPPPPP.js', 'assets/MissingVlccDataListScreen-LLLLLLLL.js'],
  }),
  'assets/chartParts-PPPPPPPP.js': chunk('src/app/ui/views/charts/chartParts.tsx'),
  'assets/MissingVlccDataListScreen-LLLLLLLL.js': chunk('src/ui/dashboard/MissingVlccDataListScreen.tsx'),
  'assets/ReportScreen-RRRRRRRR.js': chunk('src/ui/reports/ReportScreen.tsx'),
  'assets/exportClient-EEEEEEEE.js': chunk('src/app/ui/views/export/exportClient.ts', {
    code: 'new Worker(new URL("tableExportWorker-XXXXXXXX.js", import.meta.url))',
  }),
  'assets/tableExportWorker-XXXXXXXX.js': asset('export {}'),
  'assets/memoryDriver-MMMMMMMM.js': chunk('src/data/local/db/memoryDriver.ts'),
};

describe('the files the app needs until its home screen is drawn', () => {
  const { files, text } = startFiles(BUNDLE, ROOT);

  it.each([
    ['the page, its style and its entry', 'index.html', true],
    ['a style the page names', 'assets/index-CCCCCCCC.css', true],
    ['a library the entry imports', 'assets/vendor-VVVVVVVV.js', true],
    ['a font the entry names', 'assets/roboto-latin-400-normal-FFFFFFFF.woff2', true],
    ['start-up, loaded on the way', 'assets/startApp-SSSSSSSS.js', true],
    [
      'the database worker start-up names, and the wasm the worker names',
      'assets/sqlite3-QQQQQQQQ.wasm',
      true,
    ],
    ['the home shell and what it imports', 'assets/Tabs-TTTTTTTT.js', true],
    ["a first tab's page", 'assets/DynamicDashboardScreen-DDDDDDDD.js', true],
    ['the charts, even from a first tab', 'assets/chartParts-PPPPPPPP.js', false],
    ["a screen the first tab's page opens", 'assets/MissingVlccDataListScreen-LLLLLLLL.js', false],
    ['another feature screen', 'assets/ReportScreen-RRRRRRRR.js', false],
    ['the exports and the worker they name', 'assets/tableExportWorker-XXXXXXXX.js', false],
    ['the in-memory database of a browser without workers', 'assets/memoryDriver-MMMMMMMM.js', false],
  ])('%s: %s', (_name, file, kept) => {
    expect(files.has(file)).toBe(kept);
  });

  it('tells the pictures start code names', () => {
    expect(text).toContain('/assets/images/no_report_data_icon.png');
  });
});
