// The pairing of the Add New Member dialog with the group entry it adds: every key in the entry's
// order with its type (the dates as the entry holds them), and an entry sent and read back as the
// back end gives it opens the dialog with the same answers.

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { readRecord, roundTripMismatches, type OptionsOf } from '../common/recordPairs';
import type { MemberListItem } from '../common/hierarchySheetRows';
import { vcgMrgMemberJson } from './meetingRecords';
import {
  memberEntryPairs,
  newMemberEntry,
  type MemberAnswers,
  type MemberGiven,
  type MemberValues,
} from './memberEntryPairs';

/**
 * Carries a time of day, so a start taken from the moment of adding can be told from a chosen day,
 * which is at midnight.
 */
const NOW = new Date(2024, 4, 2, 9, 15);
const PRODUCERS = [{ member_code: 'P1' }, { member_code: 'P2' }] as MemberListItem[];
/**
 * Only the producer is chosen from a list; the other answers read back without one.
 */
const options: OptionsOf<MemberValues> = (answer) => (answer === 'producer' ? PRODUCERS : []);
const GIVEN: MemberGiven = {
  now: NOW,
  mccCode: 'M102',
  bmcCode: 'B2',
  routeCode: 'R12',
  routeName: 'North',
  dcsCode: 'V0461',
  existing: null,
};
/**
 * The producer is the very object of the list, since reading back by code returns the list's own
 * item.
 */
const ANSWERS: MemberAnswers = {
  producer: PRODUCERS[0],
  start: new Date(2024, 3, 1),
  end: new Date(2024, 5, 30),
  type: 'MRG',
};
/**
 * The first eight keys are the same in every case: they come from `GIVEN` and from constants,
 * never from an answer.
 */
const place: [string, unknown][] = [
  ['VCG_MRG_member_id', 0],
  ['transaction_date', NOW],
  ['mcc_plant_code', 'M102'],
  ['bmc_code', 'B2'],
  ['route_code', 'R12'],
  ['route_name', 'North'],
  ['dcs_code', 'V0461'],
  ['dcs_name', null],
];

describe('a group entry and its pairing', () => {
  it.each<[string, Partial<MemberAnswers>, MemberGiven['existing'], [string, unknown][]]>([
    [
      'a new membership with an end',
      {},
      null,
      [
        ...place,
        ['member_code', 'P1'],
        ['member_tr_code', null],
        ['member_name', null],
        ['wef_date', new Date(2024, 3, 1)],
        ['end_date', '2024-06-30'],
        ['type', 'MRG'],
        ['DBOperationTypeId', 1],
        ['status', 'DRAFT'],
      ],
    ],
    [
      'a change of a producer without a code, open-ended, starting when it is added',
      { producer: { member_code: null } as MemberListItem, start: null, end: null, type: 'VCG' },
      { status: 'APPROVED' },
      [
        ...place,
        ['member_code', '0'],
        ['member_tr_code', null],
        ['member_name', null],
        ['wef_date', NOW],
        ['end_date', null],
        ['type', 'VCG'],
        ['DBOperationTypeId', 2],
        ['status', 'DRAFT'],
      ],
    ],
    [
      'a new membership after an ended one',
      { type: null },
      { status: 'INACTIVATE' },
      [
        ...place,
        ['member_code', 'P1'],
        ['member_tr_code', null],
        ['member_name', null],
        ['wef_date', new Date(2024, 3, 1)],
        ['end_date', '2024-06-30'],
        ['type', null],
        ['DBOperationTypeId', 1],
        ['status', 'DRAFT'],
      ],
    ],
  ])('%s', (_, change, existing, entries) => {
    // Comparing entries checks order and type together: `wef_date` stays a `Date` while `end_date`
    // is text. `existing` decides the operation: none or 'INACTIVATE' gives 1, 'APPROVED' gives 2.
    expect(Object.entries(newMemberEntry({ ...ANSWERS, ...change }, { ...GIVEN, existing }))).toEqual(
      entries,
    );
  });

  it('is read back from the entry the back end keeps into the same answers', () => {
    const written = newMemberEntry(ANSWERS, GIVEN);
    // The names the lists show are written as none and never sent.
    const sentKeys = Object.keys(written).filter((key) => vcgMrgMemberJson.keys.includes(key));
    // The filter keeps the entry's order, so equality means the table lists its keys in the order
    // the record sends them.
    expect(sentKeys).toEqual(vcgMrgMemberJson.keys);
    // The record has to read the JSON again before the pairs do: the `start` pair accepts only a
    // `Date`, and the plain text of `wef_date` would leave that answer out.
    const kept = vcgMrgMemberJson.read(JSON.parse(JSON.stringify(vcgMrgMemberJson.write(written))));
    const record = kept as unknown as Record<string, unknown>;
    const values = { ...ANSWERS, ...GIVEN };
    // Only the four answered keys are compared; the given values are there because the writers
    // need them, as `start` falls back to `now`.
    expect(roundTripMismatches(memberEntryPairs, values, record, options, isDeepStrictEqual)).toEqual([]);
    // No producer in the list has the code 'P9', so the choice is cleared, and an `end_date` of
    // null reads as no end; start and type are untouched.
    expect(readRecord(memberEntryPairs, { ...record, member_code: 'P9', end_date: null }, options)).toEqual({
      ...ANSWERS,
      producer: null,
      end: null,
    });
  });
});
