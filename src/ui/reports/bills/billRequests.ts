// The requests of the bill screens: the milk and payment bills, the VSP billing, the payment cycles
// and a cycle's bill text. Each carries only the keys its back-end call reads.

import { isoDayFormat } from '../../../core/dateFormats';
import type { BmcEntry, MppEntry } from '../../../models/common/organisation';
import type { DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import { firstOf, type ReportFilterPeriod, type UserCodeLists } from '../../../models/common/requestKeys';
import type { PaymentCycleRequest } from '../../../models/reports/vlccReportRecords';

const day = (date: Date) => isoDayFormat.format(date);

/** The period alone: the first and last day with the report's times of day. */
export function billPeriodRequest({ from, to, times }: ReportFilterPeriod): DashboardFilterRequest {
  return { from_date: `${day(from)}${times[0]}`, to_date: `${day(to)}${times[1]}` };
}

/** The payment bills of the user's first own VLCC (a user with none is told, nothing is sent). */
export function paymentBillRequest(user: UserCodeLists, period: ReportFilterPeriod): DashboardFilterRequest {
  return { mpp_code: firstOf(user.mppCode, 'VLCC'), ...billPeriodRequest(period) };
}

/** The VSP bills of the first mapped VLCC, by its reference code; none mapped sends the empty text. */
export function vspBillingRequest(
  mpps: readonly Pick<MppEntry, 'ref_code'>[],
  period: ReportFilterPeriod,
): DashboardFilterRequest {
  return { mpp_code: mpps[0]?.ref_code ?? '', ...billPeriodRequest(period) };
}

/**
 * The payment cycles of a BMC's village centres over the bare days: the chosen BMC, else the first
 * mapped one, else "0".
 */
export function paymentCycleRequest(
  chosenBmc: string | null,
  bmcs: readonly Pick<BmcEntry, 'bmc_code'>[],
  from: Date,
  to: Date,
): PaymentCycleRequest {
  const mapped = bmcs[0]?.bmc_code;
  return {
    applicable_code: chosenBmc || mapped || '0',
    applicable_for: 'BMC',
    applicable_type: 'DCS',
    from_date: day(from),
    to_date: day(to),
  };
}

/** A member's bill text over the screen's bare days. */
export function billTextRequest(memberCode: string, from: Date, to: Date): DashboardFilterRequest {
  return { member_code: memberCode, from_date: day(from), to_date: day(to) };
}
