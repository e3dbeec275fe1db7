// What the member reports on the report frame share. A member (FARMER) gets his own figures as the
// screen opens and again, 100 ms after a new range, while his code is known; everyone else picks a
// member in the organisation sheet, which a new range brings up 100 ms later, and the report
// follows the sheet's confirmation.

import type { TotalsDeclaration } from '../../../core/milkTotals';
import { BARE_DAYS } from '../../../models/dashboard/dashboardRequests';
import { memberSummaryRequest } from '../../../models/reports/memberReportRequests';
import { firstCode } from '../../../models/common/requestKeys';
import type { MemberCollectionRow } from '../../../models/reports/procurementRows';
import { MemberStore } from '../../../stores/MemberStore';
import { VlccStore } from '../../../stores/VlccStore';
import {
  declaredTotals,
  type ReportSheet,
  type RequestInput,
  type SheetCode,
} from '../frame/reportDefinition';
import { holdsFor } from '../frame/reportScreenState';
import { IncentiveCard } from './IncentiveCard';
import { FARMER } from '../../../models/auth/userTypes';

export const MEMBERS_ONLY = { only: [FARMER] } as const;
const ALL_BUT_MEMBERS = { except: [FARMER] } as const;

/** The member a report asks for: the one the sheet chose, else a member's own code; none for staff. */
export function memberOf(input: RequestInput): string | null {
  if (input.choice.memberCode !== undefined) return input.choice.memberCode;
  return holdsFor(MEMBERS_ONLY, input.userType) ? input.userCode : null;
}

/** A member's new range is fetched only while his code is known. */
const memberKnown = (input: RequestInput) => (memberOf(input) ?? '') !== '';

/** The sheet that ends with the members of the chosen VLCC, with or without an "All" member. */
export const memberSheet = (withoutAllEntry: boolean, keeps: readonly SheetCode[]): ReportSheet => ({
  kind: 'organisation',
  options: { includeMppLevel: true, withoutAllEntry },
  keeps,
});

/** The collection reports keep every code of the sheet. */
export const EVERY_CODE: readonly SheetCode[] = ['plant', 'bmc', 'mcc', 'vlcc', 'member'];

export const memberDateChange = {
  fetchFor: MEMBERS_ONLY,
  otherwise: 'sheet',
  pauseFirst: true,
  fetchWhen: memberKnown,
} as const;

export const memberMenu = { hierarchy: ALL_BUT_MEMBERS, filterButton: true } as const;

/** The collection reports' filter, with the report's times of day. */
export function collectionRequest(input: RequestInput) {
  const { choice, period } = input;
  return memberSummaryRequest(
    input.user,
    {
      plantCode: choice.plantCode,
      mccCode: choice.mccCode,
      bmcCode: choice.bmcCode,
      mppCode: choice.vlccCode,
      memberCode: memberOf(input) ?? '',
      from: period.from,
      to: period.to,
    },
    period.times,
  );
}

/** The totals of a collection report, computed the given delay after its rows arrive. */
export const totalsOf = <F extends string>(declaration: TotalsDeclaration<F>, delayMs: number) =>
  declaredTotals(declaration, delayMs);

/**
 * What the four collection reports share: roles, sheet, panel and sort. Each declares its own
 * error form (only the month-wise report asks for new tokens on an expired sign-in) and the delay
 * of its totals.
 */
export const collection = {
  store: MemberStore,
  firstLoad: MEMBERS_ONLY,
  dateChange: memberDateChange,
  panel: { kind: 'member' },
  menu: memberMenu,
  sortKey: (row: MemberCollectionRow) => row.qty,
} as const;

export const startOfMonth = (day: Date) => new Date(day.getFullYear(), day.getMonth(), 1);
export const endOfMonth = (day: Date) => new Date(day.getFullYear(), day.getMonth() + 1, 0);
export const yearBefore = (day: Date) => new Date(day.getFullYear() - 1, day.getMonth(), day.getDate());
export const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** The incentive reports' VLCC: the sheet's, else the user's first (none when the user has none). */
export const incentiveVlcc = ({ choice, user }: RequestInput) =>
  choice.vlccCode !== undefined ? choice.vlccCode : firstCode(user.mppCode);

/** What the two incentive reports share; neither sends its request again after a token refresh. */
export const incentive = {
  store: VlccStore,
  action: 'getIncentiveData',
  bar: { kind: 'range' },
  firstLoad: MEMBERS_ONLY,
  dateChange: memberDateChange,
  sheet: memberSheet(true, ['vlcc', 'member']),
  card: IncentiveCard,
  errorForm: 'short',
} as const;

/** The incentive reports' request rule: bare days, and no second sending after a token refresh. */
export const incentiveRequestRule = { times: BARE_DAYS, resendAfterRefresh: false } as const;
