// What the registration form takes from the verification answers, besides what its open dialog
// does with them: the bank account's result (verified while the account number and IFSC typed are
// the ones sent), the Aadhaar password request's reference, the verified Aadhaar details that fill
// and lock the form, and the mobile number and e-mail address marked verified.

import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { onAnswer, passes } from '../../../app/ui/views/screenState/answerRules';
import type { ApiResponse } from '../../../models/common/envelope';
import type {
  AadhaarKycDetails,
  AadhaarOtpRequestResult,
  BankVerificationDetails,
} from '../../../models/members/memberVerification';
import type { MoreStore } from '../../../stores/more/MoreStore';
import type { MemberCreateState } from '../memberCreateState';
import { codeText } from '../restore/memberFormFill';
import { asSent } from './bankVerificationState';

export type RegistrationVerificationStore = Pick<
  MoreStore,
  | 'bankVerificationDetailsResponse'
  | 'verificationAadhaarOtpResponseList'
  | 'aadhaarVerificationDetailsResponse'
  | 'mobileVerifyOtpResponse'
  | 'emailVerifyOtpResponse'
>;

/** The member code a new registration's mobile code is asked for under. */
export const NEW_MEMBER_CODE = '0';

export class RegistrationVerification {
  /** The reference of the last Aadhaar password sent; the Aadhaar dialog's opening drops it. */
  aadhaarOtpResult: AadhaarOtpRequestResult | null = null;

  constructor(
    private readonly state: MemberCreateState,
    private readonly store: RegistrationVerificationStore,
  ) {
    makeObservable(this, { aadhaarOtpResult: observable.ref });
  }

  /** The edited member's provisional code, or "0" for a new registration. */
  get mobileMemberCode(): string {
    if (!this.state.isUpdate) return NEW_MEMBER_CODE;
    return codeText(this.state.loadedMember?.provisional_member_code) || NEW_MEMBER_CODE;
  }

  /** The reactions of the verification answers; each watches an answer no other reaction of the form does. */
  reactions(): IReactionDisposer[] {
    const s = this.store;
    return [
      reaction(
        () => s.bankVerificationDetailsResponse,
        (answer) => this.bankAnswered(answer),
      ),
      reaction(
        () => s.verificationAadhaarOtpResponseList,
        onAnswer<ApiResponse<AadhaarOtpRequestResult>>('exact', {
          passed: (answer) => runInAction(() => (this.aadhaarOtpResult = answer.data)),
        }),
      ),
      reaction(
        () => s.aadhaarVerificationDetailsResponse,
        onAnswer<ApiResponse<AadhaarKycDetails>>('exact', {
          passed: (answer) => this.aadhaarAnswered(answer),
        }),
      ),
      reaction(
        () => s.mobileVerifyOtpResponse,
        onAnswer('anyCase', { passed: () => this.state.personal.markMobileVerified() }),
      ),
      reaction(
        () => s.emailVerifyOtpResponse,
        onAnswer('anyCase', { passed: () => runInAction(() => (this.state.emailVerified = true)) }),
      ),
    ];
  }

  /**
   * A verified account is kept with the account number and IFSC that were sent (the form's, which
   * the open dialog keeps unchanged); the branch address is the IFSC lookup's, else the bank's.
   * Any other answer leaves the account unverified.
   */
  private bankAnswered(answer: ApiResponse<BankVerificationDetails> | null): void {
    if (!answer) return;
    const details = answer.data;
    runInAction(() => {
      const s = this.state;
      if (!passes(answer, 'exact') || !details) {
        s.bankVerified = false;
        return;
      }
      const values = s.form.values;
      s.bankVerification = asSent(details, {
        accountNumber: values.accountNumber,
        ifsc: values.ifsc,
        hasBranchInfo: s.ifscDetails !== null,
      });
      s.form.assign('branchAddress', s.ifscDetails?.branch_address || details.branch_address || ' ');
      s.bankVerified = true;
    });
  }

  /** Details for the number in the input fill the form; a success without details verifies nothing. */
  private aadhaarAnswered(answer: ApiResponse<AadhaarKycDetails>): void {
    const details = answer.data;
    if (!details) return;
    const kept = { ...details, uuid: this.state.form.values.aadhaarNumber };
    runInAction(() => {
      this.state.kycDetails = kept;
      this.state.aadhaarVerified = true;
    });
    this.state.personal.applyAadhaarDetails(kept);
  }
}
