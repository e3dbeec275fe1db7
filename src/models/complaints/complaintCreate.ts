// Raising a complaint: the complaint types and a store's assets it chooses from, and the request
// that creates it.

import { appDateFormats } from '../../core/dateFormats';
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
export const GENERAL_COMPLAINT = 'General Complaint';
export const ASSET_COMPLAINT = 'Asset Complaint';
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

export interface ComplaintEntries {
  /** The moment the form opened. */
  raisedAt: Date;
  unionCode: string | null;
  plantCode: string | null;
  mccCode: string | null;
  bmcCode: string | null;
  mppCode: string | null;
  userCode: string | null;
  complainFor: string;
  type: Pick<ComplaintTypeItem, 'complain_type_code'>;
  asset: Pick<ComplaintAssetItem, 'asset_code'> | null;
  serialNumber: string;
  contactName: string;
  contactNumber: string;
  description: string;
  spareRequired: boolean;
  withFile: boolean;
}

/** The create request of what the form holds; "module_name" only when a file goes with it. */
export function complaintCreateRequest(entries: ComplaintEntries): ComplaintCreateRequest {
  const day = appDateFormats.isoDayFormat.format(entries.raisedAt);
  const request: ComplaintCreateRequest = {
    union_code: entries.unionCode,
    dcs_code: entries.mppCode,
    mcc_plant_code: entries.mccCode,
    user_code: entries.userCode,
    asset_code: entries.asset?.asset_code ?? '',
    complain_datetime: appDateFormats.trackingTimestampFormat.format(entries.raisedAt),
    complain_assignment_datetime: day,
    complain_problem_code: 0,
    complain_type_code: String(entries.type.complain_type_code ?? ''),
    contact_person: entries.contactName,
    remarks: entries.description,
    complain_for: entries.complainFor,
    resolved_datetime: day,
    complain_status: 'CREATED',
    complain_status_datetime: day,
    entry_type: 'App',
    location_type: '3',
    mobile_no: entries.contactNumber,
    new_serial_no: '',
    resolved_remarks: '',
    resolved_status: '',
    serial_number: isAssetComplaint(entries.complainFor) ? entries.serialNumber : '',
    spare_required: entries.spareRequired,
    bmc_code: entries.bmcCode,
    plant_code: entries.plantCode,
    activity_type: 'CREATED',
  };
  if (entries.withFile) request.module_name = 'tbl_complain';
  return request;
}
