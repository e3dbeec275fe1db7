// The days a month calendar shows: whole weeks from Sunday to Saturday, as many as the month spans
// (four to six), so the first and last week carry days of the neighbouring months.

import {
  addDays,
  differenceInCalendarDays,
  endOfMonth,
  endOfWeek,
  isAfter,
  isBefore,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

const SUNDAY = 0;

/** The month's first day at midnight: what the calendar pages by. */
export function monthOf(day: Date): Date {
  return startOfMonth(day);
}

/** The month's weeks, each of seven days at midnight, Sunday first. */
export function monthWeeks(month: Date): Date[][] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: SUNDAY });
  const last = endOfWeek(endOfMonth(month), { weekStartsOn: SUNDAY });
  const count = differenceInCalendarDays(last, first) + 1;
  const days = Array.from({ length: count }, (_unused, index) => addDays(first, index));
  return Array.from({ length: count / 7 }, (_unused, week) => days.slice(week * 7, week * 7 + 7));
}

/** Every day the month's weeks show, in order. */
export function visibleDates(month: Date): Date[] {
  return monthWeeks(month).flat();
}

/** Whether a day may be chosen: on or after the first selectable day, on or before the last. */
export function selectable(day: Date, firstDay?: Date | null, lastDay?: Date | null): boolean {
  const date = startOfDay(day);
  if (firstDay && isBefore(date, startOfDay(firstDay))) return false;
  if (lastDay && isAfter(date, startOfDay(lastDay))) return false;
  return true;
}
