// Times of day in order: compared by hour, then minute; an activity's end kept after its start.

import type { FormModel } from '../../app/ui/views/form/formModel';
import type { TimeOfDay } from '../../app/ui/views/pickers/pickerDialogs';
import type { Texts } from './formStarts';

export const minutesOf = (time: TimeOfDay) => time.hour * 60 + time.minute;

/** Whether both times are set and the end is earlier than the start (equal times pass). */
export function endBeforeStart(start: TimeOfDay | null, end: TimeOfDay | null): start is TimeOfDay {
  return start !== null && end !== null && minutesOf(end) < minutesOf(start);
}

/** The answers of an activity's from and end time (a meeting, a duty). */
export interface TimeSpanAnswers {
  fromTime: TimeOfDay | null;
  endTime: TimeOfDay | null;
}

const VALID_TIME_KEY = 'kSelectValidTime';

/** The end time's change: one picked before the start becomes the start, and the red bar says so. */
export function endKeptAfterStart<V extends TimeSpanAnswers>(
  text: Texts,
  showMessage: (text: string) => void,
) {
  return (end: TimeOfDay | null, form: FormModel<V>) => {
    const from = form.values.fromTime;
    if (endBeforeStart(from, end)) {
      (form as unknown as FormModel<TimeSpanAnswers>).assign('endTime', from);
      showMessage(text(VALID_TIME_KEY));
    }
  };
}

/**
 * The submit's check, since the start may have moved after the end was picked: an end before the
 * start (or, unless `equalPasses`, at it) is refused with "Select Valid Time ".
 */
export function timeOrderCheck<V extends TimeSpanAnswers>(equalPasses: boolean) {
  return ({ values }: FormModel<V>, text: Texts): string | null => {
    if (!values.fromTime || !values.endTime) return null;
    const gap = minutesOf(values.endTime) - minutesOf(values.fromTime);
    return gap < 0 || (gap === 0 && !equalPasses) ? text(VALID_TIME_KEY) : null;
  };
}
