// The pairings of a member's attendance row with the attendance record of either kind of meeting:
// every key in the record's order with its type, and a record sent and read back as the back end
// gives it lays the same answers over the row (a presence leaves the reason as it was).

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { roundTripMismatches } from '../common/recordPairs';
import {
  attendanceAnswersOf,
  mrgAttendancePairs,
  mrgAttendanceRecordOf,
  vcgAttendancePairs,
  vcgAttendanceRecordOf,
  type AttendanceAnswers,
} from './attendancePairs';
import { mrgMeetingAttendanceJson, vcgMeetingAttendanceJson } from './meetingRecords';

/**
 * The round trip below uses the absence, since its reason comes back when the record is read; a
 * presence gives back none.
 */
const ABSENT: AttendanceAnswers = { present: false, reasonText: 'Away' };
const PRESENT: AttendanceAnswers = { present: true, reasonText: '' };
/**
 * A VCG meeting carries its plant and BMC codes itself. The const assertion on the 2 keeps its
 * literal type, which would otherwise widen to number.
 */
const VCG = {
  meeting: { VCG_M_Id: 12, mcc_plant_code: 'MCC1', bmc_code: 'BMC1' },
  member: { member_code: 'A', member_name: 'Name A' },
  keys: { attachment_sign_key: 'A_sign', DBOperationTypeId: 2 as const },
};
/**
 * An MRG meeting holds its codes in a list of mappings, and the member's dcs_code picks the entry:
 * "D2" finds this one, while the "D9" used further down finds none and leaves all four codes null,
 * dcs_code included.
 */
const MRG = {
  meeting: {
    MRG_M_Id: 7,
    _OrgMappings: [{ mcc_plant_code: 'M2', bmc_code: 'B2', route_code: 'R2', dcs_code: 'D2' }],
  },
  member: { member_code: 'B', dcs_code: 'D2' },
  keys: { attachment_sign_key: null, DBOperationTypeId: 1 as const },
};

describe('an attendance record and its pairing', () => {
  // The second item of a row is a function, so the record is built inside its own test, and an
  // error there fails that case alone and not the setup of the whole table.
  it.each<[string, () => object, [string, unknown][]]>([
    [
      'a VCG member present, signed, changing a stored record',
      () => vcgAttendanceRecordOf(PRESENT, VCG),
      [
        ['VCG_M_attandance_id', 0],
        ['VCG_M_Id', 12],
        ['mcc_plant_code', 'MCC1'],
        ['bmc_code', 'BMC1'],
        ['member_code', 'A'],
        ['member_name', 'Name A'],
        ['is_present', true],
        ['remarks', ''],
        ['attachment_sign_key', 'A_sign'],
        ['DBOperationTypeId', 2],
      ],
    ],
    [
      'an MRG member absent, with the codes of the MPP they pour at',
      () => mrgAttendanceRecordOf(ABSENT, MRG),
      [
        ['mrG_M_attandance_id', 0],
        ['mrG_M_Id', 7],
        ['mcc_plant_code', 'M2'],
        ['bmc_code', 'B2'],
        ['route_code', 'R2'],
        ['dcs_code', 'D2'],
        ['member_code', 'B'],
        ['is_present', false],
        ['reason', 'Away'],
        ['attachment_sign_key', null],
        ['DBOperationTypeId', 1],
      ],
    ],
    [
      'an MRG member of an MPP the meeting does not hold: no codes of it',
      () => mrgAttendanceRecordOf(ABSENT, { ...MRG, member: { member_code: 'C', dcs_code: 'D9' } }),
      [
        ['mrG_M_attandance_id', 0],
        ['mrG_M_Id', 7],
        ['mcc_plant_code', null],
        ['bmc_code', null],
        ['route_code', null],
        ['dcs_code', null],
        ['member_code', 'C'],
        ['is_present', false],
        ['reason', 'Away'],
        ['attachment_sign_key', null],
        ['DBOperationTypeId', 1],
      ],
    ],
  ])('%s', (_, write, entries) => {
    // Entries are compared as an ordered list of pairs, so a key out of place fails, and so does a
    // value of another type, such as "12" for 12.
    expect(Object.entries(write())).toEqual(entries);
  });

  it.each([
    ['VCG', vcgMeetingAttendanceJson, vcgAttendancePairs, vcgAttendanceRecordOf(ABSENT, VCG), VCG],
    ['MRG', mrgMeetingAttendanceJson, mrgAttendancePairs, mrgAttendanceRecordOf(ABSENT, MRG), MRG],
  ] as const)(
    'a %s record is read back from what the back end keeps into the same answers',
    (...[, json, table, record, given]) => {
      // Ties the pairing to the record's declaration: both must name the same keys in the same
      // order, so a key added to one has to be added to the other.
      expect(Object.keys(record)).toEqual(json.keys);
      // Passing through JSON text leaves only what survives being sent: a key holding undefined
      // would vanish here and be read back as absent.
      const kept = json.read(JSON.parse(JSON.stringify(json.write(record as never)))) as unknown as Record<
        string,
        unknown
      >;
      const values = { ...ABSENT, ...given };
      // An empty list means that no key came back different from what was written.
      expect(roundTripMismatches(table as never, values, kept, () => [], isDeepStrictEqual)).toEqual([]);
      expect(attendanceAnswersOf(kept)).toEqual(ABSENT);
      // The kept record still holds the reason "Away", yet a presence answers without any
      // reasonText. Laid over a row, such an answer therefore cannot overwrite the reason already
      // there.
      expect(attendanceAnswersOf({ ...kept, is_present: true })).toEqual({ present: true });
    },
  );

  it.each<[string, object, Partial<AttendanceAnswers>]>([
    ['an absence without a reason', { is_present: false, remarks: null }, { present: false, reasonText: '' }],
    ['a presence kept as none', { is_present: null, reason: 'Sick' }, { present: false, reasonText: 'Sick' }],
    [
      'a VCG remark before an MRG reason',
      { remarks: 'Late', reason: 'Sick' },
      { present: false, reasonText: 'Late' },
    ],
  ])('reads %s', (_, record, answers) => {
    // A null is_present counts as absent, and an absence always comes with a reason text, "" when
    // the record has none. When both fields are filled, remarks wins over reason, so "Late" is
    // read and "Sick" is passed over.
    expect(attendanceAnswersOf(record)).toEqual(answers);
  });
});
