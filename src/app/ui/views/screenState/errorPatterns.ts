// How a screen shows its store's error text beyond the rules every screen shares (no connection,
// expired sign-in). Each screen picks one pattern; the pattern is the only presenter of the text.

import { localizedText } from '../../../localization/localizedText';
import { sharedMessageBarS, showToast, toastColours } from '../messageBars';
import { COMPANY_CODE_ROUTE, endSignIn } from '../session';

/** Texts of the back end that some screens answer in their own way. */
const serverTexts = {
  sessionTokenExpired: 'session token expired.',
  paymentCycleMissing: 'payemnt_cycle_is_not_available',
  userDataUnavailable: 'User data is not available, Kindly contact your administrator.',
} as const;

export interface ScreenHandle {
  /** Whether the screen is still mounted and on the stack. */
  isShown(): boolean;
  /** Closes the screen when it is the one on display. */
  close(): void;
}

export interface ErrorPattern {
  /** Shows a text that no shared rule took (never empty, never "session_expired"). */
  present(text: string, screen: ScreenHandle): void;
  /** Runs for every text that arrives, after it was presented. */
  afterEvery?(text: string, screen: ScreenHandle): void;
}

type TextHandlers = Readonly<Record<string, (text: string, screen: ScreenHandle) => void>>;

function pattern(handlers: TextHandlers, otherwise: ErrorPattern['present']): ErrorPattern {
  return {
    present(text, screen) {
      const own = Object.prototype.hasOwnProperty.call(handlers, text) ? handlers[text] : undefined;
      (own ?? otherwise)(text, screen);
    },
  };
}

const toast = (text: string) => sharedMessageBarS(text);

export const errorPatterns = {
  /** Every text as an error toast. */
  common: (): ErrorPattern => pattern({}, toast),

  /**
   * "session token expired." is shown, ends the sign-in and starts again at `route`; every other
   * text is an error toast. Texts in `own` are shown the screen's way instead.
   */
  signOutOnTokenText: (route: string = COMPANY_CODE_ROUTE, own: TextHandlers = {}): ErrorPattern =>
    pattern({ [serverTexts.sessionTokenExpired]: (text) => endSignIn(text, route), ...own }, toast),

  /** As `signOutOnTokenText`, and a missing payment cycle reads as the localized notice. */
  paymentCycle: (route: string = COMPANY_CODE_ROUTE): ErrorPattern =>
    errorPatterns.signOutOnTokenText(route, {
      [serverTexts.paymentCycleMissing]: () => toast(localizedText('kPaymentCycleNotFound')),
    }),

  /** Every text as an error toast; missing user data also runs the screen's fallback. */
  userDataFallback: (onUnavailable: () => void): ErrorPattern =>
    pattern(
      {
        [serverTexts.userDataUnavailable]: (text) => {
          toast(text);
          onUnavailable();
        },
      },
      toast,
    ),

  /** Every text in a red bar for 5 seconds. */
  redBar: (): ErrorPattern => pattern({}, (text) => showToast(toastColours.red, text, 5000)),

  /** Every text as an error toast; the screen then closes after `delayMs` if it is still shown. */
  closeAfter: (delayMs = 3000): ErrorPattern =>
    pattern({}, (text, screen) => {
      toast(text);
      setTimeout(() => {
        if (screen.isShown()) screen.close();
      }, delayMs);
    }),

  /**
   * Every text as an error toast; while the screen's dialog is open, its follow-up runs after
   * `delayMs` if the screen is still shown.
   */
  followUpWhileDialogOpen: (
    isDialogOpen: () => boolean,
    followUp: () => void,
    delayMs = 1000,
  ): ErrorPattern =>
    pattern({}, (text, screen) => {
      toast(text);
      if (!isDialogOpen()) return;
      setTimeout(() => {
        if (screen.isShown()) followUp();
      }, delayMs);
    }),

  /** Adds a step that runs for every text that arrives, whichever way it was shown. */
  withAfterEvery: (
    base: ErrorPattern,
    after: (text: string, screen: ScreenHandle) => void,
  ): ErrorPattern => ({
    present: (text, screen) => base.present(text, screen),
    afterEvery: after,
  }),
};
