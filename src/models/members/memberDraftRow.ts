// A draft as the draft table keeps it: its row (five texts) and its files. Kept apart from the
// record itself, so that the table's code does not carry the record's readers.

import { jsonRecord, requiredText, text, type RecordType } from '../common/json';

/** One row of the draft table, all text. */
export const provisionalMemberDraftJson = jsonRecord('ProvisionalMemberDraft', {
  local_provisional_member_code: requiredText(),
  json_text: text(),
  miscellaneous_json_text: text(),
  created_at: text(),
  updated_at: text(),
});
export type ProvisionalMemberDraft = RecordType<typeof provisionalMemberDraftJson>;

/** A file a draft keeps, by its draft's code and document key: its name, type and bytes. */
export interface DraftFile {
  docKey: string;
  fileName: string;
  fileType: string;
  content: Uint8Array;
}

/** The two texts of a draft row: the record's JSON text and that of its key/value entries. */
export interface DraftTexts {
  jsonText: string;
  miscellaneousJsonText: string;
}
