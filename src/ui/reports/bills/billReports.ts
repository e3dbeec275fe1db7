// The bill list screens on the report frame: one card per bill the back end issued as a document,
// for a range of days. The milk bills are posted for the range and taken on "Success"; the payment
// bills are a bare GET (the range and the user's first own VLCC only go into the tracking row) and
// any answer replaces them; the service bill sends nothing and shows the payment bill answers that
// arrive while it is open.

import {
  COLLECTION_WINDOW,
  WHOLE_DAYS,
  type DashboardFilterRequest,
} from '../../../models/dashboard/dashboardRequests';
import { VlccStore } from '../../../stores/VlccStore';
import { defineReport, type RequestInput } from '../frame/reportDefinition';
import { billCardOf } from './BillCard';
import { billPeriodRequest, paymentBillRequest } from './billRequests';

const common = {
  store: VlccStore,
  bar: { kind: 'range' },
  firstLoad: 'everyone',
  dateChange: { fetchFor: 'everyone', otherwise: 'sheet' },
  sheet: { kind: 'organisation', keeps: [] },
  menu: { hierarchy: 'nobody' },
} as const;

export const milkBillReport = defineReport({
  ...common,
  route: '/MilkBillScreen',
  answer: 'milkBillResponse',
  send: (store, request: DashboardFilterRequest) => store.getMilkBillData(request),
  request: { times: WHOLE_DAYS, build: ({ period }: RequestInput) => billPeriodRequest(period) },
  card: billCardOf('kMilkBill'),
});

export const paymentBillReport = defineReport({
  ...common,
  route: '/PaymentBillScreen',
  answer: 'billResponse',
  send: (store, request: DashboardFilterRequest) => store.getPaymentBillData(request),
  request: {
    times: COLLECTION_WINDOW,
    build: ({ user, period }: RequestInput) => paymentBillRequest(user, period),
  },
  // Whatever answer comes replaces the bills.
  answerTest: 'status',
  card: billCardOf('kPaymentBill'),
});

export const serviceBillReport = defineReport({
  ...common,
  route: '/ServiceBillScreen',
  answer: 'billResponse',
  send: () => undefined,
  request: { times: WHOLE_DAYS },
  firstLoad: 'nobody',
  rowsFrom: 'everyAnswer',
  card: billCardOf('kServiceBill'),
});
