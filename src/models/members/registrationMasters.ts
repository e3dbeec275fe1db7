// Master lists of member registration. A row without its flags is active (and an animal type
// without `is_milch` a milch animal).

import { flag, int, jsonRecord, text, type RecordType } from '../common/json';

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
