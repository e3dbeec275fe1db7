// The vendor details page (the first): what it starts when the form opens (the collection
// centre's animal types, the regions, the first MCC of a new vendor with its BMCs, the MCC's
// routes). Its answers so far are the photo and the document images.

import type { VendorStore } from '../../../stores/VendorStore';
import { VendorFormStep, type VendorFormStores, type VendorMoreStore } from '../vendorFormContext';

export type DetailsStores = VendorFormStores<
  Pick<VendorStore, 'mccList' | 'selectedMcc' | 'setSelectedMcc' | 'manegeBmcSelection'>,
  Pick<VendorMoreStore, 'fetchAnimalType' | 'getRegionList' | 'getRouteList'>
>;

export class DetailsStep extends VendorFormStep<DetailsStores, object> {
  /**
   * The page's set-up: it asks for what its pickers offer and waits for none of it. A new vendor
   * starts on the first MCC; a provisional vendor keeps the MCC it came with. Either way the BMCs
   * of the MCC are offered (the first chosen) and its routes asked for.
   */
  setUp(): void {
    const { vendor, more } = this.store;
    if (this.model.spec.animalTypes) void more.fetchAnimalType();
    void more.getRegionList();
    const first = vendor.mccList[0];
    if (first && !this.model.isUpdate) vendor.setSelectedMcc(first);
    if (first || this.model.isUpdate) vendor.manegeBmcSelection();
    void more.getRouteList(vendor.selectedMcc?.mcc_code ?? '');
  }
}
