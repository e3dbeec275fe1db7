/*
 * Runs the schedule functions over tables of cases, where each row is one test and its first
 * strings or values name it. Dates are built in local time by one helper and occurrences are
 * compared as ISO day texts, so a case states calendar days and hides the hour. The rows pin down
 * the edges: which end day counts, what the hour must not change, and what gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { isoDayFormat } from '../../core/dateFormats';
import { endsBeforeDue, taskOccurrences, toggledWeekDay, type TaskFrequency } from './taskOccurrences';

/**
 * Months count from 0, so 11 is December: at(24) is Thursday 24 December 2026 at 10:00, the anchor
 * for the week days expected below.
 */
const at = (day: number, hour = 10, minute = 0) => new Date(2026, 11, day, hour, minute);
const days = (dates: Date[]) => dates.map((d) => isoDayFormat.format(d));
const SUNDAY = 0;
const WEDNESDAY = 3;

describe('the days of a task schedule', () => {
  // Daily counts the span plus one, weekly the span alone. From 24 to 31 the span is 7, so offsets
  // 0 to 6 reach the 30th and Wednesday the 30th is in; with the end on the 30th the last day
  // tried is the 29th, and nothing matches.
  it.each<[string, TaskFrequency, Date, Date, number[], string[]]>([
    ['daily takes both ends', 'kDaily', at(24), at(26), [], ['2026-12-24', '2026-12-25', '2026-12-26']],
    [
      'daily counts calendar days, not hours',
      'kDaily',
      at(24, 23, 59),
      at(25, 0, 1),
      [],
      ['2026-12-24', '2026-12-25'],
    ],
    ['daily on one day', 'kDaily', at(24), at(24, 8), [], ['2026-12-24']],
    [
      'weekly, Sunday and Wednesday, Thursday to Thursday',
      'kWeekly',
      at(24),
      at(31),
      [SUNDAY, WEDNESDAY],
      ['2026-12-27', '2026-12-30'],
    ],
    ['weekly stops the day before the end', 'kWeekly', at(24), at(30), [WEDNESDAY], []],
    ['weekly across the year', 'kWeekly', at(30), new Date(2027, 0, 7), [SUNDAY], ['2027-01-03']],
    ['weekly without a week day', 'kWeekly', at(24), at(31), [], []],
    ['no repeat: the due date alone', 'kDoNotRepeated', at(24), at(31), [SUNDAY], ['2026-12-24']],
    ['no repeat ignores an earlier end', 'kDoNotRepeated', at(24), at(20), [], ['2026-12-24']],
    ['daily ending before the due date', 'kDaily', at(26), at(24), [], []],
  ])('%s', (_, frequency, due, end, weekDays, expected) => {
    expect(days(taskOccurrences({ frequency, due, end, weekDays }))).toEqual(expected);
  });

  // From the 26th at 10:00 back to the 25th at 23:59 is under half a day, yet the calendar
  // difference is -1, so it counts as before. On the same day, 18:00 to 9:00 gives 0 and does not.
  it.each<[TaskFrequency, Date, Date, boolean]>([
    ['kDaily', at(26), at(24), true],
    ['kWeekly', at(26), at(25, 23, 59), true],
    ['kWeekly', at(26, 18), at(26, 9), false],
    ['kDaily', at(24), at(24), false],
    ['kDoNotRepeated', at(26), at(24), false],
  ])('%s from %s to %s ends before it is due: %s', (frequency, due, end, expected) => {
    expect(endsBeforeDue({ frequency, due, end })).toBe(expected);
  });

  // The order matters to toEqual: a day added goes to the end, and one taken off leaves the others
  // in place.
  it.each<[number[], number, number[]]>([
    [[], 3, [3]],
    [[0, 3], 3, [0]],
    [[0], 6, [0, 6]],
  ])('tapping a week day chip toggles it: %j with %i gives %j', (before, day, after) => {
    expect(toggledWeekDay(before, day)).toEqual(after);
  });
});
