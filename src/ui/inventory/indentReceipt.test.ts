/*
 * Checks the rules an indent card takes from its status, and the receipt dialog from its opening
 * values to its answer. The receipt helper joins a fake screen, a recording close callback and a
 * store whose one call stays pending until a test ends it, so the state can be read between
 * Confirm and the answer. No marking is passed, so these receipts run with a null mark.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { judgedActions } from '../../../testing/judgedActions';
import { inventoryActions } from '../../stores/more/inventory';
import { toastColours } from '../../app/ui/views/messageBars';
import { indentItemJson } from '../../models/inventory/indentRecords';
import { indentStatusColour, receiptActionKey, cancelsIndent } from './indentCardRules';
import {
  ABOVE_DISPATCH_KEY,
  EMPTY_QUANTITY_KEY,
  INVALID_RECEIVED_KEY,
  IndentReceiptState,
  receiptStart,
  receivedQuantityProblem,
  type IndentReceiptStore,
} from './indentReceipt';

const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
/**
 * The record goes through the same reader as a back end row. The extras are spread last, so they
 * replace a default: a dispatch_qty of null wins over the 10.
 */
const indent = (status: string, extra: Record<string, unknown> = {}) =>
  indentItemJson.read({
    indent_code: '55',
    status,
    requested_qty: 10,
    approve_qty: 10,
    dispatch_qty: 10,
    ...extra,
  });

function receipt(status = 'DISPATCH', extra: Record<string, unknown> = {}) {
  const actions = judgedActions(inventoryActions);
  // The receipt state asks the store for this one method only, and the cast lets the held call
  // stand in for it.
  const store = { updateIndentList: actions.held('updateIndentList') } as unknown as IndentReceiptStore;
  const screen = fakeScreenContext();
  // Collects the argument of each close; an empty list at the end of a test means the dialog
  // stayed open.
  const closes: boolean[] = [];
  const state = new IndentReceiptState(indent(status, extra), store, screen, (answered) =>
    closes.push(answered),
  );
  // Position 3 is the received quantity, after requested, approved and dispatched. A field
  // inserted before it would send the typed text to the wrong one.
  const type = (text: string) => state.form.input(state.form.currentPage.fields[3], text);
  return { state, screen, actions, closes, type };
}

describe('the card by its status', () => {
  // The mixed letter cases show that a status is matched whatever its case. A partly approved
  // indent shares the pending colour but cannot be cancelled, and a status without a rule, such as
  // ON HOLD, gets grey and no action.
  it.each<[string, string, string | null, boolean]>([
    ['pending', '#FFC107', null, true],
    ['PARTIALLY APPROVED', '#FFC107', null, false],
    ['APPROVED', '#4CAF50', null, false],
    ['REJECT', '#F44336', null, false],
    ['cancelled', '#F44336', null, false],
    ['dispatch', '#FF6E40', 'kGrn', false],
    ['RECEIVED', '#FF6E40', 'kView', false],
    ['ON HOLD', '#9E9E9E', null, false],
  ])('%s: chip, receipt action, cancel', (status, colour, action, cancels) => {
    expect([indentStatusColour(status), receiptActionKey(status), cancelsIndent(status)]).toEqual([
      colour,
      action,
      cancels,
    ]);
  });
});

describe('the receipt', () => {
  // The digits test comes before the comparison, so "-5" and "1e3" are invalid rather than
  // compared as numbers. "12" passes it and then fails as 12 > 10, while both ends of the range, 0
  // and 10, are accepted.
  it.each<[string, string, number | null, string | null]>([
    ['empty', '', 10, INVALID_RECEIVED_KEY],
    ['letters', 'abc', 10, INVALID_RECEIVED_KEY],
    ['a sign', '-5', 10, INVALID_RECEIVED_KEY],
    ['an exponent', '1e3', 10, INVALID_RECEIVED_KEY],
    ['a fraction', '2.5', 10, INVALID_RECEIVED_KEY],
    ['above the dispatch', '12', 10, ABOVE_DISPATCH_KEY],
    ['no dispatched quantity', '5', null, ABOVE_DISPATCH_KEY],
    ['zero', '0', 10, null],
    ['the dispatch itself', '10', 10, null],
  ])('received %s', (_t, received, dispatched, problem) => {
    expect(receivedQuantityProblem(received, dispatched)).toBe(problem);
  });

  it('opens on the quantities as numbers read, the rejected one only for a received quantity above zero', () => {
    expect(receiptStart(indent('DISPATCH'))).toEqual({
      requested: '10.0',
      approved: '10.0',
      dispatched: '10.0',
      received: '',
      rejected: '',
    });
    // The rejected quantity is worked out on opening because 7 is above zero: 10 - 7 gives "3.0".
    // With no received quantity, as above, both texts stay empty.
    expect(receiptStart(indent('RECEIVED', { received_qty: 7 }))).toMatchObject({
      received: '7.0',
      rejected: '3.0',
    });
  });

  it('recomputes the rejected quantity as the received one is typed, negative above the dispatch', () => {
    const { state, type } = receipt();
    // Typing is not clamped: 10 - 12 shows as "-2.0", and the excess is refused only at Confirm.
    type('12');
    expect(state.form.values.rejected).toBe('-2.0');
    type('4');
    expect(state.form.values.rejected).toBe('6.0');
  });

  it('sends the typed text with the status "6", once, and closes on the answer with the green text', async () => {
    const { state, screen, actions, closes, type } = receipt();
    type('10');
    // Neither call is awaited, since the answer is still held. The first sets sending before its
    // first await, so the second returns at once and a double tap records one receipt.
    void state.confirm();
    void state.confirm();
    expect(actions.sent('updateIndentList').map((c) => c.args)).toEqual([
      [{ indent_code: '55', received_qty: '10', status: '6' }],
    ]);
    expect(state.sending).toBe(true);
    // Ending the answer lets the first Confirm run on: sending is cleared, the dialog closes, and
    // the toast shows the text carried in the answer's data.
    await actions.sent('updateIndentList')[0].answer.end(ok('Indent received'));
    expect([closes, screen.toasts, state.sending]).toEqual([
      [true],
      [{ colour: toastColours.success, text: 'Indent received' }],
      false,
    ]);
  });

  it('keeps the dialog and the text when the call fails, and refuses without sending', async () => {
    const { state, screen, actions, closes, type } = receipt();
    type('12');
    // The refusal returns before sending is set, so the same state can confirm again below with a
    // corrected quantity.
    await state.confirm();
    expect([screen.messages, actions.calls]).toEqual([[ABOVE_DISPATCH_KEY], []]);
    type('10');
    void state.confirm();
    // A null answer stands for a failed call. Sending is cleared but the close is skipped, leaving
    // the typed "10" ready for another try.
    await actions.sent('updateIndentList')[0].answer.end(null);
    expect([closes, state.form.values.received, state.sending]).toEqual([[], '10', false]);
  });

  // The dialog closes in both rows because closing comes before the message is read. The message
  // only picks the bar: a success shows the answer's data, another message shows itself.
  it.each([
    ['"success" in small letters: the green bar', 'success', toastColours.success, 'Indent received'],
    [
      'another message: closes with it in the red bar',
      'Saved with warnings',
      toastColours.red,
      'Saved with warnings',
    ],
  ])('%s', async (_name, message, colour, text) => {
    const { state, screen, actions, closes, type } = receipt();
    // Zero is a valid receipt, so this one is sent.
    type('0');
    void state.confirm();
    await actions.sent('updateIndentList')[0].answer.end(ok('Indent received', message));
    expect([closes, screen.messages, screen.toasts]).toEqual([[true], [], [{ colour, text }]]);
  });

  it('refuses an indent dispatched without its quantity', async () => {
    const { state, screen, actions, type } = receipt('DISPATCH', { dispatch_qty: null });
    // The check reads the record's null, not the form's empty text, which the rejected quantity
    // would count as 0. So even 1 is above the dispatch.
    type('1');
    await state.confirm();
    expect([screen.messages, actions.calls]).toEqual([[ABOVE_DISPATCH_KEY], []]);
  });

  it("tells an empty received quantity at the keyboard's done key and keeps the field; a typed one passes", () => {
    const { state, screen, actions, type } = receipt();
    const received = state.form.currentPage.fields[3] as { onDone?: (value: string) => boolean | void };
    // False keeps the focus on the field. The handler judges the value it is given and tests only
    // for emptiness, so "0" passes below and the range is left to Confirm.
    expect(received.onDone?.('')).toBe(false);
    type('0');
    expect(received.onDone?.('0')).toBe(true);
    expect([screen.toasts, screen.messages, actions.calls]).toEqual([
      [{ colour: toastColours.information, text: EMPTY_QUANTITY_KEY }],
      [],
      [],
    ]);
  });

  it('shows a received indent read-only: every field locked, no receipt', async () => {
    const { state, actions } = receipt('RECEIVED', { received_qty: 10 });
    expect([state.titleKey, state.editable]).toEqual(['kViewIndent', false]);
    // Four of the fields are locked in any status; the received one locks because this status is
    // not open to a receipt.
    expect(state.form.currentPage.fields.every((f) => state.form.isLocked(f))).toBe(true);
    // This resolves without an answer being ended, because Confirm returns at its first check.
    await state.confirm();
    expect(actions.calls).toEqual([]);
    expect(receipt('dispatch').state.titleKey).toBe('kUpdate Indent');
  });
});
