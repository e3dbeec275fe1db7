// The personal leave and procurement review meeting forms: leave days compared as days, the end of
// a meeting never before its start, at the pick and at Submit.
import { describe, expect, it } from 'vitest';
import english from '../../../app/localization/en.json';
import { fakeScreenContext } from '../../../../testing/screenContext';
import type { FieldFormDefinition } from '../fieldForm';
import { FieldFormState } from '../fieldFormState';
import { personalLeaveForm, procurementReviewMeetingForm } from './shortActivityForms';

/**
 * An entry from a task: Submit closes the screen with a pair whose first member is the answer
 * text.
 */
const fromTask = {
  formEntryFlag: false,
  formEntryTask: { task_activity_code: 'TA-7', task_title: 'Visit', form_data: null },
};

/**
 * Builds the form's state without rendering it. Values go in through form.input, so a field's
 * onChange runs as it does for a user's pick, and messages and results are read from the fake
 * screen.
 */
function open<V extends object>(definition: FieldFormDefinition<V>) {
  const screen = fakeScreenContext({ texts: english });
  // Months count from 0, so this is 3 May 2024 at 10:00.
  const state = new FieldFormState(definition, fromTask, screen, { now: new Date(2024, 4, 3, 10, 0) });
  const pick = (key: keyof V & string, value: unknown) => state.form.input(state.form.field(key)!, value);
  return { state, screen, pick };
}

describe('the personal leave form', () => {
  // Equal days are a valid leave: the order check compares calendar days first and refuses only an
  // end on an earlier day.
  it('accepts a leave from 3 May to 3 May, answering the two days', async () => {
    const { state, screen, pick } = open(personalLeaveForm);
    pick('fromDate', new Date(2024, 4, 3));
    pick('toDate', new Date(2024, 4, 3));
    expect(await state.submit()).toBe(true);
    const [text] = screen.results[0] as [string, null];
    expect(JSON.parse(text).details).toEqual({
      question001: { question: 'Leave From Date', answer: '2024-05-03' },
      question002: { question: 'Leave To Date', answer: '2024-05-03' },
    });
  });

  it('resets a to-date before the from-date to today with "Invalid Date Selection", at the pick and at Submit', async () => {
    const { state, screen, pick } = open(personalLeaveForm);
    pick('fromDate', new Date(2024, 4, 9));
    pick('toDate', new Date(2024, 4, 6));
    // 6 May lies before 9 May, so the pick itself shows the message, once.
    expect(screen.messages).toEqual(['Invalid Date Selection']);
    // The reset takes the day from the system clock, not from the opening time given to the state,
    // so the expected day is read from the clock as well.
    expect(state.form.values.toDate?.getDate()).toBe(new Date().getDate());

    // 10 May is after 9 May and is accepted. Moving the from-date to 12 May then puts the order
    // wrong without a message, because only the to-date has an onChange; the check at Submit finds
    // it and adds the second message.
    pick('toDate', new Date(2024, 4, 10));
    pick('fromDate', new Date(2024, 4, 12));
    expect(await state.submit()).toBe(false);
    expect([screen.messages.length, screen.closed]).toEqual([2, 0]);
  });
});

describe('the procurement review meeting form', () => {
  // The two checks differ on equal times. The pick moves 10:30 up to the start, 11:05, and leaves
  // it there, while Submit wants an end later than the start and so refuses 11:05 to 11:05.
  it('moves an end picked before the start to the start, and refuses equal times at Submit', async () => {
    const { state, screen, pick } = open(procurementReviewMeetingForm);
    pick('meetingLocation', 'Centre hall');
    pick('fromTime', { hour: 11, minute: 5 });
    pick('endTime', { hour: 10, minute: 30 });
    expect([state.form.values.endTime, screen.messages]).toEqual([
      { hour: 11, minute: 5 },
      ['Select Valid Time '],
    ]);
    expect(await state.submit()).toBe(false);
    expect(screen.messages).toEqual(['Select Valid Time ', 'Select Valid Time ']);

    // 12:00 is after 11:05, so the same form, refused a moment ago, now closes.
    pick('endTime', { hour: 12, minute: 0 });
    expect(await state.submit()).toBe(true);
    const details = JSON.parse((screen.results[0] as [string, null])[0]).details;
    expect([details.question001.question, details.question002.answer, details.question003.answer]).toEqual([
      'Meeting Location',
      '11:05 AM',
      '12:00 PM',
    ]);
  });

  // Neither time is picked here, so start and end stand at the same opening time and the end is
  // not later.
  it('refuses a meeting left at its opening time', async () => {
    const { state, screen, pick } = open(procurementReviewMeetingForm);
    pick('meetingLocation', 'Centre hall');
    expect(await state.submit()).toBe(false);
    expect(screen.messages).toEqual(['Select Valid Time ']);
  });
});
