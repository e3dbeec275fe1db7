// The place a form asks for level by level below the state: the state's districts, a district's
// sub-districts, a sub-district's villages, a village's hamlets. A choice empties the levels below
// it and asks for the next one by the chosen code; only a level's latest answer is taken. A record
// kept before (a provisional vendor) chooses its own item at each level as that
// level's list arrives, which asks for the level below it in turn.

import { runInAction, type IObservableArray } from 'mobx';
import type { ListResponse } from '../../../../models/common/responses';
import type { PlaceItems } from '../../../../models/common/addressLevels';
import { replaceItems } from '../screenState/answerRules';
import { LatestRequest, type Sent } from '../screenState/latestRequest';
import { placeCode, type PlaceCalls, type PlaceLevelKey } from './placePickers';

export { placeCode, type PlaceLevelKey };

const LEVELS: readonly PlaceLevelKey[] = ['district', 'subDistrict', 'village', 'hamlet'];

/** One level: its list, how it is asked for by the code above it, and its items' own code. */
interface PlaceLevel<T> {
  list: IObservableArray<T>;
  fetch: (code: string) => Sent<ListResponse<T>>;
  codeOf: (item: T) => unknown;
}

type PlaceLevelSet = { [K in PlaceLevelKey]: PlaceLevel<PlaceItems[K]> };

/** Where a form holds the levels' lists ("districts", …). */
type PlaceLists = { [K in PlaceLevelKey as `${K}s`]: IObservableArray<PlaceItems[K]> };

/** The four levels on a form's lists, each asked for by its own call. */
export function placeLevelSet(lists: PlaceLists, calls: PlaceCalls): PlaceLevelSet {
  return {
    district: {
      list: lists.districts,
      fetch: (code) => calls.getDistrictList(code),
      codeOf: (item) => item.district_code,
    },
    subDistrict: {
      list: lists.subDistricts,
      fetch: (code) => calls.getSubDistrictList(code),
      codeOf: (item) => item.sub_district_code,
    },
    village: {
      list: lists.villages,
      fetch: (code) => calls.getVillageList(code),
      codeOf: (item) => item.village_code,
    },
    hamlet: {
      list: lists.hamlets,
      fetch: (code) => calls.getHamletDetails(code),
      codeOf: (item) => item.hamlet_code,
    },
  };
}

/** What the form keeps of the place. */
interface PlaceChoices {
  /** Sets a level's choice on the form (null: none). */
  assign(key: PlaceLevelKey, item: unknown): void;
  /** The code the record kept before names at the level; null: nothing is chosen by itself. */
  wanted(key: PlaceLevelKey): string | null;
  /** Whether a listed item's code is the kept one. */
  same(key: PlaceLevelKey, code: string, wanted: string): boolean;
}

export class PlaceLevels {
  private readonly requests: Record<PlaceLevelKey, LatestRequest> = {
    district: new LatestRequest(),
    subDistrict: new LatestRequest(),
    village: new LatestRequest(),
    hamlet: new LatestRequest(),
  };

  constructor(
    private readonly levels: PlaceLevelSet,
    private readonly choices: PlaceChoices,
  ) {}

  chooseState(state: PlaceItems['state'] | null): void {
    this.request('district', state?.state_code);
  }

  chooseDistrict(district: PlaceItems['district'] | null): void {
    this.request('subDistrict', district?.district_code);
  }

  chooseSubDistrict(subDistrict: PlaceItems['subDistrict'] | null): void {
    this.request('village', subDistrict?.sub_district_code);
  }

  chooseVillage(village: PlaceItems['village'] | null): void {
    this.request('hamlet', village?.village_code);
  }

  /** The levels from `first` down are emptied, their choices and pending answers dropped. */
  clearFrom(first: PlaceLevelKey): void {
    runInAction(() => {
      for (const key of LEVELS.slice(LEVELS.indexOf(first))) {
        this.requests[key].drop();
        this.levels[key].list.clear();
        this.choices.assign(key, null);
      }
    });
  }

  /** Empties the level and those below it, then asks for it by the code chosen above (none: nothing). */
  private request(key: PlaceLevelKey, above: unknown): void {
    this.clearFrom(key);
    const code = placeCode(above);
    if (code === null) return;
    const level = this.levels[key] as PlaceLevel<unknown>;
    void this.requests[key].send(
      () => level.fetch(code),
      (answer) => this.arrived(key, answer.data),
    );
  }

  /** A level's list replaces its items; the kept record's item is chosen and the level below asked for. */
  private arrived(key: PlaceLevelKey, items: readonly unknown[] | null | undefined): void {
    const level = this.levels[key] as PlaceLevel<unknown>;
    const wanted = this.choices.wanted(key);
    runInAction(() => {
      replaceItems(level.list, items);
      if (wanted === null) return;
      const item = level.list.find((entry) => {
        const code = placeCode(level.codeOf(entry));
        return code !== null && this.choices.same(key, code, wanted);
      });
      if (item === undefined) return;
      this.choices.assign(key, item);
      const below = LEVELS[LEVELS.indexOf(key) + 1];
      if (below !== undefined) this.request(below, level.codeOf(item));
    });
  }
}
