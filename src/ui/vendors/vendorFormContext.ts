// What each step of a vendor create form is given, and all it is given: the form, the form's
// model, the slices of the two stores it uses (the screen's own vendor store, and the app's more
// store that loads the masters) and what it uses of the screen.

import { FormStep, type FormContext } from '../../app/ui/views/form/formStep';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { MoreStore } from '../../stores/more/MoreStore';
import type { VendorStore } from '../../stores/VendorStore';
import type { VendorAnswers } from './vendorAnswers';
import type { VendorFormModel } from './vendorFormModel';
import type { VendorKindSpec } from './vendorKinds';

/** The more store's actions that read a provisional vendor of each kind, and where their answers arrive. */
export type ProvisionalDetailsParts =
  VendorKindSpec['provisionalAction'] | VendorKindSpec['provisionalField'];

/** The part of the more store the vendor forms use. */
export type VendorMoreStore = Pick<
  MoreStore,
  | 'errorMessage'
  | 'statusOf'
  | 'getDocumentType'
  | 'fetchBankList'
  | 'getStateList'
  | 'getRouteList'
  | 'getRegionList'
  | 'fetchAnimalType'
  | 'getVlccList'
  | 'getDistrictList'
  | 'getSubDistrictList'
  | 'getVillageList'
  | 'getHamletDetails'
  | 'fetchBranchList'
  | 'regionListResponse'
  | 'stateListResponse'
  | 'bankListResponse'
  | 'documentTypeListResponse'
  | 'createAgentVendor'
  | 'createCollectionCenterVendor'
  | 'createVendor'
  | 'fetchCreatedVendorListScreen'
  | 'fetchCreatedCollectionCenterVendorList'
  | 'fetchCreatedVendorList'
  | ProvisionalDetailsParts
>;

/** The stores of a step: `V` its slice of the vendor store, `M` of the more store. */
export interface VendorFormStores<
  V extends Partial<VendorStore> = VendorStore,
  M extends Partial<VendorMoreStore> = VendorMoreStore,
> {
  readonly vendor: V;
  readonly more: M;
}

export type VendorFormContext<
  S extends Partial<VendorFormStores<Partial<VendorStore>, Partial<VendorMoreStore>>> = VendorFormStores,
  C extends Partial<ScreenContext> = ScreenContext,
> = FormContext<VendorAnswers, VendorFormModel, S, C>;

/** A step of a vendor create form, or a part of it. */
export abstract class VendorFormStep<
  S extends Partial<VendorFormStores<Partial<VendorStore>, Partial<VendorMoreStore>>> = VendorFormStores,
  C extends Partial<ScreenContext> = ScreenContext,
> extends FormStep<VendorAnswers, VendorFormModel, S, C> {}
