// The pairings of the information-sharing dialog with the row it adds to either kind of meeting:
// every key in the row's order with its type, and a row sent and read back as the back end gives
// it opens the dialog with the same answers.

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { readRecord, roundTripMismatches, type OptionsOf } from '../common/recordPairs';
import {
  infoSharingPairs,
  newMrgInfoRow,
  newVcgInfoRow,
  type InfoAnswers,
  type InfoValues,
} from './infoSharingPairs';
import { mrgMeetingInfoSharingJson, vcgMeetingInfoSharingJson, type MeetingInfoType } from './meetingRecords';

const TYPES = [
  { info_type_id: 1, info_type_desc: 'New rate chart' },
  { info_type_id: 2, info_type_desc: 'Insurance scheme' },
] as MeetingInfoType[];
/**
 * Only the type is looked up in a list when a row is read back; the other answers get an empty
 * one.
 */
const options: OptionsOf<InfoValues> = (answer) => (answer === 'type' ? TYPES : []);
/**
 * Months count from 0, so this is 1 May 2024 at 10:30. The time of day matters: the rows below
 * must carry this very moment, not a day or month rounded down.
 */
const MONTH = new Date(2024, 4, 1, 10, 30);
const ANSWERS: InfoAnswers = { type: TYPES[1], text: 'Camp on Friday' };
const GIVEN = { meetingId: 12, month: MONTH };

describe('an information row and its pairing', () => {
  // Each row holds a function that writes the record and the key and value pairs expected of it,
  // in order.
  it.each<[string, () => object, [string, unknown][]]>([
    [
      'a VCG row, of no kind and no mark',
      () => newVcgInfoRow(ANSWERS, GIVEN),
      [
        ['VCG_M_info_sharing_id', 0],
        ['VCG_M_Id', 12],
        ['month', MONTH],
        ['info_type_id', 2],
        ['info_type_desc', null],
        ['info_type_desc_local', null],
        ['description', 'Camp on Friday'],
        ['type', null],
      ],
    ],
    [
      'an MRG row of the kind "MRG", marked new, for a meeting without an id and an empty text',
      () => newMrgInfoRow({ ...ANSWERS, text: '' }, { ...GIVEN, meetingId: null }),
      [
        ['MRG_M_info_sharing_id', 0],
        ['MRG_M_Id', null],
        ['month', MONTH],
        ['info_type_id', 2],
        ['info_type_desc', null],
        ['info_type_desc_local', null],
        ['description', ''],
        ['type', 'MRG'],
        ['DBOperationTypeId', 1],
      ],
    ],
  ])('%s', (_, write, entries) => {
    // Comparing entries as a list makes the order of the keys count, which comparing the two
    // objects with toEqual would not.
    expect(Object.entries(write())).toEqual(entries);
  });

  // The same answers and given values go through both kinds, since infoSharingPairs reads either
  // one back.
  it.each([
    ['VCG', vcgMeetingInfoSharingJson, newVcgInfoRow(ANSWERS, GIVEN)],
    ['MRG', mrgMeetingInfoSharingJson, newMrgInfoRow(ANSWERS, GIVEN)],
  ] as const)('a %s row is read back from what the back end keeps into the same answers', (_, json, row) => {
    expect(Object.keys(row)).toEqual(json.keys);
    // Passing through JSON text leaves only what JSON can hold, so a Date cannot survive as an
    // object and the reader has to work from the sent form. The cast to never is needed because
    // the row and its json are each a union of the two kinds.
    const kept = json.read(JSON.parse(JSON.stringify(json.write(row as never)))) as unknown as Record<
      string,
      unknown
    >;
    // The table is typed over the answers and the given values together, so both are merged here.
    const values = { ...ANSWERS, ...GIVEN };
    expect(roundTripMismatches(infoSharingPairs, values, kept, options, isDeepStrictEqual)).toEqual([]);
    // Id 9 matches neither of the TYPES, so the type reads as none, and a null description reads
    // as empty text. Only these two answers come back, as the shared table holds no pair for the
    // meeting's id or the month.
    expect(readRecord(infoSharingPairs, { ...kept, info_type_id: 9, description: null }, options)).toEqual({
      type: null,
      text: '',
    });
  });
});
