// MPP surveys and household visits.

import { empty } from '../declareStore';
import type { DataResponse, PlainResult } from '../../models/common/responses';

export const surveysFields = {
  /** Competitors (id and value pairs). */
  competitorListResponse: empty<DataResponse>(),
  createMppSurveyFormResponse: empty<PlainResult>(),
  /** MPP surveys. */
  mppSurveyListResponse: empty<DataResponse>(),
  /** MPP survey details (rows). */
  selectedMppSurveyData: empty<DataResponse>(),
  houseHoldVisitResponse: empty<PlainResult>(),
  /** Household visit details (rows). */
  houseHoldVisitListResponse: empty<DataResponse>(),
  /** Household visits. */
  holdVisitListResponse: empty<DataResponse>(),
};

export const surveysActions = {
  createHouseHoldVisit: 'houseHoldVisitResponse',
  createMppSurveyForm: 'createMppSurveyFormResponse',
  fetchCompetitorList: 'competitorListResponse',
  fetchHouseHoldVisitList: 'holdVisitListResponse',
  fetchMppSurveyListData: 'mppSurveyListResponse',
  fetchSelectedHouseHoldVisitDetail: 'houseHoldVisitListResponse',
  fetchSelectedMppSurveyData: 'selectedMppSurveyData',
} as const;
