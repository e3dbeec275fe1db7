// The pairing of the non-pouring dialog with the row it adds to a VCG meeting: every key in the
// row's order with its type, and a row sent and read back as the back end gives it opens the
// dialog with the same answers.

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { readRecord, roundTripMismatches, type OptionsOf } from '../common/recordPairs';
import type { MemberListItem } from '../common/hierarchySheetRows';
import type { MeetingReason } from '../common/meetingReasons';
import { vcgMeetingNonPouringJson } from './meetingRecords';
import {
  emptyNonPouringAnswers,
  newNonPouringRow,
  nonPouringPairs,
  type NonPouringAnswers,
  type NonPouringValues,
} from './nonPouringPairs';

/**
 * The codes are text with leading zeros, which a conversion to a number anywhere on the way would
 * lose.
 */
const MEMBERS = [
  { member_code: '000461001', member_name: 'Kanta Rathod' },
  { member_code: '000461005', member_name: 'Mohan Vaghela' },
] as MemberListItem[];
const REASONS = [
  { reason_id: 1, reason_desc: 'Better rate elsewhere' },
  { reason_id: 2, reason_desc: 'Cattle dry' },
] as MeetingReason[];
/**
 * The lists are looked up by the answer's name, not by the row's key: "member" serves member_code
 * and "reason" serves reason_id.
 */
const options: OptionsOf<NonPouringValues> = (answer) =>
  answer === 'member' ? MEMBERS : answer === 'reason' ? REASONS : [];
/**
 * These values come from beside the dialog. Months count from 0 in a Date, so this is 1 May 2024.
 */
const GIVEN = {
  meeting: { VCG_M_Id: 12, mcc_plant_code: 'M102', bmc_code: 'B2' },
  month: new Date(2024, 4, 1, 10, 30),
};
/**
 * The member is the second of its list and the reason the first, so a lookup that just took the
 * first entry would be caught.
 */
const ANSWERS: NonPouringAnswers = {
  reason: REASONS[0],
  member: MEMBERS[1],
  action: 'Visited at home',
  remarks: 'Will pour from June',
};

describe('a non-pouring row and its pairing', () => {
  // Each case holds a title, the answers that differ from ANSWERS, and the whole row expected as
  // key and value pairs. The second case shows that null codes and names are written as null,
  // while empty texts stay "" and do not turn into null.
  it.each<[string, Partial<NonPouringAnswers>, [string, unknown][]]>([
    [
      'every answer given',
      {},
      [
        ['VCG_meeting_non_pouring_id', 0],
        ['VCG_M_Id', 12],
        ['month', GIVEN.month],
        ['mcc_plant_code', 'M102'],
        ['bmc_code', 'B2'],
        ['member_code', '000461005'],
        ['member_name', 'Mohan Vaghela'],
        ['reason_desc', 'Better rate elsewhere'],
        ['action_taken', 'Visited at home'],
        ['reason_id', 1],
        ['DBOperationTypeId', 1],
        ['remarks', 'Will pour from June'],
      ],
    ],
    [
      'the texts left empty, a member and reason without names',
      {
        member: { member_code: null, member_name: null } as MemberListItem,
        reason: { reason_id: null, reason_desc: null } as MeetingReason,
        action: '',
        remarks: '',
      },
      [
        ['VCG_meeting_non_pouring_id', 0],
        ['VCG_M_Id', 12],
        ['month', GIVEN.month],
        ['mcc_plant_code', 'M102'],
        ['bmc_code', 'B2'],
        ['member_code', null],
        ['member_name', null],
        ['reason_desc', null],
        ['action_taken', ''],
        ['reason_id', null],
        ['DBOperationTypeId', 1],
        ['remarks', ''],
      ],
    ],
  ])('%s', (_, change, entries) => {
    // Comparing entries instead of objects makes the order of the keys part of the check.
    expect(Object.entries(newNonPouringRow({ ...ANSWERS, ...change }, GIVEN))).toEqual(entries);
  });

  it('is read back from the row the back end keeps into the same answers', () => {
    const written = newNonPouringRow(ANSWERS, GIVEN);
    expect(Object.keys(written)).toEqual(vcgMeetingNonPouringJson.keys);
    const kept = vcgMeetingNonPouringJson.read(
      JSON.parse(JSON.stringify(vcgMeetingNonPouringJson.write(written))),
    );
    const record = kept as unknown as Record<string, unknown>;
    // The pairs are typed over the answers together with the given values, so both are handed to
    // the comparison.
    const values = { ...ANSWERS, ...GIVEN };
    expect(roundTripMismatches(nonPouringPairs, values, record, options, isDeepStrictEqual)).toEqual([]);
    // Code "X" and id 9 are in neither list, so member and reason come back null instead of a
    // wrong choice, and a null action reads as "". The remark is left alone to show that the other
    // keys still read normally.
    const unknown = { ...record, member_code: 'X', reason_id: 9, action_taken: null };
    // The empty answers go first, so whatever is read from the row wins over them.
    expect({ ...emptyNonPouringAnswers(), ...readRecord(nonPouringPairs, unknown, options) }).toEqual({
      ...ANSWERS,
      member: null,
      reason: null,
      action: '',
    });
  });
});
