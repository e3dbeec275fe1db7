// The rows the statistics section sends, whole: every key in its order with its type, for a new row
// and for an update of a stored one, of either kind of meeting.

import { describe, expect, it } from 'vitest';
import type {
  MrgMeetingStatistic,
  StatisticQuestion,
  VcgMeetingStatistic,
} from '../../../models/meetings/meetingRecords';
import { mrgStatisticRecords, vcgStatisticRecords, type TypedStatisticRow } from './statisticsState';

/**
 * Months count from 0 in this constructor, so this is 20 May 2024 at 10:30 local time.
 */
const NOW = new Date(2024, 4, 20, 10, 30);
/**
 * The second row is not marked as typed, yet both kinds must send it: each question gives one
 * record, touched or not.
 */
const ROWS: TypedStatisticRow[] = [
  { question: { statistic_que_Id: 1 } as StatisticQuestion, answer: '42', remarks: '', typed: true },
  { question: { statistic_que_Id: 2 } as StatisticQuestion, answer: '', remarks: 'Later', typed: false },
];

describe('the statistics rows sent', () => {
  it('an MRG meeting: a new row in the period chosen, an update in its stored period', () => {
    // The stored row names meeting 9 while the call below passes 12, which shows whose id wins:
    // the update keeps 9 and the new row takes 12.
    const stored = [
      {
        MRG_M_statistics_id: 31,
        MRG_M_Id: 9,
        from_date: new Date(2024, 3, 1),
        to_date: new Date(2024, 3, 30),
        statistic_que_Id: 2,
        answers: 'old',
        remarks: 'old',
      },
    ] as MrgMeetingStatistic[];
    const from = new Date(2024, 4, 1);
    // The period has no end, so the new row's to_date falls back to NOW while its from_date is the
    // day chosen.
    const rows = mrgStatisticRecords(ROWS, stored, 12, { from, to: null }, NOW);
    // Comparing entries makes the order of the keys part of the check; toEqual on the objects
    // themselves would ignore it.
    expect(rows.map((row) => Object.entries(row))).toEqual([
      [
        ['MRG_M_statistics_id', 0],
        ['MRG_M_Id', 12],
        ['from_date', from],
        ['to_date', NOW],
        ['statistic_que_Id', 1],
        ['que_desc', null],
        ['que_desc_local', null],
        ['system_numbers', null],
        ['answers', '42'],
        ['remarks', ''],
        ['DBOperationTypeId', 1],
      ],
      [
        ['MRG_M_statistics_id', 31],
        ['MRG_M_Id', 9],
        ['from_date', new Date(2024, 3, 1)],
        ['to_date', new Date(2024, 3, 30)],
        ['statistic_que_Id', 2],
        ['que_desc', null],
        ['que_desc_local', null],
        ['system_numbers', null],
        ['answers', ''],
        ['remarks', 'Later'],
        ['DBOperationTypeId', 2],
      ],
    ]);
  });

  it('a VCG meeting: every row in the month chosen, or the moment of Submit', () => {
    // Here the stored answer belongs to question 1, so the first row is the update, with id 44 and
    // mark 2, and the second is new.
    const stored = [{ VCG_M_statistics_id: 44, VCG_M_Id: 9, statistic_que_Id: 1 }] as VcgMeetingStatistic[];
    // Both rows must carry this very day, 15 April, with no rounding to the first of the month.
    const month = new Date(2024, 3, 15);
    expect(vcgStatisticRecords(ROWS, stored, 12, month, NOW).map((row) => Object.entries(row))).toEqual([
      [
        ['VCG_M_statistics_id', 44],
        ['VCG_M_Id', 9],
        ['month', month],
        ['statistic_que_Id', 1],
        ['answers', '42'],
        ['que_desc', null],
        ['system_numbers', null],
        ['remarks', ''],
        ['DBOperationTypeId', 2],
      ],
      [
        ['VCG_M_statistics_id', 0],
        ['VCG_M_Id', 12],
        ['month', month],
        ['statistic_que_Id', 2],
        ['answers', ''],
        ['que_desc', null],
        ['system_numbers', null],
        ['remarks', 'Later'],
        ['DBOperationTypeId', 1],
      ],
    ]);
    // With no month chosen the rows take NOW, and a meeting without an id is sent as null, not as
    // 0.
    expect(vcgStatisticRecords(ROWS, [], null, null, NOW).map((row) => [row.VCG_M_Id, row.month])).toEqual([
      [null, NOW],
      [null, NOW],
    ]);
  });
});
