// The one pairing of the raise-complaint form and the complaint it creates, as a table of answers
// and what each sends: the request keeps its order, and the module name goes last with a file.

import { describe, expect, it } from 'vitest';
import type { ComplaintAssetItem, ComplaintTypeItem } from './complaintCreate';
import { complaintCreateRequest, type ComplaintAnswers, type ComplaintGiven } from './complaintPairs';

/**
 * The baseline answers, an asset complaint with everything filled in; the table cases below
 * override single fields of it. The casts let the type and the asset carry only the fields the
 * pairing reads. The type's code is the number 11 here, while the request must hold the text '11'.
 */
const ANSWERS: ComplaintAnswers = {
  complainFor: 'Asset Complaint',
  complaintType: { complain_type_code: 11 } as ComplaintTypeItem,
  asset: { asset_code: 'AS101', asset_serial_no: 'MA-1001' } as ComplaintAssetItem,
  serialNumber: 'MA-1001',
  contactName: 'Harish Solanki',
  contactNumber: '9876500002',
  description: 'Reads no fat',
};
/**
 * Months count from 0 in the Date constructor, so 4 is May. Each place has a different code, so a
 * swapped pairing shows: mccCode lands in mcc_plant_code, plantCode in plant_code and mppCode in
 * dcs_code.
 */
const GIVEN: ComplaintGiven = {
  raisedAt: new Date(2024, 4, 1, 10, 30, 5, 123),
  unionCode: 'DEMO',
  plantCode: 'P01',
  userCode: 'U1102',
  mccCode: 'M102',
  bmcCode: 'B2',
  mppCode: 'V0461',
};

describe('the complaint and its pairing', () => {
  it('sends an asset complaint with a file: every key in order, the module name last', () => {
    const request = complaintCreateRequest(ANSWERS, GIVEN, true);
    // Comparing entries as a list makes the key order count, which toEqual on the two objects
    // would ignore.
    expect(Object.entries(request)).toEqual([
      ['union_code', 'DEMO'],
      ['dcs_code', 'V0461'],
      ['mcc_plant_code', 'M102'],
      ['user_code', 'U1102'],
      ['asset_code', 'AS101'],
      ['complain_datetime', '2024-05-01 10:30:05.123'],
      ['complain_assignment_datetime', '2024-05-01'],
      ['complain_problem_code', 0],
      ['complain_type_code', '11'],
      ['contact_person', 'Harish Solanki'],
      ['remarks', 'Reads no fat'],
      ['complain_for', 'Asset Complaint'],
      ['resolved_datetime', '2024-05-01'],
      ['complain_status', 'CREATED'],
      ['complain_status_datetime', '2024-05-01'],
      ['entry_type', 'App'],
      ['location_type', '3'],
      ['mobile_no', '9876500002'],
      ['new_serial_no', ''],
      ['resolved_remarks', ''],
      ['resolved_status', ''],
      ['serial_number', 'MA-1001'],
      ['spare_required', false],
      ['bmc_code', 'B2'],
      ['plant_code', 'P01'],
      ['activity_type', 'CREATED'],
      ['module_name', 'tbl_complain'],
    ]);
  });

  // Each row holds its name, the changed answers, the changed given values and the keys to check.
  // In the first row serialNumber stays 'MA-1001' from the baseline, so the empty serial_number
  // comes from complainFor alone.
  it.each<[string, Partial<ComplaintAnswers>, Partial<ComplaintGiven>, Record<string, unknown>]>([
    [
      'a general complaint: no serial even when one was typed',
      { complainFor: 'general complaint', asset: null },
      {},
      { serial_number: '', asset_code: '', complain_for: 'general complaint' },
    ],
    [
      'an asset complaint in another letter case keeps its serial',
      { complainFor: 'ASSET COMPLAINT' },
      {},
      { serial_number: 'MA-1001' },
    ],
    [
      'nothing chosen: empty texts, and codes the user lacks as none',
      { complainFor: null, complaintType: null, asset: null },
      { unionCode: null, plantCode: null, userCode: null },
      {
        complain_for: '',
        complain_type_code: '',
        asset_code: '',
        union_code: null,
        plant_code: null,
        user_code: null,
      },
    ],
    [
      'a type without a code as an empty code',
      { complaintType: { complain_type_code: null } as ComplaintTypeItem },
      {},
      { complain_type_code: '' },
    ],
  ])('%s', (_name, answers, given, sent) => {
    // The later spread wins, so an explicit null replaces the baseline value, while a field the
    // row leaves out keeps it.
    const request = complaintCreateRequest({ ...ANSWERS, ...answers }, { ...GIVEN, ...given }, false);
    // Checks just the keys the row names.
    expect(request).toMatchObject(sent);
    // Without a file the 27 keys lose module_name; empty texts and nulls still count as keys.
    expect(Object.keys(request)).toHaveLength(26);
  });
});
