// Master lists of member registration: document types, relations, caste categories,
// qualifications, regions, animal types (the banks and the address levels, which other forms pick
// from too, are in models/common). A row without its flags is active (and an animal type without
// `is_milch` a milch animal). Each record writes itself back with the keys it reads, in the order
// below.

import { codedItem } from '../common/addressLevels';
import { decimal, flag, int, jsonRecord, text, type RecordType } from '../common/json';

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

export const relationJson = jsonRecord('Relationship', {
  relationship_code: int(),
  relationship: text(),
  is_active: flag(true),
});
export type Relation = RecordType<typeof relationJson>;

export const casteCategoryJson = jsonRecord('CasteCategory', codedItem('caste_category', int()));
export type CasteCategory = RecordType<typeof casteCategoryJson>;

export const qualificationJson = jsonRecord('Qualification', codedItem('qualification', int()));
export type Qualification = RecordType<typeof qualificationJson>;

export const regionJson = jsonRecord('Region', codedItem('region', int()));
export type Region = RecordType<typeof regionJson>;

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
