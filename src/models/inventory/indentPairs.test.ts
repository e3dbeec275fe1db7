// The one pairing of the indent form and its indent, as a table of who indents and what is sent;
// the 19 keys keep their order however it is filled.

import { describe, expect, it } from 'vitest';
import type { MemberListItem } from '../common/hierarchySheetRows';
import { productRequisitionRequest, type IndentAnswers, type IndentGiven } from './indentPairs';
import { productRequisitionRequestJson, type WarehouseItem } from './productRecords';

/**
 * The casts let the member and warehouse carry just their codes; a pairing that came to read
 * another of their fields would find it undefined here. Quantity and rate are texts, and 5 times
 * 11.0 is expected as the amount '55.00', with two decimals.
 */
const ANSWERS: IndentAnswers = {
  member: { member_code: 'V0461-M1' } as MemberListItem,
  remarks: 'Urgent',
  warehouse: { warehouse_code: 'W1' } as WarehouseItem,
  quantity: '5',
  rate: '11.0',
};
/**
 * A null `farmerCode` stands for someone other than a farmer indenting, while an empty text still
 * means a farmer, as the last case shows.
 */
const GIVEN: IndentGiven = {
  farmerCode: null,
  dcsCode: 'V0461',
  bmcCode: 'B2',
  mccCode: 'M102',
  plantCode: 'P01',
  unionCode: 'DEMO',
  productCode: 'P701',
  indentDay: '2024-05-01',
  userCode: 'U1102',
};

describe('the indent and its pairing', () => {
  // Rows list changes to the answers, changes to the given values, and the keys expected to
  // follow. The first checks all 19 values; the others name the ones their changes affect.
  it.each<[string, Partial<IndentAnswers>, Partial<IndentGiven>, Record<string, unknown>]>([
    [
      'staff for a member',
      {},
      {},
      {
        indent_code: null,
        customer_type: 'MEMBER',
        customer_code: 'V0461-M1',
        member_code: 'V0461-M1',
        dcs_code: 'V0461',
        bmc_code: 'B2',
        mcc_plant_code: 'M102',
        plant_code: 'P01',
        union_code: 'DEMO',
        indent_date: '2024-05-01',
        warehouse_code: 'W1',
        product_code: 'P701',
        qty: '5',
        rate: '11.0',
        amount: '55.00',
        status: '0',
        status_date: '2024-05-01',
        status_by: 'U1102',
        status_remarks: 'Urgent',
      },
    ],
    [
      'the VLCC for itself: "DCS", its own code, an MCC indent without a warehouse as "0"',
      { member: null, warehouse: null },
      {},
      { customer_type: 'DCS', customer_code: 'V0461', member_code: null, warehouse_code: '0' },
    ],
    [
      'a farmer for themselves, whatever member is held',
      { member: null },
      { farmerCode: 'F2001', userCode: 'F2001' },
      { customer_type: 'MEMBER', customer_code: 'F2001', member_code: 'F2001', status_by: 'F2001' },
    ],
    [
      'a farmer without a code still indents as a member',
      { member: null },
      { farmerCode: '', userCode: '' },
      { customer_type: 'MEMBER', customer_code: '', member_code: '' },
    ],
  ])('%s', (_name, answers, given, sent) => {
    const request = productRequisitionRequest({ ...ANSWERS, ...answers }, { ...GIVEN, ...given });
    // The keys are compared as a list because toMatchObject would overlook an extra key or a
    // changed order.
    expect(Object.keys(request)).toEqual(productRequisitionRequestJson.keys);
    expect(request).toMatchObject(sent);
  });
});
