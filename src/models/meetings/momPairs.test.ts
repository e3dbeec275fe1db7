// The pairings of the minutes dialog and a point of either kind of meeting: a point written from
// answers, sent and read back as the back end gives it, opens the dialog with those answers again;
// a change keeps the point's own keys in their places.

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { roundTripMismatches, type OptionsOf } from '../common/recordPairs';
import type { MemberListItem } from '../common/hierarchySheetRows';
import {
  mrgMeetingMomJson,
  vcgMeetingMomJson,
  type MeetingMomType,
  type MrgOrgMapping,
} from './meetingRecords';
import {
  changedVcgPoint,
  momAnswersOf,
  mrgMomPairs,
  newMrgPoint,
  newVcgPoint,
  vcgMomPairs,
  type MomAnswers,
} from './momPairs';

/**
 * The casts let each entry hold just the field that the pairing's lookup or writer reads, which is
 * the id or code.
 */
const TYPES = [{ mom_type_id: 1 }, { mom_type_id: 2 }] as MeetingMomType[];
const PRODUCERS = [{ member_code: 'V0461-M1' }, { member_code: 'V0461-M5' }] as MemberListItem[];
const MPPS = [{ dcs_code: 'V0461' }, { dcs_code: 'V0462' }] as MrgOrgMapping[];
const texts = { concern: 'Low fat', discussion: 'Feed', status: 'OPEN', remarks: 'Visit again' };

describe('a VCG point and its pairing', () => {
  const answers: MomAnswers<MemberListItem> = { who: PRODUCERS[1], momType: TYPES[1], ...texts };
  // Each choice answer gets its own list; a text answer has nothing to choose from, so it gets an
  // empty one.
  const options: OptionsOf<MomAnswers<MemberListItem>> = (answer) =>
    answer === 'who' ? PRODUCERS : answer === 'momType' ? TYPES : [];
  const written = newVcgPoint(answers, { meetingId: 12, month: '2024-05-01', processType: 'MOM' });
  // Going through the record's writer, JSON text and its reader gives the point the shape it has
  // after a real call, rather than the object just built.
  const kept = vcgMeetingMomJson.read(JSON.parse(JSON.stringify(vcgMeetingMomJson.write(written))));

  it("is written in the point's order and read back into the same answers", () => {
    // Array equality also compares order, so a key moved within the new point's table fails here
    // even when its value is right.
    expect(Object.keys(written)).toEqual(vcgMeetingMomJson.keys);
    expect(written).toMatchObject({ VCG_MOM_id: 0, VCG_M_Id: 12, member_code: 'V0461-M5', mom_type_id: 2 });
    const record = kept as unknown as Record<string, unknown>;
    expect(roundTripMismatches(vcgMomPairs, answers, record, options, isDeepStrictEqual)).toEqual([]);
    // The code in small letters must still find V0461-M1, since the choice is made in any letter
    // case, and the list's own item comes back.
    expect(momAnswersOf(vcgMomPairs, { ...kept, member_code: 'v0461-m1' }, options)).toEqual({
      ...answers,
      who: PRODUCERS[0],
    });
  });

  it('opens a point of no one known and no type with both empty, its texts as ""', () => {
    // Neither "X" nor a null type matches a list entry, so both choices become null. A null
    // concern becomes "", while a null status stays null because that answer may be null.
    const point = { ...kept, member_code: 'X', mom_type_id: null, concern: null, status: null };
    expect(momAnswersOf(vcgMomPairs, point, options)).toMatchObject({
      who: null,
      momType: null,
      concern: '',
      status: null,
    });
  });

  it('changes the texts and whom it concerns in their places, as operation 2', () => {
    // The id 31 stands for a point already stored. Spreading new values over the point overwrites
    // keys without moving them, which keeps the order checked next.
    const changed = changedVcgPoint({ ...kept, VCG_MOM_id: 31 }, { ...answers, concern: 'SNF', who: null });
    expect(Object.keys(changed)).toEqual(vcgMeetingMomJson.keys);
    expect(changed).toMatchObject({
      VCG_MOM_id: 31,
      concern: 'SNF',
      member_code: null,
      DBOperationTypeId: 2,
    });
  });
});

describe('an MRG point and its pairing', () => {
  it("is written in the point's order and read back into the same answers", () => {
    const answers: MomAnswers<MrgOrgMapping> = { who: MPPS[0], momType: TYPES[0], ...texts };
    const options: OptionsOf<MomAnswers<MrgOrgMapping>> = (answer) =>
      answer === 'who' ? MPPS : answer === 'momType' ? TYPES : [];
    // The month of an MRG point is a Date, not text as for VCG. It is outside the dialog's pairs,
    // so the round trip below does not compare it.
    const now = new Date(2024, 4, 1, 10, 30);
    const written = newMrgPoint(answers, { meetingId: 7, month: now, processType: 'MOM' });
    expect(Object.keys(written)).toEqual(mrgMeetingMomJson.keys);
    const kept = mrgMeetingMomJson.read(JSON.parse(JSON.stringify(mrgMeetingMomJson.write(written))));
    const record = kept as unknown as Record<string, unknown>;
    expect(roundTripMismatches(mrgMomPairs, answers, record, options, isDeepStrictEqual)).toEqual([]);
  });
});
