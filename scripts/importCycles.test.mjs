// The import shape check on small folders written here, and on the registration form itself: a
// circle of files (type-only imports included) and a step importing its form's state are named;
// the registration form has neither.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importShape } from './import-cycles.mjs';

let folder = null;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = null;
});

/** A folder of files, each given as path and text. */
function written(files) {
  folder = mkdtempSync(join(tmpdir(), 'import-shape-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

const names = (paths) => paths.map((path) => relative(folder, path));

describe('the import shape of a folder', () => {
  it('names a circle of three files, one import of which is of types only', () => {
    const root = written({
      'a.ts': "import { b } from './b';\nexport const a = b;",
      'b.ts': "import {\n  c,\n} from './c';\nexport const b = c;",
      'c.ts': "import type { A } from './a';\nexport const c = 1;",
      'd.ts': "import { a } from './a';",
    });
    expect(importShape(root).circles.map(names)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });

  it('names a step below the form state that imports it, and lets the screen beside it', () => {
    const root = written({
      'formState.ts': "import { step } from './steps/step';",
      'FormScreen.tsx': "import { FormState } from './formState';",
      'steps/step.ts': "import type { FormState } from '../formState';",
      'steps/step.test.ts': "import { FormState } from '../formState';",
    });
    const shape = importShape(root, join(root, 'formState.ts'));
    expect([names(shape.upward), shape.circles.map(names)]).toEqual([
      ['steps/step.ts'],
      [['formState.ts', 'steps/step.ts']],
    ]);
  });

  it('finds neither in the registration form', () => {
    const shape = importShape('src/ui/members', 'src/ui/members/memberCreateState.ts');
    expect([shape.circles, shape.upward]).toEqual([[], []]);
    expect(shape.files).toBeGreaterThan(40);
  });
});
