// The days a task's schedule falls on, worked out from its frequency, its due and end dates and,
// for a weekly task, its week days. Days are compared as calendar days, never as instants.

import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';

export type TaskFrequency = 'kDaily' | 'kWeekly' | 'kDoNotRepeated';

/** The frequencies in the order the screen offers them. */
export const TASK_FREQUENCIES: readonly TaskFrequency[] = ['kDaily', 'kWeekly', 'kDoNotRepeated'];

/** The week day letters from Sunday (index 0) to Saturday (index 6). */
export const WEEK_DAY_LETTERS: readonly string[] = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

interface TaskSchedule {
  frequency: TaskFrequency;
  due: Date;
  end: Date;
  /** Indexes into the week day letters; read for the weekly frequency only. */
  weekDays: readonly number[];
}

/** Whether the frequency has an end date (and so an end that may come before the due date). */
export function repeats(frequency: TaskFrequency | null): boolean {
  return frequency === 'kDaily' || frequency === 'kWeekly';
}

/** A repeating schedule whose end date lies on a calendar day before its due date. */
export function endsBeforeDue({ frequency, due, end }: Omit<TaskSchedule, 'weekDays'>): boolean {
  return repeats(frequency) && differenceInCalendarDays(end, due) < 0;
}

/**
 * The occurrence days, each at the start of its day, in order: daily, every day from the due date
 * to the end date, both included; weekly, the days from the due date up to the day before the end
 * date whose week day is chosen; no repeat, the due date alone. An end before the due date gives
 * no repeating days.
 */
export function taskOccurrences({ frequency, due, end, weekDays }: TaskSchedule): Date[] {
  const first = startOfDay(due);
  if (frequency === 'kDoNotRepeated') return [first];
  const span = differenceInCalendarDays(end, due);
  const count = frequency === 'kDaily' ? span + 1 : span;
  const chosen = new Set(weekDays);
  const days: Date[] = [];
  for (let offset = 0; offset < count; offset += 1) {
    const day = addDays(first, offset);
    if (frequency === 'kDaily' || chosen.has(day.getDay())) days.push(day);
  }
  return days;
}

/** A week day chip tapped: a chosen day is taken off, another added (each day at most once). */
export function toggledWeekDay(weekDays: readonly number[], day: number): number[] {
  return weekDays.includes(day) ? weekDays.filter((d) => d !== day) : [...weekDays, day];
}
