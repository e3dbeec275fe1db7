// The state behind the village agent's dashboard.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, finishStore } from './declareStore';
import { VozerudDashboardRepository } from '../data/network/repositories/dashboards';
import { repositoryOf } from '../data/network/repositories/storeRepositories';
import type { DashboardFilterRequest } from '../models/dashboard/dashboardRequests';
import type { DataResponse } from '../models/common/responses';
import type {
  ActiveFarmerListResponse,
  MppDetailResponse,
  SliderResponse,
} from '../models/common/sharedResponses';
import type { CollectionGraphPoint } from '../models/dashboard/dashboardData';
import type { PaymentCycleCollectionShort } from '../models/dashboard/paymentCycle';
import type { LanguageTextResponse } from '../models/language/languageRecords';

export const VozerudDashboardStore = finishStore(
  class VozerudDashboardStore extends declareStore(
    AppBaseStore,
    '_VozerudDashboardStore',
    {
      /** Today's collection: composite, dispatch and actual. */
      vozerudTodayCollectionReportData: empty<DataResponse>(),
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
        getLanguagePreference: 'languageResponse',
        getMppDetails: 'vlccDetailResponse',
        getVozerudCurrentPaymentCyclewiseData: 'vozerudDashboardCurrentPaymentCycle',
        getVozerudPreviousPaymentCyclewiseData: 'vozerudDashboardPreviousPaymentCycle',
        getTodayCollectionDetails: 'vozerudTodayCollectionReportData',
        getYesterdayCollectionDetails: 'vozerudYesterdayCollectionReportData',
      },
    },
  ) {
    getTodayCollectionDetails(request: DashboardFilterRequest): Promise<void> {
      return this.runStoreAction(
        '_VozerudDashboardStore.getTodayCollectionDetails',
        () => repositoryOf(this.repository, VozerudDashboardRepository).getTodayCollectionDetails(request),
        (answer) => {
          this.vozerudTodayCollectionReportData = answer;
        },
      );
    }

    /** The texts of the dashboard's own language (code 2). */
    getLanguagePreference(): Promise<void> {
      return this.runStoreAction(
        '_VozerudDashboardStore.getLanguagePreference',
        () => repositoryOf(this.repository, VozerudDashboardRepository).getLanguagePreference(),
        (answer) => {
          this.languageResponse = answer;
        },
      );
    }
  },
);
export type VozerudDashboardStore = InstanceType<typeof VozerudDashboardStore>;
