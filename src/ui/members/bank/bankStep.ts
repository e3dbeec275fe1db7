// What the bank step does besides drawing: the banks as the opening's bank master answers them and
// the branches of the bank shown, both lists its page declares (a loaded member's bank and branch
// chosen from them, or given up with the one message), the IFSC lookup on the eleventh character, whether the typed account is the verified one, the account
// number's check and its duplicate check's answer, the Verify / View button with the verification
// dialog and the details view, and the step's checks: Next's, and Save & Draft's with its marks.

import type { AskedItems } from '../../../app/ui/views/form/fieldKind';
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { CallAnswers } from '../../../app/ui/views/form/callAnswers';
import { listedItems } from '../../../app/ui/views/form/placePickers';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import { toastColours } from '../../../app/ui/views/messageBars';
import { onAnswer } from '../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import type { Bank, BankBranch } from '../../../models/common/banks';
import type { RegistrationAnswers } from '../../../models/members/registrationPairs';
import { answered, MemberFormStep, type MemberFormContext, type MemberStore } from '../memberFormContext';
import type { BankVerificationInput } from '../verification/bankVerificationState';
import { openBankVerification, showDetailsDialog } from '../verification/verificationDialogs';
import { bankDetailRows, type LabelValue } from '../verification/verificationRows';

export const IFSC_LENGTH = 11;
const ACCOUNT_MIN_LENGTH = 7;
export const ACCOUNT_MAX_LENGTH = 18;

type BankStepStore = Pick<
  MemberStore,
  | 'fetchBankDetailsFromIfsc'
  | 'fetchBranchList'
  | 'verifyMobileEmail'
  | 'bankListResponse'
  | 'bankDetailsFromIfsc'
  | 'verifyMobileEmailResponse'
>;

/** What Save & Draft found missing on this step. */
interface BankMarks {
  bank: boolean;
  branch: boolean;
}

const hasCode = (code: string | null | undefined) => code !== null && code !== undefined && code !== '';

export { branchLabel } from '../../../models/common/banks';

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

type BankScreen = Pick<ScreenContext, 'showToast' | 'localizedText'>;

export class BankStep extends MemberFormStep<BankStepStore, BankScreen> {
  readonly marks: BankMarks = observable({ bank: false, branch: false });
  /** The banks, as the opening's bank master answers them. */
  private readonly banks = new CallAnswers<Bank>(this.form, 'bank');
  /** The IFSC last looked up, so that one typed IFSC is looked up once. */
  private lookedUp: string | null = null;

  constructor(
    context: MemberFormContext<BankStepStore, BankScreen>,
    private readonly dialogs: BankStepDialogs = appDialogs,
  ) {
    super(context);
    makeObservable<BankStep, 'lookedUp'>(this, { lookedUp: observable });
  }

  /** The typed account number and IFSC are both those of the verification's answer. */
  get matchesVerification(): boolean {
    const result = this.model.bankVerification;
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
    this.model.bankVerified = matches;
    this.model.accountNotDuplicate = matches;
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
      this.form.assign('bank', null);
      this.model.ifscDetails = null;
      this.form.assign('branchAddress', '');
      return true;
    });
    if (lookUp) void this.store.fetchBankDetailsFromIfsc(text);
  }

  /** The banks, as the opening's bank master answers them. */
  listBanks(): AskedItems<Bank> {
    return this.banks.items();
  }

  /** The branches of the bank shown; none is asked for a bank without a code. */
  listBranches(bank: Bank | null): Promise<readonly BankBranch[] | null> | null {
    const code = bank?.bank_code;
    if (!code) return null;
    return listedItems(this.store.fetchBranchList(code));
  }

  /**
   * The loaded member's bank or branch among the first items that come for it: none once it no
   * longer waits for them, `null` when they lack it.
   */
  loadedItem<K extends 'bank' | 'branch'>(
    answer: K,
    items: readonly NonNullable<RegistrationAnswers[K]>[],
  ): RegistrationAnswers[K] | null | undefined {
    if (!this.model.awaitsList(answer)) return undefined;
    return this.model.loadedChoice(answer, items) ?? null;
  }

  branchChosen(branch: BankBranch | null): void {
    if (!branch) return;
    runInAction(() => {
      this.form.assign('ifsc', branch.ifsc ?? '');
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
    if (this.values.bankPassbook !== null || this.model.hasStored('bankPassbook')) return null;
    return this.model.isRundel && mode !== 'draft' ? 'kAccountNumberAttachmentRequiredField' : null;
  }

  /**
   * Verify / View beside the account number: the verified account's details; else the
   * verification, once the account number has passed its duplicate check; else that check, whose
   * answer opens the verification.
   */
  bankAccountVerifyPressed(): void {
    if (this.matchesVerification) this.bankVerifiedDetailsShow();
    else if (this.model.accountNotDuplicate) this.bankVerificationDialogOpen();
    else void this.store.verifyMobileEmail('bank_account_no', this.values.accountNumber);
  }

  /** A new verification starts unverified; the app marks the dialog open until it has closed. */
  bankVerificationDialogOpen(): void {
    runInAction(() => (this.model.bankVerified = false));
    void this.dialogs.openVerification({
      accountNumber: this.values.accountNumber,
      ifsc: this.values.ifsc,
      hasBranchInfo: this.model.ifscDetails !== null,
    });
  }

  /** The held result, with the account number and IFSC as the form holds them. */
  bankVerifiedDetailsShow(): void {
    this.dialogs.showDetails(
      bankDetailRows(this.model.bankVerification, this.values.ifsc, this.values.accountNumber),
    );
  }

  /** The bank and branch of a complete IFSC, as the back end knows them. */
  lookUpIfsc(ifsc: string): void {
    if (ifsc.length === IFSC_LENGTH) void this.store.fetchBankDetailsFromIfsc(ifsc);
  }

  /** A free account number goes on to its verification. */
  accountCheckAnswered(value: string): void {
    if (value === '' || value !== this.values.accountNumber) return;
    runInAction(() => (this.model.accountNotDuplicate = true));
    this.bankVerificationDialogOpen();
  }

  /** A record was read back (its bank's branches are asked for by the branch's list): its IFSC is looked up. */
  restored(_answers: Partial<RegistrationAnswers>): void {
    this.lookUpIfsc(this.values.ifsc);
  }

  /** The banks and the IFSC lookup as they arrive, and the account's duplicate check. */
  reactions(): IReactionDisposer[] {
    const { store, form, model } = this.context;
    return [
      this.banks.answeredBy(() => store.bankListResponse),
      reaction(
        () => store.bankDetailsFromIfsc,
        answered((a) => {
          model.ifscDetails = a.data;
          form.assign('branchAddress', a.data?.branch_address ?? ' ');
        }, true),
      ),
      reaction(
        () => store.verifyMobileEmailResponse,
        onAnswer({ passed: (a) => this.accountCheckAnswered(a.data ?? '') }),
      ),
    ];
  }

  /** Save & Draft: the bank and the branch known (chosen, looked up or verified), and the account number and IFSC typed. */
  draftCheck(): boolean {
    return runInAction(() => {
      const s = this.model;
      const v = this.values;
      const verified = s.bankVerification;
      const bank = this.mark(
        'bank',
        v.bank !== null || s.ifscDetails !== null || hasCode(verified?.bank_code),
      );
      const branch = this.mark(
        'branch',
        v.branch !== null || s.ifscDetails !== null || hasCode(verified?.branch_code),
      );
      return bank && branch && v.accountNumber !== '' && v.ifsc !== '';
    });
  }

  private mark(key: keyof BankMarks, present: boolean): boolean {
    this.marks[key] = !present;
    return present;
  }

  /** The step's page check, in either mode. */
  check(mode: CheckMode): boolean {
    return mode === 'draft' ? this.draftCheck() : this.forwardCheck();
  }

  /** Next: bank, branch, account number and IFSC known, and the account verified. */
  forwardCheck(): boolean {
    const known = this.draftCheck();
    if (!this.model.bankVerified) {
      this.screen.showToast(toastColours.error, this.screen.localizedText('kBankVerificationRequired'));
    }
    return known && this.model.bankVerified;
  }
}
