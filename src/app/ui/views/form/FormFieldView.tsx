// One field of a form as its declaration says: its label (a red " *" when required), its input as
// its kind draws it (fields/), and its error line, which takes no room while there is no error to show.

import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { localizedText } from '../../../localization/localizedText';
import { RequiredFieldLabel } from '../rows/RequiredFieldLabel';
import { fieldDrawn, TELLS_DRAWN_FORMS } from './drawnForms';
import { kindOf } from './fieldKind';
import { ENTRY_PROBLEM, type FieldCaption, type FormField, type FormModel } from './formModel';
import { colours } from '../colours';
import { SPOKEN_ONLY } from '../spokenOnly';

export { SPOKEN_ONLY };

// The form's red (0xFFF44336) reads at under 4.5:1 on white; this one does not.
export const ERROR_RED = colours.red700;

/**
 * The outline of every text input, in every state (resting, hovered, focused, with an error,
 * locked): radius 8 in 0xFF303F9F at full strength, which holds the 3:1 a border needs on white.
 * An error shows as its line under the field only; focus thickens the line, so it stays visible.
 */
export const TEXT_OUTLINE = colours.indigo700;

/** The plain question caption of a question list: bold, 16, black, without the mark. */
export const FORM_LABEL_STYLE = {
  display: 'block',
  fontWeight: 700,
  fontSize: 16,
  color: '#000000',
} as const;

function FieldLabel({
  text,
  required,
  id,
  caption,
  spoken,
}: {
  text: string;
  required: boolean;
  id: string;
  caption?: FieldCaption;
  spoken?: boolean;
}) {
  if (spoken) {
    return (
      <Box component="span" id={id} sx={SPOKEN_ONLY}>
        {text}
      </Box>
    );
  }
  if (caption?.marked) return <RequiredFieldLabel text={text} large id={id} />;
  if (caption) {
    return (
      <Typography id={id} component="span" sx={FORM_LABEL_STYLE}>
        {text}
      </Typography>
    );
  }
  if (required) return <RequiredFieldLabel text={text} id={id} />;
  return (
    <Typography id={id} component="span" sx={{ display: 'block', fontSize: 12, color: colours.grey600 }}>
      {text}
    </Typography>
  );
}

export function FieldErrorLine({ text, id }: { text: string | null; id: string }) {
  if (!text) return null;
  return (
    <Typography id={id} sx={{ fontSize: 12, color: ERROR_RED, mt: 0.5 }}>
      {text}
    </Typography>
  );
}

function FormFieldViewOf<V extends object>({
  form,
  field,
  besideInput,
}: {
  form: FormModel<V>;
  field: FormField<V>;
  /** Drawn at the right of the input, under the same caption (a field without a drawn label). */
  besideInput?: ReactNode;
}) {
  const labelId = useId();
  const errorId = useId();
  if (form.isHidden(field)) return null;
  const label = localizedText(field.labelKey);
  const problem = form.errorOf(field);
  // A group whose entries fail shows their errors under them, not its own.
  const error = problem === ENTRY_PROBLEM ? null : problem;
  // The error line describes the input only while it says something.
  const describedBy = error ? errorId : undefined;
  const kind = kindOf(field);
  // The kind's input is an observer of its own: a field without checks reads its value only there.
  const Input = kind.view;
  // A kind with a caption row of its own (a group) is a group named by it, its input unframed.
  const Caption = kind.caption;
  const group = Caption !== undefined;
  const caption = field.caption ? field.caption.text() : label;
  const input = (
    <Input
      form={form}
      field={field}
      label={label}
      labelId={labelId}
      error={error}
      describedBy={describedBy}
    />
  );
  return (
    <Box
      data-field={field.key}
      ref={TELLS_DRAWN_FORMS ? fieldDrawn(form) : undefined}
      {...(group ? { role: 'group', 'aria-labelledby': labelId } : {})}
    >
      {Caption ? (
        <Caption form={form} field={field} text={caption} id={labelId} />
      ) : !kind.labelsItself && field.labelKey !== '' ? (
        <FieldLabel
          text={caption}
          required={form.isMarked(field) || form.isRequired(field)}
          id={labelId}
          caption={field.caption}
          spoken={field.spokenLabel}
        />
      ) : null}
      {group ? (
        input
      ) : (
        <Box
          sx={{
            mt: field.spokenLabel ? 0 : 0.5,
            ...(besideInput ? { display: 'flex', gap: 1, '& > *': { flex: 1, minWidth: 0 } } : {}),
          }}
        >
          {besideInput ? <Box>{input}</Box> : input}
          {besideInput}
        </Box>
      )}
      <FieldErrorLine text={error} id={errorId} />
    </Box>
  );
}

export const FormFieldView = observer(FormFieldViewOf) as typeof FormFieldViewOf;
