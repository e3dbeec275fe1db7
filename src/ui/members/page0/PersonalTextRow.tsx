// One text input of the personal details step that the frame's plain field does not draw: a label
// whose " *" does not stand for "Required Field" (a name's own message), a status icon at the end
// of the input, buttons beside it (Verify, Scan) or a document slot under it. It filters what is
// typed or pasted as the frame does, and the frame draws its error line under it.

import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Stack, TextField, Typography } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { localizedText } from '../../../app/localization/localizedText';
import { RequiredFieldLabel } from '../../../app/ui/views/rows/RequiredFieldLabel';
import { FileSlot, type FileField } from '../../../app/ui/views/form/FileSlot';
import { type FieldCheck, type FormField, type FormModel } from '../../../app/ui/views/form/formModel';
import { filteredText, type TextKind } from '../../../app/ui/views/form/fields/fieldKinds';
import type { MemberAnswers } from '../memberAnswers';
import type { FieldStatus } from './fieldStatus';
import { colours } from '../../../app/ui/views/colours';

type Form = FormModel<MemberAnswers>;
type TextAnswerKey = {
  [K in keyof MemberAnswers]-?: MemberAnswers[K] extends string ? K : never;
}[keyof MemberAnswers];

interface TextRowRules {
  kind: TextKind;
  labelKey: string;
  hintKey?: string;
  /** A red " *" after the label; what the input needs is told by its checks. */
  starred?: () => boolean;
  allowed?: RegExp;
  refused?: RegExp;
  maxLength?: number;
  lockedWhen?: () => boolean;
  onChange?: (text: string) => void;
  onFocusLost?: (text: string) => void;
  checks?: readonly FieldCheck<MemberAnswers, unknown>[];
  status?: () => FieldStatus;
  /** Buttons at the end of the row. */
  actions?: () => ReactNode;
  /** The slot of the document that proves the number. */
  attachment?: FileField<MemberAnswers>;
}

/** The status icon's colours; each also has its own shape and name, never the colour alone. */
const STATUS_LOOK: Record<FieldStatus, { colour: string; nameKey: string; Icon: typeof CheckCircle }> = {
  verified: { colour: '#4CAF50', nameKey: 'kFieldVerified', Icon: CheckCircle },
  unverified: { colour: '#9E9E9E', nameKey: 'kFieldNotVerified', Icon: CheckCircleOutlined },
  invalid: { colour: '#F44336', nameKey: 'kFieldNotValid', Icon: ErrorOutlined },
};

/**
 * The mark a field shows: a field not yet typed in (nor its page checked) is never marked not
 * valid, only not verified, as its error line waits too.
 */
export function shownStatus(status: FieldStatus, showsProblems: boolean): FieldStatus {
  return status === 'invalid' && !showsProblems ? 'unverified' : status;
}

export function StatusMark({ status }: { status: FieldStatus }) {
  const { colour, nameKey, Icon } = STATUS_LOOK[status];
  return (
    <Icon data-status={status} titleAccess={localizedText(nameKey)} sx={{ color: colour, fontSize: 20 }} />
  );
}

export function RowLabel({ text, starred, id }: { text: string; starred: boolean; id: string }) {
  if (starred) return <RequiredFieldLabel text={text} id={id} />;
  return (
    <Typography id={id} component="span" sx={{ display: 'block', fontSize: 12, color: colours.grey600 }}>
      {text}
    </Typography>
  );
}

const TextRowView = observer(function TextRowView({
  form,
  field,
  rules,
}: {
  form: Form;
  field: FormField<MemberAnswers>;
  rules: TextRowRules;
}) {
  const labelId = useId();
  const label = localizedText(rules.labelKey);
  const text = (form.value(field) as string | null | undefined) ?? '';
  const locked = rules.lockedWhen?.() ?? false;
  const multiline = rules.kind === 'multiline';
  return (
    <Box>
      <RowLabel text={label} starred={rules.starred?.() ?? false} id={labelId} />
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mt: 0.5 }}>
        <TextField
          fullWidth
          size="small"
          value={text}
          multiline={multiline}
          minRows={multiline ? 3 : undefined}
          placeholder={localizedText(rules.hintKey ?? rules.labelKey)}
          onChange={(event) => form.input(field, filteredText(event.target.value, rules.kind, rules))}
          // The text is read when the focus goes: a change that gave up the focus is already in it.
          onBlur={() => rules.onFocusLost?.((form.value(field) as string | null | undefined) ?? '')}
          error={form.errorOf(field) !== null}
          slotProps={{
            input: {
              readOnly: locked,
              endAdornment: rules.status ? (
                <StatusMark status={shownStatus(rules.status(), form.showsProblems(field))} />
              ) : undefined,
            },
            htmlInput: {
              'aria-labelledby': labelId,
              inputMode: rules.kind === 'digits' ? 'numeric' : undefined,
              autoCapitalize: rules.kind === 'capitals' ? 'characters' : undefined,
            },
          }}
          sx={locked ? { bgcolor: 'grey.100' } : undefined}
        />
        {rules.actions?.()}
      </Stack>
      {rules.attachment ? (
        <FileSlot form={form} field={rules.attachment} label={label} labelId={labelId} />
      ) : null}
    </Box>
  );
});

const ROW_RULES = new WeakMap<object, TextRowRules>();

/** The rules a text row was declared with (none for another field). */
export function textRowRules(field: FormField<MemberAnswers> | undefined): TextRowRules | null {
  return (field && ROW_RULES.get(field)) ?? null;
}

/** A text answer drawn by its own row; its checks and change handler are the form's as usual. */
export function textRow(key: TextAnswerKey, rules: TextRowRules): FormField<MemberAnswers> {
  const field: FormField<MemberAnswers> = {
    kind: 'custom',
    key,
    // The row draws its own label.
    labelKey: '',
    checks: rules.checks,
    onChange: rules.onChange ? (value) => rules.onChange?.(String(value ?? '')) : undefined,
    render: (form) => <TextRowView form={form} field={field} rules={rules} />,
  };
  ROW_RULES.set(field, rules);
  return field;
}
