// VCG and MRG meetings: the VCG meetings of the route supervisor's MPPs (V0461 and V0462, one in
// each status) and every one created since the last reset, the records of one meeting, the masters,
// the group members of an MPP and the members that can join, the MRG meetings with their MPPs, and
// the writes, which answer as the back end does. A meeting created lists next, as "CREATED".

import { failure, ok } from '../envelope.mjs';
import { onReset } from '../state.mjs';
import { attendanceWrite, membersOf, storedAttendance } from './meetings/attendance.mjs';
import { routes as feedbackRoutes } from './meetings/feedback.mjs';
import {
  mrgInfoSharing,
  mrgStatistics,
  statisticQuestions,
  vcgInfoSharing,
  vcgNonPouring,
  vcgStatistics,
} from './meetings/information.mjs';
import { groupMemberCalls } from './meetings/members.mjs';
import {
  mrgMeetingMom,
  mrgPreviousMom,
  previousMrgPoints,
  vcgMeetingMom,
  vcgPreviousActions,
} from './meetings/minutes.mjs';

/**
 * Shared by the VCG and MRG routes; the part after it tells them apart.
 */
const MEETING = 'miscellaneous/api/v1.0/VCGMRGMeeting/';
const MEMBER_TYPE = 'miscellaneous/api/v1.0/membertype/';

/**
 * Names for the codes used by the VCG meetings, the MRG organisation rows and the group member
 * calls, so a new MPP needs its name just here.
 */
const MPP_NAMES = { V0461: 'Palaj', V0462: 'Sunav', V0472: 'Vasan' };

/**
 * Builds a VCG meeting row for both samples and creates. The code is the id padded to four digits:
 * 12 gives VCG-0012. to_time starts equal to from_time until the final submit sets it, and a code
 * missing from MPP_NAMES gives a null name.
 */
const meeting = (id, date, dcsCode, status, fromTime = '10:00:00') => ({
  VCG_M_Id: id,
  VCG_M_code: `VCG-${String(id).padStart(4, '0')}`,
  VCG_date: date,
  from_time: fromTime,
  to_time: fromTime,
  mcc_plant_code: 'M102',
  bmc_code: 'B2',
  name: 'Harish Solanki',
  dcs_code: dcsCode,
  bmc_name: 'Palaj BMC',
  dcs_name: MPP_NAMES[dcsCode] ?? null,
  // The back end writes some statuses in lower case.
  status,
  remarks: '',
});

/**
 * A function, so that every seeding builds fresh objects. The final submit writes into the stored
 * meetings, and a shared constant would carry those changes past a reset.
 */
const SEEDED_MEETINGS = () => [
  meeting(12, '2024-05-01T00:00:00', 'V0461', 'in progress'),
  meeting(11, '2024-04-24T00:00:00', 'V0461', 'CREATED', '09:30:00'),
  meeting(10, '2024-04-12T00:00:00', 'V0462', 'completed', '11:00:00'),
  meeting(9, '2024-03-30T00:00:00', 'V0462', 'CLOSED'),
  meeting(8, '2024-03-15T00:00:00', 'V0462', 'OPEN'),
];

/**
 * Holds the list and create handlers used by the member type routes below.
 */
const groupMembers = groupMemberCalls(MPP_NAMES);

/**
 * membersOf adds MORE_DCS_MEMBERS to these and filters by MPP and, when given, by type. V0461 has
 * one member of each group here; the VCG member of V0462 comes from the added list.
 */
const DCS_MEMBERS = [
  {
    VCG_MRG_member_id: 1,
    member_code: '000461001',
    ex_member_code: '461001',
    member_name: 'Savita Ben',
    type: 'VCG',
    dcs_code: 'V0461',
  },
  {
    VCG_MRG_member_id: 0,
    member_code: '000461002',
    ex_member_code: '461002',
    member_name: 'Manu Bhai',
    type: 'MRG',
    dcs_code: 'V0461',
  },
  {
    VCG_MRG_member_id: 2,
    member_code: '000462004',
    ex_member_code: '462004',
    member_name: 'Kanti Bhai',
    type: 'MRG',
    dcs_code: 'V0462',
  },
];

/**
 * ofKind filters these rows on type, so each one needs "VCG" or "MRG" there to be found.
 */
const MOM_TYPES = [
  { mom_type_id: 1, mom_desc: 'Milk quality', mom_desc_local: null, type: 'VCG' },
  { mom_type_id: 2, mom_desc: 'Payments', mom_desc_local: null, type: 'VCG' },
  { mom_type_id: 3, mom_desc: 'Cattle feed', mom_desc_local: null, type: 'MRG' },
];

const INFO_TYPES = [
  { info_type_id: 1, info_type_desc: 'New rate chart', info_type_desc_local: null, type: 'VCG' },
  { info_type_id: 2, info_type_desc: 'Insurance scheme', info_type_desc_local: null, type: 'MRG' },
];

/**
 * One row linking an MRG meeting to an MPP. Each row carries route R14, the same route the meeting
 * list's filter tests for.
 */
const org = (id, meetingId, dcsCode) => ({
  MRG_org_map_id: id,
  MRG_M_Id: meetingId,
  mcc_plant_code: 'M102',
  bmc_code: 'B2',
  route_code: 'R14',
  dcs_code: dcsCode,
  dcs_name: MPP_NAMES[dcsCode],
});

/**
 * Id and day may be null, giving a null code and date. The from and to days are built without that
 * check, which is why the sample without a day overrides both with null. mpps is the stub's own
 * field: the list filter and mrgOrgRows read it, and listedMrg removes it before sending.
 */
const mrgMeeting = (id, day, status, mpps) => ({
  MRG_M_Id: id,
  MRG_M_code: id === null ? null : `MRG-${String(id).padStart(4, '0')}`,
  MRG_date: day === null ? null : `${day}T00:00:00`,
  from_time: '10:00:00',
  to_time: '12:00:00',
  m_from_date: `${day}T00:00:00`,
  m_to_date: `${day}T00:00:00`,
  dqf_office_code: 'U1102',
  area_office_code: 'U1102',
  remarks: '',
  status,
  _OrgMappings: null,
  mpps,
});

// The MRG meetings over route R14: their organisation rows come by their own call. One has no id,
// no day and no status.
const SEEDED_MRG_MEETINGS = () => [
  mrgMeeting(5, '2024-03-10', 'COMPLETED', ['V0461']),
  mrgMeeting(12, '2024-04-20', 'CREATED', ['V0461', 'V0462']),
  mrgMeeting(9, '2024-04-02', 'CLOSED', ['V0462']),
  { ...mrgMeeting(null, null, null, []), m_from_date: null, m_to_date: null },
];

function mrgMeetings(state) {
  // Seeds on first use and afterwards returns the same object, so handlers can change its list and
  // counter in place. nextId starts at 13 because the highest seeded id is 12.
  state.data.mrgMeetings ??= { list: SEEDED_MRG_MEETINGS(), nextId: 13 };
  return state.data.mrgMeetings;
}
// Deleting the store is enough: the next call to mrgMeetings finds nothing and seeds again,
// counter included.
onReset((state) => delete state.data.mrgMeetings);

/**
 * Checked with "in", so a key has to be present but may hold null. The list is about the shape of
 * the body; _OrgMappings alone has its content checked afterwards.
 */
const MRG_CREATE_KEYS = [
  'MRG_M_Id',
  'MRG_M_code',
  'MRG_date',
  'from_time',
  'to_time',
  'm_from_date',
  'm_to_date',
  'dqf_office_code',
  'area_office_code',
  'remarks',
  'status',
  '_OrgMappings',
  'isMomScreen',
];

/** An MRG meeting as the list sends it, without the stub's own MPP list. */
const listedMrg = (meeting) => {
  // The delete below must work on a copy: taking mpps off the stored meeting would break the MPP
  // filter and the organisation rows of later calls.
  const listed = { ...meeting };
  delete listed.mpps;
  return listed;
};

/**
 * Row ids are the meeting id times ten plus the position: meeting 12 with two MPPs gives 120 and
 * 121. They stay distinct between meetings for up to ten MPPs each. A meeting without an id has no
 * rows.
 */
const mrgOrgRows = (meeting) =>
  meeting.MRG_M_Id === null
    ? []
    : meeting.mpps.map((code, i) => org(meeting.MRG_M_Id * 10 + i, meeting.MRG_M_Id, code));

function meetings(state) {
  // Same pattern as the MRG store, with a counter of its own; the seeded ids end at 12 here too.
  state.data.meetings ??= { list: SEEDED_MEETINGS(), nextId: 13 };
  return state.data.meetings;
}
onReset((state) => delete state.data.meetings);

/** The write answers of the back end: its word on the save. */
const saved = () => ok('Saved Successfully', 'Success');

/** A JSON post whose body is a list of records. */
const listWrite = (path) => ({
  method: 'POST',
  path,
  // Just the shape is checked: an empty list is accepted, and the records are not stored, so a
  // later read does not show them.
  handle: ({ body }) => (Array.isArray(body) ? saved() : failure(400, 'A list of records is expected')),
});

/**
 * Takes a master list and returns its handler. A request without a type gets the VCG rows: for
 * MOM_TYPES, ids 1 and 2.
 */
const ofKind =
  (list) =>
  ({ body }) =>
    ok(list.filter((row) => row.type === (body?.type ?? 'VCG')));

/**
 * The create spells its first keys "vcG_", while the stored rows use "VCG_"; the handler
 * translates between them, so the two spellings must not be merged.
 */
const CREATE_KEYS = [
  'vcG_M_Id',
  'vcG_M_code',
  'vcG_date',
  'from_time',
  'to_time',
  'mcc_plant_code',
  'bmc_code',
  'route_code',
  'dcs_code',
  'attandance_count',
  'route_supervisor_code',
  'dqf_office_code',
  'status',
  'remarks',
];

export const routes = [
  {
    method: 'POST',
    path: `${MEETING}get/vcg/meeting/list`,
    handle: ({ body, state }) => {
      // A number or text both work after String(), and an absent code becomes "0", which asks for
      // the meetings of every MPP.
      const code = String(body?.dcs_code ?? '0');
      const list = meetings(state).list;
      return ok(code === '0' ? list : list.filter((m) => m.dcs_code === code));
    },
  },
  {
    method: 'POST',
    path: `${MEETING}add/vcg/meeting`,
    handle: ({ body, state }) => {
      if (!body || typeof body !== 'object') return failure(400, 'The meeting is missing');
      const missing = CREATE_KEYS.filter((key) => !(key in body));
      // Names every missing key in one answer, as an object from key to message, instead of
      // stopping at the first.
      if (missing.length > 0)
        return failure(300, Object.fromEntries(missing.map((key) => [key, 'is required'])));
      // The key check passes an empty or null value, so the MPP code needs this second test;
      // without a code the meeting could not be found by its MPP.
      if (!body.dcs_code) return failure(300, { dcs_code: 'is required' });
      const kept = meetings(state);
      // The postfix increment uses the current value first: the first create gets 13 and leaves 14
      // for the next.
      const id = kept.nextId++;
      // Goes to the front, as the samples run from newest to oldest. vcG_date has to be a bare
      // day, because the time is appended to it. The plant and BMC of the body replace the
      // defaults that meeting() fills in.
      kept.list.unshift({
        ...meeting(id, `${body.vcG_date}T00:00:00`, body.dcs_code, body.status, body.from_time),
        mcc_plant_code: body.mcc_plant_code,
        bmc_code: body.bmc_code,
      });
      return ok('Meeting Created', 'SUCCESS');
    },
  },
  {
    method: 'POST',
    path: `${MEETING}get/vcg/meeting/attandance`,
    handle: storedAttendance('vcg', 'VCG_M_Id'),
  },
  {
    method: 'POST',
    path: `${MEETING}add/vcg/meeting/attandance`,
    handle: attendanceWrite('vcg', 'VCG_M_Id'),
  },
  { method: 'POST', path: `${MEETING}get/vcg/meeting/statistics`, handle: vcgStatistics },
  listWrite(`${MEETING}add/vcg/meeting/statistics`),
  { method: 'POST', path: `${MEETING}get/vcg/meeting/nonpouring/member`, handle: vcgNonPouring },
  listWrite(`${MEETING}add/vcg/meeting/non/pouring/members`),
  { method: 'POST', path: `${MEETING}get/vcg/meeting/mom`, handle: vcgMeetingMom },
  listWrite(`${MEETING}add/vcg/meeting/mom`),
  ...feedbackRoutes,
  { method: 'POST', path: `${MEETING}get/vcg/meeting/info/sharing`, handle: vcgInfoSharing },
  listWrite(`${MEETING}add/vcg/meeting/info/sharing`),
  { method: 'POST', path: `${MEETING}get/statistic/questions`, handle: statisticQuestions },
  { method: 'POST', path: `${MEETING}get/mom/master`, handle: ofKind(MOM_TYPES) },
  { method: 'POST', path: `${MEETING}get/info/type/master`, handle: ofKind(INFO_TYPES) },
  { method: 'GET', path: `${MEETING}get/vcg/meeting/previous/actions/list`, handle: vcgPreviousActions },
  { method: 'GET', path: `${MEETING}get/mrg/meeting/mom/for/vcg/update`, handle: previousMrgPoints },
  listWrite(`${MEETING}add/vcg/meeting/MRG/update`),
  {
    // The closing of a meeting: its status is kept, so the list shows it completed.
    method: 'POST',
    path: `${MEETING}add/vcg/meeting/final/submit`,
    handle: ({ body, state }) => {
      const data = body?.data;
      if (!data || typeof data !== 'object') return failure(400, 'The data part is missing');
      // Both sides are compared as text, so 11 and "11" find the same meeting.
      const closed = meetings(state).list.find((m) => String(m.VCG_M_Id) === String(data.VCG_M_Id));
      if (!closed) return failure(300, { VCG_M_Id: 'is not a meeting' });
      // closed is the stored object itself, so these assignments are the save. A missing status or
      // time leaves the earlier value.
      closed.status = data.status ?? closed.status;
      closed.to_time = data.to_time ?? closed.to_time;
      return ok('Meeting Completed Successfully', 'Success');
    },
  },
  {
    method: 'POST',
    path: `${MEMBER_TYPE}vcg/mrg/member/list`,
    handle: groupMembers.list,
  },
  {
    method: 'POST',
    path: `${MEMBER_TYPE}create/vcg/mrg/members`,
    handle: groupMembers.create,
  },
  {
    method: 'POST',
    path: `${MEMBER_TYPE}get/vcg/mrg/member`,
    handle: membersOf(DCS_MEMBERS),
  },
  {
    // The filter's codes: each "" (none) or a list of codes.
    method: 'POST',
    path: `${MEETING}get/mrg/meeting/list`,
    handle: ({ body, state }) => {
      // Anything but a list, such as "", means no filter. An empty list is still a filter, and one
      // that no meeting passes.
      const dcs = Array.isArray(body?.dcs_code) ? body.dcs_code : null;
      const routesChosen = Array.isArray(body?.route_code) ? body.route_code : null;
      // Both filters must pass. The MPP one needs at least one shared code, so the sample without
      // MPPs drops out as soon as it is set. All the meetings count as route R14, so the route
      // filter keeps or drops them together.
      const list = mrgMeetings(state).list.filter(
        (m) =>
          (!dcs || m.mpps.some((code) => dcs.includes(code))) &&
          (!routesChosen || routesChosen.includes('R14')),
      );
      return ok(list.map(listedMrg));
    },
  },
  {
    method: 'POST',
    path: `${MEETING}add/mrg/meeting`,
    handle: ({ body, state }) => {
      if (!body || typeof body !== 'object') return failure(400, 'The meeting is missing');
      const missing = MRG_CREATE_KEYS.filter((key) => !(key in body));
      if (missing.length > 0)
        return failure(300, Object.fromEntries(missing.map((key) => [key, 'is required'])));
      // The mappings become the meeting's MPPs, so an empty list is refused even though its key is
      // present.
      if (!Array.isArray(body._OrgMappings) || body._OrgMappings.length === 0)
        return failure(300, { _OrgMappings: 'is required' });
      const kept = mrgMeetings(state);
      // Cuts a date with a time to its day, since mrgMeeting appends the time:
      // "2024-05-10T00:00:00" becomes "2024-05-10".
      const day = String(body.MRG_date ?? '').slice(0, 10);
      // Added at the end, unlike a VCG meeting, and with the status "CREATED" whatever the body
      // says. The fields after the spread must stay after it, or the fixed times and officers from
      // mrgMeeting would win.
      kept.list.push({
        ...mrgMeeting(
          kept.nextId++,
          day,
          'CREATED',
          body._OrgMappings.map((row) => row.dcs_code),
        ),
        // The list shows what the create recorded: its days, times and officer.
        from_time: body.from_time,
        to_time: body.to_time,
        m_from_date: body.m_from_date ?? `${day}T00:00:00`,
        m_to_date: body.m_to_date ?? `${day}T00:00:00`,
        dqf_office_code: body.dqf_office_code ?? 'U1102',
        area_office_code: body.area_office_code ?? 'U1102',
      });
      return ok('MRG Meeting Created', 'Success');
    },
  },
  {
    method: 'POST',
    path: `${MEETING}get/mrg/meeting/org/mapping`,
    handle: ({ body, state }) => {
      // The null test keeps a request with a null id from matching the sample that has none. The
      // match is strict: 12 finds its meeting, "12" does not.
      const found = mrgMeetings(state).list.find((m) => m.MRG_M_Id !== null && m.MRG_M_Id === body?.MRG_M_Id);
      // An unknown meeting answers an empty list, not a failure.
      return ok(found ? mrgOrgRows(found) : []);
    },
  },
  { method: 'POST', path: `${MEETING}get/mrg/meeting/statistics`, handle: mrgStatistics },
  listWrite(`${MEETING}add/mrg/meeting/statistics`),
  {
    method: 'POST',
    path: `${MEETING}get/mrg/meeting/attandance`,
    handle: storedAttendance('mrg', 'MRG_M_Id'),
  },
  {
    method: 'POST',
    path: `${MEETING}add/mrg/meeting/attandance`,
    handle: attendanceWrite('mrg', 'mrG_M_Id'),
  },
  { method: 'POST', path: `${MEETING}get/mrg/meeting/info/sharing`, handle: mrgInfoSharing },
  listWrite(`${MEETING}add/mrg/meeting/info/sharing`),
  { method: 'POST', path: `${MEETING}get/mrg/meeting/mom`, handle: mrgMeetingMom },
  listWrite(`${MEETING}add/mrg/meeting/mom`),
  { method: 'POST', path: `${MEETING}get/previous/mrg/meeting/mom`, handle: mrgPreviousMom },
  {
    // The closing of an MRG meeting: its status is kept, so the list shows it completed.
    method: 'POST',
    path: `${MEETING}add/mrg/meeting/final/submit`,
    handle: ({ body, state }) => {
      const data = body?.data;
      if (!data || typeof data !== 'object') return failure(400, 'The data part is missing');
      // Strict on the id's type, where the VCG closing compares as text; an id sent as "12" ends
      // in the 300 below.
      const closed = mrgMeetings(state).list.find((m) => m.MRG_M_Id !== null && m.MRG_M_Id === data.MRG_M_Id);
      if (!closed) return failure(300, { MRG_M_Id: 'is not a meeting' });
      // Changes the stored meeting in place, so the next list call shows the new status and end
      // time.
      closed.status = data.status ?? closed.status;
      closed.to_time = data.to_time ?? closed.to_time;
      return ok('MRG Meeting Completed Successfully', 'Success');
    },
  },
];
