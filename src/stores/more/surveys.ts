// MPP surveys and household visits.

import { answerOf, empty, fetches } from '../declareStore';
import type { JsonMap } from '../../core/json';
import { competitorCalls } from '../../data/network/calls/competitors';
import { registrationMasterCalls } from '../../data/network/calls/members';
import { mppSurveyCalls, type MppSurveyCreateRequest } from '../../data/network/calls/mppSurveys';
import type { DataResponse, ListResponse, PlainResult } from '../../models/common/responses';
import type { CommonReportRequest } from '../../models/common/commonReportRequest';
import type { MppSurvey } from '../../models/survey/mppSurvey';

/** A survey's signature images, one per document key. */
export type SurveyFiles = MppSurveyCreateRequest['files'];

export const surveysFields = {
  /** Competitors (id and value pairs). */
  competitorListResponse: answerOf(competitorCalls.fetchCompetitorList),
  createMppSurveyFormResponse: answerOf(mppSurveyCalls.createMppSurveyForm),
  /** MPP surveys. */
  mppSurveyListResponse: answerOf(mppSurveyCalls.fetchMppSurveyList),
  /** The MPP survey being reopened, as the back end keeps it. */
  selectedMppSurveyData: answerOf(registrationMasterCalls.fetchSelectedMppSurveyData),
  houseHoldVisitResponse: empty<PlainResult>(),
  /** The household visit being reopened, as the back end keeps it. */
  houseHoldVisitListResponse: empty<ListResponse<JsonMap>>(),
  /** Household visits. */
  holdVisitListResponse: empty<DataResponse>(),
};

export const surveysActions = {
  createHouseHoldVisit: 'houseHoldVisitResponse',
  createMppSurveyForm: fetches(mppSurveyCalls.createMppSurveyForm, 'createMppSurveyFormResponse', {
    params: (survey: MppSurvey, files: SurveyFiles): MppSurveyCreateRequest => ({
      survey,
      files,
    }),
    submits: true,
  }),
  fetchCompetitorList: fetches(competitorCalls.fetchCompetitorList, 'competitorListResponse'),
  fetchHouseHoldVisitList: 'holdVisitListResponse',
  fetchMppSurveyListData: fetches(mppSurveyCalls.fetchMppSurveyList, 'mppSurveyListResponse', {
    params: (request: CommonReportRequest = {}) => request,
  }),
  fetchSelectedHouseHoldVisitDetail: fetches(
    registrationMasterCalls.fetchSelectedHouseHoldVisitDetail,
    'houseHoldVisitListResponse',
  ),
  fetchSelectedMppSurveyData: fetches(
    registrationMasterCalls.fetchSelectedMppSurveyData,
    'selectedMppSurveyData',
  ),
} as const;
