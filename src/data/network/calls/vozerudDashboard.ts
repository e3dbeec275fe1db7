// The Vozerud (village agent) dashboard's own calls: the amount-versus-quantity graph, yesterday's
// collection, the payment cycles, the MPP's details, the banners and the farmers of the agent's
// village centre, all tracked under the dashboard. Today's collection is with the other dashboards'.

import type { TodayCollection } from '../../../models/dashboard/dashboardData';
import type { BannerItem, MppActiveMembers } from '../../../models/dashboard/dashboardRecords';
import type { DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import {
  paymentCycleCollectionShortJson,
  type PaymentCycleCollectionShort,
} from '../../../models/dashboard/paymentCycle';
import { vozerudTrendPointJson, type VozerudTrendPoint } from '../../../models/dashboard/vozerudRecords';
import { activeFarmerJson, type ActiveFarmer } from '../../../models/common/activeFarmers';
import { record, rows } from '../answerData';
import { getCall } from '../repositoryCall';
import { centreFilterPost, oneValueCall, trackedUnder } from './callShapes';
import { dynamicDashboardCalls, VOZERUD_DASHBOARD, vozerudDashboardCalls } from './dashboards';
import { memberDashboardDataCalls } from './memberDashboard';

/** The farmers of one village centre, asked for by its code: {"dcs_code": code}. */
const activeFarmerList = oneValueCall<string, ActiveFarmer[]>('dcs_code', {
  name: 'fetchActiveFarmerList',
  // So spelled by the back end, with a capital M.
  path: 'miscellaneous/api/v1.0/Member/get/members',
  screen: VOZERUD_DASHBOARD,
  data: rows(activeFarmerJson),
});

export const vozerudDashboardDataCalls = {
  /** A point without its quantity or amount makes the whole answer unreadable. */
  getGraphDataFromApi: getCall<void, VozerudTrendPoint[]>({
    name: 'getGraphDataFromApi',
    path: 'procurementmodule/api/v1.0/dashboard/vozerud/chart/AQGraph',
    screen: VOZERUD_DASHBOARD,
    data: rows(vozerudTrendPointJson),
  }),

  /** Today's collection call, for the day before. */
  getYesterdayCollectionDetails: trackedUnder<DashboardFilterRequest, TodayCollection>(
    vozerudDashboardCalls.getTodayCollectionDetails,
    VOZERUD_DASHBOARD,
    'getYesterdayCollectionDetails',
  ),

  /** The current and the previous cycle share the address; the request's `dashboard_type` tells them apart. */
  getVozerudPaymentCycleWiseData: centreFilterPost<PaymentCycleCollectionShort>({
    name: 'getVozerudPaymentCycleWiseData',
    path: 'procurementmodule/api/v1.0/dashboard/vozerud/paymentcycle',
    screen: VOZERUD_DASHBOARD,
    data: record(paymentCycleCollectionShortJson),
  }),

  getMppDetails: trackedUnder<void, MppActiveMembers>(
    memberDashboardDataCalls.getMppDetails,
    VOZERUD_DASHBOARD,
  ),

  fetchSliderData: trackedUnder<void, BannerItem[]>(dynamicDashboardCalls.fetchSliderData, VOZERUD_DASHBOARD),

  fetchActiveFarmerList: activeFarmerList,
};

/** The same farmer list as the insemination request form asks for it, tracked under that form. */
export const aiRequestFarmerCalls = {
  fetchActiveFarmerList: trackedUnder(activeFarmerList, '/AiRequestCreateScreen'),
};
