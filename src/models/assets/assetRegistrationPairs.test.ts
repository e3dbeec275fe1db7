// The one pairing of the asset registration form and the body it sends: the transaction with
// its fixed values in the back end's order, and one item per spare unit.

import { describe, expect, it } from 'vitest';
import type { AssetGroupItem } from './assetGroups';
import type { AssetMasterItem } from './assetRecords';
import {
  assetRegistrationRequest as registrationRequest,
  type AssetRegistrationAnswers,
  type AssetRegistrationGiven,
  type SpareUnitRow,
} from './assetRegistrationPairs';

describe('the registration', () => {
  /** What the form holds when it is saved, split as the builder takes it. */
  interface Entries extends AssetRegistrationAnswers, AssetRegistrationGiven {
    /**
     * Kept apart from the answers and the given values because the builder takes the rows as its
     * third argument.
     */
    spares: readonly SpareUnitRow[];
  }
  // A complete, valid form by default; `more` is spread last, so a test names only the fields it
  // changes. The casts are enough because the builder reads just `asset_code` from the asset and
  // `asset_group_code` from the group.
  const entries = (more: Partial<Entries> = {}): Entries => ({
    storeCode: 'S0461',
    group: { asset_group_code: 'AG1' } as AssetGroupItem,
    asset: { asset_code: '101' } as AssetMasterItem,
    quantity: '1',
    serial: 'X',
    remarks: '',
    spares: [],
    companyCode: 'DEMO',
    userName: 'Harish Solanki',
    day: '2024-05-01',
    ...more,
  });
  // Splits the flat entries into the builder's three arguments. Whatever is not picked out by name
  // lands in `answers`, so a new given value must be added to both lists here.
  const assetRegistrationRequest = ({ storeCode, companyCode, userName, day, spares, ...answers }: Entries) =>
    registrationRequest(answers, { storeCode, companyCode, userName, day }, spares);

  it('sends the transaction with its fixed values and one item per spare unit', () => {
    const request = assetRegistrationRequest(
      entries({
        spares: [
          { spare_code: 7, serial: '' },
          { spare_code: 7, serial: 'P-2' },
        ],
      }),
    );
    // The one day fills three dates, and the asset code appears twice: as the number 101 in
    // `asset_detail_code` and as the text '101' in `asset_code`. Empty remarks become null.
    expect(request.assetTransaction).toEqual({
      from_type: 'APP',
      from_dest: null,
      to_type: '3',
      asset_detail_code: 101,
      to_dest: 'S0461',
      asset_code: '101',
      serial_number: 'X',
      union_code: 'DEMO',
      received_date: '2024-05-01',
      received_by: 'Harish Solanki',
      status: 0,
      asset_type: 0,
      transaction_date: '2024-05-01',
      qty: 1,
      put_to_use_date: '2024-05-01',
      remarks: null,
      remain_qty: 1,
      sap_code: null,
      current_status: '0',
      asset_group_code: 'AG1',
    });
    // Two rows with the same spare code stay two items of quantity 1, in row order; they are not
    // merged into one item of 2. Only the empty serial becomes null.
    expect(request.assetDetailBomList).toEqual([
      { spare_code: 7, serial_number: null, qty: 1, union_code: 'DEMO', is_active: true },
      { spare_code: 7, serial_number: 'P-2', qty: 1, union_code: 'DEMO', is_active: true },
    ]);
  });

  // '2.5' is not cut to 2: without a whole number above 0 the builder falls back to 1.
  it.each([
    ['a whole number', '4', 4],
    ['an empty input', '', 1],
    ['no whole number', '2.5', 1],
  ])('takes %s as the quantity, and as what remains', (_case, quantity, qty) => {
    // Both keys share one table entry, so they must agree for every input.
    const { assetTransaction } = assetRegistrationRequest(entries({ quantity }));
    expect([assetTransaction.qty, assetTransaction.remain_qty]).toEqual([qty, qty]);
  });

  it('gives 0 for an asset code that is no whole number, and no company code as none', () => {
    const { assetTransaction, assetDetailBomList } = assetRegistrationRequest(
      entries({
        asset: { asset_code: 'AX-1' } as AssetMasterItem,
        companyCode: null,
        spares: [{ spare_code: 7, serial: '' }],
      }),
    );
    // Only the numeric form of 'AX-1' falls back to 0.
    expect([assetTransaction.asset_detail_code, assetTransaction.union_code]).toEqual([0, null]);
    expect(assetDetailBomList[0].union_code).toBeNull();
    // A missing code is sent as the text '0', not as null.
    expect(
      assetRegistrationRequest(entries({ asset: { asset_code: null } as AssetMasterItem })).assetTransaction
        .asset_code,
    ).toBe('0');
  });

  it('keeps the keys of the transaction and of a spare unit in their order', () => {
    const request = assetRegistrationRequest(entries({ spares: [{ spare_code: 7, serial: 'P-1' }] }));
    expect(Object.keys(request)).toEqual(['assetTransaction', 'assetDetailBomList']);
    // Joined into one text because `toEqual` on objects ignores key order, while the body is sent
    // in the order it is built. Moving a line in the pair table therefore fails here.
    expect(Object.keys(request.assetTransaction).join()).toBe(
      'from_type,from_dest,to_type,asset_detail_code,to_dest,asset_code,serial_number,union_code,' +
        'received_date,received_by,status,asset_type,transaction_date,qty,put_to_use_date,remarks,' +
        'remain_qty,sap_code,current_status,asset_group_code',
    );
    expect(Object.keys(request.assetDetailBomList[0])).toEqual([
      'spare_code',
      'serial_number',
      'qty',
      'union_code',
      'is_active',
    ]);
  });

  it('sends typed remarks as they are, and no group as none', () => {
    // A null group must not throw: its code is read through `?.` and ends as null.
    const { assetTransaction } = assetRegistrationRequest(entries({ remarks: 'Front store', group: null }));
    expect([assetTransaction.remarks, assetTransaction.asset_group_code]).toEqual(['Front store', null]);
  });
});
