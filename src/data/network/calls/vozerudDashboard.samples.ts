// Sample arguments of the Vozerud dashboard's calls, by "<table>.<call>", for the call contract test.

import { paymentCycleRequest, todayCollectionRequest } from '../../../models/dashboard/dashboardRequests';

/**
 * Months count from zero in the Date constructor, so 4 is May, and the (2024, 3, 30) below is 30
 * April, the day before.
 */
const MAY_1 = new Date(2024, 4, 1);

/**
 * Calls declared with a void request stand here as undefined; both farmer-list entries take a bare
 * centre code.
 */
export const samples: Record<string, unknown> = {
  'vozerudDashboardDataCalls.getGraphDataFromApi': undefined,
  'vozerudDashboardDataCalls.getYesterdayCollectionDetails': todayCollectionRequest(new Date(2024, 3, 30)),
  'vozerudDashboardDataCalls.getVozerudPaymentCycleWiseData': paymentCycleRequest(
    MAY_1,
    'current_payment_cycle',
    false,
  ),
  'vozerudDashboardDataCalls.getMppDetails': undefined,
  'vozerudDashboardDataCalls.fetchSliderData': undefined,
  'vozerudDashboardDataCalls.fetchActiveFarmerList': 'V0451',
  'aiRequestFarmerCalls.fetchActiveFarmerList': 'V0451',
};
