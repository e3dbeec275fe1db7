// Sample arguments of the meeting calls, by "<table>.<call>", for the call contract test.

import {
  mrgMeetingJson,
  vcgMeetingAttendanceJson,
  vcgMrgMemberJson,
  type VcgMeetingCreateRequest,
} from '../../../models/meetings/meetingRecords';

/**
 * Builds a new upload on each call, so the samples share no Blob. The path carries a folder on
 * purpose: the attendance test expects the file to arrive as "000461001_sign.png", without
 * "cache/". The part name is not taken from here but from the key the file is stored under in
 * "files".
 */
const png = () => ({ path: 'cache/000461001_sign.png', content: new Blob(['png'], { type: 'image/png' }) });

/**
 * The order of the keys is part of the sample: the contract test compares the keys of the sent
 * body with these, in sequence. Its tracking check also spells out the first four values, so
 * changing the date or from_time here means changing that pattern too.
 */
const created: VcgMeetingCreateRequest = {
  vcG_M_Id: 0,
  vcG_M_code: '',
  vcG_date: '2024-05-01',
  from_time: '10:30:00',
  to_time: '10:30:00',
  mcc_plant_code: 'M102',
  bmc_code: 'B2',
  route_code: '',
  dcs_code: 'V0461',
  attandance_count: 0,
  route_supervisor_code: 'U1102',
  dqf_office_code: 'U1102',
  status: 'CREATED',
  remarks: '',
};

/**
 * The keys both final submits have in common. Each sample spreads this first and then adds its own
 * meeting id and its own signer's three keys, none of which occurs here, so nothing is
 * overwritten.
 */
const final = {
  to_time: '12:00:00',
  dqf_officer_sign: 'dqf_Officer_sign',
  dqf_office_code: 'U1102',
  dqf_officer_name: 'Meena Patel',
  final_attachment_name: 'final_attachment',
  status: 'COMPLETED',
  remarks: '',
};

/**
 * The part after the dot is the key in meetingCalls, not the name the call is tracked under:
 * fetchMrgOrgMapping is listed by its key though its row says fetchMrgMeetingStatisticsQuesAns.
 * Each value has the shape of that call's argument: a bare id or code, an array of records for a
 * list write, or records with files for an upload. Values are typed unknown, so the compiler does
 * not compare them with the calls. Records passed through a codec's read may give only some keys;
 * the attendance id left out here is sent as null.
 */
export const samples: Record<string, unknown> = {
  'meetingCalls.fetchVcgMeetingListReason': '0',
  'meetingCalls.createVcgMeeting': created,
  'meetingCalls.fetchMeetingStatistic': '12',
  'meetingCalls.createVcgMeetingStatistic': [],
  'meetingCalls.fetchVcgMrgMeetingAttendance': '12',
  'meetingCalls.createVcgMeetingAttendance': {
    records: [
      vcgMeetingAttendanceJson.read({
        VCG_M_Id: 12,
        member_code: '000461001',
        is_present: true,
        attachment_sign_key: '000461001_sign',
      }),
    ],
    files: { '000461001_sign': png() },
  },
  'meetingCalls.fetchVcgMrgMeetingNonPouring': '12',
  'meetingCalls.createVcgMeetingNonPouring': [],
  'meetingCalls.fetchVcgMrgMeetingMOM': { meetingId: '11', processType: 'MOM' },
  'meetingCalls.createVcgMeetingMOM': [],
  'meetingCalls.fetchVcgMrgMeetingFeedback': '11',
  'meetingCalls.createVcgMeetingFeedback': [],
  'meetingCalls.fetchVcgMrgMeetingInfoSharing': '12',
  'meetingCalls.createVcgMeetingInfoSharing': [],
  'meetingCalls.fetchVcgMrgMeetingQuestion': 'VCG',
  'meetingCalls.fetchVcgMrgMeetingMOMType': 'VCG',
  'meetingCalls.fetchVcgMrgMeetingInfoSharingType': 'MRG',
  'meetingCalls.fetchVchMeetingPreviousFeedbackList': { dcsCode: 'V0461', meetingId: '12' },
  'meetingCalls.fetchVchMeetingPreviousAction': { dcsCode: 'V0461', meetingId: '12' },
  'meetingCalls.fetchPreviousMrgMeetingPointList': 'V0461',
  'meetingCalls.createPreviousMrgMeetingDetails': [],
  'meetingCalls.finalRequest': {
    records: {
      ...final,
      VCG_M_Id: 12,
      route_supervisor_sign: 'route_supervisor_sign',
      route_supervisor_code: 'U1102',
      route_supervisor_name: 'Harish Solanki',
    },
    files: { route_supervisor_sign: png() },
  },
  'meetingCalls.fetchVcgMrgList': 'V0461',
  'meetingCalls.createVchMrgMember': {
    records: [vcgMrgMemberJson.read({ member_code: '000461002', dcs_code: 'V0461', type: 'VCG' })],
    files: {},
  },
  'meetingCalls.getVCGMRGMember': { dcsCodes: ['V0461', 'V0462'], mrg: true },
  'meetingCalls.fetchMrgMeeting': {
    mcc_plant_code: 'M102',
    bmc_code: '',
    route_code: '',
    dcs_code: ['V0461'],
  },
  'meetingCalls.createMrgMeeting': mrgMeetingJson.read({
    MRG_M_Id: 0,
    MRG_date: '2024-05-01',
    status: 'CREATED',
    _OrgMappings: [{ MRG_org_map_id: 0, MRG_M_Id: 0, route_code: 'R14', dcs_code: 'V0461' }],
  }),
  'meetingCalls.fetchMrgOrgMapping': 7,
  'meetingCalls.fetchMrgMeetingStatisticsQuesAns': '7',
  'meetingCalls.createMrgMeetingStatistic': [],
  'meetingCalls.fetchMrgMeetingAttendance': '7',
  'meetingCalls.createMrgMeetingAttendance': { records: [], files: {} },
  'meetingCalls.fetchMrgMeetingInfoSharing': '7',
  'meetingCalls.createMrgMeetingInfoSharing': [],
  'meetingCalls.fetchMrgMeetingMomList': '7',
  'meetingCalls.fetchMrgPreviousMeeting': { dcsCodes: 'V0461,V0462', meetingId: 7, status: 'CARRY FORWARD' },
  'meetingCalls.createMrgMeetingMom': [],
  'meetingCalls.fetchMrgMeetingFeedback': '7',
  'meetingCalls.fetchPrevMrgMeetingFeedback': { dcsCodes: 'V0461,V0462', meetingId: '7' },
  'meetingCalls.createMrgMeetingFeedback': [],
  'meetingCalls.mrgMeetingFinalRequest': {
    records: {
      ...final,
      MRG_M_Id: 12,
      area_manager_sign: 'route_supervisor_sign',
      area_office_code: 'U1102',
      area_manager_name: 'Harish Solanki',
    },
    files: {},
  },
};
