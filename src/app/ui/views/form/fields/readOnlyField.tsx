// A row that shows a text of the form's (an answer written out, a total); never empty, never kept.

import { observer } from 'mobx-react-lite';
import { Typography } from '@mui/material';
import type { FieldKindDeclaration, FieldViewProps } from '../fieldKind';
import { kindEntry, type FieldOfKind, type FieldRules, type FormModel } from '../formModel';

export interface ReadOnlyRules<V extends object> extends FieldRules<V, unknown> {
  text: (form: FormModel<V>) => string;
}

declare module '../formModel' {
  interface FieldKindRules<V extends object> {
    readOnly: ReadOnlyRules<V>;
  }
  interface FieldBuilders<V extends object> {
    /** `key` names the row; it need not be an answer. */
    readOnly: (key: string, rules: ReadOnlyRules<V>) => FormField<V>;
  }
}

type ReadOnlyField = FieldOfKind<'readOnly'>;

const ReadOnlyText = observer(function ReadOnlyText({
  form,
  field,
  labelId,
}: FieldViewProps<ReadOnlyField, FormModel<object>>) {
  return <Typography aria-labelledby={labelId}>{field.text(form)}</Typography>;
});

export const readOnlyKind: FieldKindDeclaration<ReadOnlyField, FormModel<object>> = {
  entry: kindEntry('readOnly'),
  isEmpty: () => false,
  view: ReadOnlyText,
};
