// An attendance row's answers (present or not, and the reason of an absence) paired with the keys
// of the member's attendance record, declared once per kind of meeting in the record's order: each
// record is written through its table, and a stored record lays its answers over the row through
// the same pairs. The meeting's codes (an MRG meeting's those of the MPP the member pours at), the
// member, the key the signature travels under and the operation are handed beside the answers.

import { recordPairs, writeRecord, type PairTable, type Sent } from '../common/recordPairs';
import type { MrgMeeting, MrgOrgMapping, VcgMeeting } from './meetingRecords';
import { from } from './meetingPairs';

/** What a member's attendance row answers. */
export interface AttendanceAnswers {
  present: boolean;
  reasonText: string;
}

/** The two values of a record the submission decides. */
export interface AttendanceSignKeys {
  /** Member code + "_sign" for a present member, the part its signature travels under; none when absent. */
  attachment_sign_key: string | null;
  /** 2 where the member's stored record was loaded from the back end (1), else 1 (a new record). */
  DBOperationTypeId: 1 | 2;
}

interface AttendanceGiven<Meeting, Member> {
  meeting: Meeting;
  member: Member;
  keys: AttendanceSignKeys;
}

const signKeys = <V extends { keys: AttendanceSignKeys }>() => ({
  attachment_sign_key: from<V, 'keys', string | null>('keys', (keys) => keys.attachment_sign_key),
  DBOperationTypeId: from<V, 'keys', 1 | 2>('keys', (keys) => keys.DBOperationTypeId),
});

// ---- VCG

/** What a VCG attendance record takes from its meeting. */
export type VcgAttendanceMeeting = Pick<VcgMeeting, 'VCG_M_Id' | 'mcc_plant_code' | 'bmc_code'>;

type VcgMember = { member_code: string | null; member_name: string | null };
type VcgValues = AttendanceAnswers & AttendanceGiven<VcgAttendanceMeeting, VcgMember>;
const vcg = recordPairs<VcgValues>();

/** A VCG record: the meeting's codes, the member's name, the row's reason as its remarks. */
export const vcgAttendancePairs = {
  VCG_M_attandance_id: vcg.constant(0),
  VCG_M_Id: from<VcgValues, 'meeting', number | null>('meeting', (meeting) => meeting.VCG_M_Id),
  mcc_plant_code: from<VcgValues, 'meeting', string | null>('meeting', (meeting) => meeting.mcc_plant_code),
  bmc_code: from<VcgValues, 'meeting', string | null>('meeting', (meeting) => meeting.bmc_code),
  member_code: from<VcgValues, 'member', string | null>('member', (member) => member.member_code),
  member_name: from<VcgValues, 'member', string | null>('member', (member) => member.member_name),
  is_present: vcg.flag('present'),
  remarks: vcg.text('reasonText'),
  ...signKeys<VcgValues>(),
} satisfies PairTable<VcgValues>;

export function vcgAttendanceRecordOf(
  answers: AttendanceAnswers,
  given: AttendanceGiven<VcgAttendanceMeeting, VcgMember>,
) {
  return writeRecord(vcgAttendancePairs, { ...answers, ...given }, 'submit');
}

// ---- MRG

/** What an MRG attendance record takes of one of its meeting's MPPs. */
export type MrgAttendanceMpp = Pick<MrgOrgMapping, 'mcc_plant_code' | 'bmc_code' | 'route_code' | 'dcs_code'>;

/** What an MRG attendance record takes from its meeting. */
export interface MrgAttendanceMeeting {
  MRG_M_Id: MrgMeeting['MRG_M_Id'];
  _OrgMappings: readonly MrgAttendanceMpp[] | null;
}

type MrgMember = { member_code: string | null; dcs_code: string | null };
type MrgValues = AttendanceAnswers & AttendanceGiven<MrgAttendanceMeeting, MrgMember>;
const mrg = recordPairs<MrgValues>();

/** The meeting's MPP the member pours at; none when the meeting has no such MPP. */
const mppOf = (values: MrgValues) =>
  (values.meeting._OrgMappings ?? []).find((entry) => entry.dcs_code === values.member.dcs_code);

const ofMpp = <K extends keyof MrgAttendanceMpp>(key: K): Sent<MrgValues, MrgAttendanceMpp[K] | null> => ({
  answers: ['meeting', 'member'],
  starts: {},
  write: (values) => mppOf(values)?.[key] ?? null,
});

/** An MRG record: the codes of the member's MPP, the row's reason. */
export const mrgAttendancePairs = {
  mrG_M_attandance_id: mrg.constant(0),
  mrG_M_Id: from<MrgValues, 'meeting', number | null>('meeting', (meeting) => meeting.MRG_M_Id),
  mcc_plant_code: ofMpp('mcc_plant_code'),
  bmc_code: ofMpp('bmc_code'),
  route_code: ofMpp('route_code'),
  dcs_code: ofMpp('dcs_code'),
  member_code: from<MrgValues, 'member', string | null>('member', (member) => member.member_code),
  is_present: mrg.flag('present'),
  reason: mrg.text('reasonText'),
  ...signKeys<MrgValues>(),
} satisfies PairTable<MrgValues>;

export function mrgAttendanceRecordOf(
  answers: AttendanceAnswers,
  given: AttendanceGiven<MrgAttendanceMeeting, MrgMember>,
) {
  return writeRecord(mrgAttendancePairs, { ...answers, ...given }, 'submit');
}

// ---- a stored record read back

/**
 * What a stored record of either kind makes of the member's row, so that what the back end holds
 * wins: a presence ticks the row and leaves its reason; anything else unticks it with the record's
 * reason (a VCG record's remarks, else an MRG record's reason, else "").
 */
export function attendanceAnswersOf(record: object): Partial<AttendanceAnswers> {
  const kept = record as Readonly<Record<string, unknown>>;
  const none = () => [];
  // Both kinds keep the presence under the same key.
  const { present = false } = vcgAttendancePairs.is_present.read(kept.is_present, none);
  if (present === true) return { present: true };
  const reason =
    kept.remarks != null
      ? vcgAttendancePairs.remarks.read(kept.remarks, none)
      : mrgAttendancePairs.reason.read(kept.reason, none);
  return { present: false, reasonText: '', ...reason };
}
