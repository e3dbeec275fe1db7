// The Aadhaar one-time-password dialog's state, in three steps: the confirmation (Yes asks the
// back end to send a password to the mobile number of the Aadhaar), the password with its
// two-minute resend countdown, and the verified details. Failures count as failed attempts once a
// password has been asked for; the third closes the dialog.

import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Status } from '../../../core/enums';
import { toastColours } from '../../../app/ui/views/messageBars';
import { onAnswer } from '../../../app/ui/views/screenState/answerRules';
import type { ErrorPattern } from '../../../app/ui/views/screenState/errorPatterns';
import type { ApiResponse } from '../../../models/common/envelope';
import type { AadhaarKycDetails, AadhaarOtpRequestResult } from '../../../models/members/memberVerification';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { aadhaarDetailRows, type LabelValue } from './verificationRows';
import { CodeEntry } from './codeEntry';
import {
  CODE_LENGTH,
  dialogErrorPattern,
  laterWhileShown,
  type VerificationDialogContext,
} from './verificationDialog';

export const AADHAAR_RESEND_MS = 120_000;
/** A failure is counted (or closes the dialog) this long after it was shown. */
const AADHAAR_ERROR_STEP_MS = 1000;
const MAX_FAILED_ATTEMPTS = 3;
const MAXIMUM_LIMIT_REACHED = 'Maximum limit reached out. Please try after some time.';

export const AADHAAR_STEPS = { confirm: 0, password: 1, details: 2 } as const;

export type AadhaarVerificationStore = Pick<
  MoreStore,
  | 'otpRequestSendForAadhaarVerify'
  | 'fetchOtpDetailAfterEnterOtp'
  | 'verificationAadhaarOtpResponseList'
  | 'aadhaarVerificationDetailsResponse'
  | 'statusOf'
>;

export class AadhaarVerificationState extends CodeEntry {
  step: number = AADHAAR_STEPS.confirm;
  failedAttempts = 0;
  /** A password has been asked for since the last Yes. */
  inProgress = false;
  otpResult: AadhaarOtpRequestResult | null = null;
  details: AadhaarKycDetails | null = null;

  constructor(
    private readonly store: AadhaarVerificationStore,
    private readonly dialog: VerificationDialogContext,
    /** The Aadhaar number as typed in the form. */
    readonly aadhaar: string,
  ) {
    super();
    makeObservable<this, 'failureStep'>(this, {
      step: observable,
      failedAttempts: observable,
      inProgress: observable,
      otpResult: observable.ref,
      details: observable.ref,
      no: action,
      yes: action,
      verify: action,
      resend: action,
      failureStep: action,
    });
  }

  get requesting(): boolean {
    return this.store.statusOf('otpRequestSendForAadhaarVerify') === Status.loading;
  }

  get verifying(): boolean {
    return this.store.statusOf('fetchOtpDetailAfterEnterOtp') === Status.loading;
  }

  /** The sixteen rows of the details step; the number is the one typed. */
  get detailRows(): LabelValue[] {
    return aadhaarDetailRows(this.details, this.aadhaar);
  }

  no(): void {
    this.step = AADHAAR_STEPS.confirm;
    this.dialog.close();
  }

  /** Asks for a password; the attempts start again. */
  yes(): void {
    if (this.requesting) return;
    this.restartCountdown();
    this.failedAttempts = 0;
    this.inProgress = true;
    void this.store.otpRequestSendForAadhaarVerify(this.aadhaar);
  }

  /** The countdown shows again and a new password is asked for; its answer keeps this step. */
  resend(): void {
    if (this.requesting) return;
    this.restartCountdown();
    void this.store.otpRequestSendForAadhaarVerify(this.aadhaar);
  }

  verify(): void {
    if (this.code.length !== CODE_LENGTH) {
      this.shake();
      return;
    }
    const reference = this.otpResult;
    if (!reference || this.verifying) return;
    if (this.failedAttempts >= MAX_FAILED_ATTEMPTS) {
      this.dialog.close();
      this.dialog.showMessage(MAXIMUM_LIMIT_REACHED);
      return;
    }
    void this.store.fetchOtpDetailAfterEnterOtp(reference.ref_id ?? '', this.code);
  }

  submit(): void {
    this.dialog.close();
  }

  /**
   * A failure while the form marks the dialog open, a second after it was shown: after a password
   * was asked for, one more failed attempt with the code emptied (the third closes the dialog);
   * before that, the dialog closes.
   */
  errorPattern(): ErrorPattern {
    return dialogErrorPattern(this.dialog, () => {
      if (!this.dialog.markedOpen()) return;
      laterWhileShown(this.dialog, AADHAAR_ERROR_STEP_MS, () => this.failureStep());
    });
  }

  private failureStep(): void {
    if (!this.inProgress) {
      this.dialog.close();
      return;
    }
    this.failedAttempts += 1;
    this.code = '';
    if (this.failedAttempts >= MAX_FAILED_ATTEMPTS) this.dialog.close();
  }

  reactions(): IReactionDisposer[] {
    const s = this.store;
    return [
      reaction(
        () => s.verificationAadhaarOtpResponseList,
        onAnswer<ApiResponse<AadhaarOtpRequestResult>>({
          passed: (answer) => {
            runInAction(() => {
              this.otpResult = answer.data;
              this.restartCountdown();
              // A resent password keeps the step where it is.
              if (this.step === AADHAAR_STEPS.confirm) this.step = AADHAAR_STEPS.password;
            });
            const message = answer.data?.message;
            if (message) this.dialog.showToast(toastColours.information, message);
          },
        }),
      ),
      reaction(
        () => s.aadhaarVerificationDetailsResponse,
        onAnswer<ApiResponse<AadhaarKycDetails>>({
          passed: (answer) => {
            const details = answer.data;
            if (!details) {
              // A success without the details has nothing to show: the password can be tried again.
              this.dialog.showMessage(this.dialog.localizedText('kUnableToFetchDetails'));
              return;
            }
            runInAction(() => {
              this.inProgress = false;
              this.failedAttempts = 0;
              this.details = { ...details, uuid: this.aadhaar };
              if (this.step < AADHAAR_STEPS.details) this.step += 1;
            });
          },
        }),
      ),
    ];
  }
}
