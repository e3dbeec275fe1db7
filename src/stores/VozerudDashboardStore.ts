// The state behind the village agent's dashboard.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, fetches, finishStore } from './declareStore';
import { vozerudDashboardCalls } from '../data/network/calls/dashboards';
import { DASHBOARD_LANGUAGE_CODE, languageCalls } from '../data/network/calls/language';
import type { DataResponse } from '../models/common/responses';
import type {
  ActiveFarmerListResponse,
  MppDetailResponse,
  SliderResponse,
} from '../models/common/sharedResponses';
import type { CollectionGraphPoint, TodayCollection } from '../models/dashboard/dashboardData';
import type { PaymentCycleCollectionShort } from '../models/dashboard/paymentCycle';
import type { LanguageTextResponse } from '../models/language/languageRecords';

export const VozerudDashboardStore = finishStore(
  class VozerudDashboardStore extends declareStore(
    AppBaseStore,
    '_VozerudDashboardStore',
    {
      /** Today's collection: composite, dispatch and actual. */
      vozerudTodayCollectionReportData: empty<DataResponse<TodayCollection>>(),
      /** Today's collection: composite, dispatch and actual. */
      vozerudYesterdayCollectionReportData: empty<DataResponse>(),
      vozerudDashboardCurrentPaymentCycle: empty<DataResponse<PaymentCycleCollectionShort>>(),
      vozerudDashboardPreviousPaymentCycle: empty<DataResponse<PaymentCycleCollectionShort>>(),
      graphResponse: empty<DataResponse<CollectionGraphPoint>>(),
      sliderDataResponse: empty<SliderResponse>(),
      vlccDetailResponse: empty<MppDetailResponse>(),
      activeFarmerListResponse: empty<ActiveFarmerListResponse>(),
      languageResponse: empty<LanguageTextResponse>(),
    },
    {
      async: {
        fetchActiveFarmerList: 'activeFarmerListResponse',
        fetchSliderData: 'sliderDataResponse',
        getGraphDataFromApi: 'graphResponse',
        /** The texts of the dashboard's own language (code 2). */
        getLanguagePreference: fetches(languageCalls.getLanguagePreference, 'languageResponse', {
          params: () => ({ languageCode: DASHBOARD_LANGUAGE_CODE, screen: '/VozerudDashboardScreen' }),
        }),
        getMppDetails: 'vlccDetailResponse',
        getVozerudCurrentPaymentCyclewiseData: 'vozerudDashboardCurrentPaymentCycle',
        getVozerudPreviousPaymentCyclewiseData: 'vozerudDashboardPreviousPaymentCycle',
        getTodayCollectionDetails: fetches(
          vozerudDashboardCalls.getTodayCollectionDetails,
          'vozerudTodayCollectionReportData',
        ),
        getYesterdayCollectionDetails: 'vozerudYesterdayCollectionReportData',
      },
    },
  ) {},
);
export type VozerudDashboardStore = InstanceType<typeof VozerudDashboardStore>;
