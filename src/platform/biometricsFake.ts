// A biometric authenticator for tests: answers what the test sets and counts the prompts.

import type { BiometricAuthenticator } from './biometrics';

export class FakeBiometricAuthenticator implements BiometricAuthenticator {
  prompts: string[] = [];

  constructor(
    /** true: verified; false: refused or cancelled; an Error: thrown as an unexpected failure. */
    public answer: boolean | Error = true,
    public available = true,
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    if (this.answer instanceof Error) throw this.answer;
    return this.available && this.answer;
  }
}
