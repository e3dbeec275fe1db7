// The all-digit date stamps the app writes from its first screen on: the activity log's times, the
// drafts' and resume rows' times and codes, the notification times. They are written here by
// hand, as the date library would write them, because the library's pattern machinery (its
// locale, its parser) would otherwise travel with the app's start; every text with a month's or a
// day period's name, and every reading of a date text, uses the library (dateFormats.ts). A test
// holds each stamp to the library's output.

/** The pattern letters a stamp may use: year, month, day, hour (0–23), minute, second, fraction. */
const STAMP_TOKEN = /yyyy|MM|dd|HH|mm|ss|S{1,6}/y;

type StampPart = string | ((date: Date) => string);

const padded = (value: number, digits: number) => String(value).padStart(digits, '0');

function partOf(token: string): (date: Date) => string {
  switch (token) {
    case 'yyyy':
      // As the library writes a year: before year 1 counts back from 1 (year 0 is 1 BC).
      return (date) => {
        const year = date.getFullYear();
        return padded(year > 0 ? year : 1 - year, 4);
      };
    case 'MM':
      return (date) => padded(date.getMonth() + 1, 2);
    case 'dd':
      return (date) => padded(date.getDate(), 2);
    case 'HH':
      return (date) => padded(date.getHours(), 2);
    case 'mm':
      return (date) => padded(date.getMinutes(), 2);
    case 'ss':
      return (date) => padded(date.getSeconds(), 2);
    default:
      // Fractions of a second: the milliseconds to as many digits as there are letters.
      return (date) => padded(Math.trunc(date.getMilliseconds() * 10 ** (token.length - 3)), token.length);
  }
}

/** A stamp pattern, read once: its digits written as the date library writes them. */
export class StampFormat {
  private readonly parts: readonly StampPart[];

  constructor(readonly pattern: string) {
    const parts: StampPart[] = [];
    let at = 0;
    while (at < pattern.length) {
      STAMP_TOKEN.lastIndex = at;
      const token = STAMP_TOKEN.exec(pattern)?.[0];
      if (token) {
        parts.push(partOf(token));
        at += token.length;
        continue;
      }
      const char = pattern[at];
      if (/[A-Za-z]/.test(char)) throw new Error(`"${pattern}" is not a stamp pattern: "${char}"`);
      parts.push(char);
      at += 1;
    }
    this.parts = parts;
  }

  /** The stamp of a date; an invalid date fails as the library fails it. */
  format(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
    return this.parts.map((part) => (typeof part === 'string' ? part : part(date))).join('');
  }
}

export const dateStamps = {
  /** Request and response times of tracking rows and other stamps, with real milliseconds. */
  tracking: new StampFormat('yyyy-MM-dd HH:mm:ss.SSS'),
  /** The same with six fractional digits. */
  micro: new StampFormat('yyyy-MM-dd HH:mm:ss.SSSSSS'),
  isoDay: new StampFormat('yyyy-MM-dd'),
} as const;

/** The current time as a tracking stamp. */
export function trackingStampNow(): string {
  return dateStamps.tracking.format(new Date());
}
