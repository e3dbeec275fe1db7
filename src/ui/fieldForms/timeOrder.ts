// Times of day in order: compared by hour, then minute.

import type { TimeOfDay } from '../../app/ui/views/pickers/pickerDialogs';

export const minutesOf = (time: TimeOfDay) => time.hour * 60 + time.minute;

/** Whether both times are set and the end is earlier than the start (equal times pass). */
export function endBeforeStart(start: TimeOfDay | null, end: TimeOfDay | null): start is TimeOfDay {
  return start !== null && end !== null && minutesOf(end) < minutesOf(start);
}
