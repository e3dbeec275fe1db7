/*
 * Checks the household visit codecs in both directions. The writing tests compare key order and
 * nulls, and the reading tests cover a reason code of either type and a missing visit date. The
 * last test reads a sparse visit and writes it again, so defaults and key order are seen together.
 */
import { describe, expect, it } from 'vitest';
import {
  houseHoldVisitJson,
  houseHoldVisitListItemJson,
  writeCompetitorChoice,
  writeCurrentPouring,
  writeHouseHoldVisit,
} from './householdVisit';
import { writeMeetingReason } from '../common/meetingReasons';

describe('household visit records', () => {
  // The inputs list their properties in a different order from the expected text, so the order can
  // only come from the codec's field table.
  it.each([
    [
      'a pouring line',
      writeCurrentPouring({
        remarks: null,
        milk_rate: 38.5,
        milk_volume: 12,
        competitor_id: 4,
        house_hold_visit_id: 0,
        house_hold_current_pouring_id: 0,
      }),
      '{"house_hold_current_pouring_id":0,"house_hold_visit_id":0,"competitor_id":4,"milk_volume":12,"milk_rate":38.5,"remarks":null}',
    ],
    [
      'a choice',
      writeCompetitorChoice({ value: 'Arun Dairy', id: null }),
      '{"id":null,"value":"Arun Dairy"}',
    ],
    [
      'a reason',
      writeMeetingReason({ type: 'VCG', reason_desc_local: null, reason_desc: 'Low rate', reason_id: 2 }),
      '{"reason_id":2,"reason_desc":"Low rate","reason_desc_local":null,"type":"VCG"}',
    ],
  ])('%s keeps its key order and writes an empty field as null', (_name, written, expected) => {
    expect(JSON.stringify(written)).toBe(expected);
  });
});

describe('reading a household visit list entry', () => {
  it.each([
    ['a reason as text', { reason_id: '4' }, '4'],
    ['a reason as a number', { reason_id: 4 }, '4'],
    ['no reason', {}, null],
  ])('%s reads as its text', (_name, json, reason) => {
    // codeAsText turns the number 4 into '4' and treats an absent key like null.
    expect(houseHoldVisitListItemJson.read({ house_hold_visit_id: 3, ...json }).reason_id).toBe(reason);
  });

  it('dates an entry without a visit date at the moment it is read', () => {
    // A missing date takes the current time, which cannot be predicted exactly, so the value is
    // bracketed between two clock readings.
    const before = Date.now();
    const read = houseHoldVisitListItemJson.read({ house_hold_visit_id: 3 }).visit_date.getTime();
    expect(read).toBeGreaterThanOrEqual(before);
    expect(read).toBeLessThanOrEqual(Date.now());
  });

  it('writes a visit with its 26 keys in order, the date local and without a zone', () => {
    const visit = houseHoldVisitJson.read({ visit_date: '2025-03-14T10:00:00', reason_id: 0 });
    const written = writeHouseHoldVisit(visit);
    // Only two keys were read, yet all are written: 4 for identity and date, 7 for place, 3 animal
    // counts, 5 milk figures, then remarks, pouring lines, two tag lists, member type, member code
    // and reason.
    expect(Object.keys(written)).toHaveLength(26);
    expect(Object.keys(written).slice(0, 4)).toEqual([
      'house_hold_visit_id',
      'house_hold_visit_code',
      'surveyer_code',
      'visit_date',
    ]);
    expect(written.visit_date).toBe('2025-03-14T10:00:00.000');
  });
});
