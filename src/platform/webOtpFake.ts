// A code receiver for tests: `deliver` plays the arrival of an SMS.

import type { OneTimeCodeReceiver } from './webOtp';

export class FakeOneTimeCodeReceiver implements OneTimeCodeReceiver {
  readonly supported = true;
  private pending: ((code: string | null) => void) | null = null;

  receive(signal: AbortSignal): Promise<string | null> {
    return new Promise((resolve) => {
      this.pending = resolve;
      signal.addEventListener('abort', () => resolve(null), { once: true });
    });
  }

  deliver(code: string): void {
    this.pending?.(code);
    this.pending = null;
  }
}
