// The complaint status dialog's answers paired with the two bodies it sends, each declared once in
// the order the back end logs its keys: the status update, and for a replacement the spare put in.
// The dialog answers the texts; the complaint, the status picked, the moment, the users and which
// part was replaced are handed beside them to the same table as given values.

import { writeDate } from '../common/json';
import { codeText, recordPairs, writeRecord, type PairTable, type Sent } from '../common/recordPairs';
import {
  COMPLAINT_STATUS,
  sentComplaintStatus,
  type ComplaintSpareAddRequest,
  type ComplaintSpareValues,
  type ComplaintStatusUpdateRequest,
  type ComplaintStatusUpdateValues,
} from './complaintRecords';

// ---- the status update

const status = recordPairs<ComplaintStatusUpdateValues>();
type StatusSent<W> = Sent<ComplaintStatusUpdateValues, W>;

const complaintCode: StatusSent<string | null> = {
  answers: ['complainCode'],
  starts: {},
  write: (values) => codeText(values.complainCode),
};

/** The status the back end files it under: REPAIR, SERVICE and OTHER as "RESOLVED". */
const sentStatus: StatusSent<string> = {
  answers: ['chosen'],
  starts: {},
  write: (values) => sentComplaintStatus(values.chosen),
};

const assigning = (values: ComplaintStatusUpdateValues) => values.chosen === COMPLAINT_STATUS.assigned;

/**
 * The status update's keys. An assignment goes to the user confirmed and names the one before
 * (none for an empty history); every other status is sent as the signed-in user's own.
 */
export const complaintStatusPairs = {
  complain_code: complaintCode,
  activity_type: sentStatus,
  complain_status: sentStatus,
  remarks: status.text('remarks'),
  entry_type: status.constant('APP'),
  resolved_status: status.given('chosen'),
  resolved_datetime: {
    answers: ['at'],
    starts: {},
    write: (values) => writeDate(values.at),
  } satisfies StatusSent<string | null>,
  resolved_remarks: status.text('remarks'),
  user_code: {
    answers: ['chosen', 'assignee', 'signedInUserCode'],
    starts: {},
    write: (values) => (assigning(values) && values.assignee ? values.assignee : values.signedInUserCode),
  } satisfies StatusSent<string>,
  old_user_code: {
    answers: ['chosen', 'lastHistoryUserCode'],
    starts: {},
    write: (values) => (assigning(values) ? values.lastHistoryUserCode : null),
  } satisfies StatusSent<string | null>,
} satisfies PairTable<ComplaintStatusUpdateValues>;

export function complaintStatusUpdateRequest(
  values: ComplaintStatusUpdateValues,
): ComplaintStatusUpdateRequest {
  return writeRecord(complaintStatusPairs, values, 'submit');
}

// ---- the replacement's spare

const spare = recordPairs<ComplaintSpareValues>();
type SpareSent<W> = Sent<ComplaintSpareValues, W>;

/** The replacement's spare: for an asset replaced, the new asset; else the old spare taken out. */
export const complaintSparePairs = {
  complain_code: {
    answers: ['complainCode'],
    starts: {},
    write: (values) => codeText(values.complainCode),
  } satisfies SpareSent<string | null>,
  spare_code: {
    answers: ['assetPart', 'newAsset', 'oldSpare'],
    starts: {},
    write: (values) =>
      codeText(values.assetPart ? values.newAsset?.asset_detail_code : values.oldSpare?.asset_detail_code),
  } satisfies SpareSent<string | null>,
  qty: spare.constant(1),
  old_serial_no: {
    answers: ['assetPart', 'oldSpare'],
    starts: {},
    write: (values) => (values.assetPart ? null : (values.oldSpare?.serial_number ?? null)),
  } satisfies SpareSent<string | null>,
  new_serial_no: spare.text('serialNumber'),
  remarks: spare.text('remarks'),
} satisfies PairTable<ComplaintSpareValues>;

export function complaintSpareAddRequest(values: ComplaintSpareValues): ComplaintSpareAddRequest {
  return writeRecord(complaintSparePairs, values, 'submit');
}
