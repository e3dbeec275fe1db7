// The bank dialog's state with a fake store: Yes sends the form's three values, a verified answer
// shows the details with the account number and IFSC that were sent, a failure closes it.
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { Status } from '../../../core/enums';
import type { ApiResponse } from '../../../models/common/envelope';
import type { BankVerificationDetails } from '../../../models/members/memberVerification';
import { BankVerificationState, type BankVerificationStore } from './bankVerificationState';

/**
 * The account number and IFSC must reach the request unchanged and come back in the details,
 * whatever the bank answers.
 */
const INPUT = { accountNumber: '12345678', ifsc: 'ABCD0001234', hasBranchInfo: true };

/**
 * Builds the state over a fake store whose one observable field is the answer. `markedOpen` fixes
 * what the form reports about the dialog for the whole test.
 */
function opened(markedOpen = true) {
  const fields = observable(
    { bankVerificationDetailsResponse: null as ApiResponse<Partial<BankVerificationDetails> | null> | null },
    {},
    { deep: false },
  );
  const verifyBankDetails = vi.fn(async () => undefined);
  // The functions are added to the same observable object, so a later write to `fields` is a
  // change the state's reaction on the store sees.
  const store = Object.assign(fields, {
    verifyBankDetails,
    // Never loading, so the `verifying` guard in `yes()` lets the request through.
    statusOf: () => Status.completed,
  }) as unknown as BankVerificationStore;
  const dialog = fakeScreenContext();
  const state = new BankVerificationState(
    store,
    Object.assign(dialog, { markedOpen: () => markedOpen }),
    INPUT,
  );
  // Must run before `answer`: a reaction fires on changes after it is set up, not on the value
  // already there.
  state.reactions();
  // A fresh envelope per call counts as a change even when its contents repeat. The reaction has
  // run by the time this returns, so tests can check the state at once.
  const answer = (data: Partial<BankVerificationDetails> | null, message = 'Success') =>
    runInAction(() => (fields.bankVerificationDetailsResponse = { code: 200, message, data }));
  return { state, dialog, verifyBankDetails, answer, pattern: state.errorPattern() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the bank dialog', () => {
  it('verifies on Yes and shows eight rows with what was sent', () => {
    const { state, verifyBankDetails, answer } = opened();
    state.yes();
    expect(verifyBankDetails).toHaveBeenCalledWith('12345678', 'ABCD0001234', true);
    answer({
      name_at_bank: 'RAMESH PATEL',
      account_no: '0012345678',
      ifsc_code: 'XXXX0000000',
      city: 'Nashik',
    });
    expect(state.step).toBe(1);
    // The answer said 0012345678 and XXXX0000000; `asSent` replaced both with the input.
    expect([state.details?.account_no, state.details?.ifsc_code]).toEqual(['12345678', 'ABCD0001234']);
    expect(state.detailRows.map((row) => row.value ?? 'N/A')).toEqual([
      'RAMESH PATEL',
      'N/A',
      'N/A',
      'ABCD0001234',
      '12345678',
      'Nashik',
      'N/A',
      'N/A',
    ]);
    // A second answer keeps it on the details.
    answer({ name_at_bank: 'R' });
    // The step is set to 1, not raised by one, so a repeated answer cannot push it to 2.
    expect(state.step).toBe(1);
  });

  // The wording is compared with its letter case here: "success" does not pass where "Success"
  // does. Null data leaves the details and the step untouched.
  it.each([
    ['another message', { name_at_bank: 'R' }, 'success'],
    ['no data', null, 'Success'],
  ])('stays on the question for an answer with %s', (_case, data, message) => {
    const { state, answer } = opened();
    answer(data, message);
    expect([state.step, state.details]).toEqual([0, null]);
  });

  // The first value is the form's mark, the second the number of closes expected after the full
  // second.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a failure while the form marks the dialog open (%s) closes it a second later %i time(s)',
    (marked, closed) => {
      const { dialog, pattern } = opened(marked);
      pattern.present('Invalid IFSC code', dialog);
      // One millisecond short of the 1000 ms delay the dialog must still be open; the next one
      // completes it. The message is expected in both rows, since the mark decides the closing and
      // not the showing.
      vi.advanceTimersByTime(999);
      expect(dialog.closed).toBe(0);
      vi.advanceTimersByTime(1);
      expect([dialog.closed, dialog.messages]).toEqual([closed, ['Invalid IFSC code']]);
    },
  );
});
