// @vitest-environment jsdom
// The door-to-door and dock duty forms on the frame, as their users meet them: captions, what an
// untouched Submit marks, what the inputs take, and the one text each closes with.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormFrame } from '../../../app/ui/views/form/FormFrame';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { setPickerDialogs } from '../../../app/ui/views/pickers/pickerDialogs';
import { FakePickerDialogs } from '../../../app/ui/views/pickers/pickerDialogsFake';
import english from '../../../app/localization/en.json';
import { fakeScreenContext, type FakeScreenContext } from '../../../../testing/screenContext';
import type { FieldFormDefinition } from '../fieldForm';
import { FieldFormState } from '../fieldFormState';
import { dockDutyForm, REMARKS_MAX_LENGTH } from './dockDutyForm';
import { doorToDoorForm } from './doorToDoorForm';
import { newProducerForm } from './newProducerForm';

/**
 * Tuesday 5 March 2024, 9:15. It is both the faked system time and the opening time given to the
 * form, so untouched time boxes read "9:15 AM".
 */
const OPENED = new Date(2024, 2, 5, 9, 15, 0);
/**
 * A later moment of the same day, used to tell the current time from the time the form was opened.
 */
const NOON = new Date(2024, 2, 5, 12, 40, 0);
/**
 * Renewed before each test, so answers queued and requests recorded in one test do not reach the
 * next.
 */
let dialogs: FakePickerDialogs;

// The fake dialogs must be installed before a form is rendered or a picker button clicked. Only
// Date is faked: timeouts and promises keep running normally, which the awaits in these tests rely
// on. window.scrollTo is replaced because jsdom does not implement it.
beforeEach(() => {
  dialogs = new FakePickerDialogs();
  setPickerDialogs(dialogs);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
});
// Unmounts the rendered form first, then gives back the real clock and window.scrollTo, so the
// next test starts with an empty document.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the form as from the menu, without a task, and renders it in the real frame. Another text
 * table can be passed to see the form in a different language. The state is returned too, for
 * values that are easier to set or read there than on the page.
 */
function open<V extends object>(definition: FieldFormDefinition<V>, texts: Record<string, string> = english) {
  const context: FakeScreenContext = fakeScreenContext({ texts });
  const state = new FieldFormState(definition, { formEntryFlag: true, formEntryTask: null }, context, {
    now: OPENED,
  });
  render(<FormFrame form={state.form} questionnaire onSubmit={() => void state.submit()} />);
  return { state, context };
}

/**
 * The frame's onSubmit drops the promise of state.submit(), so there is nothing to await directly.
 * The two resolved promises give its pending steps time to finish inside act, before the test
 * looks at the page or the results.
 */
const submit = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await Promise.resolve();
    await Promise.resolve();
  });
/**
 * The name must match the whole caption, with its number and the closing star. The change event
 * sets the full text in one go, as a paste would, rather than key by key.
 */
const typeInto = (name: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
/**
 * The query variant returns an empty list when nothing matches, so the count is 0 instead of an
 * error.
 */
const requiredCount = () => screen.queryAllByText('Required Field').length;
/**
 * Sets the value through the form model instead of opening a drop-down; act lets the page render
 * the change before the next step.
 */
const pick = <V extends object>(form: FormModel<V>, key: keyof V & string, value: unknown) =>
  act(() => form.input(form.field(key)!, value));

describe('the door-to-door form', () => {
  // Captions as shown on the page with the text typed into each. The closing test expects these
  // texts back unchanged, so the blank after "Ramesh" and letters in the mobile and cow inputs are
  // kept by this form.
  const typed: [string, string][] = [
    ['1. Farmer Name(if registered with OSTRA) *', 'Ramesh '],
    ['2. Farmer Code *', 'F-1'],
    ['3. Farmer Mobile No *', '98ab'],
    ['4. No. of Cow *', 'two'],
    ['5. No. of Buffalo *', '1'],
    ['6. Total Milk Production/Day(in Ltr.) *', '12'],
    ['7. Total Surplus Milk/Day(in Ltr.) *', '4'],
  ];
  const fill = () => typed.forEach(([name, text]) => typeInto(name, text));

  // Nine marks are the seven typed inputs plus the buyer and the interest. The input for another
  // buyer is not on the page until "Other" is picked, so it adds none.
  it('marks seven inputs and the buyer and interest on an untouched Submit, without the other buyer', async () => {
    const { context } = open(doorToDoorForm);
    expect(
      screen.getByRole('radiogroup', { name: '9. Interested to share surplus milk with ostra? *' }),
    ).toBeTruthy();
    await submit();
    expect(requiredCount()).toBe(9);
    expect(screen.queryByRole('textbox', { name: 'Other *' })).toBeNull();
    expect(context.closed).toBe(0);
  });

  it('closes with exactly its nine answers, the first question ending in the fixed suffix', async () => {
    const { state, context } = open(doorToDoorForm);
    fill();
    await pick(state.form, 'buyer', 'Dairy B');
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    await submit();
    // The index gives the key: i = 0 becomes question001 and i = 6 becomes question007. The
    // question is left blank here, ahead of the answer, because the final comparison is between
    // JSON texts, where the order of members counts.
    const details = Object.fromEntries(
      typed.map(([, text], i) => [`question00${i + 1}`, { question: '', answer: text }]),
    );
    // The questions as sent, which are not the captions: no number, no star, and a blank before
    // the bracket in the first one.
    const questions = [
      'Farmer Name (if registered with OSTRA)',
      'Farmer Code',
      'Farmer Mobile No',
      'No. of Cow',
      'No. of Buffalo',
      'Total Milk Production/Day(in Ltr.)',
      'Total Surplus Milk/Day(in Ltr.)',
    ];
    questions.forEach((question, i) => (details[`question00${i + 1}`].question = question));
    // Compares the whole closing text, so an extra member, a missing one or a changed order would
    // fail.
    expect(context.results).toEqual([
      JSON.stringify({
        details: {
          ...details,
          question008: { question: 'To whom he is selling milk?', answer: 'Dairy B' },
          question009: { question: 'Interested to share surplus milk with ostra?', answer: 'Yes' },
        },
      }),
    ]);
  });

  // Follows question 8 through its two sources: the typed name while "Other" is picked, the picked
  // name otherwise.
  it('answers the typed other buyer, which a listed buyer removes', async () => {
    const { state, context } = open(doorToDoorForm);
    fill();
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    await pick(state.form, 'buyer', 'Other');
    await submit();
    // The single mark is the input that "Other" has just brought up; everything else is already
    // filled in.
    expect([requiredCount(), context.closed]).toEqual([1, 0]);
    typeInto('Other *', 'Gram Dairy');
    // answerText builds the text without closing the form, so the same form can go on to the next
    // pick.
    expect(state.answerText()).toContain(
      '"question008":{"question":"To whom he is selling milk?","answer":"Gram Dairy"}',
    );
    // Picking a listed buyer takes the extra input away, and the name typed there no longer
    // reaches the answer.
    await pick(state.form, 'buyer', 'Dairy A');
    expect(screen.queryByRole('textbox', { name: 'Other *' })).toBeNull();
    await submit();
    expect(JSON.parse(context.results[0] as string).details.question008.answer).toBe('Dairy A');
  });

  // The caption joins two translated texts, while the answer joins the translated name with a
  // fixed English suffix. Whoever reads the saved answers thus meets the same ending in each
  // language.
  it('keeps the English suffix in the answer map of another language', () => {
    const { state } = open(doorToDoorForm, {
      ...english,
      kFarmerName: 'किसान का नाम',
      kifregisteredwithOSTRA: '(पंजीकृत)',
    });
    expect(screen.getByRole('textbox', { name: '1. किसान का नाम(पंजीकृत) *' })).toBeTruthy();
    expect(JSON.parse(state.answerText()).details.question001.question).toBe(
      'किसान का नाम (if registered with OSTRA)',
    );
  });
});

describe('the dock duty form', () => {
  // The four time boxes are already filled at opening, so of the fifteen questions only eleven can
  // be marked: four inputs and seven choices.
  it('shows the opening time in its four boxes and marks four inputs and seven choices on an untouched Submit', async () => {
    const { context } = open(dockDutyForm);
    expect(screen.getAllByText('9:15 AM')).toHaveLength(4);
    await submit();
    expect(requiredCount()).toBe(11);
    expect(context.closed).toBe(0);
  });

  // Question 8 takes digits only, so "1a2b" becomes "12", while question 9 keeps its decimal
  // point. The remarks are cut at the limit as they are entered, not refused at Submit.
  it('drops letters from question 8, keeps "12.5" in question 9 and stops the remarks at 250', () => {
    const { state } = open(dockDutyForm);
    typeInto('8. Milk received from total no.of VLC : *', '1a2b');
    typeInto('9. Received Milk Qty in Ltr. : *', '12.5');
    typeInto('15. Remarks *', 'r'.repeat(300));
    expect([
      state.form.values.vlccCount,
      state.form.values.milkQuantity,
      state.form.values.remarks.length,
    ]).toEqual(['12', '12.5', REMARKS_MAX_LENGTH]);
  });

  it('opens the dial at the time of the moment and keeps "9:15 AM" when it is dismissed', async () => {
    open(dockDutyForm);
    // The clock moves only after the form is open, so the box still holds 9:15 while the current
    // time is 12:40.
    vi.setSystemTime(NOON);
    // The dialog's answer is queued before the click that asks for it; null stands for a dismissed
    // dial.
    dialogs.answerTime(null);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /^2\. Dock opening time/ }));
      await Promise.resolve();
    });
    // The dial starts from the current time, not from the 9:15 in the box, and dismissing it
    // leaves the box as it was.
    expect(dialogs.timeRequests).toEqual([{ hour: 12, minute: 40 }]);
    expect(screen.getByRole('button', { name: /^2\. Dock opening time/ }).textContent).toBe('9:15 AM');
  });

  // Eleven values are set and the four times stay as opened, which together make the fifteen
  // answers.
  it('closes with fifteen answers, the times as their boxes write them', async () => {
    const { state, context } = open(dockDutyForm);
    // The const assertion keeps each key as a literal, which pick needs to accept it as a field of
    // this form.
    for (const [key, value] of [
      ['shift', 'Morning'],
      ['cleaning', 'Yes'],
      ['organolepticTest', 'No'],
      ['canCleaning', 'Good'],
      ['hotWater', 'Yes'],
      ['tanker', 'No'],
      ['calibration', 'Yes'],
      ['vlccCount', '3'],
      ['milkQuantity', '120.5'],
      ['labourCount', '2'],
      ['remarks', 'clean'],
    ] as const) {
      await pick(state.form, key, value);
    }
    await submit();
    const details = JSON.parse(context.results[0] as string).details;
    // Numbers are padded to three digits, so the tenth key is question010 and the last
    // question015, in the order of the questions.
    expect(Object.keys(details)).toEqual(
      Array.from({ length: 15 }, (_, i) => `question${String(i + 1).padStart(3, '0')}`),
    );
    // The question goes out with its trailing colon and blanks, and the time as the text shown in
    // its box.
    expect([details.question001, details.question002.answer, details.question015.answer]).toEqual([
      { question: 'Kindly mention your shift : ', answer: 'Morning' },
      '9:15 AM',
      'clean',
    ]);
  });
});

describe('the new producer registration form', () => {
  // The refused first Submit leaves no result behind, so the one text at the end comes from the
  // second. "1 2a" loses its blank and its letter and is answered as "12".
  it('takes digits only, asks for all four, and opened from the menu closes with its text', async () => {
    const { context } = open(newProducerForm);
    await submit();
    expect(requiredCount()).toBe(4);
    typeInto('1. Milk received from total no.of VLC : *', '1 2a');
    typeInto('2. No. of New Farmers registered during visit today by (FS/AM) : *', '3');
    typeInto('3. No. of New Women member registered during visit today by (FS/AM) : *', '1');
    typeInto('4. Total Farmers registration forms : *', '4');
    await submit();
    expect(context.results).toEqual([
      JSON.stringify({
        details: {
          question001: { question: 'Milk received from total no.of VLC : ', answer: '12' },
          question002: {
            question: 'No. of New Farmers registered during visit today by (FS/AM) : ',
            answer: '3',
          },
          question003: {
            question: 'No. of New Women member registered during visit today by (FS/AM) : ',
            answer: '1',
          },
          question004: { question: 'Total Farmers registration forms : ', answer: '4' },
        },
      }),
    ]);
  });
});
