// Each level of a place as its picker offers it, from the state down to the hamlet: the form's
// list of the level, an item's name (what the picker shows) and its code (what a choice is known
// by). A form adds its own labels and rules to each.

import type { ChoiceRules } from './fields/fieldKinds';
import type { AddressLevels, PlaceItems, PlaceKey } from '../../../../models/common/addressLevels';

export type { PlaceKey };

/** No level chosen, as a form starts (and starts again). */
export const noPlace = (): AddressLevels => ({
  state: null,
  district: null,
  subDistrict: null,
  village: null,
  hamlet: null,
});

/** Where a form holds the lists it chooses its place from, one a level ("states", "districts", …). */
type PlaceChoiceLists = { readonly [K in PlaceKey as `${K}s`]: readonly PlaceItems[K][] };

interface PlacePicker<T> {
  items(lists: PlaceChoiceLists): readonly T[];
  name(item: T): string | null;
  code(item: T): string | null;
}

export const PLACE_PICKERS: { readonly [K in PlaceKey]: PlacePicker<PlaceItems[K]> } = {
  state: { items: (lists) => lists.states, name: (item) => item.state_name, code: (item) => item.state_code },
  district: {
    items: (lists) => lists.districts,
    name: (item) => item.district_name,
    code: (item) => item.district_code,
  },
  subDistrict: {
    items: (lists) => lists.subDistricts,
    name: (item) => item.sub_district_name,
    code: (item) => item.sub_district_code,
  },
  village: {
    items: (lists) => lists.villages,
    name: (item) => item.village_name,
    code: (item) => item.village_code,
  },
  hamlet: {
    items: (lists) => lists.hamlets,
    name: (item) => item.hamlet_name,
    code: (item) => item.hamlet_code,
  },
};

/** A level's picker: its items from the form's lists, each shown by its name ("" without one). */
export function placeChoice<V extends AddressLevels, K extends PlaceKey>(
  key: K,
  lists: PlaceChoiceLists,
): Pick<ChoiceRules<V, NonNullable<V[K]>>, 'options' | 'label' | 'code'> {
  // The answer at each level is the level's item (`AddressLevels`); the table is typed per level.
  const level = PLACE_PICKERS[key] as unknown as PlacePicker<NonNullable<V[K]>>;
  return {
    options: () => level.items(lists),
    label: (item) => level.name(item) ?? '',
    code: (item) => level.code(item),
  };
}
