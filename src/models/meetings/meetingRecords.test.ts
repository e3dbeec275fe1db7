// The meeting records as the back end sends and takes them: the keys each writes in order, the
// defaults of an absent `DBOperationTypeId`, the dates, and the values that fail a reading.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/log';
import type { JsonMap, RecordCodec } from '../common/json';
import {
  mrgMeetingAttendanceJson,
  mrgMeetingFeedbackJson,
  mrgMeetingJson,
  mrgMeetingMomJson,
  vcgMeetingAttendanceJson,
  vcgMeetingFeedbackJson,
  vcgMeetingJson,
  vcgMeetingMomJson,
  vcgMeetingNonPouringJson,
  vcgMeetingStatisticJson,
  vcgMrgMemberJson,
  writeVcgMeetingCreateRequest,
} from './meetingRecords';

// TZ=Asia/Kolkata: dates are local.
const NOW = new Date(2024, 4, 1, 9, 30, 15, 250);
/**
 * `NOW` as the records write a date: local time with milliseconds and no zone mark. Months of a
 * `Date` count from 0, so 4 is May; `toISOString` would give 04:00:15.250Z in the zone above.
 */
const NOW_TEXT = '2024-05-01T09:30:15.250';

/**
 * Reads first and writes what was read, so the result shows both steps at once. With the default
 * `{}` every key is absent, and what comes out is each key's default.
 */
const written = (codec: RecordCodec<unknown>, json: JsonMap = {}) => codec.write(codec.read(json));

afterEach(() => {
  // Puts the real clock back even when a test fails halfway; the frozen `Date` of the group member
  // test would otherwise stay for the tests after it.
  vi.useRealTimers();
});

describe('the keys each record writes', () => {
  it.each(
    (
      [
        [
          'a VCG meeting',
          vcgMeetingJson,
          [
            'VCG_M_Id',
            'VCG_M_code',
            'VCG_date',
            'from_time',
            'to_time',
            'mcc_plant_code',
            'bmc_code',
            'name',
            'dcs_code',
            'bmc_name',
            'dcs_name',
            'status',
            'remarks',
          ],
        ],
        [
          'a VCG non-pouring member',
          vcgMeetingNonPouringJson,
          [
            'VCG_meeting_non_pouring_id',
            'VCG_M_Id',
            'month',
            'mcc_plant_code',
            'bmc_code',
            'member_code',
            'member_name',
            'reason_desc',
            'action_taken',
            'reason_id',
            'DBOperationTypeId',
            'remarks',
          ],
        ],
        [
          'a VCG statistic',
          vcgMeetingStatisticJson,
          [
            'VCG_M_statistics_id',
            'VCG_M_Id',
            'month',
            'statistic_que_Id',
            'answers',
            'que_desc',
            'system_numbers',
            'remarks',
            'DBOperationTypeId',
          ],
        ],
        [
          'a group member',
          vcgMrgMemberJson,
          [
            'VCG_MRG_member_id',
            'transaction_date',
            'mcc_plant_code',
            'bmc_code',
            'route_code',
            'route_name',
            'dcs_code',
            'member_code',
            'member_tr_code',
            'wef_date',
            'end_date',
            'type',
            'DBOperationTypeId',
            'status',
          ],
        ],
        [
          'an MRG meeting',
          mrgMeetingJson,
          [
            'MRG_M_Id',
            'MRG_M_code',
            'MRG_date',
            'from_time',
            'to_time',
            'm_from_date',
            'm_to_date',
            'dqf_office_code',
            'area_office_code',
            'remarks',
            'status',
            '_OrgMappings',
            'isMomScreen',
          ],
        ],
        [
          'an MRG minutes point',
          mrgMeetingMomJson,
          [
            'MRG_MOM_id',
            'MRG_M_Id',
            'month',
            'concern',
            'dcs_code',
            'dcs_name',
            'mom_type_id',
            'mom_desc',
            'mom_desc_local',
            'type',
            'status',
            'remarks_actions',
            'process_type',
            'discussions',
            'DBOperationTypeId',
          ],
        ],
      ] as [string, RecordCodec<unknown>, string[]][]
    ).map(([name, codec, keys]) => [name, keys.length, codec, keys] as const),
  )('%s writes its %i keys in order', (_name, _count, codec, keys) => {
    // Comparing the key lists as arrays makes their order count, which comparing two objects would
    // not. Nothing was given to read, so this also shows that an absent key is still written and
    // not dropped.
    expect(Object.keys(written(codec))).toEqual(keys);
  });

  it.each<[string, RecordCodec<unknown>, string, number]>([
    ['a statistic sends the question after the answer', vcgMeetingStatisticJson, 'que_desc', 5],
    ['a non-pouring member sends the reason before the action', vcgMeetingNonPouringJson, 'reason_desc', 7],
    ['an MRG feedback sends the MPP fifth', mrgMeetingFeedbackJson, 'dcs_code', 4],
    ['an MRG minutes point sends the discussions before the operation', mrgMeetingMomJson, 'discussions', 13],
  ])('%s', (_name, codec, key, index) => {
    // The tested key stands first here, yet must come out at its declared place, so the order
    // comes from the record and not from the input. For the MRG feedback the key is `dcs_code`
    // itself: the later 'V0461' replaces 'v'.
    const json = { [key]: 'v', dcs_code: 'V0461', DBOperationTypeId: 1 };
    // Places count from 0: `discussions` at 13 is the fourteenth of fifteen keys, with only
    // `DBOperationTypeId` after it.
    expect(Object.keys(written(codec, json)).indexOf(key)).toBe(index);
  });

  it('a group member sends the route name (none when read), never the MPP or member name', () => {
    const member = vcgMrgMemberJson.read({ route_name: 'R14', dcs_name: 'Palaj', member_name: 'Savita' });
    // `route_name` is a written-only key, so the 'R14' that came in is dropped and reads as null,
    // while the two read-only names are kept for the lists.
    expect([member.route_name, member.dcs_name, member.member_name]).toEqual([null, 'Palaj', 'Savita']);
    const sent = vcgMrgMemberJson.write(member);
    // The two kinds of one-way key differ when written: a written-only key without a value still
    // goes, as null, whereas a read-only key is left out altogether, even though the member holds
    // a value for it.
    expect(sent).toHaveProperty('route_name', null);
    expect(sent).not.toHaveProperty('dcs_name');
    expect(sent).not.toHaveProperty('member_name');
    expect(vcgMrgMemberJson.write({ ...member, route_name: 'Route 14' }).route_name).toBe('Route 14');
  });

  it('a new meeting sends its 14 keys, "attandance_count" spelled as the back end spells it', () => {
    const request = {
      vcG_M_Id: 0,
      vcG_M_code: '',
      vcG_date: '2024-05-01',
      from_time: '10:30:00',
      to_time: '10:30:00',
      mcc_plant_code: 'M102',
      bmc_code: 'B2',
      route_code: '',
      dcs_code: 'V0461',
      attandance_count: 0,
      route_supervisor_code: 'U1102',
      dqf_office_code: 'U1102',
      status: 'CREATED',
      remarks: '',
    };
    // The JSON texts are compared because `toEqual` ignores the order of keys. The text also pins
    // the spelling (`vcG_M_Id`, not the `VCG_M_Id` of a listed meeting) and that an empty text
    // goes as "" and not as null.
    expect(JSON.stringify(writeVcgMeetingCreateRequest(request))).toBe(JSON.stringify(request));
  });
});

describe('the values an absent key reads as', () => {
  it.each<[string, RecordCodec<unknown>, number | null]>([
    ['a VCG attendance', vcgMeetingAttendanceJson, 0],
    ['an MRG attendance', mrgMeetingAttendanceJson, 0],
    ['a VCG minutes point', vcgMeetingMomJson, 2],
    ['an MRG feedback', mrgMeetingFeedbackJson, 2],
    ['a VCG feedback', vcgMeetingFeedbackJson, null],
    ['an MRG minutes point', mrgMeetingMomJson, null],
  ])('%s: DBOperationTypeId %s', (_name, codec, operation) => {
    // The default is the argument given to `int`, and null without one. The two kinds are opposite
    // here: feedback has 2 for MRG and null for VCG, minutes have 2 for VCG and null for MRG.
    // Moving this key into a shared tail such as `feedbackTail` would therefore change what one
    // kind sends.
    expect(written(codec).DBOperationTypeId).toBe(operation);
  });

  it('an MRG meeting without its flag and its MPPs: false, and no list', () => {
    // An absent list stays null and does not become an empty one, so code that walks
    // `_OrgMappings` has to allow for null.
    expect(written(mrgMeetingJson)).toMatchObject({ isMomScreen: false, _OrgMappings: null });
    const two = written(mrgMeetingJson, { _OrgMappings: [{ dcs_code: 'V0461' }, { dcs_code: 'V0462' }] });
    const mappings = two._OrgMappings as JsonMap[];
    // Each MPP passes through its own record: one key goes in and all seven declared ones come
    // out, in the order of the list.
    expect(mappings.map((m) => [Object.keys(m).length, m.dcs_code])).toEqual([
      [7, 'V0461'],
      [7, 'V0462'],
    ]);
  });

  it('a group member without its days holds now in both and writes them back; a bad day is logged', () => {
    // `date()` fills an absent day with the current moment, so the clock must stand still for an
    // exact comparison. Only `Date` is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    expect(written(vcgMrgMemberJson)).toMatchObject({ transaction_date: NOW_TEXT, wef_date: NOW_TEXT });
    const log = captureLog();
    const member = vcgMrgMemberJson.read({ wef_date: 'soon' });
    log.stop();
    // A text that is no date does not throw here, as it does for the `strictDate()` keys of a
    // meeting: `date()` logs the error and falls back to now.
    expect(member.wef_date).toEqual(NOW);
    expect(log.lines.join('\n')).toContain('error in model class');
  });

  it('a meeting of a day alone writes midnight of that day; a feedback keeps its month as text', () => {
    // A day alone is taken as local midnight. `new Date('2024-05-01')` would take it as midnight
    // UTC, which is 05:30 of that day in the zone of these tests.
    expect(written(vcgMeetingJson, { VCG_date: '2024-05-01' }).VCG_date).toBe('2024-05-01T00:00:00.000');
    // `strictDate()` has no fallback to now: an absent meeting date stays null, unlike the days of
    // a group member.
    expect(written(vcgMeetingJson).VCG_date).toBeNull();
    expect(written(vcgMeetingFeedbackJson, { month: 'April 2024' }).month).toBe('April 2024');
  });
});

describe('the values that fail a reading', () => {
  it.each<[string, RecordCodec<unknown>, JsonMap, string]>([
    ['an id as a word', vcgMeetingJson, { VCG_M_Id: 'x' }, 'VcgMeeting.VCG_M_Id: expected a number'],
    ['a day that is no date', vcgMeetingJson, { VCG_date: 'x' }, 'VcgMeeting.VCG_date: expected a date text'],
    ['presence as 1', vcgMeetingAttendanceJson, { is_present: 1 }, 'VcgMeetingAttendance.is_present'],
    ['a status as a number', vcgMeetingJson, { status: 3 }, 'VcgMeeting.status: expected text'],
    [
      'an MPP that is no record',
      mrgMeetingJson,
      { _OrgMappings: [{}, 'V0461'] },
      'MrgMeeting._OrgMappings[1]',
    ],
  ])('%s', (_name, codec, json, message) => {
    // `toThrow` with a text looks for it anywhere in the message, so some rows give only the path.
    // The path names the record, the key and, in a list, the place from 0: `{}` passes as an MPP
    // with every key absent, and the plain text after it fails as `[1]`.
    expect(() => codec.read(json)).toThrow(message);
  });

  it('an id written as its digits reads as its number, as every record of the app does', () => {
    expect(vcgMeetingJson.read({ VCG_M_Id: '12' }).VCG_M_Id).toBe(12);
    // The fraction is cut off, not rounded: 12.7 gives 12, where rounding would give 13.
    expect(vcgMeetingJson.read({ VCG_M_Id: 12.7 }).VCG_M_Id).toBe(12);
  });
});
