/*
 * Runs a small concrete submission over a real form model and checks what an answer does to the
 * form. `submission` wires the form, a recording screen, a spied `done` and a mark; `submit` then
 * goes through `sendRecord` to `sendOnce`. In the table nothing is in doubt, so the store's answer
 * decides. The last test puts the mark in doubt first, so the list decides before anything is
 * sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { markMemory } from '../../../../../testing/markMemory';
import { recordingCalls } from '../../../../core/recordingCalls';
import type { ApiResponse } from '../../../../models/common/envelope';
import type { ListResponse } from '../../../../models/common/responses';
import { toastColours } from '../messageBars';
import { FormModel } from './formModel';
import type { FormContext } from './formStep';
import { ListedSubmission } from './listedSubmission';
import { formMark } from './sendOnce';
import type { SentMark } from './sentMark';

const text = (key: string) => (key === 'kRecordedEarlier' ? 'Recorded earlier' : key);

function screen() {
  const bars: [string, string][] = [];
  return {
    bars,
    closed: 0,
    localizedText: text,
    showToast(colour: string, words: string) {
      bars.push([colour, words]);
    },
    // `endAccepted` returns before `done` when the screen is not shown, so false here would leave
    // an accepted form open.
    isShown: () => true,
    // Counts through `this`, so it has to be called on the object itself, as `closeWithBar` does.
    close() {
      this.closed += 1;
    },
  };
}

type Screen = ReturnType<typeof screen>;
type Store = {
  send: () => Promise<ApiResponse<string | null> | null>;
  list: () => Promise<ListResponse<{ name: string }> | null>;
};

class NameSubmission extends ListedSubmission<
  FormContext<{ name: string }, null, Store, Screen>,
  { name: string },
  { name: string }
> {
  submit(): Promise<void> {
    const record = { name: this.values.name };
    return this.sendRecord(record, () => this.store.send());
  }

  protected listed() {
    return this.store.list();
  }

  /**
   * The name alone decides: the form's 'Ravi' equals a listed 'Ravi', so the look-up finds the
   * record.
   */
  protected isSent(item: { name: string }, record: { name: string }): boolean {
    return item.name === record.name;
  }
}

function submission(store: Store, mark: SentMark) {
  const shown = screen();
  const done = vi.fn(async () => undefined);
  const form = new FormModel<{ name: string }>({ pages: [{ fields: [] }], values: { name: 'Ravi' } });
  const sub = new NameSubmission({ form, model: null, store, screen: shown }, done, mark);
  return { sub, shown, done };
}

const newMark = () =>
  formMark('U1', { route: '/SaleScreen', calls: ['createSale'], storage: markMemory() }, 'required');
const noList = async () => null;

describe("a listed record's submission, whose success text is the back end's own words", () => {
  it.each([
    [
      'taken: out of doubt, the row gone and the form closed with its words in green',
      { code: 200, message: 'Success', data: 'Saved 7' },
      [[toastColours.success, 'Saved 7']],
      1,
    ],
    ['taken with no words: the form stays', { code: 200, message: 'Success', data: null }, [], 0],
    [
      'refused: its words in the red bar, the form stays',
      { code: 200, message: 'Duplicate visit', data: null },
      [[toastColours.red, 'Duplicate visit']],
      0,
    ],
  ])('%s', async (_name, answer, bars, ended) => {
    // This mark hears no calls and its storage is new, so the submission goes straight to `send`
    // and `noList` is not consulted.
    const mark = newMark();
    const outOfDoubt = vi.spyOn(mark, 'done');
    const { sub, shown, done } = submission({ send: async () => answer, list: noList }, mark);
    await sub.submit();
    // One number stands for three counts that must agree: the mark cleared, `done` run and the
    // screen closed. A success without words gives 0 for each, since `sendRecord` ends the form
    // only when `data` is not null.
    expect([shown.bars, outOfDoubt.mock.calls.length, done.mock.calls.length, shown.closed]).toEqual([
      bars,
      ended,
      ended,
      ended,
    ]);
  });

  it('in doubt and found in the list: ends with "Recorded earlier" and sends nothing', async () => {
    const mark = newMark();
    // Listening has to start before the calls are told: 'sent' followed by 'lost' is what puts the
    // record in doubt.
    const stop = mark.listen();
    const at = new Date(2027, 0, 1, 10, 42);
    recordingCalls.tell({ call: 'createSale', phase: 'sent', at });
    recordingCalls.tell({ call: 'createSale', phase: 'lost', at });
    const send = vi.fn(async () => null);
    const list = async () => ({ code: 200, message: 'Success', data: [{ name: 'Ravi' }] });
    const { sub, shown, done } = submission({ send, list }, mark);
    await sub.submit();
    // Stops before the assertions, so a failing one leaves no listener on the shared
    // `recordingCalls`.
    stop();
    expect([shown.bars, send.mock.calls.length, done.mock.calls.length]).toEqual([
      [[toastColours.success, 'Recorded earlier']],
      0,
      1,
    ]);
  });
});
