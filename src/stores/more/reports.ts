// The payment-cycle masters of the bill and report filters.

import { answerOf, fetches } from '../declareStore';
import { paymentCycleCalls } from '../../data/network/calls/vlccReports';

export const reportsFields = {
  /** Payment-cycle masters. */
  paymentCycleMasterListResponse: answerOf(paymentCycleCalls.fetchPaymentCycleMasterList),
};

export const reportsActions = {
  fetchPaymentCycleMasterList: fetches(
    paymentCycleCalls.fetchPaymentCycleMasterList,
    'paymentCycleMasterListResponse',
  ),
} as const;
