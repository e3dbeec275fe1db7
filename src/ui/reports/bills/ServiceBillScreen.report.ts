// "/ServiceBillScreen": sends nothing of its own, and shows every payment bill answer that arrives
// while it is open, on "Success" (see billReports.ts).

import { WHOLE_DAYS } from '../../../models/dashboard/dashboardRequests';
import { defineReport } from '../frame/reportDefinition';
import { billCardOf } from './BillCard';
import { billLists, titled } from './billReports';

export const report = defineReport({
  ...billLists,
  action: 'getPaymentBillData',
  opening: titled('kServiceBill'),
  request: { times: WHOLE_DAYS },
  firstLoad: 'nobody',
  answers: { from: 'everyAnswer' },
  card: billCardOf('kServiceBill'),
});
