/*
 * Checks how asset transactions and spare rows are read, and what the list, verification and
 * correction bodies contain. Records go through the tables' own `read` and `write`, so a renamed
 * key or changed field type shows up here. The body builders and `spareUnits` are plain functions,
 * called with just the fields they use.
 */
import { describe, expect, it } from 'vitest';
import {
  assetDetailBomJson,
  assetStatusUpdate,
  assetTransactionJson,
  assetTransactionListBody,
  bomDetailUpdate,
  spareUnits,
} from './assetRecords';

describe('the asset transaction', () => {
  it('reads its 23 keys, numbers cut to whole ones, and writes them back in order', () => {
    const read = assetTransactionJson.read({
      asset_transaction_code: 5.9,
      asset_detail_code: '57',
      to_dest: 'S0461',
      asset_code: 101,
      serial_number: 'XAB1',
      received_date: '2024-04-12T10:15:00',
      qty: 2,
      is_verified: true,
    });
    // Field types decide the outcome: 5.9 is cut to 5 and the text '57' becomes 57, while the
    // number 101 becomes '101' because asset codes are held as text.
    expect(read).toMatchObject({
      asset_transaction_code: 5,
      asset_detail_code: 57,
      asset_code: '101',
      qty: 2,
    });
    // Months count from 0 in `Date`, so 3 is April; the text has no zone and is taken as local
    // time.
    expect(read.received_date).toEqual(new Date(2024, 3, 12, 10, 15));
    const written = assetTransactionJson.write(read);
    // Eight keys were given, yet all 23 are written: a field missing from the input still gets its
    // key.
    expect(Object.keys(written)).toHaveLength(23);
    expect(Object.keys(written).slice(0, 3)).toEqual([
      'asset_transaction_code',
      'asset_detail_code',
      'from_type',
    ]);
    expect(Object.keys(written).at(-1)).toBe('is_verified');
    expect(written.received_date).toBe('2024-04-12T10:15:00.000');
  });

  it.each([
    ['absent', undefined],
    ['unreadable', '31/12/2023'],
  ])('a received date %s reads as now', (_case, value) => {
    // Taken before the read, so a date filled in with the current time cannot be earlier.
    const before = Date.now();
    const read = assetTransactionJson.read({ received_date: value, put_to_use_date: value });
    expect(read.received_date.getTime()).toBeGreaterThanOrEqual(before);
    expect(read.put_to_use_date.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('asks for a store with the asset code and status only when set', () => {
    expect(assetTransactionListBody({ to_dest: 'S1' })).toEqual({ to_dest: 'S1' });
    expect(assetTransactionListBody({ status: '1', to_dest: 'S1', asset_code: 'A' })).toEqual({
      to_dest: 'S1',
      asset_code: 'A',
      status: '1',
    });
  });
});

describe('the bodies of the verification and the corrections', () => {
  it('sends the asset detail code as text, status "0", the flag and the day', () => {
    expect(assetStatusUpdate({ asset_detail_code: 57 }, false, '2024-05-01')).toEqual({
      asset_detail_code: '57',
      current_status: '0',
      is_verified: false,
      verification_date: '2024-05-01',
    });
  });

  it("sends a spare's codes and quantity as texts", () => {
    const entry = assetDetailBomJson.read({ asset_detail_bom_code: 902, spare_code: 12, qty: 2 });
    // The null serial number stays null and is not turned into text, unlike the code and the
    // quantity.
    expect(bomDetailUpdate(entry, null)).toEqual({
      asset_detail_bom_code: '902',
      serial_number: null,
      qty: '2',
    });
  });
});

describe('the spare units', () => {
  it('makes a row of each unit of a spare; one without a quantity is one unit', () => {
    const units = spareUnits([
      { qty: 3, name: 'probe' },
      { qty: null, name: 'pan' },
      { qty: 0, name: 'none' },
    ]);
    // 3 + 1 + 0 gives four rows: null counts as one unit, but an explicit 0 yields no row.
    expect(units.map((unit) => unit.name)).toEqual(['probe', 'probe', 'probe', 'pan']);
  });
});
