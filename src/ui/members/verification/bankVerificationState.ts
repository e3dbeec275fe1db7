// The bank account verification dialog's state: the confirmation (Yes sends the account number, the
// IFSC and whether the form holds a branch from the IFSC lookup) and the details the bank gave,
// shown with the account number and IFSC that were sent.

import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Status } from '../../../core/enums';
import { onAnswer } from '../../../app/ui/views/screenState/answerRules';
import type { ErrorPattern } from '../../../app/ui/views/screenState/errorPatterns';
import type { ApiResponse } from '../../../models/common/envelope';
import type { BankVerificationDetails } from '../../../models/members/memberVerification';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { bankDetailRows, type LabelValue } from './verificationRows';
import { dialogErrorPattern, laterWhileShown, type VerificationDialogContext } from './verificationDialog';

/** A failure closes the dialog this long after it was shown. */
const BANK_ERROR_CLOSE_MS = 1000;
export const BANK_STEPS = { confirm: 0, details: 1 } as const;

export type BankVerificationStore = Pick<
  MoreStore,
  'verifyBankDetails' | 'bankVerificationDetailsResponse' | 'statusOf'
>;

/** What the dialog verifies: the form's account number and IFSC, and whether it holds a looked-up branch. */
export interface BankVerificationInput {
  accountNumber: string;
  ifsc: string;
  hasBranchInfo: boolean;
}

/** A verification answer as it is kept: with the account number and IFSC that were sent. */
export function asSent(
  details: BankVerificationDetails,
  input: BankVerificationInput,
): BankVerificationDetails {
  return { ...details, account_no: input.accountNumber, ifsc_code: input.ifsc };
}

export class BankVerificationState {
  step: number = BANK_STEPS.confirm;
  details: BankVerificationDetails | null = null;

  constructor(
    private readonly store: BankVerificationStore,
    private readonly dialog: VerificationDialogContext,
    readonly input: BankVerificationInput,
  ) {
    makeObservable(this, { step: observable, details: observable.ref, no: action });
  }

  get verifying(): boolean {
    return this.store.statusOf('verifyBankDetails') === Status.loading;
  }

  get detailRows(): LabelValue[] {
    return bankDetailRows(this.details, this.input.ifsc, this.input.accountNumber);
  }

  no(): void {
    this.step = BANK_STEPS.confirm;
    this.dialog.close();
  }

  yes(): void {
    if (this.verifying) return;
    const { accountNumber, ifsc, hasBranchInfo } = this.input;
    void this.store.verifyBankDetails(accountNumber, ifsc, hasBranchInfo);
  }

  submit(): void {
    this.dialog.close();
  }

  errorPattern(): ErrorPattern {
    return dialogErrorPattern(this.dialog, () => {
      if (this.dialog.markedOpen())
        laterWhileShown(this.dialog, BANK_ERROR_CLOSE_MS, () => this.dialog.close());
    });
  }

  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.bankVerificationDetailsResponse,
        onAnswer<ApiResponse<BankVerificationDetails>>({
          passed: (answer) => {
            const details = answer.data;
            if (!details) return;
            runInAction(() => {
              this.details = asSent(details, this.input);
              this.step = BANK_STEPS.details;
            });
          },
        }),
      ),
    ];
  }
}
