// What the attendance screen shows of its answers: the punch cards' times, the calendar's mark of a
// day, the analysis figures and the rows of a day's details. Days compare as local days, whatever
// the time of day a date carries.

import { isBefore, isSameDay, startOfDay } from 'date-fns';
import type {
  AttendanceAnalysisItem,
  AttendanceMonthViewItem,
  AttendanceRecord,
} from '../../models/attendance/attendanceRecords';
import { decimalText } from '../../models/common/looseFields';

/** A punch card without a punch. */
const NO_PUNCH_TIME = '--:--';
/** The punch-out card while the day's last pair is open; this text in every language. */
const NOT_YET_TEXT = 'Not Yet!';

/** The punch-in card: the day's first punch-in; the punch-out card: the last pair's punch-out. */
export function punchCardTimes(punches: readonly AttendanceRecord[]): { in: string; out: string } {
  const first = punches[0];
  const last = punches.at(-1);
  if (!first || !last) return { in: NO_PUNCH_TIME, out: NO_PUNCH_TIME };
  return { in: first.in_time ?? NO_PUNCH_TIME, out: last.out_time ?? NOT_YET_TEXT };
}

/** The total card's count of today's punches: "-" while there is none. */
export function punchCountText(punches: readonly AttendanceRecord[]): string {
  return punches.length > 0 ? String(punches.length) : '-';
}

/**
 * A calendar day's mark: today is filled; a day with an item of the month view is present; an
 * earlier day without one absent; a day to come has none.
 */
export type DayMark = 'today' | 'present' | 'absent' | 'none';

export function dayMark(day: Date, items: readonly AttendanceMonthViewItem[], now: Date): DayMark {
  if (isSameDay(day, now)) return 'today';
  if (items.some((item) => isSameDay(item.attendance_date, day))) return 'present';
  return isBefore(startOfDay(day), startOfDay(now)) ? 'absent' : 'none';
}

/** The month view's item of a day: the first one of that day, or none. */
export function itemOfDay(
  items: readonly AttendanceMonthViewItem[],
  day: Date,
): AttendanceMonthViewItem | null {
  return items.find((item) => isSameDay(item.attendance_date, day)) ?? null;
}

/** The analysis cards' figures, each with its placeholder when there is no figure. */
export function analysisFigures(analysis: AttendanceAnalysisItem | null): {
  present: string;
  average: string;
  total: string;
} {
  const figure = (value: number | null | undefined, placeholder: string) =>
    value === null || value === undefined ? placeholder : decimalText(value);
  return {
    present: figure(analysis?.total_working_day, '0'),
    average: figure(analysis?.avg_working_hour, '00:00'),
    total: figure(analysis?.total_working_hours, '00:00'),
  };
}

/** The day's raw swipes numbered one per line: "08:55,13:02" gives "1 : 08:55\n2 : 13:02". */
export function formatRawSwipes(rawSwipes: string): string {
  return rawSwipes
    .split(',')
    .map((piece, index) => `${index + 1} : ${piece}\n`)
    .join('')
    .trim();
}

/** The rows of a day's details, each a label and its value; a missing value reads `none`. */
export function dayDetailRows(
  item: AttendanceMonthViewItem | null,
  text: (key: string) => string,
): { label: string; value: string }[] {
  const none = text('kNone');
  const value = (present: string | null | undefined) =>
    present === null || present === undefined ? none : present;
  const hours = item?.total_working_hours;
  const deficit = item?.deficit_count;
  return [
    { label: `${text('kActual')} :`, value: value(item?.actual_time) },
    { label: `${text('kHours')}:`, value: value(hours == null ? null : decimalText(hours)) },
    { label: `${text('kDeficitCount')}:`, value: value(deficit == null ? null : String(deficit)) },
    {
      label: `${text('kRawSwipe')}:`,
      value: value(item?.raw_swipes == null ? null : formatRawSwipes(item.raw_swipes)),
    },
  ];
}
