// The languages the back end offers and the texts of one language as it sends them. A text entry's
// four keys are also the columns of the local table of language texts.

import { int, jsonRecord, text, type RecordType } from '../common/json';
import type { ApiResponse } from '../common/responses';

/** One row of the language list: `id` is the language code. */
export const languageOptionJson = jsonRecord('LanguageOption', {
  id: int(),
  value: text(),
});
export type LanguageOption = RecordType<typeof languageOptionJson>;

/** One downloaded text of a language. */
export const languageTextEntryJson = jsonRecord('LanguageTextEntry', {
  language_code: int(),
  localization_key: text(),
  localization_value: text(),
  language_name: text(),
});
export type LanguageTextEntry = RecordType<typeof languageTextEntryJson>;

export type LanguageListResponse = ApiResponse<LanguageOption>;
/** Data: a list of entries (a single object gives one entry). */
export type LanguageTextResponse = ApiResponse<LanguageTextEntry>;

/** The entries of a texts answer as a list, whether the data was one object or a list. */
export function languageTextEntries(response: LanguageTextResponse | null | undefined): LanguageTextEntry[] {
  const data = response?.data;
  if (Array.isArray(data)) return data as LanguageTextEntry[];
  if (data != null && typeof data === 'object') return [data as LanguageTextEntry];
  return [];
}

/** The rows of a language-list answer; an answer without a list gives none. */
export function languageOptions(response: LanguageListResponse | null | undefined): LanguageOption[] {
  const data = response?.data;
  if (Array.isArray(data)) return data as LanguageOption[];
  if (data != null && typeof data === 'object') return [data as LanguageOption];
  return [];
}
