// @vitest-environment jsdom
// A family member's date of birth on the frame's date input: the calendar opens at the member's
// own date, else at the applicant's; a day chosen gives the member's age, a dismissed calendar
// leaves the date and the age as they were.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_FORM_DATE } from '../../../app/ui/views/pickers/formPickers';
import { setPickerDialogs } from '../../../app/ui/views/pickers/pickerDialogs';
import { FakePickerDialogs } from '../../../app/ui/views/pickers/pickerDialogsFake';
import { MemberFormModel } from '../memberFormModel';
import { FamilyCards } from './FamilyCards';
import { FamilyStep } from './familyStep';

/**
 * Months count from 0, so 5 is June and the fixed day is 15 June 2025. It is both the last day the
 * calendar may offer and the day ages are counted to.
 */
const TODAY = new Date(2025, 5, 15);

/**
 * Draws the cards over a real form model and hands back its first family row for the test to
 * watch. The step gets a context cast from just the members these tests reach: the applicant's
 * birth date, the change signal and the model.
 */
function drawn(applicantBirth: Date | null) {
  const model = new MemberFormModel({ vendorCode: 'DEMO' }, undefined, null);
  const context = {
    form: { values: { dateOfBirth: applicantBirth }, changed: vi.fn() },
    model,
  } as unknown as ConstructorParameters<typeof FamilyStep>[0];
  const step = new FamilyStep(context, { today: () => TODAY });
  render(<FamilyCards model={model} step={step} />);
  return model.familyRows[0];
}

/**
 * The picker answers through a promise, so the click is followed by an awaited turn inside act;
 * the row and the screen have then taken the answer before the test reads them.
 */
const pickBirthDate = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: /^DOB/ }));
    await Promise.resolve();
  });

afterEach(cleanup);

describe("a family member's date of birth", () => {
  it("opens the calendar at the applicant's date of birth and gives the age of the day chosen", async () => {
    const dialogs = new FakePickerDialogs().answerDate(new Date(2007, 5, 15));
    // The fake has to be in place before the click, because that is when the date input asks for a
    // calendar.
    setPickerDialogs(dialogs);
    const row = drawn(new Date(1990, 1, 1));
    await pickBirthDate();
    expect(dialogs.dateRequests).toEqual([
      { initial: new Date(1990, 1, 1), first: FIRST_FORM_DATE, last: TODAY },
    ]);
    // From 15 June 2007 to 15 June 2025 is exactly 18 years, so the birthday itself already
    // counts.
    expect([row.dob, row.age]).toEqual([new Date(2007, 5, 15), '18']);
    expect(screen.getByRole('button', { name: /^DOB/ }).textContent).toContain('15-06-2007');
  });

  it('keeps the date of birth and age when the picker is dismissed', async () => {
    const dialogs = new FakePickerDialogs().answerDate(null);
    setPickerDialogs(dialogs);
    const row = drawn(null);
    // The row is changed after drawing, inside act, so that the card holds the member's own date
    // by the time the button is pressed.
    act(() =>
      runInAction(() => {
        row.dob = new Date(2000, 0, 1);
        row.age = '25';
      }),
    );
    await pickBirthDate();
    // The applicant has no date here, so a calendar that ignored the member's own would have
    // opened at today.
    expect(dialogs.dateRequests[0].initial).toEqual(new Date(2000, 0, 1));
    expect([row.dob, row.age]).toEqual([new Date(2000, 0, 1), '25']);
  });
});
