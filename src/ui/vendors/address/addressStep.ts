// The address page of a vendor form: state → district → mandal (sub-district) → panchayat
// (village) → village (hamlet). A choice empties the levels below it at once and asks for the
// next level; only the latest request of a level applies its answer, so a list of a level no
// longer chosen never fills a picker and no stale code is left to be sent. A list of a provisional
// vendor's level chooses the vendor's code (the farmer's hamlet in any letter case) and asks for
// the level below it; a code the list lacks chooses nothing and asks for nothing. A new state list
// starts every level again (the farmer's form keeps its state and asks for its districts again).

import { reaction, runInAction, type IObservableArray, type IReactionDisposer } from 'mobx';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import { onAnswer, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type {
  DistrictItem,
  HamletItem,
  StateItem,
  SubDistrictItem,
  VillageItem,
} from '../../../models/members/registrationMasters';
import { LatestRequest, type Sent } from '../../../app/ui/views/screenState/latestRequest';
import type { ListResponse } from '../../../models/common/responses';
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

type LevelKey = 'district' | 'subDistrict' | 'village' | 'hamlet';

/** One level below the state: its list, how it is asked for and read, and the choice it leads to. */
interface AddressLevel<T> {
  key: LevelKey;
  list: IObservableArray<T>;
  fetch: (code: string) => Sent<ListResponse<T>>;
  codeOf: (item: T) => unknown;
  chooseBelow: ((item: T) => void) | null;
}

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

  private readonly levels;

  constructor(context: VendorFormContext<AddressStores, object>) {
    super(context);
    const { model, store } = context;
    this.levels = {
      district: {
        key: 'district',
        list: model.districts,
        fetch: (code) => store.more.getDistrictList(code),
        codeOf: (item) => item.district_code,
        chooseBelow: (item) => this.chooseDistrict(item),
      } satisfies AddressLevel<DistrictItem>,
      subDistrict: {
        key: 'subDistrict',
        list: model.subDistricts,
        fetch: (code) => store.more.getSubDistrictList(code),
        codeOf: (item) => item.sub_district_code,
        chooseBelow: (item) => this.chooseSubDistrict(item),
      } satisfies AddressLevel<SubDistrictItem>,
      village: {
        key: 'village',
        list: model.villages,
        fetch: (code) => store.more.getVillageList(code),
        codeOf: (item) => item.village_code,
        chooseBelow: (item) => this.chooseVillage(item),
      } satisfies AddressLevel<VillageItem>,
      hamlet: {
        key: 'hamlet',
        list: model.hamlets,
        fetch: (code) => store.more.getHamletDetails(code),
        codeOf: (item) => item.hamlet_code,
        chooseBelow: null,
      } satisfies AddressLevel<HamletItem>,
    };
  }

  /** The levels from `first` down are emptied, their choices and pending answers dropped. */
  private clearFrom(first: LevelKey): void {
    const order: LevelKey[] = ['district', 'subDistrict', 'village', 'hamlet'];
    runInAction(() => {
      for (const key of order.slice(order.indexOf(first))) {
        this.requests[key].drop();
        this.levels[key].list.clear();
        this.form.assign(key, null);
      }
    });
  }

  // ---- a choice asks for the level below it

  chooseState(state: StateItem | null): void {
    this.request(this.levels.district, state?.state_code);
  }

  chooseDistrict(district: DistrictItem | null): void {
    this.request(this.levels.subDistrict, district?.district_code);
  }

  chooseSubDistrict(subDistrict: SubDistrictItem | null): void {
    this.request(this.levels.village, subDistrict?.sub_district_code);
  }

  chooseVillage(village: VillageItem | null): void {
    this.request(this.levels.hamlet, village?.village_code);
  }

  /** Empties the level and those below it, then asks for it by the code chosen above (none: nothing). */
  private request<T>(level: AddressLevel<T>, above: unknown): void {
    this.clearFrom(level.key);
    const code = codeText(above);
    if (code === null) return;
    void this.requests[level.key].send(
      () => level.fetch(code),
      (answer) => this.arrived(level, answer.data),
    );
  }

  /**
   * A level's list: it replaces the level's items; a provisional vendor's code of the level
   * chooses its item and asks for the level below.
   */
  private arrived<T>(level: AddressLevel<T>, items: readonly T[] | null | undefined): void {
    const wanted = this.model.provisionalCode(level.key);
    const anyCase = level.key === 'hamlet' && this.model.kind === 'farmer';
    runInAction(() => {
      replaceItems(level.list, items);
      if (wanted === null) return;
      const item = level.list.find((entry) => {
        const code = codeText(level.codeOf(entry));
        return anyCase ? code !== null && caseInsensitiveStringEquals(code, wanted) : code === wanted;
      });
      if (item === undefined) return;
      this.form.assign(level.key, item as never);
      level.chooseBelow?.(item);
    });
  }

  /**
   * The states: every level under them starts again. The agent's and the collection centre's
   * forms drop the chosen state too; the farmer's keeps it.
   */
  applyStates(states: readonly StateItem[]): void {
    runInAction(() => {
      this.clearFrom('district');
      if (this.model.kind !== 'farmer') this.form.assign('state', null);
      replaceItems(this.model.states, states);
    });
  }

  /** The districts of the chosen state asked for again; nothing without a state with a code. */
  loadDistrictsOfSelectedState(): void {
    const state = this.values.state;
    if (codeText(state?.state_code) !== null) this.chooseState(state);
  }

  /** A state answer; whatever it was, the farmer's form then asks for its state's districts. */
  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.more.stateListResponse,
        onAnswer('exact', {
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
