// The payment-cycle masters of the bill and report filters.

import { fetches } from '../declareStore';
import { paymentCycleCalls } from '../../data/network/calls/vlccReports';

export const reportsActions = {
  /** Payment-cycle masters. */
  fetchPaymentCycleMasterList: fetches(
    paymentCycleCalls.fetchPaymentCycleMasterList,
    'paymentCycleMasterListResponse',
  ),
} as const;
