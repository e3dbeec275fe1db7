// "/PaymentBillScreen": the payment bills of the user's first own VLCC over the collection window;
// whatever answer comes replaces them (see billReports.ts).

import { COLLECTION_WINDOW } from '../../../models/dashboard/dashboardRequests';
import { defineReport, type RequestInput } from '../frame/reportDefinition';
import { billCardOf } from './BillCard';
import { billLists, titled } from './billReports';
import { paymentBillRequest } from './billRequests';

export const report = defineReport({
  ...billLists,
  action: 'getPaymentBillData',
  opening: titled('kPaymentBill'),
  request: {
    times: COLLECTION_WINDOW,
    build: ({ user, period }: RequestInput) => paymentBillRequest(user, period),
  },
  card: billCardOf('kPaymentBill'),
});
