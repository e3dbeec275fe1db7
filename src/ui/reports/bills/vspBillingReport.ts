// "/PaymentReportWithDeductionScreen": the bills of the village service providers of the user's
// first mapped VLCC, asked for by its reference code from 00:00 of the first day to 23:00 of the
// last. Each accepted answer closes and masks every card again.

import type { DayTimes } from '../../../models/dashboard/dashboardRequests';
import type { VspBilling } from '../../../models/reports/vlccReportRecords';
import { VlccStore } from '../../../stores/VlccStore';
import { defineReport, type RequestInput } from '../frame/reportDefinition';
import { vspBillingRequest } from './billRequests';
import { VspBillingCard } from './VspBillingCard';

/** The back end's billing day ends at 23:00. */
const BILLING_DAY: DayTimes = [' 00:00:00.000', ' 23:00:00.000'];

export const vspBillingReport = defineReport({
  route: '/PaymentReportWithDeductionScreen',
  store: VlccStore,
  answer: 'paymentReportWithDeductionData',
  send: (store, request) => store.getVlccPaymentReportWithDeductionData(request),
  bar: { kind: 'range' },
  request: {
    times: BILLING_DAY,
    build: ({ organisation, period }: RequestInput) => vspBillingRequest(organisation.mpps, period),
  },
  firstLoad: 'everyone',
  dateChange: { fetchFor: 'everyone', otherwise: 'sheet' },
  sheet: { kind: 'organisation', keeps: [] },
  menu: { hierarchy: 'nobody' },
  listEndSpace: 0.075,
  card: VspBillingCard,
  onRows: (store, rows: readonly VspBilling[]) => {
    for (const flags of [store.isExpandObs, store.isPanObs, store.isIfscObs])
      flags.replace(rows.map(() => false));
  },
});
