// The request a submitted insemination form sends, declared once as a table of its keys in the
// order they are sent: who it is for (the signed-in farmer, a member of the chosen village centre
// or a non-member), the places chosen or else the user's first ones, what it is for, the doctor,
// the remarks and the days. The form's answers are written as they are; what the request takes of
// the signed-in user the builder hands to the same table.

import { dateStamps } from '../../core/dateStamps';
import { recordPairs, writeRecord, type PairTable, type Sent } from '../common/recordPairs';
import { NEW_REQUEST_STATUS_CODE, REQUESTER_KINDS, type AiRequestCreateRequest } from './aiRequests';

/** The form's answers the request is built from, and the kind of request. */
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

/** What the request takes of the user: the codes it must carry, the user's first places, the day. */
interface AiRequestGiven {
  unionCode: string;
  plantCode: string;
  firstMccCode: string | null;
  firstBmcCode: string | null;
  firstMppCode: string | null;
  session: AiRequestSession;
  /** "yyyy-MM-dd". */
  requestDay: string;
}

type AiRequestValues = AiRequestEntries & AiRequestGiven;
type Requester = Pick<AiRequestCreateRequest, 'member_code' | 'member_name' | 'mobile_no' | 'address'>;

const pair = recordPairs<AiRequestValues>();

/** A key of who the request is for: the signed-in farmer, the non-member typed or the member chosen. */
const ofRequester = <K extends keyof Requester>(key: K): Sent<AiRequestValues, Requester[K]> => ({
  answers: ['farmerSubmission', 'nonMember', 'farmer', 'name', 'mobile', 'address', 'session'],
  starts: {},
  write: (values) => requesterOf(values, values.session)[key],
});

/** A place chosen, else the user's first one. */
const place = <K extends 'mcc' | 'bmc' | 'mpp'>(
  answer: K,
  code: (item: NonNullable<AiRequestEntries[K]>) => string | null,
  first: 'firstMccCode' | 'firstBmcCode' | 'firstMppCode',
): Sent<AiRequestValues, string | null> => ({
  answers: [answer, first],
  starts: {},
  write: (values) => {
    const item = values[answer] as NonNullable<AiRequestEntries[K]> | null;
    return (item ? code(item) : null) ?? values[first];
  },
});

/** Every key of the request, in the order it is sent. */
export const aiRequestPairs = {
  union_code: pair.given('unionCode'),
  plant_code: pair.given('plantCode'),
  mcc_plant_code: place('mcc', (mcc) => mcc.mcc_code, 'firstMccCode'),
  bmc_code: place('bmc', (bmc) => bmc.bmc_code, 'firstBmcCode'),
  dcs_code: place('mpp', (mpp) => mpp.mpp_code, 'firstMppCode'),
  // A farmer's request is a member's, whatever kind is shown.
  user_type: {
    answers: ['nonMember', 'farmerSubmission'],
    starts: {},
    write: (values) =>
      values.nonMember && !values.farmerSubmission ? REQUESTER_KINDS.nonMember : REQUESTER_KINDS.member,
  } satisfies Sent<AiRequestValues, string>,
  member_code: ofRequester('member_code'),
  member_name: ofRequester('member_name'),
  mobile_no: ofRequester('mobile_no'),
  address: ofRequester('address'),
  ai_request_for: pair.sentOnly('requestFor', null, (requestFor) => requestFor),
  animal_inspector_code: pair.sentOnly('doctor', null, (doctor) =>
    doctor ? String(doctor.animal_inspector_code) : null,
  ),
  remarks: pair.text('remarks'),
  expected_visit_date: {
    answers: ['expectedVisitDate'],
    starts: {},
    write: (values) => dateStamps.isoDay.format(values.expectedVisitDate),
  } satisfies Sent<AiRequestValues, string>,
  request_date: pair.given('requestDay'),
  status: pair.constant(NEW_REQUEST_STATUS_CODE),
  close_remarks: pair.constant(''),
} satisfies PairTable<AiRequestValues>;

/**
 * The request of a submitted form, its status "0" and its close remark empty. Fails with an
 * `AiRequestBuildError` when the user has no company or plant code to send.
 */
export function aiRequestSubmissionBuilder(
  entries: AiRequestEntries,
  session: AiRequestSession,
  now: Date,
): AiRequestCreateRequest {
  const given: AiRequestGiven = {
    unionCode: firstStored(session.company_code, 'company code'),
    plantCode: firstStored(session.plant_code, 'plant code'),
    firstMccCode: firstOrNone(session.mcc_code),
    firstBmcCode: firstOrNone(session.bmc_code),
    firstMppCode: firstOrNone(session.mpp_code),
    session,
    requestDay: dateStamps.isoDay.format(now),
  };
  return writeRecord(aiRequestPairs, { ...entries, ...given }, 'submit');
}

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
