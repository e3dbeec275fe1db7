// Several of a few options picked together, a tick each. The answer keeps the items in the
// options' order (with `tickOrder`, in the order they were ticked); the resume row keeps their
// codes and reads them back, in the order it kept them, from the options offered as it is read
// (a fixed list), running the field's change handler as the user's ticks did.

import { observer } from 'mobx-react-lite';
import { Box, Checkbox, FormControlLabel } from '@mui/material';
import type { FieldKindDeclaration, FieldViewProps } from '../fieldKind';
import { kindEntry, type FieldOfKind, type FieldRules, type FormModel } from '../formModel';
import { codeText } from './keptCodes';

/** Several of a few options picked together (a tick each); the answer keeps them in the options' order. */
export interface ChoicesRules<V extends object, T> extends FieldRules<V, readonly T[]> {
  options: (form: FormModel<V>) => readonly T[];
  label: (item: T) => string;
  code: (item: T) => string | number | null | undefined;
  /** The answer keeps the items in the order they were ticked, not the options' order. */
  tickOrder?: boolean;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- the items of a field of any type */
declare module '../formModel' {
  interface FieldKindRules<V extends object> {
    choices: ChoicesRules<V, any>;
  }
  interface FieldBuilders<V extends object> {
    /** Several of a few options, each a tick. */
    choices: <K extends KeysHolding<V, readonly unknown[]>>(
      key: K,
      rules: ChoicesRules<V, V[K] extends readonly (infer T)[] ? T : never>,
    ) => FormField<V>;
  }
}

type ChoicesField = FieldOfKind<'choices'>;
/* eslint-enable @typescript-eslint/no-explicit-any */

const ChoicesInput = observer(function ChoicesInput({
  form,
  field,
  labelId,
  describedBy,
}: FieldViewProps<ChoicesField, FormModel<object>>) {
  const locked = form.isLocked(field);
  const chosen = (form.value(field) as readonly unknown[] | null | undefined) ?? [];
  const chosenCodes = new Set(chosen.map((item) => String(field.code(item))));
  const items = field.options(form);
  const toggle = (code: string, on: boolean) => {
    if (field.tickOrder) {
      // A tick goes to the end of the answer; an untick leaves the others in their order.
      const item = items.find((option) => String(field.code(option)) === code);
      const others = chosen.filter((option) => String(field.code(option)) !== code);
      form.input(field, on && item !== undefined ? [...others, item] : others);
      return;
    }
    const codes = new Set(chosenCodes);
    if (on) codes.add(code);
    else codes.delete(code);
    form.input(
      field,
      items.filter((item) => codes.has(String(field.code(item)))),
    );
  };
  return (
    <Box role="group" aria-labelledby={labelId} aria-describedby={describedBy}>
      {items.map((item) => {
        const code = String(field.code(item));
        return (
          <FormControlLabel
            key={code}
            disabled={locked}
            control={
              <Checkbox
                checked={chosenCodes.has(code)}
                onChange={(event) => toggle(code, event.target.checked)}
              />
            }
            label={field.label(item)}
            sx={{ minHeight: 48 }}
          />
        );
      })}
    </Box>
  );
});

export const choicesKind: FieldKindDeclaration<ChoicesField, FormModel<object>> = {
  entry: kindEntry('choices'),
  isEmpty: (value) => !Array.isArray(value) || value.length === 0,
  options: (field, form) => field.options(form),
  kept: (field, answers) => {
    if (!(field.key in answers)) return {};
    const value = answers[field.key];
    const items = Array.isArray(value) ? (value as unknown[]) : [];
    return { [field.key]: items.map((item) => codeText(field.code(item))).filter((code) => code !== null) };
  },
  read: (field, kept, form) => {
    const value = kept[field.key];
    // Chosen from the options offered as the row is read (a fixed list).
    if (!Array.isArray(value)) return {};
    const options = field.options(form);
    const codeOf = (item: unknown) => codeText(field.code(item));
    const codes = new Set(value.map(codeText));
    return {
      now: [
        [
          field.key,
          field.tickOrder
            ? // In the order they were ticked, as the row keeps them.
              value.flatMap((code) => options.filter((item) => codeOf(item) === codeText(code)).slice(0, 1))
            : options.filter((item) => codes.has(codeOf(item))),
        ],
      ],
    };
  },
  restoredAsPicked: true,
  view: ChoicesInput,
};
