// App-wide view state: the loading overlay over the whole app, the screen size as the root view
// last saw it, and whether a verification dialog of the registration form is open.

import { action, makeObservable, observable } from 'mobx';

interface ScreenSize {
  width: number;
  height: number;
}

export class AppViewState {
  /** How many callers hold the loading overlay up; it shows while any does. */
  loaderHolds = 0;
  /** Empty until the root view has been drawn once. */
  screenSize: ScreenSize | null = null;
  /**
   * An Aadhaar or bank verification dialog of the registration form is open: while it is, a
   * failure closes that dialog (after its delay) besides being shown.
   */
  verificationDialogOpen = false;

  constructor() {
    makeObservable(this, {
      loaderHolds: observable,
      screenSize: observable.ref,
      showLoader: action,
      hideLoader: action,
      recordScreenSize: action,
      verificationDialogOpen: observable,
      setVerificationDialogOpen: action,
    });
  }

  get loaderShown(): boolean {
    return this.loaderHolds > 0;
  }

  showLoader(): void {
    this.loaderHolds += 1;
  }

  /** Lowers one hold; more lowering than raising never makes the count negative. */
  hideLoader(): void {
    this.loaderHolds = Math.max(0, this.loaderHolds - 1);
  }

  /** Holds the overlay up while the work runs. */
  async withLoader<T>(work: () => Promise<T>): Promise<T> {
    this.showLoader();
    try {
      return await work();
    } finally {
      this.hideLoader();
    }
  }

  setVerificationDialogOpen(open: boolean): void {
    this.verificationDialogOpen = open;
  }

  recordScreenSize(width: number, height: number): void {
    const size = this.screenSize;
    if (size && size.width === width && size.height === height) return;
    this.screenSize = { width, height };
  }
}

export const appViewState = new AppViewState();

/** The screen's logical size; null before the root view was first drawn. */
export function screenSize(): ScreenSize | null {
  return appViewState.screenSize;
}
