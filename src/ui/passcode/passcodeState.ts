// The passcode screen's state. Set mode keeps a new passcode of four digits and hands true back to
// the screen that opened it; enter mode opens home with the passcode or the device's biometric
// check, and a forgotten passcode ends the sign-in.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint, errorText } from '../../core/log';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { AppService } from '../../app/ui/views/screenState/appServices';
import { COMPANY_CODE_ROUTE, restartAt, signOut } from '../../app/ui/views/session';
import type { BiometricAuthenticator } from '../../platform/biometrics';

export const PASSCODE_SCREEN = '/PasscodeScreen';
export const PASSCODE_LENGTH = 4;
const HOME_ROUTE = '/HomeScreen';

interface PasscodeServices {
  lock: Pick<AppService<'passcodeLock'>, 'biometricEnabled' | 'setPasscode' | 'unlocks'>;
  biometrics: Pick<BiometricAuthenticator, 'authenticate'>;
  /** Opens the route as the only screen. */
  restartAt(route: string): void;
  /** Ends the sign-in. */
  signOut(): Promise<void>;
}

/** The sign-out and restart of the running app. */
export const appSession: Pick<PasscodeServices, 'restartAt' | 'signOut'> = {
  restartAt,
  signOut: () => signOut(),
};

function isWholePasscode(typed: string): boolean {
  return typed.length === PASSCODE_LENGTH && /^\d+$/.test(typed);
}

export class PasscodeState {
  passcode = '';
  /** A check runs: Done waits for it. */
  checking = false;
  /** The last passcode entered did not open the lock (shown until the next key). */
  wrong = false;
  /** How often the input was shaken: each new count plays one shake. */
  shakes = 0;
  private started = false;
  /** The screen's view is on display (cleared when it goes, set again when it comes back). */
  private active = false;

  constructor(
    private readonly services: PasscodeServices,
    private readonly screen: ScreenContext,
    readonly isEnterMode: boolean,
  ) {
    makeObservable<this, 'shake'>(this, {
      passcode: observable,
      checking: observable,
      wrong: observable,
      shakes: observable,
      type: action,
      shake: action,
    });
  }

  get titleKey(): string {
    return this.isEnterMode ? 'kEnterPasscode' : 'kSetPasscode';
  }

  /**
   * The view is on display; returns what to run when it goes. The opening is recorded, and in
   * enter mode the biometric check offered, once per screen.
   */
  start(): () => void {
    this.active = true;
    if (!this.started) {
      this.started = true;
      this.screen.recordView(PASSCODE_SCREEN);
      // Setting a passcode asks for one: a fingerprint there would open home and drop the result
      // the settings screen waits for.
      if (this.isEnterMode) this.offerBiometrics();
    }
    return () => {
      this.active = false;
    };
  }

  type(passcode: string): void {
    this.passcode = passcode;
    this.wrong = false;
  }

  async done(): Promise<void> {
    if (this.checking) return;
    runInAction(() => (this.checking = true));
    try {
      const { lock } = this.services;
      if (!this.isEnterMode) {
        // A passcode is four digits: a shorter entry is shaken back, never kept as a weaker lock.
        if (isWholePasscode(this.passcode) && (await lock.setPasscode(this.passcode))) {
          if (this.stillShown()) this.screen.navigator.pop(true);
        } else {
          this.shake();
        }
        return;
      }
      if (await lock.unlocks(this.passcode)) {
        this.openHome();
        return;
      }
      runInAction(() => {
        this.shake();
        this.wrong = true;
        this.passcode = '';
      });
    } finally {
      runInAction(() => (this.checking = false));
    }
  }

  forgotPasscode(): void {
    this.screen.recordAction(this.screen.localizedText('kForgotPasscode'), PASSCODE_SCREEN);
    void this.services.signOut();
    this.services.restartAt(COMPANY_CODE_ROUTE);
  }

  private offerBiometrics(): void {
    if (!this.services.lock.biometricEnabled) return;
    this.services.biometrics
      .authenticate(this.screen.localizedText('kFingerprintInfo'))
      .then((passed) => {
        if (passed) this.openHome();
      })
      .catch((error: unknown) => {
        // Anything but a refusal of the platform: the passcode stays the way in.
        debugPrint('Biometric unlock: ', errorText(error));
      });
  }

  private stillShown(): boolean {
    return this.active && this.screen.isShown();
  }

  private openHome(): void {
    if (this.stillShown()) this.services.restartAt(HOME_ROUTE);
  }

  private shake(): void {
    this.shakes += 1;
  }
}
