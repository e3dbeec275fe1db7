/*
 * Checks that the picker code is loaded at the first opening, shared by later ones, and loaded
 * again after a failure. The helper passes in a counting loader and a list that collects the
 * messages, so no real module is fetched and no toast is shown.
 */
import { describe, expect, it } from 'vitest';
import { FakePickerDialogs } from './pickerDialogsFake';
import { pickerDialogsFetchedOnUse } from './pickerDialogsOnUse';

const day = (d: number) => new Date(2024, 2, d);

function onUse(attempts: (() => Promise<FakePickerDialogs>)[]) {
  const told: string[] = [];
  let loads = 0;
  const dialogs = pickerDialogsFetchedOnUse(
    async () => {
      loads += 1;
      // Load n uses attempt n, and the last attempt repeats: with two attempts, a third load gives
      // min(3, 2) - 1 = 1, the second again. The count rises before the await, so a failed load is
      // counted too.
      const dialogsOfLoad = await attempts[Math.min(loads, attempts.length) - 1]();
      return { pickerDialogs: () => dialogsOfLoad };
    },
    (message) => told.push(message),
  );
  return { dialogs, told, loads: () => loads };
}

describe('picker dialogs fetched on use', () => {
  it('fetch their code at the first opening only, and answer what the dialog answers', async () => {
    const fake = new FakePickerDialogs().answerDate(day(14)).answerTime({ hour: 7, minute: 5 });
    const { dialogs, told, loads } = onUse([async () => fake]);
    // Building the dialogs must not start the load; only an opening does.
    expect(loads()).toBe(0);
    expect(await dialogs.pickDate(day(1), day(1), day(31))).toEqual(day(14));
    expect(await dialogs.pickTime({ hour: 6, minute: 0 })).toEqual({ hour: 7, minute: 5 });
    expect([loads(), fake.dateRequests, fake.timeRequests, told]).toEqual([
      1,
      [{ initial: day(1), first: day(1), last: day(31) }],
      [{ hour: 6, minute: 0 }],
      [],
    ]);
  });

  it('answer a failed fetch as a dismissal, tell it, and fetch again at the next opening', async () => {
    const fake = new FakePickerDialogs().answerDate(day(20));
    // The first load rejects and the second succeeds, so the 20th can come back only if the
    // rejected promise was dropped instead of reused.
    const { dialogs, told } = onUse([() => Promise.reject(new Error('offline')), async () => fake]);
    expect(await dialogs.pickDate(day(1), day(1), day(31))).toBeNull();
    expect(told).toEqual(['The calendar could not be opened. Please try again.']);
    expect(await dialogs.pickDate(day(1), day(1), day(31))).toEqual(day(20));
    expect(told).toHaveLength(1);
  });
});
