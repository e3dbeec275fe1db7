// At most three one-time-password requests in a window that ends at the same clock time on the next
// day. The login screen and the one-time-password screen's Resend share the rule and the stored
// window end and count; the splash, rebuilding the sign-in road after a reload, asks whether the
// window is still open.

import { dateStamps } from '../core/dateStamps';
import { parseLocalDateTime } from '../core/dateParsing';

const OTP_REQUESTS_PER_WINDOW = 3;

type OtpRequestDecision = { send: true; count: number; newWindowEnd: Date | null } | { send: false };

/** The same clock time on the following day; the fraction of a second is dropped. */
export function sameTimeTomorrow(now: Date): Date {
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + 1,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
}

/** The stored text of a window end: local time, read back by `decideOtpRequest`. */
export function windowEndText(end: Date): string {
  return dateStamps.tracking.format(end);
}

/**
 * Whether the window of the stored end still runs: a password sent in it may still be entered (and
 * asked for again). No end, or one that cannot be read, is no window.
 */
export function otpWindowOpen(now: Date, storedEndText: string): boolean {
  const end = storedEndText === '' ? null : parseLocalDateTime(storedEndText);
  return end !== null && now.getTime() <= end.getTime();
}

/**
 * Whether a request may go out now, with the count it is made under and, when a new window opens,
 * its end (to be stored). A stored end that cannot be read counts as no window at all.
 */
export function decideOtpRequest(now: Date, storedEndText: string, count: number): OtpRequestDecision {
  const end = storedEndText === '' ? null : parseLocalDateTime(storedEndText);
  if (!end) return { send: true, count, newWindowEnd: sameTimeTomorrow(now) };
  if (now.getTime() > end.getTime()) return { send: true, count: 0, newWindowEnd: sameTimeTomorrow(now) };
  if (count < OTP_REQUESTS_PER_WINDOW) return { send: true, count, newWindowEnd: null };
  return { send: false };
}
