// One entry of the union's configuration (home screen).

import { int, jsonRecord, text, type RecordType } from '../common/json';

export const unionConfigEntryJson = jsonRecord('UnionConfigEntry', {
  config_code: int(),
  config_txn_code: int(),
  config_name: text(),
  config_key: text(),
  config_result_key: text(),
  config_result: text(),
  union_code: text(),
  config_for: text(),
});
export type UnionConfigEntry = RecordType<typeof unionConfigEntryJson>;
