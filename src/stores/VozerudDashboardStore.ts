// The state behind the village agent's dashboard.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, fetches, finishStore } from './declareStore';
import { vozerudDashboardCalls } from '../data/network/calls/dashboards';
import { DASHBOARD_LANGUAGE_CODE, languageCalls } from '../data/network/calls/language';
import { vozerudDashboardDataCalls as calls } from '../data/network/calls/vozerudDashboard';

export const VozerudDashboardStore = finishStore(
  class VozerudDashboardStore extends declareStore(
    AppBaseStore,
    '_VozerudDashboardStore',
    {},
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
        /** Today's collection: composite, dispatch and actual. */
        getTodayCollectionDetails: fetches(
          vozerudDashboardCalls.getTodayCollectionDetails,
          'vozerudTodayCollectionReportData',
        ),
        /** Yesterday's collection: composite, dispatch and actual. */
        getYesterdayCollectionDetails: fetches(
          calls.getYesterdayCollectionDetails,
          'vozerudYesterdayCollectionReportData',
        ),
      },
    },
  ) {},
);
export type VozerudDashboardStore = InstanceType<typeof VozerudDashboardStore>;
