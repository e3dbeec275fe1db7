// @vitest-environment jsdom
// A field kind added as a form would add one: its declaration in one file (here, in the test) and
// its one line of registration; the frame then draws it, checks it, and keeps it in the resume row
// and the journal, without a line of the core changed. And the core names no kind.
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { registerFieldKinds, type FieldKindDeclaration, type FieldViewProps } from '../fieldKind';
import { answerFromJournal, journaledAnswer } from '../formJournal';
import { FormFieldView } from '../FormFieldView';
import { FormModel, type FieldRules, type FormField } from '../formModel';
import { keptAnswers, readKept } from '../formResume';
import './fieldKinds';

interface StarsRules<V extends object> extends FieldRules<V, number> {
  most: number;
}

type StarsField = { kind: 'stars'; key: string } & StarsRules<object>;

const StarsInput = observer(function StarsInput({
  form,
  field,
  labelId,
}: FieldViewProps<StarsField, FormModel<object>>) {
  const stars = (form.value(field) as number | undefined) ?? 0;
  return (
    <div role="group" aria-labelledby={labelId}>
      {Array.from({ length: field.most }, (_, index) => (
        <button
          key={index}
          aria-pressed={index < stars}
          onClick={() => form.input(field as unknown as FormField<object>, index + 1)}
        >
          {`star ${index + 1}`}
        </button>
      ))}
    </div>
  );
});

const starsKind: FieldKindDeclaration<StarsField, FormModel<object>> = {
  isEmpty: (value) => value === 0,
  // At most `most` stars, whatever is put in.
  input: (value, field) => Math.min(Number(value), field.most),
  kept: (field, answers) => (field.key in answers ? { [field.key]: `${answers[field.key]}*` } : {}),
  read: (field, kept) => {
    const text = kept[field.key];
    return typeof text === 'string' && /^\d+\*$/.test(text)
      ? { now: [[field.key, Number.parseInt(text, 10)]] }
      : {};
  },
  view: StarsInput,
};

registerFieldKinds({ stars: starsKind });

interface Answers {
  rating: number;
}

// A kind of the test's own: declared without adding it to every form's field types.
const rating = {
  kind: 'stars',
  key: 'rating',
  labelKey: 'Rating',
  required: true,
  most: 3,
} as unknown as FormField<Answers>;

function ratingForm(values: Answers = { rating: 0 }) {
  return new FormModel<Answers>({ pages: [{ fields: [rating] }], values });
}

afterEach(cleanup);

describe('a field kind added by its file and one line', () => {
  it('is drawn, filtered and checked as its declaration says', () => {
    const form = ratingForm();
    render(<FormFieldView form={form} field={rating} />);
    let passed = true;
    act(() => {
      passed = form.checkPage(0, 'forward');
    });
    expect(passed).toBe(false);
    expect(screen.getByText('Required Field')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'star 2' }));
    expect(form.values.rating).toBe(2);
    expect(screen.queryByText('Required Field')).toBeNull();
    act(() => form.input(rating, 9));
    expect(form.values.rating).toBe(3);
  });

  it('is kept in the resume row as it says and read back; a value it cannot read is passed over', () => {
    const form = ratingForm({ rating: 2 });
    const kept = keptAnswers(form, form.values);
    expect(kept).toEqual({ rating: '2*' });
    expect(readKept(ratingForm(), kept).now).toEqual([['rating', 2]]);
    expect(readKept(ratingForm(), { rating: 'two' }).now).toEqual([]);
  });

  it('is journaled as a plain value when it says nothing of the journal', () => {
    const kept = journaledAnswer(rating, 2);
    expect(kept).toEqual({ v: 2 });
    expect(answerFromJournal(rating, kept!, ratingForm())).toBe(2);
  });
});

describe("the frame's core", () => {
  const core = [
    'fieldKind.ts',
    'formModel.ts',
    'formKeeping.ts',
    'formResume.ts',
    'formJournal.ts',
    'FormFrame.tsx',
    'FormFieldView.tsx',
  ];

  it.each(core)('%s compares no field kind to a name', (name) => {
    const text = readFileSync(`src/app/ui/views/form/${name}`, 'utf8');
    expect(
      text.match(/\bkind\s*[!=]==?\s*['"]|case\s+['"](text|choice|date|file|pad|group)['"]/g),
    ).toBeNull();
  });
});
