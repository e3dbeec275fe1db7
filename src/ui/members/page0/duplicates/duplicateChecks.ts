// The duplicate checks of the Aadhaar number, the mobile number and the e-mail: a complete value
// that loses its focus is asked about, the one answer passes each input holding the value it names,
// a number found under another member after an unanswered create is failed again, and in the
// "RUNDEL_APP" edition Next waits for all three to have passed.

import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { onAnswer } from '../../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../../app/ui/views/screenState/screenContext';
import type { ApiResponse } from '../../../../models/common/envelope';
import { MemberFormStep, type MemberFormContext, type MemberStore } from '../../memberFormContext';

export type DuplicateChecksStore = Pick<MemberStore, 'verifyMobileEmail' | 'verifyMobileEmailResponse'>;
type DuplicateChecksScreen = Pick<ScreenContext, 'showMessage'>;

export const MOBILE_NO_DUPLICATE = 'MOBILE_NO is duplicate. Please check and re-enter.';
export const AADHAAR_NO_DUPLICATE = 'AADHAAR_NO is duplicate. Please check and re-enter.';
export const EMAIL_DUPLICATE = 'Email is duplicate. Please check and re-enter.';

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

  checkAadhaar(text: string): void {
    if (text.length === 12) void this.store.verifyMobileEmail('adhar_no', text);
  }

  checkMobile(text: string): void {
    if (text.length === 10) void this.store.verifyMobileEmail('mobile_no', text);
  }

  checkEmail(text: string): void {
    if (EMAIL_PATTERN.test(text)) void this.store.verifyMobileEmail('email', text);
  }

  /**
   * A number the back end now finds under another member (asked after a create that was not
   * answered): its input has not passed, and the user is told which.
   */
  numberFoundTaken(key: 'adhar_no' | 'mobile_no'): void {
    runInAction(() => {
      if (key === 'adhar_no') this.model.aadhaarNotDuplicate = false;
      else this.model.mobileNotDuplicate = false;
    });
    this.screen.showMessage(key === 'adhar_no' ? AADHAAR_NO_DUPLICATE : MOBILE_NO_DUPLICATE);
  }

  /** The answer names the value nobody else uses: each input holding exactly it has passed. */
  duplicateCheckAnswered(answer: ApiResponse<string>): void {
    const value = answer.data ?? '';
    if (value === '') return;
    const values = this.values;
    runInAction(() => {
      const s = this.model;
      if (value === values.mobileNumber) s.mobileNotDuplicate = true;
      if (value === values.aadhaarNumber) s.aadhaarNotDuplicate = true;
      if (value === values.email) s.emailNotDuplicate = true;
    });
  }

  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.verifyMobileEmailResponse,
        onAnswer({ passed: (a) => this.duplicateCheckAnswered(a) }),
      ),
    ];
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
