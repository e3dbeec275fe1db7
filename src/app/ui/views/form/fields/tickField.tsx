// A tick with its label beside it; a required tick must be ticked. Kept as true or false.

import { observer } from 'mobx-react-lite';
import { Checkbox, FormControlLabel } from '@mui/material';
import type { FieldKindDeclaration, FieldViewProps } from '../fieldKind';
import { kindEntry, type FieldOfKind, type FormModel } from '../formModel';

/**
 * Names such as FieldRules and FieldHolding resolve inside the augmented module, so they need no
 * import here.
 */
declare module '../formModel' {
  interface FieldKindRules<V extends object> {
    tick: FieldRules<V, boolean>;
  }
  interface FieldBuilders<V extends object> {
    tick: FieldHolding<V, boolean, FieldRules<V, boolean>>;
  }
}

type TickField = FieldOfKind<'tick'>;

/**
 * Comparing the answer with true keeps the checkbox controlled even while the answer is null or
 * undefined.
 */
const TickInput = observer(function TickInput({
  form,
  field,
  label,
  describedBy,
}: FieldViewProps<TickField, FormModel<object>>) {
  return (
    <FormControlLabel
      disabled={form.isLocked(field)}
      control={
        <Checkbox
          checked={form.value(field) === true}
          onChange={(event) => form.input(field, event.target.checked)}
          slotProps={{ input: { 'aria-describedby': describedBy } }}
        />
      }
      label={label}
    />
  );
});

export const tickKind: FieldKindDeclaration<TickField, FormModel<object>> = {
  entry: kindEntry('tick'),
  // False counts as empty, just as null does; testing only for a missing value would let an
  // unticked required tick pass as answered.
  isEmpty: (value) => value !== true,
  // An absent key stays absent, while a present null is kept as false.
  kept: (field, answers) => (field.key in answers ? { [field.key]: answers[field.key] === true } : {}),
  read: (field, kept) => {
    const value = kept[field.key];
    // A kept false is restored too; "true" or 1 is ignored, not converted.
    return typeof value === 'boolean' ? { now: [[field.key, value]] } : {};
  },
  view: TickInput,
  labelsItself: true,
};
