// The mobile number and the e-mail: what a change does to their checks, the number verified by
// its one-time password (verified only while it is typed), their status icons and the mobile
// number's Verify button.

import { makeObservable, observable, runInAction } from 'mobx';
import { toastColours } from '../../../../app/ui/views/messageBars';
import type { ScreenContext } from '../../../../app/ui/views/screenState/screenContext';
import { MOBILE_LENGTH, emailValidatorRegexAllowed } from '../../../../models/members/memberValidators';
import { MemberFormStep, type MemberFormContext } from '../../memberFormContext';
import type { FieldStatus } from '../../../../app/ui/views/form/fields/fieldKinds';
import { giveUpFocus } from '../fieldStatus';
import type { PersonalDetailsDialogs } from '../personalDetailsDialogs';

type ContactScreen = Pick<ScreenContext, 'showMessage' | 'showToast' | 'localizedText'>;
type ContactDialogs = Pick<PersonalDetailsDialogs, 'openMobileVerification'>;

const MOBILE_ALREADY_VERIFIED = 'Mobile Number is already verified.';
const MOBILE_NOT_VALID = 'Mobile Number is not valid. Please check and re-enter.';
const MOBILE_DUPLICATE = 'Mobile Number is duplicate. Please check and re-enter.';

export class ContactStep extends MemberFormStep<object, ContactScreen> {
  /** The number that was verified by its one-time password; "verified" holds only while it is typed. */
  verifiedMobileNumber: string | null = null;

  constructor(
    context: MemberFormContext<object, ContactScreen>,
    private readonly dialogs: ContactDialogs,
  ) {
    super(context);
    makeObservable(this, { verifiedMobileNumber: observable });
  }

  mobileChanged(text: string): void {
    runInAction(() => {
      this.model.mobileNotDuplicate = false;
      this.model.mobileVerified = this.verifiedMobileNumber !== null && text === this.verifiedMobileNumber;
    });
    if (text.length === MOBILE_LENGTH) giveUpFocus();
  }

  /** The mobile number's one-time password was accepted for the number typed now. */
  markMobileVerified(): void {
    runInAction(() => {
      this.verifiedMobileNumber = this.values.mobileNumber;
      this.model.mobileVerified = true;
    });
  }

  /** The registration starts afresh: no number is verified any more. */
  forgetVerifiedMobile(): void {
    runInAction(() => (this.verifiedMobileNumber = null));
  }

  /** A record read back whose mobile number was verified keeps it verified while it is typed. */
  restored(): void {
    if (this.model.mobileVerified) this.markMobileVerified();
  }

  emailChanged(text: string): void {
    runInAction(() => {
      this.model.emailNotDuplicate = false;
      this.model.emailVerified = text !== '' && emailValidatorRegexAllowed(text);
    });
  }

  get mobileStatus(): FieldStatus {
    if (this.values.mobileNumber.length !== MOBILE_LENGTH) return 'invalid';
    return this.model.mobileVerified ? 'verified' : 'unverified';
  }

  get emailStatus(): FieldStatus {
    if (this.model.emailVerified) return 'verified';
    const email = this.values.email;
    return email !== '' && this.model.emailNotDuplicate && emailValidatorRegexAllowed(email)
      ? 'unverified'
      : 'invalid';
  }

  verifyMobilePressed(): void {
    const s = this.model;
    if (s.mobileVerified) this.screen.showToast(toastColours.information, MOBILE_ALREADY_VERIFIED);
    else if (this.values.mobileNumber.length !== MOBILE_LENGTH) this.screen.showMessage(MOBILE_NOT_VALID);
    else if (s.mobileNotDuplicate)
      this.dialogs.openMobileVerification(
        this.screen.localizedText('kMobileVerification'),
        this.values.mobileNumber,
        s.mobileMemberCode,
      );
    else this.screen.showMessage(MOBILE_DUPLICATE);
  }
}
