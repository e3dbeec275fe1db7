// How the browser benchmarks read a trace's CPU profile and name the code its samples ran.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SourceMapGenerator } from 'source-map-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSources, cpuSamples } from './benchKit.mjs';

/**
 * Passed to buildSources as the address the build is served from. Frames under it are named by
 * file or module; the same path under another host must give null.
 */
const ORIGIN = 'http://127.0.0.1:4173';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * A call frame as a CPU profile records it. Lines and columns count from zero, and an empty url
 * marks a function of the browser itself, so `frame('appendChild')` is a native call.
 */
const frame = (functionName, url = '', lineNumber = 0, columnNumber = 0) => ({
  functionName,
  url,
  lineNumber,
  columnNumber,
});

describe('cpuSamples', () => {
  const main = frame('main', `${ORIGIN}/assets/app.js`);
  // Same file and line as `main`, so the column and the function name are what tell the two frames
  // apart.
  const draw = frame('draw', `${ORIGIN}/assets/app.js`, 0, 40);
  // The chunk's tid is 3, while the profiles belong to threads 7 and 9: a chunk is tied to its
  // profile by `id`, not by its own thread. The deltas sit beside `cpuProfile`, not inside it, and
  // the key is absent when none are given.
  const chunk = (id, nodes, samples, timeDeltas) => ({
    name: 'ProfileChunk',
    pid: 1,
    tid: 3,
    id,
    args: { data: { cpuProfile: { nodes, samples }, ...(timeDeltas && { timeDeltas }) } },
  });
  const events = [
    { name: 'Profile', pid: 1, tid: 7, id: '0x1', args: { data: { startTime: 1000 } } },
    // Another thread's profile, with the same node ids.
    { name: 'Profile', pid: 1, tid: 9, id: '0x2', args: { data: { startTime: 0 } } },
    chunk(
      '0x1',
      [
        { id: 1, callFrame: frame('(root)') },
        { id: 2, parent: 1, callFrame: main },
      ],
      [2, 1],
      [5, 10],
    ),
    chunk('0x2', [{ id: 2, callFrame: frame('other') }], [2]),
    // A later chunk names nodes under ones the first named, and may sample a node it never names.
    chunk(
      '0x1',
      [
        { id: 3, parent: 2, callFrame: draw },
        { id: 4, parent: 3, callFrame: frame('appendChild') },
      ],
      [4, 3, 99],
      [1, 2, 3],
    ),
  ];

  it("reads the thread's samples across chunks, each with its time, its delta and its stack", () => {
    const root = frame('(root)');
    // Times add up from the profile's startTime of 1000: 1000 + 5 = 1005, + 10 = 1015, + 1 = 1016,
    // + 2 = 1018, + 3 = 1021. The running time carries over from the first chunk to the second.
    // Stacks run innermost first, following `parent` from node 4 to 3, 2 and 1. The unknown node
    // 99 gives an empty stack but keeps its sample, so no time is lost.
    expect(cpuSamples(events, '1:7')).toEqual([
      { time: 1005, delta: 5, stack: [main, root] },
      { time: 1015, delta: 10, stack: [root] },
      { time: 1016, delta: 1, stack: [frame('appendChild'), draw, main, root] },
      { time: 1018, delta: 2, stack: [draw, main, root] },
      { time: 1021, delta: 3, stack: [] },
    ]);
  });

  // Threads are asked for as `pid:tid`; no Profile event here has tid 8.
  it('reads nothing for a thread that recorded no profile', () => {
    expect(cpuSamples(events, '1:8')).toEqual([]);
  });
});

describe('buildSources', () => {
  // Filled in beforeAll, which runs after the `it.each` tables are built. The tables may therefore
  // hold frames and columns but must not read `sources`; the test bodies do that.
  let outDir;
  let sources;
  const app = `${ORIGIN}/assets/app-AAAAAAAA.js`;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'bench-kit-'));
    mkdirSync(join(outDir, 'assets'));
    const mapFile = join(outDir, 'assets', 'app-AAAAAAAA.js.map');
    // Named as the build names them: relative to the map's folder.
    const source = (path) => relative(dirname(mapFile), join(ROOT, path));
    const map = new SourceMapGenerator({ file: 'app-AAAAAAAA.js' });
    const at = (column, original) =>
      map.addMapping({
        generated: { line: 1, column },
        ...(original && { source: original, original: { line: 1, column: 0 } }),
      });
    at(0, source('node_modules/react-dom/cjs/react-dom.production.js'));
    at(100, source('node_modules/@mui/material/Button/Button.js'));
    // The bundler's own code between two modules: no source.
    at(200);
    at(300, source('src/app/main.tsx'));
    // The leading NUL character marks a module the bundler made up, which has no file on disk.
    at(400, '\0rolldown/runtime.js');
    writeFileSync(mapFile, map.toString());
    // The script can stay empty because the names come from the map's columns, not from the code.
    writeFileSync(join(outDir, 'assets', 'app-AAAAAAAA.js'), '');
    // Called once both files are written, since it gets nothing but the folder and the origin.
    sources = await buildSources(outDir, ORIGIN);
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it.each([
    ['a package', 0, 'react-dom'],
    ['a package, further in its code', 99, 'react-dom'],
    ['a scoped package', 150, '@mui/material'],
    ["the bundler's own code, not the module before it", 250, '/assets/app-AAAAAAAA.js'],
    ["the project's own file", 300, 'src/app/main.tsx'],
    ['a source outside the project, as the map names it', 450, '\0rolldown/runtime.js'],
  ])('names %s', (_, column, name) => {
    expect(sources.moduleOf(frame('f', app, 0, column))).toBe(name);
  });

  it('names a file without a map, and no file of another origin or of the browser', () => {
    // This worker was never written to the folder, so its name comes from the URL alone, with the
    // `?v=1` dropped.
    expect(sources.moduleOf(frame('f', `${ORIGIN}/assets/worker-BBBBBBBB.js?v=1`))).toBe(
      '/assets/worker-BBBBBBBB.js',
    );
    expect(sources.moduleOf(frame('f', 'http://elsewhere.test/assets/app-AAAAAAAA.js'))).toBeNull();
    expect(sources.moduleOf(frame('appendChild'))).toBeNull();
  });

  // Column 300 falls in main.tsx and column 250 in the stretch without a source, which is named by
  // its file.
  it.each([
    ['its innermost module', [frame('render', app, 0, 300)], 'src/app/main.tsx'],
    [
      "a browser function with the script that called it, past the browser's own frames",
      [frame('appendChild'), frame('(anonymous)'), frame('preload', app, 0, 250)],
      'appendChild from /assets/app-AAAAAAAA.js',
    ],
    ['a browser function no script called', [frame('appendChild')], 'appendChild'],
    ["the profiler's own work", [frame('(program)')], '(program)'],
    ['a script of another origin by its function', [frame('eval', 'http://x.test/a/lh-eval.js')], 'eval'],
    ['an unnamed one by its file', [frame('', 'http://x.test/a/lh-eval.js?1')], 'lh-eval.js'],
    ['a frame with no name', [frame('')], '(browser)'],
    ['no frame at all', [], '(browser)'],
  ])("names a sample's code: %s", (_, stack, name) => {
    expect(sources.codeOf(stack)).toBe(name);
  });

  // Column 0 is react-dom, so `commit` is passed over; `render` then wins over `start` because it
  // is nearer the top of the stack.
  it.each([
    [
      "the innermost of the project's frames, by file and function, past a package's",
      [frame('commit', app, 0, 0), frame('render', app, 0, 300), frame('start', app, 0, 300)],
      'src/app/main.tsx render',
    ],
    ['a frame of the project without a name, by its file', [frame('', app, 0, 300)], 'src/app/main.tsx'],
    ['none without a frame of the project', [frame('commit', app, 0, 0), frame('appendChild')], 'none'],
  ])("names the app's code a sample ran under: %s", (_, stack, name) => {
    expect(sources.appCodeOf(stack)).toBe(name);
  });
});
