// Raising a complaint: the complaint types and a store's assets it chooses from, and the request
// that creates it (written from the form's answers in complaintPairs.ts).

import { flag, int, jsonRecord, text, type RecordType } from '../common/json';

export const complaintTypeItemJson = jsonRecord('ComplaintTypeItem', {
  complain_type: text(),
  complain_type_code: int(),
  complain_escalation_code: int(),
  complain_for: text(),
  is_active: flag(),
});
export type ComplaintTypeItem = RecordType<typeof complaintTypeItemJson>;

export const complaintAssetItemJson = jsonRecord('ComplaintAssetItem', {
  complain_code: int(),
  union_code: text(),
  plant_code: text(),
  mcc_plant_code: text(),
  bmc_code: text(),
  dcs_code: text(),
  complain_for: text(),
  asset_code: text(),
  asset_name: text(),
  asset_group_code: text(),
  asset_serial_no: text(),
  status: int(),
});
export type ComplaintAssetItem = RecordType<typeof complaintAssetItemJson>;

/** What a complaint is for, as the form offers and the request sends it. */
const GENERAL_COMPLAINT = 'General Complaint';
const ASSET_COMPLAINT = 'Asset Complaint';
export const COMPLAINT_FOR_OPTIONS = [GENERAL_COMPLAINT, ASSET_COMPLAINT] as const;

/** The back end's name of what a complaint is for, as the type list asks for it. */
export function complainForKey(option: string): 'asset_complain' | 'general_complain' {
  return isAssetComplaint(option) ? 'asset_complain' : 'general_complain';
}

export function isAssetComplaint(option: string | null | undefined): boolean {
  return option != null && option.toLowerCase() === ASSET_COMPLAINT.toLowerCase();
}

/** The record the back end keeps of a new complaint; every key is sent, in this order. */
export interface ComplaintCreateRequest {
  union_code: string | null;
  dcs_code: string | null;
  mcc_plant_code: string | null;
  user_code: string | null;
  asset_code: string;
  complain_datetime: string;
  complain_assignment_datetime: string;
  complain_problem_code: number;
  complain_type_code: string;
  contact_person: string;
  remarks: string;
  complain_for: string;
  resolved_datetime: string;
  complain_status: 'CREATED';
  complain_status_datetime: string;
  entry_type: 'App';
  location_type: '3';
  mobile_no: string;
  new_serial_no: '';
  resolved_remarks: '';
  resolved_status: '';
  serial_number: string;
  spare_required: boolean;
  bmc_code: string | null;
  plant_code: string | null;
  activity_type: 'CREATED';
  /** Only when a file goes with it. */
  module_name?: 'tbl_complain';
}
