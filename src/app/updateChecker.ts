// The update prompt's checker, one per app: it follows the service worker and offers a newer
// version only when one is actually installed and waiting. "Later" puts the offer away for this
// launch; the next launch offers it again.

import { action, makeObservable, observable } from 'mobx';
import { debugPrint } from '../core/log';
import type { AppUpdateSource } from '../platform/appUpdate';

export class UpdateChecker {
  updateWaiting = false;
  dismissed = false;
  applying = false;

  constructor(private readonly source: AppUpdateSource) {
    makeObservable(this, {
      updateWaiting: observable,
      dismissed: observable,
      applying: observable,
      later: action,
      updateNow: action,
    });
    this.updateWaiting = source.updateWaiting;
    source.onUpdateWaiting(
      action(() => {
        debugPrint('Update checker: a newer version is waiting');
        this.updateWaiting = true;
      }),
    );
  }

  get promptShown(): boolean {
    return this.updateWaiting && !this.dismissed && !this.applying;
  }

  later(): void {
    this.dismissed = true;
  }

  /** Lets the newer version take over; the page reloads into it. */
  updateNow(): Promise<void> {
    this.applying = true;
    return this.source.applyUpdate();
  }

  /** Asks whether a newer version has been deployed (at start and when the app comes back). */
  check(): Promise<void> {
    return this.source.checkForUpdate();
  }
}

let current: UpdateChecker | null = null;

export function setUpdateChecker(checker: UpdateChecker): void {
  current = checker;
}

/** The app's checker; none before start-up made it (and in tests that do not need one). */
export function updateChecker(): UpdateChecker | null {
  return current;
}
