// The Aadhaar dialog's state with a fake store: its three steps, the password and its resend, the
// failed attempts a failure counts, and the details it shows.
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { Status } from '../../../core/enums';
import { toastColours } from '../../../app/ui/views/messageBars';
import type { ApiResponse } from '../../../models/common/envelope';
import { aadhaarKycDetailsJson, type AadhaarKycDetails } from '../../../models/members/memberVerification';
import { AadhaarVerificationState, type AadhaarVerificationStore } from './aadhaarVerificationState';

/**
 * Runs `AadhaarVerificationState` without React, between a fake store and a fake dialog. The
 * store's two answer fields are MobX observables: a test calls a method such as `yes()`, then
 * writes an answer, and the state's reactions move the step or show a message. Failures skip the
 * store and go straight to the state's error pattern. What the state did is read from its own
 * fields, from `calls` and from the toasts, messages and closes the dialog recorded.
 */
const AADHAAR = '123412341234';

/**
 * The code is 200 whatever the message, so the tests tell success from refusal by the message text
 * and the data alone.
 */
const answer = <T>(data: T, message = 'Success'): ApiResponse<T> => ({ code: 200, message, data });

/**
 * Its `uuid` differs from `AADHAAR` on purpose of the details test, which expects the typed number
 * in its place.
 */
const KYC = aadhaarKycDetailsJson.read({
  name: 'Ramesh Patel',
  dob: '12-04-1986',
  gender: 'M',
  status: 'VALID',
  uuid: 'xxxx',
  split_address: { country: 'India', state: 'Gujarat', dist: 'Anand', pincode: '388450' },
});

/**
 * Builds a state on the confirmation step with its reactions running, and returns the levers that
 * play the server's part. `markedOpen` is what the dialog handle reports about the form's open
 * mark.
 */
function opened({ markedOpen = true } = {}) {
  // With `deep: false` only the replacement of a whole answer notifies; changing a field inside
  // one would go unnoticed. `Object.assign` below adds the methods to this same object, so writing
  // to `fields` is writing to the store.
  const fields = observable(
    {
      verificationAadhaarOtpResponseList: null as ApiResponse<unknown> | null,
      aadhaarVerificationDetailsResponse: null as ApiResponse<AadhaarKycDetails | null> | null,
    },
    {},
    { deep: false },
  );
  // The mocks contain no `await`, so a call is logged before its promise is returned and can be
  // checked right after `yes()` or `verify()`.
  const calls: unknown[][] = [];
  const store = Object.assign(fields, {
    otpRequestSendForAadhaarVerify: vi.fn(async (aadhaar: string) => void calls.push(['request', aadhaar])),
    fetchOtpDetailAfterEnterOtp: vi.fn(
      async (ref: string, otp: string) => void calls.push(['verify', ref, otp]),
    ),
    statusOf: () => Status.completed,
  }) as unknown as AadhaarVerificationStore;
  const dialog = fakeScreenContext({ texts: { kUnableToFetchDetails: 'Unable to Fetch Aadhar Details' } });
  const state = new AadhaarVerificationState(
    store,
    Object.assign(dialog, { markedOpen: () => markedOpen }),
    AADHAAR,
  );
  // In a drawn dialog `useVerificationDialog` hands the reactions over to be run; here they have
  // to be started by hand, before the first answer is written.
  state.reactions();
  const pattern = state.errorPattern();
  // Presents the failure, then moves the faked clock on by 1000 ms, enough for the delayed close
  // to have happened when a test looks.
  const fail = (text: string) => {
    pattern.present(text, dialog);
    vi.advanceTimersByTime(1000);
  };
  // `message` belongs to the envelope; the toast takes the inner 'OTP sent'. Each call builds a
  // new object, so a second answer with equal contents still counts as a change, which the resend
  // test needs.
  const answerOtp = (message = 'Success') =>
    runInAction(() => {
      fields.verificationAadhaarOtpResponseList = answer(
        { ref_id: 'R1', status: 'S', message: 'OTP sent' },
        message,
      );
    });
  const answerDetails = (details: AadhaarKycDetails | null, message = 'Success') =>
    runInAction(() => (fields.aadhaarVerificationDetailsResponse = answer(details, message)));
  return { state, dialog, calls, fail, answerOtp, answerDetails };
}

/** Past the confirmation, a password on its way. */
function atPassword(options?: { markedOpen?: boolean }) {
  // Leaves the state on step 1 with reference 'R1' and one 'request' already in `calls`, which
  // later counts have to allow for.
  const opened_ = opened(options);
  opened_.state.yes();
  opened_.answerOtp();
  return opened_;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the Aadhaar dialog', () => {
  it('asks for a password on Yes, moves to it on the answer and shows its message', () => {
    const { state, calls, answerOtp, dialog } = opened();
    state.yes();
    // The countdown already runs while the step is still 0: it starts with the request, and only
    // the answer moves the step.
    expect([state.step, state.inProgress, state.controller.state, calls]).toEqual([
      0,
      true,
      'counting',
      [['request', AADHAAR]],
    ]);
    answerOtp();
    expect([state.step, state.otpResult?.ref_id]).toEqual([1, 'R1']);
    expect(dialog.toasts).toEqual([{ colour: toastColours.information, text: 'OTP sent' }]);
  });

  it('shakes five digits and sends six with the held reference', () => {
    const { state, calls } = atPassword();
    state.setCode('65432');
    state.verify();
    // The single call is the password request from `atPassword`, so the short code sent nothing.
    expect([state.shakes, state.refused, calls.length]).toEqual([1, true, 1]);
    state.setCode('654321');
    state.verify();
    expect(calls.at(-1)).toEqual(['verify', 'R1', '654321']);
  });

  it('sends nothing for six digits while no password was answered', () => {
    const { state, calls } = opened();
    state.setCode('654321');
    state.verify();
    expect(calls).toEqual([]);
  });

  it('resends a password and stays on the password step', () => {
    const { state, calls, answerOtp } = atPassword();
    // Plays the part of `CountdownView`, which reports the end of the time and so brings up
    // Resend.
    state.countdownChanged('finished');
    expect(state.countdownShown).toBe(false);
    state.resend();
    expect([state.countdownShown, state.controller.state]).toEqual([true, 'counting']);
    answerOtp();
    expect([state.step, calls.filter(([kind]) => kind === 'request')]).toEqual([
      1,
      [
        ['request', AADHAAR],
        ['request', AADHAAR],
      ],
    ]);
  });

  it('shows sixteen rows of the details, the typed number as the Aadhaar', () => {
    const { state, answerDetails } = atPassword();
    answerDetails(KYC);
    expect([state.step, state.inProgress, state.details?.uuid]).toEqual([2, false, AADHAAR]);
    const values = state.detailRows.map((row) => row.value);
    expect(values).toHaveLength(16);
    expect(values.slice(0, 5)).toEqual(['Ramesh Patel', '12-04-1986', 'M', 'India', 'Gujarat']);
    expect(state.detailRows[13]).toEqual({ labelKey: 'kAadharCard', value: AADHAAR });
  });

  it('leaves the nine address rows empty for details without a split address', () => {
    const { state, answerDetails } = atPassword();
    answerDetails({ ...KYC, split_address: null });
    // Rows 3 to 11 are the address, after name, birth date and gender. `?? null` lets a row be
    // either undefined or null.
    expect(state.detailRows.slice(3, 12).map((row) => row.value ?? null)).toEqual(Array(9).fill(null));
  });

  // 'success' is not taken for 'Success', so even full details are ignored, and silently. The
  // right message with null data does show a text, but the step stays at 1 as well.
  it.each([
    ['a message that differs in letter case', KYC, 'success', []],
    ['a success without details', null, 'Success', ['Unable to Fetch Aadhar Details']],
  ])('stays on the password for %s', (_case, details, message, messages) => {
    const { state, answerDetails, dialog: d } = atPassword();
    answerDetails(details, message);
    expect([state.step, state.details, d.messages]).toEqual([1, null, messages]);
  });

  // The code is typed anew in each round, so the empty code seen after a failure is the work of
  // that failure.
  it('counts failures once a password was asked for: two empty the code, the third closes', () => {
    const { state, fail, dialog: d } = atPassword();
    for (const attempt of [1, 2]) {
      state.setCode('111111');
      fail('Invalid OTP');
      expect([state.failedAttempts, state.code, d.closed]).toEqual([attempt, '', 0]);
    }
    fail('Invalid OTP');
    expect([state.failedAttempts, d.closed]).toEqual([3, 1]);
    expect(d.messages).toEqual(['Invalid OTP', 'Invalid OTP', 'Invalid OTP']);
  });

  it('closes with the limit message on Verify after three failures', () => {
    const { state, calls, dialog: d } = atPassword();
    // Set directly because the third failure would already have closed the dialog, and the count
    // of closes could not show what Verify does.
    runInAction(() => (state.failedAttempts = 3));
    state.setCode('654321');
    state.verify();
    expect([d.closed, d.messages, calls.filter(([kind]) => kind === 'verify')]).toEqual([
      1,
      ['Maximum limit reached out. Please try after some time.'],
      [],
    ]);
  });

  it('starts the attempts again on Yes', () => {
    const { state, fail } = atPassword();
    fail('Invalid OTP');
    state.yes();
    expect(state.failedAttempts).toBe(0);
  });

  // The columns are whether Yes was tapped, the form's open mark and the closes expected. In both
  // cases the message is shown and no attempt is counted; only the first closes.
  it.each([
    ['before a password was asked for, closes a second later', false, true, 1],
    ['while the form marks no dialog open, changes nothing', true, false, 0],
  ])('a failure %s', (_case, asked, markedOpen, closed) => {
    const { state, fail, dialog: d } = opened({ markedOpen });
    if (asked) state.yes();
    fail('Server down');
    expect([d.closed, state.failedAttempts, d.messages]).toEqual([closed, 0, ['Server down']]);
  });

  it('closes on No and on Submit', () => {
    const { state, dialog: d } = opened();
    state.no();
    state.submit();
    // The fake counts both closes, hence 2; the handle made by `useVerificationDialog` would pass
    // only the first on to the owner.
    expect([state.step, d.closed]).toEqual([0, 2]);
  });
});
