// The contact page of a vendor form: the agent's and farmer's first name is taken from the
// vendor's name while it is empty, each time the page is shown; the mobile number tells the form's
// model whether it is complete (its tick turns green), as it is typed.

import { reaction, type IReactionDisposer } from 'mobx';
import { MOBILE_LENGTH } from '../../../models/members/memberValidators';
import type { VendorStore } from '../../../stores/VendorStore';
import { VendorFormStep, type VendorFormContext, type VendorFormStores } from '../vendorFormContext';

export type ContactStores = VendorFormStores<Pick<VendorStore, 'genderList'>, object>;

const CONTACT_PAGE = 2;

export class ContactStep extends VendorFormStep<ContactStores, object> {
  constructor(context: VendorFormContext<ContactStores, object>) {
    super(context);
  }

  mobileTyped(text: string): void {
    this.model.mobileComplete(text.length === MOBILE_LENGTH);
  }

  /** The first name taken from the vendor's name while it is empty (agent and farmer). */
  private takeFirstName(): void {
    if (this.model.kind === 'collectionCentre') return;
    if (this.values.firstName === '' && this.values.vendorName !== '') {
      this.form.assign('firstName', this.values.vendorName);
    }
  }

  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.form.pageIndex === CONTACT_PAGE,
        (shown) => {
          if (shown) this.takeFirstName();
        },
        { fireImmediately: true },
      ),
    ];
  }
}
