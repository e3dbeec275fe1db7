// @vitest-environment jsdom
// The asset verification, analyser cleaning, attendance report and checklist forms as their users
// meet them: what an untouched Submit marks, what the inputs take, how their answers are written,
// and what each closes with however it was opened.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, resetAppDialogHost } from '../../../app/ui/views/dialogHost';
import { FormFrame } from '../../../app/ui/views/form/FormFrame';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { pngSize } from '../../../app/ui/views/form/signaturePad/padImage';
import { setPickerDialogs } from '../../../app/ui/views/pickers/pickerDialogs';
import { FakePickerDialogs } from '../../../app/ui/views/pickers/pickerDialogsFake';
import english from '../../../app/localization/en.json';
import { setMediaPicker, type PickedFile } from '../../../platform/camera';
import { fakePickedFile, FakeMediaPicker } from '../../../platform/cameraFake';
import { fakeScreenContext, type FakeScreenContext } from '../../../../testing/screenContext';
import type { FieldFormDefinition } from '../fieldForm';
import { FieldFormState } from '../fieldFormState';
import settings from '../settings.json';
import { assetVerificationForm, type AssetVerificationAnswers } from './assetVerificationForm';
import { ekoCleaningForm, type EkoCleaningAnswers } from './ekoCleaningForm';
import {
  arrivalText,
  vlccAttendanceReportForm,
  withOnePoint,
  type VlccAttendanceAnswers,
} from './vlccAttendanceReportForm';
import { STARRED_REQUIRED, vlccChecklistForm, type VlccChecklistAnswers } from './vlccChecklistForm';

/**
 * Months count from 0, so this is 20 March 2024, 9:15 local time. The expected "20/03/2024",
 * "2024-03-20" and "9:15 AM" below all derive from it and must change with it.
 */
const OPENED = new Date(2024, 2, 20, 9, 15, 0);
let picker: FakeMediaPicker;

// Returning the import's promise makes Vitest wait for the sheet's module before the first test; a
// later import of it comes from the module cache instead of using up a test's wait for the dialog.
beforeAll(() => import('../../../app/ui/views/reportHeaders/DateSheet'));
// Dialogs and picker are module-wide settings, so fresh fakes are set before each test; otherwise
// scripted answers and recorded requests would carry over from one test to the next.
beforeEach(() => {
  setPickerDialogs(new FakePickerDialogs());
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  // jsdom does not implement scrolling, so the call is replaced by one that does nothing.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  // The pad draws on no canvas here; its strokes are answers all the same.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Only Date is faked. Timeouts stay real because waitFor and the findBy queries poll with them
  // and would stall on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
});
afterEach(() => {
  // Unmounts the form while the spies and the faked clock are still in place, then puts both back.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const TASK = { task_activity_code: 41, mcc_code: 'MCC1', module_code: 'M7' };

/**
 * Builds a form's state on a fake context, renders it beside the dialog host and returns the
 * handles the tests use. A test may call it repeatedly, with cleanup() between the calls so that
 * only one form is on the page.
 */
function open<V extends object>(
  definition: FieldFormDefinition<V>,
  { texts = english, fromTask = false }: { texts?: Record<string, string>; fromTask?: boolean } = {},
) {
  const context: FakeScreenContext = fakeScreenContext({ texts });
  // The two ways in: from the menu the flag is true and there is no task; for a task the flag is
  // false and the task comes along.
  const entry = fromTask
    ? { formEntryFlag: false, formEntryTask: TASK }
    : { formEntryFlag: true, formEntryTask: null };
  const state = new FieldFormState(definition, entry, context, { now: OPENED });
  // The host is reset per opening and rendered next to the form, so dialogs opened through it land
  // in the same document and screen queries can find them.
  const host = resetAppDialogHost();
  render(
    <>
      <FormFrame form={state.form} questionnaire onSubmit={() => void state.submit()} />
      <DialogHostView host={host} />
    </>,
  );
  return { state, form: state.form, context };
}

const submit = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Lets five rounds of promise callbacks run inside act, enough for a close that only chains a
    // few promises. Work that takes longer, such as making the signature's image, is not covered;
    // tests of it wait with details() or waitFor.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
/**
 * Sends the whole text as one change event, so an input's filter sees "4a0b" at once and not key
 * by key.
 */
const typeInto = (name: string | RegExp, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
/**
 * Counts elements whose whole text matches, and gives 0 instead of throwing when there are none.
 * Text that merely contains the words is not counted.
 */
const countOf = (text: string) => screen.queryAllByText(text, { exact: true }).length;
/**
 * Puts a value into the form model directly, without going through the input on the page. The key
 * must name a field of the form, since the lookup's result is used unchecked; act applies the
 * re-render before the next query.
 */
const pick = <V extends object>(form: FormModel<V>, key: keyof V & string, value: unknown) =>
  act(() => form.input(form.field(key)!, value));
/** The answers of the form's close, once it has closed (the signature's image takes a while). */
const details = async (context: FakeScreenContext, index = 0) => {
  await waitFor(() => expect(context.results.length).toBeGreaterThan(index));
  const result = context.results[index];
  // Forms with pictures close with an array whose first item is the JSON text, the others with the
  // bare text. Both are parsed here to the "details" object, keyed from question001 on.
  return JSON.parse(Array.isArray(result) ? (result[0] as string) : (result as string)).details;
};
const bytesOf = (file: File) =>
  new Promise<Uint8Array>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(file);
  });
/** The fields whose error line shows, by answer name. */
const marked = () =>
  [...document.querySelectorAll('[data-field]')]
    .filter((box) => /Required Field|is required/.test(box.textContent ?? ''))
    .map((box) => box.getAttribute('data-field'));
/**
 * keys(2) gives question001 and question002. Compared with Object.keys, it checks the order of the
 * questions as well as their number.
 */
const keys = (count: number) =>
  Array.from({ length: count }, (_, i) => `question${String(i + 1).padStart(3, '0')}`);
/**
 * The tests use the second model of the second maker and the third model of the first, so the
 * settings must keep at least that many.
 */
const [MAKER_A, MAKER_B] = settings.makers;
/**
 * Shared by the tests and compared by identity, which shows that a form hands on the very file it
 * was given.
 */
const SLIP = fakePickedFile('slip.jpg');
const ANALYSER = fakePickedFile('analyser.png', 'image/png');
const STROKE = [
  { x: 0.1, y: 0.2 },
  { x: 0.8, y: 0.7 },
];

/**
 * Fills what an untouched Submit marks and leaves questions 1 and 10 at their opening values. The
 * maker must come before the model, because picking a maker clears the model. The serial number's
 * trailing blank is deliberate: a test expects it back unchanged.
 */
async function fillAsset(form: FormModel<AssetVerificationAnswers>) {
  for (const [key, value] of [
    ['maker', MAKER_B.name],
    ['model', MAKER_B.models[1]],
    ['brandSerialNumber', 'BS-1 '],
    ['printerBrand', 'Printer B'],
    ['solarPanelType', '125 W'],
    ['solarPanelSerialNumber', 'SP-9'],
    ['solarType', 'SPU'],
    ['battery', 'Battery A'],
    ['canCount', '12'],
  ] as const) {
    await pick(form, key, value);
  }
}

/**
 * Fills what an untouched Submit marks and leaves the fault date at the opening day. One listed
 * fault is ticked, so tests that tap the fault boxes empty the list first.
 */
async function fillEko(form: FormModel<EkoCleaningAnswers>, signed = true) {
  for (const [key, value] of [
    ['ekoType', settings.analyserTypes[2]],
    ['serialNumber', 'EK-77'],
    ['ekoStatus', 'Working'],
    ['canGenerateSlip', 'No'],
    ['slipPicture', SLIP],
    ['analyserPicture', ANALYSER],
    ['faultTypes', ['Motor Problem']],
  ] as const) {
    await pick(form, key, value);
  }
  // The signature is optional: without it the form still closes, with two files instead of three.
  if (signed) await pick(form, 'signature', { strokes: [STROKE], stored: null });
}

/**
 * Listed in question order, 1 to 3 and then 6 to 17. A test pairs the entries with the answers by
 * position, so a new or moved entry must follow that order.
 */
const ATTENDANCE_TEXTS: [keyof VlccAttendanceAnswers, string][] = [
  ['registeredMembers', '40'],
  ['pourerMembers', '31'],
  ['runningRate', '42.5'],
  ['shiftQuantity', '210'],
  ['shiftFat', '4.1'],
  ['shiftSnf', '8.5'],
  ['dispatchQuantity', '208'],
  ['dispatchFat', '4.0'],
  ['dispatchSnf', '8.4'],
  ['lastShiftQuantity', '190'],
  ['lastShiftFat', '4.2'],
  ['lastShiftSnf', '8.6'],
  ['lastDispatchQuantity', '188'],
  ['lastDispatchFat', '4.1'],
  ['lastDispatchSnf', '8.5'],
];

/**
 * Leaves both arrival days and times untouched, so questions 18 and 19 answer with the moment of
 * opening.
 */
async function fillAttendance(form: FormModel<VlccAttendanceAnswers>) {
  for (const [key, value] of ATTENDANCE_TEXTS) await pick(form, key, value);
  await pick(form, 'slipPicture', SLIP);
  await pick(form, 'shift', 'Evening');
}

const YES_NO_KEYS = [
  'ewsLicence',
  'fssaiLicence',
  'cansCleaned',
  'contactDetails',
  'memberList',
  'itemsCleaned',
  'analyserCleaned',
  'cleaningSolution',
  'paperRollAvailable',
  'slipRateChecked',
  'purchaseRegister',
  'companyInsemination',
  'assetsWorking',
] as const;

/**
 * The paper roll is the single "No", which makes its answer at question 10 distinguishable from
 * its neighbours. "Dairy C" is a listed company, so the typed company of question 16 is not asked
 * for.
 */
async function fillChecklist(form: FormModel<VlccChecklistAnswers>) {
  for (const key of YES_NO_KEYS) await pick(form, key, key === 'paperRollAvailable' ? 'No' : 'Yes');
  await pick(form, 'paperRollQuantity', 'two');
  await pick(form, 'otherDairies', ['Dairy C']);
  await pick(form, 'reason', 'None');
  await pick(form, 'otherComplaint', 'Scale slow');
}

describe('the asset verification form', () => {
  it('marks questions 2, 3, 5, 6, 8, 9 and the inputs 4, 7, 11 on an untouched Submit, never 1 and 10', async () => {
    const { context } = open(assetVerificationForm);
    await submit();
    // The list follows the order of the fields on the page, so this also checks where each input
    // stands.
    expect(marked()).toEqual([
      'maker',
      'model',
      'brandSerialNumber',
      'printerBrand',
      'solarPanelType',
      'solarPanelSerialNumber',
      'solarType',
      'battery',
      'canCount',
    ]);
    // Nine lines for nine marked fields: no field shows its error twice.
    expect(countOf('Required Field')).toBe(9);
    expect(context.closed).toBe(0);
  });

  it("lists the first maker's four models until a maker is picked, and a maker clears the model", async () => {
    const { form } = open(assetVerificationForm);
    const models = () =>
      within(screen.getByRole('radiogroup', { name: /^3\. Model/ }))
        .getAllByRole('radio')
        .map((radio) => radio.closest('label')?.textContent);
    expect(models()).toEqual(MAKER_A.models);
    // A model is picked while no maker is, so the next step can show that even this pick is
    // dropped once a maker is chosen.
    await pick(form, 'model', MAKER_A.models[2]);
    fireEvent.click(screen.getByRole('radio', { name: MAKER_B.name }));
    expect([form.values.model, models()]).toEqual([null, MAKER_B.models]);
    fireEvent.click(screen.getByRole('radio', { name: MAKER_B.models[1] }));
    // The way back is checked too: the second maker's model must not survive the return to the
    // first maker.
    fireEvent.click(screen.getByRole('radio', { name: MAKER_A.name }));
    expect([form.values.model, models()]).toEqual([null, MAKER_A.models]);
  });

  it('answers eleven questions, "CAN-40" and the typed other printer and battery', async () => {
    const { form, context } = open(assetVerificationForm);
    await fillAsset(form);
    // Nothing has picked this option; it is the form's opening value.
    expect(screen.getByRole('radio', { name: 'CAN-40' })).toHaveProperty('checked', true);
    fireEvent.click(
      within(screen.getByRole('radiogroup', { name: /^5\. Printer Brand/ })).getByRole('radio', {
        name: 'Other',
      }),
    );
    await pick(form, 'battery', 'Other');
    await submit();
    // "Other" opened a typed input for the printer and one for the battery. Both are still empty,
    // so this first Submit is refused.
    expect(context.closed).toBe(0);
    typeInto(/^Printer Brand/, 'Wep');
    typeInto(/^Solar Battery's Serial No/, 'SB-3');
    await submit();
    const answers = await details(context);
    // Still eleven keys: the two typed inputs supply the answers of questions 5 and 9 instead of
    // adding questions of their own.
    expect(Object.keys(answers)).toEqual(keys(11));
    expect([answers.question005, answers.question009.answer, answers.question010]).toEqual([
      { question: 'Printer Brand', answer: 'Wep' },
      'SB-3',
      { question: 'Milk CAN(Aluminium)*', answer: 'CAN-40' },
    ]);
    // Question 1 was never touched and answers its opening value; the serial number keeps its
    // trailing blank.
    expect([answers.question001.answer, answers.question003.answer, answers.question004.answer]).toEqual([
      'Functional',
      MAKER_B.models[1],
      'BS-1 ',
    ]);
  });

  it('drops the other printer input for a listed printer, which then answers', async () => {
    const { form, context } = open(assetVerificationForm);
    await fillAsset(form);
    await pick(form, 'printerBrand', 'Other');
    expect(screen.getByRole('textbox', { name: /^Printer Brand/ })).toBeTruthy();
    await pick(form, 'printerBrand', 'Printer C');
    expect(screen.queryByRole('textbox', { name: /^Printer Brand/ })).toBeNull();
    // The input is gone while still empty, so this close also shows that a hidden required input
    // does not block Submit.
    await submit();
    expect((await details(context)).question005.answer).toBe('Printer C');
  });

  it('answers "CAN-40" in a language whose option reads otherwise, none shown as picked', async () => {
    // Only this one option's text differs. The form still holds "CAN-40", which no longer equals
    // the option shown, so no radio is checked although the answer is there.
    const { form, context } = open(assetVerificationForm, { texts: { ...english, kCAN40: 'कैन-40' } });
    expect(screen.getByRole('radio', { name: 'कैन-40' })).toHaveProperty('checked', false);
    await fillAsset(form);
    await submit();
    expect((await details(context)).question010.answer).toBe('CAN-40');
  });
});

describe('the analyser cleaning form', () => {
  it('marks the type, serial, status, capability, both pictures and the faults on an untouched Submit', async () => {
    const { context } = open(ekoCleaningForm);
    await submit();
    expect(marked()).toEqual([
      'ekoType',
      'serialNumber',
      'ekoStatus',
      'canGenerateSlip',
      'slipPicture',
      'analyserPicture',
      'faultTypes',
    ]);
    expect(screen.queryByRole('textbox', { name: /^10\. Any Other Issue/ })).toBeNull();
    expect(context.closed).toBe(0);
  });

  it('refuses one picture only, the other picture marked', async () => {
    const { form, context } = open(ekoCleaningForm);
    await fillEko(form);
    // Everything else stays filled, so the one mark expected below can come from this picture
    // alone.
    await pick(form, 'analyserPicture', null);
    await submit();
    expect([marked(), context.closed]).toEqual([['analyserPicture'], 0]);
  });

  // Columns: name, boxes tapped, text typed, expected answer. A second tap unticks, so Charging,
  // PCB, Charging leaves "PCB Problem". The typed text takes the place of "Other" and comes last
  // even when "Other" was ticked first: Other, Motor, "Noise" gives "Motor Problem,Noise".
  it.each<[string, string[], string, string]>([
    ['PCB, then Other typed', ['PCB Problem', 'Other'], 'Display broken', 'PCB Problem,Display broken'],
    ['Other, then Motor typed', ['Other', 'Motor Problem'], 'Noise', 'Motor Problem,Noise'],
    [
      'Charging and PCB, Charging unticked',
      ['Charging Problem', 'PCB Problem', 'Charging Problem'],
      '',
      'PCB Problem',
    ],
    ['Other alone', ['Other'], 'Smell', 'Smell'],
  ])('answers the faults ticked in order: %s', async (_name, taps, typed, answer) => {
    const { form, context } = open(ekoCleaningForm);
    await fillEko(form);
    // Removes the "Motor Problem" that fillEko ticked; otherwise the tap in the second row would
    // untick it.
    await pick(form, 'faultTypes', []);
    for (const name of taps) fireEvent.click(screen.getByRole('checkbox', { name }));
    // The text box exists only while "Other" is ticked, so the row without it must skip the typing
    // or the query would throw.
    if (typed) typeInto(/^10\. Any Other Issue/, typed);
    await submit();
    expect((await details(context)).question008).toEqual({ question: 'Type Of Fault', answer });
  });

  it('asks for the other issue while Other is ticked, and not once it is unticked', async () => {
    const { form, context } = open(ekoCleaningForm);
    await fillEko(form);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Other' }));
    await submit();
    expect([marked(), context.closed]).toEqual([['otherIssue'], 0]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Other' }));
    await submit();
    // The form is signed, and its image may not be ready when submit() returns.
    await waitFor(() => expect(context.closed).toBe(1));
  });

  it('shows the fault day picked in the sheet as "05/03/2024", answers "2024-03-05" and reopens on it', async () => {
    const { form, context } = open(ekoCleaningForm);
    await fillEko(form);
    // A function, so each use finds the button afresh after the form has re-rendered.
    const box = () => screen.getByRole('button', { name: /^7\. Date of Fault/ });
    expect(box().textContent).toBe('20/03/2024');
    // From here Date gives the real day. The sheet must therefore open on the month of the day the
    // form holds, March 2024: picking "5" has to give 05/03/2024 whenever the test runs.
    vi.useRealTimers();
    await userEvent.click(box());
    const sheet = await screen.findByRole('dialog', { name: 'Select Date' }, { timeout: 5000 });
    // A string name must match in full, so "5" does not also find 15 or 25.
    await userEvent.click(within(sheet).getByRole('gridcell', { name: '5' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(box().textContent).toBe('05/03/2024'));
    await userEvent.click(box());
    const again = await screen.findByRole('dialog', { name: 'Select Date' }, { timeout: 5000 });
    expect(within(again).getByRole('gridcell', { selected: true }).textContent).toBe('5');
    await userEvent.click(within(again).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Date' })).toBeNull());
    await submit();
    const answers = await details(context);
    expect(Object.keys(answers)).toEqual(keys(8));
    // The picture and signature questions keep their place in the text with an empty answer; the
    // images themselves travel as files beside it.
    expect([answers.question005, answers.question006.answer, answers.question007]).toEqual([
      { question: 'Cleaning Slip Image', answer: '' },
      '2024-03-05',
      { question: 'Signature Of VSP', answer: '' },
    ]);
    expect(form.values.faultDate).toEqual(new Date(2024, 2, 5));
  });

  it.each<[string, boolean, string[]]>([
    ['its two pictures, then the signature', true, ['slip.jpg', 'analyser.png', 'signature.png']],
    ['its two pictures without a signature', false, ['slip.jpg', 'analyser.png']],
  ])('closes with the text and %s', async (_name, signed, names) => {
    const { form, context } = open(ekoCleaningForm);
    await fillEko(form, signed);
    await submit();
    await waitFor(() => expect(context.closed).toBe(1));
    // The order of the files is part of the result: slip, analyser, then the signature if there is
    // one.
    const [text, files] = context.results[0] as [string, PickedFile[]];
    expect([typeof text, files.map((file) => file.name)]).toEqual(['string', names]);
    if (signed) {
      // The canvas gives no context in these tests, yet the signature must still be a real PNG, so
      // its size is read from the bytes.
      const png = await bytesOf(files[2].file);
      expect([files[2].file.type, pngSize(png)]).toEqual(['image/png', { width: 512, height: 256 }]);
    }
  });
});

describe('the attendance report form', () => {
  it('marks the fifteen inputs, the picture and the shift on an untouched Submit', async () => {
    const { context } = open(vlccAttendanceReportForm);
    await submit();
    // Fifteen inputs, the picture and the shift make 17; the arrival days and times have opening
    // values and are not marked.
    expect(marked()).toHaveLength(17);
    expect(countOf('Required Field')).toBe(17);
    expect(context.closed).toBe(0);
  });

  // Columns: name, label, typed, kept. Counts keep digits alone, so "3 1." becomes "31". The rate
  // also keeps its first point, so "12.5.3" becomes "12.53": the later point goes, its digits
  // stay. The quantity passes "12,5 l" through unchanged.
  it.each<[string, string, string, string]>([
    ['letters never reach question 1', '1. No. of Registered Member at VLC :', '4a0b', '40'],
    ['nor question 2', '2. No. of Pourer Member at VLC :', '3 1.', '31'],
    ['the rate keeps one decimal point', '3. Running Rate at this VLC :', '12.5', '12.5'],
    ['a second point in the rate is dropped', '3. Running Rate at this VLC :', '12.5.3', '12.53'],
    ['nor do letters reach the rate', '3. Running Rate at this VLC :', 'x4y.2', '4.2'],
    ['a quantity keeps what reaches it', '6. shift Milk QTY (in Litre) :', '12,5 l', '12,5 l'],
  ])('%s', (_name, label, typed, kept) => {
    open(vlccAttendanceReportForm);
    // A required input's accessible name ends in " *", which the table leaves out.
    typeInto(`${label} *`, typed);
    expect(screen.getByRole('textbox', { name: `${label} *` })).toHaveProperty('value', kept);
  });

  it.each<[string, string, string]>([
    ['one point', '1.2.3.4', '1.234'],
    ['none', '125', '125'],
    ['a leading point', '.5.', '.5'],
  ])('keeps the first point of a rate with %s', (_name, typed, kept) =>
    expect(withOnePoint(typed)).toBe(kept),
  );

  it('answers nineteen questions, the shift as "Kindly mention your shift : ", arrivals as "dd/MM/yyyy h:mm AM"', async () => {
    const { form, context } = open(vlccAttendanceReportForm);
    // The question on screen and the one written into the record are worded differently; both
    // wordings are checked, here and below.
    expect(
      screen.getByRole('radiogroup', { name: '5. Kindly mention your Visit in Shift : *' }),
    ).toBeTruthy();
    await fillAttendance(form);
    await submit();
    const answers = await details(context);
    expect(Object.keys(answers)).toEqual(keys(19));
    expect([
      answers.question004.answer,
      answers.question005,
      answers.question018,
      answers.question019.answer,
    ]).toEqual([
      '',
      { question: 'Kindly mention your shift : ', answer: 'Evening' },
      {
        question: 'Actual arrival time of Milk Van at this VLC for the shift you are visited for : ',
        answer: '20/03/2024 9:15 AM',
      },
      '20/03/2024 9:15 AM',
    ]);
    // Builds the numbers 1, 2, 3 and 6 to 17 (i + 6 for i from 0 to 11), fifteen in all, one for
    // each entry of ATTENDANCE_TEXTS. Questions 4 and 5 are the picture and the shift.
    expect(ATTENDANCE_TEXTS.map(([, text]) => text)).toEqual(
      [1, 2, 3, ...Array.from({ length: 12 }, (_, i) => i + 6)].map(
        (n) => answers[`question${String(n).padStart(3, '0')}`].answer,
      ),
    );
  });

  it('writes an arrival with one blank between the day and the time, today while no day is held', () => {
    // Twelve-hour clock: hour 0 is written as 12 AM and hour 13 as 1 PM, with minutes padded to
    // two digits and the hour left unpadded. With no day held, the third argument supplies it.
    expect([
      arrivalText(new Date(2024, 2, 5), { hour: 0, minute: 7 }),
      arrivalText(null, { hour: 13, minute: 45 }, OPENED),
    ]).toEqual(['05/03/2024 12:07 AM', '20/03/2024 1:45 PM']);
  });

  it('keeps the arrival day when the sheet is closed without OK', async () => {
    const { form } = open(vlccAttendanceReportForm);
    // A day other than the opening one, so that keeping it can be told apart from falling back to
    // today.
    await pick(form, 'actualArrivalDate', new Date(2024, 2, 2));
    vi.useRealTimers();
    const box = screen.getByRole('button', { name: /^18\. Actual arrival time.* 02\/03\/2024$/ });
    await userEvent.click(box);
    const sheet = await screen.findByRole('dialog', { name: 'Select Date' }, { timeout: 5000 });
    await userEvent.click(within(sheet).getByRole('gridcell', { name: '1' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Date' })).toBeNull());
    expect([form.values.actualArrivalDate, box.textContent]).toEqual([new Date(2024, 2, 2), '02/03/2024']);
  });

  it('keeps the slip picture when the file chooser is cancelled, and closes with it', async () => {
    const { form, context } = open(vlccAttendanceReportForm);
    await fillAttendance(form);
    picker.answerFiles(null);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /^4\. Cleaning Slip Image/ }));
      await Promise.resolve();
    });
    // Shows that the chooser was really opened; without this, an unchanged picture would prove
    // nothing.
    await waitFor(() => expect(picker.fileRequests).toHaveLength(1));
    expect(form.values.slipPicture).toBe(SLIP);
    await submit();
    // This form closes with a single file beside its text, whereas the cleaning form closes with a
    // list of files.
    expect((context.results[0] as [string, PickedFile | null])[1]).toBe(SLIP);
  });
});

describe('the checklist form', () => {
  it('marks thirteen Yes/No, the companies, the paper roll and the two texts on an untouched Submit', async () => {
    const { context } = open(vlccChecklistForm);
    await submit();
    // Three wordings, 17 lines in all: the two texts show the starred one, the thirteen Yes/No and
    // the companies the plain one, and the paper roll its own.
    expect([
      countOf(STARRED_REQUIRED),
      countOf('Required Field'),
      countOf('Paper roll qty is required*'),
    ]).toEqual([2, 14, 1]);
    expect(marked()).not.toContain('otherDairy');
    expect(marked().slice(0, 5)).toEqual([
      'ewsLicence',
      'fssaiLicence',
      'cansCleaned',
      'contactDetails',
      'memberList',
    ]);
    expect(context.closed).toBe(0);
  });

  // The answer follows the order of the taps, not that of the options, and the last company has
  // its "#" too. Tapping "Dairy B" twice leaves "Dairy A#".
  it.each<[string, string[], string]>([
    ['in ticking order', ['Dairy B', 'Dairy A'], 'Dairy B#Dairy A#'],
    ['an untick leaving the others', ['Dairy A', 'Dairy B', 'Dairy B'], 'Dairy A#'],
    ['in the options order when so ticked', ['Dairy A', 'Dairy B'], 'Dairy A#Dairy B#'],
  ])('answers the companies %s, each followed by "#"', async (_name, taps, answer) => {
    const { form, context } = open(vlccChecklistForm);
    await fillChecklist(form);
    // Clears the "Dairy C" that fillChecklist ticked, which would otherwise be part of the answer.
    await pick(form, 'otherDairies', []);
    for (const name of taps) fireEvent.click(screen.getByRole('checkbox', { name }));
    await submit();
    expect((await details(context)).question015.answer).toBe(answer);
  });

  it('asks for question 16 while Other is ticked, and answers "" once it is unticked', async () => {
    const { form, context } = open(vlccChecklistForm);
    await fillChecklist(form);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Other' }));
    await submit();
    expect([marked(), context.closed]).toEqual([['otherDairy'], 0]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Other' }));
    await submit();
    const answers = await details(context);
    // Question 16 stays in the record with an empty answer when it is not asked, so there are
    // nineteen keys either way. Question 8 was not filled here and answers the opening day.
    expect(Object.keys(answers)).toEqual(keys(19));
    expect([
      answers.question008.answer,
      answers.question010.answer,
      answers.question011.answer,
      answers.question016,
    ]).toEqual(['2024-03-20', 'No', 'two', { question: 'Other', answer: '' }]);
  });
});

describe('opened from the activity menu or for a task', () => {
  it.each<[string, boolean]>([
    ['[true, none]', false],
    ['[false, the task]', true],
  ])('opened with %s, each closes as it always does', async (_name, fromTask) => {
    const asset = open(assetVerificationForm, { fromTask });
    await fillAsset(asset.form);
    await submit();
    // Removes the closed form first; two forms on the page would mean two Submit buttons, and
    // getByRole throws on more than one match.
    cleanup();
    const checklist = open(vlccChecklistForm, { fromTask });
    await fillChecklist(checklist.form);
    await submit();
    cleanup();
    const eko = open(ekoCleaningForm, { fromTask });
    await fillEko(eko.form);
    await submit();
    // Waits for the signed form's image, so that its result exists before it is read below.
    await waitFor(() => expect(eko.context.closed).toBe(1));
    cleanup();
    const attendance = open(vlccAttendanceReportForm, { fromTask });
    await fillAttendance(attendance.form);
    await submit();
    const [ekoText, ekoFiles] = eko.context.results[0] as [string, PickedFile[]];
    // Both rows must give the same shapes: bare text for the asset and checklist forms, text with
    // three files for the cleaning form, text with the one slip picture for the attendance report.
    expect([
      typeof asset.context.results[0],
      typeof checklist.context.results[0],
      typeof ekoText,
      ekoFiles.length,
      attendance.context.results[0],
    ]).toEqual(['string', 'string', 'string', 3, [expect.any(String), SLIP]]);
  });
});
