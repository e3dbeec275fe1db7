// The state behind the village agent's dashboard.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, fetches, finishStore } from './declareStore';
import { vozerudDashboardCalls } from '../data/network/calls/dashboards';
import { DASHBOARD_LANGUAGE_CODE, languageCalls } from '../data/network/calls/language';
import { vozerudDashboardDataCalls as calls } from '../data/network/calls/vozerudDashboard';
import type { DataResponse, ListResponse } from '../models/common/responses';
import type {
  ActiveFarmerListResponse,
  MppDetailResponse,
  SliderResponse,
} from '../models/common/sharedResponses';
import type { TodayCollection } from '../models/dashboard/dashboardData';
import type { PaymentCycleCollectionShort } from '../models/dashboard/paymentCycle';
import type { VozerudTrendPoint } from '../models/dashboard/vozerudRecords';
import type { LanguageTextResponse } from '../models/language/languageRecords';

export const VozerudDashboardStore = finishStore(
  class VozerudDashboardStore extends declareStore(
    AppBaseStore,
    '_VozerudDashboardStore',
    {
      /** Today's collection: composite, dispatch and actual. */
      vozerudTodayCollectionReportData: empty<DataResponse<TodayCollection>>(),
      /** Yesterday's collection: composite, dispatch and actual. */
      vozerudYesterdayCollectionReportData: empty<DataResponse<TodayCollection>>(),
      vozerudDashboardCurrentPaymentCycle: empty<DataResponse<PaymentCycleCollectionShort>>(),
      vozerudDashboardPreviousPaymentCycle: empty<DataResponse<PaymentCycleCollectionShort>>(),
      graphResponse: empty<ListResponse<VozerudTrendPoint>>(),
      sliderDataResponse: empty<SliderResponse>(),
      vlccDetailResponse: empty<MppDetailResponse>(),
      activeFarmerListResponse: empty<ActiveFarmerListResponse>(),
      languageResponse: empty<LanguageTextResponse>(),
    },
    {
      async: {
        /** The argument is the village centre's code (the agent's first MPP, or ""). */
        fetchActiveFarmerList: fetches(calls.fetchActiveFarmerList, 'activeFarmerListResponse'),
        fetchSliderData: fetches(calls.fetchSliderData, 'sliderDataResponse'),
        getGraphDataFromApi: fetches(calls.getGraphDataFromApi, 'graphResponse'),
        /** The texts of the dashboard's own language (code 2). */
        getLanguagePreference: fetches(languageCalls.getLanguagePreference, 'languageResponse', {
          params: () => ({ languageCode: DASHBOARD_LANGUAGE_CODE, screen: '/VozerudDashboardScreen' }),
        }),
        getMppDetails: fetches(calls.getMppDetails, 'vlccDetailResponse'),
        /** The two cycles share the call; the request's `dashboard_type` tells which one is asked. */
        getVozerudCurrentPaymentCyclewiseData: fetches(
          calls.getVozerudPaymentCycleWiseData,
          'vozerudDashboardCurrentPaymentCycle',
        ),
        getVozerudPreviousPaymentCyclewiseData: fetches(
          calls.getVozerudPaymentCycleWiseData,
          'vozerudDashboardPreviousPaymentCycle',
        ),
        getTodayCollectionDetails: fetches(
          vozerudDashboardCalls.getTodayCollectionDetails,
          'vozerudTodayCollectionReportData',
        ),
        getYesterdayCollectionDetails: fetches(
          calls.getYesterdayCollectionDetails,
          'vozerudYesterdayCollectionReportData',
        ),
      },
    },
  ) {},
);
export type VozerudDashboardStore = InstanceType<typeof VozerudDashboardStore>;
