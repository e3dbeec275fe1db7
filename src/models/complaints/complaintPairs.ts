// The raise-complaint form's answers paired with the keys of the complaint it creates, declared
// once and in the request's order (the request is sent as it is built). The complaint interleaves
// the answers with what the form holds beside them (the place chosen, the moment it opened) and
// the signed-in user's codes, so the builder hands those to the same table as given values; the
// module name, sent only with a file, is the builder's own.

import { isoDayFormat, trackingTimestampFormat } from '../../core/dateFormats';
import { recordPairs, writeRecord, type PairTable, type Sent } from '../common/recordPairs';
import {
  isAssetComplaint,
  type ComplaintAssetItem,
  type ComplaintCreateRequest,
  type ComplaintTypeItem,
} from './complaintCreate';

/** What the raise-complaint form answers. */
export interface ComplaintAnswers {
  complainFor: string | null;
  complaintType: ComplaintTypeItem | null;
  asset: ComplaintAssetItem | null;
  serialNumber: string;
  contactName: string;
  contactNumber: string;
  description: string;
}

/** What the complaint takes from beside the answers, each absent code as none. */
export interface ComplaintGiven {
  /** The moment the form opened. */
  raisedAt: Date;
  unionCode: string | null;
  plantCode: string | null;
  userCode: string | null;
  mccCode: string | null;
  bmcCode: string | null;
  mppCode: string | null;
}

type ComplaintValues = ComplaintAnswers & ComplaintGiven;

const pair = recordPairs<ComplaintValues>();

/** The day the form opened, "yyyy-MM-dd". */
const openedDay: Sent<ComplaintValues, string> = {
  answers: ['raisedAt'],
  starts: {},
  write: (values) => isoDayFormat.format(values.raisedAt),
};

/** Every key of the complaint but the module name, in the request's order. */
export const complaintPairs = {
  union_code: pair.given('unionCode'),
  dcs_code: pair.given('mppCode'),
  mcc_plant_code: pair.given('mccCode'),
  user_code: pair.given('userCode'),
  asset_code: pair.sentOnly('asset', null, (asset) => asset?.asset_code ?? ''),
  complain_datetime: {
    answers: ['raisedAt'],
    starts: {},
    write: (values) => trackingTimestampFormat.format(values.raisedAt),
  } satisfies Sent<ComplaintValues, string>,
  complain_assignment_datetime: openedDay,
  complain_problem_code: pair.constant(0),
  complain_type_code: pair.sentOnly('complaintType', null, (type) => String(type?.complain_type_code ?? '')),
  contact_person: pair.text('contactName'),
  remarks: pair.text('description'),
  complain_for: pair.sentOnly('complainFor', null, (complainFor) => complainFor ?? ''),
  resolved_datetime: openedDay,
  complain_status: pair.constant('CREATED'),
  complain_status_datetime: openedDay,
  entry_type: pair.constant('App'),
  location_type: pair.constant('3'),
  mobile_no: pair.text('contactNumber'),
  new_serial_no: pair.constant(''),
  resolved_remarks: pair.constant(''),
  resolved_status: pair.constant(''),
  // Only an asset complaint sends the asset's serial number.
  serial_number: {
    answers: ['serialNumber', 'complainFor'],
    starts: { serialNumber: '' },
    write: (values) => (isAssetComplaint(values.complainFor) ? values.serialNumber : ''),
  } satisfies Sent<ComplaintValues, string>,
  // No spare part is asked for when a complaint is raised.
  spare_required: pair.constant(false),
  bmc_code: pair.given('bmcCode'),
  plant_code: pair.given('plantCode'),
  activity_type: pair.constant('CREATED'),
} satisfies PairTable<ComplaintValues>;

/** The create request of the form's answers; "module_name" only when a file goes with it. */
export function complaintCreateRequest(
  answers: ComplaintAnswers,
  given: ComplaintGiven,
  withFile: boolean,
): ComplaintCreateRequest {
  const request: ComplaintCreateRequest = writeRecord(complaintPairs, { ...answers, ...given }, 'submit');
  if (withFile) request.module_name = 'tbl_complain';
  return request;
}
