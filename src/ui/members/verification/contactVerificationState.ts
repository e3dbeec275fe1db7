// The mobile and e-mail one-time-password dialog's state, in both its places: the registration
// form's Verify beside the mobile number, and a member card's verification marks. "Send" asks the
// back end to send a code, the typed six digits are checked, Reset empties them; a refused entry
// shakes the cells. The 30-second countdown guards "Resend"; it stands at its full time until a
// send is answered.

import { action, makeObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Status } from '../../../core/enums';
import { toastColours } from '../../../app/ui/views/messageBars';
import { onAnswer } from '../../../app/ui/views/screenState/answerRules';
import type { ErrorPattern } from '../../../app/ui/views/screenState/errorPatterns';
import type { ApiResponse } from '../../../models/common/envelope';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { CodeEntry } from './codeEntry';
import {
  CODE_LENGTH,
  dialogErrorPattern,
  laterWhileShown,
  type VerificationDialogContext,
} from './verificationDialog';

export type ContactMode = 'mobile' | 'email';

export const CONTACT_RESEND_MS = 30_000;
/** A failure closes the dialog this long after it was shown. */
const CONTACT_ERROR_CLOSE_MS = 3000;

export type ContactVerificationStore = Pick<
  MoreStore,
  | 'getMobileVerificationOtp'
  | 'getEmailVerificationOtp'
  | 'mobileVerifyOtp'
  | 'emailVerifyOtp'
  | 'mobileVerificationOtpResponse'
  | 'emailVerificationOtpResponse'
  | 'mobileVerifyOtpResponse'
  | 'emailVerifyOtpResponse'
  | 'statusOf'
>;

/** What is verified, and the member code each request carries. */
export interface ContactVerificationTarget {
  mode: ContactMode;
  /** The mobile number or the e-mail address. */
  address: string;
  /** Carried by the request for a code. */
  sendMemberCode: string;
  /** Carried by the check of the code. */
  verifyMemberCode: string;
}

const SEND_ACTIONS = { mobile: 'getMobileVerificationOtp', email: 'getEmailVerificationOtp' } as const;
const VERIFY_ACTIONS = { mobile: 'mobileVerifyOtp', email: 'emailVerifyOtp' } as const;

export class ContactVerificationState extends CodeEntry {
  constructor(
    private readonly store: ContactVerificationStore,
    private readonly dialog: VerificationDialogContext,
    readonly target: ContactVerificationTarget,
    /** Told of an accepted code, after the dialog closed. */
    private readonly onVerified: (mode: ContactMode) => void = () => undefined,
  ) {
    super();
    makeObservable(this, { send: action, resend: action, verify: action, reset: action });
  }

  get sending(): boolean {
    return this.store.statusOf(SEND_ACTIONS[this.target.mode]) === Status.loading;
  }

  get verifying(): boolean {
    return this.store.statusOf(VERIFY_ACTIONS[this.target.mode]) === Status.loading;
  }

  /** Asks for a code; nothing while a request for one is on its way. */
  send(): void {
    if (this.sending) return;
    const { mode, address, sendMemberCode } = this.target;
    if (mode === 'mobile') void this.store.getMobileVerificationOtp(address, sendMemberCode);
    else void this.store.getEmailVerificationOtp(address, sendMemberCode);
  }

  /** A new code; the countdown shows again at its full time and counts once the send is answered. */
  resend(): void {
    if (this.sending) return;
    this.send();
    this.countdownShown = true;
  }

  verify(): void {
    if (this.code.length !== CODE_LENGTH) {
      this.shake();
      return;
    }
    if (this.verifying) return;
    const { mode, address, verifyMemberCode } = this.target;
    if (mode === 'mobile') void this.store.mobileVerifyOtp(address, verifyMemberCode, this.code);
    else void this.store.emailVerifyOtp(address, verifyMemberCode, this.code);
  }

  reset(): void {
    if (this.code === '') this.shake();
    else this.setCode('');
  }

  /** The store's failures: shown, then the dialog closes a moment later if it is still open. */
  errorPattern(): ErrorPattern {
    return dialogErrorPattern(this.dialog, () =>
      laterWhileShown(this.dialog, CONTACT_ERROR_CLOSE_MS, () => this.dialog.close()),
    );
  }

  /** The answers of both modes: the dialog opened for one still follows the other's answers. */
  reactions(): IReactionDisposer[] {
    const s = this.store;
    return [
      reaction(() => s.mobileVerifyOtpResponse, this.checked('mobile')),
      reaction(() => s.mobileVerificationOtpResponse, this.sent()),
      reaction(() => s.emailVerifyOtpResponse, this.checked('email')),
      reaction(() => s.emailVerificationOtpResponse, this.sent()),
    ];
  }

  private sent() {
    return onAnswer<ApiResponse<string>>({
      passed: (answer) => {
        this.restartCountdown();
        this.success(answer);
      },
    });
  }

  private checked(mode: ContactMode) {
    return onAnswer<ApiResponse<string>>({
      passed: (answer) => {
        this.dialog.close();
        runInAction(() => (this.code = ''));
        this.success(answer);
        this.onVerified(mode);
      },
    });
  }

  private success(answer: ApiResponse<string>): void {
    if (answer.data) this.dialog.showToast(toastColours.success, answer.data);
  }
}
