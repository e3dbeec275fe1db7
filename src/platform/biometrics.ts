// Biometric unlock through the device's platform authenticator (WebAuthn with user verification
// required: the fingerprint or face check of the phone itself). The app keeps one credential of
// its own for this; the first unlock creates it, which is itself a verified check.

import { debugPrint } from '../core/log';
import { safeLocalStorage } from '../core/storage';
import { base64ToBytesOrNone, bytesToBase64Url } from '../core/bytes';
import { serviceInUse } from '../core/serviceInUse';
export interface BiometricAuthenticator {
  /** Whether the device has a user-verifying platform authenticator. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the device to verify the user, with `reason` as the prompt's text where the platform
   * shows one. True only when the user was verified. A refusal, a cancelled prompt or an error of
   * the platform gives false; anything else is passed on.
   */
  authenticate(reason: string): Promise<boolean>;
}

const CREDENTIAL_KEY = 'biometric.credentialId';
const TIMEOUT_MS = 60_000;
/** The authenticator-data flag that says the user was verified, not only present. */
const USER_VERIFIED = 0x04;

/** Whether authenticator data (rpIdHash[32] | flags[1] | ...) carries the verified flag. */
export function userVerifiedIn(authenticatorData: ArrayBuffer | null | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  return (new Uint8Array(authenticatorData)[32] & USER_VERIFIED) !== 0;
}

/** Whether the client data names this ceremony and carries the challenge we made. */
export function clientDataMatches(clientDataJSON: ArrayBuffer, type: string, challenge: Uint8Array): boolean {
  try {
    const data = JSON.parse(new TextDecoder().decode(clientDataJSON)) as {
      type?: unknown;
      challenge?: unknown;
    };
    return data.type === type && data.challenge === bytesToBase64Url(challenge);
  } catch {
    return false;
  }
}

function isPlatformError(error: unknown): boolean {
  return typeof DOMException !== 'undefined' && error instanceof DOMException;
}

class WebAuthnBiometricAuthenticator implements BiometricAuthenticator {
  constructor(
    private readonly storage: Storage | undefined = safeLocalStorage(),
    private readonly log: (line: string) => void = (line) => debugPrint(line),
  ) {}

  async isAvailable(): Promise<boolean> {
    try {
      if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch (error) {
      this.log(`Biometric check failed: ${String(error)}`);
      return false;
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    if (!(await this.isAvailable())) {
      this.log('Biometric unlock: no platform authenticator on this device');
      return false;
    }
    try {
      const kept = this.keptCredential();
      return kept ? await this.verify(kept) : await this.enrol(reason);
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      this.log(`Biometric unlock failed: ${(error as DOMException).name} ${(error as DOMException).message}`);
      return false;
    }
  }

  private async enrol(reason: string): Promise<boolean> {
    const challenge = crypto.getRandomValues(new Uint8Array(32));
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge,
        rp: { name: reason || 'Unlock' },
        user: {
          id: crypto.getRandomValues(new Uint8Array(16)),
          name: 'app-unlock',
          displayName: 'App unlock',
        },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!clientDataMatches(response.clientDataJSON, 'webauthn.create', challenge)) return false;
    if (!userVerifiedIn(response.getAuthenticatorData?.())) return false;
    this.keepCredential(new Uint8Array(credential.rawId));
    return true;
  }

  private async verify(credentialId: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const challenge = crypto.getRandomValues(new Uint8Array(32));
    const assertion = (await navigator.credentials.get({
      publicKey: {
        challenge,
        allowCredentials: [{ type: 'public-key', id: credentialId, transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!assertion) return false;
    if (bytesToBase64Url(new Uint8Array(assertion.rawId)) !== bytesToBase64Url(credentialId)) return false;
    const response = assertion.response as AuthenticatorAssertionResponse;
    return (
      clientDataMatches(response.clientDataJSON, 'webauthn.get', challenge) &&
      userVerifiedIn(response.authenticatorData)
    );
  }

  private keptCredential(): Uint8Array<ArrayBuffer> | null {
    try {
      const text = this.storage?.getItem(CREDENTIAL_KEY);
      return text ? base64ToBytesOrNone(text, 'url') : null;
    } catch {
      return null;
    }
  }

  private keepCredential(id: Uint8Array): void {
    try {
      this.storage?.setItem(CREDENTIAL_KEY, bytesToBase64Url(id));
    } catch {
      // Not kept: the next unlock enrols again, which is a verified check as well.
    }
  }
}

const inUse = serviceInUse<BiometricAuthenticator>(() => new WebAuthnBiometricAuthenticator());

/** The app's authenticator; tests set a double. */
export const biometricAuthenticator: () => BiometricAuthenticator = inUse.get;
export const setBiometricAuthenticator: (authenticator: BiometricAuthenticator) => void = inUse.set;
