// Sample arguments of the VLCC report calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample. A new call adds its sample here.

import type { DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import type { PropertyListRequest } from '../../../models/common/propertyListRequest';

/**
 * Two shared arguments, a village filter and a list of name and value pairs, serve most of the
 * report calls, and the table at the end maps each call's key to one of them or to a sample of its
 * own. Entries that share an argument point to the same object, so a test that changed it would
 * change it for the others too.
 */
const villageFilter: DashboardFilterRequest = {
  company_code: 'DEMO',
  plant_code: 'P01',
  mcc_code: 'M101',
  bmc_code: 'B1',
  mpp_code: 'V0451',
  from_date: '2024-05-01 00:00:00.000',
  to_date: '2024-05-10 23:59:00.000',
};

/**
 * The RMRD reports take a list of pairs where the other reports take an object. The pair mcc_code
 * and M101 goes out inside "param" as a PropertyName and a PropertyValue.
 */
const rmrdPairs: PropertyListRequest = [
  { name: 'company_code', value: 'DEMO' },
  { name: 'plant_code', value: 'P01' },
  { name: 'mcc_code', value: 'M101' },
  { name: 'bmc_code', value: 'B1' },
  { name: 'from_date', value: '2024-05-01 11:00' },
  { name: 'to_date', value: '2024-05-02 13:00' },
];

/**
 * The values are typed unknown, so the compiler does not notice a sample that no longer fits its
 * call or a misspelt key. Calls that take a bare code, such as vozerudBillingDetailList, need a
 * plain string here.
 */
export const samples: Record<string, unknown> = {
  'vlccReportCalls.getVlccWiseMonthWiseSummary': villageFilter,
  'vlccReportCalls.getVlccWisePaymentCycleWiseSummary': villageFilter,
  'vlccReportCalls.getVlccWiseShiftWiseSummary': villageFilter,
  'vlccReportCalls.getVlccWiseSummaryReport': villageFilter,
  'vlccReportCalls.getVlccCDASummary': villageFilter,
  'vlccReportCalls.getCDADateShiftWiseData': villageFilter,
  'vlccReportCalls.getVlccShiftReport': { ...villageFilter, shift_name: 'M' },
  'vlccReportCalls.getIncentiveData': { from_date: '2024-05-01', to_date: '2024-05-31', mpp_code: 'V0451' },
  'vlccReportCalls.getMilkBillData': villageFilter,
  'vlccReportCalls.getPaymentBillData': villageFilter,
  'vlccReportCalls.getPaymentBillDataData': {
    member_code: 'M7',
    from_date: '2024-05-01',
    to_date: '2024-05-10',
  },
  'vlccReportCalls.getVlccPaymentReportWithDeductionData': villageFilter,
  'vlccReportCalls.vozerudBillingDetailList': 'VB20240501V0451',
  'vlccReportCalls.getBmcDispatchReportsData': villageFilter,
  'vlccReportCalls.getBmcDispatchEntryResponse': '25362541',
  'vlccReportCalls.getRmrdDateShiftWiseVlccWiseData': rmrdPairs,
  'vlccReportCalls.getRmrdVlccWiseSummaryData': rmrdPairs,
  'paymentCycleCalls.fetchPaymentCycleMasterList': {
    applicable_code: 'B1',
    applicable_for: 'BMC',
    applicable_type: 'DCS',
    from_date: '2024-05-01',
    to_date: '2024-05-15',
  },
};
