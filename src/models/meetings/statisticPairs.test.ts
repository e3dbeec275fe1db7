// The pairings of a statistics question's inputs with the row sent for it: the row holds its
// record's keys (their order in the row is pinned by the section's own test), and a row sent and read back as the back end gives it fills the
// question's inputs with the same texts.

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { roundTripMismatches } from '../common/recordPairs';
import { mrgMeetingStatisticJson, vcgMeetingStatisticJson } from './meetingRecords';
import {
  mrgStatisticRecord,
  statisticAnswersOf,
  statisticTextPairs,
  vcgStatisticRecord,
  type StatisticAnswers,
} from './statisticPairs';

const NOW = new Date(2024, 4, 20, 10, 30);
const ANSWERS: StatisticAnswers = { answer: '42', remarks: 'Counted at the centre' };
const base = { question: { statistic_que_Id: 3 }, held: undefined, meetingId: 12, now: NOW };

describe('a statistics row and its pairing', () => {
  it.each([
    [
      'MRG',
      mrgMeetingStatisticJson,
      mrgStatisticRecord(ANSWERS, { ...base, period: { from: null, to: null } }),
    ],
    ['VCG', vcgMeetingStatisticJson, vcgStatisticRecord(ANSWERS, { ...base, month: null })],
  ] as const)("an %s row holds its record's keys and reads back into the same texts", (_, json, row) => {
    // Every key of the record and no other; the record's writer sends them in its own order.
    expect(Object.keys(row).sort()).toEqual([...json.keys].sort());
    const kept = json.read(JSON.parse(JSON.stringify(json.write(row as never))));
    const record = kept as unknown as Record<string, unknown>;
    expect(roundTripMismatches(statisticTextPairs, ANSWERS, record, () => [], isDeepStrictEqual)).toEqual([]);
    expect(statisticAnswersOf(kept)).toEqual(ANSWERS);
  });

  it('fills no stored row, and texts kept as none, with empty inputs', () => {
    expect(statisticAnswersOf(undefined)).toEqual({ answer: '', remarks: '' });
    expect(statisticAnswersOf({ answers: null, remarks: 'Seen' })).toEqual({ answer: '', remarks: 'Seen' });
  });
});
