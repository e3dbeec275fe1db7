// A time of day, picked on the dial; a dismissed dial leaves the time as it was. The resume row
// and the journal keep it as its hour and minute.

import { observer } from 'mobx-react-lite';
import AccessTime from '@mui/icons-material/AccessTime';
import { pickerDialogs, timeOfDay, type TimeOfDay } from '../../pickers/pickerDialogs';
import type { FieldKindDeclaration, FieldViewProps } from '../fieldKind';
import { kindEntry, type FieldOfKind, type FieldRules, type FormModel } from '../formModel';
import { timeOfDayText } from '../timeOfDayText';
import { PickerButton } from './PickerButton';

export interface TimeRules<V extends object> extends FieldRules<V, TimeOfDay | null> {
  /** Shown, and where the dial opens, while no time is chosen (the current time when not given). */
  opensAt?: (form: FormModel<V>) => TimeOfDay;
  /**
   * Where the dial opens, given the time shown (default that time); a dismissed dial leaves the
   * field as it was either way.
   */
  dialAt?: (shown: TimeOfDay, form: FormModel<V>) => TimeOfDay;
}

declare module '../formModel' {
  interface FieldKindRules<V extends object> {
    time: TimeRules<V>;
  }
  interface FieldBuilders<V extends object> {
    time: FieldHolding<V, TimeOfDay | null, TimeRules<V>>;
  }
}

type TimeField = FieldOfKind<'time'>;

const inRange = (value: unknown, end: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < end;

/** Whether a kept value is a time of day (an hour and a minute in range). */
function isTime(value: unknown): value is TimeOfDay {
  if (value === null || typeof value !== 'object') return false;
  const { hour, minute } = value as Record<string, unknown>;
  return inRange(hour, 24) && inRange(minute, 60);
}

const TimeInput = observer(function TimeInput({
  form,
  field,
  label,
  labelId,
  describedBy,
}: FieldViewProps<TimeField, FormModel<object>>) {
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
      describedBy={describedBy}
      disabled={form.isLocked(field)}
      onClick={() => void pick()}
    />
  );
});

export const timeKind: FieldKindDeclaration<TimeField, FormModel<object>> = {
  entry: kindEntry('time'),
  isEmpty: (value) => value == null,
  kept: (field, answers) => (field.key in answers ? { [field.key]: answers[field.key] ?? null } : {}),
  read: (field, kept) => {
    const value = kept[field.key];
    return isTime(value) ? { now: [[field.key, { hour: value.hour, minute: value.minute }]] } : {};
  },
  view: TimeInput,
};
