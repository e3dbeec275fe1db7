// One-time-code autofill: where the browser can read the code from the SMS (WebOTP), it hands it
// to the code input; elsewhere nothing happens and the user types the code.

import { serviceInUse } from '../core/serviceInUse';

export interface OneTimeCodeReceiver {
  /** Whether this browser can read codes from SMS at all. */
  readonly supported: boolean;
  /** The code of the next SMS, or none when unsupported, refused or aborted. Never fails. */
  receive(signal: AbortSignal): Promise<string | null>;
}

/** The code inside an SMS text or a code handed over by the browser: four to seven digits. */
export function codeIn(text: string | null | undefined): string | null {
  const match = /\d{4,7}/.exec(text ?? '');
  return match ? match[0] : null;
}

interface OtpCredentialLike {
  code?: unknown;
}

class WebOtpReceiver implements OneTimeCodeReceiver {
  get supported(): boolean {
    return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
  }

  async receive(signal: AbortSignal): Promise<string | null> {
    if (!this.supported || signal.aborted) return null;
    try {
      const credential = (await navigator.credentials.get({
        otp: { transport: ['sms'] },
        signal,
      } as CredentialRequestOptions)) as OtpCredentialLike | null;
      return typeof credential?.code === 'string' ? codeIn(credential.code) : null;
    } catch {
      // Aborted when the screen closes, refused by the user, or not allowed here.
      return null;
    }
  }
}

const inUse = serviceInUse<OneTimeCodeReceiver>(() => new WebOtpReceiver());

export const oneTimeCodeReceiver: () => OneTimeCodeReceiver = inUse.get;
export const setOneTimeCodeReceiver: (receiver: OneTimeCodeReceiver) => void = inUse.set;
