// What the bank step does besides drawing: the IFSC lookup on the eleventh character, the branches
// of the chosen bank, whether the typed account is the verified one, the account number's check,
// the Verify / View button with the verification dialog and the details view, and the step's
// forward check.

import { makeObservable, observable, runInAction } from 'mobx';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import { toastColours } from '../../../app/ui/views/messageBars';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import type { BankBranch } from '../../../models/members/memberVerification';
import type { Bank } from '../../../models/members/registrationMasters';
import type { MemberCreateState, MemberStore } from '../memberCreateState';
import type { BankVerificationInput } from '../verification/bankVerificationState';
import { openBankVerification, showDetailsDialog } from '../verification/verificationDialogs';
import { bankDetailRows, type LabelValue } from '../verification/verificationRows';

export const IFSC_LENGTH = 11;
const ACCOUNT_MIN_LENGTH = 7;
export const ACCOUNT_MAX_LENGTH = 18;

export type BankStepStore = Pick<
  MemberStore,
  'fetchBankDetailsFromIfsc' | 'fetchBranchList' | 'verifyMobileEmail'
>;

/** A branch as its picker lists it: "name (IFSC)". */
export function branchLabel(branch: BankBranch): string {
  return `${branch.branch_name ?? ''} (${branch.ifsc ?? ''})`;
}

export interface BankStepDialogs {
  /** "Verify Details" of the verified account, closed by a tap outside. */
  showDetails(rows: readonly LabelValue[]): void;
  /** The account verification; settles once the dialog has closed. */
  openVerification(input: BankVerificationInput): Promise<void>;
}

/** A value of the details wraps to at most this many lines. */
const DETAIL_LINES = 3;

const appDialogs: BankStepDialogs = {
  showDetails: (rows) => void showDetailsDialog(rows, DETAIL_LINES),
  openVerification: (input) => openBankVerification(input),
};

export class BankStep {
  /** The IFSC last looked up, so that one typed IFSC is looked up once. */
  private lookedUp: string | null = null;

  constructor(
    private readonly state: MemberCreateState,
    private readonly store: BankStepStore,
    private readonly screen: Pick<ScreenContext, 'showToast' | 'localizedText'>,
    private readonly dialogs: BankStepDialogs = appDialogs,
  ) {
    makeObservable<BankStep, 'lookedUp'>(this, { lookedUp: observable });
  }

  private get values() {
    return this.state.form.values;
  }

  /** The typed account number and IFSC are both those of the verification's answer. */
  get matchesVerification(): boolean {
    const result = this.state.bankVerification;
    return (
      !!result &&
      caseInsensitiveStringEquals(result.account_no ?? '', this.values.accountNumber) &&
      caseInsensitiveStringEquals(result.ifsc_code ?? '', this.values.ifsc)
    );
  }

  get buttonKey(): 'kView' | 'kVerify' {
    return this.matchesVerification ? 'kView' : 'kVerify';
  }

  /** An edit of the account number or IFSC keeps the account verified only while both still match. */
  private recheck(): void {
    const matches = this.matchesVerification;
    this.state.bankVerified = matches;
    this.state.accountNotDuplicate = matches;
  }

  ifscTyped(text: string): void {
    const lookUp = runInAction(() => {
      this.recheck();
      if (text.length !== IFSC_LENGTH) {
        this.lookedUp = null;
        return false;
      }
      if (this.lookedUp === text) return false;
      this.lookedUp = text;
      this.state.form.assign('bank', null);
      this.state.ifscDetails = null;
      this.state.form.assign('branchAddress', '');
      return true;
    });
    if (lookUp) void this.store.fetchBankDetailsFromIfsc(text);
  }

  bankChosen(bank: Bank | null): void {
    runInAction(() => {
      this.state.form.assign('branch', null);
      this.state.branches.clear();
    });
    if (bank?.bank_code) void this.store.fetchBranchList(bank.bank_code);
  }

  branchChosen(branch: BankBranch | null): void {
    if (!branch) return;
    runInAction(() => {
      this.state.form.assign('ifsc', branch.ifsc ?? '');
      this.lookedUp = branch.ifsc ?? null;
      this.recheck();
    });
  }

  accountTyped(): void {
    runInAction(() => this.recheck());
  }

  accountError(text: string, mode: CheckMode): string | null {
    if (text === '') return 'kRequiredField';
    if (text.length < ACCOUNT_MIN_LENGTH) return 'kInvalidAccountNumber';
    if (this.values.bankPassbook !== null || this.state.personal.hasStored('bankPassbook')) return null;
    return this.state.isRundel && mode !== 'draft' ? 'kAccountNumberAttachmentRequiredField' : null;
  }

  /**
   * Verify / View beside the account number: the verified account's details; else the
   * verification, once the account number has passed its duplicate check; else that check, whose
   * answer opens the verification.
   */
  bankAccountVerifyPressed(): void {
    if (this.matchesVerification) this.bankVerifiedDetailsShow();
    else if (this.state.accountNotDuplicate) this.bankVerificationDialogOpen();
    else void this.store.verifyMobileEmail('bank_account_no', this.values.accountNumber);
  }

  /** A new verification starts unverified; the app marks the dialog open until it has closed. */
  bankVerificationDialogOpen(): void {
    runInAction(() => (this.state.bankVerified = false));
    void this.dialogs.openVerification({
      accountNumber: this.values.accountNumber,
      ifsc: this.values.ifsc,
      hasBranchInfo: this.state.ifscDetails !== null,
    });
  }

  /** The held result, with the account number and IFSC as the form holds them. */
  bankVerifiedDetailsShow(): void {
    this.dialogs.showDetails(
      bankDetailRows(this.state.bankVerification, this.values.ifsc, this.values.accountNumber),
    );
  }

  /** Next: bank, branch, account number and IFSC known, and the account verified. */
  forwardCheck(): boolean {
    const known = this.state.saving.draftCheck(3);
    if (!this.state.bankVerified) {
      this.screen.showToast(toastColours.error, this.screen.localizedText('kBankVerificationRequired'));
    }
    return known && this.state.bankVerified;
  }
}
