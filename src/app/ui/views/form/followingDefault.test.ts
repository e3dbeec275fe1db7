// A default that follows another answer as it changes (a name built from the name parts): it goes
// on following while the answer holds only what it set, and never writes over a value the user
// gave or the form was filled with.
import { describe, expect, it } from 'vitest';
import { FormModel } from './formModel';
import { formFields } from './fields/fieldKinds';

interface Names {
  firstName: string;
  fullName: string;
}

function namesForm() {
  const field = formFields<Names>();
  const form: FormModel<Names> = new FormModel<Names>({
    pages: [
      {
        fields: [
          field.text('firstName', 'letters', {
            labelKey: 'First Name',
            onChange: (text) => form.assignDefault('fullName', text, { follows: true }),
          }),
          field.text('fullName', 'letters', { labelKey: 'Full Name' }),
        ],
      },
    ],
    values: { firstName: '', fullName: '' },
  });
  const type = (key: keyof Names, text: string) => form.input(form.field(key)!, text);
  return { form, type };
}

describe('a default that follows another answer', () => {
  it.each([
    ['nothing else set it', () => undefined, 'Rameshbhai'],
    [
      'the user typed it',
      (f: ReturnType<typeof namesForm>) => f.type('fullName', 'Ramesh K Patel'),
      'Ramesh K Patel',
    ],
    ['the user emptied it', (f: ReturnType<typeof namesForm>) => f.type('fullName', ''), ''],
    [
      'the form was filled with it',
      (f: ReturnType<typeof namesForm>) => f.form.assign('fullName', 'Ramesh K'),
      'Ramesh K',
    ],
  ])(
    'when %s after it followed the first name, the next first name leaves it %s',
    (_case, between, expected) => {
      const names = namesForm();
      names.type('firstName', 'Ramesh');
      expect(names.form.values.fullName).toBe('Ramesh');
      between(names);
      names.type('firstName', 'Rameshbhai');
      expect(names.form.values.fullName).toBe(expected);
    },
  );
});
