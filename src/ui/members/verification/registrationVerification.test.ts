// What the registration form takes from the verification answers: the verified bank account, the
// Aadhaar details that fill and lock the form, the mobile number and e-mail address marked
// verified, and the bank dialog a free account number opens.
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { unusedCallContext } from '../../../../testing/callContext';
import { openTestPreferences } from '../../../../testing/preferences';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { appViewState } from '../../../app/ui/views/appState';
import { resetAppDialogHost, type DialogHost } from '../../../app/ui/views/dialogHost';
import type { ApiResponse } from '../../../models/common/envelope';
import { aadhaarKycDetailsJson } from '../../../models/members/memberVerification';
import { MoreStore } from '../../../stores/more/MoreStore';
import { membersActions } from '../../../stores/more/members';
import { answerTo } from '../../../../testing/answers';
import { MemberCreateState } from '../memberCreateState';
import type { MemberAnswers } from '../memberAnswers';

/**
 * Replaced by each `opened()`, and `answered` writes to whichever store is current, so a test has
 * to open the form before it gives an answer.
 */
let store: MoreStore;
let host: DialogHost;

/**
 * Makes the registration form's state over a real `MoreStore` and starts its reactions, so an
 * answer written to a store field travels the same way into the model and the form. `argument` is
 * what the form is opened with; leaving it out gives a new registration.
 */
async function opened(argument?: unknown) {
  const preferences = await openTestPreferences();
  preferences.setStringPreference('vendorCode', 'DEMO');
  store = new MoreStore(unusedCallContext(preferences));
  const state = new MemberCreateState(store, fakeScreenContext(), null, argument);
  state.reactions();
  return state;
}

/** An answer as the store writes it, judged by the call whose answers the field holds. */
function answered<K extends keyof MoreStore>(key: K, data: unknown, message = 'Success') {
  // Finds the action by the store field it writes. A key that no action in `membersActions` names
  // would throw here, before anything is written.
  const call = Object.values(membersActions).find((entry) => entry.field === key)!.call;
  runInAction(() => {
    (store as unknown as Record<string, ApiResponse<unknown>>)[key as string] = answerTo(call, {
      code: 200,
      message,
      data,
    });
  });
}

/**
 * Writes straight into the form's values in one action, so reactions see the values together and
 * not one by one.
 */
function typed(state: MemberCreateState, values: Partial<MemberAnswers>) {
  runInAction(() => Object.assign(state.form.values, values));
}

// The dialog host and the open mark are shared by the whole app and would otherwise carry over
// from one test to the next.
beforeEach(() => {
  host = resetAppDialogHost();
  appViewState.setVerificationDialogOpen(false);
});

describe('the verification answers on the registration form', () => {
  // A null address means no IFSC lookup took place. With both addresses present, "Station Road,
  // Nashik" wins over "Bank Street"; the bank's address fills in when the lookup gave none.
  it.each([
    ['the IFSC lookup gave one', 'Station Road, Nashik', 'Station Road, Nashik'],
    ['the bank gave one', null, 'Bank Street'],
  ])(
    'a verified account keeps what was sent; the branch address is where %s',
    async (_case, ifscAddress, shown) => {
      const state = await opened();
      typed(state, { accountNumber: '12345678', ifsc: 'ABCD0001234' });
      if (ifscAddress !== null)
        runInAction(() => (state.model.ifscDetails = { branch_address: ifscAddress } as never));
      // The number and the IFSC differ from the typed ones on purpose: XX5678 against 12345678,
      // and lower case against upper. The model must end up with the typed values.
      answered('bankVerificationDetailsResponse', {
        account_no: 'XX5678',
        ifsc_code: 'abcd0001234',
        branch_address: 'Bank Street',
      });
      expect([
        state.model.bankVerified,
        state.model.bankVerification?.account_no,
        state.model.bankVerification?.ifsc_code,
      ]).toEqual([true, '12345678', 'ABCD0001234']);
      expect(state.form.values.branchAddress).toBe(shown);
      expect(state.bank.buttonKey).toBe('kView');
    },
  );

  it.each([
    ['another message', { account_no: '1' }, 'success'],
    ['no data', null, 'Success'],
  ])('an answer with %s leaves the account unverified', async (_case, data, message) => {
    const state = await opened();
    // Starts from verified, so the false below shows that the answer cleared the mark and not
    // merely that it was never set.
    runInAction(() => (state.model.bankVerified = true));
    answered('bankVerificationDetailsResponse', data, message);
    expect(state.model.bankVerified).toBe(false);
  });

  it('fills the form from verified Aadhaar details and locks the name, birth date, age and gender', async () => {
    const state = await opened();
    typed(state, { aadhaarNumber: '123412341234' });
    // The answer goes through the model's own JSON reader, so the details have the shape the form
    // takes them in.
    answered(
      'aadhaarVerificationDetailsResponse',
      aadhaarKycDetailsJson.read({ ref_id: 'R1', name: 'Ramesh Patel', dob: '12-04-1986', gender: 'M' }),
    );
    // The answer holds no uuid; the number typed into the form is put there.
    expect([state.model.aadhaarVerified, state.model.kycDetails?.uuid]).toEqual([true, '123412341234']);
    const values = state.form.values;
    // One name fills two fields, and the gender arrives as "M" but is held as "Male".
    expect([values.firstName, values.nameAsPerAadhaar, values.gender]).toEqual([
      'Ramesh Patel',
      'Ramesh Patel',
      'Male',
    ]);
    // Filtering keeps the order of the first page's fields, so the expected list follows the page
    // and not the array of keys. A field missing from the page would shorten the result and fail
    // the comparison.
    const locked = state.form.pages[0].fields
      .filter((field) => ['nameAsPerAadhaar', 'dateOfBirth', 'age', 'gender'].includes(field.key))
      .map((field) => [field.key, state.form.isLocked(field)]);
    expect(locked).toEqual([
      ['nameAsPerAadhaar', true],
      ['dateOfBirth', true],
      ['age', true],
      ['gender', true],
    ]);
  });

  // The message alone is not enough: without details the Aadhaar stays unverified and nothing is
  // stored.
  it('verifies no Aadhaar on a success without details', async () => {
    const state = await opened();
    answered('aadhaarVerificationDetailsResponse', null);
    expect([state.model.aadhaarVerified, state.model.kycDetails]).toEqual([false, null]);
  });

  // Unlike the bank answer, which needs the exact "Success", these two pass in upper and in lower
  // case.
  it('marks the mobile number verified for the number typed, and the e-mail, in any letter case', async () => {
    const state = await opened();
    typed(state, { mobileNumber: '9876543211' });
    // The answer carries a text and no number, so the verified number has to come from what is
    // typed in the form at that moment.
    answered('mobileVerifyOtpResponse', 'OTP verified successfully', 'SUCCESS');
    answered('emailVerifyOtpResponse', 'OTP verified successfully', 'success');
    expect([
      state.model.mobileVerified,
      state.personal.contact.verifiedMobileNumber,
      state.model.emailVerified,
    ]).toEqual([true, '9876543211', true]);
  });

  it('opens the bank verification when the duplicate check finds the account number free', async () => {
    const state = await opened();
    typed(state, { accountNumber: '12345678', ifsc: 'ABCD0001234' });
    // The duplicate check answers with the account number itself, here the same 12345678 that was
    // typed.
    answered('verifyMobileEmailResponse', '12345678');
    // Three effects of one answer: the number is marked free, one dialog is on the host, and the
    // app-wide mark says a verification dialog is open.
    expect([
      state.model.accountNotDuplicate,
      host.dialogs.length,
      appViewState.verificationDialogOpen,
    ]).toEqual([true, 1, true]);
    // Closed again so that the test does not end with its dialog still on the host.
    host.dialogs[0].close();
  });

  it.each([
    ['a new registration', undefined, undefined, '0'],
    ['an edited member', [{ status: 'P', user_code: 'PM-1002' }, false, ''], 'PM-1002', 'PM-1002'],
  ])('asks the mobile code of %s under %j', async (_case, argument, loadedCode, code) => {
    const state = await opened(argument);
    // The loaded member is set by hand in place of a fetch. With a loaded code the mobile request
    // goes out under PM-1002; a new registration has none and uses '0'.
    if (loadedCode) runInAction(() => (state.model.loadedMember = { provisional_member_code: loadedCode }));
    expect(state.model.mobileMemberCode).toBe(code);
  });
});
