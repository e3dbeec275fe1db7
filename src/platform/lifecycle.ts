// The app's lifecycle as the page sees it: it goes to the background when the page is hidden and
// is resumed when it is shown again.
//
// A picker or the camera opened by the app hides the page too. Returning from it is not a return
// of the user to the app, so such a resume is marked: wrap the picker's work in
// `withExternalActivity` and the resume that ends it carries `fromExternalActivity`.

import { Listeners } from '../core/listeners';

type AppLifecycleState = 'resumed' | 'paused';

export interface LifecycleChange {
  state: AppLifecycleState;
  /** The page was hidden by something the app itself opened (a picker, the camera). */
  fromExternalActivity: boolean;
}

export interface AppLifecycle {
  onChange(listener: (change: LifecycleChange) => void): () => void;
}

let openActivities = 0;

/** Marks the time until `work` settles as an activity of the app's own (a picker, the camera). */
export async function withExternalActivity<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
  openActivities += 1;
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    openActivities -= 1;
  }
}

/** Whether an activity opened by the app is in front right now. */
export function externalActivityOpen(): boolean {
  return openActivities > 0;
}

/**
 * Turns visibility changes into lifecycle changes, noting what hid the page. One tracker serves
 * all listeners, so each change is judged once.
 */
class LifecycleTracker {
  private hiddenByActivity = false;
  private readonly listeners = new Listeners<[change: LifecycleChange]>();

  onChange(listener: (change: LifecycleChange) => void): () => void {
    return this.listeners.add(listener);
  }

  visibilityChanged(visible: boolean): void {
    let change: LifecycleChange;
    if (!visible) {
      this.hiddenByActivity = externalActivityOpen();
      change = { state: 'paused', fromExternalActivity: this.hiddenByActivity };
    } else {
      change = { state: 'resumed', fromExternalActivity: this.hiddenByActivity || externalActivityOpen() };
      this.hiddenByActivity = false;
    }
    this.listeners.tell(change);
  }
}

export class BrowserAppLifecycle extends LifecycleTracker implements AppLifecycle {
  constructor(doc: Document = document) {
    super();
    doc.addEventListener('visibilitychange', () => this.visibilityChanged(doc.visibilityState === 'visible'));
  }
}

/** A lifecycle for tests: `hide` and `show` act as the page being hidden and shown. */
export class FakeAppLifecycle extends LifecycleTracker implements AppLifecycle {
  hide(): void {
    this.visibilityChanged(false);
  }

  show(): void {
    this.visibilityChanged(true);
  }
}
