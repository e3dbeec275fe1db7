// The member reports on the report frame. A member (FARMER) gets his own figures as the screen
// opens and again, 100 ms after a new range, while his code is known; everyone else picks a member
// in the organisation sheet, which a new range brings up 100 ms later, and the report follows the
// sheet's confirmation.

import { computeTotals, milkTotals, type TotalsDeclaration } from '../../../core/milkTotals';
import { storedCode } from '../../../models/auth/signedInUser';
import { isPassbookArguments } from '../../../models/dashboard/passbookArguments';
import { BARE_DAYS, type MemberDashboardRequest } from '../../../models/dashboard/dashboardRequests';
import {
  incentiveRequest,
  MEMBER_DAY_TIMES,
  memberBillRequest,
  memberLoanRequest,
  memberSummaryRequest,
} from '../../../models/reports/memberReportRequests';
import type { MemberCollectionRow } from '../../../models/reports/procurementRows';
import type { IncentiveRequest } from '../../../models/reports/vlccReportRecords';
import { MemberStore } from '../../../stores/MemberStore';
import { VlccStore } from '../../../stores/VlccStore';
import { defineReport, type ReportSheet, type RequestInput, type SheetCode } from '../frame/reportDefinition';
import { holdsFor } from '../frame/reportScreenState';
import { BillCard } from './BillCard';
import { MonthCard, PassbookCard, PaymentCycleCard, SummaryCard } from './CollectionCards';
import { IncentiveCard } from './IncentiveCard';
import { LoanCard } from './LoanCard';

const MEMBERS_ONLY = { only: ['FARMER'] } as const;
const ALL_BUT_MEMBERS = { except: ['FARMER'] } as const;

/** The member a report asks for: the one the sheet chose, else a member's own code; none for staff. */
export function memberOf(input: RequestInput): string | null {
  if (input.choice.memberCode !== undefined) return input.choice.memberCode;
  return holdsFor(MEMBERS_ONLY, input.userType) ? input.userCode : null;
}

/** A member's new range is fetched only while his code is known. */
const memberKnown = (input: RequestInput) => (memberOf(input) ?? '') !== '';

/** The sheet that ends with the members of the chosen VLCC, with or without an "All" member. */
const memberSheet = (withoutAllEntry: boolean, keeps: readonly SheetCode[]): ReportSheet => ({
  kind: 'organisation',
  options: { includeMppLevel: true, withoutAllEntry },
  keeps,
});

/** The collection reports keep every code of the sheet. */
const EVERY_CODE: readonly SheetCode[] = ['plant', 'bmc', 'mcc', 'vlcc', 'member'];

const dateChange = {
  fetchFor: MEMBERS_ONLY,
  otherwise: 'sheet',
  pauseFirst: true,
  fetchWhen: memberKnown,
} as const;

const menu = { hierarchy: ALL_BUT_MEMBERS, filterButton: true } as const;

/** The collection reports' filter, with the report's times of day. */
function collectionRequest(input: RequestInput) {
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

const totalsOf = <F extends string>(declaration: TotalsDeclaration<F>) => ({
  compute: (rows: readonly MemberCollectionRow[]) => computeTotals(declaration, rows),
  delayMs: 500,
});

/** What the four collection reports share: roles, sheet, panel, sort, and a refresh on expiry. */
const collection = {
  store: MemberStore,
  firstLoad: MEMBERS_ONLY,
  dateChange,
  panel: { kind: 'member' },
  menu,
  sortKey: (row: MemberCollectionRow) => row.qty,
  errorForm: 'refresh',
} as const;

const startOfMonth = (day: Date) => new Date(day.getFullYear(), day.getMonth(), 1);
const endOfMonth = (day: Date) => new Date(day.getFullYear(), day.getMonth() + 1, 0);
const yearBefore = (day: Date) => new Date(day.getFullYear() - 1, day.getMonth(), day.getDate());
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export const memberMonthWiseReport = defineReport({
  ...collection,
  route: '/MemberMonthWiseDataScreen',
  answer: 'memberMonthwiseData',
  send: (store, request) => store.getMemberMonthWiseData(request),
  // The months of the last year, to the end of this month; it opens on this month.
  bar: {
    kind: 'range',
    earliest: () => yearBefore(startOfMonth(new Date())),
    latest: () => endOfMonth(new Date()),
  },
  opening: (_argument, day) => ({ from: startOfMonth(day), to: endOfMonth(day) }),
  request: { times: BARE_DAYS, build: collectionRequest },
  sheet: memberSheet(false, EVERY_CODE),
  totals: totalsOf(milkTotals.memberReport),
  card: MonthCard,
});

export const memberPassbookReport = defineReport({
  ...collection,
  route: '/MemberPassbookScreen',
  answer: 'memberPassbookData',
  send: (store, request) => store.getMemberPassBookData(request),
  bar: { kind: 'range' },
  // From a dashboard card: its period, shown in the header, and its title.
  opening: (argument) =>
    isPassbookArguments(argument)
      ? { from: argument.from, to: argument.to, shown: true, titleKey: argument.titleKey }
      : {},
  request: { times: MEMBER_DAY_TIMES, build: collectionRequest },
  sheet: memberSheet(true, EVERY_CODE),
  totals: totalsOf(milkTotals.memberPassbook),
  card: PassbookCard,
});

export const memberPaymentCycleReport = defineReport({
  ...collection,
  route: '/MemberPaymentCycleWiseDataScreen',
  answer: 'memberPaymentCyclewiseData',
  send: (store, request) => store.getMemberPaymentCycleWiseData(request),
  // A year back from today.
  bar: { kind: 'range', earliest: () => yearBefore(today()), latest: today },
  request: { times: MEMBER_DAY_TIMES, build: collectionRequest },
  sheet: memberSheet(false, EVERY_CODE),
  totals: totalsOf(milkTotals.memberReport),
  card: PaymentCycleCard,
});

export const memberSummaryReport = defineReport({
  ...collection,
  route: '/MemberSummaryScreen',
  answer: 'memberSummaryData',
  send: (store, request) => store.getMemberSummaryData(request),
  bar: { kind: 'range' },
  request: { times: MEMBER_DAY_TIMES, build: collectionRequest },
  sheet: memberSheet(false, EVERY_CODE),
  totals: totalsOf(milkTotals.memberReport),
  card: SummaryCard,
  // One card per member, a block per milk type.
  groupBy: (row) => row.member_code ?? '',
});

export const memberLoanReport = defineReport({
  store: MemberStore,
  route: '/MemberLoanScreen',
  answer: 'memberLoanResponse',
  send: (store, request: MemberDashboardRequest) => store.getMemberLoanReport(request),
  bar: { kind: 'none' },
  request: {
    times: BARE_DAYS,
    // The chosen member, else the member stored with the signed-in user (a member's own).
    build: (input) =>
      memberLoanRequest(input.user, {
        bmcCode: input.choice.bmcCode,
        mppCode: input.choice.vlccCode,
        memberCode: input.choice.memberCode ?? input.memberCode ?? '',
      }),
  },
  // A member's own loans come at once; staff choose whose.
  firstLoad: MEMBERS_ONLY,
  dateChange: { fetchFor: 'nobody', otherwise: 'sheet' },
  sheet: memberSheet(true, ['bmc', 'vlcc', 'member']),
  card: LoanCard,
  menu,
  errorForm: 'short',
});

export const memberBillReport = defineReport({
  store: MemberStore,
  route: '/MemberBillingPaymentCycleWiseReportScreen',
  answer: 'memberBillingPaymentCycleResponse',
  send: (store, request: MemberDashboardRequest) => store.getMemberBillingPaymentCycleReportData(request),
  bar: { kind: 'range' },
  request: {
    times: BARE_DAYS,
    // The chosen member, else the signed-in user's own code.
    build: ({ choice, period, userCode }) =>
      memberBillRequest(period.from, period.to, choice.memberCode || userCode),
  },
  firstLoad: MEMBERS_ONLY,
  dateChange,
  sheet: memberSheet(false, ['member']),
  otherAnswers: 'empty',
  card: BillCard,
  menu,
});

/** The incentive reports' VLCC: the sheet's, else the user's first (none when the user has none). */
const incentiveVlcc = ({ choice, user }: RequestInput) =>
  choice.vlccCode !== undefined ? choice.vlccCode : storedCode(user.mppCode[0]);

const incentive = {
  store: VlccStore,
  answer: 'incentiveResponse',
  bar: { kind: 'range' },
  firstLoad: MEMBERS_ONLY,
  dateChange,
  sheet: memberSheet(true, ['vlcc', 'member']),
  // Only an answer of status 200 reaches the store; its message is not read.
  answerTest: 'status',
  card: IncentiveCard,
  errorForm: 'short',
  refreshReload: false,
} as const;

export const memberIncentiveReport = defineReport({
  ...incentive,
  route: '/IncentiveScreen',
  send: (store, request: IncentiveRequest) => store.getIncentiveData(request),
  opening: () => ({ titleKey: 'kMemberIncentive' }),
  request: {
    times: BARE_DAYS,
    build: (input) =>
      incentiveRequest(input.period.from, input.period.to, incentiveVlcc(input), memberOf(input)),
  },
  menu,
});

/**
 * The VSP incentive details: the incentive report's page, dates and sheet, for everyone, but no
 * back-end call gives its records yet, so it asks for nothing and shows that there is no data.
 */
export const vspIncentiveDetailsReport = defineReport({
  ...incentive,
  route: '/VSPIncentiveDetails',
  send: () => undefined,
  opening: () => ({ titleKey: 'kVspIncentiveDetails' }),
  request: { times: BARE_DAYS, build: (): null => null },
  menu: { hierarchy: 'everyone', filterButton: true },
});
