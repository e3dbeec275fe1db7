// The address of the personal details step, from state to hamlet: a choice with a code asks for
// the level below it; each new list of a level starts it and the levels below it again, and
// chooses the item the Aadhaar address names (while Aadhaar details are held) or the loaded
// member's, whose level below is then asked for too. The hamlets follow the loaded member only.

import { reaction, runInAction, type IObservableArray, type IReactionDisposer } from 'mobx';
import { replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { byName } from '../../../models/common/recordPairs';
import type { RegistrationAnswers } from '../../../models/members/registrationPairs';
import type {
  DistrictItem,
  StateItem,
  SubDistrictItem,
  VillageItem,
} from '../../../models/common/addressLevels';
import { PLACE_PICKERS } from '../../../app/ui/views/form/placePickers';
import {
  answered,
  choicesArrived,
  MemberFormStep,
  type MemberFormContext,
  type MemberStore,
} from '../memberFormContext';

type AddressStore = Pick<
  MemberStore,
  | 'getDistrictList'
  | 'getSubDistrictList'
  | 'getVillageList'
  | 'getHamletDetails'
  | 'stateListResponse'
  | 'districtListResponse'
  | 'subDistrictListResponse'
  | 'villageListResponse'
  | 'hamletListResponse'
>;

type LevelKey = 'district' | 'subDistrict' | 'village';

/** One address level below the state, as a new list of it is taken in. */
interface AddressLevel<T> {
  list: IObservableArray<T>;
  key: LevelKey;
  /** The levels under it, which start again with it. */
  below: readonly { list: { clear(): unknown }; key: LevelKey }[];
  aadhaarName: () => string | null | undefined;
  nameOf: (item: T) => string | null;
  /** Loads the level below the choice (nothing for an item without a code). */
  choose: (item: T | null) => void;
  /** Whether a choice by the Aadhaar address loads the level below too. */
  aadhaarLoadsBelow: boolean;
}

export class AddressStep extends MemberFormStep<AddressStore> {
  private readonly levels;

  constructor(context: MemberFormContext<AddressStore>) {
    super(context);
    const model = context.model;
    const split = () => model.splitAddress;
    this.levels = {
      district: {
        list: model.districts,
        key: 'district',
        below: [
          { list: model.subDistricts, key: 'subDistrict' },
          { list: model.villages, key: 'village' },
        ],
        aadhaarName: () => split()?.dist,
        nameOf: PLACE_PICKERS.district.name,
        choose: (item: DistrictItem | null) => this.chooseDistrict(item),
        aadhaarLoadsBelow: true,
      } satisfies AddressLevel<DistrictItem>,
      subDistrict: {
        list: model.subDistricts,
        key: 'subDistrict',
        below: [{ list: model.villages, key: 'village' }],
        aadhaarName: () => split()?.subdist,
        nameOf: PLACE_PICKERS.subDistrict.name,
        choose: (item: SubDistrictItem | null) => this.chooseSubDistrict(item),
        aadhaarLoadsBelow: true,
      } satisfies AddressLevel<SubDistrictItem>,
      village: {
        list: model.villages,
        key: 'village',
        below: [],
        aadhaarName: () => split()?.vtc,
        nameOf: PLACE_PICKERS.village.name,
        choose: (item: VillageItem | null) => this.chooseVillage(item),
        aadhaarLoadsBelow: false,
      } satisfies AddressLevel<VillageItem>,
    };
  }

  // ---- a choice with a code loads the level below it

  chooseState(item: StateItem | null): void {
    if (item?.state_code) void this.store.getDistrictList(item.state_code);
  }

  chooseDistrict(item: DistrictItem | null): void {
    if (item?.district_code) void this.store.getSubDistrictList(item.district_code);
  }

  chooseSubDistrict(item: SubDistrictItem | null): void {
    if (item?.sub_district_code) void this.store.getVillageList(item.sub_district_code);
  }

  chooseVillage(item: VillageItem | null): void {
    if (item?.village_code) void this.store.getHamletDetails(item.village_code);
  }

  /** A record read back chose its state: the districts of it are asked for. */
  restored(answers: Partial<RegistrationAnswers>): void {
    if ('state' in answers) this.chooseState(answers.state ?? null);
  }

  // ---- the lists

  /** The states: every level under them starts again (the hamlets stay until their own answer). */
  applyStates(states: readonly StateItem[]): void {
    const { form, model } = this.context;
    runInAction(() => {
      for (const list of [model.states, model.districts, model.subDistricts, model.villages]) list.clear();
      for (const key of ['state', 'district', 'subDistrict', 'village'] as const) form.assign(key, null);
      replaceItems(model.states, states);
      const state = model.loadedChoice('state', model.states);
      if (state !== undefined) {
        form.assign('state', state);
        this.chooseState(state);
      }
    });
  }

  applyDistricts(districts: readonly DistrictItem[]): void {
    this.applyLevel(this.levels.district, districts);
  }

  applySubDistricts(subDistricts: readonly SubDistrictItem[]): void {
    this.applyLevel(this.levels.subDistrict, subDistricts);
  }

  applyVillages(villages: readonly VillageItem[]): void {
    this.applyLevel(this.levels.village, villages);
  }

  private applyLevel<T>(level: AddressLevel<T>, items: readonly T[]): void {
    const { form, model } = this.context;
    runInAction(() => {
      const assign = form.assign.bind(form) as (key: LevelKey, value: unknown) => void;
      for (const { list, key } of [level, ...level.below]) {
        list.clear();
        assign(key, null);
      }
      replaceItems(level.list, items);
      const byAadhaar = model.kycDetails ? byName(level.list, level.aadhaarName(), level.nameOf) : undefined;
      const byMember = model.loadedChoice(level.key, level.list) as T | null | undefined;
      const chosen = byMember !== undefined ? byMember : byAadhaar;
      if (chosen === undefined) return;
      assign(level.key, chosen);
      if (byMember !== undefined || level.aadhaarLoadsBelow) level.choose(chosen);
    });
  }

  /** The lists of the five levels as they arrive. */
  reactions(): IReactionDisposer[] {
    const { store, model } = this.context;
    return [
      reaction(
        () => store.stateListResponse,
        answered((a) => this.applyStates(a.data ?? [])),
      ),
      reaction(
        () => store.districtListResponse,
        answered((a) => this.applyDistricts(a.data ?? [])),
      ),
      reaction(
        () => store.subDistrictListResponse,
        answered((a) => this.applySubDistricts(a.data ?? [])),
      ),
      reaction(
        () => store.villageListResponse,
        answered((a) => this.applyVillages(a.data ?? [])),
      ),
      reaction(
        () => store.hamletListResponse,
        answered((a) => choicesArrived(this.context, 'hamlet', model.hamlets, a.data)),
      ),
    ];
  }
}
