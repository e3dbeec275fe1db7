/*
 * Checks how a read-back is judged against the records sent, and which pairs of texts and section
 * rows count as the same. The first table gives heldAll plain numbers and strict equality, so each
 * verdict follows from the lists alone. The later cases give sameText and the row matchers pairs
 * that must match and pairs that must not.
 */
import { describe, expect, it } from 'vitest';
import { meetingAnswer } from '../../../testing/meetingSections';
import { sameInfo } from './information/infoSharingState';
import { sameNonPouring } from './nonPouring/nonPouringState';
import { heldAll, sameText } from './sentLookUp';
import { sameStatistic } from './statistics/statisticsState';

const ok = <D>(data: D) => ({ code: 200, message: 'Success', data });
const same = (a: number, b: number) => a === b;

describe('what a read-back says of the records sent', () => {
  // With [1, 2] sent, a list of [3, 2, 1] holds both and [3] holds neither, while [1] holds one of
  // the two, which proves neither outcome. A null answer stands for a failed call, unlike an
  // answer whose data is null, which is an empty list.
  it.each<[string, number[], Parameters<typeof heldAll<number, number>>[1], string]>([
    ['every one held', [1, 2], ok([3, 2, 1]), 'found'],
    [
      '"SUCCESS" read back by a list that takes any letter case',
      [1],
      meetingAnswer('fetchVcgMrgMeetingInfoSharing', { code: 200, message: 'SUCCESS', data: [1] }),
      'found',
    ],
    [
      '"SUCCESS" read back by a list that takes "Success" only as written: none can tell',
      [1],
      meetingAnswer('fetchVcgMrgMeetingFeedback', { code: 200, message: 'SUCCESS', data: [1] }),
      'unknown',
    ],
    ['none held', [1, 2], ok([3]), 'absent'],
    ['an empty read-back holds none', [1], ok(null), 'absent'],
    ['some held: none can tell', [1, 2], ok([1]), 'unknown'],
    ['nothing was sent: none can tell', [], ok([1]), 'unknown'],
    ['the read-back failed', [1], null, 'unknown'],
    ['the read-back refused', [1], { code: 200, message: 'No data', data: null }, 'unknown'],
  ])('%s', (_name, sent, answer, expected) => {
    expect(heldAll(sent, answer, same)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['  Rate up ', true],
    ['Rate down', false],
  ])('texts alike however trimmed: %j', (text, alike) => {
    expect(sameText('Rate up', text)).toBe(alike);
    // A text that was never written must match an empty one, or a record sent without it would
    // look absent.
    expect(sameText(null, '')).toBe(true);
  });

  const info = { info_type_id: 2, info_type_desc: 'Rates', description: 'Rate up' };
  const pouring = { member_code: '000461001', reason_id: 3, action_taken: 'Visited', remarks: '' };
  const answer = { statistic_que_Id: 4, answers: '12', remarks: null };
  it.each<[string, boolean, boolean]>([
    ['as sent', true, true],
    ['another of its own', false, false],
  ])('the sections know their rows by what was sent: %s', (_name, alike, expected) => {
    // The matching copy loses its type's description, so the match cannot rest on that field; the
    // other copy changes the type's id.
    expect(sameInfo(info, alike ? { ...info, info_type_desc: null } : { ...info, info_type_id: 3 })).toBe(
      expected,
    );
    expect(
      sameNonPouring(
        pouring as never,
        (alike ? { ...pouring, remarks: null } : { ...pouring, reason_id: 1 }) as never,
      ),
    ).toBe(expected);
    expect(sameStatistic(answer, alike ? { ...answer, remarks: '' } : { ...answer, answers: '13' })).toBe(
      expected,
    );
  });
});
