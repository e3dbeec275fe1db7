// The payment-cycle masters of the bill and report filters.

import { empty } from '../declareStore';
import type { MoreStoreCoreClass } from './moreCore';
import type { DataResponse } from '../../models/common/responses';

export const reportsFields = {
  /** Payment-cycle masters. */
  paymentCycleMasterListResponse: empty<DataResponse>(),
};

export const reportsActions = {
  fetchPaymentCycleMasterList: 'paymentCycleMasterListResponse',
} as const;

/** The bodies of the actions above; an action without one here reports that it is not available yet. */
export function withReports<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class ReportsPart extends Base {}
  return ReportsPart;
}
