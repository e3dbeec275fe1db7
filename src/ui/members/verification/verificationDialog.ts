// What the verification dialogs share: the handle a dialog's state works with (its own closing,
// the app's messages and texts), the length of a one-time password, the restart of a resend
// countdown, and the way a dialog shows a failure of its store and then closes by its own rule.

import { CountdownController } from '../../../app/ui/views/countdown/countdownController';
import type { ErrorPattern } from '../../../app/ui/views/screenState/errorPatterns';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';

/** Digits of every one-time password these dialogs take. */
export const CODE_LENGTH = 6;

/** The dialog as its state sees it; a screen context of a test, with the form's mark, serves as one. */
export type VerificationDialogContext = Pick<
  ScreenContext,
  'isShown' | 'close' | 'showToast' | 'showMessage' | 'localizedText'
> & {
  /** Whether the form has marked a verification dialog as open (failures follow it only then). */
  markedOpen(): boolean;
};

/** A countdown that counts its whole time again from now. */
export function restartedCountdown(controller: CountdownController): void {
  controller.resetCountdown();
  controller.start();
}

/**
 * The dialog is the one that shows its store's failures while it is open (the screen below says
 * nothing of them): the text as the error bar, then the dialog's own follow-up. No connection
 * and an expired sign-in are answered as on every screen before this is reached.
 */
export function dialogErrorPattern(
  dialog: Pick<VerificationDialogContext, 'showMessage'>,
  followUp: (text: string) => void,
): ErrorPattern {
  return {
    present(text) {
      dialog.showMessage(text);
      followUp(text);
    },
  };
}

/** Runs `step` after `delayMs` if the dialog is still shown then. */
export function laterWhileShown(
  dialog: Pick<VerificationDialogContext, 'isShown'>,
  delayMs: number,
  step: () => void,
): void {
  setTimeout(() => {
    if (dialog.isShown()) step();
  }, delayMs);
}
