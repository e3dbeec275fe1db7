// A day: picked in the calendar (the box writes it "dd-MM-yyyy" unless told), or in the calendar
// sheet with "OK" ("dd/MM/yyyy"). The resume row keeps the day as its text; the journal as the
// moment's ISO text.

import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import {
  appDateFormats,
  isSameDay,
  trackingTimestampFormat,
  type DateFormatter,
} from '../../../../../core/dateFormats';
import { FIRST_FORM_DATE, LAST_FORM_DATE, pickFormDate } from '../../pickers/formPickers';
import { pickerDialogs } from '../../pickers/pickerDialogs';
import { pickDates, singleOpening } from '../../reportHeaders/pickDates';
import type { FieldKindDeclaration, FieldViewProps } from '../fieldKind';
import { kindEntry, type FieldOfKind, type FieldRules, type FormModel } from '../formModel';
import { PickerButton } from './PickerButton';

export interface DateRules<V extends object> extends FieldRules<V, Date | null> {
  /** The first day the calendar offers; a rule is read afresh on every drawing. */
  first?: Date | ((form: FormModel<V>) => Date);
  last?: Date | ((form: FormModel<V>) => Date);
  /** How the box writes the day (default "dd-MM-yyyy"). */
  shownAs?: DateFormatter;
  /** The day is picked in the calendar sheet with "OK" and shown as "dd/MM/yyyy". */
  sheet?: DateSheetRules;
}

/** How a date field's calendar sheet takes its day. */
export interface DateSheetRules {
  /**
   * Only a day confirmed with "OK" is taken, and the sheet opens on today; without it a day tapped
   * is taken at once, however the sheet then closes, and the sheet opens on the field's day.
   */
  confirmedOnly?: boolean;
}

declare module '../formModel' {
  interface FieldKindRules<V extends object> {
    date: DateRules<V>;
  }
  interface FieldBuilders<V extends object> {
    date: FieldHolding<V, Date | null, DateRules<V>>;
  }
}

type DateField = FieldOfKind<'date'>;

const KEPT_DAY = trackingTimestampFormat;

interface DateInputProps {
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

interface SheetDateInputProps {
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

const DateFieldInput = observer(function DateFieldInput({
  form,
  field,
  label,
  labelId,
  describedBy,
}: FieldViewProps<DateField, FormModel<object>>) {
  const locked = form.isLocked(field);
  const first = typeof field.first === 'function' ? field.first(form) : field.first;
  const last = typeof field.last === 'function' ? field.last(form) : field.last;
  const date = (form.value(field) as Date | null | undefined) ?? null;
  if (field.sheet) {
    return (
      <SheetDateInput
        date={date}
        labelId={labelId}
        first={first ?? FIRST_SHEET_DATE}
        last={last ?? lastSheetDate()}
        confirmedOnly={field.sheet.confirmedOnly === true}
        disabled={locked}
        describedBy={describedBy}
        onChange={(day) => form.input(field, day)}
      />
    );
  }
  return (
    <DateInput
      date={date}
      label={label}
      labelId={labelId}
      first={first ?? FIRST_FORM_DATE}
      last={last ?? LAST_FORM_DATE}
      shownAs={field.shownAs}
      disabled={locked}
      describedBy={describedBy}
      onChange={(day) => form.input(field, day)}
    />
  );
});

export const dateKind: FieldKindDeclaration<DateField, FormModel<object>> = {
  entry: kindEntry('date'),
  isEmpty: (value) => value == null,
  kept: (field, answers) =>
    field.key in answers
      ? {
          [field.key]:
            answers[field.key] instanceof Date ? KEPT_DAY.format(answers[field.key] as Date) : null,
        }
      : {},
  read: (field, kept) => {
    const value = kept[field.key];
    const day = typeof value === 'string' ? KEPT_DAY.parse(value) : null;
    return day ? { now: [[field.key, day]] } : {};
  },
  journalAs: 'day',
  view: DateFieldInput,
};
