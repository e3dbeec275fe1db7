// The address page of a vendor form: state → district → mandal (sub-district) → panchayat
// (village) → village (hamlet). A choice empties the levels below it at once and asks for the
// next level; only the latest request of a level applies its answer, so a list of a level no
// longer chosen never fills a picker and no stale code is left to be sent. A list of a provisional
// vendor's level chooses the vendor's code (the farmer's hamlet in any letter case) and asks for
// the level below it; a code the list lacks chooses nothing and asks for nothing.

import { reaction, runInAction, type IObservableArray, type IReactionDisposer } from 'mobx';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import { onAnswer, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type {
  DistrictItem,
  StateItem,
  SubDistrictItem,
  VillageItem,
} from '../../../models/members/registrationMasters';
import type { VendorStore } from '../../../stores/VendorStore';
import { LatestRequest } from '../latestRequest';
import { pageFieldsPass } from '../vendorChecks';
import {
  VendorFormStep,
  type VendorFormContext,
  type VendorFormStores,
  type VendorMoreStore,
} from '../vendorFormContext';
import type { ProvisionalCodeKey } from '../vendorFormModel';

export type AddressStores = VendorFormStores<
  Pick<
    VendorStore,
    | 'emptyState'
    | 'emptyDist'
    | 'emptySubDist'
    | 'emptyVillage'
    | 'emptyHamlet'
    | 'setEmptyDist'
    | 'setEmptySubDist'
    | 'setEmptyVillage'
    | 'setEmptyState'
    | 'setEmptyHamlet'
  >,
  Pick<
    VendorMoreStore,
    'getDistrictList' | 'getSubDistrictList' | 'getVillageList' | 'getHamletDetails' | 'stateListResponse'
  >
>;

type LevelKey = 'district' | 'subDistrict' | 'village' | 'hamlet';

const PAGE = 1;

const codeText = (code: unknown): string | null =>
  code === null || code === undefined || code === '' ? null : String(code);

export class AddressStep extends VendorFormStep<AddressStores, object> {
  private readonly requests: Record<LevelKey, LatestRequest> = {
    district: new LatestRequest(),
    subDistrict: new LatestRequest(),
    village: new LatestRequest(),
    hamlet: new LatestRequest(),
  };

  constructor(context: VendorFormContext<AddressStores, object>) {
    super(context);
  }

  private get lists(): Record<LevelKey, IObservableArray<unknown>> {
    const { model } = this;
    return {
      district: model.districts,
      subDistrict: model.subDistricts,
      village: model.villages,
      hamlet: model.hamlets,
    };
  }

  /** The levels from `first` down are emptied, their choices and pending answers dropped. */
  private clearFrom(first: LevelKey): void {
    const order: LevelKey[] = ['district', 'subDistrict', 'village', 'hamlet'];
    runInAction(() => {
      for (const key of order.slice(order.indexOf(first))) {
        this.requests[key].drop();
        this.lists[key].clear();
        this.form.assign(key, null);
      }
    });
  }

  // ---- a choice asks for the level below it

  chooseState(state: StateItem | null): void {
    this.clearFrom('district');
    const code = codeText(state?.state_code);
    if (code === null) return;
    void this.requests.district.send(
      () => this.store.more.getDistrictList(code),
      (answer) =>
        this.arrived(
          'district',
          this.model.districts,
          answer.data,
          'district_code',
          (item) => item.district_code,
          (item) => this.chooseDistrict(item),
        ),
    );
  }

  chooseDistrict(district: DistrictItem | null): void {
    this.clearFrom('subDistrict');
    const code = codeText(district?.district_code);
    if (code === null) return;
    void this.requests.subDistrict.send(
      () => this.store.more.getSubDistrictList(code),
      (answer) =>
        this.arrived(
          'subDistrict',
          this.model.subDistricts,
          answer.data,
          'sub_district_code',
          (item) => item.sub_district_code,
          (item) => this.chooseSubDistrict(item),
        ),
    );
  }

  chooseSubDistrict(subDistrict: SubDistrictItem | null): void {
    this.clearFrom('village');
    const code = codeText(subDistrict?.sub_district_code);
    if (code === null) return;
    void this.requests.village.send(
      () => this.store.more.getVillageList(code),
      (answer) =>
        this.arrived(
          'village',
          this.model.villages,
          answer.data,
          'village_code',
          (item) => item.village_code,
          (item) => this.chooseVillage(item),
        ),
    );
  }

  chooseVillage(village: VillageItem | null): void {
    this.clearFrom('hamlet');
    const code = codeText(village?.village_code);
    if (code === null) return;
    void this.requests.hamlet.send(
      () => this.store.more.getHamletDetails(code),
      (answer) =>
        this.arrived(
          'hamlet',
          this.model.hamlets,
          answer.data,
          'hamlet_code',
          (item) => item.hamlet_code,
          null,
        ),
    );
  }

  /**
   * A level's list: it replaces the level's items; a provisional vendor's code of the level
   * chooses its item and asks for the level below.
   */
  private arrived<T>(
    key: LevelKey,
    list: IObservableArray<T>,
    items: readonly T[] | null | undefined,
    codeKey: ProvisionalCodeKey,
    codeOf: (item: T) => unknown,
    chooseBelow: ((item: T) => void) | null,
  ): void {
    const wanted = this.model.provisionalCode(codeKey);
    const anyCase = key === 'hamlet' && this.model.kind === 'farmer';
    runInAction(() => {
      replaceItems(list, items);
      if (wanted === null) return;
      const item = list.find((entry) => {
        const code = codeText(codeOf(entry));
        return anyCase ? code !== null && caseInsensitiveStringEquals(code, wanted) : code === wanted;
      });
      if (item === undefined) return;
      this.form.assign(key, item as never);
      chooseBelow?.(item);
    });
  }

  /**
   * The states: every level under them starts again. The collection centre's form drops its
   * chosen state too; the others keep it.
   */
  applyStates(states: readonly StateItem[]): void {
    runInAction(() => {
      this.clearFrom('district');
      if (this.model.kind === 'collectionCentre') this.form.assign('state', null);
      replaceItems(this.model.states, states);
    });
  }

  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.more.stateListResponse,
        onAnswer('exact', { passed: (answer) => this.applyStates(answer.data ?? []) }),
      ),
    ];
  }

  // ---- the check

  /**
   * Next: the fields and (agent and farmer) all five levels chosen. Whether it passes lowers or
   * raises the five flags, which mark the empty pickers.
   */
  check(mode: CheckMode): boolean {
    if (mode === 'draft') return true;
    const values = this.values;
    const { vendor } = this.store;
    const levelsNeeded = this.model.kind !== 'collectionCentre';
    const passes =
      pageFieldsPass(this.form, PAGE) &&
      (!levelsNeeded ||
        [values.state, values.subDistrict, values.district, values.village, values.hamlet].every(
          (choice) => choice !== null,
        ));
    runInAction(() => {
      vendor.setEmptyDist(!passes);
      vendor.setEmptySubDist(!passes);
      vendor.setEmptyVillage(!passes);
      vendor.setEmptyState(!passes);
      vendor.setEmptyHamlet(!passes);
    });
    return passes;
  }
}
