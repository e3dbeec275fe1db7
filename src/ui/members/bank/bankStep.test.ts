import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { BankStep } from './bankStep';

function bank({ rundel = false } = {}) {
  // Bank, branch address and, below, the IFSC details start filled, so that a test can see a new
  // lookup clear them.
  const values = observable({
    ifsc: '',
    accountNumber: '',
    bank: { bank_code: 'DCB' } as unknown,
    branch: null as unknown,
    branchAddress: 'x',
    bankPassbook: null as unknown,
  });
  /** The form's model, as far as the step reads it. */
  const state = observable(
    {
      bankVerification: null as unknown,
      bankVerified: false,
      accountNotDuplicate: false,
      ifscDetails: { bank_name: 'old' } as unknown,
      isRundel: rundel,
      // Kept out of MobX's conversion by the override below, so it stays a plain function; it
      // reports no stored passbook.
      hasStored: () => false,
    },
    { hasStored: false },
  );
  const store = {
    fetchBankDetailsFromIfsc: vi.fn(),
    fetchBranchList: vi.fn(),
    verifyMobileEmail: vi.fn(),
  };
  const showToast = vi.fn();
  // Passed to the constructor in place of the step's default dialogs, so nothing is drawn and the
  // calls can be counted.
  const dialogs = { showDetails: vi.fn(), openVerification: vi.fn(async () => undefined) };
  const context = {
    form: { values, assign: (key: keyof typeof values, value: never) => (values[key] = value) },
    model: state,
    store,
    screen: { showToast, localizedText: (key: string) => key },
  } as unknown as ConstructorParameters<typeof BankStep>[0];
  const step = new BankStep(context, dialogs);
  return { step, state, values, store, showToast, dialogs };
}

describe('the bank step', () => {
  it('looks an IFSC up once, on its eleventh character', () => {
    const { step, values, store, state } = bank();
    // Ten characters clear the remembered IFSC, the full one is looked up, its repeat is skipped,
    // and shortening it clears the memory again, so the last entry is looked up anew: two calls.
    for (const text of ['ABCD000123', 'ABCD0001234', 'ABCD0001234', 'ABCD000123', 'ABCD0001234']) {
      values.ifsc = text;
      step.ifscTyped(text);
    }
    expect(store.fetchBankDetailsFromIfsc.mock.calls).toEqual([['ABCD0001234'], ['ABCD0001234']]);
    // Cleared as the lookup starts, without waiting for its answer.
    expect([values.bank, state.ifscDetails, values.branchAddress]).toEqual([null, null, '']);
  });

  it('a chosen branch gives its IFSC', () => {
    const { step, values } = bank();
    step.branchChosen({ ifsc: 'GRBN0000201' } as never);
    expect(values.ifsc).toBe('GRBN0000201');
  });

  // Six digits are one short of the minimum of seven. With rundel true, seven digits pass that
  // test and then meet the demand for a passbook, which a draft does not make.
  it.each([
    [false, '', 'forward', 'kRequiredField'],
    [false, '123456', 'forward', 'kInvalidAccountNumber'],
    [false, '1234567', 'forward', null],
    [true, '1234567', 'forward', 'kAccountNumberAttachmentRequiredField'],
    [true, '1234567', 'draft', null],
  ] as const)('rundel %j: account %j on %s gives %j', (rundel, text, mode, problem) => {
    expect(bank({ rundel }).step.accountError(text, mode)).toBe(problem);
  });

  it('counts the account verified only while account number and IFSC both match', () => {
    const { step, values, state } = bank();
    // The verification holds the IFSC in lower case and the form in capitals; they still match, as
    // the comparison ignores case.
    state.bankVerification = { account_no: '1234567', ifsc_code: 'abcd0001234' } as never;
    values.accountNumber = '1234567';
    values.ifsc = 'ABCD0001234';
    step.accountTyped();
    expect([step.buttonKey, state.bankVerified]).toEqual(['kView', true]);
    // One changed character ends the match, and the recheck inside ifscTyped takes the verified
    // flag back.
    values.ifsc = 'ABCD0001235';
    step.ifscTyped(values.ifsc);
    expect([step.buttonKey, state.bankVerified]).toEqual(['kVerify', false]);
  });

  it('refuses Next unverified with a toast', () => {
    const { step, showToast } = bank();
    // The account number and IFSC are empty too, so draftCheck already fails; the toast comes all
    // the same, as it depends on bankVerified alone.
    expect(step.forwardCheck()).toBe(false);
    expect(showToast).toHaveBeenCalledWith(expect.any(String), 'kBankVerificationRequired');
  });

  it.each([
    ['a held result for both', '1234567', 'ABCD0001234', false, 'details'],
    ['a held result for another IFSC, checked', '1234567', 'ABCD0001235', true, 'dialog'],
    ['a held result for another IFSC, not checked', '1234567', 'ABCD0001235', false, 'check'],
    ['no result, checked', '7654321', 'ABCD0001234', true, 'dialog'],
  ] as const)('Verify with %s opens the %s', (_case, account, ifsc, checked, opened) => {
    const { step, values, store, dialogs, state } = bank();
    state.bankVerification = { account_no: '1234567', ifsc_code: 'abcd0001234', name_at_bank: 'R' } as never;
    state.bankVerified = true;
    // Written without calling the typed handlers, whose recheck would overwrite the two flags this
    // test sets by hand.
    Object.assign(values, { accountNumber: account, ifsc });
    state.accountNotDuplicate = checked;
    step.bankAccountVerifyPressed();
    const what = {
      details: dialogs.showDetails.mock.calls.length,
      dialog: dialogs.openVerification.mock.calls.length,
      check: store.verifyMobileEmail.mock.calls.length,
    };
    // The computed key replaces one of the zeros, so the expected way must be taken once and the
    // other two not at all.
    expect(what).toEqual({ details: 0, dialog: 0, check: 0, [opened]: 1 });
    if (opened === 'check') expect(store.verifyMobileEmail).toHaveBeenCalledWith('bank_account_no', account);
    if (opened === 'dialog') {
      // A new verification begins unverified, and says whether the IFSC lookup gave a branch.
      expect(state.bankVerified).toBe(false);
      // hasBranchInfo is true because the model starts with IFSC details that are not null.
      expect(dialogs.openVerification).toHaveBeenCalledWith({
        accountNumber: account,
        ifsc,
        hasBranchInfo: true,
      });
    }
    if (opened === 'details') {
      const rows = dialogs.showDetails.mock.calls[0][0] as { labelKey: string; value: unknown }[];
      // Order counts here. The IFSC and account number are the form's own, hence the capitals, and
      // the undefined entries are details the held result does not carry.
      expect(rows.map((r) => r.value)).toEqual([
        'R',
        undefined,
        undefined,
        ifsc,
        account,
        undefined,
        undefined,
        undefined,
      ]);
    }
  });
});
