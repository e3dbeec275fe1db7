// The languages the back end offers and the texts of one language as it sends them. A text entry's
// four keys are also the columns of the local table of language texts.

import { int, jsonRecord, text, type RecordType } from '../common/json';
import type { RowsResponse } from '../common/envelope';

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

export type LanguageListResponse = RowsResponse<LanguageOption>;
/** Data: a list of entries (a single object gives one entry). */
export type LanguageTextResponse = RowsResponse<LanguageTextEntry>;
