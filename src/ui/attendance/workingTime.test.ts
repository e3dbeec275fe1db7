import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { workingTimeSum } from './workingTime';

const records = (...diffs: (string | null | undefined)[]) => diffs.map((time_diff) => ({ time_diff }));

function sum(...diffs: (string | null | undefined)[]) {
  const log = captureLog();
  const result = workingTimeSum(records(...diffs));
  log.stop();
  return { ...result, log: log.lines };
}

describe("the day's working time", () => {
  it.each<[string, (string | null | undefined)[], string, number]>([
    ['2.30 and 1.45', ['2.30', '1.45'], '04:15', 255],
    ['45 without a point', ['45'], '00:45', 45],
    ['1.2.30', ['1.2.30'], '02:30', 150],
    ['an absent time', [undefined, null], '00:00', 0],
    ['ten pairs of 9.59', Array(10).fill('9.59'), '99:50', 5990],
    ['pairs summing to 100 hours', ['50.0', '49.60'], '100:00', 6000],
    ['no pairs', [], '00:00', 0],
  ])('of %s is %s', (_name, diffs, text, totalMinutes) => {
    expect(sum(...diffs)).toMatchObject({ text, totalMinutes });
  });

  it('is logged as hours, minutes and seconds without leading zeros', () => {
    expect(sum('2.30', '1.45').log.at(-1)).toMatch(/Sum of durations \(HH:MM:SS\): 4:15:0$/);
  });

  it.each([
    ['x.10', 10],
    ['1.x', 60],
    ['2.-5', 120],
    ['', 0],
  ])('counts a part of %j that is no whole number as 0 and logs it', (diff, minutes) => {
    const { totalMinutes, log } = sum(diff);
    expect(totalMinutes).toBe(minutes);
    expect(log.some((line) => line.includes('is not a whole number'))).toBe(true);
  });
});
