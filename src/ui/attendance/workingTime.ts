// The day's working time on the attendance screen: the sum of the punch pairs' `time_diff` texts,
// each written hours "." minutes ("2.30" is 2 h 30 min; "45" alone is 45 min).

import { debugPrint } from '../../core/log';

interface WorkingTimeSum {
  /** Hours (at least two digits), ":" and minutes, as "04:15" or "123:05". */
  text: string;
  /** Whole minutes of the sum. */
  totalMinutes: number;
}

const WHOLE_NUMBER = /^[0-9]+$/;

/** A part read as a whole decimal number; anything else counts 0 and is logged. */
function wholePart(part: string, timeDiff: string): number {
  if (WHOLE_NUMBER.test(part)) return Number(part);
  debugPrint(`time_diff "${timeDiff}": "${part}" is not a whole number, counted as 0`);
  return 0;
}

/** The minutes of one `time_diff`: the last part the minutes, the one before it the hours. */
function timeDiffMinutes(timeDiff: string | null | undefined): number {
  const text = timeDiff ?? '0.0';
  const parts = text.split('.');
  const minutes = wholePart(parts[parts.length - 1], text);
  const hours = parts.length >= 2 ? wholePart(parts[parts.length - 2], text) : 0;
  return hours * 60 + minutes;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The sum of the records' working times, logged as "Sum of durations (HH:MM:SS): h:m:s". */
export function workingTimeSum(records: readonly { time_diff?: string | null }[]): WorkingTimeSum {
  const totalMinutes = records.reduce((sum, record) => sum + timeDiffMinutes(record.time_diff), 0);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  // The sum is made of whole minutes, so its seconds are always 0.
  debugPrint(`Sum of durations (HH:MM:SS): ${hours}:${minutes}:0`);
  return { text: `${twoDigits(hours)}:${twoDigits(minutes)}`, totalMinutes };
}
