// Each level of a place as its picker offers it, from the state down to the hamlet: an item's name
// (what the picker shows) and its code (what a choice is known by). A form adds its own labels and
// rules to each. A level's list is declared on its choice (`placeList`): the states asked by the
// form's own call, each level below by the code of the level above it shown now, and a record the
// form shows (a saved survey, a provisional vendor) opening each level with its own item.

import type { AskedItems } from './fieldKind';
import type { ChoiceRules } from './fields/fieldKinds';
import type { FormModel } from './formModel';
import type { AddressLevels, PlaceItems, PlaceKey } from '../../../../models/common/addressLevels';
import type { ListResponse } from '../../../../models/common/responses';
import { passes } from '../screenState/answerRules';

export type { PlaceKey };

/** What a declared store action hands back: its accepted answer beside its start. */
type Sent<A> = { answer?: Promise<A | null> } | Promise<unknown> | void;

/** No level chosen, as a form starts (and starts again). */
export const noPlace = (): AddressLevels => ({
  state: null,
  district: null,
  subDistrict: null,
  village: null,
  hamlet: null,
});

interface PlacePicker<T> {
  name(item: T): string | null;
  code(item: T): string | null;
}

export const PLACE_PICKERS: { readonly [K in PlaceKey]: PlacePicker<PlaceItems[K]> } = {
  state: { name: (item) => item.state_name, code: (item) => item.state_code },
  district: {
    name: (item) => item.district_name,
    code: (item) => item.district_code,
  },
  subDistrict: {
    name: (item) => item.sub_district_name,
    code: (item) => item.sub_district_code,
  },
  village: {
    name: (item) => item.village_name,
    code: (item) => item.village_code,
  },
  hamlet: {
    name: (item) => item.hamlet_name,
    code: (item) => item.hamlet_code,
  },
};

/** The levels asked for by the code above them: all but the state. */
export type PlaceLevelKey = Exclude<PlaceKey, 'state'>;

/** A level's list asked for by the code above it. */
type LevelCall<K extends PlaceLevelKey> = (code: string) => Sent<ListResponse<PlaceItems[K]>>;

/** The calls that list each level by the code above it. */
export interface PlaceCalls {
  getDistrictList: LevelCall<'district'>;
  getSubDistrictList: LevelCall<'subDistrict'>;
  getVillageList: LevelCall<'village'>;
  getHamletDetails: LevelCall<'hamlet'>;
}

const LEVEL_CALLS: { readonly [K in PlaceLevelKey]: keyof PlaceCalls } = {
  district: 'getDistrictList',
  subDistrict: 'getSubDistrictList',
  village: 'getVillageList',
  hamlet: 'getHamletDetails',
};

const ABOVE: { readonly [K in PlaceLevelKey]: PlaceKey } = {
  district: 'state',
  subDistrict: 'district',
  village: 'subDistrict',
  hamlet: 'village',
};

/** A code as text; none, null or empty: null. */
export const placeCode = (code: unknown): string | null =>
  code === null || code === undefined || code === '' ? null : String(code);

/** A list call's items once it passed (none listed: no items); null for an answer that did not. */
export async function listedItems<T>(sent: Sent<ListResponse<T>>): Promise<readonly T[] | null> {
  const answer = await (sent as { answer?: Promise<ListResponse<T> | null> } | undefined)?.answer;
  return answer && passes(answer) ? (answer.data ?? []) : null;
}

/** How a form asks for its place's lists, and what record, if any, opens each level. */
export interface PlaceListRules<V extends AddressLevels> {
  /** The states, as the form asks for them; null while there is no list to have. */
  states: (form: FormModel<V>) => AskedItems<PlaceItems['state']>;
  /** The levels below the state, each by the code of the level above. */
  calls: PlaceCalls;
  /** The code the record the form shows names at a level; none: the level opens with nothing. */
  kept?: (key: PlaceKey) => unknown;
  /** Whether a listed code is the record's (default: the same text). */
  same?: (key: PlaceKey, code: string, kept: string) => boolean;
}

/**
 * A level's picker whose list is declared on its choice: the states (asked for once), or the
 * level's items asked for with the code of the level above shown now (none without a code). The
 * frame keeps a kept choice by its code and empties the levels below a user's new choice; a
 * record's item opens the level where nothing was chosen or kept.
 */
export function placeList<V extends AddressLevels, K extends PlaceKey>(
  key: K,
  rules: PlaceListRules<V>,
): Pick<ChoiceRules<V, NonNullable<V[K]>>, 'list' | 'label' | 'code'> {
  type Item = NonNullable<V[K]>;
  // The answer at each level is the level's item (`AddressLevels`); the table is typed per level.
  const level = PLACE_PICKERS[key] as unknown as PlacePicker<Item>;
  const same = rules.same ?? ((_key: PlaceKey, code: string, kept: string) => code === kept);
  const ask = (form: FormModel<V>): AskedItems<Item> => {
    if (key === 'state') return rules.states(form) as AskedItems<Item>;
    const levelKey = key as PlaceLevelKey;
    const above = ABOVE[levelKey];
    const chosen = form.values[above];
    const code = chosen ? placeCode(PLACE_PICKERS[above].code(chosen as never)) : null;
    if (code === null) return null;
    // Called on the calls, as a store's own action reads its store.
    const calls = rules.calls as unknown as Record<
      keyof PlaceCalls,
      (code: string) => Sent<ListResponse<Item>>
    >;
    return listedItems(calls[LEVEL_CALLS[levelKey]](code));
  };
  return {
    list: {
      on: key === 'state' ? [] : [ABOVE[key as PlaceLevelKey]],
      ask,
      opensWith: (items) => {
        const kept = placeCode(rules.kept?.(key));
        if (kept === null) return null;
        return items.find((item) => {
          const code = placeCode(level.code(item));
          return code !== null && same(key, code, kept);
        });
      },
    },
    label: (item) => level.name(item) ?? '',
    code: (item) => level.code(item),
  };
}
