// "/ServiceBillScreen": sends nothing of its own (the back end offers no call of service bills, and
// the screen says so while it has none), and shows every payment bill answer that arrives while it
// is open, on "Success" (see billReports.ts).

import { answerMeets, type ApiResponse } from '../../../models/common/envelope';
import { WHOLE_DAYS } from '../../../models/dashboard/dashboardRequests';
import type { BillUrlEntry } from '../../../models/reports/vlccReportRecords';
import { defineReport } from '../frame/reportDefinition';
import { billCardOf } from './BillCard';
import { billLists, titled } from './billReports';

/**
 * The payment bill's call counts any answer of status 200; this screen takes only one that also
 * says "Success" as written, the house's test.
 */
const saysSuccess = (answer: ApiResponse<BillUrlEntry[]>) => answerMeets(answer, 'exact');

export const report = defineReport({
  ...billLists,
  action: 'getPaymentBillData',
  opening: titled('kServiceBill'),
  request: { times: WHOLE_DAYS },
  firstLoad: 'nobody',
  answers: { from: 'everyAnswer', notOffered: 'kServiceBillsNotOffered', alsoHolds: saysSuccess },
  card: billCardOf('kServiceBill'),
});
