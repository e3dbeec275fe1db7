// The text kinds: one kind with its variants (plain text, digits, capitals, letters, several
// lines, a number). The answer is the text as the field keeps it: filtered as typed or pasted,
// kept as it stands in the resume row and the journal. Around the input a field may have a status
// mark at its end, actions at the row's end (Verify, Scan) and the slot of the document that
// proves it under it.

import type { KeyboardEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { InputAdornment, Stack, TextField } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { localizedText } from '../../../../localization/localizedText';
import type { FieldKindDeclaration, FieldViewProps } from '../fieldKind';
import { TEXT_OUTLINE } from '../FormFieldView';
import type { FieldRules, FormField, FormModel, KeysHolding } from '../formModel';
import type { PickedFile } from '../../../../../platform/camera';
import { FileSlot } from './fileField';
import { colours } from '../../colours';

export type TextKind = 'text' | 'digits' | 'capitals' | 'letters' | 'multiline' | 'number';

/** How a text's status mark reads: verified (green), not verified yet (grey), not valid (red). */
export type FieldStatus = 'verified' | 'unverified' | 'invalid';

export interface TextRules<V extends object> extends FieldRules<V, string> {
  /** The characters the field takes, as a class of one character ("[0-9]"); "_" is then refused too. */
  allowed?: RegExp;
  /** The characters it refuses (default: "_" when `allowed` is given, else none). */
  refused?: RegExp;
  maxLength?: number;
  hintKey?: string;
  /** The lines a multi-line field shows at most (default 3 or more as it grows). */
  lines?: number;
  /** The lines a multi-line field shows while it holds less (default: `lines`, else 3). */
  minLines?: number;
  /** The keyboard a phone offers, when not the one of the field's kind ("digits" and "number" have theirs). */
  keyboard?: 'numeric' | 'decimal';
  /** When the field gives up its focus, with its text. */
  onFocusLost?: (value: string, form: FormModel<V>) => void;
  /**
   * When the keyboard's done key ends the field, with its text: the key then reads "done" instead
   * of moving on. `false` keeps the focus in the field (its text refused); otherwise the field lets
   * it go, closing the keyboard.
   */
  onDone?: (value: string, form: FormModel<V>) => boolean | void;
  /** Drawn at the input's end (a mark of the form's own). */
  adornment?: (form: FormModel<V>) => ReactNode;
  /**
   * The status mark at the input's end, in place of `adornment`: each status with its own shape
   * and name, never its colour alone. "invalid" shows as "unverified" until the field may show its
   * error (changed by the user, or its page checked), as its error line waits too.
   */
  status?: (form: FormModel<V>) => FieldStatus;
  /** Drawn at the row's end, beside the input (a Verify button, a scan button). */
  actions?: (form: FormModel<V>) => ReactNode;
  /**
   * The answer of the file that proves the text (a card's picture): its slot is drawn under the
   * input, named by the field's label. Its file field is declared among the form's fields too,
   * hidden, so it is kept and sent as any other file.
   */
  proof?: KeysHolding<V, PickedFile | null>;
}

declare module '../formModel' {
  interface FieldKindRules<V extends object> {
    text: TextRules<V>;
    digits: TextRules<V>;
    capitals: TextRules<V>;
    letters: TextRules<V>;
    multiline: TextRules<V>;
    number: TextRules<V>;
  }
  interface FieldBuilders<V extends object> {
    text: <K extends KeysHolding<V, string>>(key: K, kind: TextKind, rules: TextRules<V>) => FormField<V>;
  }
}

type TextField = { kind: TextKind; key: string } & TextRules<object>;

const DEFAULT_ALLOWED: Partial<Record<TextKind, RegExp>> = {
  digits: /[0-9]/,
  letters: /[A-Za-z ]/,
  capitals: /[A-Za-z0-9]/,
  number: /[0-9.]/,
};

// A pattern with the "g" or "y" flag would remember where it last matched.
const characterTest = (pattern: RegExp) => new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));

/**
 * A typed or pasted text as the field keeps it: capitals made capital, only the allowed characters
 * and none of the refused ones ("_" wherever characters are allowed), at most `maxLength` of them.
 */
export function filteredText(
  text: string,
  kind: TextKind,
  rules: Pick<TextRules<object>, 'allowed' | 'refused' | 'maxLength'> = {},
): string {
  const source = kind === 'capitals' ? text.toUpperCase() : text;
  const allowedPattern = rules.allowed ?? DEFAULT_ALLOWED[kind];
  const allowed = allowedPattern ? characterTest(allowedPattern) : null;
  const refusedPattern = rules.refused ?? (allowed ? /_/ : null);
  const refused = refusedPattern ? characterTest(refusedPattern) : null;
  let characters = [...source].filter((ch) => (!allowed || allowed.test(ch)) && !refused?.test(ch));
  if (rules.maxLength !== undefined) characters = characters.slice(0, rules.maxLength);
  return characters.join('');
}

const outlined = {
  '& .MuiOutlinedInput-root': { borderRadius: '8px' },
  '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline':
    { borderColor: TEXT_OUTLINE },
} as const;

/** The status marks' colours; each also has its own shape and name. */
const STATUS_LOOK: Record<FieldStatus, { colour: string; nameKey: string; Icon: typeof CheckCircle }> = {
  verified: { colour: colours.green500, nameKey: 'kFieldVerified', Icon: CheckCircle },
  unverified: { colour: colours.grey500, nameKey: 'kFieldNotVerified', Icon: CheckCircleOutlined },
  invalid: { colour: colours.red500, nameKey: 'kFieldNotValid', Icon: ErrorOutlined },
};

/** The status a field shows: not valid only once it may show its error, not verified before. */
function shownStatus(status: FieldStatus, showsProblems: boolean): FieldStatus {
  return status === 'invalid' && !showsProblems ? 'unverified' : status;
}

function StatusMark({ status }: { status: FieldStatus }) {
  const { colour, nameKey, Icon } = STATUS_LOOK[status];
  return (
    <Icon data-status={status} titleAccess={localizedText(nameKey)} sx={{ color: colour, fontSize: 20 }} />
  );
}

const INPUT_MODES: Partial<Record<TextKind, 'numeric' | 'decimal'>> = {
  digits: 'numeric',
  number: 'decimal',
};

/** What stands at the input's end: its status mark, or the form's own mark. */
function endMark(field: TextField, form: FormModel<object>): ReactNode {
  if (field.status) return <StatusMark status={shownStatus(field.status(form), form.showsProblems(field))} />;
  if (field.adornment) return <InputAdornment position="end">{field.adornment(form)}</InputAdornment>;
  return undefined;
}

/**
 * The keyboard's done key (Enter) on a field that ends there: the field's own rule says whether its
 * text may stand; a refused text keeps the focus, an accepted one lets it go. A key that only ends
 * a composition counts for nothing.
 */
function doneKey(event: KeyboardEvent<HTMLInputElement>, accepted: () => boolean | void): void {
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  const input = event.currentTarget;
  event.preventDefault();
  if (accepted() === false) input.focus();
  else input.blur();
}

const TextInput = observer(function TextInput({
  form,
  field,
  label,
  labelId,
  error,
  describedBy,
}: FieldViewProps<TextField, FormModel<object>>) {
  const locked = form.isLocked(field);
  const current = () => (form.value(field) as string | null | undefined) ?? '';
  const multiline = field.kind === 'multiline';
  // A multi-line field keeps Enter for its new lines.
  const onDone = multiline ? undefined : field.onDone;
  const input = (
    <TextField
      fullWidth
      size="small"
      value={current()}
      multiline={multiline}
      minRows={multiline ? (field.minLines ?? field.lines ?? 3) : undefined}
      maxRows={multiline ? field.lines : undefined}
      placeholder={localizedText(field.hintKey ?? field.labelKey)}
      onChange={(event) => form.input(field, event.target.value)}
      // The text is read when the focus goes: a change that gave up the focus is already in it.
      onBlur={() => field.onFocusLost?.(current(), form)}
      error={error !== null}
      slotProps={{
        input: { readOnly: locked, endAdornment: endMark(field, form) },
        htmlInput: {
          'aria-labelledby': labelId,
          'aria-describedby': describedBy,
          inputMode: field.keyboard ?? INPUT_MODES[field.kind],
          autoCapitalize: field.kind === 'capitals' ? 'characters' : undefined,
          // The browser keeps no history of what is typed: the forms hold other people's records
          // (identity and account numbers), which must not stay on the phone in its suggestions.
          autoComplete: 'off',
          // The keyboard's action key moves on to the next field, unless the field ends there.
          enterKeyHint: onDone ? 'done' : 'next',
          onKeyDown: onDone
            ? (event: KeyboardEvent<HTMLInputElement>) => doneKey(event, () => onDone(current(), form))
            : undefined,
        },
      }}
      sx={locked ? { ...outlined, bgcolor: 'grey.100' } : outlined}
    />
  );
  if (!field.actions && !field.proof) return input;
  const proof = field.proof === undefined ? undefined : form.field(field.proof as never);
  return (
    <>
      {field.actions ? (
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          {input}
          {field.actions(form)}
        </Stack>
      ) : (
        input
      )}
      {proof?.kind === 'file' ? <FileSlot form={form} field={proof} label={label} labelId={labelId} /> : null}
    </>
  );
});

const textKind: FieldKindDeclaration<TextField, FormModel<object>> = {
  entry: {
    name: 'text',
    make: (key: string, kind: TextKind, rules: TextRules<object>): TextField => ({ kind, key, ...rules }),
  },
  input: (value, field) => (typeof value === 'string' ? filteredText(value, field.kind, field) : value),
  kept: (field, answers) =>
    field.key in answers
      ? { [field.key]: typeof answers[field.key] === 'string' ? answers[field.key] : '' }
      : {},
  read: (field, kept) => {
    const value = kept[field.key];
    return typeof value === 'string' ? { now: [[field.key, value]] } : {};
  },
  view: TextInput,
};

/** The text kinds under their names: one declaration, its variants told apart by the field's kind. */
export const textKinds: Readonly<Record<TextKind, FieldKindDeclaration>> = {
  text: textKind,
  digits: textKind,
  capitals: textKind,
  letters: textKind,
  multiline: textKind,
  number: textKind,
};
