// A draft as the draft table keeps it: its row (its texts and where its create stands) and its
// files. Kept apart from the record itself, so that the table's code does not carry the record's
// readers.

import { int, jsonRecord, requiredText, text, type RecordType } from '../common/json';

/** One row of the draft table, all text. */
export const provisionalMemberDraftJson = jsonRecord('ProvisionalMemberDraft', {
  local_provisional_member_code: requiredText(),
  json_text: text(),
  miscellaneous_json_text: text(),
  created_at: text(),
  updated_at: text(),
  /** None until the create is sent; then `DraftCreateState`. */
  create_state: text(),
  /** When the create that is not answered yet was sent, as the table's stamps are written. */
  create_sent_at: text(),
  /** How many times the draft was written; none for a draft kept before writes were counted (0). */
  version: int(),
});
export type ProvisionalMemberDraft = RecordType<typeof provisionalMemberDraftJson>;

/** The version of a draft as its first write leaves it. */
export const FIRST_DRAFT_VERSION = 1;

/**
 * Where a draft's create stands: "sent", and no answer came (the back end may hold the member);
 * "created", the member exists and the draft waits only to be deleted.
 */
export const DRAFT_CREATE_STATES = { sent: 'sent', created: 'created' } as const;
export type DraftCreateState = (typeof DRAFT_CREATE_STATES)[keyof typeof DRAFT_CREATE_STATES];

/** The record's identity numbers, kept sealed in the draft's JSON text. */
export const DRAFT_IDENTITY_KEYS = ['adhar_no', 'pan_no', 'bank_account_no', 'voter_id'] as const;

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

/**
 * A draft's write refused: the draft is not the one the writer read (another tab wrote it since,
 * or ended it and removed it). Nothing was written.
 */
export class NewerDraft extends Error {
  constructor() {
    super('The draft was written by another tab since it was read');
    this.name = 'NewerDraft';
  }
}
