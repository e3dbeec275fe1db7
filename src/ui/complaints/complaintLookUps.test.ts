/*
 * Checks how a complaint, a status change or a spare sent earlier is recognised in what the server
 * lists afterwards. A request is built as it was sent, rows or history entries are read through
 * the models' own readers, and the look-up compares the two from the day of sending. The complaint
 * and status look-ups answer yes or no, while the spare look-up and the reading of a whole list
 * answer can also say "unknown". That third result keeps "not there" apart from "cannot tell".
 */
import { describe, expect, it } from 'vitest';
import type { ComplaintCreateRequest } from '../../models/complaints/complaintCreate';
import { complaintListItemJson } from '../../models/complaints/complaintList';
import { complaintActivityItemJson } from '../../models/complaints/complaintRecords';
import {
  complaintSpareAddRequest,
  complaintStatusUpdateRequest,
} from '../../models/complaints/complaintStatusPairs';
import { listSays } from '../../app/ui/views/form/sendOnce';
import {
  raisedComplaintListed,
  raisedComplaintsRequest,
  spareInHistory,
  statusInHistory,
} from './complaintLookUps';

/**
 * The listed complaint is stamped 10:29:58, two seconds before this, and still has to match: the
 * look-up goes by the day, not the time.
 */
const SENT_AT = new Date(2024, 4, 1, 10, 30);
const RAISED = {
  dcs_code: 'V0461',
  user_code: 'U1102',
  asset_code: '',
  complain_type_code: '2',
  contact_person: 'Harish Solanki',
  remarks: 'Slip not printed',
  complain_for: 'General Complaint',
  mobile_no: '9876500002',
  serial_number: '',
} as ComplaintCreateRequest;
/** The complaint as the list gives it back: its type code a number, an empty asset as none. */
const LISTED = {
  ...RAISED,
  complain_code: 9001,
  complain_type_code: 2,
  asset_code: null,
  serial_number: null,
  complain_datetime: '2024-05-01 10:29:58',
};
/**
 * Without changes this gives the matching row; a test overrides a single field to make it differ.
 */
const row = (changes: Record<string, unknown> = {}) => complaintListItemJson.read({ ...LISTED, ...changes });

describe('the complaint raised earlier, looked for in the list', () => {
  it("asks for every status at the user's place from the day it was sent to today, a VSP for the place's", () => {
    const user = { plant_code: ['P01'], mcc_code: ['M102'], bmc_code: ['B2'], mpp_code: ['V0461'] };
    // A day after sending, so the range has two different ends and a mix-up of the sending day
    // with today would show.
    const later = new Date(2024, 4, 2, 9, 0);
    expect(
      raisedComplaintsRequest({ ...user, user_code: 'U1102', user_type: 'ROUTE_SUPERVISOR' }, SENT_AT, later),
    ).toEqual({
      from_date: '2024-05-01',
      to_date: '2024-05-02',
      complain_status: null,
      plant_code: 'P01',
      mcc_plant_code: 'M102',
      bmc_code: 'B2',
      dcs_code: 'V0461',
      user_code: 'U1102',
    });
    // The type is given in small letters here, so the check for a village agent must ignore letter
    // case.
    expect(
      raisedComplaintsRequest({ ...user, user_code: 'U9', user_type: 'vsp' }, SENT_AT, later).user_code,
    ).toBeNull();
  });

  // The sent request holds no complaint number, so a match has to rest on the other fields. Each
  // failing row differs from the sent complaint in one field, which shows that this field alone is
  // enough to reject it.
  it.each<[string, ReturnType<typeof row>[], boolean]>([
    ['the same complaint', [row({ complain_code: 1 }), row()], true],
    ['none', [], false],
    ['another description', [row({ remarks: 'Slip printed twice' })], false],
    ['another type', [row({ complain_type_code: 3 })], false],
    ['another village', [row({ dcs_code: 'V0462' })], false],
    ['another user', [row({ user_code: 'U3' })], false],
    ['raised the day before', [row({ complain_datetime: '2024-04-30 18:00:00' })], false],
  ])('%s: %s', (_name, rows, found) => {
    expect(raisedComplaintListed(rows, RAISED, SENT_AT)).toBe(found);
  });

  // A refusal with an empty list is "unknown", not "absent", because its rows prove nothing. An
  // accepted answer with null data counts as a list without the complaint.
  it.each([
    ['no answer', null, 'unknown'],
    ['a refusal', { code: 200, message: 'Server busy', data: [] }, 'unknown'],
    ['a found row', { code: 200, message: 'Success', data: [row()] }, 'found'],
    // The complaint list's call takes "Success" as written: the list's own screen shows nothing
    // for other words, so neither does the look-up read them as rows.
    ['an answer in capitals', { code: 200, message: 'SUCCESS', data: [row()] }, 'unknown'],
    ['an answer without data', { code: 200, message: 'Success', data: null }, 'absent'],
  ] as const)('the list gives %s: %s', (_name, answer, said) => {
    // The callback can say just "found" or "absent"; "unknown" comes from listSays itself, when
    // the answer is not accepted.
    expect(
      listSays(answer as never, (rows: readonly never[]) =>
        raisedComplaintListed(rows as never, RAISED, SENT_AT) ? 'found' : 'absent',
      ),
    ).toBe(said);
  });
});

describe('the status and the spare, looked for in the history', () => {
  // The signed-in user and the last user in the history differ on purpose: the cases below find an
  // entry by U1102 and reject one by U3.
  const status = complaintStatusUpdateRequest({
    complainCode: 42,
    chosen: 'REPLACE',
    remarks: 'r',
    at: SENT_AT,
    signedInUserCode: 'U1102',
    assignee: null,
    lastHistoryUserCode: 'U3',
  });
  const spare = complaintSpareAddRequest({
    complainCode: 42,
    assetPart: true,
    newAsset: { asset_detail_code: 56 },
    oldSpare: null,
    serialNumber: 'XAB1',
    remarks: 'r',
  });
  // Stamped one second after sending unless a case gives its own time, which wins because the
  // fields are spread last.
  const entry = (fields: Record<string, unknown>) =>
    complaintActivityItemJson.read({ created_at: '2024-05-01T10:30:01', ...fields });
  const STATUS = { activity_type: 'REPLACE', user_code: 'U1102', remarks: 'r' };
  const SPARE = { activity_type: 'Spare Added', remarks: 'r' };

  // The activity is compared without regard to letter case. The misses change one field each, and
  // the last is an otherwise equal entry from 30 April, before the day of sending.
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['the same status', [STATUS], true],
    ['in other letters', [{ ...STATUS, activity_type: 'replace' }], true],
    ['another status', [{ ...STATUS, activity_type: 'RESOLVED' }], false],
    ['by another user', [{ ...STATUS, user_code: 'U3' }], false],
    ['with other remarks', [{ ...STATUS, remarks: 'done' }], false],
    ['from the day before', [{ ...STATUS, created_at: '2024-04-30T17:00:00' }], false],
  ])('the status, %s: %s', (_name, entries, found) => {
    expect(statusInHistory(entries.map(entry), status, SENT_AT)).toBe(found);
  });

  // With no spare entry in the history the result is "unknown". Once there is one, even with other
  // remarks or from the day before, the look-up commits itself to "absent".
  it.each<[string, Record<string, unknown>[], string]>([
    ['the same spare', [STATUS, SPARE], 'found'],
    ['another spare only', [{ ...SPARE, remarks: 'x' }], 'absent'],
    ['a spare of the day before', [{ ...SPARE, created_at: '2024-04-30T17:00:00' }], 'absent'],
    ['no spare at all: it cannot tell', [STATUS], 'unknown'],
  ])('the spare, %s: %s', (_name, entries, said) => {
    expect(spareInHistory(entries.map(entry), spare, SENT_AT)).toBe(said);
  });
});
