/*
 * Checks what a form field holds after its picker closes, with a fake that gives a prepared answer
 * and records each request, so both the result and the opening values are compared.
 */
import { describe, expect, it } from 'vitest';
import { FakePickerDialogs } from '../pickers/pickerDialogsFake';
import { FIRST_VISIT_DATE, pickFieldTime, pickVisitDate } from './formFieldPickers';

const seven = { hour: 7, minute: 30 };
const day = (d: number) => new Date(2024, 4, d);

describe('form field pickers', () => {
  it.each([
    ['a picked time replaces the field’s', { hour: 9, minute: 5 }, { hour: 9, minute: 5 }],
    ['a cancelled dial leaves it', null, seven],
  ])('%s', async (_name, answer, expected) => {
    const dialogs = new FakePickerDialogs().answerTime(answer);
    expect(await pickFieldTime(seven, dialogs)).toEqual(expected);
    expect(dialogs.timeRequests).toEqual([seven]);
  });

  // A pick at 18:00 on the 10th counts as the same day, so the field keeps its midnight value.
  it.each([
    ['another day becomes the visit date', day(12), day(12)],
    ['the same day leaves it', new Date(2024, 4, 10, 18), day(10)],
    ['a dismissed calendar leaves it', null, day(10)],
  ])('%s', async (_name, answer, expected) => {
    const dialogs = new FakePickerDialogs().answerDate(answer);
    expect(await pickVisitDate(day(10), dialogs, new Date(2024, 4, 20, 15))).toEqual(expected);
    // Now is 15:00 on the 20th, but the last day offered is cut to midnight.
    expect(dialogs.dateRequests).toEqual([{ initial: day(10), first: FIRST_VISIT_DATE, last: day(20) }]);
  });
});
