// "/MilkBillScreen": the milk bills of a range of whole days, taken on "Success" (see billReports.ts).

import { WHOLE_DAYS } from '../../../models/dashboard/dashboardRequests';
import { defineReport, type RequestInput } from '../frame/reportDefinition';
import { billCardOf } from './BillCard';
import { billLists, titled } from './billReports';
import { billPeriodRequest } from './billRequests';

export const report = defineReport({
  ...billLists,
  action: 'getMilkBillData',
  opening: titled('kMilkBill'),
  request: { times: WHOLE_DAYS, build: ({ period }: RequestInput) => billPeriodRequest(period) },
  card: billCardOf('kMilkBill'),
});
