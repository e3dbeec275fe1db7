// The registration form's mobile code dialog with a fake store: the member codes each request
// carries, the countdown before and after a send, and answers in any letter case.
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { Status } from '../../../core/enums';
import { toastColours } from '../../../app/ui/views/messageBars';
import type { ApiResponse } from '../../../models/common/envelope';
import { membersActions } from '../../../stores/more/members';
import { answerTo } from '../../../../testing/answers';
import { contactTarget } from './ContactOtpVerificationDialog';
import { ContactVerificationState, type ContactVerificationStore } from './contactVerificationState';

type Field =
  | 'mobileVerificationOtpResponse'
  | 'emailVerificationOtpResponse'
  | 'mobileVerifyOtpResponse'
  | 'emailVerifyOtpResponse';

/** The call each field holds the answers of. */
const CALLS = {
  mobileVerificationOtpResponse: membersActions.getMobileVerificationOtp.call,
  emailVerificationOtpResponse: membersActions.getEmailVerificationOtp.call,
  mobileVerifyOtpResponse: membersActions.mobileVerifyOtp.call,
  emailVerifyOtpResponse: membersActions.emailVerifyOtp.call,
} satisfies Record<Field, unknown>;

/**
 * Builds a dialog state for a mobile number over a fake store with all four answer fields, because
 * the state listens to both modes whichever one it was opened for.
 */
function opened() {
  const fields = observable<Record<Field, ApiResponse<string> | null>>(
    {
      mobileVerificationOtpResponse: null,
      emailVerificationOtpResponse: null,
      mobileVerifyOtpResponse: null,
      emailVerifyOtpResponse: null,
    },
    {},
    { deep: false },
  );
  // Sends and checks share one log, so a test can compare their order as well as their arguments.
  const calls: unknown[][] = [];
  const store = Object.assign(fields, {
    // The fakes record the call and write no answer. A test supplies that itself through `answer`,
    // which lets it look at the state between request and answer.
    getMobileVerificationOtp: async (...a: unknown[]) => void calls.push(['send', ...a]),
    mobileVerifyOtp: async (...a: unknown[]) => void calls.push(['verify', ...a]),
    // With nothing loading, the `sending` and `verifying` guards do not hold back a call.
    statusOf: () => Status.completed,
  }) as unknown as ContactVerificationStore;
  const dialog = Object.assign(fakeScreenContext(), { markedOpen: () => true });
  const onVerified = vi.fn();
  // The '0' given here is the member code the send carries; the check carries an empty one.
  const state = new ContactVerificationState(store, dialog, contactTarget('9876543211', '0'), onVerified);
  state.reactions();
  // The field picks both the observable to write and the call the answer is built for, so the two
  // cannot drift apart.
  const answer = (field: Field, message = 'Success', data = 'OTP sent successfully') =>
    runInAction(() => (fields[field] = answerTo(CALLS[field], { code: 200, message, data })));
  return { state, dialog, calls, answer, onVerified };
}

describe('the mobile code dialog of the registration form', () => {
  it('asks under the member code and checks under none', () => {
    const { state, calls } = opened();
    state.send();
    // Six digits are needed: a shorter code would make `verify` shake the cells and log no call.
    state.setCode('123456');
    state.verify();
    expect(calls).toEqual([
      ['send', '9876543211', '0'],
      ['verify', '9876543211', '', '123456'],
    ]);
  });

  it('stands at its full time until a send is answered, in any letter case, by either mode', () => {
    const { state, answer, dialog } = opened();
    expect([state.countdownShown, state.controller.state]).toEqual([true, 'reset']);
    // An e-mail answer reaches a dialog opened for a mobile number. It starts the countdown all
    // the same, because both send fields share the handler made by `sent()`.
    answer('emailVerificationOtpResponse', 'SUCCESS');
    expect(state.controller.state).toBe('counting');
    expect(dialog.toasts).toEqual([{ colour: toastColours.success, text: 'OTP sent successfully' }]);
  });

  it('resends once the countdown has run out, showing it again from the start', () => {
    const { state, calls, answer } = opened();
    // Running out hides the countdown and puts a new controller in place, which is why the state
    // reads 'reset' after the resend below rather than 'finished'.
    state.countdownChanged('finished');
    expect(state.countdownShown).toBe(false);
    // Shows the countdown without starting it. Counting waits for the answer, so time spent on the
    // request is not taken from the 30 seconds.
    state.resend();
    expect([state.countdownShown, state.controller.state, calls]).toEqual([
      true,
      'reset',
      [['send', '9876543211', '0']],
    ]);
    answer('mobileVerificationOtpResponse');
    expect(state.controller.state).toBe('counting');
  });

  // A passing answer closes the dialog, empties the code and tells `onVerified` once. A refused
  // one does none of these, so the typed digits stay.
  it.each([
    ['success', 1],
    ['Failure', 0],
  ])('a check answered "%s" closes the dialog %i time(s)', (message, closed) => {
    const { state, answer, dialog, onVerified } = opened();
    // Typed beforehand so that an emptied code can be told from one that was never entered.
    state.setCode('123456');
    answer('mobileVerifyOtpResponse', message, 'OTP verified successfully');
    expect([dialog.closed, state.code, onVerified.mock.calls.length]).toEqual([
      closed,
      closed ? '' : '123456',
      closed,
    ]);
  });
});
