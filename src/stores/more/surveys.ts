// MPP surveys and household visits.

import { answerOf, fetches } from '../declareStore';
import type { UploadFile } from '../../data/network/apiClient';
import { competitorCalls } from '../../data/network/calls/competitors';
import { householdVisitCalls } from '../../data/network/calls/householdVisits';
import { registrationMasterCalls } from '../../data/network/calls/members';
import { mppSurveyCalls, type MppSurveyCreateRequest } from '../../data/network/calls/mppSurveys';
import type { CommonReportRequest } from '../../models/common/commonReportRequest';
import type { HouseHoldVisit } from '../../models/survey/householdVisit';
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
  houseHoldVisitResponse: answerOf(householdVisitCalls.createHouseHoldVisit),
  /** The household visit being reopened (despite its name, not the list). */
  houseHoldVisitListResponse: answerOf(registrationMasterCalls.fetchSelectedHouseHoldVisitDetail),
  /** Household visits. */
  holdVisitListResponse: answerOf(householdVisitCalls.fetchHouseHoldVisitList),
};

export const surveysActions = {
  /** A visit and its files by part name (the form sends none). */
  createHouseHoldVisit: fetches(householdVisitCalls.createHouseHoldVisit, 'houseHoldVisitResponse', {
    params: (visit: HouseHoldVisit, files: Record<string, UploadFile> = {}) => ({ visit, files }),
    submits: true,
  }),
  createMppSurveyForm: fetches(mppSurveyCalls.createMppSurveyForm, 'createMppSurveyFormResponse', {
    params: (survey: MppSurvey, files: SurveyFiles): MppSurveyCreateRequest => ({
      survey,
      files,
    }),
    submits: true,
  }),
  fetchCompetitorList: fetches(competitorCalls.fetchCompetitorList, 'competitorListResponse'),
  fetchHouseHoldVisitList: fetches(householdVisitCalls.fetchHouseHoldVisitList, 'holdVisitListResponse'),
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
