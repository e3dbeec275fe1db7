// The member report filters: the collection reports' (the screen's choice at each organisation
// level, else the signed-in user's first unit of that level), the bills', the loans' and the
// incentives'.

import { isoDayFormat } from '../../core/dateFormats';
import type { MemberDashboardRequest } from '../common/memberDashboardRequest';
import { chosenOr, firstCode, firstOf, type DayTimes, type UserCodeLists } from '../common/requestKeys';
import type { IncentiveRequest } from './vlccReportRecords';

interface MemberSummarySelection {
  plantCode?: string | null;
  mccCode?: string | null;
  bmcCode?: string | null;
  mppCode?: string | null;
  memberCode?: string | null;
  from: Date;
  to: Date;
}

/** Whole days as the passbook, payment-cycle and summary reports ask for them (to 23:59). */
export const MEMBER_DAY_TIMES: DayTimes = [' 00:00:00.000', ' 23:59:00.000'];

const day = (date: Date) => isoDayFormat.format(date);

/**
 * The collection reports' filter (passbook, payment cycles, summary; the month-wise report with
 * bare days): the user's first company, the chosen units else the user's first, the chosen member
 * (empty when none) and the days with the report's times.
 */
export function memberSummaryRequest(
  user: UserCodeLists,
  selection: MemberSummarySelection,
  times: DayTimes = MEMBER_DAY_TIMES,
): MemberDashboardRequest {
  return {
    company_code: firstOf(user.companyCode, 'company'),
    plant_code: chosenOr(selection.plantCode, user.plantCode, 'plant'),
    mcc_code: chosenOr(selection.mccCode, user.mccCode, 'MCC'),
    bmc_code: chosenOr(selection.bmcCode, user.bmcCode, 'BMC'),
    mpp_code: chosenOr(selection.mppCode, user.mppCode, 'MPP'),
    // Always sent, empty for every member.
    member_code: selection.memberCode ?? '',
    from_date: `${day(selection.from)}${times[0]}`,
    to_date: `${day(selection.to)}${times[1]}`,
  };
}

/** The bills of a member's payment cycles in the range: the member travels in `code` alone. */
export function memberBillRequest(from: Date, to: Date, code: string): MemberDashboardRequest {
  return { from_date: `${day(from)} 06:00`, to_date: `${day(to)} 18:00`, code };
}

/** The loan service's status filter: the closed loans and advances. */
const CLOSED_LOAN_STATUS = 'C';

/**
 * The loans of a member: the chosen BMC else the user's first, the chosen MPP else the user's first
 * (none when the user has none: the loan service is not asked by MPP), the
 * given one (empty when none), and the closed status.
 */
export function memberLoanRequest(
  user: UserCodeLists,
  selection: Pick<MemberSummarySelection, 'bmcCode' | 'mppCode' | 'memberCode'>,
): MemberDashboardRequest {
  const mpp = selection.mppCode || firstCode(user.mppCode);
  return {
    bmc_code: chosenOr(selection.bmcCode, user.bmcCode, 'BMC'),
    ...(mpp ? { mpp_code: mpp } : {}),
    member_code: selection.memberCode ?? '',
    status: CLOSED_LOAN_STATUS,
  };
}

/** The incentive filter: bare days, the VLCC and the member; an absent code goes as null. */
export function incentiveRequest(
  from: Date,
  to: Date,
  mppCode: string | null,
  memberCode: string | null,
): IncentiveRequest {
  return { from_date: day(from), to_date: day(to), mpp_code: mppCode, member_code: memberCode };
}
