// "/PaymentReportWithDeductionScreen": the bills of the village service providers of the user's
// first mapped VLCC, asked for by its reference code from 00:00 of the first day to 23:00 of the
// last. Each accepted answer closes and masks every card again; the heads of the one open card are
// the report's own state (`BillingHeads`).

import type { DayTimes } from '../../../models/common/requestKeys';
import { defineReport, type RequestInput } from '../frame/reportDefinition';
import { billLists } from './billReports';
import { vspBillingRequest } from './billRequests';
import { BillingHeads, VspBillingCard } from './VspBillingCard';

/** The back end's billing day ends at 23:00. */
const BILLING_DAY: DayTimes = [' 00:00:00.000', ' 23:00:00.000'];

export const report = defineReport({
  ...billLists,
  action: 'getVlccPaymentReportWithDeductionData',
  request: {
    times: BILLING_DAY,
    build: ({ organisation, period }: RequestInput) => vspBillingRequest(organisation.mpps, period),
  },
  list: { endSpace: 0.075 },
  card: VspBillingCard,
  own: BillingHeads,
});
