// The payment-cycle masters of the bill and report filters.

import { empty, fetches } from '../declareStore';
import { paymentCycleCalls } from '../../data/network/calls/vlccReports';
import type { PaymentCycleResponse } from '../../models/reports/reportResponses';

export const reportsFields = {
  /** Payment-cycle masters. */
  paymentCycleMasterListResponse: empty<PaymentCycleResponse>(),
};

export const reportsActions = {
  fetchPaymentCycleMasterList: fetches(
    paymentCycleCalls.fetchPaymentCycleMasterList,
    'paymentCycleMasterListResponse',
  ),
} as const;
