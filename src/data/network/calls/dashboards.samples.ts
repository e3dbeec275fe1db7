// Sample arguments of the dashboard calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample. A new call adds its sample here.

import {
  inactiveVlccRequest,
  memberBillingDetailsRequest,
  memberDayCollectionRequest,
  paymentCycleRequest,
  todayCollectionRequest,
} from '../../../models/dashboard/dashboardRequests';
import { punch } from './attendance.samples';

const MAY_1 = new Date(2024, 4, 1);

export const samples: Record<string, unknown> = {
  'dynamicDashboardCalls.fetchSliderData': undefined,
  'dynamicDashboardCalls.getCompositeGraphData': undefined,
  'dynamicDashboardCalls.getCurrentPaymentCycle': paymentCycleRequest(MAY_1, 'current_payment_cycle'),
  'dynamicDashboardCalls.getPreviousPaymentCycle': paymentCycleRequest(MAY_1, 'previous_payment_cycle'),
  'dynamicDashboardCalls.getCountDetails': undefined,
  'dynamicDashboardCalls.fetchMonthlyTask': '2024-05-01',
  'dynamicDashboardCalls.fetchTodayTask': '2024-05-01',
  'dynamicDashboardCalls.fetchAttendance': '2024-05-01',
  'dynamicDashboardCalls.getSurveyDetails': '2024-05-01',
  'dynamicDashboardCalls.getTodayCollectionDetails': todayCollectionRequest(MAY_1),
  'dynamicDashboardCalls.getInActiveVlccCount': inactiveVlccRequest(MAY_1, '06:00'),
  'dynamicDashboardCalls.getActualGraphData': undefined,
  'dynamicDashboardCalls.punchInOut': punch,
  'memberDashboardCalls.getLastMemberBillingDetailedDetails': memberBillingDetailsRequest(
    MAY_1,
    new Date(2024, 4, 10),
    'M7',
  ),
  'memberDashboardCalls.getMemberCollectionData': memberDayCollectionRequest(MAY_1),
  'vozerudDashboardCalls.getTodayCollectionDetails': todayCollectionRequest(MAY_1),
};
