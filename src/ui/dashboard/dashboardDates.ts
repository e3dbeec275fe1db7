// The day the staff dashboard's collection, village-count and village-activity cards share, and how
// each card's arrows may move it. Days are compared as calendar days in local time, never as
// instants, so the time of day the dashboard was opened at never blocks a step.

import { addDays, differenceInCalendarDays } from 'date-fns';
import { DateFormatter } from '../../core/dateFormats';

/** "Mar 03, 2026": the day as the cards show it. */
export const cardDayFormat = new DateFormatter('MMM dd, yyyy');

const BEYOND_TODAY_TEXT = 'You cannot select a date beyond today.';

function beyondEarliestText(earliest: Date): string {
  return `You cannot select a date beyond ${cardDayFormat.format(earliest)}.`;
}

/** The first day the village-activity calendar offers. */
export const FIRST_ACTIVITY_DAY = new Date(1930, 0, 1);

/** Whole calendar days from today to the day: 0 today, negative before it. */
export function daysFromToday(date: Date, now: Date): number {
  return differenceInCalendarDays(date, now);
}

/** Where an arrow leads: the new day, or the message that says why it cannot move. */
type DayStep = { day: Date } | { refused: string };

/**
 * An arrow of the collection and village-count cards: forward up to today, back down to the earliest
 * day of the previous payment cycle (no lower limit while that day is not known).
 */
export function stepCollectionDay(
  selected: Date,
  direction: 1 | -1,
  now: Date,
  earliest: Date | null,
): DayStep {
  if (direction === 1) {
    return daysFromToday(selected, now) < 0 ? { day: addDays(selected, 1) } : { refused: BEYOND_TODAY_TEXT };
  }
  if (earliest !== null && differenceInCalendarDays(selected, earliest) <= 0) {
    return { refused: beyondEarliestText(earliest) };
  }
  return { day: addDays(selected, -1) };
}

/** An arrow of the village-activity card: back without limit, forward only while before today. */
export function stepActivityDay(selected: Date, direction: 1 | -1, now: Date): Date | null {
  if (direction === 1 && daysFromToday(selected, now) >= 0) return null;
  return addDays(selected, direction);
}
