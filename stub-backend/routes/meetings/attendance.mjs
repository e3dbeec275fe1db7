// The attendance of the meetings: who of an MPP's VCG and MRG groups can be marked, the attendance
// the back end holds (VCG meeting 11 was taken, its records in another order than its members), and
// the writes, which keep what they receive per meeting, so a meeting opened again shows it stored.
// A write is refused when a present member's signature part is missing.

import { failure, ok } from '../../envelope.mjs';
import { onReset } from '../../state.mjs';

/** Members added to the MPPs' group members: a VCG one of V0462 beside its MRG one. */
export const MORE_DCS_MEMBERS = [
  {
    VCG_MRG_member_id: 3,
    member_code: '000462005',
    ex_member_code: '462005',
    member_name: 'Ramesh Patel',
    type: 'VCG',
    dcs_code: 'V0462',
  },
];

const vcgRecord = (meetingId, code, name, present, remarks) => ({
  VCG_M_attandance_id: 0,
  VCG_M_Id: meetingId,
  mcc_plant_code: 'M102',
  bmc_code: 'B2',
  member_code: code,
  member_name: name,
  is_present: present,
  remarks,
  attachment_sign_key: present ? `${code}_sign` : null,
  // The back end answers with the marker of the write that stored the record.
  DBOperationTypeId: 2,
});

const SEEDED = () => ({
  vcg: {
    11: [
      { ...vcgRecord(11, '000461002', 'Manu Bhai', false, 'Out of village'), VCG_M_attandance_id: 2 },
      { ...vcgRecord(11, '000461001', 'Savita Ben', true, ''), VCG_M_attandance_id: 1 },
    ],
  },
  mrg: {},
});

function kept(state) {
  state.data.meetingAttendance ??= SEEDED();
  return state.data.meetingAttendance;
}
onReset((state) => delete state.data.meetingAttendance);

/** The members of the MPPs asked for; with "type" given, only the members of that group. */
export const membersOf =
  (members) =>
  ({ body }) => {
    const codes = [body?.dcs_code].flat();
    const all = [...members, ...MORE_DCS_MEMBERS];
    return ok(all.filter((m) => codes.includes(m.dcs_code) && (!body?.type || m.type === body.type)));
  };

/** The stored attendance of one meeting ("VCG_M_Id" or "MRG_M_Id"). */
export const storedAttendance =
  (kind, key) =>
  ({ body, state }) =>
    ok(kept(state)[kind][String(body?.[key] ?? '')] ?? []);

/** A multipart write of a meeting's whole attendance: every present member's signature comes with it. */
export const attendanceWrite =
  (kind, key) =>
  ({ body, files, state }) => {
    const records = body?.data;
    if (!Array.isArray(records)) return failure(400, 'A list of records is expected');
    const parts = new Set((files ?? []).map((file) => file.field));
    const unsigned = records.filter((r) => r.is_present && !parts.has(r.attachment_sign_key));
    if (unsigned.length > 0)
      return failure(300, Object.fromEntries(unsigned.map((r) => [r.member_code, 'signature is missing'])));
    const meetingId = String(records[0]?.[key] ?? '');
    if (meetingId !== '') kept(state)[kind][meetingId] = records.map((r) => ({ ...r, DBOperationTypeId: 2 }));
    return ok('Attendance Saved Successfully', 'Success');
  };
