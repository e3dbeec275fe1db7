// The stored attachments and the history entries of a complaint, and what the complaint detail
// sends: a status update, the spare of a replacement (written through complaintStatusPairs.ts).

import { date, int, jsonRecord, text, type RecordType } from '../common/json';

export const complaintAttachmentItemJson = jsonRecord('ComplaintAttachmentItem', {
  attachment_code: int(),
  module_code: text(),
  module_name: text(),
  attachment_url: text(),
  remarks: text(),
  file_name: text(),
  doc_id: int(),
  doc_name: text(),
});
export type ComplaintAttachmentItem = RecordType<typeof complaintAttachmentItemJson>;

export const complaintActivityItemJson = jsonRecord('ComplaintActivityItem', {
  complain_activity_code: int(),
  complain_code: int(),
  activity_type: text(),
  remarks: text(),
  location_details: text(),
  user_code: text(),
  user_name: text(),
  entry_type: text(),
  /** Missing or unreadable, the moment the answer was read. */
  created_at: date(),
  created_by: text(),
  originating_org_type: text(),
  old_user_code: text(),
});
export type ComplaintActivityItem = RecordType<typeof complaintActivityItemJson>;

/** The module a complaint's attachments are stored under. */
export const COMPLAINT_MODULE_NAME = 'tbl_complain';

// ---- what is sent

export const COMPLAINT_STATUS = {
  assigned: 'ASSIGNED',
  repair: 'REPAIR',
  replace: 'REPLACE',
  service: 'SERVICE',
  resolved: 'RESOLVED',
  other: 'OTHER',
  closed: 'CLOSED',
} as const;

/** The resolutions that go to the back end as "RESOLVED", each keeping its own kind as `resolved_status`. */
const RESOLVED_KINDS: readonly string[] = [
  COMPLAINT_STATUS.resolved,
  COMPLAINT_STATUS.repair,
  COMPLAINT_STATUS.service,
  COMPLAINT_STATUS.other,
];

/** The status sent for the status picked: REPAIR, SERVICE and OTHER go as "RESOLVED". */
export function sentComplaintStatus(chosen: string): string {
  return RESOLVED_KINDS.includes(chosen) ? COMPLAINT_STATUS.resolved : chosen;
}

export interface ComplaintStatusUpdateRequest {
  complain_code: string | null;
  activity_type: string;
  complain_status: string;
  remarks: string;
  entry_type: 'APP';
  resolved_status: string;
  resolved_datetime: string | null;
  resolved_remarks: string;
  user_code: string;
  old_user_code: string | null;
}

export interface ComplaintStatusUpdateValues {
  complainCode: number | null;
  /** The status as picked. */
  chosen: string;
  remarks: string;
  at: Date;
  signedInUserCode: string;
  /** The user confirmed in the assignment sheet; only an assignment sends it. */
  assignee: string | null;
  /** The user of the history's last entry: the one an assignment takes the complaint from. */
  lastHistoryUserCode: string | null;
}

export interface ComplaintSpareAddRequest {
  complain_code: string | null;
  spare_code: string | null;
  qty: 1;
  old_serial_no: string | null;
  new_serial_no: string;
  remarks: string;
}

export interface ComplaintSpareValues {
  complainCode: number | null;
  /** An asset replaced: the spare is the new asset; else the old spare taken out. */
  assetPart: boolean;
  newAsset: { asset_detail_code?: number | null } | null;
  oldSpare: { asset_detail_code?: number | null; serial_number?: string | null } | null;
  serialNumber: string;
  remarks: string;
}
