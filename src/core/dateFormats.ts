// The app's date and time patterns, each a formatter built once. Texts are local times without a
// zone: the back end reads and writes the device's local time.

import { format, isValid, parse } from 'date-fns';

export class DateFormatter {
  constructor(readonly pattern: string) {}
  format(date: Date): string {
    return format(date, this.pattern);
  }
  /** Reads a text in this pattern as a local time; none when it does not match. */
  parse(text: string): Date | null {
    const date = parse(text, this.pattern, new Date());
    return isValid(date) ? date : null;
  }
}

export const appDateFormats = {
  /** Request and response times of tracking rows and other stamps, with real milliseconds. */
  trackingTimestampFormat: new DateFormatter('yyyy-MM-dd HH:mm:ss.SSS'),
  /** The same with six fractional digits. */
  microTimestampFormat: new DateFormatter('yyyy-MM-dd HH:mm:ss.SSSSSS'),
  isoDayFormat: new DateFormatter('yyyy-MM-dd'),
  clockTimeFormat: new DateFormatter('HH:mm:ss'),
  displayDateTimeFormat: new DateFormatter('hh:mm a, dd MMM yyyy'),
  dashedDayFormat: new DateFormatter('dd-MM-yyyy'),
  slashedDayFormat: new DateFormatter('dd/MM/yyyy'),
  dayMonthFormat: new DateFormatter('dd MMM'),
  dayOfMonthFormat: new DateFormatter('dd'),
  monthFormat: new DateFormatter('MMM'),
  yearFormat: new DateFormatter('yyyy'),
} as const;

export const trackingTimestampFormat = appDateFormats.trackingTimestampFormat;
export const isoDayFormat = appDateFormats.isoDayFormat;

/** The current time as a tracking stamp. */
export function trackingNow(): string {
  return trackingTimestampFormat.format(new Date());
}

/** Calendar comparison by day, in local time. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
