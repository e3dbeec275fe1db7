// What the one-time-password dialogs hold alike: the typed code, the shake of a refused entry, and
// the resend countdown, which shows until it has run out and then gives way to "Resend".

import { action, makeObservable, observable } from 'mobx';
import {
  CountdownController,
  type CountdownState,
} from '../../../app/ui/views/countdown/countdownController';
import { restartedCountdown } from './verificationDialog';

export class CodeEntry {
  code = '';
  /** Each new count plays one shake of the cells. */
  shakes = 0;
  /** The last entry was refused: the cells are marked until the code changes. */
  refused = false;
  /** The countdown shows; once it has run out, "Resend" takes its place. */
  countdownShown = true;
  controller = new CountdownController();

  constructor() {
    makeObservable<CodeEntry, 'shake' | 'restartCountdown'>(this, {
      code: observable,
      shakes: observable,
      refused: observable,
      countdownShown: observable,
      controller: observable.ref,
      setCode: action,
      countdownChanged: action,
      shake: action,
      restartCountdown: action,
    });
  }

  setCode(code: string): void {
    this.code = code;
    this.refused = false;
  }

  countdownChanged(state: CountdownState): void {
    if (state !== 'finished') return;
    this.controller.resetCountdown();
    this.countdownShown = false;
    this.controller = new CountdownController();
  }

  protected shake(): void {
    this.shakes += 1;
    this.refused = true;
  }

  /** The countdown shows again, counting its whole time from now. */
  protected restartCountdown(): void {
    restartedCountdown(this.controller);
    this.countdownShown = true;
  }
}
