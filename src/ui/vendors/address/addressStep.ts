// The address page of a vendor form: state → district → mandal (sub-district) → panchayat
// (village) → village (hamlet). Each level's list is declared on its choice: the states are the
// answers to the opening's own state call, each level below is asked for with the code of the
// level above shown now, so a choice empties the levels below it and a list of a level no longer
// shown never fills a picker. A provisional vendor opens each level below the state with its own
// code (the farmer's hamlet in any letter case). A new state list is asked for again with every
// level below it: a level whose new list holds its choice keeps it.

import type { AskedItems } from '../../../app/ui/views/form/fieldKind';
import type { IReactionDisposer } from 'mobx';
import { CallAnswers } from '../../../app/ui/views/form/callAnswers';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import type { StateItem } from '../../../models/common/addressLevels';
import { pageFieldsPass } from '../vendorChecks';
import {
  VendorFormStep,
  type VendorFormContext,
  type VendorFormStores,
  type VendorMoreStore,
} from '../vendorFormContext';

export type AddressStores = VendorFormStores<
  object,
  Pick<
    VendorMoreStore,
    'getDistrictList' | 'getSubDistrictList' | 'getVillageList' | 'getHamletDetails' | 'stateListResponse'
  >
>;

const PAGE = 1;

export class AddressStep extends VendorFormStep<AddressStores, object> {
  /** The states, as the opening's state call answers them. */
  private readonly states = new CallAnswers<StateItem>(this.form, 'state');

  constructor(context: VendorFormContext<AddressStores, object>) {
    super(context);
  }

  /** The states, as the opening's state call answers them. */
  listStates(): AskedItems<StateItem> {
    return this.states.items();
  }

  reactions(): IReactionDisposer[] {
    return [this.states.answeredBy(() => this.store.more.stateListResponse)];
  }

  // ---- the check

  /**
   * Next: the fields and (agent and farmer) all five levels chosen. Whether it passes lowers or
   * raises the five marks, which mark the empty pickers.
   */
  check(mode: CheckMode): boolean {
    if (mode === 'draft') return true;
    const values = this.values;
    const levelsNeeded = this.model.kind !== 'collectionCentre';
    const passes =
      pageFieldsPass(this.form, PAGE) &&
      (!levelsNeeded ||
        [values.state, values.subDistrict, values.district, values.village, values.hamlet].every(
          (choice) => choice !== null,
        ));
    this.model.mark({
      emptyDist: !passes,
      emptySubDist: !passes,
      emptyVillage: !passes,
      emptyState: !passes,
      emptyHamlet: !passes,
    });
    return passes;
  }
}
