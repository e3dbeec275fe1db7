// The indent's and the sale's kept line as their forms read it back: the line, no line, or nothing
// the form can use.
import { describe, expect, it } from 'vitest';
import { keptLine } from './indentRequestAnswers';
import { keptSaleLine } from './productSaleState';

// Null means that no line was kept, while undefined means that the kept value is unusable; the two
// must stay distinct.
describe('a kept line read back', () => {
  // A null memberCode passes, but leaving the key out rejects the whole line; a quantity of 2 is
  // refused, not turned into '2'.
  it.each([
    ['no line', null, null],
    ['a text', 'P1', undefined],
    [
      'a line',
      { productCode: 'P1', quantity: '2', memberCode: null },
      { productCode: 'P1', quantity: '2', memberCode: null },
    ],
    ['a quantity as a number', { productCode: 'P1', quantity: 2, memberCode: 'M1' }, undefined],
    ['a code as a number', { productCode: 1, quantity: '2', memberCode: 'M1' }, undefined],
    ['no member key', { productCode: 'P1', quantity: '2' }, undefined],
  ])('of the indent: %s', (_name, kept, read) => {
    expect(keptLine(kept)).toEqual(read);
  });

  // The stray key extra is dropped without rejecting the line, whereas added must be a real
  // boolean, so 'yes' fails.
  it.each([
    ['no line', null, null],
    ['a number', 4, undefined],
    [
      'a line',
      { productCode: 'P1', batchNo: null, quantity: '2', added: true, extra: 1 },
      { productCode: 'P1', batchNo: null, quantity: '2', added: true },
    ],
    ['added as a text', { productCode: 'P1', batchNo: 'B1', quantity: '2', added: 'yes' }, undefined],
    ['no batch key', { productCode: 'P1', quantity: '2', added: false }, undefined],
  ])('of the sale: %s', (_name, kept, read) => {
    // toEqual overlooks keys holding undefined, but extra: 1 coming through would fail here.
    expect(keptSaleLine(kept)).toEqual(read);
  });
});
