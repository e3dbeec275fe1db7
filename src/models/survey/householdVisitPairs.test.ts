// The one pairing of the household visit form and its record, walked key by key: a visit written
// by the builder, sent and read back as the back end gives it, returns every answer it came from.

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { oneWayKeys, roundTripMismatches, type OptionsOf } from '../common/recordPairs';
import type { BmcEntry, MccEntry, MppEntry } from '../common/organisation';
import { activeFarmerJson } from '../common/activeFarmers';
import { houseHoldVisitJson } from './householdVisit';
import { meetingReasonJson } from '../common/meetingReasons';
import { householdVisitPairs, householdVisitRecord, type HouseHoldVisitValues } from './householdVisitPairs';

/**
 * Volumes must be typed the way storedVolumeText shows them, or the round trip fails: '5.5'
 * returns as '5.5', but '12' would return as '12.0'. Tags must not be empty either, since empty
 * ones are dropped on sending.
 */
const VALUES: HouseHoldVisitValues = {
  surveyName: 'Ravi - U1',
  visitDate: new Date(2025, 2, 14, 10, 0),
  mcc: { mcc_code: 'M1' } as MccEntry,
  bmc: { bmc_code: 'B1' } as BmcEntry,
  mpp: { mpp_code: 'V0451' } as MppEntry,
  memberType: 'Member',
  member: activeFarmerJson.read({ member_code: 'M7', member_name: 'RAMESH K' }),
  name: 'RAMESH K',
  address: 'Rampur',
  pinCode: '388450',
  mobile: '9876511101',
  cowCount: '2',
  cowVolume: '5.5',
  buffaloCount: '1',
  buffaloVolume: '7.25',
  totalCount: '3',
  totalVolume: '12.75',
  homeConsumption: '2.5',
  marketSurplus: '10.25',
  cowTags: ['A', 'B'],
  buffaloTags: ['C'],
  reason: meetingReasonJson.read({ reason_id: 2, reason_desc: 'Late payment' }),
  remarks: 'Pours in the morning',
  pouringLines: [
    {
      house_hold_current_pouring_id: 0,
      house_hold_visit_id: 0,
      competitor_id: 4,
      milk_volume: 10.5,
      milk_rate: 32,
      remarks: 'x',
    },
  ],
};

/**
 * The decoy carries none of the codes and stands first, so a pairing that simply took the first
 * option would be caught. The null check is needed because typeof null is 'object' too.
 */
const options: OptionsOf<HouseHoldVisitValues> = (answer) => [
  { decoy: true },
  ...(VALUES[answer] !== null && typeof VALUES[answer] === 'object' ? [VALUES[answer]] : []),
];

describe('the household visit and its pairing', () => {
  it('reads back every answer it was written from, after the trip to the back end', () => {
    const sent = houseHoldVisitJson.write(householdVisitRecord(VALUES));
    // Going through JSON text turns the date into a string, and the codec has to make it a Date
    // again: the visit_date pairing gives null for anything else.
    const kept = houseHoldVisitJson.read(JSON.parse(JSON.stringify(sent))) as unknown as Record<
      string,
      unknown
    >;
    // Deep comparison is needed because dates and lists come back as new objects, equal in content
    // but not identical.
    expect(roundTripMismatches(householdVisitPairs, VALUES, kept, options, isDeepStrictEqual)).toEqual([]);
    expect(oneWayKeys(householdVisitPairs)).toEqual({ sentOnly: [], readOnly: [] });
  });

  // A missing choice differs by key: no member sends null, but no reason sends 0, the value its
  // pairing sets for none. Dropping an empty tag closes the gap, so A, empty, C goes out as A, C.
  // The total count lands in milch_animal_country_cow_cnt, where 'x' becomes 0.
  it.each([
    [
      'nothing chosen: no member, reason 0, no member type',
      { member: null, reason: null, memberType: null },
      { member_code: null, reason_id: 0, member_type: null },
    ],
    [
      'ear tags left empty are not sent',
      { cowTags: ['A', '', 'C'], buffaloTags: ['', ''] },
      { _milch_animal_cow_ear_tags: ['A', 'C'], _milch_animal_buff_ear_tags: [] },
    ],
    [
      'counts and volumes that are no numbers as 0',
      { cowCount: '', totalCount: 'x', cowVolume: '.', homeConsumption: '' },
      {
        milch_animal_cow_cnt: 0,
        milch_animal_country_cow_cnt: 0,
        cow_milk_volume: 0,
        own_milk_consumption: 0,
      },
    ],
    ['no pouring lines as an empty list', { pouringLines: [] }, { _CurrentPouring: [] }],
  ])('sends %s', (_name, changed, sent) => {
    const written = houseHoldVisitJson.write(householdVisitRecord({ ...VALUES, ...changed }));
    // The id and the two codes have no entry in the pair table; householdVisitRecord sets them
    // itself, so they stay the same whatever answers a row changes.
    expect(written).toMatchObject({
      house_hold_visit_id: 0,
      house_hold_visit_code: '',
      surveyer_code: '',
      ...sent,
    });
  });
});
