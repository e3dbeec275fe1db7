/*
 * Stands in for the real dialogs without drawing anything. Tests queue answers, in chained calls
 * if they like; an opening records its arguments and then takes the oldest answer of its own kind,
 * with times and dates queued apart.
 */
import type { PickerDialogs, TimeOfDay } from './pickerDialogs';

/** Picker dialogs for tests: answers from a queue, and what each dialog was opened with. */
export class FakePickerDialogs implements PickerDialogs {
  readonly timeRequests: TimeOfDay[] = [];
  readonly dateRequests: { initial: Date; first: Date; last: Date }[] = [];
  private readonly times: (TimeOfDay | null)[] = [];
  private readonly dates: (Date | null)[] = [];

  answerTime(answer: TimeOfDay | null): this {
    this.times.push(answer);
    return this;
  }

  answerDate(answer: Date | null): this {
    this.dates.push(answer);
    return this;
  }

  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    this.timeRequests.push(initial);
    // An empty queue counts as a dismissal: shift gives undefined there, and the caller is
    // promised null.
    return this.times.shift() ?? null;
  }

  async pickDate(initial: Date, first: Date, last: Date): Promise<Date | null> {
    this.dateRequests.push({ initial, first, last });
    return this.dates.shift() ?? null;
  }
}
