// @vitest-environment jsdom
// A form declared only here, on the one frame: a digits field, a required choice, a file slot and
// three signature pads over two pages.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../../../../platform/camera';
import { FormFrame } from './FormFrame';
import { FormModel, type FormSnapshot } from './formModel';
import { filteredText, formFields, type TextKind } from './fields/fieldKinds';
import { EMPTY_PAD, pngSize, type PadDrawing } from './signaturePad/padImage';

/**
 * A null `code` makes a colour that can be picked but does not satisfy a required choice.
 */
interface Colour {
  name: string;
  code: string | null;
}

/**
 * A saved snapshot splits these by kind: `code` and `colour` come under `answers`, `proof` under
 * `files`, and the signatures under `pads`, where only drawn ones appear.
 */
interface Answers {
  code: string;
  colour: Colour | null;
  proof: PickedFile | null;
  signature: PadDrawing;
  signatureWitness: PadDrawing;
  signatureOperator: PadDrawing;
}

/**
 * The tests pick by position: index 0 is a choice that counts, index 1 one that does not.
 */
const COLOURS: Colour[] = [
  { name: 'Red', code: 'R' },
  { name: 'Unnamed', code: null },
];

/**
 * `saved` collects each snapshot the draft binding receives, in order, so a test can check both
 * when a save happened and what it held.
 */
function testForm() {
  const saved: FormSnapshot<Answers>[] = [];
  const field = formFields<Answers>();
  const form = new FormModel<Answers>({
    pages: [
      {
        fields: [
          field.text('code', 'digits', { labelKey: 'Code', maxLength: 6 }),
          field.choice('colour', {
            labelKey: 'Colour',
            required: true,
            options: () => COLOURS,
            label: (c) => c.name,
            // This value decides whether the choice is filled: "Red" gives "R" and passes,
            // "Unnamed" gives null and leaves the required field failing.
            code: (c) => c.code,
          }),
          field.file('proof', { labelKey: 'Proof', extensions: ['jpg', 'png', 'pdf'] }),
        ],
      },
      {
        fields: [
          field.pad('signature', { labelKey: 'Applicant', fileName: 'signature.png' }),
          field.pad('signatureWitness', { labelKey: 'Witness', fileName: 'signatureWitness.png' }),
          field.pad('signatureOperator', { labelKey: 'Operator', fileName: 'signatureOperator.png' }),
        ],
      },
    ],
    values: {
      code: '',
      colour: null,
      proof: null,
      signature: EMPTY_PAD,
      signatureWitness: EMPTY_PAD,
      signatureOperator: EMPTY_PAD,
    },
    draft: { save: (snapshot) => void saved.push(snapshot) },
  });
  render(<FormFrame form={form} />);
  return { form, saved };
}

/**
 * Lets pending promises and their renders finish without moving the clock, so a save seen after it
 * cannot have come from the one-second delay.
 */
const settle = () => act(async () => await vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  // Only the timeouts are faked, which is enough to step through the save delay; other clock
  // functions such as `Date` stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The test's document has no drawing surface and no scrolling; the pad keeps its strokes without.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
// The form is unmounted while the clock is still fake, so a timeout it clears on leaving belongs
// to the same clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the form frame', () => {
  it('keeps only the digits of "12ab34" and shows "Required Field" under the empty choice on Next', async () => {
    const { form } = testForm();
    const code = screen.getByRole('textbox', { name: 'Code' });
    // The change event carries the raw text, as a paste would; the field drops "ab" and keeps
    // "1234" in the input.
    fireEvent.change(code, { target: { value: '12ab34' } });
    expect(code).toHaveProperty('value', '1234');
    // The empty required choice is already failing here, but its error is held back until Next
    // tries the page.
    expect(screen.queryByText('Required Field')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Required Field')).toBeTruthy();
    expect(form.pageIndex).toBe(0);
    // Two buttons on the first page: no Previous.
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
  });

  it('hands the answers to the binding within a second of a change and at once on a page change', async () => {
    const { form, saved } = testForm();
    fireEvent.change(screen.getByRole('textbox', { name: 'Code' }), { target: { value: '42' } });
    // 999 ms and then 1 ms more pin the delay to exactly one second after the change: no save
    // before it, one at it.
    await act(async () => await vi.advanceTimersByTimeAsync(999));
    expect(saved).toHaveLength(0);
    await act(async () => await vi.advanceTimersByTimeAsync(1));
    // The file and the pads are absent from `answers`, and the unpicked colour is handed over as
    // null rather than left out.
    expect(saved.map((s) => s.answers)).toEqual([{ code: '42', colour: null }]);

    // The choice is set through the model to spare the test the chooser. It is needed because Next
    // would refuse the page without it.
    act(() => form.input(form.pages[0].fields[1], COLOURS[0]));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(form.pageIndex).toBe(1);
    // Only the last snapshot is read, since the number of saves on the way is not what this test
    // fixes.
    expect(saved.at(-1)?.answers).toEqual({ code: '42', colour: COLOURS[0] });
    expect(saved.at(-1)?.files).toEqual({ proof: null });
  });

  it("tells the binding whether the user changed anything: the form's own values do not count", async () => {
    const { form, saved } = testForm();
    // `assign` is the form's own way to set a value, while typing in the box counts as the user's.
    // Both lead to a save, but only the second turns `edited` to true.
    act(() => form.assign('code', '7'));
    await act(async () => await vi.advanceTimersByTimeAsync(1000));
    fireEvent.change(screen.getByRole('textbox', { name: 'Code' }), { target: { value: '42' } });
    await act(async () => await vi.advanceTimersByTimeAsync(1000));
    expect(saved.map((s) => [s.answers.code, s.edited])).toEqual([
      ['7', false],
      ['42', true],
    ]);
  });

  it('counts a choice without a code as none', () => {
    const { form } = testForm();
    act(() => form.input(form.pages[0].fields[1], COLOURS[1]));
    // The page fails although a colour is picked, because the code of COLOURS[1] is null. The
    // model is asked directly, so no button has to be pressed.
    expect(form.checkPage(0, 'forward')).toBe(false);
  });

  it('gives one PNG of 512 × 256, "signatureOperator.png", when only the operator pad is drawn', async () => {
    const { form, saved } = testForm();
    // The pads are on the second page, which Next opens only once the required colour is filled.
    act(() => form.input(form.pages[0].fields[1], COLOURS[0]));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    const operator = screen.getByRole('img', { name: 'Operator' });
    // Down, move and up make one complete stroke on the operator pad; the other two pads stay
    // empty.
    fireEvent.pointerDown(operator, { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(operator, { clientX: 40, clientY: 20 });
    fireEvent.pointerUp(operator);
    // `flush` hands the answers over at once, so the test need not run the clock through the
    // one-second delay.
    await act(async () => await form.flush());
    const pads = saved.at(-1)?.pads ?? [];
    // One entry means that the two empty pads are left out rather than sent as blank pictures. The
    // size is read from the PNG itself, which had to be made without a drawing context, as
    // `getContext` gives null here.
    expect(pads.map((p) => [p.fileName, pngSize(p.png)])).toEqual([
      ['signatureOperator.png', { width: 512, height: 256 }],
    ]);
    // The frame was rendered without `onSubmit`, and on the last page that alone disables the
    // button.
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveProperty('disabled', true);
  });
});

describe('the buttons and the text input', () => {
  // The second column becomes the computed key of the form's binding, so both cases build the same
  // form and differ only in whether it has a `draft` or a `resume`.
  it.each<[string, 'draft' | 'resume', boolean]>([
    ['a form with a draft', 'draft', true],
    ['a form with a resume row', 'resume', false],
  ])('%s: Save & Draft shown %s', (_name, binding, shown) => {
    const field = formFields<{ code: string }>();
    const form = new FormModel<{ code: string }>({
      pages: [{ fields: [field.text('code', 'digits', { labelKey: 'Code' })] }, { fields: [] }],
      values: { code: '' },
      [binding]: { save: () => undefined },
    });
    render(<FormFrame form={form} />);
    expect(screen.queryAllByRole('button', { name: 'Save & Draft' }).length).toBe(shown ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    // The keyboard's action key moves on to the next field.
    expect(screen.getByRole('textbox', { name: 'Code' }).getAttribute('enterkeyhint')).toBe('next');
  });
});

describe("a field that ends at the keyboard's done key", () => {
  // The second field gives the first one something to move on to, so the "done" hint must come
  // from `onDone` and not from being the last field.
  function doneForm(kind: 'digits' | 'multiline') {
    const field = formFields<{ quantity: string; next: string }>();
    const ended: string[] = [];
    const form = new FormModel<{ quantity: string; next: string }>({
      pages: [
        {
          fields: [
            field.text('quantity', kind, {
              labelKey: 'Quantity',
              // An empty quantity may not end the field.
              onDone: (value) => {
                // Refused texts are recorded too, so `ended` shows how often the field tried to
                // end and not just how often it succeeded.
                ended.push(value);
                return value !== '';
              },
            }),
            field.text('next', 'text', { labelKey: 'Next field' }),
          ],
        },
      ],
      values: { quantity: '', next: '' },
    });
    render(<FormFrame form={form} />);
    return { ended, input: screen.getByRole('textbox', { name: 'Quantity' }) };
  }

  it('keeps the focus on a refused text and lets an accepted one go; other keys and composing pass by', () => {
    const { ended, input } = doneForm('digits');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    expect(screen.getByRole('textbox', { name: 'Next field' }).getAttribute('enterkeyhint')).toBe('next');
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    // The empty text reached `onDone`, which returned false, so the focus stays in the input.
    expect([ended, document.activeElement]).toEqual([[''], input]);
    fireEvent.keyDown(input, { key: '5' });
    // An Enter during composing confirms the input method's text and must not end the field;
    // `ended` therefore still has its single entry.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(ended).toEqual(['']);
    fireEvent.change(input, { target: { value: '12' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(ended).toEqual(['', '12']);
    // "12" was accepted, so the field gave up the focus.
    expect(document.activeElement).not.toBe(input);
  });

  it('leaves Enter to a multi-line field for its new lines', () => {
    const { ended, input } = doneForm('multiline');
    fireEvent.keyDown(input, { key: 'Enter' });
    // `onDone` is declared here as well, yet Enter does not call it and the key hint stays "next",
    // since a line break has to remain possible.
    expect([ended, input.getAttribute('enterkeyhint')]).toEqual([[], 'next']);
  });
});

describe('a text field with a status mark, actions at its end and a proof slot', () => {
  interface Card {
    number: string;
    card: PickedFile | null;
  }

  // `verified` is a function so that a test can change its answer after the form is rendered.
  function cardForm(verified: () => boolean) {
    const field = formFields<Card>();
    const pressed: string[] = [];
    const lost: string[] = [];
    const form = new FormModel<Card>({
      pages: [
        {
          fields: [
            field.text('number', 'digits', {
              labelKey: 'Card Number',
              maxLength: 4,
              // Marked while not verified; what the number needs is told by its own check.
              marked: () => !verified(),
              checks: [(value) => (value.length === 4 ? null : 'Four digits')],
              // Being verified is tested before the length. While not verified, "12" gives
              // "invalid" and "1234" gives "unverified".
              status: (form) =>
                verified() ? 'verified' : form.values.number.length === 4 ? 'unverified' : 'invalid',
              // The number is read when the button is pressed, so `pressed` receives the filtered
              // text of that moment.
              actions: (form) => (
                <button type="button" onClick={() => pressed.push(form.values.number)}>
                  Verify
                </button>
              ),
              onFocusLost: (text) => void lost.push(text),
              proof: 'card',
            }),
            field.file('card', { labelKey: 'Card', extensions: ['jpg'], hiddenWhen: () => true }),
          ],
        },
      ],
      values: { number: '', card: null },
    });
    render(<FormFrame form={form} />);
    // The name is matched by its beginning because the required mark may follow the label.
    return { pressed, lost, input: screen.getByRole('textbox', { name: /^Card Number/ }) };
  }

  // Gives undefined when no status mark is drawn, so a comparison with a status name fails instead
  // of throwing.
  const mark = () => document.querySelector('[data-status]')?.getAttribute('data-status');

  it('is not marked not valid before it may show its error; then as its rule says, with a name', () => {
    const { input } = cardForm(() => false);
    // The rule already says "invalid" for the empty number, but an untouched field shows
    // "unverified" until its error may appear. The lower-case tag name shows that the title is an
    // SVG element, as HTML elements report theirs in capitals.
    expect([mark(), screen.getByTitle('Not verified').tagName]).toEqual(['unverified', 'title']);
    fireEvent.change(input, { target: { value: '12' } });
    expect([mark(), screen.getByText('Four digits').textContent]).toEqual(['invalid', 'Four digits']);
    expect(screen.getByTitle('Not valid').tagName).toBe('title');
    fireEvent.change(input, { target: { value: '1234' } });
    expect(mark()).toBe('unverified');
  });

  it('asks its mark rule afresh: the star goes once verified, the mark turns green', () => {
    let verified = false;
    const { input } = cardForm(() => verified);
    fireEvent.change(input, { target: { value: '1234' } });
    expect(screen.getByText(/Card Number/).textContent).toContain('*');
    // A plain variable is not observed, so setting it redraws nothing; the change to "123" on the
    // next line makes the field ask its rules again. Three digits would be "invalid" if the
    // verified state did not come first.
    verified = true;
    fireEvent.change(input, { target: { value: '123' } });
    expect(screen.getByText(/Card Number/).textContent).not.toContain('*');
    expect([mark(), screen.getByTitle('Verified').tagName]).toEqual(['verified', 'title']);
  });

  it('draws its actions beside the input and its proof slot under it, once; the lost focus reads the text then', () => {
    const { pressed, lost, input } = cardForm(() => false);
    // The letters are dropped before the length is cut to 4, giving "1234"; cutting first would
    // leave "12ab" and then only "12".
    fireEvent.change(input, { target: { value: '12ab34' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(pressed).toEqual(['1234']);
    const slots = screen.getAllByRole('button', { name: 'Attachment Card Number' });
    // The `card` field is hidden in its own row, so the one slot found is the one that the number
    // field draws through `proof`.
    expect(slots).toHaveLength(1);
    // The result is a set of bit flags, and the FOLLOWING bit is set when the slot comes after the
    // input in the document.
    expect(input.compareDocumentPosition(slots[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.blur(input);
    // The callback gets the filtered text the field holds at the blur, not the "12ab34" that was
    // entered.
    expect(lost).toEqual(['1234']);
  });
});

describe("the last page's button", () => {
  it.each<[string, string | undefined, string]>([
    ['submits by default', undefined, 'Submit'],
    ['reads the text given for a record only looked at', 'kDone', 'Done'],
  ])('%s', (_name, key, label) => {
    // The only page is also the last one and has no fields that could fail, so the press goes
    // straight to `onSubmit`.
    const form = new FormModel<{ code: string }>({ pages: [{ fields: [] }], values: { code: '' } });
    const finished: string[] = [];
    // An undefined `submitKey` lets the frame's own default apply, which is what the first case
    // checks.
    render(<FormFrame form={form} submitKey={key} onSubmit={() => finished.push(label)} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(finished).toEqual([label]);
  });
});

describe('filteredText', () => {
  // Each row gives the raw text, the kind, the extra rules and the text kept. "1234567" with a
  // limit of 6 loses its last digit, capitals also lose "_" and "-", and letters keep the space
  // but not the "9".
  it.each<[string, TextKind, Parameters<typeof filteredText>[2], string]>([
    ['12ab34', 'digits', {}, '1234'],
    ['1234567', 'digits', { maxLength: 6 }, '123456'],
    ['abc_12-x', 'capitals', {}, 'ABC12X'],
    ['Ram_ Kumar9', 'letters', {}, 'Ram Kumar'],
    ['a b_c@x.com', 'text', { refused: /\s/ }, 'ab_c@x.com'],
    ['any_text', 'text', {}, 'any_text'],
  ])('%s as %s with %j keeps %s', (text, kind, rules, kept) => {
    expect(filteredText(text, kind, rules)).toBe(kept);
  });
});

describe('a form of tabs', () => {
  // Both tabs have a required field that starts empty, so each can fail on its own.
  function tabbedForm() {
    const field = formFields<{ name: string; count: string }>();
    const form = new FormModel({
      pages: [
        { titleKey: 'First', fields: [field.text('name', 'text', { labelKey: 'Name', required: true })] },
        {
          titleKey: 'Second',
          fields: [field.text('count', 'digits', { labelKey: 'Count', required: true })],
        },
      ],
      values: { name: '', count: '' },
    });
    const submitted: boolean[] = [];
    // With tabs the frame calls `onSubmit` unchecked, so the callback has to run `checkAllPages`
    // itself; `submitted` records the result of each press.
    render(<FormFrame form={form} tabs onSubmit={() => submitted.push(form.checkAllPages())} />);
    return { form, submitted };
  }

  it('moves between its tabs unchecked, with Submit on each; Submit checks all and shows the first failing', () => {
    const { form, submitted } = tabbedForm();
    // The first tab is left with its required name empty, which Next would refuse in a form of
    // steps.
    fireEvent.click(screen.getByRole('tab', { name: 'Second' }));
    expect(form.pageIndex).toBe(1);
    expect(screen.queryByText('Required Field')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: /^Count/ }), { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The count shown on the second tab is valid, but the name on the first is not, so the check
    // gives false and brings the user back to tab 0.
    expect([submitted, form.pageIndex]).toEqual([[false], 0]);
    expect(screen.getByText('Required Field')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: /^Name/ }), { target: { value: 'Asha' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // With "Asha" entered and the count still "3" from before, the second press finds no failing
    // tab.
    expect(submitted).toEqual([false, true]);
  });
});
