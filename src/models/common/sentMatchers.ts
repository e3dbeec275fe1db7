// The small matchers a look-up compares a listed row with what was sent by: a record's own
// matcher (which listed row is the one sent) is written from them, in its records' file or in
// the screen state that looks it up.

import { startOfDay } from 'date-fns';
import { dateStamps } from '../../core/dateStamps';

/** Texts compared as a person reads them: blanks at either end and letter case do not count. */
export const sameWords = (a: string | null | undefined, b: string | null | undefined): boolean =>
  (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/** Texts alike however the back end trims them or writes none (letter case counts). */
export const sameTrimmed = (a: string | null | undefined, b: string | null | undefined): boolean =>
  (a ?? '').trim() === (b ?? '').trim();

/** Two dates of the same calendar day (none is never the same day). */
export const sameDay = (a: Date | null | undefined, b: Date | null | undefined): boolean =>
  a != null && b != null && a.toDateString() === b.toDateString();

/** A listed date on the day a request sent as its text ("yyyy-MM-dd"); none is on no day. */
export const onDay = (at: Date | null | undefined, day: string | null | undefined): boolean =>
  at != null && day != null && dateStamps.isoDay.format(at) === day;

/** Dated on or after the day the request left (a record without a date counts as dated then). */
export function datedSince(at: Date | null | undefined, sentAt: Date): boolean {
  return at == null || Number.isNaN(at.getTime()) || at.getTime() >= startOfDay(sentAt).getTime();
}
