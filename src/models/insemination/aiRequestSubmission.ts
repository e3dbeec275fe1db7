// The request a submitted insemination form sends: who it is for (the signed-in farmer, a member
// of the chosen village centre or a non-member), the places chosen or else the user's first ones,
// what it is for, the doctor, the remarks and the days.

import { dateStamps } from '../../core/dateStamps';
import { NEW_REQUEST_STATUS_CODE, REQUESTER_KINDS, type AiRequestCreateRequest } from './aiRequests';

/** The form's entries the request is built from. */
export interface AiRequestEntries {
  /** The signed-in user is a farmer raising the request for themselves. */
  farmerSubmission: boolean;
  /** A non-member's request (for a farmer user, never). */
  nonMember: boolean;
  mcc: { mcc_code: string | null } | null;
  bmc: { bmc_code: string | null } | null;
  mpp: { mpp_code: string | null } | null;
  farmer: { member_code: string | null; member_name: string | null; mobile_no: string | null } | null;
  /** The non-member's name, mobile number and address as typed. */
  name: string;
  mobile: string;
  address: string;
  requestFor: string | null;
  doctor: { animal_inspector_code: number } | null;
  remarks: string;
  expectedVisitDate: Date;
}

/** What the request takes of the signed-in user. */
export interface AiRequestSession {
  company_code: readonly (string | null)[] | null;
  plant_code: readonly (string | null)[] | null;
  mcc_code: readonly (string | null)[] | null;
  bmc_code: readonly (string | null)[] | null;
  mpp_code: readonly (string | null)[] | null;
  user_code: string | null;
  user_name: string | null;
  /** The signed-in mobile number ("" when none). */
  mobileNumber: string;
}

/** A request that cannot be built: the user's sign-in lacks a code the request must carry. */
export class AiRequestBuildError extends Error {}

function firstStored(list: readonly (string | null)[] | null, what: string): string {
  const first = list?.[0];
  if (first === undefined || first === null || first === '')
    throw new AiRequestBuildError(`No ${what} is stored for the signed-in user.`);
  return first;
}

const firstOrNone = (list: readonly (string | null)[] | null) => list?.[0] ?? null;

/**
 * The request of a submitted form, its status "0" and its close remark empty. Fails with an
 * `AiRequestBuildError` when the user has no company or plant code to send.
 */
export function aiRequestSubmissionBuilder(
  entries: AiRequestEntries,
  session: AiRequestSession,
  now: Date,
): AiRequestCreateRequest {
  const requester = requesterOf(entries, session);
  return {
    union_code: firstStored(session.company_code, 'company code'),
    plant_code: firstStored(session.plant_code, 'plant code'),
    mcc_plant_code: entries.mcc?.mcc_code ?? firstOrNone(session.mcc_code),
    bmc_code: entries.bmc?.bmc_code ?? firstOrNone(session.bmc_code),
    dcs_code: entries.mpp?.mpp_code ?? firstOrNone(session.mpp_code),
    user_type:
      entries.nonMember && !entries.farmerSubmission ? REQUESTER_KINDS.nonMember : REQUESTER_KINDS.member,
    ...requester,
    ai_request_for: entries.requestFor,
    animal_inspector_code: entries.doctor ? String(entries.doctor.animal_inspector_code) : null,
    remarks: entries.remarks,
    expected_visit_date: dateStamps.isoDay.format(entries.expectedVisitDate),
    request_date: dateStamps.isoDay.format(now),
    status: NEW_REQUEST_STATUS_CODE,
    close_remarks: '',
  };
}

type Requester = Pick<AiRequestCreateRequest, 'member_code' | 'member_name' | 'mobile_no' | 'address'>;

function requesterOf(entries: AiRequestEntries, session: AiRequestSession): Requester {
  if (entries.farmerSubmission)
    return {
      member_code: session.user_code || '0',
      member_name: session.user_name ?? '',
      mobile_no: session.mobileNumber,
      address: '',
    };
  if (entries.nonMember)
    return {
      member_code: null,
      member_name: entries.name,
      mobile_no: entries.mobile,
      address: entries.address,
    };
  return {
    member_code: entries.farmer?.member_code ?? null,
    member_name: entries.farmer?.member_name ?? null,
    mobile_no: entries.farmer?.mobile_no ?? null,
    address: null,
  };
}
