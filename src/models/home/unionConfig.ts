// The union's configuration (home screen): feature flags of the user's union, and the six
// preference values the indent and product-sale features read from them.

import { answerJson, type ApiResponse } from '../common/envelope';
import { int, jsonRecord, text, type RecordType } from '../common/json';
import { caseInsensitiveStringEquals } from '../../core/text';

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

/** Data: the union's entries (a single object gives one entry). */
export type UnionConfigurationResponse = ApiResponse<UnionConfigEntry[]>;

/** Each flag: its entry's key, the preference it is kept under and its value without an entry. */
const unionConfigurationFlags = [
  { configKey: 'stock_check_on_sale', preferenceKey: 'stockCheck', fallback: '1' },
  { configKey: 'check_credit_limit', preferenceKey: 'creditLimit', fallback: '0' },
  { configKey: 'batch_no_wise_inventory', preferenceKey: 'batchNo', fallback: '0' },
  { configKey: 'batch_no_wise_product_rate', preferenceKey: 'isBatchNoProductRate', fallback: '0' },
  {
    configKey: 'is_indent_approval_credit_limit_check',
    preferenceKey: 'isIndentApprovalCreditLimitCheck',
    fallback: '0',
  },
  {
    configKey: 'is_indent_create_credit_limit_check',
    preferenceKey: 'isIndentCreateCreditLimitCheck',
    fallback: '0',
  },
] as const;

export type UnionFlagKey = (typeof unionConfigurationFlags)[number]['preferenceKey'];

/**
 * The six flag values, in the order they are kept: for each flag the first entry whose key matches
 * in any letter case gives its `config_result_key` (not its `config_result`); no entry, or one
 * without that value, gives the flag's default.
 */
export function unionFlagValues(entries: readonly UnionConfigEntry[]): [UnionFlagKey, string][] {
  return unionConfigurationFlags.map(({ configKey, preferenceKey, fallback }) => {
    const entry = entries.find((e) => caseInsensitiveStringEquals(configKey, e.config_key));
    return [preferenceKey, entry?.config_result_key ?? fallback];
  });
}

/** The JSON form of the union configuration answer: {"code", "message", "data": the entries}. */
export function unionConfigurationAnswerJson(answer: UnionConfigurationResponse) {
  return answerJson(answer, (entries) => entries.map((entry) => unionConfigEntryJson.write(entry)));
}
