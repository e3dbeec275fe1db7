// One producer of the created-member list: a provisional member as the list call returns it, or a
// draft kept on the phone shown the same way. The member codes read as empty text when absent.

import { jsonRecord, text, type RecordType } from '../common/json';
import { provisionalMemberListItemFields } from '../common/provisionalPerson';
import type { ProvisionalMemberDraft } from './memberDraftRow';
import { miscellaneousDataJson, provisionalMemberJson } from './provisionalMember';

/** The 29 keys, in the order they are written: a farmer vendor's 26, then the three of a member. */
export const createdMemberItemJson = jsonRecord('CreatedMemberListItem', {
  ...provisionalMemberListItemFields,
  application_no: text(),
  /** The status the card shows; a draft's is its record's "Create" or "Update". */
  provisional_status: text(),
  sap_farmer_code: text(),
});
export type CreatedMemberItem = RecordType<typeof createdMemberItemJson>;

/** The key of the draft's key/value text that names the user who saved it. */
const DRAFT_OWNER_KEY = 'createdBy';

/** Who saved the draft, as its key/value text says; none when it does not say. Fails on unreadable text. */
function draftOwner(miscellaneousJsonText: string | null): string | null {
  if (miscellaneousJsonText === null) return null;
  const entries = miscellaneousDataJson.read(JSON.parse(miscellaneousJsonText)).data ?? [];
  const value = entries.find((entry) => entry.key === DRAFT_OWNER_KEY)?.value;
  return typeof value === 'string' ? value : null;
}

/**
 * The draft as the list shows it, when this user saved it: its code stands for the provisional
 * member code, its first save for the date. None for a draft of another user, or one that names
 * nobody. Fails when its texts cannot be read as a record.
 */
export function draftListItem(
  draft: ProvisionalMemberDraft,
  userCode: string | null,
): CreatedMemberItem | null {
  const owner = draftOwner(draft.miscellaneous_json_text);
  if (owner === null || owner === '' || owner !== userCode) return null;
  const record = provisionalMemberJson.read(JSON.parse(draft.json_text ?? 'null'));
  return {
    provisional_member_code: draft.local_provisional_member_code,
    member_name: record.member_name,
    father_name: record.father_name,
    dcs_code: record.dcs_code,
    bmc_code: record.bmc_code,
    mcc_plant_code: record.mcc_plant_code,
    federation_code: record.federation_code,
    plant_code: record.plant_code,
    member_code: record.member_code ?? '',
    ex_member_code: record.ex_member_code ?? '',
    gender_code: record.gender_code,
    mobile_no: record.mobile_no,
    adhar_no: record.adhar_no,
    pan_no: record.pan_no,
    bank_account_no: record.bank_account_no,
    created_at: draft.created_at,
    createdBy: owner,
    is_approved: record.is_approved,
    is_active: record.is_active,
    is_contact_verified: record.is_contact_verified,
    is_email_verify: record.is_email_verify,
    is_verify: record.is_verify,
    local_name: record.local_name,
    local_surname: record.local_surname,
    surname: record.surname,
    email: record.email,
    application_no: record.application_no,
    provisional_status: record.status,
    sap_farmer_code: null,
  };
}
