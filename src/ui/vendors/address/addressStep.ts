// The address page of a vendor form: state → district → mandal (sub-district) → panchayat
// (village) → village (hamlet). A choice empties the levels below it at once and asks for the
// next level; only the latest request of a level applies its answer, so a list of a level no
// longer chosen never fills a picker and no stale code is left to be sent. A list of a provisional
// vendor's level chooses the vendor's code (the farmer's hamlet in any letter case) and asks for
// the level below it; a code the list lacks chooses nothing and asks for nothing. A new state list
// starts every level again (the farmer's form keeps its state and asks for its districts again).

import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import { onAnswer, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { StateItem } from '../../../models/common/addressLevels';
import { placeCode, placeLevelSet, PlaceLevels } from '../../../app/ui/views/form/placeLevels';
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
  /** The levels below the state: a choice asks for the level under it. */
  readonly place: PlaceLevels;

  constructor(context: VendorFormContext<AddressStores, object>) {
    super(context);
    const { model, store } = context;
    this.place = new PlaceLevels(placeLevelSet(model, store.more), {
      assign: (key, item) => this.form.assign(key, item as never),
      wanted: (key) => this.model.provisionalCode(key),
      same: (key, code, wanted) =>
        key === 'hamlet' && this.model.kind === 'farmer'
          ? caseInsensitiveStringEquals(code, wanted)
          : code === wanted,
    });
  }

  /**
   * The states: every level under them starts again. The agent's and the collection centre's
   * forms drop the chosen state too; the farmer's keeps it.
   */
  applyStates(states: readonly StateItem[]): void {
    runInAction(() => {
      this.place.clearFrom('district');
      if (this.model.kind !== 'farmer') this.form.assign('state', null);
      replaceItems(this.model.states, states);
    });
  }

  /** The districts of the chosen state asked for again; nothing without a state with a code. */
  loadDistrictsOfSelectedState(): void {
    const state = this.values.state;
    if (placeCode(state?.state_code) !== null) this.place.chooseState(state);
  }

  /** A state answer; whatever it was, the farmer's form then asks for its state's districts. */
  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.more.stateListResponse,
        onAnswer({
          passed: (answer) => this.applyStates(answer.data ?? []),
          always: () => {
            if (this.model.kind === 'farmer') this.loadDistrictsOfSelectedState();
          },
        }),
      ),
    ];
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
