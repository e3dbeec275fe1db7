// The one-time-password screen's state: the typed code, its check, the two-minute wait before
// "Resend" with the resend's place in the request limit, and the accepted tokens that open home.
// The step is kept while it lasts, so a reload comes back here with the countdown running on.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { errorText } from '../../core/log';
import { CountdownController, type CountdownState } from '../../app/ui/views/countdown/countdownController';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { ApiResponse } from '../../models/common/envelope';
import type { MobileVerificationData, OtpLoginTokens } from '../../models/auth/signInRecords';
import { askToKeepStorage } from '../../platform/persistentStorage';
import type { OneTimeCodeReceiver } from '../../platform/webOtp';
import type { AuthStore } from '../../stores/AuthStore';
import { mobileVerificationRequest, requestOtpWithinLimit } from './signInRequests';
import type { LoginStore } from './loginState';
import { digitsOnly } from '../../app/ui/views/CodeCellsInput';
import { startOnce } from '../../app/ui/views/screenState/startOnce';

export const OTP_SCREEN = '/OtpVerificationScreen';
/** Cells of the code input; shorter codes are sent as typed. */
export const OTP_CELLS = 4;
export const RESEND_WAIT_MS = 120_000;
const HOME_ROUTE = '/HomeScreen';
const LOGIN_ROUTE = '/LoginScreen';

/**
 * What the state needs of the sign-in store: what the login screen needs (a resend asks for the
 * password as the login screen did), and the password's own calls.
 */
type OtpVerificationStore = LoginStore & Pick<AuthStore, 'otpVerification' | 'keepTokens'>;

interface OtpVerificationOptions {
  /** Asks the browser to keep the app's storage once the user is signed in. */
  keepStorage?: () => Promise<unknown>;
  /** The clock (ms since the epoch) the countdown's start is read and kept by. */
  now?: () => number;
}

function startedController(): CountdownController {
  const controller = new CountdownController();
  controller.start();
  return controller;
}

export class OtpVerificationState {
  code = '';
  /** The countdown shows; when it has run out, "Resend" shows in its place. */
  timerVisible = true;
  /** Counting from the start: its view starts the clock as it first shows. */
  controller: CountdownController;
  /**
   * When the countdown on display began (ms since the epoch): kept from an earlier page of this
   * step, or set as its view first shows it; none before that.
   */
  countdownStartedAt: number | null = null;
  /** How often the code input was shaken: each new count plays one shake. */
  shakes = 0;
  /** An accepted answer is being written to the phone; what follows it waits. */
  keeping = false;
  /** The request count a pending resend was made under; none while no resend is pending. */
  private pendingResend: number | null = null;
  /**
   * Tokens of an accepted password that the storage refused to keep. The password is spent, so
   * Verify keeps these again instead of sending it a second time.
   */
  private unkeptTokens: OtpLoginTokens | null = null;
  /** Records the opening once per screen, however often the view starts it. */
  readonly start: () => void;
  private readonly keepStorage: () => Promise<unknown>;
  private readonly now: () => number;

  constructor(
    private readonly store: OtpVerificationStore,
    private readonly screen: ScreenContext,
    /** The number the password was sent to. */
    readonly mobileNumber: string,
    options: OtpVerificationOptions = {},
  ) {
    this.start = startOnce(this.screen, OTP_SCREEN, () => undefined);
    this.keepStorage = options.keepStorage ?? askToKeepStorage;
    this.now = options.now ?? Date.now;
    this.controller = startedController();
    const kept = store.signInStep;
    if (kept?.step === 'otp' && kept.mobileNumber === mobileNumber && kept.sentAt !== null) {
      // The same password's screen again (a reload): the countdown runs on, or has run out.
      const now = this.now();
      this.countdownStartedAt = Math.min(kept.sentAt, now);
      if (now - this.countdownStartedAt >= RESEND_WAIT_MS) {
        this.timerVisible = false;
        this.controller = new CountdownController();
      }
    }
    makeObservable<this, 'shake' | 'shakeAndClear'>(this, {
      code: observable,
      timerVisible: observable,
      controller: observable.ref,
      shakes: observable,
      keeping: observable,
      setCode: action,
      shake: action,
      shakeAndClear: action,
      countdownChanged: action,
      showFailure: action,
    });
  }

  setCode(code: string): void {
    this.code = code;
  }

  /** A code read from the SMS fills the input and waits for Verify. Returns the stop. */
  listenForCode(receiver: OneTimeCodeReceiver): () => void {
    if (!receiver.supported) return () => undefined;
    const abort = new AbortController();
    void receiver.receive(abort.signal).then((received) => {
      if (received && !abort.signal.aborted) this.setCode(digitsOnly(received, OTP_CELLS));
    });
    return () => abort.abort();
  }

  /** Sends the code; resolves once the request is on its way (or the kept tokens are handled). */
  async verify(): Promise<void> {
    // A second tap (two in one task pass a disabled button) sends nothing: the password is spent
    // by the first one.
    if (this.keeping || this.store.isSubmitting('otpVerification')) return;
    if (this.unkeptTokens) {
      await this.signIn(this.unkeptTokens);
      return;
    }
    if (this.code === '') {
      this.shake();
      return;
    }
    const values = this.store.signInValues;
    await this.store.otpVerification({
      user_code: values.userCode,
      otp_code: this.code,
      login_type: values.userType,
    });
  }

  resend(now: Date = new Date()): void {
    // A second tap neither asks nor counts again.
    if (this.keeping || this.store.isSubmitting('mobileVerification')) return;
    const outcome = requestOtpWithinLimit(
      this.store,
      this.screen,
      () => {
        const values = this.store.signInValues;
        void this.store.mobileVerification(
          mobileVerificationRequest(values, values.vendorCode, this.mobileNumber),
        );
      },
      now,
    );
    if (outcome.sent) this.pendingResend = outcome.count;
  }

  /** "Change Number!": the login screen alone, with the company code, for a new number. */
  changeNumber(): void {
    this.screen.recordAction('Change Mobile Number', OTP_SCREEN);
    this.store.keepSignInStep({ step: 'login', mobileNumber: '', sentAt: null });
    this.screen.navigator.pushAndRemoveUntil(LOGIN_ROUTE, null, this.store.signInValues.vendorCode);
  }

  /** Back: to the login screen below, the number still in its field. The route may be left. */
  backToNumber(): boolean {
    this.store.keepSignInStep({ step: 'login', mobileNumber: this.mobileNumber, sentAt: null });
    return true;
  }

  /**
   * The countdown's state. Its first start is when the password's countdown began; once it has
   * run out, "Resend" takes its place.
   */
  countdownChanged(state: CountdownState): void {
    if (state === 'counting' && this.countdownStartedAt === null) {
      this.countdownStartedAt = this.now();
      this.store.keepSignInStep({
        step: 'otp',
        mobileNumber: this.mobileNumber,
        sentAt: this.countdownStartedAt,
      });
      return;
    }
    if (state !== 'finished') return;
    this.controller.resetCountdown();
    this.timerVisible = false;
    this.controller = new CountdownController();
  }

  /** An answer of the password check; it counts only while this screen is the one on display. */
  async showTokens(answer: ApiResponse<OtpLoginTokens> | null): Promise<void> {
    if (!answer || !this.screen.isCurrent()) return;
    const tokens = answer.data;
    if (!tokens?.accessToken) {
      this.shakeAndClear();
      return;
    }
    await this.signIn(tokens);
  }

  /**
   * Home opens only once the tokens are on the phone: a reload a moment after the answer still
   * finds the user signed in. A storage that refuses them stops the sign-in with its message; the
   * code stays, and Verify keeps the same tokens again.
   */
  private async signIn(tokens: OtpLoginTokens): Promise<void> {
    this.setKeeping(true);
    try {
      await this.store.keepTokens(tokens);
    } catch (error) {
      this.unkeptTokens = tokens;
      this.screen.showMessage(errorText(error));
      return;
    } finally {
      this.setKeeping(false);
    }
    this.unkeptTokens = null;
    // Signed in: the browser is asked to keep what the app stores from now on.
    void this.keepStorage();
    // Home alone: none of the sign-in screens stays below it.
    this.screen.navigator.pushAndRemoveUntil(HOME_ROUTE, null);
  }

  /**
   * An answer of the number check that this screen's Resend asked for. The new password's
   * countdown starts once the answer is kept on the phone; a storage that refuses it is told.
   */
  async showResendAnswer(answer: ApiResponse<MobileVerificationData> | null): Promise<void> {
    const count = this.pendingResend;
    if (!answer || count === null || !this.screen.isCurrent()) return;
    this.pendingResend = null;
    if (!answer.data) {
      this.screen.showMessage(answer.message ?? this.screen.localizedText('kSomethingWentWrongInfo'));
      return;
    }
    this.setKeeping(true);
    try {
      await this.store.keepAcceptedNumber(this.mobileNumber, answer.data, count);
    } catch (error) {
      this.screen.showMessage(errorText(error));
      return;
    } finally {
      this.setKeeping(false);
    }
    runInAction(() => {
      // A new password: its countdown begins as its view shows.
      this.countdownStartedAt = null;
      this.controller = startedController();
      this.timerVisible = true;
    });
  }

  private setKeeping(keeping: boolean): void {
    runInAction(() => (this.keeping = keeping));
  }

  /** A refused password or resend: told, and the code starts again. */
  showFailure(text: string): void {
    this.pendingResend = null;
    this.screen.showMessage(text);
    this.shakeAndClear();
  }

  private shake(): void {
    this.shakes += 1;
  }

  private shakeAndClear(): void {
    this.shake();
    this.code = '';
  }
}
