// Household visits: the create with the visit as its "data" part, the list of visits, and the
// reasons a visit may give (the reason master of the village meetings). The visit read back by its
// id is a saved record with the others in members.ts.

import {
  writeCommonReportRequest,
  type CommonReportRequest,
} from '../../../models/common/commonReportRequest';
import {
  houseHoldVisitListItemJson,
  writeHouseHoldVisit,
  type HouseHoldVisit,
  type HouseHoldVisitListItem,
} from '../../../models/survey/householdVisit';
import { meetingReasonJson, type MeetingReason } from '../../../models/common/meetingReasons';
import type { UploadFile } from '../apiClient';
import { rows } from '../answerData';
import { anyAsText } from './members';
import { postCall, uploadCall } from '../repositoryCall';
import { trackedValue } from './callShapes';

const MISC = 'miscellaneous/api/v1.0/';
const HOUSEHOLD_VISIT_CREATE_SCREEN = '/HouseHoldVisitCreateScreen';

export const householdVisitPaths = {
  create: `${MISC}villageactivity/add/member/household/visit`,
  list: `${MISC}villageactivity/member/household/visit/list`,
  reasons: `${MISC}VCGMRGMeeting/get/reasons/master`,
} as const;

/** A visit and its files by part name; the form sends none, so the "data" part goes alone. */
interface HouseHoldVisitCreateRequest {
  visit: HouseHoldVisit;
  files: Record<string, UploadFile>;
}

/** The reason master the household visit asks for: the VCG meetings' list. */
const REASON_TYPE = 'VCG';

export const householdVisitCalls = {
  /** The visit holds a person's name, address and mobile: never printed in the log. Its answer's text is shown. */
  createHouseHoldVisit: uploadCall<HouseHoldVisitCreateRequest, string>({
    name: 'createHouseHoldVisit',
    records: true,
    path: householdVisitPaths.create,
    record: (request) => writeHouseHoldVisit(request.visit),
    fields: (request) => request.files,
    secretBodies: true,
    screen: HOUSEHOLD_VISIT_CREATE_SCREEN,
    data: anyAsText,
    success: 'anyCase',
  }),

  /** Tracked under the survey list, whichever screen asks. */
  fetchHouseHoldVisitList: postCall<CommonReportRequest, HouseHoldVisitListItem[]>({
    name: 'fetchHouseHoldVisitList',
    path: householdVisitPaths.list,
    body: writeCommonReportRequest,
    screen: '/MppSurveyListScreen',
    data: rows(houseHoldVisitListItemJson),
  }),

  fetchVcgMrgMeetingReason: postCall<void, MeetingReason[]>({
    name: 'fetchVcgMrgMeetingReason',
    path: householdVisitPaths.reasons,
    body: () => ({ type: REASON_TYPE }),
    trackedAs: () => trackedValue('type', REASON_TYPE),
    screen: '/VcgMrgMemberListScreen',
    data: rows(meetingReasonJson),
  }),
};
