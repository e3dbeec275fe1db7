/*
 * Holds the hand-written stamps to the date library's output: each pattern is run over all the
 * dates, and both writers must give the same text. Fixed texts, the failure of an invalid date and
 * the refusal of unsupported patterns are checked beside that.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { dateStamps, StampFormat } from './dateStamps';

// Local dates (the tests run in Asia/Kolkata): midnight, the last millisecond of a year, single
// digits everywhere, a leap day, a year before 1000, and the year 0 and before, which the library
// writes counting back from 1.
const DATES = [
  new Date(2024, 0, 1, 0, 0, 0, 0),
  new Date(2023, 11, 31, 23, 59, 59, 999),
  new Date(2025, 2, 5, 7, 8, 9, 7),
  new Date(2024, 1, 29, 12, 30, 45, 50),
  new Date(987, 5, 6, 1, 2, 3, 400),
  (() => {
    // The year is set afterwards because the Date constructor reads a year from 0 to 99 as 1900 to
    // 1999. Year 0 is written 0001, and year -44 below 0045.
    const d = new Date(2000, 0, 1, 10, 20, 30, 123);
    d.setFullYear(0);
    return d;
  })(),
  (() => {
    const d = new Date(2000, 6, 15, 4, 5, 6, 1);
    d.setFullYear(-44);
    return d;
  })(),
];

const PATTERNS = [
  'yyyy-MM-dd HH:mm:ss.SSS',
  'yyyy-MM-dd HH:mm:ss.SSSSSS',
  'yyyy-MM-dd',
  'yyyyMMddHHmmss',
  'HH:mm:ss',
  'dd/MM/yyyy',
  'ss.S SS SSSS SSSSS',
];

describe('date stamps', () => {
  it.each(PATTERNS)('writes "%s" as the date library does', (pattern) => {
    const stamp = new StampFormat(pattern);
    for (const date of DATES) expect(stamp.format(date)).toBe(format(date, pattern));
  });

  it('has the stamps the activity log and the local tables write', () => {
    const date = new Date(2024, 4, 1, 6, 0, 0, 5);
    expect(dateStamps.tracking.format(date)).toBe('2024-05-01 06:00:00.005');
    expect(dateStamps.micro.format(date)).toBe('2024-05-01 06:00:00.005000');
    expect(dateStamps.isoDay.format(date)).toBe('2024-05-01');
  });

  it('fails an invalid date as the library does', () => {
    const invalid = new Date(Number.NaN);
    expect(() => format(invalid, 'yyyy-MM-dd')).toThrow(RangeError);
    // Without the check in format, the NaN fields would be written out as "0NaN-NaN-NaN".
    expect(() => dateStamps.isoDay.format(invalid)).toThrow(RangeError);
  });

  // In "dd MMM yyyy" the first two letters of MMM are read as a month and the third is refused.
  it.each(['dd MMM yyyy', 'hh:mm a', 'yyyy-MM-ddTHH', 'EEE'])(
    'refuses "%s", which names what only the library writes',
    (pattern) => {
      expect(() => new StampFormat(pattern)).toThrow(/not a stamp pattern/);
    },
  );
});
