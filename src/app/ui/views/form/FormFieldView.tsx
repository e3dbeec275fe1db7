// One field of a form as its declaration says: its label (a red " *" when required), its input by
// kind, and its error line, which takes no room while there is no error to show.

import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  Box,
  ButtonBase,
  Checkbox,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Radio,
  RadioGroup,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import AccessTime from '@mui/icons-material/AccessTime';
import AddCircle from '@mui/icons-material/AddCircle';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { appDateFormats, isSameDay, type DateFormatter } from '../../../../core/dateFormats';
import { localizedText } from '../../../localization/localizedText';
import { RequiredFieldLabel } from '../fields/RequiredFieldLabel';
import { SearchableDropDown } from '../page/SearchableDropDown';
import { FIRST_FORM_DATE, LAST_FORM_DATE, pickFormDate } from '../pickers/formPickers';
import { pickerDialogs, timeOfDay, type TimeOfDay } from '../pickers/pickerDialogs';
import { pickDates, singleOpening } from '../reportHeaders/pickDates';
import { FileSlot } from './FileSlot';
import {
  ENTRY_PROBLEM,
  type FieldCaption,
  type FormField,
  type FormModel,
  type TextRules,
} from './formModel';
import { timeOfDayText } from './timeOfDayText';
import { SignaturePad } from './signaturePad/SignaturePad';
import { EMPTY_PAD, type PadDrawing } from './signaturePad/padImage';

// The form's grey (0xFF9E9E9E) and red (0xFFF44336) read at under 4.5:1 on white; these do not.
const PLAIN_LABEL_GREY = '#757575';
export const ERROR_RED = '#D32F2F';

/**
 * The outline of every text input, in every state (resting, hovered, focused, with an error,
 * locked): radius 8 in 0xFF303F9F at full strength, which holds the 3:1 a border needs on white.
 * An error shows as its line under the field only; focus thickens the line, so it stays visible.
 */
export const TEXT_OUTLINE = '#303F9F';
const outlined = {
  '& .MuiOutlinedInput-root': { borderRadius: '8px' },
  '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline':
    { borderColor: TEXT_OUTLINE },
} as const;

const INPUT_MODES: Partial<Record<FormField<object>['kind'], 'numeric' | 'decimal'>> = {
  digits: 'numeric',
  number: 'decimal',
};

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

/** The plain question caption of a question list: bold, 16, black, without the mark. */
export const FORM_LABEL_STYLE = {
  display: 'block',
  fontWeight: 700,
  fontSize: 16,
  color: '#000000',
} as const;

/**
 * Read by a screen reader, not drawn. The sizes are pixels written out: a bare 1 would be read as
 * 100 %, a box as wide as the page that starts where it stands and reaches past the phone's edge.
 */
export const SPOKEN_ONLY = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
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

/** A bordered button with an icon and a text, as the date and time fields draw them. */
function PickerButton({
  icon,
  text,
  textId,
  labelId,
  valueShown,
  describedBy,
  disabled,
  onClick,
}: {
  icon: ReactNode;
  text: string;
  textId: string;
  labelId: string;
  /** The text is a value, not the label again. */
  valueShown: boolean;
  describedBy?: string;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      disabled={disabled}
      // The value shown is part of the button's name, as a screen reader user hears it.
      aria-labelledby={valueShown ? `${labelId} ${textId}` : labelId}
      aria-describedby={describedBy}
      onClick={onClick}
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
      {icon}
      <span id={textId}>{text}</span>
    </ButtonBase>
  );
}

export interface DateInputProps {
  date: Date | null;
  /** Shown while no date is chosen. */
  label: string;
  /** The element that names the input. */
  labelId: string;
  first: Date;
  last: Date;
  /** Where the calendar opens while no date is chosen (default today). */
  opensAt?: Date;
  /** How the day is written (default "dd-MM-yyyy"). */
  shownAs?: DateFormatter;
  disabled?: boolean;
  describedBy?: string;
  /** A day was chosen; a dismissed calendar leaves the date as it was and calls nothing. */
  onChange: (date: Date) => void;
}

/** The frame's date input: the day ("dd-MM-yyyy" unless told) on a button that opens the calendar. */
export function DateInput({
  date,
  label,
  labelId,
  first,
  last,
  opensAt,
  shownAs = appDateFormats.dashedDayFormat,
  disabled,
  describedBy,
  onChange,
}: DateInputProps) {
  const textId = useId();
  const pick = async () => {
    // A dismissed calendar, or the same day chosen again, leaves the date as it was.
    const chosen = await pickFormDate(date, pickerDialogs(), { first, last, opensAt });
    if (chosen && chosen !== date) onChange(chosen);
  };
  return (
    <PickerButton
      icon={<CalendarMonth aria-hidden />}
      text={date ? shownAs.format(date) : label}
      textId={textId}
      labelId={labelId}
      valueShown={date !== null}
      describedBy={describedBy}
      disabled={disabled}
      onClick={() => void pick()}
    />
  );
}

/** The first day the calendar sheet offers: 1 January 1970. */
export const FIRST_SHEET_DATE = new Date(1970, 0, 1);

/** The last day the calendar sheet offers: 1 January of the year fifty years from now. */
export function lastSheetDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() + 50, 0, 1);
}

export interface SheetDateInputProps {
  date: Date | null;
  labelId: string;
  first: Date;
  last: Date;
  /** Only a day confirmed with "OK" is taken, and the sheet opens on today. */
  confirmedOnly: boolean;
  disabled?: boolean;
  describedBy?: string;
  onChange: (date: Date) => void;
}

/**
 * A date picked in the calendar sheet: the day as "dd/MM/yyyy" (today while none is held) on a
 * button that opens the sheet. A day tapped is taken at once, or only once "OK" confirms it; a
 * sheet that reports no day leaves the date as it was.
 */
export function SheetDateInput({
  date,
  labelId,
  first,
  last,
  confirmedOnly,
  disabled,
  describedBy,
  onChange,
}: SheetDateInputProps) {
  const textId = useId();
  const [opening] = useState(singleOpening);
  const pick = () =>
    opening(async () => {
      const day = confirmedOnly ? new Date() : (date ?? new Date());
      const picked = await pickDates({ initial: { from: day, to: day }, mode: 'single', first, last });
      const chosen = picked.confirmed ? picked.range.from : confirmedOnly ? null : picked.range?.from;
      if (chosen && (date === null || !isSameDay(chosen, date))) onChange(chosen);
    });
  return (
    <PickerButton
      icon={<CalendarMonth aria-hidden />}
      text={appDateFormats.slashedDayFormat.format(date ?? new Date())}
      textId={textId}
      labelId={labelId}
      valueShown
      describedBy={describedBy}
      disabled={disabled}
      onClick={() => void pick()}
    />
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
    case 'choice': {
      const { shownAs } = field;
      const hint = localizedText(field.hintKey ?? field.labelKey);
      return (
        <SearchableDropDown
          items={field.options(form)}
          value={form.value(field)}
          onChange={(item) => form.input(field, item)}
          labelOf={field.label}
          hint={hint}
          renderSelection={shownAs ? (item) => (item === null ? hint : shownAs(item)) : undefined}
          labelledBy={labelId}
          disabled={locked}
        />
      );
    }
    case 'options': {
      const value = form.value(field);
      const chosen = value === null || value === undefined ? null : field.code(value);
      const items = field.options(form);
      return (
        <RadioGroup
          aria-labelledby={labelId}
          aria-describedby={described}
          value={chosen === null || chosen === undefined ? '' : String(chosen)}
          onChange={(event) => {
            const item = items.find((option) => String(field.code(option)) === event.target.value);
            if (item !== undefined) form.input(field, item);
          }}
        >
          {items.map((item) => (
            <FormControlLabel
              key={String(field.code(item))}
              value={String(field.code(item))}
              disabled={locked}
              control={<Radio />}
              label={field.label(item)}
              sx={{ minHeight: 48 }}
            />
          ))}
        </RadioGroup>
      );
    }
    case 'choices': {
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
        <Box role="group" aria-labelledby={labelId} aria-describedby={described}>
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
    }
    case 'date': {
      const first = typeof field.first === 'function' ? field.first(form) : field.first;
      const last = typeof field.last === 'function' ? field.last(form) : field.last;
      if (field.sheet) {
        return (
          <SheetDateInput
            date={(form.value(field) as Date | null | undefined) ?? null}
            labelId={labelId}
            first={first ?? FIRST_SHEET_DATE}
            last={last ?? lastSheetDate()}
            confirmedOnly={field.sheet.confirmedOnly === true}
            disabled={locked}
            describedBy={described}
            onChange={(date) => form.input(field, date)}
          />
        );
      }
      return (
        <DateInput
          date={(form.value(field) as Date | null | undefined) ?? null}
          label={label}
          labelId={labelId}
          first={first ?? FIRST_FORM_DATE}
          last={last ?? LAST_FORM_DATE}
          shownAs={field.shownAs}
          disabled={locked}
          describedBy={described}
          onChange={(date) => form.input(field, date)}
        />
      );
    }
    case 'time': {
      const time = (form.value(field) as TimeOfDay | null | undefined) ?? null;
      const shown = time ?? field.opensAt?.(form) ?? null;
      const pick = async () => {
        const opening = shown ?? timeOfDay(new Date());
        // A dismissed dial leaves the field as it was.
        const chosen = await pickerDialogs().pickTime(field.dialAt?.(opening, form) ?? opening);
        if (chosen) form.input(field, chosen);
      };
      return (
        <PickerButton
          icon={<AccessTime aria-hidden />}
          text={shown ? timeOfDayText(shown) : label}
          textId={`${labelId}-time`}
          labelId={labelId}
          valueShown={shown !== null}
          describedBy={described}
          disabled={locked}
          onClick={() => void pick()}
        />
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
          ink={field.ink}
          disabled={locked}
          drawing={(form.value(field) as PadDrawing | null | undefined) ?? EMPTY_PAD}
          onChange={(drawing) => form.input(field, drawing)}
        />
      );
    case 'readOnly':
      return <Typography aria-labelledby={labelId}>{field.text(form)}</Typography>;
    case 'custom':
      return <>{field.render(form)}</>;
    case 'group':
      return <GroupEntries form={form} field={field} />;
    default: {
      const rules = field as TextRules<V>;
      const text = (form.value(field) as string | null | undefined) ?? '';
      // A multi-line field keeps Enter for its new lines.
      const onDone = field.kind === 'multiline' ? undefined : rules.onDone;
      return (
        <TextField
          fullWidth
          size="small"
          value={text}
          multiline={field.kind === 'multiline'}
          minRows={field.kind === 'multiline' ? (rules.minLines ?? rules.lines ?? 3) : undefined}
          maxRows={field.kind === 'multiline' ? rules.lines : undefined}
          placeholder={localizedText(rules.hintKey ?? field.labelKey)}
          onChange={(event) => form.input(field, event.target.value)}
          onBlur={() => rules.onFocusLost?.(text, form)}
          error={error !== null}
          slotProps={{
            input: {
              readOnly: locked,
              endAdornment: rules.adornment ? (
                <InputAdornment position="end">{rules.adornment(form)}</InputAdornment>
              ) : undefined,
            },
            htmlInput: {
              'aria-labelledby': labelId,
              'aria-describedby': described,
              inputMode: rules.keyboard ?? INPUT_MODES[field.kind],
              autoCapitalize: field.kind === 'capitals' ? 'characters' : undefined,
              // The keyboard's action key moves on to the next field, unless the field ends there.
              enterKeyHint: onDone ? 'done' : 'next',
              onKeyDown: onDone
                ? (event: KeyboardEvent<HTMLInputElement>) =>
                    doneKey(event, () => onDone((form.value(field) as string | null | undefined) ?? '', form))
                : undefined,
            },
          }}
          sx={locked ? { ...outlined, bgcolor: 'grey.100' } : outlined}
        />
      );
    }
  }
}

/** The entries of a group, each under its heading (when the group gives one), its fields in order. */
const GroupEntries = observer(function GroupEntries<V extends object>({
  form,
  field,
}: {
  form: FormModel<V>;
  field: Extract<FormField<V>, { kind: 'group' }>;
}) {
  const entries = form.entriesOf<object>(field);
  return (
    <Stack spacing="15px">
      {entries.map((entry, index) => {
        const heading = field.heading?.(index, entries.length) ?? null;
        return (
          <Stack key={index} spacing="15px" role="group" aria-label={heading ?? undefined}>
            {heading ? <Typography sx={FORM_LABEL_STYLE}>{heading}</Typography> : null}
            {entry.pages[0].fields.map((entryField) => (
              <FormFieldView key={entryField.key} form={entry} field={entryField} />
            ))}
          </Stack>
        );
      })}
    </Stack>
  );
}) as <V extends object>(props: {
  form: FormModel<V>;
  field: Extract<FormField<V>, { kind: 'group' }>;
}) => ReactNode;

/** A group's caption row: its caption, the add button while it has room, the remove button while it holds one. */
function GroupCaption<V extends object>({
  form,
  field,
  text,
  id,
}: {
  form: FormModel<V>;
  field: Extract<FormField<V>, { kind: 'group' }>;
  text: string;
  id: string;
}) {
  const count = form.entriesOf(field).length;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography id={id} component="span" sx={FORM_LABEL_STYLE}>
        {text}
      </Typography>
      <Box sx={{ display: 'flex' }}>
        {[
          {
            shown: count < field.max,
            key: 'kAdd',
            colour: 'primary',
            icon: <AddCircle />,
            tap: form.addEntry,
          },
          {
            shown: count > 0,
            key: 'kRemove',
            colour: 'error',
            icon: <RemoveCircle />,
            tap: form.removeLastEntry,
          },
        ].map(({ shown, key, colour, icon, tap }) =>
          shown ? (
            <IconButton
              key={key}
              aria-label={`${localizedText(key)} ${text}`}
              color={colour as 'primary' | 'error'}
              sx={{ minWidth: 48, minHeight: 48 }}
              onClick={() => tap.call(form, field)}
            >
              {icon}
            </IconButton>
          ) : null,
        )}
      </Box>
    </Box>
  );
}

// An observer of its own: a field without checks reads its value only here, and must redraw as it changes.
const FieldInput = observer(FieldInputOf) as typeof FieldInputOf;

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
  const group = field.kind === 'group';
  const caption = field.caption ? field.caption.text() : label;
  const input = (
    <FieldInput form={form} field={field} label={label} labelId={labelId} errorId={errorId} error={error} />
  );
  return (
    <Box data-field={field.key} {...(group ? { role: 'group', 'aria-labelledby': labelId } : {})}>
      {group ? (
        <GroupCaption form={form} field={field} text={caption} id={labelId} />
      ) : field.kind !== 'tick' && field.labelKey !== '' ? (
        <FieldLabel
          text={caption}
          required={field.marked === true || form.isRequired(field)}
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
