// The minutes of the meetings and the points of earlier ones: VCG meeting 12 of V0461 holds two
// minutes points and one other point, and V0461's earlier VCG meeting 11 left three actions (one of
// them closed); MRG meeting 12 (V0461, V0462) holds one minutes point and one other point, and the
// earlier MRG meetings of those villages left three points; V0461's previous MRG meeting decided
// three points for the VCG meetings. A list asked for answers only the rows of its meeting or MPP.

import { ok } from '../../envelope.mjs';

const vcgMom = (id, meetingId, memberCode, typeId, concern, status, processType, extra = {}) => ({
  VCG_MOM_id: id,
  VCG_M_Id: meetingId,
  month: meetingId === 12 ? '2024-05-01' : '2024-04-24',
  concern,
  member_code: memberCode,
  mom_type_id: typeId,
  discussions: `${concern}: talked over`,
  status,
  remarks_actions: `${concern}: to be followed`,
  process_type: processType,
  DBOperationTypeId: 2,
  mom_desc: typeId === 1 ? 'Milk quality' : 'Payments',
  ...extra,
});

// The members are the hierarchy sheet's farmers of V0461 ("V0461-M1" …).
const VCG_MOM = [
  vcgMom(21, 12, 'V0461-M1', 1, 'Low fat in evening milk', 'OPEN', 'MOM'),
  vcgMom(22, 12, 'V0461-M2', 2, 'Bonus slip missing', 'CLOSED', 'MOM'),
  vcgMom(23, 12, 'V0461-M4', 2, 'Society room repair', 'IN PROGRESS', 'OTHER'),
  vcgMom(4, 11, 'V0461-M2', 2, 'Late payment', 'CARRY FORWARD', 'MOM'),
];

/** The actions of V0461's earlier meetings; one comes without its marker, as older rows do. */
const PREVIOUS_ACTIONS = {
  V0461: [
    vcgMom(4, 11, 'V0461-M2', 2, 'Late payment', 'CARRY FORWARD', 'MOM'),
    vcgMom(5, 11, 'V0461-M4', 1, 'Cans not cleaned', 'OPEN', 'OTHER'),
    vcgMom(6, 11, 'V0461-M1', 1, 'Water in milk', 'closed', 'MOM', { DBOperationTypeId: undefined }),
  ],
};

const mrgMom = (id, meetingId, dcsCode, status, processType, concern) => ({
  MRG_MOM_id: id,
  MRG_M_Id: meetingId,
  month: '2024-04-20T10:00:00',
  concern,
  dcs_code: dcsCode,
  dcs_name: dcsCode === 'V0461' ? 'Palaj' : 'Sunav',
  mom_type_id: 3,
  mom_desc: 'Cattle feed',
  mom_desc_local: null,
  type: 'MRG',
  status,
  remarks_actions: `${concern}: to be followed`,
  process_type: processType,
  discussions: `${concern}: talked over`,
});

const MRG_MOM = [
  mrgMom(31, 12, 'V0461', 'OPEN', 'MOM', 'Feed stock for summer'),
  mrgMom(32, 12, 'V0462', 'IN PROGRESS', 'OTHER', 'Route timing'),
];

/** The points of earlier MRG meetings, by village. */
const MRG_PREVIOUS = [
  mrgMom(11, 9, 'V0462', 'CARRY FORWARD', 'MOM', 'Cooler servicing'),
  mrgMom(12, 5, 'V0461', 'OPEN', 'MOM', 'Fodder seeds'),
  mrgMom(13, 5, 'V0461', 'CLOSED', 'MOM', 'Milk cans'),
];

const mrgPoint = (momId, description) => ({
  vcG_MRG_Update_id: 0,
  vcG_M_id: 0,
  mrG_M_id: 5,
  MRG_MoM_Id: momId,
  month: '2024-03-10',
  description,
});

const PREVIOUS_MRG_POINTS = {
  V0461: [
    mrgPoint(12, 'Fodder seeds for every village'),
    mrgPoint(13, 'New milk cans'),
    mrgPoint(14, 'Vet camp in May'),
  ],
};

const without = (row, key) => {
  const kept = { ...row };
  if (kept[key] === undefined) delete kept[key];
  return kept;
};

/** {"VCG_M_Id": id, "PROCESS_TYPE": type}: the meeting's points of that type. */
export const vcgMeetingMom = ({ body }) =>
  ok(
    VCG_MOM.filter(
      (row) =>
        String(row.VCG_M_Id) === String(body?.VCG_M_Id) &&
        (body?.PROCESS_TYPE === undefined || row.process_type === body.PROCESS_TYPE),
    ),
  );

/** ?dcs_code=…&vcg_meeting_id=…: the MPP's actions of meetings before this one. */
export const vcgPreviousActions = ({ query }) =>
  ok(
    (PREVIOUS_ACTIONS[query.get('dcs_code')] ?? [])
      .filter((row) => String(row.VCG_M_Id) !== query.get('vcg_meeting_id'))
      .map((row) => without(row, 'DBOperationTypeId')),
  );

/** {"MRG_M_Id": id}: every point of the meeting (the screen keeps its section's). */
export const mrgMeetingMom = ({ body }) =>
  ok(MRG_MOM.filter((row) => String(row.MRG_M_Id) === String(body?.MRG_M_Id)));

/** {"dcs_codes": "a,b", "MRG_M_Id": id, "status": filter}: the villages' points of earlier meetings. */
export const mrgPreviousMom = ({ body }) => {
  const codes = String(body?.dcs_codes ?? '').split(',');
  const status = String(body?.status ?? '');
  return ok(
    MRG_PREVIOUS.filter(
      (row) =>
        codes.includes(row.dcs_code) &&
        row.MRG_M_Id !== body?.MRG_M_Id &&
        (status === '' || row.status === status),
    ),
  );
};

/** ?dcs_code=…: the points of the village's previous MRG meeting. */
export const previousMrgPoints = ({ query }) => ok(PREVIOUS_MRG_POINTS[query.get('dcs_code')] ?? []);
