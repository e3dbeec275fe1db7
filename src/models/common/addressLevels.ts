// The five address levels from state to hamlet, as the registration, vendor and survey forms choose
// them level by level; and the shape of a coded master item they share with the other master lists.
// A row without its flag is active.

import { flag, jsonRecord, text, type Field, type RecordType } from './json';

/**
 * An item of a master list kept by a code: its code and name ("<kind>_code", "<kind>_name") and
 * whether it is active, in that order.
 */
export function codedItem<const Kind extends string, C>(kind: Kind, code: Field<C>) {
  const fields = { [`${kind}_code`]: code, [`${kind}_name`]: text(), is_active: flag(true) };
  return fields as Record<`${Kind}_code`, Field<C>> &
    Record<`${Kind}_name`, Field<string | null>> & { is_active: Field<boolean> };
}

// ---- the address levels: each item's code is its own key, its name the key after it

export const stateJson = jsonRecord('StateItem', codedItem('state', text()));
export type StateItem = RecordType<typeof stateJson>;

/** An item of a level below the state: the code of the item above it, then its own code, name and flag. */
function addressLevelJson<const Above extends string, const Level extends string>(
  name: string,
  above: Above,
  level: Level,
) {
  const aboveCode = { [above]: text() } as Record<Above, Field<string | null>>;
  return jsonRecord(name, { ...aboveCode, ...codedItem(level, text()) });
}

export const districtJson = addressLevelJson('DistrictItem', 'state_code', 'district');
export type DistrictItem = RecordType<typeof districtJson>;

/** The back end spells the district's code of a sub-district with a capital D. */
export const subDistrictJson = addressLevelJson('SubDistrictItem', 'District_code', 'sub_district');
export type SubDistrictItem = RecordType<typeof subDistrictJson>;

export const villageJson = addressLevelJson('VillageItem', 'sub_district_code', 'village');
export type VillageItem = RecordType<typeof villageJson>;

export const hamletJson = addressLevelJson('HamletItem', 'village_code', 'hamlet');
export type HamletItem = RecordType<typeof hamletJson>;

/** The item of each level, from the state down: what every form, picker and list of a level holds. */
export interface PlaceItems {
  state: StateItem;
  district: DistrictItem;
  subDistrict: SubDistrictItem;
  village: VillageItem;
  hamlet: HamletItem;
}

export type PlaceKey = keyof PlaceItems;

/** The address a form chooses level by level, each from the list the level above brings; none until chosen. */
export type AddressLevels = { [K in PlaceKey]: PlaceItems[K] | null };
