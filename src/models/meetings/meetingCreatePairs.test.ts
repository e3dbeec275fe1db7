// The pairings of the two meeting dialogs and the meetings they create, as tables of answers and
// what each sends: the keys in the meeting's order, and an empty day or time as the moment sent.

import { describe, expect, it } from 'vitest';
import type { BmcEntry, MccEntry, MppEntry } from '../common/organisation';
import type { RouteVlccRow } from '../common/routeRows';
import {
  mrgMeetingCreateRecord,
  vcgMeetingCreateRequest,
  type MrgMeetingAnswers,
  type VcgMeetingAnswers,
} from './meetingCreatePairs';
import { mrgMeetingJson } from './meetingRecords';

/**
 * 9 June 2024 at 16:07:45, as months count from 0. The 45 seconds are there to be dropped: a time
 * left empty is sent as 16:07:00.
 */
const NOW = new Date(2024, 5, 9, 16, 7, 45);
const GIVEN = { userCode: 'U1102', now: NOW };
/**
 * The cast entries hold just the code that the tables read from them.
 */
const mcc = { mcc_code: 'M102' } as MccEntry;
const bmc = { bmc_code: 'B2' } as BmcEntry;

describe('the VCG meeting', () => {
  const answers: VcgMeetingAnswers = {
    mcc,
    bmc,
    mpp: { mpp_code: 'V0461' } as MppEntry,
    date: new Date(2024, 5, 12),
    time: { hour: 7, minute: 5 },
  };

  // Each row lays its changes over the answers above and lists the keys they should affect. In the
  // first, hour 7 and minute 5 are padded to 07:05:00, and the one time picked fills both
  // from_time and to_time.
  it.each<[string, Partial<VcgMeetingAnswers>, Record<string, unknown>]>([
    ['the day and minute picked', {}, { vcG_date: '2024-06-12', from_time: '07:05:00', to_time: '07:05:00' }],
    [
      'no day or time: today at the minute sent',
      { date: null, time: null },
      { vcG_date: '2024-06-09', from_time: '16:07:00' },
    ],
    [
      'nothing chosen as none',
      { mcc: null, bmc: null, mpp: null },
      { mcc_plant_code: null, bmc_code: null, dcs_code: null },
    ],
  ])('%s', (_name, changed, sent) => {
    const request = vcgMeetingCreateRequest({ ...answers, ...changed }, GIVEN);
    // The full list pins the order of the keys, which toMatchObject below does not check.
    expect(Object.keys(request)).toEqual([
      'vcG_M_Id',
      'vcG_M_code',
      'vcG_date',
      'from_time',
      'to_time',
      'mcc_plant_code',
      'bmc_code',
      'route_code',
      'dcs_code',
      'attandance_count',
      'route_supervisor_code',
      'dqf_office_code',
      'status',
      'remarks',
    ]);
    // One user code fills both the supervisor's and the officer's key, whatever the answers are.
    expect(request).toMatchObject({ route_supervisor_code: 'U1102', dqf_office_code: 'U1102', ...sent });
  });
});

describe('the MRG meeting', () => {
  // The from day is set at noon so that the cut to midnight shows, while the to day and time are
  // empty so that both must come from NOW.
  const answers: MrgMeetingAnswers = {
    mcc,
    bmc,
    fromDate: new Date(2024, 5, 10, 12),
    fromTime: { hour: 9, minute: 5 },
    toDate: null,
    toTime: null,
  };
  // Only the two fields a mapping row takes from a chosen VLCC are given; from_dest becomes its
  // dcs_code.
  const mpps = [
    { route_code: 'R14', from_dest: 'V0461' },
    { route_code: 'R15', from_dest: 'V0462' },
  ] as RouteVlccRow[];

  it('keeps the meeting in its order, a day at its midnight, an empty one today, one row per VLCC', () => {
    const record = mrgMeetingCreateRecord(answers, { ...GIVEN, mpps });
    expect(Object.keys(record)).toEqual(mrgMeetingJson.keys);
    // MRG_date is the day of the submission, 9 June, even though the meeting runs from 10 June.
    // Each day and time falls back by itself: from_time keeps the 09:05 picked while to_time takes
    // the 16:07 of NOW.
    expect(record).toMatchObject({
      MRG_date: new Date(2024, 5, 9),
      from_time: '09:05:00',
      to_time: '16:07:00',
      m_from_date: new Date(2024, 5, 10),
      m_to_date: new Date(2024, 5, 9),
      area_office_code: 'U1102',
    });
    // The rows follow the order of the VLCCs chosen, each with its own route, and repeat the
    // single MCC picked in the dialog.
    expect(record._OrgMappings?.map((row) => [row.route_code, row.dcs_code, row.mcc_plant_code])).toEqual([
      ['R14', 'V0461', 'M102'],
      ['R15', 'V0462', 'M102'],
    ]);
  });
});
