// MPP surveys and household visits.

import { empty, fetches } from '../declareStore';
import type { JsonMap } from '../../core/json';
import { registrationMasterCalls } from '../../data/network/calls/members';
import type { DataResponse, ListResponse, PlainResult } from '../../models/common/responses';

export const surveysFields = {
  /** Competitors (id and value pairs). */
  competitorListResponse: empty<DataResponse>(),
  createMppSurveyFormResponse: empty<PlainResult>(),
  /** MPP surveys. */
  mppSurveyListResponse: empty<DataResponse>(),
  /** The MPP survey being reopened, as the back end keeps it. */
  selectedMppSurveyData: empty<ListResponse<JsonMap>>(),
  houseHoldVisitResponse: empty<PlainResult>(),
  /** The household visit being reopened, as the back end keeps it. */
  houseHoldVisitListResponse: empty<ListResponse<JsonMap>>(),
  /** Household visits. */
  holdVisitListResponse: empty<DataResponse>(),
};

export const surveysActions = {
  createHouseHoldVisit: 'houseHoldVisitResponse',
  createMppSurveyForm: 'createMppSurveyFormResponse',
  fetchCompetitorList: 'competitorListResponse',
  fetchHouseHoldVisitList: 'holdVisitListResponse',
  fetchMppSurveyListData: 'mppSurveyListResponse',
  fetchSelectedHouseHoldVisitDetail: fetches(
    registrationMasterCalls.fetchSelectedHouseHoldVisitDetail,
    'houseHoldVisitListResponse',
  ),
  fetchSelectedMppSurveyData: fetches(
    registrationMasterCalls.fetchSelectedMppSurveyData,
    'selectedMppSurveyData',
  ),
} as const;
