/*
 * Checks the codecs of the collection and CDA rows and the writers of two report requests. Most
 * row tests read a nearly empty object, so that the defaults show, or read and then write one to
 * fix the set of keys and the text form of dates. Absent dates become the current time, so the
 * tests that compare them freeze the clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/log';
import type { RecordCodec } from '../common/json';
import {
  collectionReportRowJson,
  memberCollectionRowJson,
  rmrdShiftVlccRowJson,
  rmrdVlccSummaryRowJson,
  vlccCollectionRowJson,
} from './procurementRows';
import { writePropertyListRequest } from '../common/propertyListRequest';
import { cdaSummaryRecord, cdaSummaryRecordJson, writeIncentiveRequest } from './vlccReportRecords';

const NOW = new Date(2024, 2, 5, 10, 0, 0);
afterEach(() => vi.useRealTimers());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCodec = RecordCodec<any>;

describe('collection rows', () => {
  it('read a lone quantity: every other figure 0, no pourers, not visible, the dates now', () => {
    vi.useFakeTimers({ now: NOW });
    const row = vlccCollectionRowJson.read({ qty: 12 });
    expect(row).toMatchObject({ qty: 12, fat: 0, amount_kg: 0, avg_ltr_snf: 0, no_of_pourers: 0 });
    expect(row.isVisible).toBe(false);
    expect([row.qty_auto, row.milk_type_name, row.mpp_code]).toEqual([null, null, null]);
    // None of the four dates was sent, so each falls back to the frozen clock.
    for (const date of [row.collection_date, row.from_date, row.to_date, row.month_date])
      expect(date).toEqual(NOW);
  });

  // The counts are the thirty shared keys plus each row's own: 30 + 6 for a member, 30 + 11 for a
  // VLCC, 30 + 8 + 4 for the MCC row and 30 + 8 for both RMRD rows. A key added to the shared
  // fields moves all five.
  it.each<[string, AnyCodec, number]>([
    ['member', memberCollectionRowJson, 36],
    ['VLCC', vlccCollectionRowJson, 41],
    ['MCC', collectionReportRowJson, 42],
    ['RMRD date and shift', rmrdShiftVlccRowJson, 38],
    ['RMRD village summary', rmrdVlccSummaryRowJson, 38],
  ])('a %s row writes its %i keys', (_name, codec, keys) => {
    const written = codec.write(codec.read({}));
    expect(Object.keys(written)).toHaveLength(keys);
    // An absent code is still written, as null, rather than left out.
    expect(written.mpp_code).toBeNull();
  });

  it.each([
    ['a negative real count is cut toward zero', { no_of_pourers: -3.7 }, { no_of_pourers: -3 }],
    ['a positive one too', { no_of_pourers: 3.7 }, { no_of_pourers: 3 }],
    ['a numeric plant code reads as text', { plant_code: 101 }, { plant_code: '101' }],
  ])('%s', (_name, json, expected) => {
    // The negative case tells cutting from rounding down: -3.7 gives -3, where a floor would give
    // -4.
    expect(collectionReportRowJson.read(json)).toMatchObject(expected);
  });

  it('writes dates as local ISO texts without a zone', () => {
    const row = vlccCollectionRowJson.read({ collection_date: '2024-03-05 06:00:00.000' });
    // The time is read and written as local time, so 06:00 stays 06:00 in whatever zone the test
    // runs.
    expect(vlccCollectionRowJson.write(row).collection_date).toBe('2024-03-05T06:00:00.000');
  });

  it('logs a date it cannot read and takes the current time', () => {
    vi.useFakeTimers({ now: NOW });
    // Capturing has to begin before the read, because the line is logged while the date is being
    // parsed.
    const log = captureLog({ quiet: true });
    expect(vlccCollectionRowJson.read({ collection_date: '05/03/2024' }).collection_date).toEqual(NOW);
    expect(log.lines.some((line) => line.startsWith('error in model class '))).toBe(true);
    log.stop();
  });

  // Only a date text that cannot be parsed is forgiven, with the current time. A value of the
  // wrong type, or a figure with a thousands comma, fails the whole row.
  it.each([
    ['a text that is no number', { fat: '1,520.50' }],
    ['a text for a flag', { qty_auto: 'yes' }],
    ['a number for a date', { collection_date: 20240305 }],
  ])('fails on %s', (_name, json) => {
    expect(() => vlccCollectionRowJson.read(json)).toThrow(TypeError);
  });
});

describe('the CDA record', () => {
  it('reads absent and null figures as 0, keeps a null name and dates the record now', () => {
    vi.useFakeTimers({ now: NOW });
    const record = cdaSummaryRecordJson.read({ composite_qty: 12, composite_fat: null, mpp_name: null });
    expect(record).toMatchObject({ composite_qty: 12, composite_fat: 0, dispatch_kg_clr: 0, mpp_name: null });
    expect(record.collection_date).toEqual(NOW);
  });

  // Five families of twelve measures make 60 figures; less `actual_kg_clr` that is 59, and the
  // eight descriptive fields bring it to 67.
  it('writes its 67 keys, without a kilogram CLR of the actual reading', () => {
    const written = cdaSummaryRecordJson.write(cdaSummaryRecordJson.read({}));
    expect(Object.keys(written)).toHaveLength(67);
    expect(written).not.toHaveProperty('actual_kg_clr');
    expect(written).toHaveProperty('composite_actual_kg_clr', 0);
  });

  it('is built field by field, the rest 0 or empty', () => {
    // This record does not pass through the reader, so its missing dates stay null instead of
    // becoming the current time, and the writer has to accept them.
    const written = cdaSummaryRecordJson.write(cdaSummaryRecord({ actual_qty: 150, mpp_code: 'V0451' }));
    expect(written).toMatchObject({ actual_qty: 150, mpp_code: 'V0451', composite_qty: 0, from_date: null });
  });
});

describe('requests', () => {
  it.each([
    [
      'the incentive filter writes all four keys, an absent one as null',
      writeIncentiveRequest({ from_date: '2024-05-01', to_date: '2024-05-31', mpp_code: 'V0451' }),
      { from_date: '2024-05-01', to_date: '2024-05-31', mpp_code: 'V0451', member_code: null },
    ],
    ['an empty property list', writePropertyListRequest([]), { param: [] }],
    [
      'a property list keeps its order',
      writePropertyListRequest([
        { name: 'mcc_code', value: 'M101' },
        { name: 'company_code', value: null },
      ]),
      {
        param: [
          { PropertyName: 'mcc_code', PropertyValue: 'M101' },
          { PropertyName: 'company_code', PropertyValue: null },
        ],
      },
    ],
  ])('%s', (_name, written, expected) => {
    // Compared as text because key order and explicit nulls matter here; `toEqual` would ignore
    // the order of keys and treat an undefined value like a missing one.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });
});
