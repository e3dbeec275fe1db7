// The import shape check on small folders written here, and on the registration form itself: a
// circle of files (type-only imports included, and those closed through `import.meta.glob`, from
// the file or from the project's root) and a step importing its form's state are named; the
// registration form has neither; the app's one allowed loop, the route registry's, is named with
// its eager leg and fails nothing.
import { execFileSync } from 'node:child_process';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { scratchFolders } from './scratchFolder.mjs';
import { ALLOWED_LOOPS, importShape } from './import-cycles.mjs';

const write = scratchFolders('import-shape-');
/**
 * The folder written last, from which names() measures paths, so a case must write its folder
 * before it calls names().
 */
let folder = null;
/** A folder of files, each given as path and text. */
const written = (files) => (folder = write(files));

const names = (paths) => paths.map((path) => relative(folder, path));

describe('the import shape of a folder', () => {
  it('names a circle of three files, one import of which is of types only', () => {
    const root = written({
      'a.ts': "import { b } from './b';\nexport const a = b;",
      'b.ts': "import {\n  c,\n} from './c';\nexport const b = c;",
      'c.ts': "import type { A } from './a';\nexport const c = 1;",
      'd.ts': "import { a } from './a';",
    });
    // b.ts reaches c.ts through an import spread over three lines, and the type-only import in
    // c.ts leads back to a.ts. d.ts imports into the circle, but nothing imports d.ts, so it is
    // not listed.
    expect(importShape(root).circles.map(names)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });

  it('names a step below the form state that imports it, and lets the screen beside it', () => {
    const root = written({
      'formState.ts': "import { step } from './steps/step';",
      'FormScreen.tsx': "import { FormState } from './formState';",
      'steps/step.ts': "import type { FormState } from '../formState';",
      'steps/step.test.ts': "import { FormState } from '../formState';",
    });
    // The second argument is the form's state file. steps/step.ts lies in a folder below it and
    // imports it, so it is upward; FormScreen.tsx stands in the same folder, and the test file
    // below is not counted.
    const shape = importShape(root, join(root, 'formState.ts'));
    expect([names(shape.upward), shape.circles.map(names)]).toEqual([
      ['steps/step.ts'],
      [['formState.ts', 'steps/step.ts']],
    ]);
  });

  it('finds neither in the registration form', () => {
    const shape = importShape('src/ui/members', 'src/ui/members/memberCreateState.ts');
    expect([shape.circles, shape.upward]).toEqual([[], []]);
    // A walk that found no files would also give two empty lists, so the count shows that the form
    // was really read.
    expect(shape.files).toBeGreaterThan(40);
  });

  it('reads a glob as it reads import(): a circle through one is named, a file it leaves out is not', () => {
    const root = written({
      'pages.ts':
        "export const pages = import.meta.glob<{ title: string }>(\n  ['./pages/*.{ts,tsx}', '!./pages/skip.ts'],\n  { eager: true },\n);",
      'pages/one.tsx': "import { pages } from '../pages';",
      'pages/skip.ts': "import { pages } from '../pages';",
      'pages/deep/two.ts': "import { pages } from '../../pages';",
      'other.ts': "export const later = import.meta.glob('./pages/deep/**/*.ts');",
    });
    // The empty third argument allows no loop. Of the pages, one.tsx is taken and imports back,
    // skip.ts is struck out by the second pattern, and a single star does not go down to
    // deep/two.ts. other.ts does reach two.ts, yet nothing leads back to other.ts.
    expect(importShape(root, null, []).circles.map(names)).toEqual([['pages.ts', 'pages/one.tsx']]);
  });

  it("reads a glob written from the project's root as Vite does: a circle through one is named", () => {
    const root = written({
      'src/ui/tasks/zzParts.ts': "export const parts = import.meta.glob('/src/ui/tasks/zzParts/*.ts');",
      'src/ui/tasks/zzParts/one.ts': "import { parts } from '../zzParts';",
      // The same pattern read from the file's own folder would be another, empty one.
      'src/ui/tasks/zzLost.ts': "export const lost = import.meta.glob('./src/ui/tasks/zzParts/*.ts');",
    });
    // The walk covers src, while the last argument is the root that the glob's leading slash
    // stands for. names() still cuts at that root, so the expected paths keep src/.
    expect(importShape(join(root, 'src'), null, [], root).circles.map(names)).toEqual([
      ['src/ui/tasks/zzParts.ts', 'src/ui/tasks/zzParts/one.ts'],
    ]);
  });

  it('names the eager leg of an allowed loop: the way round by imports that run at once', () => {
    const root = written({
      'registry.ts':
        "export const first = import.meta.glob(['./screens/a.ts'], { eager: true });\nexport const later = import.meta.glob('./screens/*.ts');",
      'screens/a.ts': "import { services } from '../services';",
      'screens/b.ts':
        "import type { first } from '../registry';\nexport const load = () => import('../registry');",
      'services.ts': "import { first } from './registry';",
    });
    const loop = { name: 'the test loop', closedBy: (from) => from === join(root, 'registry.ts') };
    const [allowed] = importShape(root, null, [loop]).allowed;
    // All four files hang together, but registry.ts takes b.ts only through its lazy glob, and
    // b.ts leads back by a type and a load on use, so it is off the eager leg. The leg repeats its
    // first file to close the round.
    expect([names(allowed.files), names(allowed.eagerLeg)]).toEqual([
      ['registry.ts', 'screens/a.ts', 'screens/b.ts', 'services.ts'],
      ['registry.ts', 'screens/a.ts', 'services.ts', 'registry.ts'],
    ]);
  });

  it('names an allowed loop by the imports that close it, and fails a circle that needs none of them', () => {
    const root = written({
      'registry.ts': "export const all = import.meta.glob('./screens/*.ts');",
      'screens/a.ts': "import { all } from '../registry';",
      'other.ts': "export const parts = import.meta.glob('./parts/*.ts');",
      'parts/b.ts': "import type { parts } from '../other';",
    });
    const loop = { name: 'the test loop', closedBy: (from) => from === join(root, 'registry.ts') };
    // Without the glob in registry.ts the first circle falls apart, so it counts as allowed;
    // other.ts and parts/b.ts close theirs with no import from registry.ts, so it stays in
    // circles.
    const shape = importShape(root, null, [loop]);
    expect([shape.allowed.map(({ name, files }) => [name, names(files)]), shape.circles.map(names)]).toEqual([
      [['the test loop', ['registry.ts', 'screens/a.ts']]],
      [['other.ts', 'parts/b.ts']],
    ]);
  });

  it("finds in src only the route registry's lazy loop", () => {
    const shape = importShape('src');
    expect(shape.circles).toEqual([]);
    expect(shape.allowed.map((loop) => loop.name)).toEqual([ALLOWED_LOOPS[0].name]);
    expect(shape.allowed[0].files).toContain(resolve('src/app/routes/registry.ts'));
  });

  it("prints the route registry's loop with its eager leg", () => {
    // execFileSync throws when the script exits with a code other than 0, so this run also proves
    // that the allowed loop fails nothing.
    const printed = execFileSync('node', ['scripts/import-cycles.mjs', 'src'], { encoding: 'utf8' });
    expect(printed).toContain(
      '  its eager leg: src/app/routes/registry.ts → src/app/routes/screens/shell.ts → src/ui/splash/SplashScreen.tsx → src/app/splashServices.ts → src/app/routes/registry.ts\n',
    );
    // Without the m flag the dollar sign matches at the very end, so this must be the last line
    // printed.
    expect(printed).toMatch(/\nno other circle\n$/);
  });
});
