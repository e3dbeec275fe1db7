/*
 * Runs a `codedChoice` pair in both directions without a whole table around it: `write` turns the
 * chosen item into its code, and `read` turns a kept code back into an item of the list that
 * `options` returns. Two shared pairs differ only in `anyCase`, and a third, built inside the last
 * test, brings its own writer.
 */
import { describe, expect, it } from 'vitest';
import { codedChoice } from './meetingPairs';

interface Item {
  code: string | null;
}
interface Values {
  item: Item | null;
}

const items: Item[] = [{ code: 'ab1' }, { code: '' }];
const options = () => items;
const exact = codedChoice<Values>()('item', (item) => item.code);
const anyCase = codedChoice<Values>()('item', (item) => item.code, { anyCase: true });

describe('a choice kept by its code', () => {
  it.each([
    ['no choice', null, null],
    ['a coded item', { code: 'ab1' }, 'ab1'],
    ['an empty code, as the item holds it', { code: '' }, ''],
    ['an item without a code', { code: null }, null],
  ])('writes %s', (_, item, written) => {
    expect(exact.write({ item }, 'submit')).toBe(written);
  });

  it.each([
    ['a record without the key leaves the choice', undefined, exact, {}],
    ['an absent code clears the choice', null, exact, { item: null }],
    ['a code no item has clears the choice', 'zz', exact, { item: null }],
    ['the same code chooses its item', 'ab1', exact, { item: items[0] }],
    ['another letter case is another code', 'AB1', exact, { item: null }],
    ['another letter case is the same code where asked', 'AB1', anyCase, { item: items[0] }],
  ])('reads back: %s', (_, kept, pair, answers) => {
    expect(pair.read(kept, options)).toEqual(answers);
  });

  it('writes the choice its own way where the row asks', () => {
    const zeroForNone = codedChoice<Values>()('item', (item) => item.code, {
      write: (item) => item?.code || '0',
    });
    // The `||` takes '' as well as null, so the empty code that `exact` writes as '' goes as '0'
    // here; reading still compares through `codeOf`.
    expect(zeroForNone.write({ item: { code: '' } }, 'submit')).toBe('0');
    expect(zeroForNone.read('ab1', options)).toEqual({ item: items[0] });
  });
});
