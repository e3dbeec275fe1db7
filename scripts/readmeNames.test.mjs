// The READMEs' names check on a small folder written here, and on the repository itself: a path
// or a code name that no longer exists is named with its README and line, and so is a member its
// named owner no longer has though the word lives on elsewhere; placeholders, quoted texts,
// back-end keys and the code blocks are left; every README of the repository passes.
import { describe, expect, it } from 'vitest';
import { scratchFolders } from './scratchFolder.mjs';
import { missingNames, namesOf, textLines } from './readme-names.mjs';

/**
 * Called at the top of the module because it registers an `afterEach`: each folder a test writes
 * is removed once that test ends, so none is shared between tests.
 */
const write = scratchFolders('readme-names-');

/** A folder of files, each given as path and text, and the list of them. */
const written = (files) => ({ root: write(files), files: Object.keys(files) });

/**
 * Code names are looked up among the words inside these texts, not in the paths, so the empty
 * `import-cycles.mjs` counts only as a path. `inseminationCalls` is exported and written out as an
 * object, which makes it an owner whose members can be read.
 */
const CODE = {
  'src/app/ui/views/form/useKeptFormState.ts': 'export function useKeptFormState() {}',
  'src/app/ui/views/form/keptForm.ts': 'export abstract class KeptFormStateBase {}',
  'src/ui/insemination/steps/placeStep.ts': "export const inseminationCalls = { createAI: 'x' };",
  'scripts/import-cycles.mjs': '',
};

describe("the READMEs' names", () => {
  it('names a path and a code name that are gone, with the line that gives them', () => {
    // The paths that exist are found by different routes: `form/useKeptFormState.ts` from the
    // README's own folder, `steps/placeStep.ts` as the end of a listed path, and
    // `src/ui/insemination` as a folder above a listed file.
    const readme = [
      'The screen makes its state with `useKeptFormState` (`form/useKeptFormState.ts`), on',
      '`KeptFormStateBase`; the call is `inseminationCalls.createAI`, its step `steps/placeStep.ts`.',
      'Run `node scripts/import-cycles.mjs src/ui/insemination` and read `src/ui/insemination`.',
      'Gone: `useKeptFormStates()`, `src/ui/insemination/aiRoutes.ts`, `form/formJournal.ts`,',
      'and `inseminationCalls.removeAI`.',
    ].join('\n');
    // Giving `files` along with `root` keeps `missingNames` from its default, which asks git for
    // the list.
    const { root, files } = written({ ...CODE, 'src/app/ui/views/README.md': readme });
    // `removeAI` is reported once, as a name: the member check runs only when the member's word
    // still occurs somewhere in the code.
    expect(missingNames({ root, files }).map(({ line, kind, name }) => [line, kind, name])).toEqual([
      [4, 'name', 'useKeptFormStates'],
      [4, 'path', 'src/ui/insemination/aiRoutes.ts'],
      [4, 'path', 'form/formJournal.ts'],
      [5, 'name', 'removeAI'],
    ]);
  });

  it('leaves placeholders, quoted texts, numbers, back-end keys and code blocks', () => {
    const readme = [
      'A form in `src/ui/<feature>/`, a row of `tbl_form_resume` under `mpp_code`, the text',
      '`"Success"`, `\'draft\'`, `512 × 256` and a path part `…/rmrd/vlcc/wise/summery`.',
      '```ts',
      'const gone = notAName();',
      '```',
      '',
      '    node scripts/gone.mjs',
    ].join('\n');
    const { root, files } = written({ ...CODE, 'README.md': readme });
    expect(missingNames({ root, files })).toEqual([]);
  });

  it("reads a list item's wrapped lines, however far indented, and leaves fenced and indented code", () => {
    const readme = [
      '1. A step whose text runs on',
      '    to a gone `useKeptFormStates` on its wrapped line,',
      '',
      '    and a second paragraph of the step naming `form/formJournal.ts`.',
      '',
      '        indentedCode(`notAName`)',
      '',
      '   ```ts',
      '   const gone = `notANameEither`;',
      '   ```',
      '- A bullet wrapped',
      '      far: `inseminationCalls.removeAI`.',
      '',
      'A paragraph',
      '    wrapped: `src/ui/insemination/aiRoutes.ts`.',
      '',
      '    node scripts/gone.mjs `alsoNotAName`',
    ].join('\n');
    expect(textLines(readme).map(({ line }) => line)).toEqual([1, 2, 4, 11, 12, 14, 15]);
    const { root, files } = written({ ...CODE, 'README.md': readme });
    expect(missingNames({ root, files }).map(({ line, name }) => [line, name])).toEqual([
      [2, 'useKeptFormStates'],
      [4, 'form/formJournal.ts'],
      [12, 'removeAI'],
      [15, 'src/ui/insemination/aiRoutes.ts'],
    ]);
  });

  describe('a member of a named owner', () => {
    // `otherCalls` and `ListStateBase` are found in a second round, as owners that the first ones
    // take members from, and only because they are exported. The interface inside `declare module`
    // needs no `export`. `state` is never an owner, since owners are read from `src/` alone.
    const OWNERS = {
      'src/ui/insemination/aiRequestListState.ts': [
        'export class AiRequestListState extends ListStateBase {',
        '  constructor(private readonly store: Store) { super(); }',
        '  async raise(): Promise<void> {}',
        '}',
      ].join('\n'),
      'src/ui/insemination/listStateBase.ts': 'export abstract class ListStateBase { refresh() {} }',
      'src/data/network/calls/insemination.ts':
        'export const inseminationCalls = { createAI: 1, ...otherCalls } as const;\nexport const otherCalls = { getList: 2 };',
      'src/app/ui/views/form/formModel.ts': 'export interface FieldKindRules { text: 1 }',
      'src/app/ui/views/form/fields/dateField.tsx':
        "declare module '../formModel' {\n  interface FieldKindRules { date: 2 }\n}",
      'src/app/ui/views/form/picked.ts':
        "export type Picked = Pick<Holder, 'kept'>;\nexport function keptForm() {}",
      // The words live on elsewhere: a member renamed is found only by its owner.
      'src/stores/other.ts':
        'export const other = { create: 1, remove: 2, ask: 3, draw: 4, reading: 5, form: 6 };',
      'stub-backend/state.mjs': 'export const state = { calls: [] };',
    };
    const missingOf = (readme) => {
      const { root, files } = written({ ...OWNERS, 'src/ui/README.md': readme });
      return missingNames({ root, files }).map(({ line, kind, name }) => [line, kind, name]);
    };

    // Every member expected as missing has its word in `other.ts`; without that it would come back
    // as a `name` instead. `Picked` passes because its base `Pick` is not declared in `src/`, and
    // an unknown base counts as possibly having the member.
    it.each([
      [
        'a class renamed its method',
        "the list runs `AiRequestListState`'s `create`",
        [[1, 'member', 'AiRequestListState.create']],
      ],
      [
        'a class, dotted',
        'the list runs `AiRequestListState.create()`',
        [[1, 'member', 'AiRequestListState.create']],
      ],
      [
        'an object written out',
        'the call `inseminationCalls.remove`',
        [[1, 'member', 'inseminationCalls.remove']],
      ],
      [
        "the class's own, its parameter property and its base's",
        "`AiRequestListState.raise`, `AiRequestListState.store`, `AiRequestListState`'s `refresh`",
        [],
      ],
      [
        'a member neither the class nor its base has',
        '`AiRequestListState.draw`',
        [[1, 'member', 'AiRequestListState.draw']],
      ],
      ['a spread of another object', '`inseminationCalls.createAI` and `inseminationCalls.getList`', []],
      ['an interface and what a module adds to it', '`FieldKindRules.text`, `FieldKindRules.date`', []],
      ['an interface missing the member', '`FieldKindRules.draw`', [[1, 'member', 'FieldKindRules.draw']]],
      [
        'owners whose members are not written out (a mapped type, a function), an instance, the stub',
        '`Picked.ask`, `keptForm.reading`, `form.draw`, `state.create`',
        [],
      ],
    ])('%s', (_name, readme, missing) => {
      expect(missingOf(readme)).toEqual(missing);
    });
  });

  // `TZ=Asia/Kolkata` has a slash but is dropped for its `=`. `house/view-floors` has neither a
  // file ending, a closing slash nor a root folder, so it is read as code, up to the slash.
  it.each([
    [
      'form.input(field, value)',
      [
        ['name', 'form'],
        ['name', 'input'],
      ],
    ],
    ['new FormResume({ table })', [['name', 'FormResume']]],
    ['fields/dateField.tsx', [['path', 'fields/dateField.tsx']]],
    ['countdown/', [['path', 'countdown/']]],
    ['TZ=Asia/Kolkata npx vitest run src/ui/reports', [['path', 'src/ui/reports']]],
    ['house/view-floors', [['name', 'house']]],
    ['${P}Mcc/rmrd/shift', []],
  ])('reads `%s` as %j', (span, names) => {
    expect(namesOf(span).map(({ kind, name }) => [kind, name])).toEqual(names);
  });

  // Runs on the defaults, so it needs git and the real checkout, and renaming code that a README
  // mentions can fail it. The gone names written in this test do not count as code words, because
  // `THIS_CHECK` leaves the file out.
  it("finds every path and code name of the repository's READMEs", () => {
    expect(missingNames()).toEqual([]);
  });
});
