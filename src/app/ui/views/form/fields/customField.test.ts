// A row that only keeps an answer: never drawn, kept as it stands and read back by its reader.
import { describe, expect, it } from 'vitest';
import { FormModel } from '../formModel';
import { customKind, keptOnly } from './customField';
import { formFields } from './fieldKinds';

interface Answers {
  tab: string;
  name: string;
}

/**
 * Undefined is the refusal: `read` then leaves the key out of `now`, so a kept 3 yields no pair
 * rather than a wrong tab.
 */
const readTab = (kept: unknown) => (kept === 'member' || kept === 'other' ? kept : undefined);

describe('a row that only keeps an answer', () => {
  // The two keys do different work: the first names the field, while `kept` and `read` go by the
  // second, the one in `keeps`.
  const field = formFields<Answers>().custom('tab', keptOnly<Answers>('tab', readTab));
  const form = new FormModel<Answers>({ pages: [{ fields: [field] }], values: { tab: 'member', name: '' } });

  it('is never drawn', () => {
    expect([field.hiddenWhen?.(form), (field as { render: (f: unknown) => unknown }).render(form)]).toEqual([
      true,
      null,
    ]);
  });

  // In the last row `tab` is absent, so its reader is not even called, and `name` is passed over
  // because only the keys of `keeps` are walked.
  it.each([
    ['its answer, read back by its reader', { tab: 'other' }, [['tab', 'other']]],
    ['nothing its reader refuses', { tab: 3 }, []],
    ['nothing it was not asked to keep', { name: 'Gokul' }, []],
  ])('gives back %s', (_name, kept, now) => {
    expect(customKind.read!(field as never, kept, form as never).now).toEqual(now);
  });

  it('keeps its own answer only', () => {
    expect(customKind.kept!(field as never, { tab: 'member', name: 'Gokul' }, form as never)).toEqual({
      tab: 'member',
    });
  });
});
