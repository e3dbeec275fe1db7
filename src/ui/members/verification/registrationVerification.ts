// What the registration form takes from the verification answers, besides what its open dialog
// does with them: the bank account's result (verified while the account number and IFSC typed are
// the ones sent), the Aadhaar password request's reference, the verified Aadhaar details that fill
// and lock the form, and the mobile number and e-mail address marked verified.

import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { onAnswer, passes } from '../../../app/ui/views/screenState/answerRules';
import type { ApiResponse } from '../../../models/common/envelope';
import type {
  AadhaarKycDetails,
  AadhaarOtpRequestResult,
  BankVerificationDetails,
} from '../../../models/members/memberVerification';
import { MemberFormStep, type MemberFormContext, type MemberStore } from '../memberFormContext';
import type { PersonalDetails } from '../page0/personalDetails';
import { asSent } from './bankVerificationState';

type RegistrationVerificationStore = Pick<
  MemberStore,
  | 'bankVerificationDetailsResponse'
  | 'verificationAadhaarOtpResponseList'
  | 'aadhaarVerificationDetailsResponse'
  | 'mobileVerifyOtpResponse'
  | 'emailVerifyOtpResponse'
>;

export class RegistrationVerification extends MemberFormStep<RegistrationVerificationStore, object> {
  constructor(
    context: MemberFormContext<RegistrationVerificationStore, object>,
    private readonly personal: Pick<PersonalDetails, 'markMobileVerified' | 'applyAadhaarDetails'>,
  ) {
    super(context);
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
        onAnswer<ApiResponse<AadhaarOtpRequestResult>>({
          passed: (answer) => runInAction(() => (this.model.aadhaarOtpResult = answer.data)),
        }),
      ),
      reaction(
        () => s.aadhaarVerificationDetailsResponse,
        onAnswer<ApiResponse<AadhaarKycDetails>>({
          passed: (answer) => this.aadhaarAnswered(answer),
        }),
      ),
      reaction(
        () => s.mobileVerifyOtpResponse,
        onAnswer({ passed: () => this.personal.markMobileVerified() }),
      ),
      reaction(
        () => s.emailVerifyOtpResponse,
        onAnswer({ passed: () => runInAction(() => (this.model.emailVerified = true)) }),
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
      const s = this.model;
      if (!passes(answer) || !details) {
        s.bankVerified = false;
        return;
      }
      const values = this.form.values;
      s.bankVerification = asSent(details, {
        accountNumber: values.accountNumber,
        ifsc: values.ifsc,
        hasBranchInfo: s.ifscDetails !== null,
      });
      this.form.assign('branchAddress', s.ifscDetails?.branch_address || details.branch_address || ' ');
      s.bankVerified = true;
    });
  }

  /** Details for the number in the input fill the form; a success without details verifies nothing. */
  private aadhaarAnswered(answer: ApiResponse<AadhaarKycDetails>): void {
    const details = answer.data;
    if (!details) return;
    const kept = { ...details, uuid: this.form.values.aadhaarNumber };
    runInAction(() => {
      this.model.kycDetails = kept;
      this.model.aadhaarVerified = true;
    });
    this.personal.applyAadhaarDetails(kept);
  }
}
