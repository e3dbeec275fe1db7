// Sample arguments of the report calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample. A new call adds its sample here.

import type { DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import type { MemberDashboardRequest } from '../../../models/common/memberDashboardRequest';

const centreFilter: DashboardFilterRequest = {
  company_code: 'DEMO',
  plant_code: 'P01',
  mcc_code: 'M101',
  from_date: '2024-05-01 06:00:00.000',
  to_date: '2024-05-01 18:00:00.000',
};

const memberFilter: MemberDashboardRequest = {
  bmc_code: 'B1',
  mpp_code: 'V0451',
  member_code: 'M7',
  from_date: '2024-05-01 00:00:00.000',
  to_date: '2024-05-31 23:59:00.000',
};

export const samples: Record<string, unknown> = {
  'mccCalls.getTankerDispatchVsReceiptData': centreFilter,
  'mccCalls.getMccShiftReportData': { ...centreFilter, mpp_code: ['V0451', 'V0452'], shift_name: 'M' },
  'mccCalls.getMccWiseShiftWiseSummary': centreFilter,
  'mccCalls.getMccWiseSummary': centreFilter,
  'mccCalls.getTankerDispatchViewData': centreFilter,
  'mccCalls.getTankerDiversionReportData': centreFilter,
  'memberReportCalls.getMemberBillingPaymentCycleReportData': memberFilter,
  'memberReportCalls.getMemberLoanReport': { bmc_code: 'B1', member_code: 'M7', status: 'C' },
  'memberReportCalls.getMemberMonthWiseData': memberFilter,
  'memberReportCalls.getMemberPassBookData': memberFilter,
  'memberReportCalls.getMemberPaymentCycleWiseData': memberFilter,
  'memberReportCalls.getMemberSummaryData': memberFilter,
};
