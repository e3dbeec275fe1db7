// The pairing of the feedback dialog and an entry: an entry written from answers opens the dialog
// with them again; a change leaves what the dialog left empty as the entry held it.

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { roundTripMismatches } from '../common/recordPairs';
import type { MemberListItem } from '../common/hierarchySheetRows';
import {
  changedFeedbackFields,
  feedbackAnswersOf,
  feedbackFields,
  feedbackPairs,
  type FeedbackAnswers,
} from './feedbackPairs';
import { vcgMeetingFeedbackJson } from './meetingRecords';

/**
 * The entries carry only a member_code, the one field of a producer the pairing reads, so the cast
 * leaves the rest out. Both codes are in capitals, which lets a lower-case code below prove the
 * match ignores case.
 */
const PRODUCERS = [{ member_code: 'V0461-M1' }, { member_code: 'V0461-M5' }] as MemberListItem[];
const ANSWERS: FeedbackAnswers = {
  mpp: null,
  producer: PRODUCERS[1],
  type: 'Negative',
  status: 'IN PROGRESS',
  description: 'Late payment',
  remarks: 'Call the secretary',
};

describe('a feedback entry and its pairing', () => {
  it('is written in its order and read back into the same answers, the VLCC left as it is', () => {
    const fields = feedbackFields(ANSWERS);
    expect(Object.keys(fields)).toEqual(['member_code', 'type', 'status', 'feedback_desc', 'remarks']);
    // The id is added by hand because feedbackFields writes just the five keys the dialog answers.
    const entry = vcgMeetingFeedbackJson.read({ VCG_M_feedback_id: 3, ...fields });
    const kept = entry as unknown as Record<string, unknown>;
    const options = () => PRODUCERS;
    expect(roundTripMismatches(feedbackPairs, ANSWERS, kept, options, isDeepStrictEqual)).toEqual([]);
    // Traces the loose matching: 'v0461-m1' is upper-cased and finds the first producer, and
    // 'POSITIVE' comes back as the choice 'Positive'. The result has no mpp key, since no pair
    // reads one; an mpp of null would fail this comparison.
    expect(feedbackAnswersOf({ ...entry, member_code: 'v0461-m1', type: 'POSITIVE' }, PRODUCERS)).toEqual({
      producer: PRODUCERS[0],
      type: 'Positive',
      status: 'IN PROGRESS',
      description: 'Late payment',
      remarks: 'Call the secretary',
    });
  });

  // Each row gives the answers laid over ANSWERS, then the fields expected. A null choice falls
  // back to the entry's value, but remarks of '' stay '' instead of the entry's 'r', because the
  // fallback applies to null and undefined alone.
  it.each<[string, Partial<FeedbackAnswers>, Record<string, unknown>]>([
    ['every answer given', {}, { member_code: 'V0461-M5', type: 'Negative', remarks: 'Call the secretary' }],
    [
      'choices left empty, which keep what the entry held',
      { producer: null, type: null, status: null, remarks: '' },
      { member_code: 'X9', type: 'Kept type', status: 'Kept status', remarks: '' },
    ],
  ])('a change with %s', (_name, changed, expected) => {
    // 'Kept type' and 'Kept status' are not among the fixed choices, so they come through only if
    // the kept value is copied without being matched.
    const entry = {
      member_code: 'X9',
      type: 'Kept type',
      status: 'Kept status',
      feedback_desc: null,
      remarks: 'r',
    };
    expect(changedFeedbackFields(entry, { ...ANSWERS, ...changed })).toMatchObject({
      feedback_desc: 'Late payment',
      ...expected,
    });
  });
});
