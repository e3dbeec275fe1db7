// The stored attachments and the history entries of a complaint.

import { date, int, jsonRecord, text, type RecordType } from '../common/json';

export const attachmentItemJson = jsonRecord('AttachmentItem', {
  attachment_code: int(),
  module_code: text(),
  module_name: text(),
  attachment_url: text(),
  remarks: text(),
  file_name: text(),
  doc_id: int(),
  doc_name: text(),
});
export type AttachmentItem = RecordType<typeof attachmentItemJson>;

export const complaintActivityJson = jsonRecord('ComplaintActivity', {
  complain_activity_code: int(),
  complain_code: int(),
  activity_type: text(),
  remarks: text(),
  location_details: text(),
  user_code: text(),
  user_name: text(),
  entry_type: text(),
  created_at: date(),
  created_by: text(),
  originating_org_type: text(),
  old_user_code: text(),
});
export type ComplaintActivity = RecordType<typeof complaintActivityJson>;
