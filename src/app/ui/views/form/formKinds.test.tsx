// @vitest-environment jsdom
// The frame's time field and row of options on a form declared only here, pages declared from the
// form for handlers that hold it, and a field's choices as the form offers them.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPickerDialogs, type TimeOfDay } from '../pickers/pickerDialogs';
import { FakePickerDialogs } from '../pickers/pickerDialogsFake';
import { FormFrame } from './FormFrame';
import { FormModel, type CheckMode } from './formModel';
import { formFields } from './fields/fieldKinds';
import { timeOfDayText } from './timeOfDayText';

/**
 * An option is an object, so each field that offers shifts is given a function for its label and
 * one for its code.
 */
interface Shift {
  name: string;
  code: string;
}

/**
 * Both answers start as null, which stands for nothing chosen yet. Only the shift is declared as
 * required below.
 */
interface Answers {
  opening: TimeOfDay | null;
  shift: Shift | null;
}

/**
 * The order matters: tests take SHIFTS[1] as Evening and expect ticked options to come back as M
 * before E.
 */
const SHIFTS: Shift[] = [
  { name: 'Morning', code: 'M' },
  { name: 'Evening', code: 'E' },
];
/**
 * One value serves both as the hour the empty field opens at and as what the dial is expected to
 * be asked for.
 */
const NINE_FIFTEEN = { hour: 9, minute: 15 };

/** A page check of a handler that holds the form, as a form's steps do. */
class ShiftStep {
  /**
   * The modes the check was called with, in call order, so a test can see that the form reached
   * this very instance, and how often.
   */
  checked: CheckMode[] = [];
  constructor(private readonly form: FormModel<Answers>) {}
  /**
   * Fails only for Evening without an opening time. With shift E and opening null both sides are
   * false; with M, or with no shift at all (undefined is not 'E'), the first side already passes.
   */
  check(mode: CheckMode): boolean {
    this.checked.push(mode);
    return this.form.values.shift?.code !== 'E' || this.form.values.opening !== null;
  }
}

/**
 * Renders the form as well as building it, so a test can work through the screen or through the
 * model. The step comes back through a function because it is assigned only when the page
 * declaration runs.
 */
function shiftForm() {
  const field = formFields<Answers>();
  let step: ShiftStep | null = null;
  let declarations = 0;
  const form: FormModel<Answers> = new FormModel<Answers>({
    // Pages are given as a function of the form rather than as an array, so the step can be built
    // with the form it has to read.
    pages: (declared) => {
      declarations += 1;
      step = new ShiftStep(declared);
      return [
        {
          fields: [
            field.time('opening', { labelKey: 'Dock Opening Time', opensAt: () => NINE_FIFTEEN }),
            field.options('shift', {
              labelKey: 'Shift',
              required: true,
              options: () => SHIFTS,
              label: (shift) => shift.name,
              code: (shift) => shift.code,
            }),
          ],
          // The assertion on step holds because the declaration assigns it before it returns the
          // page that carries this check.
          check: (mode) => step!.check(mode),
        },
      ];
    },
    values: { opening: null, shift: null },
  });
  // Submitting does nothing here; the tests look only at what the frame shows and what the model
  // keeps.
  render(<FormFrame form={form} onSubmit={() => undefined} />);
  return { form, step: () => step!, declarations: () => declarations };
}

let dialogs: FakePickerDialogs;
beforeEach(() => {
  // A new fake for each test keeps queued answers and recorded requests from leaking into the next
  // one.
  dialogs = new FakePickerDialogs();
  setPickerDialogs(dialogs);
  // jsdom does not implement scrolling the window, so the call is replaced with one that does
  // nothing until the mocks are restored.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting matters because queries search the whole document, and a form left behind would
  // make getByRole find two matches.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The click and one turn of the promise queue both run inside act, so the answer of the fake
 * dialog reaches the form and the screen before the test goes on.
 */
const tap = (name: RegExp | string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });

describe('the time field', () => {
  // The two queued answers are used in order: the first tap gets 13:45, the second gets null,
  // which is a dismissed dial.
  it('shows where its dial opens while empty, keeps a chosen time, and a dismissed dial leaves it', async () => {
    const { form } = shiftForm();
    // The time in the button's name is where the dial would open, while the form's own value is
    // still null.
    expect(screen.getByRole('button', { name: 'Dock Opening Time 9:15 AM' })).toBeTruthy();
    dialogs.answerTime({ hour: 13, minute: 45 }).answerTime(null);
    await tap(/^Dock Opening Time/);
    // With no value yet, the dial was asked to open at the time given by opensAt.
    expect(dialogs.timeRequests).toEqual([NINE_FIFTEEN]);
    expect([
      form.values.opening,
      screen.getByRole('button', { name: /^Dock Opening Time/ }).textContent,
    ]).toEqual([{ hour: 13, minute: 45 }, '1:45 PM']);
    await tap(/^Dock Opening Time/);
    // Once a time is chosen, the dial opens at that time and no longer at 9:15; at(-1) reads the
    // latest request.
    expect(dialogs.timeRequests.at(-1)).toEqual({ hour: 13, minute: 45 });
    expect(form.values.opening).toEqual({ hour: 13, minute: 45 });
  });

  // These are the edges of the twelve-hour clock: hour 0 is written as 12 AM, hour 12 as 12 PM and
  // 13 as 1 PM. Minutes take two digits, so 7 becomes 07, while the hour is not padded.
  it.each([
    [0, 7, '12:07 AM'],
    [0, 0, '12:00 AM'],
    [12, 0, '12:00 PM'],
    [13, 45, '1:45 PM'],
    [23, 59, '11:59 PM'],
  ])('writes %i:%i as "%s"', (hour, minute, text) => {
    expect(timeOfDayText({ hour, minute })).toBe(text);
  });
});

describe('the row of options', () => {
  it('shows every option as a radio, keeps the one picked and asks for one when required', () => {
    const { form } = shiftForm();
    // A string name has to match in full, so this also proves that a required field carries the
    // star in its accessible name.
    const group = screen.getByRole('radiogroup', { name: 'Shift *' });
    expect(group.querySelectorAll('input[type="radio"]')).toHaveLength(2);
    // Nothing is picked yet, so submitting brings up the error. getByText throws on a second
    // match, so the time field, which is not required, must show none.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Required Field')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Evening' }));
    expect(form.values.shift).toEqual(SHIFTS[1]);
    expect(screen.getByRole('radio', { name: 'Evening' })).toHaveProperty('checked', true);
    // Picking an option clears the error by itself, with no second submit.
    expect(screen.queryByText('Required Field')).toBeNull();
  });
});

describe('a form declared from itself', () => {
  it("declares its pages once, when first needed, for a step that holds the form, and offers a field's choices", () => {
    const { form, step } = shiftForm();
    // The answer goes in through the model instead of a click. It still needs act, because the
    // mounted frame follows the form.
    act(() => form.input(form.field('shift')!, SHIFTS[1]));
    // Evening is chosen and the opening is null, so the required rule is met and it is the step's
    // check that refuses.
    expect(form.readyToSubmit()).toBe(false);
    // A single entry shows that the question ran the page check once, in the forward mode.
    expect(step().checked).toEqual(['forward']);
    // A time field has no choices to offer, and asking for them gives an empty list rather than an
    // error.
    expect([form.optionsOf('shift'), form.optionsOf('opening'), form.pages]).toEqual([
      SHIFTS,
      [],
      form.pages,
    ]);
    // toBe compares identity, so a form that built its pages anew at each read would fail here.
    expect(form.pages).toBe(form.pages);
  });
});

describe('several options picked together', () => {
  interface Milk {
    milk: readonly Shift[];
    note: string;
  }

  // The model is returned without being rendered. Morning starts out ticked, and marked is set
  // without required, so the star and the rule can be told apart.
  function milkForm() {
    const field = formFields<Milk>();
    return new FormModel<Milk>({
      pages: [
        {
          fields: [
            field.choices('milk', {
              labelKey: 'Milk Type',
              marked: true,
              options: () => SHIFTS,
              label: (shift) => shift.name,
              code: (shift) => shift.code,
            }),
            field.text('note', 'text', {
              labelKey: 'Note',
              // The role and label make the adornment findable on screen, which is how the test
              // knows that it was drawn.
              adornment: () => <span role="img" aria-label="tick" />,
            }),
          ],
        },
      ],
      values: { milk: [SHIFTS[0]], note: '' },
    });
  }

  it('ticks keep the options in their order, whatever order they were ticked in; the star shows without a rule', () => {
    const form = milkForm();
    render(<FormFrame form={form} />);
    const group = screen.getByRole('group', { name: /^Milk Type/ });
    expect(group.textContent).toContain('Morning');
    expect(screen.getByText(/Milk Type/).textContent).toContain('*');
    // From [M], the three taps give [], then [E], then [M, E]. Ticking order would have ended as
    // E, M, so the result shows that the options' order decides.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Morning' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Evening' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Morning' }));
    expect(form.values.milk.map((shift) => shift.code)).toEqual(['M', 'E']);
    expect(screen.getByRole('img', { name: 'tick' })).toBeTruthy();
    // Not required: an empty pick passes.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Morning' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Evening' }));
    expect(form.values.milk).toEqual([]);
    // The star alone brings no rule: with both options unticked the page still passes.
    expect(form.checkPage(0, 'forward')).toBe(true);
  });
});

describe("each kind's input", () => {
  // One answer for each kind of input, so a single form can show all of their errors together.
  interface Everything {
    name: string;
    agreed: boolean;
    day: Date | null;
    opening: TimeOfDay | null;
    shift: Shift | null;
    shifts: readonly Shift[];
  }

  // Every field is required and starts empty, so one page check raises an error on each of them.
  function everythingForm() {
    const field = formFields<Everything>();
    const shifts = { options: () => SHIFTS, label: (s: Shift) => s.name, code: (s: Shift) => s.code };
    return new FormModel<Everything>({
      pages: [
        {
          fields: [
            field.text('name', 'text', { labelKey: 'Name', required: true }),
            field.tick('agreed', { labelKey: 'Agreed', required: true }),
            field.date('day', { labelKey: 'Day', required: true }),
            field.time('opening', { labelKey: 'Opening', required: true }),
            field.options('shift', { labelKey: 'Shift', required: true, ...shifts }),
            field.choices('shifts', { labelKey: 'Shifts', required: true, ...shifts }),
          ],
        },
      ],
      values: { name: '', agreed: false, day: null, opening: null, shift: null, shifts: [] },
    });
  }

  // Each query is a function because nothing is rendered yet when this table is built. Shift and
  // Shifts both match the first pattern by name, and it is the role that tells them apart.
  it.each([
    ['a text', () => screen.getByRole('textbox', { name: /^Name/ })],
    ['a tick', () => screen.getByRole('checkbox', { name: /^Agreed/ })],
    ['a date', () => screen.getByRole('button', { name: /^Day/ })],
    ['a time', () => screen.getByRole('button', { name: /^Opening/ })],
    ['a row of options', () => screen.getByRole('radiogroup', { name: /^Shift/ })],
    ['several options', () => screen.getByRole('group', { name: /^Shifts/ })],
  ])('%s is described by its error line while it shows an error, and by nothing else', (_kind, input) => {
    const form = everythingForm();
    render(<FormFrame form={form} />);
    // Looks the input up again at each call, so the value is the current one after the form has
    // changed.
    const description = () => input().getAttribute('aria-describedby');
    // Before any check the attribute is missing altogether, not merely empty.
    expect(description()).toBeNull();
    // void drops the boolean result, so act is handed a callback that returns nothing.
    act(() => void form.checkPage(0, 'forward'));
    // The attribute is a list of ids separated by spaces. Each is resolved to its text, so an id
    // that points at no element yields undefined and fails the comparison, as would a second
    // description.
    const lines = description()!
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);
    expect(lines).toEqual(['Required Field']);
  });
});
