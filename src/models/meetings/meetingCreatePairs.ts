// The answers of the two meeting dialogs paired with the keys of the meeting each creates,
// declared once and in the meeting's order: the VCG meeting (one VLCC, a day and a time) and the
// MRG meeting (its VLCCs chosen in the sheet, a from and a to day and time). Both are by the
// signed-in user and take the moment of the submission for a time left empty; the builder hands
// those, and the MRG meeting's VLCC rows, to the same table as given values.

import { startOfDay } from 'date-fns';
import { isoDayFormat } from '../../core/dateFormats';
import type { BmcEntry, MccEntry, MppEntry } from '../common/organisation';
import { recordPairs, writeRecord, type PairTable, type Sent } from '../common/recordPairs';
import type { RouteVlccRow } from '../common/routeRows';
import type { MrgMeeting, MrgOrgMapping, VcgMeetingCreateRequest } from './meetingRecords';

/** A time of day as the time field holds it. */
interface MeetingTime {
  hour: number;
  minute: number;
}

/** What a meeting takes from beside the answers. */
interface MeetingGiven {
  /** The signed-in user's code. */
  userCode: string;
  /** The moment of the submission. */
  now: Date;
}

/** A time to the minute, seconds 00; the time of `now` when none is picked. */
const clock = (time: MeetingTime | null, now: Date) => {
  const { hour, minute } = time ?? { hour: now.getHours(), minute: now.getMinutes() };
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
};

// ---- the VCG meeting

/** What the add-meeting dialog answers. */
export interface VcgMeetingAnswers {
  mcc: MccEntry | null;
  bmc: BmcEntry | null;
  mpp: MppEntry | null;
  date: Date | null;
  time: MeetingTime | null;
}

type VcgValues = VcgMeetingAnswers & MeetingGiven;
const vcg = recordPairs<VcgValues>();
const vcgTime: Sent<VcgValues, string> = {
  answers: ['time', 'now'],
  starts: {},
  write: (values) => clock(values.time, values.now),
};

/** The new VCG meeting's keys, in its order; it starts and ends at the time picked. */
const vcgMeetingPairs = {
  vcG_M_Id: vcg.constant(0),
  vcG_M_code: vcg.constant(''),
  vcG_date: {
    answers: ['date', 'now'],
    starts: {},
    write: (values) => isoDayFormat.format(values.date ?? startOfDay(values.now)),
  } satisfies Sent<VcgValues, string>,
  from_time: vcgTime,
  to_time: vcgTime,
  mcc_plant_code: vcg.sentOnly('mcc', null, (mcc) => mcc?.mcc_code ?? null),
  bmc_code: vcg.sentOnly('bmc', null, (bmc) => bmc?.bmc_code ?? null),
  route_code: vcg.constant(''),
  dcs_code: vcg.sentOnly('mpp', null, (mpp) => mpp?.mpp_code ?? null),
  attandance_count: vcg.constant(0),
  route_supervisor_code: vcg.given('userCode'),
  dqf_office_code: vcg.given('userCode'),
  status: vcg.constant('CREATED'),
  remarks: vcg.constant(''),
} satisfies PairTable<VcgValues>;

/** The new VCG meeting of the answers, by the signed-in user. */
export function vcgMeetingCreateRequest(
  answers: VcgMeetingAnswers,
  given: MeetingGiven,
): VcgMeetingCreateRequest {
  return writeRecord(vcgMeetingPairs, { ...answers, ...given }, 'submit');
}

// ---- the MRG meeting

/** What the MRG create dialog answers. */
export interface MrgMeetingAnswers {
  mcc: MccEntry | null;
  bmc: BmcEntry | null;
  fromDate: Date | null;
  fromTime: MeetingTime | null;
  toDate: Date | null;
  toTime: MeetingTime | null;
}

/** What the MRG meeting takes from beside the answers: the VLCCs the sheet chose, in their order. */
interface MrgMeetingGiven extends MeetingGiven {
  mpps: readonly RouteVlccRow[];
}

type MrgValues = MrgMeetingAnswers & MrgMeetingGiven;
const mrg = recordPairs<MrgValues>();
const mrgTime = (answer: 'fromTime' | 'toTime'): Sent<MrgValues, string> => ({
  answers: [answer, 'now'],
  starts: {},
  write: (values) => clock(values[answer], values.now),
});
const mrgDay = (answer: 'fromDate' | 'toDate'): Sent<MrgValues, Date> => ({
  answers: [answer, 'now'],
  starts: {},
  write: (values) => startOfDay(values[answer] ?? values.now),
});

/** The new MRG meeting's keys, in its order: one organisation row per chosen VLCC. */
const mrgMeetingPairs = {
  MRG_M_Id: mrg.constant(0),
  MRG_M_code: mrg.constant(null),
  MRG_date: {
    answers: ['now'],
    starts: {},
    write: (values) => startOfDay(values.now),
  } satisfies Sent<MrgValues, Date>,
  from_time: mrgTime('fromTime'),
  to_time: mrgTime('toTime'),
  m_from_date: mrgDay('fromDate'),
  m_to_date: mrgDay('toDate'),
  dqf_office_code: mrg.given('userCode'),
  area_office_code: mrg.given('userCode'),
  remarks: mrg.constant(null),
  status: mrg.constant(null),
  _OrgMappings: {
    answers: ['mcc', 'bmc', 'mpps'],
    starts: {},
    write: (values) =>
      values.mpps.map((mpp): MrgOrgMapping => ({
        MRG_org_map_id: 0,
        MRG_M_Id: 0,
        mcc_plant_code: values.mcc?.mcc_code ?? null,
        bmc_code: values.bmc?.bmc_code ?? null,
        route_code: mpp.route_code,
        dcs_code: mpp.from_dest,
        dcs_name: null,
      })),
  } satisfies Sent<MrgValues, MrgOrgMapping[]>,
  isMomScreen: mrg.constant(false),
} satisfies PairTable<MrgValues>;

/** The new MRG meeting of the answers, by the signed-in user. */
export function mrgMeetingCreateRecord(answers: MrgMeetingAnswers, given: MrgMeetingGiven): MrgMeeting {
  return writeRecord(mrgMeetingPairs, { ...answers, ...given }, 'submit');
}
