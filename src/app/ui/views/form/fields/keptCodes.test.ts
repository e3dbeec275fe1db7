// A kept record of codes read back: only its own codes, each a text or none; anything else is no
// record, so the form starts that answer afresh.
import { describe, expect, it } from 'vitest';
import { keptCodeRecord } from './keptCodes';

const NONE = { mccCode: null, mppCode: null } as { mccCode: string | null; mppCode: string | null };

describe('a kept record of codes', () => {
  it.each([
    ['its codes, texts or none', { mccCode: 'M1', mppCode: null }, { mccCode: 'M1', mppCode: null }],
    [
      'its codes only, what else was kept left out',
      { mccCode: 'M1', mppCode: 'V2', other: 3 },
      { mccCode: 'M1', mppCode: 'V2' },
    ],
    ['a code missing', { mccCode: 'M1' }, undefined],
    ['a code that is a number', { mccCode: 'M1', mppCode: 7 }, undefined],
    ['not a record', 'M1', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, kept, read) => {
    expect(keptCodeRecord(kept, NONE)).toEqual(read);
  });

  it('never changes the empty record it starts from', () => {
    keptCodeRecord({ mccCode: 'M1', mppCode: 'V2' }, NONE);
    expect(NONE).toEqual({ mccCode: null, mppCode: null });
  });
});
