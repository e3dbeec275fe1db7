// A time of day as forms show and answer it: the hour from 1 to 12 without a leading zero, a colon,
// the minute in two digits, a blank and "AM" (hours 0 to 11) or "PM" (12 to 23): 00:07 is
// "12:07 AM", 13:45 "1:45 PM".

import type { TimeOfDay } from '../pickers/pickerDialogs';

export function timeOfDayText(time: TimeOfDay): string {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${String(time.minute).padStart(2, '0')} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** The hour and minute of the current local time. */
export function currentTimeOfDay(now: Date = new Date()): TimeOfDay {
  return { hour: now.getHours(), minute: now.getMinutes() };
}
