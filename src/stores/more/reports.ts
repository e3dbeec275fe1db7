// The payment-cycle masters of the bill and report filters.

import { empty } from '../declareStore';
import type { DataResponse } from '../../models/common/responses';

export const reportsFields = {
  /** Payment-cycle masters. */
  paymentCycleMasterListResponse: empty<DataResponse>(),
};

export const reportsActions = {
  fetchPaymentCycleMasterList: 'paymentCycleMasterListResponse',
} as const;
