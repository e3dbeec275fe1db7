// MPP surveys and household visits.

import { fetches } from '../declareStore';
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
  /** Competitors (id and value pairs). */
  fetchCompetitorList: fetches(competitorCalls.fetchCompetitorList, 'competitorListResponse'),
  /** Household visits. */
  fetchHouseHoldVisitList: fetches(householdVisitCalls.fetchHouseHoldVisitList, 'holdVisitListResponse'),
  /** MPP surveys. */
  fetchMppSurveyListData: fetches(mppSurveyCalls.fetchMppSurveyList, 'mppSurveyListResponse', {
    params: (request: CommonReportRequest = {}) => request,
  }),
  /** The household visit being reopened (despite its name, not the list). */
  fetchSelectedHouseHoldVisitDetail: fetches(
    registrationMasterCalls.fetchSelectedHouseHoldVisitDetail,
    'houseHoldVisitListResponse',
  ),
  /** The MPP survey being reopened, as the back end keeps it. */
  fetchSelectedMppSurveyData: fetches(
    registrationMasterCalls.fetchSelectedMppSurveyData,
    'selectedMppSurveyData',
  ),
} as const;
