// One field of a form as its declaration says: its label (a red " *" when required), its input by
// kind, and its error line, which takes no room while there is no error to show.

import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Checkbox, FormControlLabel, TextField, Typography } from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { appDateFormats } from '../../../../core/dateFormats';
import { localizedText } from '../../../localization/localizedText';
import { RequiredFieldLabel } from '../fields/RequiredFieldLabel';
import { SearchableDropDown } from '../page/SearchableDropDown';
import { FIRST_FORM_DATE, LAST_FORM_DATE } from '../pickers/formPickers';
import { pickerDialogs } from '../pickers/pickerDialogs';
import { FileSlot } from './FileSlot';
import type { FormField, FormModel, TextRules } from './formModel';
import { SignaturePad } from './signaturePad/SignaturePad';
import { EMPTY_PAD, type PadDrawing } from './signaturePad/padImage';

// The form's grey (0xFF9E9E9E) and red (0xFFF44336) read at under 4.5:1 on white; these do not.
const PLAIN_LABEL_GREY = '#757575';
export const ERROR_RED = '#D32F2F';

const INPUT_MODES: Partial<Record<FormField<object>['kind'], 'numeric' | 'decimal'>> = {
  digits: 'numeric',
  number: 'decimal',
};

function FieldLabel({ text, required, id }: { text: string; required: boolean; id: string }) {
  if (required) return <RequiredFieldLabel text={text} id={id} />;
  return (
    <Typography id={id} component="span" sx={{ display: 'block', fontSize: 12, color: PLAIN_LABEL_GREY }}>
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

function FieldInputOf<V extends object>({
  form,
  field,
  label,
  labelId,
  errorId,
  error,
}: {
  form: FormModel<V>;
  field: FormField<V>;
  label: string;
  labelId: string;
  errorId: string;
  error: string | null;
}) {
  const locked = form.isLocked(field);
  const described = error ? errorId : undefined;
  switch (field.kind) {
    case 'choice':
      return (
        <SearchableDropDown
          items={field.options(form)}
          value={form.value(field)}
          onChange={(item) => form.input(field, item)}
          labelOf={field.label}
          hint={localizedText(field.hintKey ?? field.labelKey)}
          labelledBy={labelId}
          disabled={locked}
        />
      );
    case 'date': {
      const date = (form.value(field) as Date | null | undefined) ?? null;
      const pick = async () => {
        const chosen = await pickerDialogs().pickDate(
          date ?? new Date(),
          field.first ?? FIRST_FORM_DATE,
          field.last ?? LAST_FORM_DATE,
        );
        if (chosen) form.input(field, chosen);
      };
      return (
        <ButtonBase
          disabled={locked}
          // The date shown is part of the button's name, as a screen reader user hears it.
          aria-labelledby={date ? `${labelId} ${labelId}-date` : labelId}
          aria-describedby={described}
          onClick={() => void pick()}
          sx={{
            width: '100%',
            minHeight: 48,
            px: 1.5,
            gap: 1,
            justifyContent: 'flex-start',
            border: 1,
            borderColor: 'grey.500',
            borderRadius: 2,
          }}
        >
          <CalendarMonth aria-hidden />
          <span id={`${labelId}-date`}>{date ? appDateFormats.dashedDayFormat.format(date) : label}</span>
        </ButtonBase>
      );
    }
    case 'tick':
      return (
        <FormControlLabel
          disabled={locked}
          control={
            <Checkbox
              checked={form.value(field) === true}
              onChange={(event) => form.input(field, event.target.checked)}
              slotProps={{ input: { 'aria-describedby': described } }}
            />
          }
          label={label}
        />
      );
    case 'file':
      return <FileSlot form={form} field={field} label={label} labelId={labelId} />;
    case 'pad':
      return (
        <SignaturePad
          label={label}
          disabled={locked}
          drawing={(form.value(field) as PadDrawing | null | undefined) ?? EMPTY_PAD}
          onChange={(drawing) => form.input(field, drawing)}
        />
      );
    case 'readOnly':
      return <Typography aria-labelledby={labelId}>{field.text(form)}</Typography>;
    case 'custom':
      return <>{field.render(form)}</>;
    default: {
      const rules = field as TextRules<V>;
      const text = (form.value(field) as string | null | undefined) ?? '';
      return (
        <TextField
          fullWidth
          size="small"
          value={text}
          multiline={field.kind === 'multiline'}
          minRows={field.kind === 'multiline' ? 3 : undefined}
          placeholder={localizedText(rules.hintKey ?? field.labelKey)}
          onChange={(event) => form.input(field, event.target.value)}
          onBlur={() => rules.onFocusLost?.(text, form)}
          error={error !== null}
          slotProps={{
            input: { readOnly: locked },
            htmlInput: {
              'aria-labelledby': labelId,
              'aria-describedby': described,
              inputMode: INPUT_MODES[field.kind],
              autoCapitalize: field.kind === 'capitals' ? 'characters' : undefined,
            },
          }}
          sx={locked ? { bgcolor: 'grey.100' } : undefined}
        />
      );
    }
  }
}

// An observer of its own: a field without checks reads its value only here, and must redraw as it changes.
const FieldInput = observer(FieldInputOf) as typeof FieldInputOf;

function FormFieldViewOf<V extends object>({ form, field }: { form: FormModel<V>; field: FormField<V> }) {
  const labelId = useId();
  const errorId = useId();
  if (form.isHidden(field)) return null;
  const label = localizedText(field.labelKey);
  const error = form.errorOf(field);
  return (
    <Box data-field={field.key}>
      {field.kind !== 'tick' && field.labelKey !== '' ? (
        <FieldLabel text={label} required={form.isRequired(field)} id={labelId} />
      ) : null}
      <Box sx={{ mt: 0.5 }}>
        <FieldInput
          form={form}
          field={field}
          label={label}
          labelId={labelId}
          errorId={errorId}
          error={error}
        />
      </Box>
      <FieldErrorLine text={error} id={errorId} />
    </Box>
  );
}

export const FormFieldView = observer(FormFieldViewOf) as typeof FormFieldViewOf;
