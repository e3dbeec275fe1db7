// "/MemberBillingPaymentCycleWiseReportScreen": a member's bills by payment cycle; an answer that is
// not a success empties the list (see memberReports.ts for what it shares).

import { BARE_DAYS } from '../../../models/dashboard/dashboardRequests';
import { memberBillRequest } from '../../../models/reports/memberReportRequests';
import { MemberStore } from '../../../stores/MemberStore';
import { defineReport } from '../frame/reportDefinition';
import { BillCard } from './BillCard';
import { memberDateChange, memberMenu, MEMBERS_ONLY, memberSheet } from './memberReports';

export const report = defineReport({
  store: MemberStore,
  action: 'getMemberBillingPaymentCycleReportData',
  bar: { kind: 'range' },
  request: {
    times: BARE_DAYS,
    // The chosen member, else the signed-in user's own code.
    build: ({ choice, period, userCode }) =>
      memberBillRequest(period.from, period.to, choice.memberCode || userCode),
  },
  firstLoad: MEMBERS_ONLY,
  dateChange: memberDateChange,
  sheet: memberSheet(false, ['member']),
  answers: { otherwise: 'empty' },
  card: BillCard,
  menu: memberMenu,
});
