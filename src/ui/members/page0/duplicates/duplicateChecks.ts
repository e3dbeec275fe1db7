// The duplicate checks of the Aadhaar number, the mobile number and the e-mail: a complete value
// that loses its focus is asked about, and its own answer passes the input while it still holds
// the value the answer names; a number found under another member after an unanswered create is
// failed again, and in the "RUNDEL_APP" edition Next waits for all three to have passed.

import { runInAction } from 'mobx';
import { passes } from '../../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../../app/ui/views/screenState/screenContext';
import { heldValues, memberPairs, type RegistrationHeld } from '../../../../models/members/registrationPairs';
import { MemberFormStep, type MemberFormContext, type MemberStore } from '../../memberFormContext';

export type DuplicateChecksStore = Pick<MemberStore, 'verifyMobileEmail'>;
type DuplicateChecksScreen = Pick<ScreenContext, 'showMessage'>;

export const MOBILE_NO_DUPLICATE = 'MOBILE_NO is duplicate. Please check and re-enter.';
export const AADHAAR_NO_DUPLICATE = 'AADHAAR_NO is duplicate. Please check and re-enter.';
export const EMAIL_DUPLICATE = 'Email is duplicate. Please check and re-enter.';

/**
 * The values checked, by the record's key the check is asked under (the pairing table names the
 * answer it holds): the mark their passing sets, and what a duplicate says.
 */
const CHECKED = {
  adhar_no: { passed: 'aadhaarNotDuplicate', duplicate: AADHAAR_NO_DUPLICATE },
  mobile_no: { passed: 'mobileNotDuplicate', duplicate: MOBILE_NO_DUPLICATE },
  email: { passed: 'emailNotDuplicate', duplicate: EMAIL_DUPLICATE },
} as const satisfies Record<string, { passed: keyof RegistrationHeld; duplicate: string }>;

/** The record's keys of the numbers a member is found by, in the order they are asked about. */
export const FINDING_KEYS = ['adhar_no', 'mobile_no'] as const;
export type FindingKey = (typeof FINDING_KEYS)[number];

/**
 * The e-mail a duplicate check is asked for: a local part, "@", and a domain of two or more
 * labels ending in two or more letters, or a dotted quad in brackets.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class DuplicateChecks extends MemberFormStep<DuplicateChecksStore, DuplicateChecksScreen> {
  constructor(context: MemberFormContext<DuplicateChecksStore, DuplicateChecksScreen>) {
    super(context);
  }

  async checkAadhaar(text: string): Promise<void> {
    if (text.length === 12) await this.ask('adhar_no', text);
  }

  async checkMobile(text: string): Promise<void> {
    if (text.length === 10) await this.ask('mobile_no', text);
  }

  async checkEmail(text: string): Promise<void> {
    if (EMAIL_PATTERN.test(text)) await this.ask('email', text);
  }

  /**
   * Asks whether another member uses the value: free when the answer passes and names it, and
   * the input passes while it still holds it. An answer a later check replaced passes nothing.
   */
  private async ask(key: keyof typeof CHECKED, text: string): Promise<void> {
    const answer = await this.store.verifyMobileEmail(key, text).answer;
    if (!passes(answer) || answer?.data !== text) return;
    if (this.sentValue(key) === text) runInAction(() => (this.model[CHECKED[key].passed] = true));
  }

  /** The number or address as the record sends it under its key, from what the form holds now. */
  sentValue(key: keyof typeof CHECKED): string {
    return memberPairs[key].write({ ...this.values, ...heldValues(this.model) }, 'submit');
  }

  /**
   * A number the back end now finds under another member (asked after a create that was not
   * answered): its input has not passed, and the user is told which.
   */
  numberFoundTaken(key: FindingKey): void {
    runInAction(() => (this.model[CHECKED[key].passed] = false));
    this.screen.showMessage(CHECKED[key].duplicate);
  }

  /**
   * Next's part, once the page's inputs passed: in the "RUNDEL_APP" edition the mobile number, the
   * Aadhaar number and the e-mail must have passed their checks, and the first that has not is named.
   */
  nextCheck(): boolean {
    const s = this.model;
    if (!s.isRundel) return true;
    if (s.mobileNotDuplicate && s.aadhaarNotDuplicate && s.emailNotDuplicate) return true;
    const values = this.values;
    if (values.mobileNumber !== '' && !s.mobileNotDuplicate) this.screen.showMessage(MOBILE_NO_DUPLICATE);
    else if (values.aadhaarNumber !== '' && !s.aadhaarNotDuplicate)
      this.screen.showMessage(AADHAAR_NO_DUPLICATE);
    else if (values.email !== '' && !s.emailNotDuplicate) this.screen.showMessage(EMAIL_DUPLICATE);
    return false;
  }
}
