// The login screen's state: the typed mobile number, the one-time-password request within the
// request limit, and the accepted answer, which keeps the number and opens the password screen over
// this one (back from there returns here, the number still in the field).

import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { errorText } from '../../core/log';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { ApiResponse } from '../../models/common/envelope';
import type { MobileVerificationData } from '../../models/auth/signInRecords';
import type { AuthStore } from '../../stores/AuthStore';
import { MOBILE_NUMBER_LENGTH, mobileNumberFrom } from './digits';
import { mobileVerificationRequest, requestOtpWithinLimit } from './signInRequests';
import { startOnce } from '../../app/ui/views/screenState/startOnce';

export const LOGIN_SCREEN = '/LoginScreen';
const OTP_ROUTE = '/OtpVerificationScreen';
/** The back end's word for a number it does not know. */
const UNKNOWN_NUMBER = 'not_found';

/** What the state needs of the sign-in store. */
export type LoginStore = Pick<
  AuthStore,
  | 'mobileVerification'
  | 'isSubmitting'
  | 'keepAcceptedNumber'
  | 'keepSignInStep'
  | 'signInStep'
  | 'resendWindow'
  | 'resendWindowEnd'
  | 'signInValues'
>;

type NumberState = 'valid' | 'neutral' | 'invalid';

export class LoginState {
  number = '';
  /** No mark on the field: nothing was sent yet, or the number is being typed anew. */
  neutral = true;
  /** The last change was refused (a paste of too many digits): the field is marked until the next. */
  refused = false;
  /** The accepted number is being written to the phone; the password screen opens after. */
  keeping = false;
  /** The count of requests the pending request was made under. */
  private sendCount: number;
  /** The number the pending request asked for: the one its answer is about. */
  private sentNumber = '';
  /** Records the opening once per screen, however often the view starts it. */
  readonly start: () => void;

  constructor(
    private readonly store: LoginStore,
    private readonly screen: ScreenContext,
    /** The company code the number is sent with. */
    private readonly companyCode: string,
  ) {
    this.start = startOnce(this.screen, LOGIN_SCREEN, () => {
      this.sendCount = this.store.resendWindow.count;
    });
    this.sendCount = store.resendWindow.count;
    // Rebuilt below the password screen after a reload, the screen shows the number it was sent.
    this.number = mobileNumberFrom(store.signInStep?.mobileNumber ?? '') ?? '';
    makeObservable(this, {
      number: observable,
      neutral: observable,
      refused: observable,
      keeping: observable,
      valid: computed,
      numberState: computed,
      setNumber: action,
      sendOtp: action,
    });
  }

  get valid(): boolean {
    return !this.refused && this.number.length === MOBILE_NUMBER_LENGTH;
  }

  get numberState(): NumberState {
    return this.valid ? 'valid' : this.neutral ? 'neutral' : 'invalid';
  }

  /**
   * Digits only: what else is typed or pasted is dropped as it comes (see `mobileNumberFrom`). A
   * refused paste leaves the field as it was, marked as not valid, and nothing can be sent until
   * the number is changed.
   */
  setNumber(text: string): void {
    const number = mobileNumberFrom(text, this.number);
    if (number === null) {
      this.refused = true;
      this.neutral = false;
      return;
    }
    this.refused = false;
    this.number = number;
    this.neutral = number.length !== MOBILE_NUMBER_LENGTH;
  }

  /** Whether a request for this screen is on its way or its answer is being kept. */
  get sending(): boolean {
    return this.keeping || this.store.isSubmitting('mobileVerification');
  }

  sendOtp(now: Date = new Date()): void {
    // A second tap (two in one task pass a disabled button) neither sends nor counts again.
    if (this.sending) return;
    this.neutral = false;
    if (!this.valid) return;
    const number = this.number;
    const outcome = requestOtpWithinLimit(
      this.store,
      this.screen,
      () => {
        this.sentNumber = number;
        void this.store.mobileVerification(
          mobileVerificationRequest(this.store.signInValues, this.companyCode, number),
        );
      },
      now,
    );
    if (outcome.sent) this.sendCount = outcome.count;
  }

  /**
   * An accepted number; it counts only while this screen is the one on display. The password
   * screen opens once the number is kept on the phone; a storage that refuses it stops here with
   * its message, the number still in the field.
   */
  async showAnswer(answer: ApiResponse<MobileVerificationData> | null): Promise<void> {
    if (!answer || !this.screen.isCurrent()) return;
    if (!answer.data) {
      this.screen.showMessage(this.screen.localizedText('kSomethingWentWrongInfo'));
      return;
    }
    const number = this.sentNumber;
    runInAction(() => (this.keeping = true));
    try {
      await this.store.keepAcceptedNumber(number, answer.data, this.sendCount);
    } catch (error) {
      this.screen.showMessage(errorText(error));
      return;
    } finally {
      runInAction(() => (this.keeping = false));
    }
    // Its countdown begins when the password screen first shows.
    this.store.keepSignInStep({ step: 'otp', mobileNumber: number, sentAt: null });
    // The user may have left meanwhile; the password screen opens only over this one.
    if (this.screen.isCurrent()) void this.screen.navigator.push(OTP_ROUTE, number);
  }

  /** A refused number. */
  showFailure(text: string): void {
    this.screen.showMessage(text === UNKNOWN_NUMBER ? this.screen.localizedText('kInvalidMobileNo') : text);
  }
}
