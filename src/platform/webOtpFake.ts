// A code receiver for tests: `deliver` plays the arrival of an SMS, whose code is read as the
// browser's receiver reads it (four to seven digits; none without one).

import { codeIn, type OneTimeCodeReceiver } from './webOtp';

export class FakeOneTimeCodeReceiver implements OneTimeCodeReceiver {
  readonly supported = true;
  private pending: ((code: string | null) => void) | null = null;

  receive(signal: AbortSignal): Promise<string | null> {
    return new Promise((resolve) => {
      this.pending = resolve;
      signal.addEventListener('abort', () => resolve(null), { once: true });
    });
  }

  deliver(text: string): void {
    this.pending?.(codeIn(text));
    this.pending = null;
  }
}
