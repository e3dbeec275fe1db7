// Sample arguments of the member dashboard's calls, by "<table>.<call>", for the call contract test.

import { memberPaymentCycleRequest, memberShareQuery } from '../../../models/dashboard/dashboardRequests';

/**
 * Pairs each call of the member dashboard table with the argument it is sent, `undefined` for
 * calls that take none; both payment cycle samples share this date, 1 May 2024, because Date
 * counts months from 0.
 */
const MAY_1 = new Date(2024, 4, 1);

/**
 * The values are `unknown`, so the compiler does not check them against their calls.
 */
export const samples: Record<string, unknown> = {
  'memberDashboardDataCalls.getShareDetails': memberShareQuery('M2001'),
  'memberDashboardDataCalls.getShareNo': undefined,
  'memberDashboardDataCalls.getLastMemberBillingDetails': memberPaymentCycleRequest(
    MAY_1,
    'previous_payment_cycle',
  ),
  'memberDashboardDataCalls.getCurrentMonthCollection': [],
  'memberDashboardDataCalls.getMemberPaymentCycleData': memberPaymentCycleRequest(
    MAY_1,
    'current_payment_cycle',
  ),
  'memberDashboardDataCalls.getYearlyInfoDetails': undefined,
  'memberDashboardDataCalls.getMppDetails': undefined,
  'memberDashboardDataCalls.fetchSliderData': undefined,
};
