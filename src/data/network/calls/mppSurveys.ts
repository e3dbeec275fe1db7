// The village (MPP) surveys: the list of surveys made, and a new survey sent as a multipart form
// (its JSON text in "data", one file part per signature, named by its document key). The survey
// names producers and agents with their mobile numbers, so neither call's bodies are printed in
// the log. The create's tracking row keeps the survey in the back end's plain map text, under the
// meetings' list screen, as the activity log has always received it.

import {
  writeCommonReportRequest,
  type CommonReportRequest,
} from '../../../models/common/commonReportRequest';
import {
  mppSurveyJson,
  mppSurveyListItemJson,
  type MppSurvey,
  type MppSurveyListItem,
} from '../../../models/survey/mppSurvey';
import { mapPlainText } from '../../../core/json';
import type { UploadFile } from '../apiClient';
import { rows, text } from '../answerData';
import { postCall, uploadCall } from '../repositoryCall';

const MISC = 'miscellaneous/api/v1.0/villageactivity/';

export const mppSurveyPaths = {
  list: `${MISC}village/survey/list`,
  create: `${MISC}add/village/survey`,
} as const;

const MPP_SURVEY_LIST_SCREEN = '/MppSurveyListScreen';

/** A survey to send and its signature images, one per document key. */
export interface MppSurveyCreateRequest {
  survey: MppSurvey;
  files: Readonly<Record<string, UploadFile>>;
}

export const mppSurveyCalls = {
  fetchMppSurveyList: postCall<CommonReportRequest, MppSurveyListItem[]>({
    name: 'fetchMppSurveyList',
    path: mppSurveyPaths.list,
    body: writeCommonReportRequest,
    secretBodies: true,
    screen: MPP_SURVEY_LIST_SCREEN,
    data: rows(mppSurveyListItemJson),
  }),
  createMppSurveyForm: uploadCall<MppSurveyCreateRequest, string>({
    name: 'createMppSurveyForm',
    records: true,
    path: mppSurveyPaths.create,
    record: (request) => mppSurveyJson.write(request.survey),
    fields: (request) => request.files,
    trackedAs: (request) => mapPlainText(mppSurveyJson.write(request.survey)),
    secretBodies: true,
    screen: '/VcgMeetingListScreen',
    // The back end's word on the survey ("Done"), shown when it is accepted.
    data: text(),
    success: 'anyCase',
  }),
};
