// The pairings of the complaint status dialog with the status update and the replacement's spare:
// every key in the order the back end logs it, each value with its type, and the texts the dialog
// answers read back from a sent body into the same answers.

import { describe, expect, it } from 'vitest';
import { readRecord } from '../common/recordPairs';
import type { ComplaintSpareValues, ComplaintStatusUpdateValues } from './complaintRecords';
import {
  complaintSpareAddRequest,
  complaintSparePairs,
  complaintStatusPairs,
  complaintStatusUpdateRequest,
} from './complaintStatusPairs';

/**
 * The baseline is an assignment with three different user codes, so the result shows which one was
 * taken: U7 is confirmed, U3 comes from the history and U1102 is signed in. The 7 milliseconds
 * check the padding to ".007".
 */
const UPDATE: ComplaintStatusUpdateValues = {
  complainCode: 42,
  chosen: 'ASSIGNED',
  remarks: 'Sent to the engineer',
  at: new Date(2024, 4, 1, 10, 30, 5, 7),
  signedInUserCode: 'U1102',
  assignee: 'U7',
  lastHistoryUserCode: 'U3',
};

describe('the status update and its pairing', () => {
  // Each row changes some baseline values and lists the whole body in order. The SERVICE row
  // leaves assignee U7 and history user U3 in place, yet expects U1102 and null, because both are
  // used only when the chosen status is ASSIGNED. That row also shows the split of the status: two
  // keys say RESOLVED while resolved_status keeps SERVICE.
  it.each<[string, Partial<ComplaintStatusUpdateValues>, [string, unknown][]]>([
    [
      'an assignment goes to the user confirmed, naming the one before',
      {},
      [
        ['complain_code', '42'],
        ['activity_type', 'ASSIGNED'],
        ['complain_status', 'ASSIGNED'],
        ['remarks', 'Sent to the engineer'],
        ['entry_type', 'APP'],
        ['resolved_status', 'ASSIGNED'],
        ['resolved_datetime', '2024-05-01T10:30:05.007'],
        ['resolved_remarks', 'Sent to the engineer'],
        ['user_code', 'U7'],
        ['old_user_code', 'U3'],
      ],
    ],
    [
      'a service goes as resolved, as the signed-in user, with no complaint code and empty remarks',
      { chosen: 'SERVICE', complainCode: null, remarks: '' },
      [
        ['complain_code', null],
        ['activity_type', 'RESOLVED'],
        ['complain_status', 'RESOLVED'],
        ['remarks', ''],
        ['entry_type', 'APP'],
        ['resolved_status', 'SERVICE'],
        ['resolved_datetime', '2024-05-01T10:30:05.007'],
        ['resolved_remarks', ''],
        ['user_code', 'U1102'],
        ['old_user_code', null],
      ],
    ],
    [
      'an assignment without a user confirmed goes as the signed-in user',
      { assignee: null, lastHistoryUserCode: null },
      [
        ['complain_code', '42'],
        ['activity_type', 'ASSIGNED'],
        ['complain_status', 'ASSIGNED'],
        ['remarks', 'Sent to the engineer'],
        ['entry_type', 'APP'],
        ['resolved_status', 'ASSIGNED'],
        ['resolved_datetime', '2024-05-01T10:30:05.007'],
        ['resolved_remarks', 'Sent to the engineer'],
        ['user_code', 'U1102'],
        ['old_user_code', null],
      ],
    ],
  ])('%s', (_, change, entries) => {
    // Entries are compared as a list, so a moved, missing or additional key fails the row.
    expect(Object.entries(complaintStatusUpdateRequest({ ...UPDATE, ...change }))).toEqual(entries);
  });

  it('reads its remarks back into the dialog', () => {
    // The trip through JSON text gives a plain parsed body, so the reading works on what JSON can
    // carry and not on the object just built.
    const sent = JSON.parse(JSON.stringify(complaintStatusUpdateRequest(UPDATE)));
    // The remarks are sent under both remarks and resolved_remarks but come back as one answer.
    // The status, the moment and the user codes are given values, so they must not appear among
    // the answers.
    expect(readRecord(complaintStatusPairs, sent, () => [])).toEqual({ remarks: 'Sent to the engineer' });
  });
});

/**
 * Both the new asset (7301) and the old spare (5510) are filled in, so assetPart alone decides
 * which code is sent.
 */
const SPARE: ComplaintSpareValues = {
  complainCode: 42,
  assetPart: true,
  newAsset: { asset_detail_code: 7301 },
  oldSpare: { asset_detail_code: 5510, serial_number: 'SP-5510' },
  serialNumber: 'MA-7301',
  remarks: 'Analyser replaced',
};

describe("the replacement's spare and its pairing", () => {
  // With assetPart true the old spare's 'SP-5510' is held back and old_serial_no is null; with
  // false, spare_code becomes '5510' and the serial goes along. In the last row there is no old
  // spare to read from, so both keys stay in the body as null, while the empty serial number and
  // remarks stay empty texts. Codes go as text, but qty stays the number 1.
  it.each<[string, Partial<ComplaintSpareValues>, [string, unknown][]]>([
    [
      'an asset replaced sends the new asset as the spare and no old serial number',
      {},
      [
        ['complain_code', '42'],
        ['spare_code', '7301'],
        ['qty', 1],
        ['old_serial_no', null],
        ['new_serial_no', 'MA-7301'],
        ['remarks', 'Analyser replaced'],
      ],
    ],
    [
      'a spare replaced sends the old spare with its serial number',
      { assetPart: false, newAsset: null },
      [
        ['complain_code', '42'],
        ['spare_code', '5510'],
        ['qty', 1],
        ['old_serial_no', 'SP-5510'],
        ['new_serial_no', 'MA-7301'],
        ['remarks', 'Analyser replaced'],
      ],
    ],
    [
      'a spare replaced without an old spare sends none of it, the texts empty',
      { assetPart: false, oldSpare: null, serialNumber: '', remarks: '' },
      [
        ['complain_code', '42'],
        ['spare_code', null],
        ['qty', 1],
        ['old_serial_no', null],
        ['new_serial_no', ''],
        ['remarks', ''],
      ],
    ],
  ])('%s', (_, change, entries) => {
    expect(Object.entries(complaintSpareAddRequest({ ...SPARE, ...change }))).toEqual(entries);
  });

  it('reads its serial number and remarks back into the dialog', () => {
    const sent = JSON.parse(JSON.stringify(complaintSpareAddRequest(SPARE)));
    // The serial number comes back from new_serial_no under the dialog's own name, serialNumber.
    // The complaint code, the spare code and the quantity are not answers of the dialog, so an
    // exact match leaves them out.
    expect(readRecord(complaintSparePairs, sent, () => [])).toEqual({
      serialNumber: 'MA-7301',
      remarks: 'Analyser replaced',
    });
  });
});
