// Master lists of member registration: banks, document types, relations, caste categories,
// qualifications, regions, animal types, and the five address levels from state to hamlet. A row
// without its flags is active (and an animal type without `is_milch` a milch animal). Each record
// writes itself back with the keys it reads, in the order below.

import { decimal, flag, int, jsonRecord, text, type Field, type RecordType } from '../common/json';

export const animalTypeJson = jsonRecord('AnimalType', {
  animal_type_code: int(),
  animal_type_name: text(),
  is_active: flag(true),
  is_milch: flag(true),
  short_name: text(),
});
export type AnimalType = RecordType<typeof animalTypeJson>;

/** Written with the name before the key, as the back end lists them. */
export const documentTypeJson = jsonRecord('DocumentType', {
  doc_id: int(),
  is_active: flag(true),
  master_type: text(),
  doc_group: text(),
  doc_name: text(),
  doc_key: text(),
});
export type DocumentType = RecordType<typeof documentTypeJson>;

export const bankJson = jsonRecord('BankMaster', {
  bank_code: text(),
  bank_name: text(),
  short_name: text(),
});
export type Bank = RecordType<typeof bankJson>;

export const relationJson = jsonRecord('Relationship', {
  relationship_code: int(),
  relationship: text(),
  is_active: flag(true),
});
export type Relation = RecordType<typeof relationJson>;

/**
 * An item of a master list kept by a code: its code and name ("<kind>_code", "<kind>_name") and
 * whether it is active, in that order.
 */
function codedItem<const Kind extends string, C>(kind: Kind, code: Field<C>) {
  const fields = { [`${kind}_code`]: code, [`${kind}_name`]: text(), is_active: flag(true) };
  return fields as Record<`${Kind}_code`, Field<C>> &
    Record<`${Kind}_name`, Field<string | null>> & { is_active: Field<boolean> };
}

export const casteCategoryJson = jsonRecord('CasteCategory', codedItem('caste_category', int()));
export type CasteCategory = RecordType<typeof casteCategoryJson>;

export const qualificationJson = jsonRecord('Qualification', codedItem('qualification', int()));
export type Qualification = RecordType<typeof qualificationJson>;

export const regionJson = jsonRecord('Region', codedItem('region', int()));
export type Region = RecordType<typeof regionJson>;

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

/** The address a form chooses level by level, each from the list the level above brings; none until chosen. */
export interface AddressLevels {
  state: StateItem | null;
  district: DistrictItem | null;
  subDistrict: SubDistrictItem | null;
  village: VillageItem | null;
  hamlet: HamletItem | null;
}

/** The share rule of a BMC (and gender): shares to take, the admission fee, the rate of a share. */
export const shareConfigJson = jsonRecord('MemberShareConfig', {
  bmc_code: text(),
  process_type: text(),
  min_share: int(0),
  max_share: int(0),
  admission_fee: decimal(0),
  per_share_rate: decimal(0),
  gender_code: int(),
});
export type ShareConfig = RecordType<typeof shareConfigJson>;
