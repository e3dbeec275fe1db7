// What a form's time and visit-date fields hold after their pickers. A dismissed picker leaves the
// field as it was.

import { isSameDay } from '../../../../core/dateFormats';
import { pickerDialogs, type PickerDialogs, type TimeOfDay } from '../pickers/pickerDialogs';

/** The earliest visit date the household visit form offers. */
export const FIRST_VISIT_DATE = new Date(1930, 0, 1);

/** The dial opens at the field's time; the picked time, or the field's own when cancelled. */
export async function pickFieldTime(
  current: TimeOfDay,
  dialogs: PickerDialogs = pickerDialogs(),
): Promise<TimeOfDay> {
  return (await dialogs.pickTime(current)) ?? current;
}

/**
 * The calendar opens at the visit date and offers 1 January 1930 to today; another day becomes
 * the visit date, the same day or a dismissed calendar leaves it.
 */
export async function pickVisitDate(
  current: Date,
  dialogs: PickerDialogs = pickerDialogs(),
  now: Date = new Date(),
): Promise<Date> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const opening = current > now ? today : current < FIRST_VISIT_DATE ? FIRST_VISIT_DATE : current;
  const chosen = await dialogs.pickDate(opening, FIRST_VISIT_DATE, today);
  return chosen && !isSameDay(chosen, current) ? chosen : current;
}
