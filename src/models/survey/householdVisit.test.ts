import { describe, expect, it } from 'vitest';
import { writeCompetitorChoice, writeCurrentPouring, writeMeetingReason } from './householdVisit';

describe('household visit records', () => {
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
