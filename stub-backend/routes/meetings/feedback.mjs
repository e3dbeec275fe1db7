// The feedback of the meetings: VCG meeting 12 of Palaj (V0461) and MRG meeting 12 (V0461, V0462)
// with one entry each, and the entries of earlier meetings of their MPPs, one of them closed. The
// producers are Palaj's and Sunav's farmers of the member list. The back end's own entries carry
// the mark 0 (not changed on a phone), except the MRG one it sends without any mark. A VCG write
// keeps what it receives, so that the meeting's list then shows it: a new entry under an id of its
// own, a changed one in its stored one's place; an MRG write is only taken.

import { failure, ok } from '../../envelope.mjs';
import { onReset } from '../../state.mjs';

function kept(state) {
  state.data.meetingFeedback ??= { vcg: new Map(), nextId: 100 };
  return state.data.meetingFeedback;
}
onReset((state) => delete state.data.meetingFeedback);

/** A write of entries: each kept by its id (a new one, id 0, is given the next). */
const feedbackWrite =
  (kind, idKey) =>
  ({ body, state }) => {
    if (!Array.isArray(body)) return failure(400, 'A list of records is expected');
    const store = kept(state);
    for (const entry of body) {
      const id = entry[idKey] ? entry[idKey] : store.nextId++;
      store[kind].set(String(id), { ...entry, [idKey]: id, DBOperationTypeId: 0 });
    }
    return ok('Saved Successfully', 'Success');
  };

/** The meeting's entries: the back end's own, each in its kept place, then those kept since. */
function meetingEntries(state, kind, idKey, meetingKey, seeded, meetingId) {
  const changes = kept(state)[kind];
  const own = seeded.map((row) => changes.get(String(row[idKey])) ?? row);
  const known = new Set(seeded.map((row) => String(row[idKey])));
  const added = [...changes.values()].filter((row) => !known.has(String(row[idKey])));
  return [...own, ...added].filter((row) => String(row[meetingKey]) === String(meetingId));
}

const vcgEntry = (id, meetingId, month, memberCode, type, status, text, remarks = '') => ({
  VCG_M_feedback_id: id,
  VCG_M_Id: meetingId,
  month,
  feedback_desc: text,
  member_code: memberCode,
  type,
  status,
  action_taken: null,
  remarks,
  DBOperationTypeId: 0,
});

const VCG_FEEDBACK = [
  vcgEntry(
    21,
    12,
    '2024-05-01',
    'V0461-M1',
    'Negative',
    'IN PROGRESS',
    'Rates shown late on the board',
    'Secretary to post them by 9',
  ),
];

/** The earlier meetings' entries, by MPP. */
const VCG_PREVIOUS = {
  V0461: [
    vcgEntry(3, 11, '2024-04-24', 'V0461-M2', 'Negative', 'OPEN', 'Cans are not cleaned'),
    vcgEntry(2, 11, '2024-04-24', 'V0461-M4', 'Positive', 'closed', 'Fat tested in front of the members'),
  ],
};

const MRG_FEEDBACK = [
  {
    MRG_M_feedback_id: 31,
    MRG_M_Id: 12,
    month: '2024-04-20T11:15:00',
    feedback_desc: 'The chilling centre opens late',
    dcs_code: 'V0462',
    member_code: 'V0462-M1',
    member_name: 'Ramesh Patel',
    type: 'Negative',
    status: 'OPEN',
    action_taken: null,
    remarks: '',
    DBOperationTypeId: 0,
  },
];

const MRG_PREVIOUS = [
  {
    MRG_M_feedback_id: 17,
    MRG_M_Id: 5,
    month: '2024-03-10T10:40:00',
    feedback_desc: 'Cattle feed bags short of weight',
    dcs_code: 'V0461',
    member_code: 'V0461-M2',
    member_name: 'Savita Parmar',
    type: 'Negative',
    status: 'CARRY FORWARD',
    action_taken: 'Weighed at the depot',
    remarks: '',
  },
];

const MEETING = 'miscellaneous/api/v1.0/VCGMRGMeeting/';

export const routes = [
  {
    method: 'POST',
    path: `${MEETING}get/vcg/meeting/feedback`,
    handle: ({ body, state }) =>
      ok(meetingEntries(state, 'vcg', 'VCG_M_feedback_id', 'VCG_M_Id', VCG_FEEDBACK, body?.VCG_M_Id)),
  },
  {
    method: 'POST',
    path: `${MEETING}add/vcg/meeting/feedback`,
    handle: feedbackWrite('vcg', 'VCG_M_feedback_id'),
  },
  {
    // Of the MPP, from meetings before the one asking.
    method: 'GET',
    path: `${MEETING}get/vcg/meeting/previous/feedback/list`,
    handle: ({ query }) =>
      ok(
        (VCG_PREVIOUS[query.get('dcs_code')] ?? []).filter(
          (row) => String(row.VCG_M_Id) !== query.get('vcg_meeting_id'),
        ),
      ),
  },
  {
    method: 'POST',
    path: `${MEETING}get/mrg/meeting/feedback`,
    handle: ({ body }) => ok(MRG_FEEDBACK.filter((row) => String(row.MRG_M_Id) === String(body?.MRG_M_Id))),
  },
  {
    // Taken, not kept: the MRG meeting lists only its own entries.
    method: 'POST',
    path: `${MEETING}add/mrg/meeting/feedback`,
    handle: ({ body }) =>
      Array.isArray(body)
        ? ok('Saved Successfully', 'Success')
        : failure(400, 'A list of records is expected'),
  },
  {
    // The MPPs' codes come joined by ",".
    method: 'POST',
    path: `${MEETING}get/previous/mrg/meeting/feedback`,
    handle: ({ body }) => {
      const codes = String(body?.dcsCode ?? '').split(',');
      return ok(
        MRG_PREVIOUS.filter(
          (row) => codes.includes(row.dcs_code) && String(row.MRG_M_Id) !== String(body?.MRG_M_Id),
        ),
      );
    },
  },
];
