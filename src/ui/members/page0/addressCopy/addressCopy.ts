// The address copies of the personal details: a new registration's nominee lives at the
// applicant's current address, and while "Same as Aadhaar" is ticked the Aadhaar address is the
// current and the nominee's address too.

import { runInAction } from 'mobx';
import type { RegistrationAnswers } from '../../../../models/members/registrationPairs';
import { MemberFormStep, type MemberFormContext } from '../../memberFormContext';

export class AddressCopy extends MemberFormStep<object, object> {
  constructor(context: MemberFormContext<object, object>) {
    super(context);
  }

  /** A new registration's nominee lives at the applicant's current address. */
  currentAddressChanged(text: string): void {
    if (!this.model.isUpdate) this.form.assign('nomineeAddress', text);
  }

  /** While "Same as Aadhaar" is ticked the Aadhaar address is the current and the nominee's address. */
  aadhaarAddressChanged(text: string): void {
    if (this.values.sameAsAadhaar) this.copyAadhaarAddress(text);
  }

  sameAsAadhaarChanged(ticked: boolean | null): void {
    runInAction(() => {
      this.model.sameAsAadhaar = ticked === true;
      if (ticked === true) this.copyAadhaarAddress(this.values.aadhaarAddress);
    });
  }

  /** After a draft's own entries: the same-as box is kept on the model too. */
  restoredEntries(answers: Partial<RegistrationAnswers>): void {
    if (answers.sameAsAadhaar !== undefined) this.model.sameAsAadhaar = answers.sameAsAadhaar;
  }

  private copyAadhaarAddress(text: string): void {
    runInAction(() => {
      this.model.copiedText = text;
      this.form.assign('currentAddress', text);
      this.form.assign('nomineeAddress', text);
    });
  }
}
